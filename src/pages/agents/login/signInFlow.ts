// The agent sign-in: the captcha question, the agent sign-in with its stored session, and the
// parent-side sign-in offered to an account that is not a service provider.
import { getInfoApi, loginA, loginNeedCaptcha, type LoginRequest } from '@/api/account'
import { login } from '@/api/parent'
import { loginRequest, type SignInFields } from '@/api/body'
import { toastFailureMessage, toastRefusal, unanswered } from '@/request'
import { hideLoading, navigateTo, reLaunch, setStorage, showLoading } from '@/platform'
import { t } from '@/locale'
import { AGENT_HOME, AGENT_LEVEL_LIMIT, CHILD_ACCOUNTS, PARENT_HOME } from '@/config/homes'
import { commit, type UserData } from '@/store'
import { storeParentInfo, writeParentRecord } from '@/composables/parentSession'

export type { LoginRequest }

export function buildLoginRequest(fields: SignInFields, captcha?: string): LoginRequest {
  const request: LoginRequest = loginRequest(fields)
  if (captcha !== undefined) request.captcha = captcha
  return request
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export type CaptchaDecision = 'captcha' | 'signIn' | 'stop'

/**
 * Asks whether the account must pass the captcha first. On 'signIn' the loading indicator is
 * still up: the sign-in that follows replaces it.
 */
export async function askCaptcha(account: string): Promise<CaptchaDecision> {
  showLoading({ title: t('text.loading'), mask: true })
  // A refusal is toasted too: without it the tap would seem to do nothing.
  const outcome = await loginNeedCaptcha({ account })
  if (outcome.status === 'ok') {
    if (outcome.data !== true) return 'signIn'
    hideLoading()
    return 'captcha'
  }
  hideLoading()
  if (outcome.status === 'failed') toastFailureMessage(outcome.error)
  return 'stop'
}

/** Writes the agent's session keys; absent fields write nothing. Answers the user record. */
export function storeAgentSession(data: UserData): UserData {
  const record: UserData = { ...data }
  if (present(data.token)) setStorage('tokena', data.token)
  if (present(data.id)) {
    record.userId = data.id
    setStorage('userId', data.id)
  }
  if (present(data.residentId)) setStorage('areaId', data.residentId)
  if (present(data.inviteCode)) setStorage('inviteCode', data.inviteCode)
  if (present(data.imAppKey) && present(data.imAccountId) && present(data.imToken)) {
    setStorage('IM', { appkey: data.imAppKey, account: data.imAccountId, token: data.imToken })
  }
  if (present(data.imHelperAccountId)) setStorage('imHelperAccountId', data.imHelperAccountId)
  // Agent screens read the area from `areaId`; the sign-in record calls it `residentId`.
  if (present(data.residentId)) record.areaId = data.residentId
  else delete record.areaId
  commit('SET_USERDATA', record)
  commit('SET_USERDATAA', record)
  return record
}

export type AgentSignInOutcome = 'signedIn' | 'rolePopup' | 'refused' | 'failed'

export async function agentSignIn(request: LoginRequest): Promise<AgentSignInOutcome> {
  showLoading({ title: t('agents.login.loading'), mask: true })
  const outcome = await loginA(request)
  hideLoading()
  // An answer with no body is told as a refusal without a message; a rejected call has had the layer's toast.
  if (unanswered(outcome)) {
    toastRefusal(undefined)
    return 'refused'
  }
  if (outcome.status !== 'ok') return outcome.status
  const data: UserData = outcome.data ?? {}
  if (Number(data.level) > AGENT_LEVEL_LIMIT) return 'rolePopup'
  storeAgentSession(data)
  setStorage('isLogin', '0')
  void reLaunch(AGENT_HOME)
  return 'signedIn'
}

/** Fills in the purchase place and the invite code from "user/getInfo"; nobody waits for it. */
async function completeParentRecord(userId: unknown): Promise<void> {
  const outcome = await getInfoApi({ userId }, { quiet: true })
  if (outcome.status === 'ok') storeParentInfo(outcome.data ?? {})
}

export type ParentSignInOutcome = 'signedIn' | 'refused' | 'failed'

/** The same account through the parent-side sign-in; the request never carries a captcha. */
export async function parentFallbackSignIn(request: LoginRequest): Promise<ParentSignInOutcome> {
  showLoading({ title: t('agents.login.loading'), mask: true })
  const outcome = await login(request)
  hideLoading()
  // An answer with no body is told and closes the popup as a refusal does; a rejected call has
  // had the layer's toast and leaves the popup up.
  if (unanswered(outcome)) {
    toastRefusal(undefined)
    return 'refused'
  }
  if (outcome.status !== 'ok') return outcome.status
  const data = outcome.data ?? {}
  writeParentRecord(data)
  setStorage('isLogin', '0')
  void completeParentRecord(data.id)
  if (present(data.studentId) && Number(data.studentId) !== 0) void reLaunch(PARENT_HOME)
  else void navigateTo(CHILD_ACCOUNTS)
  return 'signedIn'
}
