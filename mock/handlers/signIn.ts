// The sign-in operations of both gateways.
import { acceptCaptchaVerification } from '../captcha'
import { areas, findByAccount, userRecord, type DemoRole, type DemoUser } from '../db'
import { issueToken } from '../tokens'
import { fail, ok, type RouteContext } from './gateway'

/** Levels above this are members, not service providers: the parent side signs them in. */
const PROVIDER_LEVEL_LIMIT = 40

const signsInAs = (user: DemoUser, role: DemoRole) => user.role === role || (role === 'parent' && user.level > PROVIDER_LEVEL_LIMIT)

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
    if (!account || !password) return fail(1, 'Please enter your account and password')
    const found = findByAccount(account, Number(body.type), String(body.areaCode ?? ''))
    // The agent sign-in hands over the string of a puzzle the captcha service has passed.
    if (role === 'agent' && found?.captchaRequired && !acceptCaptchaVerification(body.captcha)) {
      return fail(1, 'Please complete the verification first')
    }
    // One answer for an unknown account and a wrong password, so accounts cannot be probed.
    if (!found || !signsInAs(found, role) || found.passwordHash !== password.toUpperCase()) {
      return fail(1, 'Incorrect account or password')
    }
    return ok(userRecord(found, issueToken(found.id)))
  }
}

export const areaList = () => ok(areas.map(({ id, englishName, localName, areaCode, iso2 }) => ({ id, englishName, localName, areaCode, iso2 })))
