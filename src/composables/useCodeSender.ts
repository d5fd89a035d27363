// The get-code button: captcha first, the request 500 ms after the last captcha success of a
// burst, then a 180 s count-down. Without a captcha, `sendNow` asks at once.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { createCountdown } from '@/platform/countdown'
import { t } from '@/locale'
import type { ApiReply } from '@/request'
import { CALL_TIMEOUT, toastRefusal } from '@/request/call'
import { debounce } from './debounce'

export const CODE_COUNTDOWN_MS = 180000
export const CODE_SECONDS = CODE_COUNTDOWN_MS / 1000

export interface CodeSenderOptions {
  /** Sends the code request with the captcha's verification string. */
  send: (captcha: string) => Promise<ApiReply>
  /** Catalogue key of the toast once the code went out. */
  sentKey: string
}

export function useCodeSender(options: CodeSenderOptions) {
  const canSend = ref(true)
  const counting = ref(false)
  const seconds = ref(CODE_SECONDS)
  let pendingTimer: ReturnType<typeof setTimeout> | null = null

  const countdown = createCountdown(CODE_COUNTDOWN_MS, {
    onTick: (left) => (seconds.value = left),
    onFinish: () => {
      counting.value = false
      canSend.value = true
      seconds.value = CODE_SECONDS
    },
  })

  function stopWaiting() {
    if (pendingTimer) clearTimeout(pendingTimer)
    pendingTimer = null
  }

  function allowAgain() {
    stopWaiting()
    canSend.value = true
    hideLoading()
  }

  async function send(captcha: string) {
    stopWaiting()
    pendingTimer = setTimeout(allowAgain, CALL_TIMEOUT)
    let reply: ApiReply
    try {
      reply = await options.send(captcha)
    } catch {
      allowAgain()
      return
    }
    stopWaiting()
    if (reply?.code === 0) {
      // The toast takes the place of the loading indicator.
      showToast({ title: t(options.sentKey), icon: 'none' })
      seconds.value = CODE_SECONDS
      counting.value = true
      countdown.start()
      return
    }
    allowAgain()
    toastRefusal(reply)
  }

  const sendSoon = debounce((captcha: string) => void send(captcha))

  /** The button: opens the captcha unless a code is on its way or counting down. */
  function tap(openCaptcha: () => void): void {
    if (!canSend.value) return
    openCaptcha()
    hideLoading()
  }

  function captchaPassed(captcha: string): void {
    canSend.value = false
    showLoading({ title: t('text.loading'), mask: true })
    sendSoon(captcha)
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
    sendSoon.cancel()
    stopWaiting()
  }

  if (getCurrentInstance()) onBeforeUnmount(dispose)

  return { canSend, counting, seconds, tap, captchaPassed, sendNow, dispose }
}
