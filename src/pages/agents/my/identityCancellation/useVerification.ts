// The e-mail and phone verification pages: the code request behind the captcha, its wait, and
// the application.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { getVerificationCode } from '@/api/account'
import { cancelIdentityApply } from '@/api/identityCancellation'
import { t } from '@/locale'
import { debounce, noReplyText, useCodeSender } from '@/composables'
import { redirectTo, reLaunch, showToast } from '@/platform'
import { loadAreas as askAreas, type AreaRecord } from '@/utils/account'
import {
  AFTER_APPLY,
  DEFAULT_AREA,
  applyBody,
  codeRequestBody,
  emailPasses,
  otherPage,
  phoneFails,
  type VerifyKind,
} from './verification'
import { toastNoReply } from '@/request'

/**
 * Getting a code takes two steps: tapGetCode checks the account and opens the captcha, then
 * onCaptchaSuccess sends the request. `kind` picks the account check, the request bodies and the
 * page to switch to.
 */
export function useVerification(kind: VerifyKind, openCaptcha: () => void) {
  const account = ref('')
  const typedCode = ref('')
  // A copy, so that changing a field of the chosen area cannot alter the shared default.
  const area = ref<AreaRecord>({ ...DEFAULT_AREA })
  const areaRows = ref<AreaRecord[]>([])
  const pickerShown = ref(false)
  const phoneRuleError = ref(false)
  const submitFree = ref(true)
  // Every captcha success asks at once.
  const code = useCodeSender({
    // Account and area are read when the captcha passes, not at the tap, so an edit made in
    // between is what gets sent.
    send: (captcha) => getVerificationCode(codeRequestBody(kind, account.value, area.value.areaCode, captcha)),
    sentKey: 'agents.accountCancellation.sendSuccessTip',
    everySuccess: true,
    failedText: noReplyText,
  })
  const canRequest = computed(() => !code.counting.value)
  const secondsLeft = code.seconds

  async function loadAreas() {
    const rows = await askAreas()
    // An empty answer keeps the rows already loaded.
    if (rows.length) areaRows.value = rows
  }

  function chooseArea(index: number | undefined) {
    // No index, or one past the rows, keeps the current area; the picker closes either way.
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
      // Cleared before the check, so the mark of an earlier failure goes once the number passes.
      phoneRuleError.value = false
      // With code 86 the number needs 11 digits starting 13 to 19, so ten digits fail; a code
      // without a rule passes any text.
      if (phoneFails(area.value.areaCode, account.value)) {
        phoneRuleError.value = true
        return
      }
    }
    // Checked after the account, so a malformed one is reported even while the wait is running.
    if (!canRequest.value) {
      showToast({ title: t('agents.accountCancellation.imgCodeTip'), icon: 'none' })
      return
    }
    // A code request still out takes no second captcha.
    code.tap(openCaptcha)
  }

  function onCaptchaSuccess(result: { captchaVerification: string }) {
    code.captchaPassed(result.captchaVerification)
  }

  async function submitNow() {
    // The debounce merges quick taps only; this guard stops a later tap while the request is still
    // out.
    if (!submitFree.value) return
    submitFree.value = false
    if (!account.value || !typedCode.value) {
      showToast({ title: t('cancellation.tips8'), icon: 'none' })
      // This early exit must open the guard itself, or no later submit would get through.
      submitFree.value = true
      return
    }
    const outcome = await cancelIdentityApply(applyBody(kind, account.value, area.value.areaCode, typedCode.value))
    // Opened on success and refusal alike, so a refused application can be sent again with another
    // code.
    submitFree.value = true
    if (outcome.status !== 'ok') {
      // A refusal was toasted by the endpoint.
      toastNoReply(outcome)
      return
    }
    showToast({ title: t('cancellation.tips.success'), icon: 'none' })
    void reLaunch(AFTER_APPLY)
  }

  const submit = debounce(() => void submitNow())
  const switchPage = debounce(() => void redirectTo(otherPage(kind)))

  // onScopeDispose needs an active scope, so the check lets the function also run outside a
  // component. On disposal a debounced submit or page switch still waiting is dropped instead of
  // firing after the page has gone.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      submit.cancel()
      switchPage.cancel()
      code.dispose()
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
