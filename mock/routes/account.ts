// Account and sign-in: both roles' sign-in, codes, password reset and change, deletion,
// phone binding, the user record, languages, sales manual, name and avatar.
import { acceptCaptchaVerification } from '../captcha'
import {
  areaState,
  areas,
  db,
  demoIds,
  demoVerificationCode,
  findByAccount,
  phoneDigits,
  findCancelledByAccount,
  findUser,
  newId,
  onParentSide,
  publicRecord,
  userRecord,
  type DemoRole,
  type DemoUser,
} from '../db'
import { fail, ok, open, post, texts, type Route, type RouteContext } from '../gateway'
import { issueToken } from '../tokens'
import { passedTrainingAssessment } from './course'
import { agentSignedIn } from './popup'
import { teamPersonOf, teamRecord, writtenPhone } from './team'

// The agent side knows every account and answers with its level: above the providers' levels the
// app offers the parent side. The parent side takes parents and members.
const signsInAs = (user: DemoUser, role: DemoRole) => (role === 'parent' ? onParentSide(user) : true)

/** "user/login/needCaptcha": the account, e-mail or phone, that must pass the captcha first. */
export function captchaDemanded(account: string | null): boolean {
  const found = findByAccount(account ?? '', 1, '') ?? findByAccount(account ?? '', 2, '')
  return found?.captchaRequired === true
}

/** "user/login" and the parent gateway's sign-in: one `LoginRequest`, the record with a token. */
export function signIn(role: DemoRole) {
  return ({ body }: RouteContext) => {
    const account = String(body.account ?? '')
    const password = String(body.password ?? '')
    if (!account || !password) return fail(1, { zh: '请输入账号和密码', hant: '請輸入帳號和密碼', en: 'Please enter your account and password', ja: 'アカウントとパスワードを入力してください', th: 'กรุณากรอกบัญชีและรหัสผ่าน' })
    const found = findByAccount(account, Number(body.type), String(body.areaCode ?? ''))
    // The agent sign-in hands over the string of a puzzle the captcha service has passed.
    if (role === 'agent' && found?.captchaRequired && !acceptCaptchaVerification(body.captcha)) return fail(1, texts.verifyFirst)
    // One answer for an unknown account and a wrong password, so accounts cannot be probed.
    if (!found || !signsInAs(found, role) || found.passwordHash !== password.toUpperCase()) {
      return fail(1, { zh: '账号或密码错误', hant: '帳號或密碼錯誤', en: 'Incorrect account or password', ja: 'アカウントまたはパスワードが間違っています', th: 'บัญชีหรือรหัสผ่านไม่ถูกต้อง' })
    }
    if (role === 'agent' && found.role === 'agent') agentSignedIn(found.id)
    return ok(userRecord(found, issueToken(found.id)))
  }
}

export const areaList = () => ok(areas.map(({ id, englishName, localName, areaCode, iso2 }) => ({ id, englishName, localName, areaCode, iso2 })))

// ---- codes -------------------------------------------------------------------------------

/** How long a sent code may be used. */
export const CODE_TTL_MS = 10 * 60 * 1000

/** Where a code went: a phone with its dialling code, or an e-mail address. */
function codeAddress(type: unknown, account: unknown, areaCode: unknown): string {
  return Number(type) === 2 ? `phone:${String(areaCode ?? '')}:${phoneDigits(account)}` : `mail:${String(account ?? '').trim().toLowerCase()}`
}

/** Codes sent, by address, with the time they run out. */
const sentCodes = areaState(() => new Map<string, number>())

/** Demo codes are "sent" only after the captcha was passed. */
function sendCode(body: Record<string, unknown>) {
  if (!body.captcha) return fail(1, texts.verifyFirst)
  const phone = Number(body.type) === 2
  const to = phone ? body.phoneNumber : body.email
  if (!to) return fail(1, { zh: '请输入账号', hant: '請輸入帳號', en: 'Please enter your account', ja: 'アカウントを入力してください', th: 'กรุณากรอกบัญชี' })
  // A number no account could be bound to or found by gets no code: the refusal comes now, not after it.
  if (phone && !/^\d{4,}$/.test(phoneDigits(to))) return fail(1, texts.badPhone)
  noteSentCode(body.type, to, body.areaCode)
  return ok(null, { zh: '验证码已发送', hant: '驗證碼已發送', en: 'The code has been sent', ja: '認証コードを送信しました', th: 'ส่งรหัสยืนยันแล้ว' })
}

/** A code "sent" to the address, running out after the demo's time. */
export function noteSentCode(type: unknown, to: unknown, areaCode: unknown): void {
  sentCodes().set(codeAddress(type, to, areaCode), Date.now() + CODE_TTL_MS)
}

/** Whether `code` is the one sent to `address` and has not run out. */
function codeHolds(address: string, code: unknown): boolean {
  const until = sentCodes().get(address)
  return String(code ?? '') === demoVerificationCode && until !== undefined && until >= Date.now()
}

function takeCode(address: string, code: unknown): boolean {
  if (!codeHolds(address, code)) return false
  sentCodes().delete(address)
  return true
}

/** Whether `code` is the one sent to the account's own e-mail and has not run out. */
export function mailCodeHolds(user: DemoUser, code: unknown): boolean {
  return codeHolds(codeAddress(1, user.mail, ''), code)
}

/** The code sent to the account's own e-mail, not yet run out; used up when it holds. */
export function takeMailCode(user: DemoUser, code: unknown): boolean {
  return takeCode(codeAddress(1, user.mail, ''), code)
}

/** Ends every session of the account: tokens carry the generation they were issued in. */
export function endSessions(user: DemoUser): void {
  user.tokenGeneration++
}

// ---- languages and files -------------------------------------------------------------------

// Each language's name as its own speakers write it.
export const demoLanguages = [
  { name: '繁體中文', language: 'zh_TW', appLanguage: 'zh-Hant' },
  { name: '简体中文', language: 'zh_CN', appLanguage: 'zh-Hans' },
  { name: '粵語', language: 'zh_HK', appLanguage: 'zh-Hant-hk' },
  { name: '日本語', language: 'ja_JP', appLanguage: 'ja' },
  { name: 'English', language: 'en_US', appLanguage: 'en' },
  { name: 'ภาษาไทย', language: 'th_TH', appLanguage: 'th' },
] as const

const MAX_NAME = 30
const MAX_PICTURE_BYTES = 2 * 1024 * 1024

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return btoa(text)
}

const passwordsDiffer = { zh: '两次输入的密码不一致', hant: '兩次輸入的密碼不一致', en: 'The two passwords differ', ja: '入力された2つのパスワードが一致しません', th: 'รหัสผ่านที่กรอกทั้งสองครั้งไม่ตรงกัน' }

const agentSignIn = signIn('agent')

// `open` also marks the operations of signed-out users (reset, register, codes).
export const agentRoutes: Record<string, Route> = {
  'user/login': open((ctx) => {
    // A deleted account, asked with its own password, is told it may still be restored, as on the parent side.
    const { body } = ctx
    const cancelled = findCancelledByAccount(String(body.account ?? ''), Number(body.type), String(body.areaCode ?? ''))
    if (cancelled && cancelled.passwordHash === String(body.password ?? '').toUpperCase()) return fail(1, texts.accountCancelled)
    return agentSignIn(ctx)
  }),
  'user/login/needCaptcha': open(({ query }) => ok(captchaDemanded(query.get('account')))),
  'guest/area/list': open(areaList),
  'user/loginAccountIsExist': open(({ body }) => {
    const [account, type, areaCode] = [String(body.account ?? ''), Number(body.type), String(body.areaCode ?? '')]
    if (findByAccount(account, type, areaCode)) return ok(true)
    // Answered as the sign-in answers it: the account is not gone, it may still be restored.
    return fail(1, findCancelledByAccount(account, type, areaCode) ? texts.accountCancelled : texts.noAccount)
  }),
  'internal-zq-marketer-web/marketer/app/jumpLogin/getToken': open(() => fail(1, { zh: '演示版不提供此功能', hant: '演示版不提供此功能', en: 'Not available in the demo', ja: 'デモ版ではご利用いただけません', th: 'เวอร์ชันสาธิตไม่มีฟังก์ชันนี้' })),
  // The caller is the token's owner; a `userId` in the body only names a member of the own team.
  // The own record carries the token it was asked with, as the sign-in record does.
  'user/getInfo': post(({ user, token, body }) => {
    const asked = body.userId === undefined || body.userId === '' ? user.id : Number(body.userId)
    if (asked === user.id) return ok(userRecord(user, token ?? undefined))
    // Another person's details only for a member of the caller's own team.
    const member = teamPersonOf(user, asked)
    // The phone written out with its dialling code, as the relation records hand it out.
    return member ? ok({ ...teamRecord(member), phone: writtenPhone(member.id, member.phone) }) : fail(1, texts.memberNotFound)
  }),
  // For either role's account; the code must have been sent to that very account.
  'user/forgetPassword': open(({ body }) => {
    const found = findByAccount(String(body.account ?? ''), Number(body.type), String(body.areaCode ?? ''))
    if (!body.newPassword || body.newPassword !== body.confirmPassword) return fail(1, passwordsDiffer)
    if (!found) return fail(1, findCancelledByAccount(String(body.account ?? ''), Number(body.type), String(body.areaCode ?? '')) ? texts.accountCancelled : texts.noAccount)
    const address = Number(body.type) === 2 ? codeAddress(2, found.phone, found.areaCode) : codeAddress(1, found.mail, '')
    if (!takeCode(address, body.code)) return fail(1, texts.wrongCode)
    found.passwordHash = String(body.newPassword).toUpperCase()
    endSessions(found)
    return ok(null, { zh: '密码已重置', hant: '密碼已重置', en: 'Password reset', ja: 'パスワードをリセットしました', th: 'รีเซ็ตรหัสผ่านแล้ว' })
  }),
  'user/updatePassword': post(({ user, body }) => {
    if (String(body.oldPassword ?? '').toUpperCase() !== user.passwordHash) return fail(1, { zh: '原密码错误', hant: '原密碼錯誤', en: 'The old password is wrong', ja: '現在のパスワードが間違っています', th: 'รหัสผ่านเดิมไม่ถูกต้อง' })
    if (!body.password) return fail(1, { zh: '请输入新密码', hant: '請輸入新密碼', en: 'Please enter a new password', ja: '新しいパスワードを入力してください', th: 'กรุณากรอกรหัสผ่านใหม่' })
    user.passwordHash = String(body.password).toUpperCase()
    endSessions(user)
    return ok(null, { zh: '密码修改成功', hant: '密碼修改成功', en: 'Password changed', ja: 'パスワードを変更しました', th: 'เปลี่ยนรหัสผ่านสำเร็จ' })
  }),
  'user/cancelAccount': post(({ user, body }) => {
    if (!takeMailCode(user, body.code)) return fail(1, texts.wrongCode)
    user.cancelled = true
    endSessions(user)
    return ok(null, { zh: '账号已注销', hant: '帳號已停用', hk: '戶口已注銷', en: 'Account deleted', ja: 'アカウントを抹消しました', th: 'ยกเลิกบัญชีแล้ว' })
  }),
  'sms/getCodeByPhoneOrEmail': open(({ body }) => sendCode(body)),
  'sms/getVerificationCode': open(({ body }) => sendCode(body)),
  // Registration checks the code first and registers after: the check leaves the code usable.
  'sms/verifyCode': open(({ body }) => ok(codeHolds(codeAddress(Number(body.channelType) === 2 ? 1 : 2, body.receiver, body.areaCode), body.code))),
  'user/parentRegister': open(({ body }) => {
    const email = String(body.email ?? '').trim().toLowerCase()
    // A local part and a domain: the app checks the address's form, a quoted local part included.
    if (!/^.+@[^@\s]+$/.test(email) || !body.password) {
      return fail(1, { zh: '请输入邮箱和密码', hant: '請輸入郵箱和密碼', en: 'Please enter an e-mail address and a password', ja: 'メールアドレスとパスワードを入力してください', th: 'กรุณากรอกอีเมลและรหัสผ่าน' })
    }
    if (findByAccount(email, 1, '')) return fail(1, { zh: '账号已存在', hant: '帳號已存在', en: 'The account already exists', ja: 'このアカウントは既に存在します', th: 'บัญชีนี้มีอยู่แล้ว' })
    if (findCancelledByAccount(email, 1, '')) return fail(1, texts.accountCancelled)
    const id = newId()
    const template = findUser(demoIds.parentWithoutChild)!
    // A new parent has no child yet: nothing to complete or bind, the child-account page comes next.
    db.users.push({ ...template, id, name: email.split('@')[0], mail: email, passwordHash: String(body.password).toUpperCase(), inviteCode: `QV${id}`, tokenGeneration: 0, confirmInfoStatus: 1, studentId: 0 })
    return ok(null, { zh: '注册成功', hant: '註冊成功', en: 'Registered', ja: '登録しました', th: 'ลงทะเบียนสำเร็จ' })
  }),
  // A number bound to another account is refused: a phone signs in one account only.
  'user/bindPhone': post(({ user, body }) => {
    const phone = phoneDigits(body.phone)
    const areaCode = String(body.areaCode ?? '')
    // Only the code sent to that very number binds it.
    if (!codeHolds(codeAddress(2, phone, areaCode), body.code)) return fail(1, texts.wrongCode)
    if (!phone) return fail(1, { zh: '请输入手机号', hant: '請輸入手機號碼', en: 'Please enter a phone number', ja: '携帯電話番号を入力してください', th: 'กรุณากรอกหมายเลขโทรศัพท์' })
    if (!/^\d{4,}$/.test(phone)) return fail(1, texts.badPhone)
    if (db.users.some((u) => u.id !== user.id && !u.cancelled && u.phone === phone && u.areaCode === areaCode)) {
      return fail(1, { zh: '该手机号已绑定其他账号', hant: '該手機號碼已綁定其他帳號', en: 'This number is bound to another account', ja: 'この携帯電話番号は別のアカウントに連携済みです', th: 'หมายเลขโทรศัพท์นี้ผูกกับบัญชีอื่นแล้ว' })
    }
    user.phone = phone
    user.areaCode = areaCode
    return ok(null, { zh: '绑定成功', hant: '綁定成功', en: 'Phone bound', ja: '連携しました', th: 'ผูกสำเร็จ' })
  }),
  'user/getServiceUserInfo': post(({ user }) => {
    const provider = findUser(user.serviceUserId)
    return ok(provider ? publicRecord(provider) : null)
  }),
  // Until the newcomer exam is passed the screens remind the user of the training.
  'user/isTrainingComplete': post(({ user }) => ok({ isFinishTrain: passedTrainingAssessment(user) ? 1 : 0 })),

  'dsLanguage/list': post(() => ok(demoLanguages.map((entry) => ({ ...entry })))),
  'user/updateLanguage': post(({ user, body }) => {
    const language = String(body.language ?? '')
    if (!demoLanguages.some((entry) => entry.language === language)) return fail(1, { zh: '不支持该语言', hant: '不支援該語言', en: 'Unknown language', ja: 'この言語には対応していません', th: 'ไม่รองรับภาษานี้' })
    user.language = language
    return ok(null, texts.saved)
  }),
  'fileConfig/list': post(({ body, request }) => {
    const language = String(body.language ?? '')
    if (!demoLanguages.some((entry) => entry.language === language)) return ok([])
    return ok([
      { fileName: 'Sales manual.pdf', updateTime: '2025-05-01', fileUrl: new URL(`/__demo/sites/download/sales-manual-${language}.pdf`, request.url).href },
      { fileName: 'Device guide.pdf', updateTime: '2025-03-18', fileUrl: new URL(`/__demo/sites/download/device-guide-${language}.pdf`, request.url).href },
    ])
  }),
  'user/updateUserName': post(({ user, body }) => {
    const name = String(body.userName ?? '').trim()
    if (!name || name.length > MAX_NAME) return fail(1, { zh: '请输入不超过30个字符的名字', hant: '請輸入不超過30個字元的名字', en: 'Please enter a name of up to 30 characters', ja: '名前は30文字以内で入力してください', th: 'กรุณากรอกชื่อไม่เกิน 30 ตัวอักษร' })
    user.name = name
    return ok(null, texts.saved)
  }),
  // Multipart: the picture in the part "file". Stored as a data address so that it can be shown as it is.
  'user/uploadHeadPortrait': post(async ({ user, request }) => {
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get('file')
    } catch {
      file = null
    }
    if (!file || typeof file === 'string') return fail(1, texts.choosePicture)
    if (!/^image\/(png|jpeg|webp|gif)$/.test(file.type)) return fail(1, { zh: '该文件不是图片', hant: '該檔案不是圖片', en: 'The file is not a picture', ja: 'このファイルは画像ではありません', th: 'ไฟล์นี้ไม่ใช่รูปภาพ' })
    if (file.size > MAX_PICTURE_BYTES) return fail(1, { zh: '图片过大', hant: '圖片過大', en: 'The picture is too large', ja: '画像が大きすぎます', th: 'รูปภาพมีขนาดใหญ่เกินไป' })
    user.headPortrait = `data:${file.type};base64,${toBase64(new Uint8Array(await file.arrayBuffer()))}`
    return ok(null, texts.saved)
  }),
}

export const parentRoutes: Record<string, Route> = {
  'guest/area/list': open(areaList),
}
