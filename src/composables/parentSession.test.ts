/*
 * Checks where a parent is sent after signing in and what the session leaves in storage and store.
 * The routing cases pass plain replies and records straight to `signInDestination`. The storage
 * cases start from a new store each time, and the last one edits the mock user between two
 * `completeParentRecord` calls to compare absent with present fields.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage } from '@/platform/storage'
import { createStore, useCommonStore, useUserStore } from '@/store'
import { db, demoIds } from '~mock/db'
import { signInAs } from '@/test'
import { completeParentRecord, signInDestination, storeParentSession } from './parentSession'

describe('where a signed-in parent goes', () => {
  const incomplete = { code: 0, data: [{ studentId: 1, studentAccount: 'QV1' }] }
  const none = { code: 0, data: [] }
  // Several rows satisfy more than one rule, which pins the order of the checks. The refused list
  // has a row and an unconfirmed binding, but its code 1 disables both rules, so child 5 leads to
  // the home page.
  it.each([
    { name: 'incomplete accounts win over an unconfirmed binding', list: incomplete, record: { confirmInfoStatus: 0, studentId: 5 }, to: ['relaunch', '/pages/parents/improve/account'] },
    { name: 'an unconfirmed binding (the number 0)', list: none, record: { confirmInfoStatus: 0, studentId: 5 }, to: ['relaunch', '/pages/parents/bindChild/selectChild'] },
    { name: 'the text "0" is no unconfirmed binding', list: none, record: { confirmInfoStatus: '0' as never, studentId: 5 }, to: ['relaunch', '/pagesIndex/index/index'] },
    { name: 'a current child', list: none, record: { confirmInfoStatus: 1, studentId: 5 }, to: ['relaunch', '/pagesIndex/index/index'] },
    { name: 'a child of "0"', list: none, record: { confirmInfoStatus: 1, studentId: '0' }, to: ['push', '/pages/parents/my/account/account?type=login'] },
    { name: 'no child at all', list: none, record: { confirmInfoStatus: 1 }, to: ['push', '/pages/parents/my/account/account?type=login'] },
    { name: 'a refused list with an unconfirmed binding', list: { code: 1, data: [{}] }, record: { confirmInfoStatus: 0, studentId: 5 }, to: ['relaunch', '/pagesIndex/index/index'] },
  ])('$name', ({ list, record, to }) => {
    const { kind, url } = signInDestination(list, record)
    expect([kind, url]).toEqual(to)
  })
})

describe('the stored parent session', () => {
  beforeEach(() => createStore())

  it('writes the token, ids and both user records with the e-mail as `email`', () => {
    storeParentSession({ token: 'tk', id: 7, areaId: 3, mail: 'p@x.co', studentId: 0 })
    expect([getStorage('tokena'), getStorage('userId'), getStorage('areaId'), getStorage('isLogin')]).toEqual(['tk', 7, 3, '0'])
    const user = useUserStore()
    // A partial match, because the record also keeps the sign-in fields as they came, `mail` among
    // them.
    expect(user.userData).toMatchObject({ userId: 7, email: 'p@x.co' })
    expect(user.userDataA).toMatchObject({ userId: 7, email: 'p@x.co' })
    expect(useCommonStore().parentsTabIndex).toBe(0)
  })

  it('takes the purchase place (TW when none) and, only when there is one, the invite code from "user/getInfo"', async () => {
    signInAs('parent')
    const parent = db.users.find((u) => u.id === demoIds.parent)!
    // Blank fields count as absent: the place falls back to TW and the invite code is not written.
    parent.iso2 = ''
    parent.inviteCode = ''
    let first = false
    expect(await completeParentRecord(demoIds.parent, () => (first = true))).toBe(true)
    expect(first).toBe(true)
    expect(getStorage('purchasePlace')).toBe('TW')
    expect(getStorage('inviteCode')).toBe('')
    // Tests for a missing property, since a blank code merged into the record would also be wrong.
    expect(useUserStore().userData).not.toHaveProperty('inviteCode')

    parent.iso2 = 'HK'
    parent.inviteCode = 'QV-HK'
    // Runs without the callback, which is optional, and after the blank case, so the code can only
    // come from this answer.
    await completeParentRecord(demoIds.parent)
    expect([getStorage('purchasePlace'), getStorage('inviteCode'), useUserStore().userData.inviteCode]).toEqual(['HK', 'QV-HK', 'QV-HK'])
  })
})
