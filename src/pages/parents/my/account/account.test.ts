/*
 * Covers the way a parent gets a child account: reading the id from a QR code, the rules of the
 * account page, and adding or scanning a child. The first two groups run plain functions over
 * tables of input and result. The last one signs in a parent without a child and opens the account
 * page before each test, then compares the page stack, the store, local storage and the mock
 * database after each action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db, demoIds } from '~mock/db'
import { setFault } from '~mock/control'
import { childLogins, qrText } from '~mock/routes/parentChild'
import { setLocale } from '@/locale'
import { useUserStore } from '@/store'
import { hideToast, preloadFeedback } from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, resetPages } from '@/platform/router'
import { sentTo, signInAs, toastOnScreen } from '@/test'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { backEffect, opensBindChild } from './childAccounts'
import { addChildAccount } from './addChild'
import { studentIdFromQr } from './scanRule'
import { scanResultHandler } from './useScanCode'

describe('QR text to child', () => {
  // The parameter name must match in full, so `mystudentId=5` gives nothing, and the last question
  // mark starts the part that counts. The value `a%2520b` needs two decodings, first to `a%20b`
  // and then to `a b`. A lone percent sign makes `decodeURIComponent` throw, yet the id 7 must
  // still come out.
  it.each([
    ['a web address with the id after another parameter', 'https://app.quorvel.test/code?x=1&studentId=123', '123'],
    ['the bare parameter', 'studentId=123', '123'],
    ['a percent-encoded address', 'https%3A%2F%2Fapp.quorvel.test%2Fcode%3Fx%3D1%26studentId%3D123', '123'],
    ['an encoded value', 'x?studentId=a%2520b', 'a b'],
    ['the part after the last question mark', 'https://a.test/?studentId=1?x=2&studentId=2', '2'],
    ['a parameter whose name only ends in studentId', 'https://a.test/?mystudentId=5', ''],
    ['an empty value', 'https://a.test/?studentId=&x=1', ''],
    ['no parameter', 'https://a.test/profile', ''],
    ['a stray percent sign', 'studentId=7&note=100%', '7'],
  ])('%s', (_name, text, id) => {
    expect(studentIdFromQr(text)).toBe(id)
  })

  it('reads the id of the codes the demo devices show', () => {
    // Ties the mock's code writer to the reader. The id comes back as text, hence the `String`.
    expect(studentIdFromQr(qrText(childLogins[0].studentId))).toBe(String(childLogins[0].studentId))
  })
})

describe('child-account page rules', () => {
  // An empty list counts as "no child" only once it has loaded: 0 children, loaded, in mode
  // `login` gives the exit dialog, while 0 not yet loaded gives `stay`. With 2 children, `login`
  // stays and the other modes listed go to the tab.
  it.each([
    [2, true, 'login', 'stay'],
    [2, true, 'my', 'myTab'],
    [2, true, 'noChild', 'myTab'],
    [2, true, '', 'myTab'],
    [0, true, 'login', 'exitDialog'],
    [0, false, 'my', 'stay'],
  ] as const)('back with %i children (loaded %s) in mode "%s": %s', (count, loaded, mode, effect) => {
    expect(backEffect(count, loaded, mode)).toBe(effect)
  })

  // Only the number 0 opens the page in `login` mode; the text '0' and a missing status don't.
  it.each([
    [0, 'login', true],
    [0, 'noChild', false],
    ['0', 'login', false],
    [undefined, '', false],
  ] as const)('confirm status %s in mode "%s" opens the bind-child page: %s', (status, mode, opens) => {
    expect(opensBindChild(status, mode)).toBe(opens)
  })
})

describe('on the demo back end', () => {
  beforeEach(async () => {
    await preloadFeedback()
    setLocale('zh-Hans')
    signInAs('parentWithoutChild')
    // Starts each test with the account page alone on the stack, which the expected page lists
    // below count on.
    await reLaunch('/pages/parents/my/account/account')
  })

  afterEach(() => {
    vi.useRealTimers()
    resetPages()
    hideToast()
  })

  it('sends the child password only to the back end, and makes the first child current when the binding is unconfirmed', async () => {
    // The spies must be in place before the child is added, or earlier output would escape the
    // password check.
    const log = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    useUserStore().SET_USERDATA({ confirmInfoStatus: 0 })
    const { loginName, password, studentId, studentName } = childLogins[0]
    expect(await addChildAccount({ loginName, password, roleName: '妈妈' })).toBe(true)
    expect(sentTo('english-parent-web/parentStudent/directInsert')[0]?.body).toEqual({ loginName, password, roleName: '妈妈' })
    // Joins the values of all keys, so the password is also found inside a longer stored text.
    const stored = Object.keys(localStorage).map((k) => localStorage.getItem(k)).join('\n')
    expect(stored).not.toContain(password)
    expect([...log.mock.calls, ...info.mock.calls].flat().map(String).join('\n')).not.toContain(password)
    expect(localStorage.getItem('studentId')).toBe(String(studentId))
    expect(useUserStore().userData).toMatchObject({ studentId, studentName })
    expect(useUserStore().userDataA).toMatchObject({ studentId, studentName })
    // The back end must have changed its current child as well, not only the store and local
    // storage.
    expect(db.users.find((u) => u.id === demoIds.parentWithoutChild)?.studentId).toBe(studentId)
  })

  it.each([
    ['stays on the add page', false, ['account', 'account']],
    ['goes back while the page waits', true, ['account']],
  ])('once a child is added, a parent who %s finds the list on top', async (_name, leaves, routes) => {
    await navigateTo('/pages/parents/my/account/addAccount')
    const { loginName, password } = childLogins[1]
    // Not awaited yet, so that the parent can leave the add page while the request is still
    // running.
    const adding = addChildAccount({ loginName, password, roleName: '妈妈' })
    if (leaves) navigateBack()
    // Read after the parent may have gone back and before the result. The same id afterwards means
    // the list on top is still the same page, not a new copy of it.
    const before = getCurrentPages().at(-1)?.id
    expect(await adding).toBe(true)
    // `account` is the list and `addAccount` the form. A parent who stayed ends with two lists, as
    // the new one takes the place of the form above the first; one who left keeps the single list.
    expect(getCurrentPages().map((p) => p.route.split('/').pop())).toEqual(routes)
    if (leaves) expect(getCurrentPages().at(-1)?.id).toBe(before)
  })

  it('keeps the form and adds nothing when a field is empty or the password is wrong', async () => {
    expect(await addChildAccount({ loginName: 'leo2017', password: '', roleName: '妈妈' })).toBe(false)
    // The empty field is caught before anything is sent, whereas the wrong password below is
    // judged by the outcome in the database.
    expect(sentTo('english-parent-web/parentStudent/directInsert')).toHaveLength(0)
    expect(await addChildAccount({ loginName: 'leo2017', password: 'wrong', roleName: '妈妈' })).toBe(false)
    expect(db.students.some((s) => s.parentId === demoIds.parentWithoutChild)).toBe(false)
    // Code 0 with `success` false is a refusal too.
    setFault('parentStudent/directInsert', { code: 0 })
    const { loginName, password } = childLogins[0]
    expect(await addChildAccount({ loginName, password, roleName: '妈妈' })).toBe(false)
  })

  it('hands a scanned child to the add page, and scans again after a code that names no child', async () => {
    // The faked clock also runs on with real time, so mock replies still arrive while the test can
    // jump ahead by 500 ms.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const scanner = { start: vi.fn(async () => undefined), pause: vi.fn(), setTorch: vi.fn(async () => false), close: vi.fn() }
    const onResult = scanResultHandler(() => scanner)
    await onResult('https://example.test/profile')
    // After a text without an id the scanner does not restart at once; the restart comes within
    // the next 500 ms, so the same code in view isn't read again immediately.
    expect(scanner.start).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(scanner.start).toHaveBeenCalledTimes(1)
    // This code does carry an id, but the lookup finds no child for it. Here the restart has
    // happened by the time the handler resolves, bringing the count to 2.
    await onResult(qrText(9999))
    expect(scanner.start).toHaveBeenCalledTimes(2)
    await onResult(qrText(childLogins[1].studentId))
    // The option is called `studentId` but carries the child's login name, which the add form
    // needs.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/parents/my/account/addAccount', options: { studentId: childLogins[1].loginName } })
    expect(scanner.close).toHaveBeenCalled()
  })

  it('tells the message of a lookup that fails with one, and scans again', async () => {
    const scanner = { start: vi.fn(async () => undefined), pause: vi.fn(), setTorch: vi.fn(async () => false), close: vi.fn() }
    server.use(http.post('*/english-parent-web/student/info', () => HttpResponse.json({ message: '学生不存在' }, { status: 500 })))
    await scanResultHandler(() => scanner)(qrText(childLogins[1].studentId))
    await vi.waitFor(() => expect(toastOnScreen()).toBe('学生不存在'))
    expect(scanner.start).toHaveBeenCalledTimes(1)
    // The scanner is closed only when a child is handed on; after a failed lookup it stays open
    // for the next code.
    expect(scanner.close).not.toHaveBeenCalled()
  })
})
