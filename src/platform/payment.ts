/**
 * The phone's payment providers, for mall orders: the providers the phone offers and one
 * payment request at a time, which ends in success, cancellation or failure.
 *
 * On the phone this is served by our own Capacitor plugin `VelmoraPay` over the Alipay and
 * WeChat Pay SDKs (no kept Capacitor 7 plugin covers both); it comes with the phone build. In a
 * browser a stand-in sheet names the provider and the order information and lets the user
 * answer 成功, 取消 or 失败. Browser tests steer the stand-in through `window.__payment`.
 */
import { createApp, type App } from 'vue'

export type PaymentService = 'payment'

export type PaymentRequest =
  | { provider: 'alipay'; /** the order text the agent service prepared */ orderInfo: string }
  | {
      provider: 'wxpay'
      /** the parameter set the agent service prepared, handed on unchanged */
      orderInfo: Readonly<Record<string, unknown>>
    }

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface PaymentProviders {
  /** the ids of the providers the phone offers for the service, e.g. ["alipay", "wxpay"] */
  getProviders(service: PaymentService): Promise<string[]>
  requestPayment(request: PaymentRequest): Promise<PaymentOutcome>
}

export type PaymentCall =
  | { kind: 'providers'; service: string }
  | { kind: 'pay'; provider: string; orderInfo: unknown; outcome?: PaymentOutcome }

/** What browser tests set and read of the stand-in. */
export interface PaymentTestHook {
  /** the providers the query answers; both when unset */
  providers?: string[]
  /** the provider query fails */
  failQuery?: boolean
  /** every call, in order; a payment gets its outcome once it has ended */
  calls?: PaymentCall[]
}

declare global {
  interface Window {
    __payment?: PaymentTestHook
  }
}

const BOTH = ['alipay', 'wxpay']

function calls(): PaymentCall[] {
  const hook = (window.__payment ??= {})
  return (hook.calls ??= [])
}

let open: { app: App; host: HTMLElement; answer: (outcome: PaymentOutcome) => void } | undefined

function closeSheet(outcome: PaymentOutcome): void {
  const shown = open
  if (!shown) return
  open = undefined
  shown.app.unmount()
  shown.host.remove()
  shown.answer(outcome)
}

async function askInSheet(request: PaymentRequest): Promise<PaymentOutcome> {
  const { default: PaymentSheet } = await import('./PaymentSheet.vue')
  // one payment at a time: a sheet still open counts as cancelled
  closeSheet('cancel')
  return new Promise((answer) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(PaymentSheet, { request, onAnswer: closeSheet })
    open = { app, host, answer }
    app.mount(host)
  })
}

export const browserPayment: PaymentProviders = {
  async getProviders(service) {
    calls().push({ kind: 'providers', service })
    const hook = window.__payment ?? {}
    if (hook.failQuery) throw new Error('the provider query failed')
    return [...(hook.providers ?? BOTH)]
  },

  async requestPayment(request) {
    const call: PaymentCall = {
      kind: 'pay',
      provider: request.provider,
      orderInfo:
        typeof request.orderInfo === 'string' ? request.orderInfo : { ...request.orderInfo },
    }
    calls().push(call)
    const outcome = await askInSheet(request)
    call.outcome = outcome
    return outcome
  },
}

/** The providers the app pays through. */
export const paymentProviders: PaymentProviders = browserPayment
