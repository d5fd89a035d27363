// The parent sign-in: failed-attempts question, captcha when asked, the sign-in, the stored
// session and the road on.
import { onMounted, ref } from 'vue'
import { loginFailTimes, loginV1 } from '@/api/parent'
import { hideLoading, navigateTo, reLaunch, showLoading, showToast } from '@/platform'
import { t } from '@/locale'
import { useBusy } from '@/composables'
import type { ParentLoginRequest } from '@/api/parent'
import { toastFailureMessage } from '@/request'
import { failTimesDecision, parentPhoneMode } from './signInRules'

// The body's password digest and the session store are needed only once the parent signs in:
// they load just after the page is on screen, and a tap before then waits for them.
let signInParts: Promise<[typeof import('./signInBody'), typeof import('@/composables/parentSession')]> | null = null
function loadSignInParts() {
  signInParts ??= Promise.all([import('./signInBody'), import('@/composables/parentSession')])
  // A failed load is tried again at the next tap.
  signInParts.catch(() => (signInParts = null))
  return signInParts
}

export function useParentSignIn(options: { areaCode: () => number | string; openCaptcha: () => void }) {
  const agreed = ref(false)
  const phone = ref(false)
  const account = ref('')
  const password = ref('')
  const passwordValid = ref(false)
  const busy = useBusy()
  onMounted(() => setTimeout(() => void loadSignInParts().catch(() => undefined)))

  function onAccount({ value }: { value: string }) {
    phone.value = parentPhoneMode(value, phone.value)
    account.value = value.trim()
  }

  function onPassword({ value, validate }: { value: string; validate: boolean }) {
    password.value = value
    passwordValid.value = validate
  }

  const body = async (captcha?: string) => {
    const [{ parentLoginBody }] = await loadSignInParts()
    return parentLoginBody({ account: account.value, phone: phone.value, password: password.value, areaCode: options.areaCode() }, captcha)
  }

  /** The body, or nothing after a toast when the sign-in's code could not be fetched. */
  const bodyOrToast = (captcha?: string) =>
    body(captcha).catch(() => {
      showToast({ title: t('text.requestErr'), icon: 'none' })
      return null
    })

  async function signIn(request: ParentLoginRequest): Promise<void> {
    showLoading({ title: t('agents.login.loading'), mask: true })
    const outcome = await loginV1(request)
    hideLoading()
    if (outcome.status !== 'ok') return
    const [, { completeParentRecord, routeAfterSignIn, storeParentSession }] = await loadSignInParts()
    const record = outcome.data ?? {}
    storeParentSession(record)
    void completeParentRecord(record.id)
    const next = await routeAfterSignIn(record)
    if (!next) return
    if (next.kind === 'relaunch') void reLaunch(next.url)
    else void navigateTo(next.url)
  }

  function submit(): Promise<void> | undefined {
    if (!agreed.value) {
      showToast({ title: '请阅读并同意协议', icon: 'none' })
      return
    }
    if (!account.value || !passwordValid.value) return
    return busy.run(async () => {
      const request = await bodyOrToast()
      if (!request) return
      showLoading({ title: t('agents.login.loading'), mask: true })
      const asked = await loginFailTimes({ accountName: request.account }, { quiet: true })
      const decision = asked.status === 'failed' ? 'stop' : failTimesDecision(asked.reply)
      if (decision !== 'signIn') hideLoading()
      if (asked.status === 'failed') toastFailureMessage(asked.error)
      if (decision === 'captcha') options.openCaptcha()
      else if (decision === 'signIn') await signIn(request)
    })
  }

  /** The captcha passed: the body is built again from the fields as they are now. */
  function captchaPassed(captchaVerification: string): Promise<void> | undefined {
    return busy.run(async () => {
      const request = await bodyOrToast(captchaVerification)
      if (request) await signIn(request)
    })
  }

  return { agreed, phone, account, password, passwordValid, onAccount, onPassword, submit, captchaPassed }
}
