/**
 * `npm run bench`: what the first route (launch, then role choice) costs a phone.
 * Prints gzipped JS and CSS of that route from the production build, then Lighthouse's
 * mobile figures, each beside its goal. A measurement, not a test: it never fails on a figure.
 */
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { createAgentService } from '../dev/agent/server.ts'
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.ts'

const chromePath = findChromium()
if (!chromePath) {
  console.error(
    'bench needs chromium: install it with `sudo apt-get install -y chromium`, or set CHROMIUM_PATH',
  )
  process.exit(1)
}

const { app: agent } = await createAgentService()
await agent.listen({ host: '127.0.0.1', port: 0 })
const address = agent.server.address()
if (!address || typeof address === 'string') throw new Error('agent service has no port')
process.env.VITE_AGENT_HOST = `http://127.0.0.1:${address.port}`

await build({ logLevel: 'warn', build: { outDir: 'dist-bench', emptyOutDir: true } })
const server = await preview({
  logLevel: 'warn',
  build: { outDir: 'dist-bench' },
  preview: { host: '127.0.0.1', port: 0 },
})
const url = server.resolvedUrls?.local[0]
if (!url) throw new Error('preview server has no address')

// 1. bytes of the first route
const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS })
const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
const sizes = { js: 0, css: 0 }
page.on('response', async (response) => {
  const type = response.request().resourceType()
  if (!response.url().startsWith(url) || (type !== 'script' && type !== 'stylesheet')) return
  const gz = gzipSync(await response.body()).length
  if (type === 'script') sizes.js += gz
  else sizes.css += gz
})
await page.goto(url)
await page.getByText('我是服务商').waitFor()
await page.waitForLoadState('networkidle')
await browser.close()

// 2. Lighthouse, mobile preset (its default)
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    ...CHROMIUM_ARGS,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
})
const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' })
await chrome.kill()
await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
await agent.close()

const lhr = result?.lhr
const audit = (id: string) => lhr?.audits[id]?.numericValue ?? Number.NaN
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number) => `${Math.round(n)} ms`
const rows: [string, string, string][] = [
  ['first route JS (gzip)', kb(sizes.js), '<= 60 KB'],
  ['first route CSS (gzip)', kb(sizes.css), '<= 15 KB'],
  [
    'Lighthouse performance',
    String(Math.round((lhr?.categories.performance.score ?? 0) * 100)),
    '>= 95',
  ],
  ['First Contentful Paint', ms(audit('first-contentful-paint')), ''],
  ['Largest Contentful Paint', ms(audit('largest-contentful-paint')), ''],
  ['Total Blocking Time', ms(audit('total-blocking-time')), ''],
  ['Cumulative Layout Shift', audit('cumulative-layout-shift').toFixed(3), ''],
]
console.log('')
for (const [name, value, goal] of rows) {
  console.log(`${name.padEnd(26)} ${value.padStart(10)}   ${goal && `goal ${goal}`}`)
}
process.exit(0)
