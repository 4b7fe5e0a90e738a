import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'

export const SMS_COUNTDOWN_SECONDS = 60

export const SMS_TIPS = {
  idle: '获取验证码',
  running: (left: number) => `${left}秒重新获取`,
  ended: '重新获取',
} as const

export const SMS_STILL_RUNNING = '倒计时结束后再发送'

export interface SmsCountdown {
  /** the code button's caption */
  tips: Readonly<Ref<string>>
  running: ComputedRef<boolean>
  /** seconds left while running, 0 otherwise */
  left: Readonly<Ref<number>>
  /**
   * True when a code may be asked for; while the countdown runs it says
   * "倒计时结束后再发送" and answers false.
   */
  ready(): boolean
  /** Call once the code has been sent, never before: a failed request must leave it idle. */
  start(): void
  stop(): void
}

export interface SmsCaptions {
  idle: string
  /** while running, with the seconds left (`seconds` down to 1) */
  running: (left: number) => string
  ended: string
}

export interface SmsCountdownOptions {
  captions?: SmsCaptions
  /** the caption stays as it was until the first tick */
  quietStart?: boolean
}

/** The SMS-code button's countdown; it ends with the page (the scope) that made it. */
export function useSmsCountdown(
  seconds = SMS_COUNTDOWN_SECONDS,
  options: SmsCountdownOptions = {},
): SmsCountdown {
  const captions = options.captions ?? SMS_TIPS
  const left = ref(0)
  const tips = ref<string>(captions.idle)
  let timer: ReturnType<typeof setInterval> | undefined

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function stop(): void {
    if (timer === undefined) return
    clear()
    left.value = 0
    tips.value = captions.ended
  }

  function start(): void {
    clear()
    left.value = seconds
    if (!options.quietStart) tips.value = captions.running(left.value)
    timer = setInterval(() => {
      left.value -= 1
      if (left.value > 0) tips.value = captions.running(left.value)
      else stop()
    }, 1000)
  }

  function ready(): boolean {
    if (left.value <= 0) return true
    showToast(SMS_STILL_RUNNING)
    return false
  }

  if (getCurrentScope()) onScopeDispose(clear)

  return { tips, running: computed(() => left.value > 0), left, ready, start, stop }
}
