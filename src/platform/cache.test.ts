/*
 * Checks the size text and the clearing walk. The walk runs over an in-memory tree whose entries
 * can be made to fail when resolved or when removed, and a counter stands in for the message given
 * per removed directory.
 */
import { describe, expect, it } from 'vitest'
import { clearCacheDirectory, formatSize, type CacheFileSystem } from './cache'

describe('formatSize', () => {
  // The unit is chosen before rounding: 1048575 is below 1 MB, and 1023.999 KB then rounds to
  // '1024.00KB'. Fractions of a byte are cut off first, so 1023.9 reads '1023B'.
  it.each([
    [0, '0B'],
    [0.7, '0B'],
    [1023, '1023B'],
    [1023.9, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
    [Number.NaN, '0B'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })
})

/** A cache directory of plain files and directories; `broken` entries cannot be resolved. */
function fakeTree(entries: Record<string, 'file' | 'directory' | 'broken' | 'stuck'>) {
  const left = new Map(Object.entries(entries))
  const removed: string[] = []
  const fs: CacheFileSystem = {
    // A copy of the names, so removals during the walk do not disturb the list.
    list: async () => [...left.keys()],
    kind: async (path) => {
      const kind = left.get(path.split('/').pop()!)
      if (kind === 'broken' || kind === undefined) throw new Error('cannot resolve')
      // A stuck entry passes as a directory, so that the walk reaches removeDirectory and fails
      // there.
      return kind === 'stuck' ? 'directory' : kind
    },
    removeDirectory: async (path) => {
      const name = path.split('/').pop()!
      if (left.get(name) === 'stuck') throw new Error('busy')
      left.delete(name)
      removed.push(path)
    },
    removeFile: async (path) => {
      left.delete(path.split('/').pop()!)
      removed.push(path)
    },
  }
  return { fs, left, removed }
}

describe('clearCacheDirectory', () => {
  it('removes plain files without a word', async () => {
    const { fs, left } = fakeTree({ 'a.tmp': 'file', 'b.jpg': 'file' })
    let toasts = 0
    await clearCacheDirectory(fs, '/cache/', () => (toasts += 1))
    expect(left.size).toBe(0)
    expect(toasts).toBe(0)
  })

  it('tells once per directory removed', async () => {
    const { fs, removed } = fakeTree({
      img: 'directory',
      web: 'directory',
      x: 'file',
      http: 'directory',
    })
    let toasts = 0
    await clearCacheDirectory(fs, '/cache', () => (toasts += 1))
    expect(toasts).toBe(3)
    // Entries are handled one after another, so the removal order is the list order.
    expect(removed).toEqual(['/cache/img', '/cache/web', '/cache/x', '/cache/http'])
  })

  it('passes over entries it cannot resolve or remove and goes on', async () => {
    // The failing entries come first: img and f can only be gone if the walk went on past them.
    const { fs, left } = fakeTree({ gone: 'broken', busy: 'stuck', img: 'directory', f: 'file' })
    let toasts = 0
    await clearCacheDirectory(fs, '/cache', () => (toasts += 1))
    // The busy directory fails before its callback, so only img is counted.
    expect(toasts).toBe(1)
    expect([...left.keys()]).toEqual(['gone', 'busy'])
  })

  it('does nothing when the directory cannot be listed', async () => {
    const fs: CacheFileSystem = {
      list: async () => {
        throw new Error('no such directory')
      },
      kind: async () => 'file',
      removeDirectory: async () => {},
      removeFile: async () => {},
    }
    await expect(clearCacheDirectory(fs, '/cache', () => {})).resolves.toBeUndefined()
  })
})
