// The get-code button of the forgotten-password and account-deletion pages: captcha first,
// the request 500 ms after the last captcha success of a burst, then a 180 s count-down.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { createCountdown } from '@/platform/countdown'
import { t } from '@/locale'
import type { ApiReply } from '@/request'
import { debounce, PENDING_RELEASE_MS, toastRefusal } from './calls'

export const CODE_COUNTDOWN_MS = 180000
export const CODE_SECONDS = CODE_COUNTDOWN_MS / 1000

export interface VerificationCodeOptions {
  /** Sends the code request with the captcha's verification string. */
  send: (captcha: string) => Promise<ApiReply>
  /** Catalogue key of the toast once the code went out. */
  sentKey: string
}

export function useVerificationCode(options: VerificationCodeOptions) {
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
    pendingTimer = setTimeout(allowAgain, PENDING_RELEASE_MS)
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

  function dispose(): void {
    countdown.stop()
    sendSoon.cancel()
    stopWaiting()
  }

  if (getCurrentInstance()) onBeforeUnmount(dispose)

  return { canSend, counting, seconds, tap, captchaPassed, dispose }
}
