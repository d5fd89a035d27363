// The get-code button: captcha first, the request 500 ms after the last captcha success of a
// burst, then a 180 s count-down. Without a captcha, `sendNow` asks at once.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { createCountdown } from '@/platform/countdown'
import { t } from '@/locale'
import type { ApiReply, CallOutcome } from '@/request'
import { debounce, DEBOUNCE_MS } from './debounce'

export const CODE_COUNTDOWN_MS = 180000
export const CODE_SECONDS = CODE_COUNTDOWN_MS / 1000

export interface CodeSenderOptions {
  /** Sends the code request with the captcha's verification string through its endpoint function. */
  send: (captcha: string) => Promise<CallOutcome<unknown>>
  /** Catalogue key of the toast once the code went out. */
  sentKey: string
  /** The page's own rule for that toast over the reply (e.g. the reply's message first). */
  sentText?: (reply: ApiReply) => string
  /**
   * The toast of a call that brought no reply, over what the layer rejected with (undefined when
   * it was not rejected); none by default, nor when this gives no text.
   */
  failedText?: (error: unknown) => string | undefined
  /** The wait after the last captcha success of a burst; 0 still sends once for a burst within one turn. */
  delayMs?: number
  /** Asks at once for every captcha success, with no wait. */
  everySuccess?: boolean
}

/** A `failedText` that says "请求失败" for a request that brought no reply; one the layer rejected has had its toast. */
export const noReplyText = (error: unknown): string | undefined => (error === undefined ? t('agents.login.ajaxFalse') : undefined)

export function useCodeSender(options: CodeSenderOptions) {
  const canSend = ref(true)
  const counting = ref(false)
  const seconds = ref(CODE_SECONDS)
  let disposed = false
  const countdown = createCountdown(CODE_COUNTDOWN_MS, {
    onTick: (left) => (seconds.value = left),
    onFinish: () => {
      counting.value = false
      canSend.value = true
      seconds.value = CODE_SECONDS
    },
  })

  function allowAgain() {
    canSend.value = true
    hideLoading()
  }

  async function send(captcha: string) {
    // A refusal is toasted by the endpoint; a failure keeps the layer's toast unless the page words it.
    const outcome = await options.send(captcha)
    if (disposed) return
    if (outcome.status !== 'ok') {
      allowAgain()
      const failedText = outcome.status === 'failed' ? options.failedText?.(outcome.error) : undefined
      if (failedText) showToast({ title: failedText, icon: 'none' })
      return
    }
    // The toast takes the place of the loading indicator.
    showToast({ title: options.sentText ? options.sentText(outcome.reply) : t(options.sentKey), icon: 'none' })
    seconds.value = CODE_SECONDS
    counting.value = true
    countdown.start()
  }

  const sendSoon = debounce((captcha: string) => void send(captcha), options.delayMs ?? DEBOUNCE_MS)

  /** The button: opens the captcha unless a code is on its way or counting down. */
  function tap(openCaptcha: () => void): void {
    if (!canSend.value) return
    openCaptcha()
    hideLoading()
  }

  function captchaPassed(captcha: string): void {
    canSend.value = false
    showLoading({ title: t('text.loading'), mask: true })
    if (options.everySuccess) void send(captcha)
    else sendSoon(captcha)
  }

  /** For code requests that need no captcha. */
  function sendNow(): void {
    if (!canSend.value) return
    canSend.value = false
    showLoading({ title: t('text.loading'), mask: true })
    void send('')
  }

  function dispose(): void {
    countdown.stop()
    disposed = true
    sendSoon.cancel()
  }

  if (getCurrentInstance()) onBeforeUnmount(dispose)

  return { canSend, counting, seconds, tap, captchaPassed, sendNow, dispose }
}
