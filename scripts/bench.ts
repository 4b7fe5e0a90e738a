/**
 * `npm run bench`: what the first route (launch, then role choice) costs a phone.
 * Prints gzipped JS and CSS of that route from the production build, then Lighthouse's
 * mobile figures (the median of three runs, and each run), each beside its goal.
 * A measurement, not a test: it never fails on a figure.
 */
import { writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { createAgentService } from '../dev/agent/server.ts'
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.ts'

/**
 * Looked up before anything is built or listening, so a machine with no browser stops here with
 * exit code 1 and nothing to shut down.
 */
const chromePath = findChromium()
if (!chromePath) {
  console.error(
    'bench needs chromium: install it with `sudo apt-get install -y chromium`, or set CHROMIUM_PATH',
  )
  process.exit(1)
}

const { app: agent } = await createAgentService()
// Port 0 lets the system pick a free port, so the real number can be read only after listen has
// resolved.
await agent.listen({ host: '127.0.0.1', port: 0 })
const address = agent.server.address()
// Node gives null for a server that is not listening and a string for a pipe; past this check the
// address is an object with a port.
if (!address || typeof address === 'string') throw new Error('agent service has no port')
// Vite also takes VITE_ variables from process.env, so this has to be set before build and preview
// load their configuration.
process.env.VITE_AGENT_HOST = `http://127.0.0.1:${address.port}`

// Built into its own directory and emptied first, so chunks of an earlier run do not linger;
// preview below must name the same directory.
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
const gzipped = (text: string | Buffer) => gzipSync(text).length
// Attached before goto, because Playwright does not replay responses to a listener that comes
// late, and the document is the first of them.
page.on('response', async (response) => {
  const type = response.request().resourceType()
  if (!response.url().startsWith(url)) return
  // body() is already decoded, so the size is that of our own gzip, whether or not the preview
  // server compresses. Each file is compressed by itself, as it travels.
  if (type === 'script') sizes.js += gzipped(await response.body())
  else if (type === 'stylesheet') sizes.css += gzipped(await response.body())
  else if (type === 'document') {
    // what the page carries inline counts as well
    const html = await response.text()
    // The lookahead skips tags with a src, whose file is counted by its own response: `<script
    // src="/a.js">` gives nothing, `<script>x</script>` gives x.
    const inline = (tag: string) => [
      ...html.matchAll(new RegExp(`<${tag}(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'g')),
    ]
    for (const [, css] of inline('style')) sizes.css += gzipped(css)
    for (const [, js] of inline('script')) sizes.js += gzipped(js)
  }
})
await page.goto(url)
// This text has to appear before the count ends; the idle wait after it lets chunks requested late
// come in too.
await page.getByText('我是服务商').waitFor()
await page.waitForLoadState('networkidle')
await browser.close()

// 2. Lighthouse, mobile preset (its default); single runs wander, so the median of three
const RUNS = 3
// `npm run bench -- --save` keeps each run's report as lighthouse-bench-<n>.json
const SAVE = process.argv.includes('--save')
const runs: Record<string, number>[] = []
for (let i = 0; i < RUNS; i++) {
  // A new Chrome for each run keeps one run's cache from speeding up the next. Chromium refuses to
  // start as root with its sandbox on, and getuid does not exist on Windows, hence the optional
  // call.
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
  const lhr = result?.lhr
  if (SAVE && result) writeFileSync(`lighthouse-bench-${i + 1}.json`, String(result.report))
  // A missing audit becomes NaN, since a 0 would read as a perfect time.
  const audit = (id: string) => lhr?.audits[id]?.numericValue ?? Number.NaN
  runs.push({
    score: Math.round((lhr?.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  })
}
await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
await agent.close()

/**
 * Sorts a copy, so the runs keep their order for the printed list: 1600, 1500, 1550 gives index 1
 * of the sorted three, 1550.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number) => `${Math.round(n)} ms`
const rows: [string, string, string, string][] = [
  ['first route JS (gzip)', kb(sizes.js), '', '<= 50 KB'],
  ['first route CSS (gzip)', kb(sizes.css), '', '<= 10 KB'],
]
/**
 * The second column must be a key of the objects pushed to runs; the third formats the median and
 * each single run alike.
 */
const lighthouseRows: [string, string, (n: number) => string, string][] = [
  ['Lighthouse performance', 'score', String, '100'],
  ['First Contentful Paint', 'fcp', ms, ''],
  ['Largest Contentful Paint', 'lcp', ms, '<= 1550 ms'],
  ['Total Blocking Time', 'tbt', ms, ''],
  ['Cumulative Layout Shift', 'cls', (n) => n.toFixed(3), ''],
]
for (const [name, key, format, goal] of lighthouseRows) {
  const values = runs.map((r) => r[key])
  rows.push([name, format(median(values)), `(${values.map(format).join(', ')})`, goal])
}
console.log('')
console.log(
  `${''.padEnd(26)} ${'median'.padStart(10)}   ${`of ${RUNS} Lighthouse runs`.padEnd(30)}`,
)
for (const [name, value, each, goal] of rows) {
  console.log(
    `${name.padEnd(26)} ${value.padStart(10)}   ${each.padEnd(30)} ${goal && `goal ${goal}`}`,
  )
}
// Ends the process even if a library still holds a timer or socket open.
process.exit(0)
