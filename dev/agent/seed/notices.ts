/*
 * Builds a fixed set of notice records in memory: two generated lists and three long agreement
 * texts. The exported builder walks an index for each list, and that index alone decides a
 * notice's id, topic, body shape and time, so repeated calls give equal data. The agreements skip
 * this path and take their ids from a shared table. Nothing here reads the clock or keeps state
 * between calls, but the pop-up marks are shared objects.
 */
import type { Notice } from '@/common/types/notice'

/** A notice as the agent service sends it; `index_show.value` "10" marks the home pop-up. */
export type NoticeRecord = Notice & { id: number; index_show: { value: string; text: string } }

/** 1 the latest notifications, 2 the announcements; agreement texts belong to no list. */
export type NoticeKind = 1 | 2 | 'agreement'

export interface SeedNotice {
  /**
   * Kept beside the notice rather than inside it, so the list a notice belongs to is not a field
   * of the record itself.
   */
  kind: NoticeKind
  notice: NoticeRecord
}

export const POPUP = { value: '10', text: '弹窗' }
/**
 * Every unmarked notice points to this same object, so changing it through one notice changes them
 * all; copy it before editing.
 */
export const NO_POPUP = { value: '20', text: '不弹窗' }

/** Fixed ids of the agreement texts. */
export const AGREEMENT_IDS = { privacy: 5, purchase: 6, service: 7 } as const

export const NOTIFICATION_COUNT = 25
export const ANNOUNCEMENT_COUNT = 45

/** The id of the one announcement marked for the home pop-up. */
export const POPUP_NOTICE_ID = 2001

// a small purple ring, so some bodies carry a picture without reaching the network
const BADGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAYAAADgdz34AAAAWklEQVR42mNgGAwgUPDdf2yYJoZSxTJSDSfJEmwa37/4hxWTbAmxBhOyiKqGE20JJYZjs4S+FlDDcLyWjFowAiwY+vmALkUFzQs7uhTXdKlw6FJl0qXSpxYAABRkss1N+fo0AAAAAElFTkSuQmCC'

const pad = (n: number) => String(n).padStart(2, '0')

/** Newest first: each notice 7 hours and 13 minutes before the one above it. */
function timeOf(index: number, newest: string): string {
  // The added Z and the UTC getters below keep the host's time zone out of the result. `newest`
  // must therefore carry no zone of its own, or the date fails to parse. For
  // '2026-03-25T18:30:00', index 1 gives 2026-03-25 11:17:00 and index 3 gives 2026-03-24
  // 20:51:00.
  const t = new Date(Date.parse(`${newest}Z`) - index * (7 * 60 + 13) * 60_000)
  const date = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`
  return `${date} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:00`
}

const NOTIFICATION_TOPICS = ['分润到账', '终端激活', '提现处理', '盟友加入', '积分变动']
const ANNOUNCEMENT_TOPICS = ['系统升级', '活动政策', '费率调整', '节假日结算', '新品终端']

/**
 * Shapes repeat every three notices and topics every five, so all fifteen pairings appear within
 * the first 15. The default shape is bare text without any tags.
 */
function notificationContent(i: number, topic: string): string {
  switch (i % 3) {
    case 0:
      return `<p>您好，您的<b>${topic}</b>提醒：第 ${i + 1} 条记录已更新。</p><p>详情请在对应页面查看。</p>`
    case 1:
      return `<p><img src="${BADGE}" alt="">${topic}已完成处理。<br>如有疑问请联系您的上级服务商。</p>`
    default:
      return `${topic}：今日数据已同步，请留意查看。`
  }
}

function announcementContent(i: number, topic: string): string {
  switch (i % 3) {
    case 0:
      return `<p>尊敬的服务商：</p><p>关于<b>${topic}</b>的安排已经发布，请各位服务商提前做好准备。</p><p>感谢您的支持！</p>`
    case 1:
      return `<p><img src="${BADGE}" alt=""> ${topic}说明</p><p>即日起生效，具体规则以平台公告为准。<br>Velmora运营中心</p>`
    default:
      return `<p>${topic}通知：请关注后续公告。</p>`
  }
}

const PRIVACY = `<p>Velmora（以下简称“我们”）重视您的个人信息保护。本政策说明我们在您使用 Velmora 应用时如何收集、使用和保护您的信息。</p>
<p><b>一、我们收集的信息</b><br>为完成注册与登录，我们会收集您的手机号码；为办理提现，我们会收集您的实名认证信息和银行卡信息。</p>
<p><b>二、信息的使用</b><br>上述信息仅用于账户管理、收益结算和风险控制，不会用于与服务无关的用途。</p>
<p><b>三、信息的保护</b><br>我们采取加密传输和访问控制等措施保护您的信息安全。您可以在“账户与安全”中查看和管理您的信息。</p>`

const PURCHASE = `<p>本协议适用于您在 Velmora 商城购买终端设备及相关商品。</p>
<p><b>一、订单</b><br>您提交订单并完成支付后，订单即告成立。积分兑换的商品以兑换时的积分价格为准。</p>
<p><b>二、发货与签收</b><br>商品将发往您填写的收货地址。签收前请检查外包装是否完好。</p>
<p><b>三、售后</b><br>终端设备自签收之日起享受平台提供的质保服务，人为损坏不在保修范围内。</p>`

const SERVICE = `<p>欢迎使用 Velmora。本协议是您与 Velmora 之间关于使用本应用服务的约定，请您仔细阅读。</p>
<p><b>一、账户</b><br>您应使用本人手机号码注册，并妥善保管登录密码和提现密码。通过您的账户进行的操作视为您本人的行为。</p>
<p><b>二、服务内容</b><br>Velmora 为服务商提供商户入网、终端管理、收益查询与提现等服务。</p>
<p><b>三、收益与提现</b><br>分润与返现按平台公布的政策结算，提现需先完成实名认证并签署提现协议。</p>
<p><b>四、协议的变更</b><br>我们可能适时修订本协议，修订后的协议将在应用内公布。</p>`

function agreement(id: number, title: string, content: string): SeedNotice {
  return {
    kind: 'agreement',
    notice: { id, title, create_time: '2026-01-01 00:00:00', content, index_show: NO_POPUP },
  }
}

/** Every seeded notice: the lists newest first, then the agreement texts. */
export function seedNotices(): SeedNotice[] {
  // Ids rise as times fall, so a higher id is an older notice. These run from 1001 to 1025; more
  // than 1000 notifications would run into the announcement ids.
  const notifications = Array.from({ length: NOTIFICATION_COUNT }, (_, i): SeedNotice => {
    const topic = NOTIFICATION_TOPICS[i % NOTIFICATION_TOPICS.length]
    return {
      kind: 1,
      notice: {
        id: 1001 + i,
        title: `${topic}通知（${i + 1}）`,
        create_time: timeOf(i, '2026-03-25T18:30:00'),
        content: notificationContent(i, topic),
        index_show: NO_POPUP,
      },
    }
  })
  const announcements = Array.from({ length: ANNOUNCEMENT_COUNT }, (_, i): SeedNotice => {
    const topic = ANNOUNCEMENT_TOPICS[i % ANNOUNCEMENT_TOPICS.length]
    // Index 0 gets 2001, so the pop-up mark lands on the newest announcement. Move this base and
    // POPUP_NOTICE_ID together.
    const id = 2001 + i
    return {
      kind: 2,
      notice: {
        id,
        title: `${topic}公告（${i + 1}）`,
        create_time: timeOf(i, '2026-03-26T09:00:00'),
        content: announcementContent(i, topic),
        index_show: id === POPUP_NOTICE_ID ? POPUP : NO_POPUP,
      },
    }
  })
  // Sorted only within each kind: the first announcement is later than the first notification, yet
  // follows all of them.
  return [
    ...notifications,
    ...announcements,
    agreement(AGREEMENT_IDS.privacy, 'Velmora隐私政策', PRIVACY),
    agreement(AGREEMENT_IDS.purchase, '商品购买协议', PURCHASE),
    agreement(AGREEMENT_IDS.service, 'Velmora服务协议', SERVICE),
  ]
}
