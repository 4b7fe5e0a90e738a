import { describe, expect, it } from 'vitest'
import type { FileChooser, Page } from 'playwright-core'
import { RECOGNISED_BACK, RECOGNISED_FRONT } from '../dev/idCardOcr/seed.ts'
import { REFUSAL } from '../dev/idCardOcr/server.ts'
import {
  agent,
  mountedPages,
  ocr,
  topPage,
  useBrowser,
  type OcrOutcome,
  openAgentHome,
} from './app.ts'
import { collectConsole, expectToast, onTop, readTrace, stackMove, traceApp } from './appHooks.ts'
import {
  bodiesOf,
  button,
  dialog,
  expectSoundScreen,
  noToast,
  overlayGone,
} from './accountPages.ts'

const browser = useBrowser()

const REAL_NAME = 'pages/mine/nameAuthentication/nameAuthentication'
const WITHDRAW = 'pages/index/walletWithdrawal'
const CONTRACT = 'pages/index/cashAgreement'
const TOKEN = '/app/User_center/getOcrToken'
const SAVE = '/app/user_center/saveIdentityCardInfo'
const SIGN = '/app/user_center/userSign'

const FAILED = '照片识别失败，请保证身份证四角完整露出，并尽量占满屏幕'
// a PNG and a JPEG: the recogniser reads PNG only, so the JPEG must arrive drawn again
const PORTRAIT_PHOTO = 'src/static/mine/idcard-front.png'
const EMBLEM_PHOTO = 'src/static/mine/badge-bg.jpg'

type Entry = '用相机拍摄' | '从相册中选取'

/** What the submission sends, in its order. */
const FIELDS = [
  'real_name',
  'identity_no',
  'sex',
  'nation',
  'birth',
  'address',
  'kaishi',
  'jieshu',
  'idcard_front',
  'idcard_back',
]

/**
 * The side number doubles as the ocrType of the token request and of the recognition: 0 is the
 * portrait side, 1 the emblem side.
 */
const tile = (page: Page, side: 0 | 1) => onTop(page).locator(`.tile[data-side="${side}"]`)
/**
 * The attribute is text, so callers compare with 'true' and 'false'; a plain truth test would take
 * 'false' for recognised.
 */
const recognised = (page: Page, side: 0 | 1) => tile(page, side).getAttribute('data-recognised')
const field = (page: Page, placeholder: string) => onTop(page).getByPlaceholder(placeholder)
const sheet = (page: Page) => onTop(page).locator('.van-action-sheet')

/** A tile, then an entry of the sheet, up to the file dialog the module opens. */
async function openDialog(page: Page, side: 0 | 1, entry: Entry): Promise<FileChooser> {
  await tile(page, side).click()
  await sheet(page).waitFor()
  // The wait is registered before the tap, since the dialog may open while the click is still
  // running and a later wait would miss the event.
  const chooser = page.waitForEvent('filechooser')
  await sheet(page).getByText(entry, { exact: true }).click()
  return chooser
}

/** One recognition of `side` with the picture at `file` (none: the dialog left empty). */
async function recognise(page: Page, side: 0 | 1, entry: Entry, file?: string): Promise<void> {
  const chooser = await openDialog(page, side, entry)
  await chooser.setFiles(file ? [file] : [])
  // A hidden overlay says only that the attempt has ended, not how; callers check the tile, a
  // toast or the modal for the outcome.
  await overlayGone(page)
}

/** The failure modal, confirmed. */
async function confirmFailure(page: Page): Promise<void> {
  const modal = dialog(page, FAILED)
  await modal.waitFor()
  expect(await modal.locator('.van-dialog__cancel').count()).toBe(0)
  await modal.locator('.van-dialog__confirm').click()
  await modal.waitFor({ state: 'hidden' })
}

/** What the recogniser was sent, in order. */
async function recognitions(): Promise<{ ocrType: unknown; token: string; image: string }[]> {
  // The order of the log is kept, because callers take sent[0] as the first picture tried and
  // sent[1] as the second. The body is cast and not checked, so a changed request shape would
  // surface as undefined in the comparisons.
  return (await ocr.log())
    .filter((r) => r.path === '/ocr/idcard')
    .map((r) => r.body as { ocrType: unknown; token: string; image: string })
}

/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ near
 * midnight. getMonth counts from 0: for 5 March it gives 2, plus 1 is 3, padded to 03. The date
 * picker runs in the browser, so browser and test process must agree on the day.
 */
function today(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** From the withdraw page to the contract page, for an agent who has a card and must sign. */
async function toContract(page: Page): Promise<void> {
  await onTop(page).locator('.form__card').click()
  const picker = onTop(page).locator('.van-picker')
  await picker.waitFor()
  // The popup counts as visible while it is still moving in, so a fixed pause lets it settle. No
  // entry is tapped afterwards: the confirmation takes the one the picker opens on.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
  await onTop(page).getByPlaceholder('输入提现金额').fill('100')
  await button(page, '确认提现').click()
  await onTop(page).getByRole('button', { name: '去签约' }).click()
  await expect.poll(() => topPage(page)).toBe(CONTRACT)
}

describe('real-name authentication', () => {
  // One long test, because each stage needs the state left by the one before: the unsigned
  // contract leads to this page, and the saved name is what later lets the contract be signed.
  // That length is also why it carries a limit of 60 seconds.
  it('from the contract page: both sides through the module, a picked date, the submission, the switch to 我的; the contract then passes its real-name step; no token in the console', async () => {
    // Assigned inside the callback, where the page is first at hand, and read at the end, when the
    // collected lines are searched for tokens and personal data.
    let lines: string[] = []
    const app = await openAgentHome(browser(), 5, `/${WITHDRAW}?type=10`, (p) => {
      lines = collectConsole(p)
    })
    const { page, errors, token } = app
    await toContract(page)
    await onTop(page).getByRole('checkbox').click()
    await button(page, '签约').click()
    // Signing before authentication brings up a prompt whose button leads to the real-name page.
    // The same tap on 签约 near the end of the test signs instead.
    await onTop(page).getByRole('button', { name: '去认证' }).click()
    await expect.poll(() => topPage(page)).toBe(REAL_NAME)
    expect(await onTop(page).getByRole('heading').textContent()).toBe('实名认证')
    expect(await onTop(page).locator('.tile__caption').allInnerTexts()).toEqual([
      '身份证人像面照片上传',
      '身份证国徽面照片上传',
    ])
    await expectSoundScreen(page)
    await page.screenshot({ path: 'e2e/screenshots/real-name.png' })

    // the portrait side from the camera
    await tile(page, 0).click()
    // The steps of openDialog are written out here, because the entries of the sheet are checked
    // between opening it and choosing one.
    await sheet(page).waitFor()
    expect(await sheet(page).locator('.van-action-sheet__item').allInnerTexts()).toEqual([
      '用相机拍摄',
      '从相册中选取',
    ])
    expect(await sheet(page).locator('.van-action-sheet__cancel').innerText()).toBe('取消')
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/real-name-sheet.png' })
    const camera = page.waitForEvent('filechooser')
    await sheet(page).getByText('用相机拍摄', { exact: true }).click()
    const dialogOpen = await camera
    // On a file input, capture="environment" asks for the camera facing away from the user. The
    // album entry below must leave the attribute out, or a phone would open the camera there too.
    expect(await dialogOpen.element().getAttribute('capture')).toBe('environment')
    await dialogOpen.setFiles([PORTRAIT_PHOTO])
    // Recognition goes on after setFiles returns, hence the poll. The fields are then read once,
    // which relies on their being filled by the time the tile says 'true'.
    await expect.poll(() => recognised(page, 0)).toBe('true')
    expect(await field(page, '请输入真实姓名').inputValue()).toBe(RECOGNISED_FRONT.name)
    expect(await field(page, '请输入身份证号').inputValue()).toBe(RECOGNISED_FRONT.idNumber)

    // the emblem side from the album, a JPEG
    const album = await openDialog(page, 1, '从相册中选取')
    expect(await album.element().getAttribute('capture')).toBeNull()
    await album.setFiles([EMBLEM_PHOTO])
    await expect.poll(() => recognised(page, 1)).toBe('true')
    expect(await field(page, '请选择开始时间').inputValue()).toBe(RECOGNISED_BACK.validDateStart)
    expect(await field(page, '请选择结束时间').inputValue()).toBe(RECOGNISED_BACK.validDateEnd)
    // An img element can exist with a picture that failed to load; naturalWidth is above 0 only
    // once the image has been decoded.
    const pictures = await onTop(page)
      .locator('.tile__picture')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0))
    expect(pictures).toEqual([true, true])

    // a picked date replaces the recognised one, written YYYY-MM-DD
    await field(page, '请选择结束时间').click()
    const picker = onTop(page).locator('.van-picker')
    await picker.waitFor()
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/real-name-date.png' })
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    expect(await field(page, '请选择结束时间').inputValue()).toBe(today())
    // Edited by hand after the recognition, so the submission must carry what the field holds now
    // and not the recogniser's reply. The contract page shows this name later.
    await field(page, '请输入真实姓名').fill('王五五')
    await expectSoundScreen(page)
    await page.screenshot({ path: 'e2e/screenshots/real-name-filled.png' })

    const sent = await recognitions()
    expect(sent.map((r) => r.ocrType)).toEqual([0, 1])
    // A set drops duplicates, so a size of 2 for two recognitions means that no token was used
    // twice.
    expect(new Set(sent.map((r) => r.token)).size).toBe(2)
    expect(await bodiesOf(TOKEN, token)).toEqual([{ ocrType: 0 }, { ocrType: 1 }])

    // Tracing begins just before the submission, so the list read below holds the move it causes
    // and not the ones that led to this page.
    await traceApp(page)
    await button(page, '提交认证').click()
    const done = dialog(page, '实名认证成功')
    await done.waitFor()
    expect(await done.locator('.van-dialog__cancel').count()).toBe(0)
    await done.locator('.van-dialog__confirm').click()
    await expect
      .poll(async () => (await readTrace(page)).map((t) => `${t.kind} ${t.key}`))
      .toEqual(['switchTab /pages/mine/index'])
    const [body] = (await bodiesOf(SAVE, token)) as Record<string, string>[]
    // Comparing the key lists checks the order and rules out extra fields; toMatchObject below
    // does neither.
    expect(Object.keys(body)).toEqual(FIELDS)
    // Both pictures are sent as PNG data URLs holding the very base64 text the recogniser got. The
    // emblem side was picked as a JPEG, so its redrawn form is what must be submitted.
    expect(body).toMatchObject({
      real_name: '王五五',
      identity_no: RECOGNISED_FRONT.idNumber,
      sex: RECOGNISED_FRONT.gender,
      nation: RECOGNISED_FRONT.nationality,
      birth: RECOGNISED_FRONT.birthDay,
      address: RECOGNISED_FRONT.address,
      kaishi: RECOGNISED_BACK.validDateStart,
      jieshu: today(),
      idcard_front: `data:image/png;base64,${sent[0].image}`,
      idcard_back: `data:image/png;base64,${sent[1].image}`,
    })

    // the switch to the account tab closes the contract and withdraw pages
    await expect.poll(() => topPage(page)).toBe('pages/mine/index')
    const mounted = await mountedPages(page)
    expect(mounted).not.toContain(CONTRACT)
    expect(mounted).not.toContain(WITHDRAW)
    // the withdrawal road from the start now passes the contract's real-name step
    expect(await stackMove(page, 'navigateTo', `/${WITHDRAW}?type=10`)).toBe(true)
    await expect.poll(() => topPage(page)).toBe(WITHDRAW)
    await onTop(page).locator('.form__card').click()
    const cards = onTop(page).locator('.van-picker')
    await cards.waitFor()
    await page.waitForTimeout(400)
    await cards.locator('.van-picker__confirm').click()
    await cards.waitFor({ state: 'hidden' })
    await onTop(page).getByPlaceholder('输入提现金额').fill('10')
    await button(page, '确认提现').click()
    await onTop(page).getByRole('button', { name: '去签约' }).click()
    await expect.poll(() => topPage(page)).toBe(CONTRACT)
    await expect
      .poll(() => onTop(page).locator('[data-field="real_name"]').innerText())
      .toBe('王五五')
    await onTop(page).getByRole('checkbox').click()
    await button(page, '签约').click()
    await expectToast(page, '签约成功')
    await expect.poll(() => topPage(page)).toBe(WITHDRAW)
    // A single request in the whole run also shows that the first tap on 签约, which ended in the
    // prompt, never reached the signing service.
    expect(await bodiesOf(SIGN, token)).toHaveLength(1)

    await page.waitForTimeout(300)
    // Of the picture, 60 characters from its inside are enough: they are found even where a log
    // line holds just the beginning of the data, as long as it reaches character 160.
    const secrets = [
      token,
      ...sent.map((r) => r.token),
      RECOGNISED_FRONT.idNumber,
      sent[0].image.slice(100, 160),
    ]
    // Pairs each console line with the secrets it contains. Both parts are cut, to 20 and 200
    // characters, so that a failure names the spot without printing whole pictures.
    const leaks = lines.flatMap((line) =>
      secrets
        .filter((s) => line.includes(s))
        .map((s) => `${s.slice(0, 20)} in ${line.slice(0, 200)}`),
    )
    // the capture works: the client's log of the token call is there, its data left out
    expect(lines.some((l) => l.includes(TOKEN) && l.includes('(secret)'))).toBe(true)
    expect(leaks).toEqual([])
    expect(errors).toEqual([])
  }, 60000)

  // Each row is a title, a side and the recogniser's outcome. With as const, 0 and 1 stay literal
  // types, which the side parameter of the helpers demands.
  it.each([
    ['the portrait side without an ID number', 0, 'noIdNumber'],
    ['the emblem side without dates', 1, 'noDates'],
    ['data that is no JSON', 0, 'badData'],
    ['the record of the other side', 1, 'otherSide'],
  ] as const)(
    'shows the failure modal for %s and changes nothing',
    async (_, side, outcome: OcrOutcome) => {
      const { page, errors } = await openAgentHome(browser(), 5, `/${REAL_NAME}`)
      await ocr.next(outcome)
      // The same portrait photo serves both sides, since the queued outcome decides the reply here
      // and not the picture.
      await recognise(page, side, '从相册中选取', PORTRAIT_PHOTO)
      await confirmFailure(page)
      expect(await recognised(page, side)).toBe('false')
      // The fields of both sides are checked, so a reply that is good in part, such as a record
      // lacking just its ID number, may not fill in the rest.
      for (const placeholder of [
        '请输入真实姓名',
        '请输入身份证号',
        '请选择开始时间',
        '请选择结束时间',
      ]) {
        expect(await field(page, placeholder).inputValue()).toBe('')
      }
      expect(errors).toEqual([])
    },
  )

  it('keeps a side as it was after a later failure: the module’s refusal as a toast, a fresh token for every try', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 5, `/${REAL_NAME}`)
    await recognise(page, 0, '从相册中选取', PORTRAIT_PHOTO)
    await expect.poll(() => recognised(page, 0)).toBe('true')
    const picture = await tile(page, 0).locator('img').getAttribute('src')
    // Typed after the successful recognition: if a failed try filled the form again, this text
    // would be lost.
    await field(page, '请输入真实姓名').fill('手输的名字')

    await ocr.next('refused')
    await recognise(page, 0, '用相机拍摄', PORTRAIT_PHOTO)
    // A refusal by the module appears as a toast with its own message, while a reply without
    // usable data brings up the modal. Both failures must leave the picture and the typed name
    // alone.
    await expectToast(page, REFUSAL.msg)
    await ocr.next('noIdNumber')
    await recognise(page, 0, '用相机拍摄', PORTRAIT_PHOTO)
    await confirmFailure(page)
    expect(await tile(page, 0).locator('img').getAttribute('src')).toBe(picture)
    expect(await field(page, '请输入真实姓名').inputValue()).toBe('手输的名字')

    const sent = await recognitions()
    expect(sent).toHaveLength(3)
    expect(new Set(sent.map((r) => r.token)).size).toBe(3)
    expect(await bodiesOf(TOKEN, token)).toEqual([{ ocrType: 0 }, { ocrType: 0 }, { ocrType: 0 }])
    expect(errors).toEqual([])
  })

  it('cancelling the sheet asks for no token; an empty file dialog ends with a message and no overlay; the overlay takes taps meanwhile', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 5, `/${REAL_NAME}`)
    await tile(page, 1).click()
    await sheet(page).waitFor()
    await sheet(page).locator('.van-action-sheet__cancel').click()
    await sheet(page).waitFor({ state: 'hidden' })
    await page.waitForTimeout(300)
    expect(await bodiesOf(TOKEN, token)).toEqual([])

    const chooser = await openDialog(page, 0, '从相册中选取')
    // while the module has the dialog open, the other tile takes no tap
    await tile(page, 1).click({ force: true })
    await page.waitForTimeout(300)
    expect(await sheet(page).isVisible()).toBe(false)
    // The token is fetched before the dialog opens, so the one for side 0 is already on record; a
    // tap that got through would add ocrType 1.
    expect(await bodiesOf(TOKEN, token)).toEqual([{ ocrType: 0 }])
    await chooser.setFiles([])
    await expectToast(page, '未选择照片')
    await overlayGone(page)
    expect(await recognitions()).toEqual([])
    expect(await recognised(page, 0)).toBe('false')

    // the page is free again
    await recognise(page, 1, '从相册中选取', EMBLEM_PHOTO)
    await expect.poll(() => recognised(page, 1)).toBe('true')
    expect(errors).toEqual([])
  })

  it('calls no module when the token does not come, and hides the overlay', async () => {
    const { page, errors } = await openAgentHome(browser(), 5, `/${REAL_NAME}`)
    let chooserOpened = false
    page.on('filechooser', () => (chooserOpened = true))
    // First a successful status without a token, then a refusal with a message. The second reply
    // is queued only after the overlay has gone, when the first attempt has used up its own.
    await agent.next({ path: TOKEN, body: { status: 200, msg: '', data: null } })
    await tile(page, 0).click()
    await sheet(page).getByText('用相机拍摄', { exact: true }).click()
    await overlayGone(page)
    await agent.next({ path: TOKEN, body: { status: 400, msg: '识别服务繁忙', data: null } })
    await tile(page, 0).click()
    await sheet(page).getByText('用相机拍摄', { exact: true }).click()
    await expectToast(page, '识别服务繁忙')
    await overlayGone(page)
    await page.waitForTimeout(300)
    expect(chooserOpened).toBe(false)
    expect(await recognitions()).toEqual([])
    // The reply without a token has an empty message, and that gap must not be shown as the word
    // "undefined".
    await noToast(page, 'undefined')
    expect(errors).toEqual([])
  })

  it('asks for a tap of its own when the first is too long ago for a file dialog', async () => {
    const { page, errors } = await openAgentHome(browser(), 5, `/${REAL_NAME}`)
    // a browser opens a file dialog only within seconds of a tap; the test's own calls into the
    // page count as taps, so the page is told that the tap is too long ago
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'userActivation', {
        configurable: true,
        // Defined on navigator itself, the getter hides the browser's own value: there has been a
        // tap, but it no longer counts as recent.
        get: () => ({ isActive: false, hasBeenActive: true }),
      }),
    )
    await tile(page, 1).click()
    await sheet(page).getByText('从相册中选取', { exact: true }).click()
    const prompt = page.locator('.ocr-prompt')
    await prompt.waitFor()
    await page.screenshot({ path: 'e2e/screenshots/real-name-prompt.png' })
    // The dialog must come from this second button, so the wait starts after the prompt has
    // appeared and before its tap.
    const chooser = page.waitForEvent('filechooser')
    await prompt.getByRole('button', { name: '从相册中选取身份证照片' }).click()
    await (await chooser).setFiles([EMBLEM_PHOTO])
    await expect.poll(() => recognised(page, 1)).toBe('true')
    expect(await prompt.count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('sends the ten fields empty when submitted at once; the refusal keeps the page; taps meanwhile send nothing', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 5, `/${REAL_NAME}`)
    await traceApp(page)
    // The delay holds the first submission open for 400 ms, so the two further taps fall into the
    // time it is pending.
    await agent.next({ path: SAVE, delayMs: 400 })
    for (let i = 0; i < 3; i++) await button(page, '提交认证').click({ force: true })
    await expectToast(page, '请上传身份证人像面照片')
    await overlayGone(page)
    const bodies = await bodiesOf(SAVE, token)
    // One body for three taps: the first went out with each field as an empty string, the others
    // sent nothing.
    expect(bodies).toEqual([Object.fromEntries(FIELDS.map((f) => [f, '']))])
    expect(await topPage(page)).toBe(REAL_NAME)
    expect(await readTrace(page)).toEqual([])
    await button(page, '提交认证').click()
    // The refusal must also release the page: a plain click without force gets through again,
    // which makes two submissions in all.
    await expect.poll(() => bodiesOf(SAVE, token).then((b) => b.length)).toBe(2)
    expect(errors).toEqual([])
  })
})
