/*
 * Opens the app in a browser and checks the notice pages from two sides: what they draw, and which
 * request bodies reached the test service. Expected titles, times and ids come from one seed read
 * at load, so the assertions hold while the service serves that same seed in the same order. Where
 * a test needs an odd reply it queues one with agent.next before the step that sends the request.
 * Lookups go through a data-page scope, since pages lower in the app's stack stay mounted under
 * the top one. The last group feeds in HTML that would run script and checks that none of it took
 * effect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { POPUP_NOTICE_ID, seedNotices, type NoticeRecord } from '../dev/agent/seed/notices.ts'
import {
  agent,
  useBrowser,
  signIn,
  mountedPages,
  openApp as open,
  scrollToEnd,
  topPage,
  type ForcedReply,
} from './app.ts'
import { stackMove } from './appHooks.ts'

/**
 * A function, not a browser: the tests call browser() at the moment they open a page.
 */
const browser = useBrowser()

/**
 * Takes its parameter types from the imported opener, so the two signatures cannot drift apart.
 */
async function openApp(...args: Parameters<typeof open>) {
  const app = await open(...args)
  return app
}

/**
 * Service paths serve two purposes here: they key a forced reply and they select entries of the
 * request log. The page paths after them have no leading slash; it is added where a url is built,
 * while data-page is matched without it.
 */
const LIST = '/api/message/messageList'
const DETAIL = '/h5/message/noticeDetail'
const MESSAGE = 'pages/index/message'
const COPE = 'pages/index/messageCope'
const NOTICE = 'pages/index/messageDetail'
const ARTICLE = 'pages/index/article'

const seeded = seedNotices()
/**
 * Keeps the seed's order, which the title comparisons rely on. The number matches the `type` of a
 * list request: 1 for notifications, 2 for announcements. The paging tests count on 25 of the
 * first and 45 of the second.
 */
const ofKind = (kind: 1 | 2) => seeded.filter((s) => s.kind === kind).map((s) => s.notice)
/**
 * The id must be in the seed; an unknown one makes find return undefined and the property read
 * throws.
 */
const byId = (id: number) => seeded.find((s) => s.notice.id === id)!.notice

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const rows = (page: Page, path: string) => on(page, path).locator('.notice-row')
/**
 * The element's data-status tells how far paging has come: "loadmore" when another page may
 * follow, "nomore" at the end. With an empty list the element is absent altogether.
 */
const footer = (page: Page, path: string) => on(page, path).locator('.load-more')
/**
 * Reads the whole log of the list path, oldest first. That includes the one-row calls of the home
 * tab's bar, so a test that starts from home has to cut those off itself.
 */
const bodies = async () => (await agent.requests(LIST)).map((r) => r.body)

/** The role choice on screen, the app idle. */
async function started() {
  const app = await openApp(browser())
  await app.page.getByText('我是服务商').waitFor()
  return app
}

/** A page that no control of the app opens (yet), opened through the app's own stack. */
async function openDirect(url: string) {
  const app = await started()
  // A refused move fails right here instead of surfacing later as a timeout on some locator. The
  // role choice stays mounted underneath the opened page.
  expect(await stackMove(app.page, 'navigateTo', url)).toBe(true)
  return app
}

/** The agent sign-in: role choice, then "我是服务商". */
async function openSignIn() {
  const app = await started()
  await app.page.getByText('我是服务商').click()
  await on(app.page, 'pages/login/login').getByRole('button', { name: '服务协议' }).waitFor()
  return app
}

/** Records dialogs (alert, confirm) the page raises. */
function dialogs(page: Page): string[] {
  const seen: string[] = []
  // The returned array is live: it goes on filling after the function returns, so attach it before
  // the step under test. Once a dialog listener exists Playwright stops dismissing dialogs by
  // itself, and one left open would block the page; hence the dismiss call.
  page.on('dialog', (d) => {
    seen.push(d.message())
    void d.dismiss()
  })
  return seen
}

describe('announcement list', () => {
  it('opens from the home tab, pages to nomore by scrolling and opens a notice', async () => {
    const token = await signIn()
    const { page, errors } = await openApp(browser(), {
      isLogin: true,
      tokenv2: token,
      indexShowNoticeIds: [POPUP_NOTICE_ID],
    })
    const line = on(page, 'pages/index/index').locator('.notice-bar__line')
    // The line can be on screen before its text has arrived, so the poll waits for text that is
    // not blank.
    await expect.poll(async () => (await line.textContent())?.trim()).toBeTruthy()
    // Marks the place in the log after the bar has loaded. Slicing from here leaves the requests
    // that follow the tap.
    const before = (await bodies()).length
    await line.click()

    const announcements = ofKind(2)
    await expect.poll(() => rows(page, COPE).count()).toBe(20)
    expect(await on(page, COPE).getByRole('heading').textContent()).toBe('系统公告')
    // the list's first page; the home may ask for its one-line bar again meanwhile
    const asked = (await agent.requests(LIST)).slice(before).map((r) => r.body)
    // Rows with page_size 1 belong to the home bar. What is left must be a single request for page
    // 1, which shows that opening the list does not load twice.
    expect(asked.filter((b) => b.page_size !== 1)).toEqual([{ page: 1, page_size: 20, type: 2 }])

    // a row: clock, time, title, then the first words of the body on one line, as text
    const first = rows(page, COPE).first()
    expect(await first.locator('img').getAttribute('src')).toMatch(/time.*\.png$/)
    expect(await first.textContent()).toContain(announcements[0].create_time)
    expect(await first.locator('.notice-row__title').textContent()).toBe(announcements[0].title)
    const preview = first.locator('.notice-row__preview')
    // The seeded body is HTML; the preview must hold its words with the tags gone and one space
    // where paragraphs meet.
    expect(await preview.textContent()).toBe(
      '尊敬的服务商： 关于系统升级的安排已经发布，请各位服务商提前做好准备。 感谢您的支持！',
    )
    // The style value alone would not prove that anything is cut. A height under two font sizes
    // (below 28 px for a 14 px font) rules out a second line, and scrollWidth above clientWidth
    // shows that the text really is longer than its box.
    const box = await preview.evaluate((el) => ({
      oneLine: el.clientHeight < parseFloat(getComputedStyle(el).fontSize) * 2,
      cut: el.scrollWidth > el.clientWidth,
      overflow: getComputedStyle(el).textOverflow,
    }))
    expect(box).toEqual({ oneLine: true, cut: true, overflow: 'ellipsis' })
    await page.screenshot({ path: 'e2e/screenshots/notices-announcements.png' })

    await scrollToEnd(page, COPE, '.notice-row')
    await expect.poll(() => rows(page, COPE).count()).toBe(40)
    // Waits for page 2 to be finished before scrolling again, so that the next reach of the bottom
    // falls in a state where loading is possible.
    await expect.poll(() => footer(page, COPE).getAttribute('data-status')).toBe('loadmore')
    await scrollToEnd(page, COPE, '.notice-row')
    // 45 announcements at 20 a page arrive as 20, 20 and 5. The third page is shorter than the
    // limit, and that ends the list without a fourth, empty request.
    await expect.poll(() => rows(page, COPE).count()).toBe(45)
    await expect.poll(() => footer(page, COPE).getAttribute('data-status')).toBe('nomore')
    await scrollToEnd(page, COPE, '.notice-row')
    // Polling cannot prove that something does not happen, so a fixed pause gives an unwanted
    // fourth request time to reach the log.
    await page.waitForTimeout(300)
    const mine = (await bodies()).slice(before)
    expect(mine.map((b) => b.page)).toEqual([1, 2, 3])
    expect(mine.every((b) => b.page_size === 20 && b.type === 2)).toBe(true)
    // Comparing the full title sequence catches a page that was appended twice, skipped or put in
    // the wrong place, which a row count could miss.
    expect(await rows(page, COPE).locator('.notice-row__title').allTextContents()).toEqual(
      announcements.map((n) => n.title),
    )

    // Index 44 is the last of the 45, a row that came with page 3, so this also shows that rows
    // added by scrolling can be opened.
    const last = announcements[44]
    await rows(page, COPE).last().click()
    await on(page, NOTICE).locator('.detail__title').waitFor()
    expect(await on(page, NOTICE).locator('.detail__title').textContent()).toBe(last.title)
    // The id is a number in the seed but arrives as a string, because it travels through the
    // page's url.
    expect((await agent.requests(DETAIL)).map((r) => r.body)).toEqual([{ id: String(last.id) }])
    expect(errors).toEqual([])
  })

  it.each<[string, ForcedReply['body']]>([
    ['an empty list', { status: 200, msg: '', data: { list: [], limit: 20 } }],
    ['no list', { status: 200, msg: '', data: { limit: 20 } }],
    ['a list that is not a list', { status: 200, msg: '', data: { list: 'x', limit: 20 } }],
    ['no data', { status: 200, msg: '', data: null }],
  ])('%s: "暂无公告", no footer, and scrolling asks for nothing', async (_, body) => {
    // Must be queued before the page opens, as the page sends its first request on opening. The
    // four bodies share one outcome: nothing usable in `list`, whatever the reason.
    await agent.next({ path: LIST, body })
    const { page, errors } = await openDirect(`/${COPE}`)
    await on(page, COPE).getByText('暂无公告').waitFor()
    await page.screenshot({ path: 'e2e/screenshots/notices-empty.png' })
    expect(await footer(page, COPE).count()).toBe(0)
    expect(await rows(page, COPE).count()).toBe(0)
    await scrollToEnd(page, COPE, '.notice-row')
    await page.waitForTimeout(300)
    // One request in total: the empty state ends paging, so reaching the bottom again sends
    // nothing.
    expect(await bodies()).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('limit missing: a full page keeps loading on, one request per reach of the bottom', async () => {
    // Exactly one full page. Without `limit` in the reply, 20 rows must still be taken as full,
    // which leaves the footer at "loadmore".
    const page1 = ofKind(2).slice(0, 20)
    await agent.next({ path: LIST, body: { status: 200, msg: '', data: { list: page1 } } })
    const { page, errors } = await openDirect(`/${COPE}`)
    await expect.poll(() => rows(page, COPE).count()).toBe(20)
    expect(await footer(page, COPE).getAttribute('data-status')).toBe('loadmore')
    // Queued only now, so that it answers page 2. An empty page is what ends the list when the
    // reply gives no limit.
    await agent.next({ path: LIST, body: { status: 200, msg: '', data: { list: [] } } })
    await scrollToEnd(page, COPE, '.notice-row')
    await expect.poll(() => footer(page, COPE).getAttribute('data-status')).toBe('nomore')
    await scrollToEnd(page, COPE, '.notice-row')
    await page.waitForTimeout(300)
    expect((await bodies()).map((b) => b.page)).toEqual([1, 2])
    expect(await rows(page, COPE).count()).toBe(20)
    expect(errors).toEqual([])
  })

  it('a list holding things that are not notices draws the notices alone', async () => {
    const good = ofKind(2)[0]
    // Five entries, one notice. null and [] are the tricky ones, since typeof calls both "object";
    // a check on that alone would let them through as blank rows.
    await agent.next({
      path: LIST,
      body: { status: 200, msg: '', data: { list: [null, 5, 'x', good, []], limit: 20 } },
    })
    const { page, errors } = await openDirect(`/${COPE}`)
    await expect.poll(() => rows(page, COPE).count()).toBe(1)
    expect(await rows(page, COPE).locator('.notice-row__title').textContent()).toBe(good.title)
    expect(await footer(page, COPE).getAttribute('data-status')).toBe('nomore')
    expect(errors).toEqual([])
  })

  it('a failed page tells the service’s words, keeps the rows and is asked for again', async () => {
    const { page, errors } = await openDirect(`/${COPE}`)
    await expect.poll(() => rows(page, COPE).count()).toBe(20)
    // Queued after page 1 is on screen, so the refusal hits page 2.
    await agent.next({ path: LIST, body: { status: 400, msg: '公告加载失败', data: null } })
    await scrollToEnd(page, COPE, '.notice-row')
    const toast = page.locator('.van-toast').filter({ hasText: '公告加载失败' })
    await toast.waitFor()
    await expect.poll(() => footer(page, COPE).getAttribute('data-status')).toBe('loadmore')
    expect(await rows(page, COPE).count()).toBe(20)
    // the user scrolls back up a little and down again once the toast has gone
    await toast.waitFor({ state: 'hidden' })
    // The page already stands at the bottom, so a further scroll down would change nothing. Moving
    // up 400 px first makes the next scroll a fresh arrival at the bottom.
    await page.mouse.wheel(0, -400)
    await page.waitForTimeout(100)
    await scrollToEnd(page, COPE, '.notice-row')
    await expect.poll(() => rows(page, COPE).count()).toBe(40)
    // Page 2 appears twice: the failed request did not advance the page number, so its rows are
    // fetched on the retry and not skipped.
    expect((await bodies()).map((b) => b.page)).toEqual([1, 2, 2])
    expect(errors).toEqual([])
  })
})

describe('message list', () => {
  it('pages 最新通知, restarts at page 1 of 我的公告 on the tab, and only announcements open', async () => {
    const { page, errors } = await openDirect(`/${MESSAGE}`)
    const notifications = ofKind(1)
    // This page asks for 10 rows at a time where the announcement list asks for 20, so 25
    // notifications come as 10, 20, then 25 on screen.
    await expect.poll(() => rows(page, MESSAGE).count()).toBe(10)
    expect(await on(page, MESSAGE).getByRole('heading').textContent()).toBe('我的消息')
    await page.screenshot({ path: 'e2e/screenshots/notices-messages.png' })
    expect(await on(page, MESSAGE).getByRole('tab', { selected: true }).textContent()).toContain(
      '最新通知',
    )
    // a notification shows its whole body, drawn as rich text
    const first = rows(page, MESSAGE).first()
    expect(await first.locator('.notice-row__title').textContent()).toBe(notifications[0].title)
    // Finding a b element shows that the body was drawn as markup and not printed as text with its
    // tags.
    expect(await first.locator('.rich-text b').textContent()).toBe('分润到账')
    expect(await rows(page, MESSAGE).nth(1).locator('.rich-text img').count()).toBe(1)

    await scrollToEnd(page, MESSAGE, '.notice-row')
    await expect.poll(() => rows(page, MESSAGE).count()).toBe(20)
    await scrollToEnd(page, MESSAGE, '.notice-row')
    await expect.poll(() => rows(page, MESSAGE).count()).toBe(25)
    await expect.poll(() => footer(page, MESSAGE).getAttribute('data-status')).toBe('nomore')

    // a tap on a notification opens nothing
    await rows(page, MESSAGE).nth(24).click()
    await page.waitForTimeout(300)
    expect(await topPage(page)).toBe(MESSAGE)
    expect(await agent.requests(DETAIL)).toEqual([])

    await on(page, MESSAGE).getByRole('tab', { name: '我的公告' }).click()
    // 25 rows stood here before the tap, so a count of 10 shows that the second tab's list
    // replaced them and was not appended.
    await expect.poll(() => rows(page, MESSAGE).count()).toBe(10)
    expect(await rows(page, MESSAGE).locator('.notice-row__title').allTextContents()).toEqual(
      ofKind(2)
        .slice(0, 10)
        .map((n) => n.title),
    )
    expect(await rows(page, MESSAGE).locator('.rich-text').count()).toBe(0)
    // The full sequence matters: the tab change goes back to page 1 with the other type and does
    // not carry on at page 4.
    expect(await bodies()).toEqual([
      { page: 1, page_size: 10, type: 1 },
      { page: 2, page_size: 10, type: 1 },
      { page: 3, page_size: 10, type: 1 },
      { page: 1, page_size: 10, type: 2 },
    ])
    expect((await agent.requests(LIST)).every((r) => r.path === LIST)).toBe(true)

    const third = ofKind(2)[2]
    await rows(page, MESSAGE).nth(2).click()
    await on(page, NOTICE).locator('.detail__title').waitFor()
    expect(await on(page, NOTICE).locator('.detail__title').textContent()).toBe(third.title)
    expect((await agent.requests(DETAIL)).map((r) => r.body)).toEqual([{ id: String(third.id) }])
    // The stack from bottom to top. The role choice is there because openDirect pushes onto it
    // instead of replacing it.
    expect(await mountedPages(page)).toEqual([
      'pages/selectCharacter/selectCharacter',
      MESSAGE,
      NOTICE,
    ])
    expect(errors).toEqual([])
  })
})

describe('agreements', () => {
  it.each([
    ['服务协议', 7],
    ['隐私政策', 5],
  ])(
    'the sign-in link %s opens notice %i: "详情", its own title, time and content',
    async (link, id) => {
      const { page, errors } = await openSignIn()
      await on(page, 'pages/login/login').getByRole('button', { name: link }).click()
      const notice = byId(id)
      const detail = on(page, NOTICE)
      await detail.locator('.detail__title').waitFor()
      expect(await detail.getByRole('heading', { level: 1 }).textContent()).toBe('详情')
      expect(await detail.locator('.detail__title').textContent()).toBe(notice.title)
      expect(await detail.locator('.detail__time').textContent()).toBe(notice.create_time)
      expect(await detail.locator('.rich-text p').count()).toBeGreaterThanOrEqual(3)
      // Takes the first line of the seeded body without its tags: "<p>A</p>\n<p>B</p>" gives "A".
      // One line is enough to tell the notices apart and does not depend on how the page joins
      // paragraphs.
      expect(await detail.locator('.rich-text').textContent()).toContain(
        notice.content.replace(/<[^>]+>/g, '').split('\n')[0],
      )
      expect((await agent.requests(DETAIL)).map((r) => r.body)).toEqual([{ id: String(id) }])
      if (id === 7) await page.screenshot({ path: 'e2e/screenshots/notices-agreement.png' })

      await detail.getByRole('button', { name: '返回' }).click()
      await expect.poll(() => topPage(page)).toBe('pages/login/login')
      expect(errors).toEqual([])
    },
  )

  // Ids are strings, as they go into the url and are compared with the request body unchanged. %j
  // prints the title as JSON, so the empty one still shows up in the test name.
  it.each([
    ['6', ''],
    ['5', 'Velmora隐私政策'],
    ['7', 'Velmora服务协议'],
  ])('the agreement page for id %s is titled %j and shows the content alone', async (id, title) => {
    const { page, errors } = await openDirect(`/${ARTICLE}?id=${id}`)
    const notice = byId(Number(id))
    const article = on(page, ARTICLE)
    await article.locator('.rich-text p').first().waitFor()
    expect(await article.getByRole('heading', { level: 1 }).textContent()).toBe(title)
    // the bar and the content alone: not the notice's own title or time
    expect(
      await article.locator('.article > *').evaluateAll((els) => els.map((e) => e.className)),
    ).toEqual([expect.stringContaining('page-bar'), expect.stringContaining('rich-text')])
    expect(await article.textContent()).not.toContain(notice.create_time)
    // Counts bare <p> tags in the seed; a paragraph with attributes would not match the pattern.
    // The assertion also needs at least one, since match returns null for none.
    expect(await article.locator('.rich-text p').count()).toBe(notice.content.match(/<p>/g)!.length)
    expect((await agent.requests(DETAIL)).map((r) => r.body)).toEqual([{ id }])
    if (id === '6') await page.screenshot({ path: 'e2e/screenshots/notices-article.png' })
    expect(errors).toEqual([])
  })

  it('an unknown notice: the service’s words, an empty page, no error', async () => {
    const { page, errors } = await openDirect(`/${NOTICE}?id=999`)
    await page.locator('.van-toast').filter({ hasText: '公告不存在' }).waitFor()
    expect(await on(page, NOTICE).locator('.detail__title').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

// The entries that would run script set window.__x to a number of their own or call alert. One
// check for undefined plus an empty dialog record therefore covers them, and a failure names the
// entry that ran. The fixed-position paragraph runs nothing; it would cover the screen, so it is
// checked through its style.
describe('server HTML that tries to run', () => {
  // ordinary text first: the unclosed mutation tricks at the end swallow what follows them
  const payloads = [
    '<p>正常的<b>文字</b>留下</p>',
    '<img src=x onerror="window.__x=1">',
    '<img src=x onerror="alert(1)">',
    '<svg onload="window.__x=2"><circle r="5"/></svg>',
    '<iframe srcdoc="<script>parent.__x=3</script>"></iframe>',
    '<details open ontoggle="window.__x=4"><summary>x</summary></details>',
    '<a href="javascript:window.__x=5">点我</a>',
    '<object data="javascript:window.__x=8"></object><embed src="javascript:window.__x=9">',
    '<form action="javascript:window.__x=10"><button>提交</button></form>',
    '<p style="position:fixed;inset:0;z-index:9999;background:red">遮罩</p>',
    '<noscript><p title="</noscript><img src=x onerror=window.__x=7>">',
    '<math><mtext><table><mglyph><style><img src=x onerror="window.__x=6">',
  ].join('')

  it('a notice body runs nothing, raises no dialog and keeps its ordinary text', async () => {
    // Stays queued through the sign-in and is used up by the first detail request. `satisfies`
    // makes the compiler check the record against the notice type.
    await agent.next({
      path: DETAIL,
      body: {
        status: 200,
        msg: '',
        data: { ...byId(7), content: payloads } satisfies NoticeRecord,
      },
    })
    const { page, errors } = await openSignIn()
    // Attached before the notice opens, so that an alert raised while its body is being drawn is
    // recorded.
    const seen = dialogs(page)
    await on(page, 'pages/login/login').getByRole('button', { name: '服务协议' }).click()
    const content = on(page, NOTICE).locator('.rich-text')
    await content.getByText('正常的文字留下').waitFor()
    // give pictures time to fail and handlers time to fire, were any left
    await page.waitForTimeout(800)
    // A javascript: address or form action does nothing until it is used, so waiting is not
    // enough: the link and the button have to be clicked.
    await content.getByText('点我').click()
    await content.getByText('提交').click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __x?: unknown }).__x)).toBeUndefined()
    expect(seen).toEqual([])
    expect(errors).toEqual([])
    // The elements must be gone, not merely idle, while the words inside them, such as those of
    // the link and the button, may stay.
    expect(await content.locator('script, iframe, svg, math, object, embed, form').count()).toBe(0)
    expect(await content.locator('[style*="fixed"]').count()).toBe(0)
    expect(await content.textContent()).toContain('正常的文字留下')
    // The two clicks must not have led away from the notice either.
    expect(await topPage(page)).toBe(NOTICE)
  })

  it('in the lists: drawn bodies and previews run nothing', async () => {
    const bad = { ...ofKind(1)[0], content: payloads }
    await agent.next({
      path: LIST,
      body: { status: 200, msg: '', data: { list: [bad], limit: 10 } },
    })
    const { page, errors } = await openDirect(`/${MESSAGE}`)
    const seen = dialogs(page)
    await rows(page, MESSAGE).first().locator('.rich-text').getByText('正常的文字留下').waitFor()
    await page.waitForTimeout(800)

    // Queued once the message list has received its own reply, because both pages ask the same
    // path and the next request takes what is queued.
    await agent.next({
      path: LIST,
      body: {
        status: 200,
        msg: '',
        data: {
          list: [{ ...ofKind(2)[0], content: `&lt;b&gt;粗&lt;/b&gt;${payloads}` }],
          limit: 20,
        },
      },
    })
    await stackMove(page, 'navigateTo', `/${COPE}`)
    const preview = rows(page, COPE).first().locator('.notice-row__preview')
    await preview.waitFor()
    // The encoded &lt;b&gt; must end up as the literal characters <b>. With no child element below
    // the preview, the decoded text was not parsed as markup a second time.
    expect(await preview.textContent()).toMatch(/^<b>粗<\/b>/)
    expect(await preview.locator('*').count()).toBe(0)
    await page.waitForTimeout(500)
    // The message page is still mounted under this one, so the check covers the drawn body and the
    // preview together.
    expect(await page.evaluate(() => (window as { __x?: unknown }).__x)).toBeUndefined()
    expect(seen).toEqual([])
    expect(errors).toEqual([])
  })
})
