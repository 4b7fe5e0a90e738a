/*
 * Serves the wallet pages of a signed-in agent: balances, today's income, withdrawals, the
 * contract and the real-name check. The routes share the wallet that walletOf finds by user id,
 * and several of them change it in place. Signing needs a finished real-name check, and a
 * withdrawal needs a signed contract, so the calls build on one another in that order. A
 * withdrawal lowers one of the two balances and puts a pending record at the head of the agent's
 * withdrawals.
 */
import { fail, ok } from '../../base/envelope.ts'
import { pendingWithdrawal } from '../seed/records.ts'
import { SIGNED, WITHDRAWAL_SETTINGS, type BankCardRecord } from '../seed/wallet.ts'
import { roleCodeOf } from '../seed/orders.ts'
import { signedInPost } from '../session.ts'
import { recordsOf, walletOf } from '../state.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

/** Where the stand-in serves the contract text that /app/user_center/getContract links. */
export const CONTRACT_TEXT_PATH = '/h5/contract/withdrawal'

/** Form posts send texts, JSON may send numbers; anything else counts as not sent. */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The kind of balance: "10" profit shares, "20" cash back. */
function kindOf(value: unknown): '10' | '20' | undefined {
  const kind = text(value)
  return kind === '10' || kind === '20' ? kind : undefined
}

/**
 * The code may be a number or its text. Any code other than 0, 1 or 3 counts as signed, so a
 * further unsigned state would have to be added here.
 */
function contractState(sign: number | string): 'unsigned' | 'signing' | 'signed' {
  const code = Number(sign)
  if (code === 0 || code === 3) return 'unsigned'
  if (code === 1) return 'signing'
  return 'signed'
}

// money in cents, so 12345.5 - 0.1 stays exact
const cents = (yuan: number) => Math.round(yuan * 100)

/** "YYYY-MM-DD HH:mm:ss", local time, as the records list writes its times. */
export function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** How the records name the account paid out to, as the seeded ones do: "招商银行(尾号6688)". */
function accountName(card: BankCardRecord): string {
  // Non-digits go first, so a number written with spaces still yields its last four digits.
  return `${card.bank_name}(尾号${card.bank_card_num.replace(/\D/g, '').slice(-4)})`
}

function contractPage(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>提现协议</title></head>
<body style="font-family:sans-serif;padding:16px;line-height:1.7">
<h1 style="font-size:20px">提现协议</h1>
<p>服务商通过本平台提现分润及返现收益前，须与平台签署本协议。提现金额以平台测算结果为准，提现手续费及税费按平台公示标准扣除。</p>
<h1 style="font-size:20px">灵活就业合作伙伴协议</h1>
<p>服务商作为平台的灵活就业合作伙伴，依法自行承担相应的纳税义务，平台依法代扣代缴相关税费。</p>
</body></html>`
}

/** Wallet, today's income, withdrawal, the withdrawal contract and the real-name check. */
export const walletRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  post('/app/user_center/userWalletInfo', async (_request, user) =>
    ok({ ...walletOf(state, user.id).summary }),
  )

  post('/app/user_center/userTodayshouyi', async (_request, user) =>
    ok({ ...walletOf(state, user.id).today }),
  )

  post('/app/user_center/userTixianData', async (_request, user) => {
    const { summary, cards } = walletOf(state, user.id)
    return ok({
      fenrun: summary.fenrun,
      fanxian: summary.fanxian,
      // the withdraw page's subset; the card pages have their own endpoints
      cardList: cards.map(({ id, bank_name, bank_card_num }) => ({ id, bank_name, bank_card_num })),
    })
  })

  post<{ Body: Body }>('/app/user_center/userWithdrawSysConfig', async (request) => {
    const kind = kindOf(request.body.type)
    if (!kind) return fail(400, '提现类型错误')
    return ok({ ...WITHDRAWAL_SETTINGS[kind] })
  })

  post('/api/user/info', async (_request, user) => {
    const wallet = walletOf(state, user.id)
    // The session's agent may have no account in the list; the fallbacks below then fill the
    // record from the session's name and plain defaults.
    const account = state.agents.find((a) => a.id === user.id)
    return ok({
      id: user.id,
      role_code: roleCodeOf(user.id),
      user_name: account?.user_name ?? user.name,
      avatar_url: account?.avatar_url ?? '',
      invite_code: account?.invite_code ?? '',
      user_title: account?.user_title ?? 1,
      user_sign: wallet.user_sign,
      auth_status: { ...wallet.auth_status },
      real_name: wallet.real_name,
      identity_no: wallet.identity_no,
    })
  })

  post<{ Body: Body }>('/app/user_center/userTixianPath', async (request, user) => {
    const wallet = walletOf(state, user.id)
    const b = request.body
    const kind = kindOf(b.type)
    if (!kind) return fail(400, '提现类型错误')
    const cardId = text(b.card_id)
    // Ids are compared as texts, since a form sends "3" where the card holds 3. The search covers
    // this agent's own cards alone, so the id of another agent's card is refused.
    const card = wallet.cards.find((c) => String(c.id) === cardId)
    if (!card) return fail(400, '请选择银行卡')
    const payText = text(b.pay)
    // The pattern takes "100" or "12.34" and refuses "1.234", "-5", "1e3" and an empty text; the
    // second test refuses "0.00". At most two decimals get through, so cents loses nothing of the
    // amount.
    if (!/^\d+(\.\d{1,2})?$/.test(payText) || Number(payText) <= 0) {
      return fail(400, '请输入正确的提现金额')
    }
    // The contract is checked after the form's fields and before limits and balance, so an
    // unsigned agent hears of a malformed amount first.
    const contract = contractState(wallet.user_sign)
    if (contract === 'unsigned') return fail(400, '您还未签约，请签约后重新提现')
    if (contract === 'signing') return fail(400, '您正在签约中,请签约成功后再提现')
    const pay = Number(payText)
    const settings = WITHDRAWAL_SETTINGS[kind]
    // Both limits are inclusive: an amount equal to either one passes.
    if (pay < settings.lower_limit) return fail(400, `提现金额不能低于${settings.lower_limit}元`)
    if (pay > settings.upper_limit) return fail(400, `提现金额不能高于${settings.upper_limit}元`)
    // One key serves both the check and the deduction, so the two balances cannot be mixed up.
    const balanceKey = kind === '10' ? 'fenrun' : 'fanxian'
    const balance = wallet.summary[balanceKey]
    if (cents(pay) > cents(balance)) return fail(400, '可提现金额不足')

    // For a balance of 12345.5 and a withdrawal of 100.1 this is (1234550 - 10010) / 100 =
    // 12245.4. No await stands between the balance check and this line; one added there would let
    // two requests pass on the same balance.
    wallet.summary[balanceKey] = (cents(balance) - cents(pay)) / 100
    // newest first, as the records list answers
    const { withdrawals } = recordsOf(state, user.id)
    // Read once, so the order number and the record show the same second. With three earlier
    // withdrawals, "2026-12-14 09:05:07" gives TX202612140905070004. The serial comes from the
    // list's length, so it stays unique only while records are never removed.
    const drawTime = now()
    // the time's digits and a running number: unique within the agent's list
    const serial = String(withdrawals.length + 1).padStart(4, '0')
    // This changes the very list that recordsOf handed out, so it must not be replaced by a copy.
    // The settled amount stops at 0 when the fee exceeds the amount drawn.
    withdrawals.unshift(
      pendingWithdrawal({
        order_id: `TX${drawTime.replace(/\D/g, '')}${serial}`,
        draw_time: drawTime,
        account_name: accountName(card),
        draw_amount: pay,
        // what reaches the card: the amount less the fee of its kind
        settle_amount: Math.max(0, cents(pay) - cents(settings.bank_draw_fee)) / 100,
      }),
    )
    return ok(null, '提现申请已提交')
  })

  // The link repeats the protocol and host of the request, so it leads back to the address the
  // client already uses.
  post('/app/user_center/getContract', async (request) =>
    ok({ url: `${request.protocol}://${request.host}${CONTRACT_TEXT_PATH}` }),
  )

  // Registered on app rather than through post: a page opened from a link is a plain GET, and it
  // gets HTML instead of the envelope.
  app.get(CONTRACT_TEXT_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(contractPage()),
  )

  post('/app/user_center/userSign', async (_request, user) => {
    const wallet = walletOf(state, user.id)
    // Number lets the status be 30 or "30"; any other value stops here and leaves the contract as
    // it was.
    if (Number(wallet.auth_status.value) !== 30) return fail(400, '请先完成实名认证')
    const contract = contractState(wallet.user_sign)
    if (contract === 'signing') return fail(400, '您正在签约中,请勿重复签约')
    // Signing twice counts as success and writes nothing, so a repeated request does no harm.
    if (contract === 'signed') return ok(null, '您已签约')
    wallet.user_sign = SIGNED
    return ok(null, '签约成功')
  })

  post('/app/user_center/checkUserSample', async (_request, user) =>
    ok({ status: walletOf(state, user.id).real_name_check }),
  )
}
