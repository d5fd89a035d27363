// The sign-in operations of both gateways.
import { areas, findByAccount, userRecord, type DemoRole } from '../db'
import { issueToken } from '../tokens'
import { fail, ok, type RouteContext } from './gateway'

/** "user/login" and the parent gateway's sign-in: one `LoginRequest`, the record with a token. */
export function signIn(role: DemoRole) {
  return ({ body }: RouteContext) => {
    const account = String(body.account ?? '')
    const password = String(body.password ?? '')
    if (!account || !password) return fail(1, 'Please enter your account and password')
    const found = findByAccount(account, Number(body.type), String(body.areaCode ?? ''))
    // One answer for an unknown account and a wrong password, so accounts cannot be probed.
    if (!found || found.role !== role || found.passwordHash !== password.toUpperCase()) {
      return fail(1, 'Incorrect account or password')
    }
    return ok(userRecord(found, issueToken(found.id)))
  }
}

export const areaList = () => ok(areas.map(({ id, englishName, localName, areaCode, iso2 }) => ({ id, englishName, localName, areaCode, iso2 })))
