/**
 * The app's cache: its size and its clearing. Key-value storage (the sign-in, drafts, markers)
 * is never part of it.
 *
 * On an Android phone the cache directory is walked with @capacitor/filesystem 7
 * (`Filesystem.readdir`/`stat`/`rmdir({ recursive: true })`/`deleteFile` in `Directory.Cache`),
 * through `clearCacheDirectory` over that plugin; it is not part of this build. In a browser the
 * cache is the app's Cache Storage.
 */

/** What the cache walk needs of a file system. */
export interface CacheFileSystem {
  /** the names of the entries of a directory */
  list(dir: string): Promise<string[]>
  /** rejects when the path cannot be resolved */
  kind(path: string): Promise<'directory' | 'file'>
  /** a directory with all it holds */
  removeDirectory(path: string): Promise<void>
  removeFile(path: string): Promise<void>
}

/**
 * Empties `dir`: each directory with its contents, then `onDirectoryRemoved`; plain files go
 * without a word; entries that cannot be resolved or removed are passed over.
 */
export async function clearCacheDirectory(
  fs: CacheFileSystem,
  dir: string,
  onDirectoryRemoved: () => void,
): Promise<void> {
  let names: string[]
  try {
    names = await fs.list(dir)
  } catch {
    return
  }
  for (const name of names) {
    const path = `${dir.replace(/\/+$/, '')}/${name}`
    let kind: 'directory' | 'file'
    try {
      kind = await fs.kind(path)
    } catch {
      continue
    }
    try {
      if (kind === 'directory') {
        await fs.removeDirectory(path)
        onDirectoryRemoved()
      } else {
        await fs.removeFile(path)
      }
    } catch {
      // a busy or vanished entry stays; the next clearing tries again
    }
  }
}

const KB = 1024
const MB = KB * 1024
const GB = MB * 1024

/** The cache size as the tab shows it: "0B", "1023B", "1.00KB", "1.00MB", "1.00GB". */
export function formatSize(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n === 0) return '0B'
  if (n < KB) return `${n}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}

function cacheStorage(): CacheStorage | undefined {
  try {
    return globalThis.caches
  } catch {
    return undefined
  }
}

/** Bytes held in the app's Cache Storage; 0 where there is none. */
export async function readCacheSize(): Promise<number> {
  const store = cacheStorage()
  if (!store) return 0
  try {
    let total = 0
    for (const name of await store.keys()) {
      const cache = await store.open(name)
      for (const request of await cache.keys()) {
        const response = await cache.match(request)
        if (response) total += (await response.blob()).size
      }
    }
    return total
  } catch {
    return 0
  }
}

/** Clears the app's cache; `onCleared` runs once the platform's clearing has finished. */
export async function clearAppCache(onCleared: () => void): Promise<void> {
  const store = cacheStorage()
  if (store) {
    try {
      await Promise.all((await store.keys()).map((name) => store.delete(name)))
    } catch {
      // nothing to report: the size shown next says what is left
    }
  }
  onCleared()
}
