// The parent's account: sign-in with failed-attempt counting, the incomplete child system
// accounts the profile wizard starts from, and the account cancellation.
//
// The sign-in asks for the captcha once an account name has had MAX_SIGN_IN_FAILURES wrong
// passwords in a row; a successful sign-in starts the count again.
import { acceptCaptchaVerification } from '../captcha'
import { db, demoAccounts, demoIds, demoVerificationCode, findByAccount, passwordDigest, userRecord, type DemoUser } from '../db'
import { fail, ok, open, post, type Route, type RouteContext } from '../handlers/gateway'
import { issueToken } from '../tokens'
import { areaState, say, type Text } from './areaState'

export const MAX_SIGN_IN_FAILURES = 3

/** Whether an account name with this many wrong passwords in a row must pass the captcha. */
export const captchaAfterFailures = (failures: number) => failures >= MAX_SIGN_IN_FAILURES

/** The child accounts' tablet password in the demo. */
export const demoChildPassword = 'abcd1234'

export interface IncompleteSystemAccount {
  studentId: number
  studentAccount: string
  mail: string
  parentId: number
  regionalVersion: string
}

interface ParentAccountState {
  /** Wrong passwords in a row, by account name as typed (trimmed, lower case). */
  failures: Map<string, number>
  /** Child system accounts whose profile is incomplete, by parent. */
  incomplete: Map<number, IncompleteSystemAccount[]>
  /** When each cancelled account applied. */
  cancelledAt: Map<number, string>
}

let nextSystemAccount = 3100

/** Accounts registered while the demo runs take their ids from `newId`, above the seeded ones. */
const FIRST_REGISTERED_ID = 9001
// A new parent's tablet comes with a system account whose profile the wizard completes.
const registeredInDemo = (user: DemoUser) => user.role === 'parent' && user.id >= FIRST_REGISTERED_ID

function systemAccount(parent: DemoUser): IncompleteSystemAccount {
  const studentId = ++nextSystemAccount
  return { studentId, studentAccount: `QV${studentId}`, mail: parent.mail, parentId: parent.id, regionalVersion: 'TW' }
}

const state = areaState<ParentAccountState>(() => {
  const incomplete = new Map<number, IncompleteSystemAccount[]>()
  const busy = db.users.find((u) => u.id === demoIds.parentIncomplete)
  if (busy) incomplete.set(busy.id, [systemAccount(busy), systemAccount(busy)])
  return { failures: new Map(), incomplete, cancelledAt: new Map() }
})

/** The parent's incomplete system accounts; the profile wizard's save takes one off the list. */
export function incompleteAccounts(parent: DemoUser): IncompleteSystemAccount[] {
  const { incomplete } = state()
  let rows = incomplete.get(parent.id)
  if (!rows) {
    rows = registeredInDemo(parent) ? [systemAccount(parent)] : []
    incomplete.set(parent.id, rows)
  }
  return rows
}

/** Marks a system account's profile complete (the wizard's save). */
export function completeSystemAccount(parent: DemoUser, studentId: unknown): boolean {
  const rows = incompleteAccounts(parent)
  const at = rows.findIndex((row) => String(row.studentId) === String(studentId ?? ''))
  if (at < 0) return false
  rows.splice(at, 1)
  return true
}

const nameKey = (account: unknown) => String(account ?? '').trim().toLowerCase()

export function failuresOf(account: unknown): number {
  return state().failures.get(nameKey(account)) ?? 0
}

const texts = {
  enterAccount: { zh: '请输入账号和密码', en: 'Please enter your account and password' },
  wrong: { zh: '账号或密码错误', en: 'Incorrect account or password' },
  verifyFirst: { zh: '请先完成验证', en: 'Please complete the verification first' },
  cancelled: { zh: '该账号已申请注销，60天内可联系客服恢复', en: 'This account is being cancelled; contact us within 60 days to restore it' },
  wrongCode: { zh: '验证码错误', en: 'The verification code is wrong' },
  codeSent: { zh: '验证码已发送至您的邮箱', en: 'The code has been sent to your e-mail' },
  notYourMail: { zh: '邮箱与当前账号不符', en: 'This is not the e-mail address of your account' },
  wrongPassword: { zh: '登录密码错误', en: 'The password is wrong' },
  wrongAccount: { zh: '账号或密码不正确', en: 'The account or its password is not right' },
  unregistered: { zh: '注销申请已提交', en: 'Your cancellation has been applied for' },
} satisfies Record<string, Text>

const refuse = (request: Request, text: Text) => fail(1, say(text, request))

function cancelledAccount(account: string, type: number, areaCode: string): DemoUser | undefined {
  const wanted = account.trim().toLowerCase()
  return db.users.find(
    (u) => u.cancelled && (type === 2 ? u.phone === wanted && (!areaCode || u.areaCode === areaCode) : u.mail === wanted),
  )
}

/** The parent sign-in; refusals are replies with a message, never a session end. */
function parentSignIn({ body, request }: RouteContext) {
  const account = String(body.account ?? '')
  const password = String(body.password ?? '')
  if (!account.trim() || !password) return refuse(request, texts.enterAccount)
  const key = nameKey(account)
  const { failures } = state()
  if (captchaAfterFailures(failures.get(key) ?? 0) && !acceptCaptchaVerification(body.captchaVerification)) {
    return refuse(request, texts.verifyFirst)
  }
  const type = Number(body.type)
  const areaCode = String(body.areaCode ?? '')
  if (cancelledAccount(account, type, areaCode)?.passwordHash === password.toUpperCase()) return refuse(request, texts.cancelled)
  const found = findByAccount(account, type, areaCode)
  // Level above 40: a member who is not a service provider signs in on the parent side too.
  const mayEnter = found && (found.role === 'parent' || found.level > 40)
  // One answer for an unknown account and a wrong password, so accounts cannot be probed.
  if (!found || !mayEnter || found.passwordHash !== password.toUpperCase()) {
    failures.set(key, (failures.get(key) ?? 0) + 1)
    return refuse(request, texts.wrong)
  }
  failures.delete(key)
  return ok(userRecord(found, issueToken(found.id)))
}

function ownChildAccount(user: DemoUser, loginName: string): boolean {
  return db.students.some((s) => s.parentId === user.id && s.account.toLowerCase() === loginName.trim().toLowerCase())
}

/** The identity step: the parent's own sign-in name and password, or a child's tablet account. */
function identityHolds(user: DemoUser, body: Record<string, unknown>): boolean {
  const loginName = String(body.loginName ?? '')
  const password = String(body.password ?? '')
  if (!loginName.trim() || !password) return false
  if (loginName.trim().toLowerCase() === user.mail) return passwordDigest(password) === user.passwordHash
  return ownChildAccount(user, loginName) && password === demoChildPassword
}

export const parentRoutes: Record<string, Route> = {
  'english-parent-web/internationalParent/directMember/login': open(parentSignIn),
  'english-parent-web/internationalParent/directMember/loginFailTimes': open(({ body }) =>
    ok(captchaAfterFailures(failuresOf(body.accountName))),
  ),
  'english-parent-web/user/listMemberStudent': post(({ user }) => ok(incompleteAccounts(user).map((row) => ({ ...row })))),
}

export const agentRoutes: Record<string, Route> = {
  'sms/sendAndCheckV1': post(({ user, body, request }) => {
    if (!acceptCaptchaVerification(body.captchaVerification)) return refuse(request, texts.verifyFirst)
    if (String(body.email ?? '').trim().toLowerCase() !== user.mail) return refuse(request, texts.notYourMail)
    return ok(null, say(texts.codeSent, request))
  }),
  // The login password comes as typed: this check is the one place it is compared unhashed.
  'user/unregisterCheck': post(({ user, body, request }) => {
    if (String(body.account ?? '').trim().toLowerCase() !== user.mail) return refuse(request, texts.notYourMail)
    if (passwordDigest(String(body.password ?? '')) !== user.passwordHash) return refuse(request, texts.wrongPassword)
    if (String(body.code ?? '') !== demoVerificationCode) return refuse(request, texts.wrongCode)
    return ok(null)
  }),
  'user/unregisterCheckStudentInfo': post(({ user, body, request }) => (identityHolds(user, body) ? ok(null) : refuse(request, texts.wrongAccount))),
  'user/unregister': post(({ user, body, request }) => {
    if (!identityHolds(user, body)) return refuse(request, texts.wrongAccount)
    user.cancelled = true
    state().cancelledAt.set(user.id, new Date().toISOString())
    return ok(null, say(texts.unregistered, request))
  }),
}

/** The demo parent whose sign-in walks the profile wizard. */
export const incompleteParent = demoAccounts.parentIncomplete
