/*
 * Walks through the academy pages in a real browser and checks what they show, what they ask the
 * test backend for, and how they take replies that are late, broken or carry unwanted markup.
 * `signedIn` brings up the app on its home tab; `openTab` and `openPage` build on it and wait
 * until their page is there. `agent.next` shapes one coming reply for a path, so it stands before
 * the step that sends that request. Fixed pauses serve mainly to show that something does not
 * happen, which cannot be polled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { POPUP_NOTICE_ID } from '../dev/agent/seed/notices.ts'
import {
  COURSE_ID,
  HEADLINE,
  ITEM_IDS,
  OTHER_KIND_ID,
  PICTURE_SET_IDS,
  seedCourses,
  seedTabList,
} from '../dev/agent/seed/school.ts'
import {
  agent,
  agentUrl,
  appUrl,
  openApp,
  overflowing,
  scrollToEnd,
  signIn,
  topPage,
  useBrowser,
} from './app.ts'
import { stackMove } from './appHooks.ts'

const browser = useBrowser()

/**
 * Without a leading slash, as in the `data-page` attribute and in what `topPage` returns; a slash
 * goes in front when a path is handed to `stackMove`.
 */
const TAB = 'pages/school/school'
const LIST = 'pages/school/list'
const COURSE = 'pages/school/schoolCate'
const PICTURES = 'pages/school/schoolImageDetail'
const ARTICLE = 'pages/school/detail'
const VIDEO = 'pages/school/detailVideo'
const WEBVIEW = 'pages/school/webview'

/**
 * Paths of the backend. They select the request for `agent.next` and the log entries for `bodies`,
 * so their mixed upper and lower case has to stay as it is.
 */
const INDEX = '/app/school/index'
const SEARCH = '/api/school/list'
const OUTLINE = '/app/School/cateSubDetail'
const DETAIL = '/api/school/contentDetail'
const PICTURE_PAGE = '/app/School/getCateAndContentPage'

/**
 * Ties a lookup to one page of the stack, so that a bar, row or footer with the same class on
 * another page does not match.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Bodies of the requests logged for a path, oldest first: `[0]` is the first request and `.at(-1)`
 * the latest.
 */
const bodies = async (path: string) => (await agent.requests(path)).map((r) => r.body)
/**
 * Throws on an id that is not seeded, because of the `!`, so a wrong id fails here and not in a
 * later comparison.
 */
const titleOf = (id: number) => seedCourses().find((c) => c.id === id)!.title

/** Signed in, on the home tab, the one-time notice already seen. */
async function signedIn() {
  // The token from `signIn` goes into the app's stored state together with `isLogin`, so no test
  // passes through the login form. Listing the notice id as already shown keeps its popup from
  // covering the home tab.
  const token = await signIn(1)
  const app = await openApp(browser(), {
    isLogin: true,
    tokenv2: token,
    indexShowNoticeIds: [POPUP_NOTICE_ID],
  })
  // The menu on screen means the app has started, so the callers can switch tabs or move the stack
  // right away.
  await app.page.locator('[data-page="pages/index/index"] .menu').waitFor()
  return app
}

/** The academy tab with its rows on screen. */
async function openTab() {
  // Waits for a first row and would time out on an empty list, so the tests on empty or delayed
  // replies start from `signedIn` and tap the tab themselves.
  const app = await signedIn()
  await app.page.locator('.tab-bar button', { hasText: '商学院' }).click()
  await on(app.page, TAB).locator('.news-list').first().waitFor()
  return app
}

/** A page opened through the app's own stack, as a control of the app would. */
async function openPage(url: string) {
  const app = await signedIn()
  expect(await stackMove(app.page, 'navigateTo', url)).toBe(true)
  // Turns the url into a page path: `/pages/school/list?keyword=x` loses its first character and
  // its query and becomes `pages/school/list`. Tests that must catch the loading overlay call
  // `stackMove` directly instead.
  await on(app.page, url.slice(1).split('?')[0]).waitFor()
  return app
}

async function back(page: Page, from: string) {
  // Only clicks; it does not wait for the page to go. A caller that needs the page below on top
  // polls for it afterwards.
  await on(page, from).getByRole('button', { name: '返回' }).click()
}

describe('academy tab', () => {
  it('shows the poster, the headline and a row of each kind, each leading where it should', async () => {
    const { page, errors } = await openTab()
    const tab = on(page, TAB)
    const rows = tab.locator('.news-list')
    expect(await rows.locator('.news-list__title').allTextContents()).toEqual(
      seedTabList().map((c) => c.title),
    )
    await expect.poll(() => tab.locator('.van-notice-bar').textContent()).toContain(HEADLINE.title)
    // the fixed pictures are there, the poster full width at its own proportions
    const poster = await tab.locator('.school__poster').evaluate((el: HTMLImageElement) => ({
      loaded: el.complete && el.naturalWidth > 0,
      width: el.getBoundingClientRect().width,
      ratio: el.getBoundingClientRect().height / el.getBoundingClientRect().width,
      natural: el.naturalHeight / el.naturalWidth,
    }))
    // `complete` alone is also true for a picture that failed to load, hence the check of
    // `naturalWidth` with it.
    expect(poster.loaded).toBe(true)
    expect(poster.width).toBe(390)
    // Two digits allow a difference below 0.005, enough for rounded pixel sizes but not for a
    // stretched poster.
    expect(poster.ratio).toBeCloseTo(poster.natural, 2)
    expect(
      await tab
        .locator('.headline__label')
        .evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0),
    ).toBe(true)
    // the headline's text runs past the edge by design: it scrolls
    const past = await overflowing(page, tab)
    // Everything that overflows except the notice bar's moving text must be gone from the list.
    expect(past.filter((c) => !c.startsWith('van-notice-bar__content'))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/school-tab.png' })

    // con_type 1: the course outline
    await rows.filter({ hasText: titleOf(COURSE_ID) }).click()
    await on(page, COURSE).locator('.catalogue__row').first().waitFor()
    // The id comes from the page's query and is therefore sent as text, although the seed holds a
    // number.
    expect((await bodies(OUTLINE)).at(-1)).toEqual({ id: String(COURSE_ID) })
    await back(page, COURSE)
    // con_type 2 (also as text "2"): the picture set, though the row's url is the course page
    for (const id of [PICTURE_SET_IDS.seven, PICTURE_SET_IDS.ten]) {
      await rows.filter({ hasText: titleOf(id) }).click()
      await on(page, PICTURES).locator('.tiles__tile').first().waitFor()
      expect((await bodies(PICTURE_PAGE)).at(-1)).toEqual({ id: String(id), page: 1, limit: 10 })
      await back(page, PICTURES)
      // The next row can be tapped only once the tab is on top again, which `back` does not wait
      // for.
      await expect.poll(() => topPage(page)).toBe(TAB)
    }
    // any other con_type: nothing
    await rows.filter({ hasText: titleOf(OTHER_KIND_ID) }).click()
    await page.waitForTimeout(300)
    expect(await topPage(page)).toBe(TAB)

    // the tab loads once in its life: switching away and back asks for nothing
    await page.locator('.tab-bar button', { hasText: '首页' }).click()
    await page.locator('.tab-bar button', { hasText: '商学院' }).click()
    await page.waitForTimeout(300)
    // One request with an empty body over the whole test, although the tab was covered several
    // times and left once.
    expect(await bodies(INDEX)).toEqual([{}])
    expect(errors).toEqual([])
  })

  it('shows the empty state, no rows, until the reply has come', async () => {
    // Holds the reply for a second, so that the tab is open and its empty state can be seen before
    // any row exists.
    await agent.next({ path: INDEX, delayMs: 1000 })
    const { page, errors } = await signedIn()
    await page.locator('.tab-bar button', { hasText: '商学院' }).click()
    const tab = on(page, TAB)
    await tab.locator('.van-empty').waitFor()
    expect(await tab.locator('.news-list').count()).toBe(0)
    await tab.locator('.news-list').first().waitFor()
    expect(await tab.locator('.van-empty').count()).toBe(0)
    expect(errors).toEqual([])
  })

  // The first case keeps a headline and only lacks rows; the second lacks both, and only there is
  // the bar expected to be blank and tapped. `'top_school' in data` tells them apart.
  it.each([
    ['an empty list', { list: [], top_school: HEADLINE }],
    ['no list and no headline', {}],
  ])('%s: the empty state, an empty headline that leads nowhere', async (_, data) => {
    await agent.next({ path: INDEX, body: { status: 200, msg: '', data } })
    const { page, errors } = await signedIn()
    await page.locator('.tab-bar button', { hasText: '商学院' }).click()
    const tab = on(page, TAB)
    await tab.locator('.van-empty').waitFor()
    expect(await tab.locator('.news-list').count()).toBe(0)
    if (!('top_school' in data)) {
      expect((await tab.locator('.van-notice-bar').textContent())?.trim()).toBe('')
      await tab.locator('.van-notice-bar').click()
      await page.waitForTimeout(300)
      expect(await topPage(page)).toBe(TAB)
    }
    expect(errors).toEqual([])
  })
})

describe('article', () => {
  it('opens from the headline: the text cleaned and sanitised, nothing runs, no link leads anywhere', async () => {
    // `context` is kept because a link opening a new tab would show up there and not in `page`.
    const { page, context, errors } = await openTab()
    await on(page, TAB).locator('.van-notice-bar').click()
    const article = on(page, ARTICLE)
    await article.locator('.school-heading__title').waitFor()
    expect(await article.locator('.school-heading__title').textContent()).toBe(HEADLINE.title)
    expect(await bodies(DETAIL)).toEqual([{ id: String(HEADLINE.id) }])
    // Polled, as the article's text may come after its heading is already in place.
    await expect.poll(() => article.locator('.rich-text').textContent()).toContain('祝学习愉快')
    // fixed at the top
    expect(await article.locator('.nav-bar').evaluate((el) => getComputedStyle(el).position)).toBe(
      'sticky',
    )

    const content = article.locator('.rich-text')
    // Looks for the elements and for the inline handlers on any element; one match would mean the
    // cleaning let something through.
    expect(await content.locator('svg, script, [onerror], [onload], [onclick]').count()).toBe(0)
    const pictures = await content.locator('img').evaluateAll((imgs) =>
      imgs.map((img) => {
        const s = getComputedStyle(img)
        // The computed style shows what really applies, whether it comes from a style sheet or the
        // element itself. The raw `src` attribute is read because the `src` property would be
        // resolved to a full address.
        return { display: s.display, maxWidth: s.maxWidth, src: img.getAttribute('src') }
      }),
    )
    expect(pictures).toHaveLength(2)
    for (const p of pictures) expect([p.display, p.maxWidth]).toEqual(['block', '100%'])
    // The first picture stays in the text as an element but has lost its address, while the second
    // keeps its own.
    expect(pictures[0].src).toBeNull()
    expect(pictures[1].src).toMatch(/\/media\/pictures\/article-2\.svg$/)

    // The words of the links must survive the cleaning, or the click would find nothing; it is the
    // leading elsewhere that must not.
    for (const name of ['点此领取学习礼包', '访问 Velmora 官网']) {
      await content.getByText(name).click()
    }
    await page.waitForTimeout(500)
    // Still one tab, the article still on top and the flag still unset: the clicks opened nothing,
    // moved nothing and set nothing, even after half a second.
    expect(context.pages()).toHaveLength(1)
    expect(await topPage(page)).toBe(ARTICLE)
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
    expect(await overflowing(page, article)).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/school-article.png' })
    expect(errors).toEqual([])
  })
})

describe('course outline', () => {
  // `hasText` matches part of a row's text, so `第一课` finds the row titled `第一课：认识收单业务`.
  const rowOf = (page: Page, title: string) =>
    on(page, COURSE).locator('.catalogue__row', { hasText: title })

  it('plays video and audio in place, opens an article and shows the cover again on return', async () => {
    const { page, errors } = await openTab()
    await on(page, TAB)
      .locator('.news-list')
      .filter({ hasText: titleOf(COURSE_ID) })
      .click()
    const course = on(page, COURSE)
    await course.locator('.catalogue__row').first().waitFor()
    const top = course.locator('.course__top')
    expect(await top.getAttribute('data-top')).toBe('cover')
    expect(await course.locator('.school-heading__introduce').textContent()).toMatch(/^介绍：.+/)
    expect(await course.locator('.catalogue__heading').textContent()).toBe('课程目录')
    // The rows follow the lessons: the first and fifth are videos, the second an article, the
    // third audio, and the fourth the kind the page has no view for. The taps below rely on this
    // order.
    expect(await course.locator('.catalogue__label').allTextContents()).toEqual([
      '视频',
      '图文',
      '音频',
      '直播',
      '视频',
    ])
    // the bar goes up with the page
    expect(await course.locator('.nav-bar').evaluate((el) => getComputedStyle(el).position)).toBe(
      'relative',
    )
    const last = course.locator('.catalogue__title').last()
    // The last title is longer than its box, yet the next check finds nothing overflowing: it is
    // cut off within its row instead of widening the page.
    expect(await last.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    expect(await overflowing(page, course)).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/school-course.png' })

    await rowOf(page, '第一课').click()
    const video = course.locator('video')
    // A plain string in `toMatch` is searched for as it stands, so the `?` is a character here and
    // not a pattern.
    await expect
      .poll(() => video.getAttribute('src'))
      .toMatch(`/media/lesson.webm?item=${ITEM_IDS.video}`)
    // The player offers controls and waits for the user: loaded into place, but paused and without
    // autoplay.
    expect(
      await video.evaluate((v: HTMLVideoElement) => [v.controls, v.paused, v.autoplay]),
    ).toEqual([true, true, false])
    // Above 0 means the browser has read at least the file's metadata, so the address leads to a
    // real video. Loading may take longer than a poll's default limit, hence the 5 seconds.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 5000 })
      .toBeGreaterThan(0)
    await page.screenshot({ path: 'e2e/screenshots/school-course-video.png' })

    await rowOf(page, '第三课').click()
    const audio = course.locator('audio')
    await expect
      .poll(() => audio.getAttribute('src'))
      .toMatch(`/media/lesson.wav?item=${ITEM_IDS.audio}`)
    // The audio takes the video's place; the two players never stand side by side.
    expect(await video.count()).toBe(0)
    expect(await course.locator('.course__audio-name').textContent()).toBe(
      '第三课：电话回访话术练习',
    )
    await page.screenshot({ path: 'e2e/screenshots/school-course-audio.png' })

    await rowOf(page, '第二课').click()
    const article = on(page, ARTICLE)
    await article.locator('.school-heading__title').waitFor()
    await expect.poll(() => article.locator('.rich-text p').count()).toBeGreaterThan(0)
    // the editor's sizes fitted: the picture full width, the self-closing breaks gone
    const fitted = await article.locator('.rich-text').evaluate((el) => ({
      breaks: el.querySelectorAll('br').length,
      img: el.querySelector('img')!.getBoundingClientRect().width,
      width: el.getBoundingClientRect().width,
      attrs: el.querySelector('img')!.getAttributeNames().sort(),
    }))
    expect(fitted.breaks).toBe(1)
    expect(fitted.img).toBeLessThanOrEqual(fitted.width)
    // Exactly these two attributes remain, so a `width` or `height` left on the picture would fail
    // here.
    expect(fitted.attrs).toEqual(['src', 'style'])
    await page.screenshot({ path: 'e2e/screenshots/school-course-article.png' })
    await back(page, ARTICLE)
    // The audio was in the top area when the article opened; coming back resets it to the cover
    // and removes the player.
    await expect.poll(() => top.getAttribute('data-top')).toBe('cover')
    expect(await course.locator('video, audio').count()).toBe(0)

    // an unknown kind empties the top area and still asks for the detail
    const before = (await bodies(DETAIL)).length
    await rowOf(page, '第四课').click()
    await expect.poll(async () => (await bodies(DETAIL)).length).toBe(before + 1)
    expect(await top.getAttribute('data-top')).toBe('none')
    // The area itself remains, with no element inside it.
    expect(await top.locator('*').count()).toBe(0)
    expect((await bodies(DETAIL)).at(-1)).toEqual({ id: ITEM_IDS.other })
    expect(errors).toEqual([])
  })

  it('a media detail for an item tapped before the last is dropped', async () => {
    const { page, errors } = await openPage(`/${COURSE}?id=${COURSE_ID}`)
    await on(page, COURSE).locator('.catalogue__row').first().waitFor()
    // Only the first detail request is held back; the second is answered at once. The replies
    // therefore arrive in the reverse order of the taps, which is the case under test.
    await agent.next({ path: DETAIL, delayMs: 1200 })
    await rowOf(page, '第一课').click()
    await rowOf(page, '第三课').click()
    const audio = on(page, COURSE).locator('audio')
    await expect.poll(() => audio.getAttribute('src')).toMatch(`?item=${ITEM_IDS.audio}`)
    await expect.poll(async () => (await agent.requests(DETAIL)).length).toBe(2)
    // 1500 ms outlast the 1200 ms delay, so the late video detail has arrived when the audio is
    // checked again.
    await page.waitForTimeout(1500)
    expect(await audio.getAttribute('src')).toMatch(`?item=${ITEM_IDS.audio}`)
    expect(await on(page, COURSE).locator('video').count()).toBe(0)

    // the same with two videos: the second one's address stays
    await agent.next({ path: DETAIL, delayMs: 1200 })
    await rowOf(page, '第一课').click()
    await rowOf(page, '第五课').click()
    const video = on(page, COURSE).locator('video')
    await expect.poll(() => video.getAttribute('src')).toMatch(`?item=${ITEM_IDS.video2}`)
    await page.waitForTimeout(1500)
    expect(await video.getAttribute('src')).toMatch(`?item=${ITEM_IDS.video2}`)
    expect(errors).toEqual([])
  })

  it('a broken outline and detail show no "undefined" and raise nothing', async () => {
    await agent.next({
      path: OUTLINE,
      body: { status: 200, msg: '', data: { title: 7, lists: [{ id: 1 }, null, { type: 'x' }] } },
    })
    const { page, errors } = await openPage(`/${COURSE}?id=${COURSE_ID}`)
    const course = on(page, COURSE)
    // Three entries come in and two rows go out: `null` is dropped, while the entries lacking most
    // fields still get a row.
    await expect.poll(() => course.locator('.catalogue__row').count()).toBe(2)
    // Queued after the outline is on screen and before the tap, which sends the detail request it
    // answers.
    await agent.next({ path: DETAIL, body: { status: 200, msg: '', data: { title: null } } })
    await course.locator('.catalogue__row').first().click()
    await page.waitForTimeout(300)
    const text = (await course.textContent()) ?? ''
    expect(text).not.toMatch(/undefined|NaN|null/)
    // The numeric title 7 is shown as text, and the detail's `title: null` does not replace it.
    expect(await course.locator('.school-heading__title').textContent()).toBe('7')
    expect(errors).toEqual([])
  })
})

describe('picture set', () => {
  const tiles = (page: Page) => on(page, PICTURES).locator('.tiles__tile')
  const footer = (page: Page) => on(page, PICTURES).locator('.load-more')

  // A page holds 10 tiles. Seven are a short page, so nothing more is asked. Ten fill page 1, so
  // page 2 is asked for and brings nothing, hence 10 twice. The large set ends with a short third
  // page: 10 + 10 + 3 = 23.
  it.each([
    // [set, tiles after each reach of the bottom, pages asked]
    [PICTURE_SET_IDS.seven, [7], [1]],
    [PICTURE_SET_IDS.ten, [10, 10], [1, 2]],
    [PICTURE_SET_IDS.many, [10, 20, 23], [1, 2, 3]],
  ])('set %i: tiles page by page to "nomore"', async (id, counts, pages) => {
    const { page, errors } = await openPage(`/${PICTURES}?id=${id}`)
    for (const [i, count] of counts.entries()) {
      // The first page loads on opening; only the later ones need a scroll to the end.
      if (i > 0) await scrollToEnd(page, PICTURES, '.tiles__tile')
      await expect.poll(() => tiles(page).count()).toBe(count)
      if (i === 0 && id === PICTURE_SET_IDS.many) {
        await page.screenshot({ path: 'e2e/screenshots/school-pictures-top.png' })
      }
    }
    await expect.poll(() => footer(page).getAttribute('data-status')).toBe('nomore')
    // One more reach of the bottom after `nomore`: the list of pages asked for must stay as it
    // was.
    await scrollToEnd(page, PICTURES, '.tiles__tile')
    await page.waitForTimeout(300)
    expect((await bodies(PICTURE_PAGE)).map((b) => b.page)).toEqual(pages)
    expect(await on(page, PICTURES).locator('.school-heading__title').textContent()).toBe(
      titleOf(id),
    )
    expect(await on(page, PICTURES).locator('.loading-page').count()).toBe(0)
    const box = await tiles(page).first().boundingBox()
    // 200 by 300 units of a 750-unit wide screen
    expect(box!.width).toBeCloseTo(104, 0)
    expect(box!.height).toBeCloseTo(156, 0)
    expect(await overflowing(page, on(page, PICTURES))).toEqual([])
    if (id === PICTURE_SET_IDS.many)
      await page.screenshot({ path: 'e2e/screenshots/school-pictures.png' })
    expect(errors).toEqual([])
  })

  it('shows the overlay during a fetch, and a tap previews that one picture alone', async () => {
    await agent.next({ path: PICTURE_PAGE, delayMs: 800 })
    const app = await signedIn()
    const { page, errors } = app
    // Moves the stack without waiting for anything else, so the overlay is caught within the 800
    // ms of the held reply.
    await stackMove(page, 'navigateTo', `/${PICTURES}?id=${PICTURE_SET_IDS.many}`)
    await on(page, PICTURES).locator('.loading-page').waitFor()
    await expect.poll(() => tiles(page).count()).toBe(10)
    expect(await on(page, PICTURES).locator('.loading-page').count()).toBe(0)

    await tiles(page).nth(2).click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    const shown = preview.locator('.van-image-preview__image img')
    await expect.poll(() => shown.count()).toBe(1)
    // Index 2 is the third tile, and the picture files count from 1, hence `-3`.
    expect(await shown.getAttribute('src')).toMatch(`pic-${PICTURE_SET_IDS.many}-3.svg`)
    // A single slide: the neighbouring pictures cannot be swiped to from the preview.
    expect(await preview.locator('.van-swipe-item').count()).toBe(1)
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/school-preview.png' })
    expect(errors).toEqual([])
  })
})

describe('search list', () => {
  const rows = (page: Page) => on(page, LIST).locator('.news-list')
  const footer = (page: Page) => on(page, LIST).locator('.load-more')

  it('pages through every entry, then the search key starts a new search without the overlay', async () => {
    await agent.next({ path: SEARCH, delayMs: 600 })
    const app = await signedIn()
    const { page, errors } = app
    await stackMove(page, 'navigateTo', `/${LIST}`)
    const list = on(page, LIST)
    await list.locator('.loading-page').waitFor()
    // 25 entries at 10 a page appear as 10, 20 and 25. The third page is short, which turns the
    // footer to `nomore`.
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await list.locator('.loading-page').count()).toBe(0)
    expect(await list.locator('.nav-bar__title').textContent()).toBe('资讯列表')
    expect(await list.locator('input').getAttribute('placeholder')).toBe('请输入关键字')
    // There is no search button beside the field, so a search starts with the Enter key.
    expect(await list.locator('.van-search__action').count()).toBe(0)
    await page.screenshot({ path: 'e2e/screenshots/school-list.png' })

    await scrollToEnd(page, LIST, '.news-list')
    await expect.poll(() => rows(page).count()).toBe(20)
    await scrollToEnd(page, LIST, '.news-list')
    await expect.poll(() => rows(page).count()).toBe(25)
    await expect.poll(() => footer(page).getAttribute('data-status')).toBe('nomore')
    const paths = (await agent.requests(SEARCH)).map((r) => r.path)
    expect(paths).toHaveLength(3)
    expect(await bodies(SEARCH)).toEqual(
      [1, 2, 3].map((p) => ({ keyword: '', page: p, page_size: 10 })),
    )

    // The delay leaves time to see the old rows gone and the overlay absent before the three
    // matches arrive. Without it the empty list could pass too quickly to be noticed.
    await agent.next({ path: SEARCH, delayMs: 600 })
    await list.locator('input').fill('图集')
    await list.locator('input').press('Enter')
    await expect.poll(() => rows(page).count()).toBe(0)
    expect(await list.locator('.loading-page').count()).toBe(0)
    await expect.poll(() => rows(page).count()).toBe(3)
    expect((await bodies(SEARCH)).at(-1)).toEqual({ keyword: '图集', page: 1, page_size: 10 })
    await expect.poll(() => footer(page).getAttribute('data-status')).toBe('nomore')
    await page.screenshot({ path: 'e2e/screenshots/school-list-search.png' })

    // clearing and searching again brings every entry back
    await list.locator('input').click()
    await list.locator('.van-field__clear').tap()
    expect(await list.locator('input').inputValue()).toBe('')
    await list.locator('input').press('Enter')
    await expect.poll(() => rows(page).count()).toBe(10)
    expect((await bodies(SEARCH)).at(-1)).toEqual({ keyword: '', page: 1, page_size: 10 })
    expect(errors).toEqual([])
  })

  it('takes the keyword of its query, and drops a page that arrives after a new search', async () => {
    const { page, errors } = await openPage(`/${LIST}?keyword=${encodeURIComponent('成长课')}`)
    await expect.poll(() => rows(page).count()).toBe(10)
    expect((await bodies(SEARCH))[0]).toEqual({ keyword: '成长课', page: 1, page_size: 10 })
    // The keyword from the query also fills the field, so what is searched for can be seen and
    // edited.
    expect(await on(page, LIST).locator('input').inputValue()).toBe('成长课')

    await agent.next({ path: SEARCH, delayMs: 1200 })
    await scrollToEnd(page, LIST, '.news-list')
    // Makes sure page 2 of the old search is really under way before the new one starts; otherwise
    // there would be no late page to drop.
    await expect.poll(async () => (await agent.requests(SEARCH)).length).toBe(2)
    await on(page, LIST).locator('input').fill('图集')
    await on(page, LIST).locator('input').press('Enter')
    await expect.poll(() => rows(page).count()).toBe(3)
    await page.waitForTimeout(1500)
    // Compared with the seed's matches as a whole and in order, so one row added by the late page
    // would fail the test.
    expect(await rows(page).locator('.news-list__title').allTextContents()).toEqual(
      seedCourses()
        .filter((c) => c.title.includes('图集'))
        .map((c) => c.title),
    )
    expect(errors).toEqual([])
  })
})

describe('video page', () => {
  it('shows nothing but the overlay until the item has come, then bar, texts and player', async () => {
    await agent.next({ path: DETAIL, delayMs: 800 })
    const { page, errors } = await signedIn()
    await stackMove(page, 'navigateTo', `/${VIDEO}?id=${ITEM_IDS.video}`)
    const video = on(page, VIDEO)
    await video.locator('.loading-page').waitFor()
    // `count` does not wait, so this reads the state while the reply is still held: no bar, no
    // player and no heading.
    expect(await video.locator('.nav-bar, video, .school-heading__title').count()).toBe(0)
    await video.locator('video').waitFor()
    expect(await video.locator('.loading-page').count()).toBe(0)
    expect(await video.locator('.nav-bar__title').textContent()).toBe('资讯详情')
    expect(await video.locator('.school-heading__title').textContent()).toBe('第一课：认识收单业务')
    expect(await video.locator('video').getAttribute('src')).toMatch(
      `lesson.webm?item=${ITEM_IDS.video}`,
    )
    expect(await video.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await page.screenshot({ path: 'e2e/screenshots/school-video.png' })
    expect(errors).toEqual([])
  })

  it('a failed item shows the bar, empty texts and a player without a source', async () => {
    await agent.next({ path: DETAIL, body: { status: 400, msg: '内容不存在', data: null } })
    // The id does not matter, as the queued failure answers the request in any case.
    const { page, errors } = await openPage(`/${VIDEO}?id=1`)
    const video = on(page, VIDEO)
    await video.locator('video').waitFor()
    // `null` means the attribute is missing altogether, which differs from an empty `src`.
    expect(await video.locator('video').getAttribute('src')).toBeNull()
    expect((await video.locator('.school-heading__title').textContent())?.trim()).toBe('')
    expect(errors).toEqual([])
  })
})

describe('web view', () => {
  it('frames a page of another origin, sandboxed, filling the page under the "详情" bar', async () => {
    // Served by the test backend, whose origin differs from the app's, so the page is one that may
    // be framed.
    const src = `${agentUrl()}/media/frame.html`
    const { page, errors } = await openPage(`/${WEBVIEW}?src=${encodeURIComponent(src)}`)
    const view = on(page, WEBVIEW)
    const frame = view.locator('iframe')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(src)
    // The list has no permission to navigate the top window, so the framed page cannot replace the
    // app. Adding an entry here widens what any framed page may do.
    expect(await frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    )
    // Reads inside the frame, which proves that the page loaded and not merely that an iframe with
    // the right address exists.
    await expect
      .poll(() =>
        page.frameLocator(`[data-page="${WEBVIEW}"] iframe`).locator('#framed').textContent(),
      )
      .toContain('这是一个外部页面')
    expect(await view.locator('.nav-bar__title').textContent()).toBe('详情')
    const [framed, body] = await Promise.all([
      frame.boundingBox(),
      view.locator('.page__body').boundingBox(),
    ])
    // Position and size must both match exactly, so the frame neither runs under the bar nor
    // leaves a gap.
    expect(framed).toEqual(body)
    await page.screenshot({ path: 'e2e/screenshots/school-webview.png' })
    expect(errors).toEqual([])
  })

  // `APP` is a marker swapped for the app's address inside the test, since this table is built
  // before any test runs. With `allow-scripts` and `allow-same-origin` together, a page of the
  // app's own origin could undo its sandbox, so that origin must not be framed either.
  it.each([
    ['javascript:', 'javascript:window.top.__xss=1'],
    ['data:', 'data:text/html,<script>window.top.__xss=1</script>'],
    ['a relative address', '/pages/login/login'],
    ['the app’s own origin', 'APP'],
  ])('loads nothing for %s', async (_, src) => {
    const address = src === 'APP' ? `${new URL(appUrl()).origin}/#x` : src
    const { page, errors } = await openPage(`/${WEBVIEW}?src=${encodeURIComponent(address)}`)
    await page.waitForTimeout(300)
    expect(await on(page, WEBVIEW).locator('iframe').count()).toBe(0)
    // The first two addresses would set this flag on the top window if their script ran; it must
    // still be unset after the pause.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
    expect(errors).toEqual([])
  })
})
