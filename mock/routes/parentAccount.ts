// The parent's account: sign-in with failed-attempt counting, and the account cancellation.
//
// The sign-in asks for the captcha once an account name has had MAX_SIGN_IN_FAILURES wrong
// passwords in a row; a successful sign-in starts the count again.
import { acceptCaptchaVerification } from '../captcha'
import { areaState, db, findCancelledByAccount, passwordDigest, type DemoUser } from '../db'
import { fail, ok, open, post, texts as shared, type Route, type RouteContext, type Text } from '../gateway'
import { mailCodeHolds, noteSentCode, signIn } from './account'

export const MAX_SIGN_IN_FAILURES = 3

/** Whether an account name with this many wrong passwords in a row must pass the captcha. */
export const captchaAfterFailures = (failures: number) => failures >= MAX_SIGN_IN_FAILURES

/** The child accounts' tablet password in the demo. */
export const demoChildPassword = 'abcd1234'

interface ParentAccountState {
  /** Wrong passwords in a row, by account name as typed (trimmed, lower case). */
  failures: Map<string, number>
  /** When each cancelled account applied. */
  cancelledAt: Map<number, string>
}

const state = areaState<ParentAccountState>(() => ({ failures: new Map(), cancelledAt: new Map() }))

const nameKey = (account: unknown) => String(account ?? '').trim().toLowerCase()

export function failuresOf(account: unknown): number {
  return state().failures.get(nameKey(account)) ?? 0
}

const texts = {
  codeSent: { zh: '验证码已发送至您的邮箱', hant: '驗證碼已發送至您的郵箱', en: 'The code has been sent to your e-mail', ja: '認証コードをメールアドレスに送信しました', th: 'ส่งรหัสยืนยันไปยังอีเมลของคุณแล้ว' },
  notYourMail: { zh: '邮箱与当前账号不符', hant: '郵箱與當前帳號不符', en: 'This is not the e-mail address of your account', ja: 'メールアドレスが現在のアカウントと一致しません', th: 'อีเมลไม่ตรงกับบัญชีปัจจุบัน' },
  wrongPassword: { zh: '登录密码错误', hant: '登入密碼錯誤', en: 'The password is wrong', ja: 'ログインパスワードが間違っています', th: 'รหัสผ่านเข้าสู่ระบบไม่ถูกต้อง' },
  wrongAccount: { zh: '账号或密码不正确', hant: '帳號或密碼不正確', en: 'The account or its password is not right', ja: 'アカウントまたはパスワードが正しくありません', th: 'บัญชีหรือรหัสผ่านไม่ถูกต้อง' },
  unregistered: { zh: '注销申请已提交', hant: '停用申請已提交', hk: '注銷申請已經提交', en: 'Your cancellation has been applied for', ja: '抹消申請を送信しました', th: 'ส่งคำขอยกเลิกบัญชีแล้ว' },
} satisfies Record<string, Text>

const refuse = (text: Text) => fail(1, text)
const parentCredentials = signIn('parent')

/** The parent sign-in, counting wrong passwords; refusals are replies with a message, never a session end. */
function parentSignIn(ctx: RouteContext) {
  const { body } = ctx
  const account = String(body.account ?? '')
  const password = String(body.password ?? '')
  const key = nameKey(account)
  const { failures } = state()
  if (key && captchaAfterFailures(failures.get(key) ?? 0) && !acceptCaptchaVerification(body.captchaVerification)) {
    return refuse(shared.verifyFirst)
  }
  if (findCancelledByAccount(account, Number(body.type), String(body.areaCode ?? ''))?.passwordHash === password.toUpperCase()) {
    return refuse(shared.accountCancelled)
  }
  const reply = parentCredentials(ctx)
  if (reply.code === 0) failures.delete(key)
  else if (key && password) failures.set(key, (failures.get(key) ?? 0) + 1)
  return reply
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
}

export const agentRoutes: Record<string, Route> = {
  'sms/sendAndCheckV1': post(({ user, body }) => {
    if (!acceptCaptchaVerification(body.captchaVerification)) return refuse(shared.verifyFirst)
    if (String(body.email ?? '').trim().toLowerCase() !== user.mail) return refuse(texts.notYourMail)
    noteSentCode(1, user.mail, '')
    return ok(null, texts.codeSent)
  }),
  // The login password comes as typed: this check is the one place it is compared unhashed.
  'user/unregisterCheck': post(({ user, body }) => {
    if (String(body.account ?? '').trim().toLowerCase() !== user.mail) return refuse(texts.notYourMail)
    if (passwordDigest(String(body.password ?? '')) !== user.passwordHash) return refuse(texts.wrongPassword)
    // The check leaves the code usable: the identity step that follows may send the parent back here.
    if (!mailCodeHolds(user, body.code)) return refuse(shared.wrongCode)
    return ok(null)
  }),
  'user/unregisterCheckStudentInfo': post(({ user, body }) => (identityHolds(user, body) ? ok(null) : refuse(texts.wrongAccount))),
  'user/unregister': post(({ user, body }) => {
    if (!identityHolds(user, body)) return refuse(texts.wrongAccount)
    user.cancelled = true
    state().cancelledAt.set(user.id, new Date().toISOString())
    return ok(null, texts.unregistered)
  }),
}
