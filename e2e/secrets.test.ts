import { describe, expect, it } from 'vitest'
import type { ConsoleMessage, Page } from 'playwright-core'
import { seedAgents } from '../dev/agent/seed/agents.ts'
import { seedWalletOf } from '../dev/agent/seed/wallet.ts'
import { agent, useBrowser, openApp, readStorage, topPage } from './app.ts'
import { expectToast, onTop, stackMove } from './appHooks.ts'

const browser = useBrowser()

const HOME = 'pages/index/index'
const seededAgents = seedAgents()
const agentOne = seededAgents.find((a) => a.id === 1)!
const wallets = seededAgents.map((a) => seedWalletOf(a.id))

/** Every seeded card number, as seeded and without its spaces, and every ID number. */
const seededSecrets: string[] = [
  ...wallets.flatMap((w) =>
    w.cards.flatMap((c) => [c.bank_card_num, c.bank_card_num.replace(/\s/g, '')]),
  ),
  ...wallets.map((w) => w.identity_no),
].filter((s) => s !== '')

/**
 * Every console line of the page from its first script on, whatever the level, with the
 * values of the logged objects written out; `settled` waits for the values still being read.
 */
function captureConsole(page: Page) {
  const lines: string[] = []
  const reading: Promise<void>[] = []
  const read = async (m: ConsoleMessage) => {
    const values = await Promise.all(m.args().map((a) => a.jsonValue().catch(() => String(a))))
    lines.push(`${m.type()} ${m.text()} ${JSON.stringify(values)}`)
  }
  page.on('console', (m) => reading.push(read(m)))
  page.on('pageerror', (e) => lines.push(`pageerror ${e.stack ?? e.message}`))
  return {
    lines,
    settled: async () => {
      await Promise.all(reading)
      return lines
    },
  }
}

/** Waits until the stand-in has heard nothing new for a moment: the page has loaded its data. */
async function quiet(page: Page): Promise<void> {
  let before = -1
  for (let i = 0; i < 40; i++) {
    const now = (await agent.log()).length
    if (now === before) return
    before = now
    await page.waitForTimeout(250)
  }
}

/** Opens `url` on top through the app's own stack and waits for its data. */
async function visit(page: Page, url: string): Promise<void> {
  expect(await stackMove(page, 'navigateTo', url), url).toBe(true)
  await expect.poll(() => topPage(page)).toBe(url.slice(1).split('?')[0])
  await quiet(page)
}

async function back(page: Page, to: string): Promise<void> {
  await page.goBack()
  await expect.poll(() => topPage(page)).toBe(to)
}

describe('secrets in the console', () => {
  it('a signed-in agent walking the built pages logs no token, password, card or ID number', async () => {
    let log: ReturnType<typeof captureConsole> | undefined
    const { page, errors } = await openApp(browser(), {}, (p) => {
      log = captureConsole(p)
    })

    // signs in on the sign-in page, as a user does
    await page.getByText('我是服务商').click()
    const form = onTop(page)
    await form.getByPlaceholder('请输入手机号码').fill(agentOne.mobile)
    await form.getByPlaceholder('请输入密码').fill(agentOne.password)
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '登录' }).click()
    await expectToast(page, '登录成功')
    await expect.poll(() => topPage(page)).toBe(HOME)
    const token = JSON.parse((await readStorage(page)).tokenv2) as string
    expect(token).not.toBe('')
    await quiet(page)

    // the home tab's notice, then its detail
    await page.locator('.board').getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => topPage(page)).toBe('pages/index/messageDetail')
    await quiet(page)
    await back(page, HOME)

    await visit(page, '/pages/index/incomePersonal')
    await visit(page, '/pages/index/incomeToday')
    await back(page, 'pages/index/incomePersonal')

    // a withdrawal with a card picked: the records page opens after it
    await visit(page, '/pages/index/walletWithdrawal?type=10')
    await onTop(page).locator('.form__card').click()
    const picker = onTop(page).locator('.van-picker')
    await picker.waitFor()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    const card = (await onTop(page).locator('.form__card-text').innerText()).trim()
    expect(seededSecrets.some((s) => card.includes(s))).toBe(true)
    await onTop(page).getByPlaceholder('输入提现金额').fill('100')
    await onTop(page).getByRole('button', { name: '确认提现', exact: true }).click()
    await page
      .locator('.van-dialog')
      .filter({ hasText: '确认要提现吗？' })
      .locator('.van-dialog__confirm')
      .click()
    await expectToast(page, '提现申请已提交')
    await expect.poll(() => topPage(page), { timeout: 4000 }).toBe('pages/index/withdrawalList')
    await quiet(page)

    await visit(page, `/pages/index/cashAgreement?bank_card_num=${encodeURIComponent(card)}`)
    await visit(page, '/pages/index/withdrawal')
    await visit(page, '/pages/index/integral')
    await visit(page, '/pages/index/integralList')
    await visit(page, '/pages/index/message')
    await visit(page, '/pages/index/messageCope')
    await visit(page, '/pages/index/article?id=5')
    await visit(page, '/pages/mine/cardList')
    await visit(page, '/pages/mine/cardManagement?id=11&bank_alias=CMB')
    await visit(page, '/pages/mine/addCard?id=11')
    await visit(page, '/pages/mine/exchange')
    await visit(page, '/pages/mine/myBadge')

    const lines = await log!.settled()
    // the capture works: the client's log of the sign-in call is there, values written out
    expect(lines.join('\n')).toContain('/api/user/login')
    const secrets = [token, agentOne.password, ...seededSecrets]
    const leaks = lines.flatMap((line) =>
      secrets.filter((s) => line.includes(s)).map((s) => `${s} in: ${line.slice(0, 300)}`),
    )
    expect(leaks).toEqual([])
    expect(errors).toEqual([])
  })
})
