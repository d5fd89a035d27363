// The wait between two verification codes: 180 s, shown as seconds, from 180 again every time.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { createCountdown } from '@/platform/countdown'

export const CODE_WAIT_MS = 180000
export const CODE_WAIT_SECONDS = CODE_WAIT_MS / 1000

export function useCodeCountdown() {
  const canRequest = ref(true)
  const secondsLeft = ref(CODE_WAIT_SECONDS)
  const countdown = createCountdown(CODE_WAIT_MS, {
    onTick(left) {
      if (left > 0) secondsLeft.value = left
    },
    onFinish() {
      secondsLeft.value = CODE_WAIT_SECONDS
      canRequest.value = true
    },
  })

  function start() {
    secondsLeft.value = CODE_WAIT_SECONDS
    canRequest.value = false
    countdown.start()
  }

  function stop() {
    countdown.stop()
  }

  // Leaving the page drops a running count-down with it.
  if (getCurrentScope()) onScopeDispose(stop)

  return { canRequest, secondsLeft, start, stop }
}
