// The way from the parent sign-in to the home, for each kind of account the demo holds.
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { db, demoAccounts, demoIds, demoVerificationCode, passwordDigest } from '../db'

/**
 * Asks for English, since tests below compare refusal messages word for word. The parsed body is
 * returned without looking at the HTTP status, so callers judge by `code` or `success`.
 */
async function call(url: string, body: unknown = {}, token = '') {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: token ? `Bearer ${token}` : '', lang: 'en_US' },
    body: JSON.stringify(body),
  })
  return response.json()
}

const agent = (path: string, body?: unknown, token?: string) => call(env.agentGateway + path, body, token)
const parent = (path: string, body?: unknown, token?: string) => call(env.parentGateway + path, body, token)

/**
 * Signs in with the digest of the typed password. The message is handed to `expect` too, so a
 * refused sign-in shows its reason. The returned record carries the token for the later calls.
 */
async function parentSignIn(account: string, password = 'abcd1234') {
  const reply = await parent('english-parent-web/internationalParent/directMember/login', { account, type: 1, password: passwordDigest(password), areaCode: '' })
  expect(reply.code, reply.message).toBe(0)
  return reply.data as Record<string, unknown> & { token: string }
}

const mine = async (token: string) => (await parent('english-parent-web/parent/directMine', {}, token)).data

describe('a member of the agent network on the parent side', () => {
  it('is a parent there, without a child: the record, the "my" card and the child list agree', async () => {
    const record = await parentSignIn(demoAccounts.member.email)
    expect(record).toMatchObject({ id: demoIds.member, parentId: demoIds.member, studentId: 0, confirmInfoStatus: 1 })
    const reply = await parent('english-parent-web/parent/directMine', {}, record.token)
    expect(reply).toMatchObject({ code: 0, data: { parentId: demoIds.member, studentId: 0, studentName: '', roleName: '' } })
    // The list is empty because incomplete profiles are made just for the one seeded parent whose
    // information is unconfirmed.
    expect((await parent('english-parent-web/user/listMemberStudent', {}, record.token)).data).toEqual([])
  })

  it('is offered the way to become a service provider, as a level-50 parent is', async () => {
    const { token } = await parentSignIn(demoAccounts.member.email)
    expect((await agent('upgradeMember/getUpgradeEntrance', { isRenew: 0 }, token)).data.show).toBe(true)
  })

  it('has the child it adds as its current child', async () => {
    const { token } = await parentSignIn(demoAccounts.member.email)
    const added = await parent('english-parent-web/parentStudent/directInsert', { loginName: 'amy2015', password: 'amy12345', roleName: 'Dad' }, token)
    expect(added.success).toBe(true)
    // The token dates from before the child was added, so the new child has to be found on the
    // account at request time.
    expect(await mine(token)).toMatchObject({ studentId: 3202, studentName: 'Amy Lin', roleName: 'Dad' })
    // The other gateway has to name the same current child.
    expect((await agent('user/getInfo', {}, token)).data).toMatchObject({ studentId: 3202, studentName: 'Amy Lin' })
  })
})

describe('a newly registered parent', () => {
  const email = 'fresh.parent@example.com'

  it.each(['"mia mom"@example.com', 'mia@[10.1.2.3]'])('may register with an address of a form the app takes (%s) and sign in with it', async (address) => {
    expect((await agent('user/parentRegister', { email: address, password: passwordDigest('fresh1234') })).success).toBe(true)
    // Quotes, space and brackets have to survive both the registration and the sign-in unchanged.
    expect(await parentSignIn(address, 'fresh1234')).toMatchObject({ mail: address })
  })

  it('has nothing to complete or bind, also after binding a phone and signing in again', async () => {
    expect((await agent('user/parentRegister', { email, password: passwordDigest('fresh1234') })).success).toBe(true)
    const first = await parentSignIn(email, 'fresh1234')
    expect(first).toMatchObject({ confirmInfoStatus: 1, studentId: 0 })
    await agent('user/bindPhone', { phone: '912345678', areaCode: '886', code: demoVerificationCode }, first.token)
    // Signing in again fetches a fresh record; binding a phone must not turn the account into one
    // that waits for confirmation.
    const again = await parentSignIn(email, 'fresh1234')
    expect(again).toMatchObject({ confirmInfoStatus: 1, studentId: 0 })
    expect((await parent('english-parent-web/user/listMemberStudent', {}, again.token)).data).toEqual([])
    expect((await agent('studentBind/listStudentBindInfo?phoneNumber=912345678', {}, again.token)).data).toEqual([])
  })
})

describe('the profile wizard', () => {
  it('keeps the relationship chosen for each child it completes', async () => {
    const { token } = await parentSignIn(demoAccounts.parentIncomplete.email)
    const rows = (await parent('english-parent-web/user/listMemberStudent', {}, token)).data as Record<string, unknown>[]
    expect(rows).toHaveLength(2)
    // The save is refused unless `isCompleteInfo` is 1 and name, birthday and gender are filled; a
    // gender of 0 would count as not filled.
    const profile = { isCompleteInfo: 1, birthday: '2017-03-02', gender: 1, realGradeName: 'Grade 2' }
    for (const [row, studentName, roleName] of [[rows[0], 'Zoe Wu', '爸爸'], [rows[1], 'Max Wu', 'Grandma']] as const) {
      // `row` brings the student id. These rows are parsed copies, so the second stays usable
      // after the first is taken off the mock's own list.
      expect((await parent('english-parent-web/user/updateUser', { ...row, ...profile, studentName, roleName }, token)).code).toBe(0)
    }
    // Zoe is saved first and becomes the current child because the parent had none; Max, saved
    // second, does not replace her.
    expect(await mine(token)).toMatchObject({ studentName: 'Zoe Wu', roleName: '爸爸' })
    // The card shows just the current child, so Max's relationship is read from the stored
    // students.
    expect(db.students.find((s) => s.studentName === 'Max Wu')?.roleName).toBe('Grandma')
  })
})

describe('an address whose account is being cancelled', () => {
  const address = demoAccounts.parentCancelled.email
  const cancelling = 'This account is being cancelled; contact us within 60 days to restore it'

  // Each entry holds a function, so its request is sent inside its own test and not while the
  // table is built.
  it.each([
    ['the sign-in', () => parent('english-parent-web/internationalParent/directMember/login', { account: address, type: 1, password: passwordDigest('abcd1234'), areaCode: '' })],
    ['the forgotten-password check', () => agent('user/loginAccountIsExist', { account: address, type: 1, areaCode: '' })],
    [
      'the password reset',
      async () => {
        await agent('sms/getCodeByPhoneOrEmail', { type: 1, email: address, captcha: 'proof' })
        return agent('user/forgetPassword', { account: address, type: 1, code: demoVerificationCode, newPassword: passwordDigest('fresh123'), confirmPassword: passwordDigest('fresh123') })
      },
    ],
    ['the registration', () => agent('user/parentRegister', { email: address.toUpperCase(), password: passwordDigest('other123') })],
  ])('is refused with the same answer by %s, and stays the one account', async (_name, ask) => {
    expect(await ask()).toMatchObject({ code: 1, message: cancelling })
    expect(db.users.filter((u) => u.mail === address)).toHaveLength(1)
    // The reset and the registration carried other passwords; the stored digest still has to be
    // that of the first one.
    expect(db.users.find((u) => u.mail === address)?.passwordHash).toBe(passwordDigest('abcd1234'))
  })

  it('still refuses an address in use with its own answer', async () => {
    // An active account gets a different message, which shows that the cancelling answer is not
    // given for every taken address.
    expect(await agent('user/parentRegister', { email: demoAccounts.parent.email, password: passwordDigest('other123') })).toMatchObject({ code: 1, message: 'The account already exists' })
  })
})
