/*
 * Pins the update dialog's settings and the direction of imports between the settings and the
 * update service. The second part reads source files as text, so it checks what they import
 * without running them.
 */
import { describe, expect, it } from 'vitest'
import { updateService } from '@/platform/updateService'
import { appUpdateColor, appUpdateIcon, getServerNo } from './componentConfig'

describe('componentConfig', () => {
  it('gives the dialog its colour and no icon', () => {
    expect(appUpdateColor).toBe('007aff')
    expect(appUpdateIcon).toBe('')
  })

  it("offers the update service's own version query", () => {
    expect(getServerNo).toBe(updateService.getServerNo)
  })
})

/**
 * Test files are left out because they may import from both sides, as this one does.
 */
const sources = import.meta.glob<string>(
  ['/src/config/*.ts', '/src/platform/updateService.ts', '!**/*.test.ts'],
  { query: '?raw', import: 'default', eager: true },
)
/**
 * Matching on `from '…'` also catches `export … from`, the form that passes the version query
 * through.
 */
const importsOf = (text: string) => [...text.matchAll(/from '([^']+)'/g)].map((m) => m[1])

describe('settings and platform', () => {
  it('meet only where the version query is passed through, never the other way round', () => {
    const fromConfig = Object.entries(sources)
      .filter(([file]) => file.startsWith('/src/config/'))
      .flatMap(([file, text]) => importsOf(text).map((source) => `${file} ${source}`))
      .filter((line) => line.includes('platform'))
    // The exact list makes a second import of the platform from any settings file fail here.
    expect(fromConfig).toEqual(['/src/config/componentConfig.ts @/platform/updateService'])
    const fromService = importsOf(sources['/src/platform/updateService.ts'])
    expect(fromService.filter((source) => source.includes('config'))).toEqual([])
  })
})
