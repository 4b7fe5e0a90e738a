/*
 * Lists, shows, adds, edits and unbinds an agent's bank cards, all on the card array of the
 * agent's wallet. A card form is checked by formError, then against the other cards for a repeated
 * number, and only then written. Adding, editing and unbinding also move the default mark, so
 * these steps depend on their order.
 */
import { fail, ok } from '../../base/envelope.ts'
import { BANK_ALIASES } from '../seed/banks.ts'
import { BANKS } from '../seed/merchantApply.ts'
import type { BankCardRecord } from '../seed/wallet.ts'
import { signedInPost } from '../session.ts'
import { walletOf } from '../state.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

/** Form posts send texts, JSON may send numbers; anything else counts as not sent. */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * 10 marks the default and 20 an ordinary card; Number lets the text "10" count too.
 */
const isDefault = (card: BankCardRecord) => Number(card.is_default) === 10

/** What the service checks of a card form; the app sends it as typed. */
function formError(b: Body): string | undefined {
  // The name must equal a listed bank's name exactly, which also refuses an empty one.
  if (!BANKS.some((bank) => bank.bank_name === text(b.bank_name))) return '请选择开户银行'
  // Spaces are dropped before counting, so "1234 5678 9012" passes as 12 digits.
  if (!/^\d{12,19}$/.test(text(b.bank_card_num).replace(/\s/g, ''))) return '请输入正确的银行卡号'
  if (!/^1\d{10}$/.test(text(b.phone))) return '请输入正确的银行预留手机号'
  if (text(b.creator) === '') return '请输入持卡人姓名'
  return undefined
}

/** The agent's bank cards: one store, which the withdrawal data lists too. The bank list the
 * card form picks from is the application forms' (routes/merchantApply.ts). */
export const bankCardRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)
  const cardsOf = (agentId: number) => walletOf(state, agentId).cards
  const findCard = (agentId: number, id: unknown) =>
    cardsOf(agentId).find((c) => String(c.id) === text(id))

  post('/app/user_center/userBankcardList', async (_request, user) =>
    ok(
      cardsOf(user.id).map(({ id, bank_alias, bank_name, bank_card_num, is_default }) => ({
        id,
        bank_alias,
        bank_name,
        bank_card_num,
        is_default,
      })),
    ),
  )

  post<{ Body: Body }>('/app/user_center/userBankcardInfo', async (request, user) => {
    const card = findCard(user.id, request.body.id)
    if (!card) return fail(400, '银行卡不存在')
    const { bank_name, bank_card_num, phone, creator, is_default } = card
    return ok({ bank_name, bank_card_num, phone, creator, is_default })
  })

  post('/app/user_center/userBankcardData', async (_request, user) =>
    ok({ status: cardsOf(user.id).length > 0 ? 1 : 0 }),
  )

  post<{ Body: Body }>('/app/user_center/editUserBankcard', async (request, user) => {
    const b = request.body
    const cards = cardsOf(user.id)
    const editing = text(b.card_status) === '1'
    const card = editing ? findCard(user.id, b.id) : undefined
    // An edit of an unknown card is refused before the form is looked at, so it never turns into
    // an added card.
    if (editing && !card) return fail(400, '银行卡不存在')
    const error = formError(b)
    if (error) return fail(400, error)
    // Stored with the spaces as typed inside it; only the comparison below uses the bare digits.
    const number = text(b.bank_card_num)
    const digits = number.replace(/\s/g, '')
    // Leaving out the edited card lets it keep its own number; when adding, card is undefined and
    // every stored card is compared.
    if (cards.some((c) => c !== card && c.bank_card_num.replace(/\s/g, '') === digits)) {
      return fail(400, '该银行卡已绑定')
    }
    const bankName = text(b.bank_name)
    const fields = {
      bank_alias: BANK_ALIASES[bankName] ?? '',
      bank_name: bankName,
      bank_card_num: number,
      bank_card_type: 1,
      phone: text(b.phone),
      creator: text(b.creator),
      is_default: Number(text(b.is_default)) === 10 ? 10 : 20,
    }
    // one default card: a card made the default takes the mark from the others
    if (fields.is_default === 10) for (const c of cards) c.is_default = 20
    // The loop above may have cleared this very card; the assignment restores its 10, so it has to
    // come after.
    if (card) {
      Object.assign(card, fields)
      return ok(null, '修改成功')
    }
    // Starts from ten times the user id: user 7 without cards gets 71, and with a highest id of 73
    // gets 74.
    const id = cards.reduce((max, c) => Math.max(max, c.id), user.id * 10) + 1
    cards.push({ id, ...fields })
    return ok(null, '添加成功')
  })

  post<{ Body: Body }>('/app/user_center/userBankcardStatus', async (request, user) => {
    const cards = cardsOf(user.id)
    const card = findCard(user.id, request.body.id)
    if (!card) return fail(400, '银行卡不存在')
    cards.splice(cards.indexOf(card), 1)
    // The card is already out of the list here, so cards[0] is a remaining one; it takes the mark
    // only if the default was unbound and no other card has it.
    if (isDefault(card) && cards.length > 0 && !cards.some(isDefault)) cards[0].is_default = 10
    return ok(null, '解绑成功')
  })
}
