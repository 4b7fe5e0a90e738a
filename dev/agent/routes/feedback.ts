/*
 * Stores feedback, points the app to its level badge and exchanges points for cash. Feedback
 * gathers in a list per user in state, and an exchange lowers the user's points and records the
 * change. The badge takes two requests: the POST answers with an address made from the agent's
 * level, and the GET at that address draws the picture.
 */
import { fail, ok } from '../../base/envelope.ts'
import { signedInPost } from '../session.ts'
import { recordsOf } from '../state.ts'
import { now } from './wallet.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

/** Points one yuan of cash costs, as the seeded exchange records have it. */
export const POINTS_PER_YUAN = 100

/**
 * Shared by the address in the badge reply and the route that serves it, so the two stay in step.
 */
export const BADGE_PATH = '/uploads/badge/'

const text = (value: unknown) =>
  typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : ''

/** The badge of an identity level: a medal with the level's number, drawn as the agent's own. */
function badgeSvg(level: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1334" width="750" height="1334">
<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#e0a526"/></linearGradient></defs>
<path d="M300 280 L250 520 L375 470 L500 520 L450 280 Z" fill="#5111ee"/>
<circle cx="375" cy="640" r="210" fill="url(#m)" stroke="#fff4cc" stroke-width="14"/>
<circle cx="375" cy="640" r="160" fill="none" stroke="#b97d12" stroke-width="6" stroke-dasharray="14 10"/>
<text x="375" y="700" text-anchor="middle" font-family="sans-serif" font-size="180" font-weight="700" fill="#7a4a00">${level}</text>
<text x="375" y="960" text-anchor="middle" font-family="sans-serif" font-size="56" fill="#ffffff">LV.${level}</text>
</svg>`
}

/** Feedback, the badge and the points exchange. */
export const feedbackRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  post<{ Body: Body }>('/api/user/feedbackAdd', async (request, user) => {
    const content = text(request.body.feedback_content)
    // Number accepts both 10 and "10", and the number is what gets stored.
    const type = Number(request.body.feedback_type)
    if (type !== 10 && type !== 20) return fail(400, '请选择意见类型')
    if (content === '') return fail(400, '请输入反馈内容')
    // A user's first feedback starts the list; the set below is what puts that new list into
    // state.
    const list = state.feedback.get(user.id) ?? []
    list.push({ feedback_content: content, feedback_type: type })
    state.feedback.set(user.id, list)
    return ok(null, '提交成功，感谢您的反馈')
  })

  // the endpoint takes an empty list as its body
  post('/app/user_center/getMyBadage', async (request, user) => {
    if (!Array.isArray(request.body)) return fail(400, '参数错误')
    // Read from the agent's record at each request, with level 1 when there is no agent or title.
    const level = state.agents.find((a) => a.id === user.id)?.user_title ?? 1
    const origin = `${request.protocol}://${request.headers.host ?? request.host}`
    return ok({ app_mybadge: `${origin}${BADGE_PATH}${level}.svg` })
  })

  app.get<{ Params: { level: string } }>(`${BADGE_PATH}:level.svg`, async (request, reply) => {
    const level = Number(request.params.level)
    // Levels are whole numbers from 1 to 10; others get a 404 with an empty body.
    if (!Number.isInteger(level) || level < 1 || level > 10) return reply.code(404).send('')
    return reply.type('image/svg+xml').send(badgeSvg(level))
  })

  post<{ Body: Body }>('/app/user_center/userCoinOrBalance', async (request, user) => {
    const coin = text(request.body.coin)
    // The amount is in whole yuan without a leading zero, so "0", "05" and "1.5" are refused.
    if (!/^[1-9]\d*$/.test(coin)) return fail(400, '请输入整数')
    const records = recordsOf(state, user.id)
    // With a balance of 1200, "5" costs 500 points and leaves 700; the record then shows "5.00"
    // received and 500 paid.
    const cost = Number(coin) * POINTS_PER_YUAN
    const balance = Number(records.coin)
    // Written as a negation so that a balance that is not a number is refused too; cost > balance
    // would be false for NaN and let it pass.
    if (!(cost <= balance)) return fail(400, '积分不足')
    // Must come before the record is added, which reads the new balance from here.
    records.coin = balance - cost
    records.points.unshift({
      change_time: now(),
      change_amount: Number(coin).toFixed(2),
      pay_amount: cost,
      balance_amount: records.coin,
    })
    return ok(null, '兑换成功')
  })
}
