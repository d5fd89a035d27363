// The e-mail and phone verification pages: the code request behind the captcha, its wait, and
// the application.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { getAreaList, getVerificationCode } from '@/api/account'
import { cancelIdentityApply } from '@/api/identityCancellation'
import { t } from '@/locale'
import { hideLoading, redirectTo, reLaunch, showLoading, showToast } from '@/platform'
import { debounce, isOk, settle, toastRefusal } from './flow'
import { useCodeCountdown } from './useCodeCountdown'
import {
  AFTER_APPLY,
  DEFAULT_AREA,
  applyBody,
  codeRequestBody,
  emailPasses,
  otherPage,
  phoneFails,
  type AreaRow,
  type VerifyKind,
} from './verification'

export function useVerification(kind: VerifyKind, openCaptcha: () => void) {
  const account = ref('')
  const typedCode = ref('')
  const area = ref<AreaRow>({ ...DEFAULT_AREA })
  const areaRows = ref<AreaRow[]>([])
  const pickerShown = ref(false)
  const phoneRuleError = ref(false)
  const submitFree = ref(true)
  const { canRequest, secondsLeft, start, stop } = useCodeCountdown()

  async function loadAreas() {
    const { reply } = await settle(getAreaList({ isFrequent: 2 }))
    if (isOk(reply) && Array.isArray(reply.data)) areaRows.value = reply.data as AreaRow[]
  }

  function chooseArea(index: number | undefined) {
    const row = index === undefined ? undefined : areaRows.value[index]
    if (row) area.value = row
    pickerShown.value = false
  }

  function tapGetCode() {
    if (kind === 'email') {
      if (!emailPasses(account.value)) {
        showToast({ title: t('cancellation.tips.text8'), icon: 'none' })
        return
      }
    } else {
      phoneRuleError.value = false
      if (phoneFails(area.value.areaCode, account.value)) {
        phoneRuleError.value = true
        return
      }
    }
    if (!canRequest.value) {
      showToast({ title: t('agents.accountCancellation.imgCodeTip'), icon: 'none' })
      return
    }
    openCaptcha()
    hideLoading()
  }

  async function onCaptchaSuccess(result: { captchaVerification: string }) {
    showLoading({ title: t('text.loading'), mask: true })
    const { failed, reply } = await settle(getVerificationCode(codeRequestBody(kind, account.value, area.value.areaCode, result.captchaVerification)))
    hideLoading()
    // A call that failed without a reply has had the layer's toast already.
    if (failed) return
    if (!isOk(reply)) {
      toastRefusal(reply)
      return
    }
    showToast({ title: t('agents.accountCancellation.sendSuccessTip'), icon: 'none' })
    start()
  }

  async function submitNow() {
    if (!submitFree.value) return
    submitFree.value = false
    if (!account.value || !typedCode.value) {
      showToast({ title: t('cancellation.tips8'), icon: 'none' })
      submitFree.value = true
      return
    }
    const { failed, reply } = await settle(cancelIdentityApply(applyBody(kind, account.value, area.value.areaCode, typedCode.value)))
    submitFree.value = true
    if (failed) return
    if (isOk(reply)) {
      showToast({ title: t('cancellation.tips.success'), icon: 'none' })
      void reLaunch(AFTER_APPLY)
      return
    }
    toastRefusal(reply)
  }

  const submit = debounce(() => void submitNow())
  const switchPage = debounce(() => void redirectTo(otherPage(kind)))

  if (getCurrentScope()) {
    onScopeDispose(() => {
      submit.cancel()
      switchPage.cancel()
      stop()
    })
  }

  return {
    account,
    typedCode,
    area,
    areaRows,
    pickerShown,
    phoneRuleError,
    submitFree,
    canRequest,
    secondsLeft,
    loadAreas,
    chooseArea,
    tapGetCode,
    onCaptchaSuccess,
    submit,
    switchPage,
  }
}
