/*
 * Sends real fetch requests to the gateway addresses in env and checks what the demo back end
 * answers and what it leaves in its data. Requests go through call, which hands back the HTTP
 * status beside the parsed reply; most tests take a token straight from issueToken, so they need
 * no sign-in first. Several tests then look behind the reply, at db, the recorded calls or an
 * order book, to see whether a refusal changed anything. Tests alter users, faults, orders and the
 * forced frame in place and mostly leave them so, which means a test counts on starting from fresh
 * demo data, no faults and an empty call record.
 */
import { describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { calls, clearFaults, setFault, type Fault } from './control'
import { setForcedFrame } from './routes/popup'
import { relationApplies } from './routes/relation'
import { REVIEW_MS, setIdentityCancellationDemo } from './routes/identityCancellation'
import { bookOf, moveStock } from './routes/hardwareOrder'
import { areaState, daysFromToday, db, demoAccounts, demoIds, demoVerificationCode, findUser, passwordDigest, resetDemoData } from './db'
import { resetDemo } from './control'
import { issueToken, verifyToken } from './tokens'

/**
 * The base and the path are joined as they are, so agent paths are written without a leading
 * slash, while those for the task service and the new gateway carry one.
 */
const agentUrl = (path: string) => env.agentGateway + path

/**
 * Posts an empty JSON object in English unless told otherwise. Without a token the Authorization
 * header is still sent, but empty. A GET must go without a body, because fetch throws on a GET
 * that has one.
 */
async function call(url: string, { token, body, method = 'POST', lang = 'en_US' }: { token?: string; body?: unknown; method?: string; lang?: string } = {}) {
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token ? `Bearer ${token}` : '', Lang: lang },
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  })
  // A reply that is not JSON becomes null instead of failing the test, so a test can still check
  // the status alone. A failed fetch is not caught here and rejects.
  return { status: response.status, reply: await response.json().catch(() => null) }
}

/**
 * Returns the reply alone, without the HTTP status. The password is digested first, as the sign-in
 * route expects; type 1 takes an e-mail address and type 2 a phone number with its areaCode.
 */
async function signIn(account: string, password: string, type = 1, areaCode = '') {
  return (await call(agentUrl('user/login'), { body: { account, type, password: passwordDigest(password), areaCode } })).reply
}

describe('tokens', () => {
  // A token has five parts split by dots: demo, owner id, generation, nonce and signature. This
  // keeps the member's last three parts and puts the agent's id in front of them, so the signature
  // no longer belongs to the owner named.
  const forged = () => {
    const [, , generation, nonce, sig] = issueToken(demoIds.member).split('.')
    return `demo.${demoIds.agent}.${generation}.${nonce}.${sig}`
  }

  it.each([
    ['no token', () => undefined],
    ['a token of another form', () => 'abc.def'],
    ['a token whose owner was changed', forged],
    ['a token of a deleted account', () => {
      // The account is cancelled before its token is issued, so the token itself is up to date and
      // the refusal has to come from the state of the account.
      findUser(demoIds.member)!.cancelled = true
      return issueToken(demoIds.member)
    }],
    ['a token of an earlier generation', () => {
      // The order matters: the token has to carry the old generation, so it is issued before the
      // counter goes up. Raising the counter first would give a valid token and a 200.
      const token = issueToken(demoIds.agent)
      findUser(demoIds.agent)!.tokenGeneration++
      return token
    }],
  ])('answers 401 to %s', async (_name, token) => {
    // The table holds functions, called only here, because its rows are built while the tests are
    // collected. A token made or a user changed at that point would not belong to this test's
    // data.
    const { status, reply } = await call(agentUrl('user/getInfo'), { token: token() })
    expect(status).toBe(401)
    expect(reply).toMatchObject({ code: 401, success: false })
  })

  it('checks a token without stored state, so a session outlives a reload', () => {
    const token = issueToken(demoIds.agent)
    expect(verifyToken(token)).toBe(demoIds.agent)
    // Swaps the last character of the signature for one that is sure to differ: a final 0 becomes
    // 1, anything else becomes 0. Always writing 0 would leave a signature ending in 0 intact, and
    // the token would rightly verify.
    expect(verifyToken(token.slice(0, -1) + (token.endsWith('0') ? '1' : '0'))).toBeNull()
  })

  it('lets token-free paths through without a token', async () => {
    // The escaped plus sign reaches the route as a+b. The whole reply is compared, so this also
    // fixes the envelope of a success: code 0, success true, the data and a message.
    const { status, reply } = await call(agentUrl('user/login/needCaptcha?account=a%2Bb'))
    expect(status).toBe(200)
    expect(reply).toEqual({ code: 0, success: true, data: false, message: 'success' })
  })
})

describe('sign-in', () => {
  it.each([
    ['the agent by e-mail', 'agent', demoAccounts.agent.email, 1, ''],
    ['the agent by phone', 'agent', demoAccounts.agent.phone, 2, demoAccounts.agent.areaCode],
    ['the member by e-mail in capitals', 'agent', demoAccounts.member.email.toUpperCase(), 1, ''],
  ])('signs in %s and the token then works', async (_name, _role, account, type, areaCode) => {
    const reply = await signIn(account, 'abcd1234', type, areaCode)
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ token: expect.stringMatching(/^demo\./), level: expect.any(Number), iso2: 'TW', inviteCode: expect.any(String) })
    // The new token is used at once on a route that needs one, and the id must match the
    // sign-in's. A token that only looks right would fail here.
    const me = await call(agentUrl('user/getInfo'), { token: reply.data.token })
    expect(me.reply.data.id).toBe(reply.data.id)
  })

  it('hands the agent its IM credentials', async () => {
    const { data } = await signIn(demoAccounts.agent.email, 'abcd1234')
    expect(data).toMatchObject({ level: 30, imAppKey: expect.any(String), imAccountId: expect.any(String), imToken: expect.any(String), imHelperAccountId: expect.any(String) })
  })

  it.each([
    ['a wrong password', demoAccounts.agent.email, 'abcd12345'],
    ['an unknown account', 'nobody@demo.quorvel.test', 'abcd1234'],
  ])('refuses %s with the same answer and no token', async (_name, account, password) => {
    // Both rows expect the same message, so the answer does not tell whether the account exists.
    const reply = await signIn(account, password)
    expect(reply).toMatchObject({ code: 1, success: false, data: null, message: 'Incorrect account or password' })
  })

  it('answers a parent on the agent sign-in with a level above the providers, which offers the parent side', async () => {
    const reply = await signIn(demoAccounts.parent.email, 'abcd1234')
    expect(reply.code).toBe(0)
    expect(reply.data.level).toBeGreaterThan(40)
  })

  it('signs a parent in on the parent gateway with the child in the record', async () => {
    // The parent gateway takes paths that begin with english-parent-web/, and its sign-in has a
    // path and a record of its own: the reply names the child as studentId beside the parent's id.
    const { reply } = await call(env.parentGateway + 'english-parent-web/internationalParent/directMember/login', {
      body: { account: demoAccounts.parent.email, type: 1, password: passwordDigest('abcd1234'), areaCode: '' },
    })
    expect(reply.data).toMatchObject({ id: demoIds.parent, areaId: expect.any(Number), mail: demoAccounts.parent.email, studentId: demoIds.student, token: expect.any(String) })
  })
})

describe('the caller is the token owner', () => {
  it('answers the own record for the own id and refuses a person outside the team', async () => {
    const token = issueToken(demoIds.agent)
    const own = await call(agentUrl('user/getInfo'), { token, body: { userId: demoIds.agent } })
    expect(own.reply.data).toMatchObject({ id: demoIds.agent, userId: demoIds.agent, mail: demoAccounts.agent.email })
    // A person outside the team is refused in the body, with code 1 and null data, so a caller has
    // to look at the code and not just at the HTTP status.
    const stranger = await call(agentUrl('user/getInfo'), { token, body: { userId: demoIds.captcha } })
    expect(stranger.reply).toMatchObject({ code: 1, data: null })
  })

  it('shows a team member without token or IM credentials', async () => {
    const { reply } = await call(agentUrl('user/getInfo'), { token: issueToken(demoIds.agent), body: { userId: demoIds.member } })
    expect(reply.data).toMatchObject({ id: demoIds.member, name: expect.any(String), levelName: expect.any(String) })
    // The negated arrayContaining passes only when token is not among the keys. For imToken a
    // check for undefined is enough, since JSON drops undefined fields anyway.
    expect(Object.keys(reply.data)).not.toEqual(expect.arrayContaining(['token']))
    expect(reply.data.imToken).toBeUndefined()
  })

  // A parent without a child still gets a record, with studentId 0 standing for no child. The
  // expiry is reckoned from today, so the expected value moves along with the demo data.
  it.each([
    [demoIds.parent, { studentId: demoIds.student, studentName: expect.any(String), portraitUrl: expect.any(String), parentId: demoIds.parent, registerSource: expect.any(Number), roleName: expect.any(String), continuityLoginDay: expect.any(Number), invalidTime: `${daysFromToday(300)} 23:59:59` }],
    [demoIds.parentWithoutChild, { studentId: 0, parentId: demoIds.parentWithoutChild }],
  ])('answers directMine with the child of parent %i', async (parentId, expected) => {
    const { reply } = await call(env.parentGateway + 'english-parent-web/parent/directMine', { token: issueToken(parentId) })
    expect(reply.data).toMatchObject(expected)
  })

  it('answers directMine with the family role chosen when the current child was bound', async () => {
    const token = issueToken(demoIds.parentWithoutChild)
    // Closes over one token, so the binding and the later query come from the same parent.
    const parent = (path: string, body: Record<string, unknown> = {}) => call(env.parentGateway + `english-parent-web/${path}`, { token, body })
    // Binds by the child's own login name and password, sent as typed and not digested. The role
    // sent here must come back from directMine, which shows that it was stored with the binding.
    expect((await parent('parentStudent/directInsert', { loginName: 'amy2015', password: 'amy12345', roleName: '爸爸' })).reply.code).toBe(0)
    const { reply } = await parent('parent/directMine')
    expect(reply.data).toMatchObject({ studentName: 'Amy Lin', roleName: '爸爸' })
  })

  it.each([
    [demoIds.parent, true],
    [demoIds.parentWithoutChild, false],
  ])('decides isSelfChildrenAccount for parent %i, not for the memberId sent', async (parentId, expected) => {
    // The memberId in the query names the same parent in both rows while the token owner changes.
    // If the route went by memberId, the second row would answer true.
    const url = agentUrl(`dsExchangeProductController/isSelfChildrenAccount?studentId=${demoIds.student}&memberId=${demoIds.parent}`)
    const { reply } = await call(url, { token: issueToken(parentId), method: 'GET' })
    expect(reply.data).toBe(expected)
  })

  it('keeps another parent\'s child out of reach', async () => {
    const { reply } = await call(env.parentGateway + 'english-parent-web/student/updatePortrait', {
      token: issueToken(demoIds.parentWithoutChild),
      body: { studentId: demoIds.student, portraitUrl: 'iVBORw0KGgo=' },
    })
    expect(reply.code).toBe(1)
    // A refusal code alone would not show that the write was skipped, so the stored portrait is
    // read too. This relies on the child named in the request being the first student in db.
    expect(db.students[0].portraitUrl).not.toContain('iVBORw0KGgo')
  })
})

describe('faults', () => {
  const token = () => issueToken(demoIds.agent)

  // A status fault sets the HTTP status and repeats it as the code in the body. A code fault
  // leaves the HTTP status at 200 and shows only in the body, as 2010 and 40003 do.
  it.each<[string, Fault, number, unknown]>([
    ['a status', { status: 500 }, 500, { code: 500 }],
    ['401', { status: 401 }, 401, { code: 401 }],
    ['a code', { code: 2010 }, 200, { code: 2010 }],
    ['another code', { code: 40003 }, 200, { code: 40003 }],
  ])('answers %s before the handler', async (_name, fault, status, body) => {
    setFault('user/getInfo', fault)
    const result = await call(agentUrl('user/getInfo'), { token: token() })
    expect(result.status).toBe(status)
    expect(result.reply).toMatchObject(body as object)
  })

  it('fails at the network level', async () => {
    setFault('english-parent-web/parent/directMine', 'network')
    // The network fault makes fetch itself reject, so the promise is checked and not a reply. The
    // catch in call covers only the parsing of the body and does not hide this.
    await expect(call(env.parentGateway + 'english-parent-web/parent/directMine', { token: token() })).rejects.toThrow()
  })

  it('never answers a hanging path', async () => {
    setFault('/taskInfo/todayInfo', 'hang')
    // A request that hangs cannot be awaited, so it races a timer of 100 ms. An answer within that
    // time would win and yield 'answered'; 'pending' shows that none came before the timer.
    const outcome = await Promise.race([
      call(env.taskService + '/taskInfo/todayInfo', { token: token() }).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('pending'), 100)),
    ])
    expect(outcome).toBe('pending')
  })

  it('matches whole path segments at the end and clears', async () => {
    // Both faults fit user/getInfo, and the one that names the user segment decides, giving 503.
    // The path handwareOrderTransfer/getInfo ends in getInfo but not in user/getInfo, so only the
    // shorter fault fits and it answers 500.
    setFault('getInfo', { status: 500 })
    setFault('user/getInfo', { status: 503 })
    expect((await call(agentUrl('user/getInfo'), { token: token() })).status).toBe(503)
    expect((await call(agentUrl('handwareOrderTransfer/getInfo'), { token: token(), body: { orderId: 1 } })).status).toBe(500)
    setFault('getInfo', { status: 500 })
    // Takes away both faults in one call. Were either left, the request below would answer 500 or
    // 503 instead of 200.
    clearFaults()
    expect((await call(agentUrl('user/getInfo'), { token: token() })).status).toBe(200)
  })

  it('names the identity-cancellation notice once an application is approved, a while after it is in, and not before', async () => {
    // Only Date is faked. Real timers keep running, so fetch can still finish, while the clock
    // stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T10:00:00') })
    const frame = async () => (await call(agentUrl('forcedFrame/getForcedFrame'), { token: token() })).reply.data
    const inlet = async () => (await call(agentUrl('cancelIdentityApply/isShowInlet'), { token: token() })).reply.data
    expect(await frame()).toMatchObject({ exists: false })
    const agent = findUser(demoIds.agent)!
    // Whatever its sales: this is about the review.
    setIdentityCancellationDemo({ check: { code: 0, message: '' } })
    // The application comes from the agent's own token and mail. Code 0 means only that it was
    // taken in; the checks that follow show that nothing is announced yet.
    const sent = await call(agentUrl('cancelIdentityApply/submit'), { token: token(), body: { type: 1, account: agent.mail, code: demoVerificationCode, areaCode: '' } })
    expect(sent.reply.code).toBe(0)
    // Under review: no notice yet, anywhere.
    expect(await frame()).toMatchObject({ exists: false })
    expect(await inlet()).toEqual({ status: 0, isShowInlet: false })
    // The clock stood still since the application, so this lands exactly REVIEW_MS after it.
    // Approval therefore has to count from that very moment and not only once it has passed.
    vi.setSystemTime(Date.now() + REVIEW_MS)
    expect(await frame()).toEqual({ exists: true, frameType: 5 })
    // The inlet and the forced frame must change together: status goes from 0 to 1 and the inlet
    // opens at the same moment as frame type 5 appears.
    expect(await inlet()).toEqual({ status: 1, isShowInlet: true })
    vi.useRealTimers()
  })

  it('changes the forced frame on request', async () => {
    expect((await call(agentUrl('forcedFrame/getForcedFrame'), { token: token() })).reply.data).toMatchObject({ exists: false })
    // The frame set here is answered whole: toEqual would fail if fields of the earlier frame were
    // still mixed in.
    setForcedFrame({ exists: true, frameType: 1 })
    expect((await call(agentUrl('forcedFrame/getForcedFrame'), { token: token() })).reply.data).toEqual({ exists: true, frameType: 1 })
  })
})

describe('recording', () => {
  // The recorded path is what remains once the gateway's base is taken off. Agent and parent paths
  // therefore start without a slash, and those of the task service and the new gateway keep
  // theirs.
  it.each([
    ['agent', agentUrl('user/getInfo'), 'user/getInfo'],
    ['parent', env.parentGateway + 'english-parent-web/parent/directMine', 'english-parent-web/parent/directMine'],
    ['task', env.taskService + '/taskInfo/todayInfo', '/taskInfo/todayInfo'],
    ['new', env.newGateway + '/brevane-chinese-direct-assistants/push/doPushTask', '/brevane-chinese-direct-assistants/push/doPushTask'],
  ])('records a call of the %s gateway relative to its base', async (gateway, url, path) => {
    const token = issueToken(demoIds.parent)
    await call(url, { token, body: { type: 1 } })
    // Comparing with an array of one element also proves that nothing else was recorded. Header
    // names are expected in lower case, although call sends them capitalised.
    expect(calls()).toEqual([
      expect.objectContaining({ gateway, method: 'POST', path, body: { type: 1 }, headers: expect.objectContaining({ authorization: `Bearer ${token}`, lang: 'en_US' }) }),
    ])
  })

  it('records a faulted call and a GET without body, with its query', async () => {
    setFault('hardwareOrder/getSoldNumInfo', { status: 502 })
    // Sent without a token, yet recorded, because the fault answers in place of the route. Query
    // values stay text, so x=1 is kept as the string 1, and the body of a GET is undefined.
    await call(agentUrl('hardwareOrder/getSoldNumInfo?x=1'), { method: 'GET' })
    expect(calls()[0]).toMatchObject({ method: 'GET', path: 'hardwareOrder/getSoldNumInfo', query: { x: '1' }, body: undefined })
  })

  it('refuses the wrong method', async () => {
    // call posts by default, while this route is read with GET. The token is valid, so the 405 is
    // about the method alone.
    const { status } = await call(agentUrl('hardwareOrder/getSoldNumInfo'), { token: issueToken(demoIds.agent) })
    expect(status).toBe(405)
  })
})

describe('one record per call', () => {
  const task = (path: string) => env.taskService + path
  // Paths that more than one handler used to answer, each recorded once whichever answered it.
  it.each([
    ['a plain agent route', agentUrl('user/getInfo'), {}],
    ['a placement detail', agentUrl('serviceRelationship/receiveDetail'), { applyId: 62001 }],
    ['a relation detail on the same path', agentUrl('serviceRelationship/receiveDetail'), { applyId: 501 }],
    ['an identity-cancellation route', agentUrl('cancelIdentityApply/isShowInlet'), {}],
    ['an account-settings route', agentUrl('dsLanguage/list'), {}],
    ['an agent-service path through the new gateway root', env.newGateway + '/brevane-chinese-direct-selling-agent/upgradeMember/getMemberInfo', {}],
    ['a task route', task('/taskInfo/todayInfo'), {}],
    ['a captcha route', env.captchaGateway + '/auth/verification/get', {}],
  ])('records %s exactly once', async (_name, url, body) => {
    // The reply is left unchecked, since the test is about the record. The two receiveDetail rows
    // share one path and differ only in applyId, so passing a request on from one handler to the
    // next must not record it twice.
    await call(url, { token: issueToken(demoIds.agent), body })
    expect(calls()).toHaveLength(1)
  })

  it('records a faulted call once too', async () => {
    setFault('memberPlace/list', { code: 7 })
    await call(agentUrl('memberPlace/list'), { token: issueToken(demoIds.agent) })
    expect(calls()).toHaveLength(1)
  })
})

describe('routes with a last segment of their own', () => {
  const token = () => issueToken(demoIds.agent)

  // The last segment is read as the order id: 42 is taken and gives code 0, while abc is no number
  // and gives code 1.
  it.each([
    ['hardwareOrder/confirmProcess/42', 0],
    ['hardwareOrder/confirmProcess/abc', 1],
  ])('answers %s from the tail', async (path, code) => {
    expect((await call(agentUrl(path), { token: token(), method: 'GET' })).reply.code).toBe(code)
  })

  it('hands the decoded tail to the route and refuses a malformed one', async () => {
    // The tail A%201 has to reach the route decoded, as "A 1". The call goes through the new
    // gateway with the agent service's prefix, so it covers that way in as well.
    const scene = await call(env.newGateway + '/brevane-chinese-direct-selling-agent/upgradeProduct/getRenewGroupByScene/A%201', { token: token(), method: 'GET' })
    expect(scene.reply.data.renewProductVO.sceneCode).toBe('A 1')
    // This tail ends in the middle of an escape, and decodeURIComponent throws on it. The request
    // must end as a 400 rather than as an unhandled error.
    const bad = await call(agentUrl('upgradeProduct/getRenewGroupByScene/%E0%A4%A'), { token: token(), method: 'GET' })
    expect(bad.status).toBe(400)
  })
})

describe('texts in the language of the request', () => {
  // Account and password are the same for every row, so the Lang header alone decides the text. An
  // empty or unknown language, such as fr_FR, falls back to English.
  const wrongPassword = (lang: string) =>
    call(agentUrl('user/login'), { lang, body: { account: demoAccounts.agent.email, type: 1, password: passwordDigest('nope'), areaCode: '' } })

  it.each([
    ['zh_CN', '账号或密码错误'],
    ['zh_TW', '帳號或密碼錯誤'],
    ['zh_HK', '戶口或密碼錯誤'],
    ['en_US', 'Incorrect account or password'],
    ['ja_JP', 'アカウントまたはパスワードが間違っています'],
    ['th_TH', 'บัญชีหรือรหัสผ่านไม่ถูกต้อง'],
    ['', 'Incorrect account or password'],
    ['fr_FR', 'Incorrect account or password'],
  ])('answers a refused sign-in for Lang "%s"', async (lang, text) => {
    expect((await wrongPassword(lang)).reply.message).toBe(text)
  })

  it('answers success texts, injected faults and refusals of the dispatcher in the language too', async () => {
    const token = issueToken(demoIds.agent)
    expect((await call(agentUrl('user/updateUserName'), { token, lang: 'zh_CN', body: { userName: 'Ann' } })).reply.message).toBe('保存成功')
    setFault('user/getInfo', { code: 9 })
    expect((await call(agentUrl('user/getInfo'), { token, lang: 'zh_CN' })).reply.message).toBe('演示故障')
    // No token is sent, so this text comes from the token check in front of the routes. It has to
    // follow the Lang header just like the texts of the routes.
    expect((await call(agentUrl('user/getTeamData'), { lang: 'zh_CN' })).reply.message).toBe('请先登录')
  })

  it('names each language of the list as its speakers write it', async () => {
    const { reply } = await call(agentUrl('dsLanguage/list'), { token: issueToken(demoIds.agent) })
    // Turning the list into an object keyed by language leaves its order out of the comparison,
    // while a missing, extra or misnamed language still fails.
    expect(Object.fromEntries(reply.data.map((l: { language: string; name: string }) => [l.language, l.name]))).toEqual({
      zh_TW: '繁體中文',
      zh_CN: '简体中文',
      zh_HK: '粵語',
      ja_JP: '日本語',
      en_US: 'English',
      th_TH: 'ภาษาไทย',
    })
  })
})

describe('area state', () => {
  it('answers one object until a reset, then builds it afresh', () => {
    // areaState takes a builder and gives back a function that returns the current object. Callers
    // should ask for it each time: an object kept in a variable across a reset is the old one,
    // still with hits at 1.
    const state = areaState(() => ({ hits: 0 }))
    state().hits++
    expect(state().hits).toBe(1)
    resetDemoData()
    expect(state().hits).toBe(0)
  })

  it('puts what the walks changed back on resetDemo', async () => {
    const token = issueToken(demoIds.parent)
    const awaitingReceipt = (await call(agentUrl('dsExchangeOrderController/queryExchangeOrderByList'), { token, body: { orderStatus: 2 } })).reply.data as { orderNo: string }[]
    // The order number is read before the reset and used again after it, so a reset has to bring
    // back the same order numbers as well as their status.
    const confirm = () => call(agentUrl(`dsExchangeOrderController/confirmReceiptByOrderNo?orderNo=${awaitingReceipt[0].orderNo}`), { token })
    expect((await confirm()).reply.code).toBe(0)
    // The second confirmation is refused because the first already moved the order on. After
    // resetDemo the same call succeeds, which shows that the order awaits receipt again.
    expect((await confirm()).reply.code).toBe(1)
    resetDemo()
    expect((await confirm()).reply.code).toBe(0)
  })
})

describe('figures that agree with the lists behind them', () => {
  it("gives each month of the activity history the counts of that month's user lists", async () => {
    const token = issueToken(demoIds.agent)
    const months = (await call(agentUrl('dsHisStudentActive/page'), { token, body: { pageNo: 1, pageSize: 3 } })).reply.data.list as Record<string, unknown>[]
    expect(months).toHaveLength(3)
    for (const month of months) {
      // Service type 1 goes with the direct figures and type 2 with the indirect ones. For each,
      // the month's total must equal the length of the user list, and its second figure the number
      // of users whose activeStatus is 1.
      for (const [serviceType, total, met] of [[1, 'totalDirectStudentNum', 'satisfactionDirectStudentNum'], [2, 'totalIndirectStudentNum', 'satisfactionIndirectStudentNum']] as const) {
        const users = (await call(agentUrl('dsStudentMonthActive/pageByObject'), { token, body: { activeMonth: month.activeMonth, serviceType } })).reply.data.list as { activeStatus: number }[]
        expect([month[total], month[met]]).toEqual([users.length, users.filter((u) => u.activeStatus === 1).length])
      }
    }
  })

  it("marks last month's own students active or not as their day rows and expiry tell", async () => {
    const token = issueToken(demoIds.agent)
    const post = async (path: string, body: unknown) => (await call(agentUrl(path), { token, body })).reply.data
    // The history lists the latest month first, so a page of one row gives last month.
    const [month] = (await post('dsHisStudentActive/page', { pageNo: 1, pageSize: 1 })).list as { activeMonth: string }[]
    const start = `${month.activeMonth}-1`
    // Day 0 of a month is the last day of the month before. Date counts months from 0, so the
    // month number as written already points to the next one: for 2027-02 this is new Date(2027,
    // 2, 0), 28 February, and the end is 2027-02-28.
    const end = `${month.activeMonth}-${new Date(Number(month.activeMonth.slice(0, 4)), Number(month.activeMonth.slice(5)), 0).getDate()}`
    // The default group is not part of the listed groups and is added at the end. The loop below
    // relies on that place to pick the path that lists its students.
    const groups = [...((await post('dsMemberGroup/listGroup', { pageNo: 1, pageSize: 50 })).list as { id: number }[]), await post('dsMemberGroup/getDefaultGroup', {})]
    const students = new Map<string, { studentId: number; invalidTime: string }>()
    for (const group of groups) {
      const path = group === groups.at(-1) ? 'dsMemberStudentGroup/listDefaultGroupStudent' : 'dsMemberStudentGroup/listFormalGroupStudent'
      // Students are keyed by name because the month's user rows are matched by name. Two students
      // of the same name would fall together into one entry.
      for (const s of (await post(path, { groupId: group.id, pageNo: 1, pageSize: 100 })).list) students.set(s.studentName, s)
    }
    const users = (await post('dsStudentMonthActive/pageByObject', { activeMonth: month.activeMonth, serviceType: 1 })).list as { studentName: string; activeStatus: number }[]
    const seen = new Set<number>()
    for (const user of users) {
      const s = students.get(user.studentName)!
      const days = (await post('dsStudentRead/getStudentDayReadList', { studentId: s.studentId, startTime: start, endTime: end, pageNo: 1, pageSize: 40 })).list as { totalReadSecond: number }[]
      const minutes = days.reduce((total, d) => total + d.totalReadSecond, 0) / 60
      // Expiry is looked at first and outweighs any reading. Otherwise 8 day rows of 450 seconds
      // make 3600 seconds, or 60 minutes, and give 1, while 7 rows give 2 however long the
      // reading. Comparing the dates as text works because they are written year first with padded
      // digits.
      const expected = s.invalidTime < `${month.activeMonth}-01` ? 0 : days.length >= 8 && minutes >= 60 ? 1 : 2
      // The name stands on both sides so that a failure tells which student is wrong.
      expect([user.studentName, user.activeStatus]).toEqual([user.studentName, expected])
      seen.add(expected)
    }
    // The month shows expired, active and inactive students alike, and every own student.
    expect([...seen].sort()).toEqual([0, 1, 2])
    // Map keys are unique, so a student listed twice in the month would fail here, just as a
    // missing one would.
    expect(users.map((u) => u.studentName).sort()).toEqual([...students.keys()].sort())
    // A month before any day row counts nobody as active.
    const older = ((await post('dsHisStudentActive/page', { pageNo: 1, pageSize: 10 })).list as { activeMonth: string }[]).at(-1)!
    const olderUsers = (await post('dsStudentMonthActive/pageByObject', { activeMonth: older.activeMonth, serviceType: 1 })).list as { activeStatus: number }[]
    // Comparing with a set holding only 0 also demands at least one user; an empty list would not
    // pass.
    expect(new Set(olderUsers.map((u) => u.activeStatus))).toEqual(new Set([0]))
  })

  it("lists a child's exchange orders newest first", async () => {
    const token = issueToken(demoIds.parent)
    const rows = (await call(agentUrl('dsExchangeOrderController/queryExchangeOrderByList'), { token, body: { studentId: 3001 } })).reply.data as { createTime: string }[]
    expect(rows.length).toBeGreaterThan(5)
    // The times are text that sorts in order of time, so sorting and reversing gives newest first.
    // Both sides map to new arrays, so sorting one leaves the other as it was answered.
    expect(rows.map((r) => r.createTime)).toEqual(rows.map((r) => r.createTime).sort().reverse())
  })

  it('counts the referred members of the upgrade tasks as the invite page counts those who bought', async () => {
    const token = issueToken(demoIds.agent)
    const tasks = (await call(agentUrl('user/getUpgradeData'), { token })).reply.data.levelTaskList as { taskName: string; count: number }[]
    const invite = (await call(agentUrl('user/getInviteData'), { token })).reply.data
    // The task is found by its English name, which works because call asks for en_US. If it were
    // missing, the count would be undefined and the comparison would fail.
    expect(tasks.find((task) => task.taskName === 'Members you referred')?.count).toBe(invite.buyTotal)
  })

  it('names who settled each application of the relation history', () => {
    const settled = relationApplies().filter((a) => a.status === 1)
    // Without this check an empty list would satisfy the next expectation and prove nothing. The
    // next one compares ids, so a failure names the applications that lack an auditor.
    expect(settled.length).toBeGreaterThan(0)
    expect(settled.filter((a) => !a.auditUserId).map((a) => a.applyId)).toEqual([])
  })

  it('holds a sale the stock cannot cover until a restock covers it', async () => {
    const token = issueToken(demoIds.agent)
    const agent = findUser(demoIds.agent)!
    // This is the live order and not a copy, so the confirmation made over HTTP shows in its
    // processStatus at the end.
    const sale = bookOf(agent).orders.find((o) => o.type === 2 && o.processStatus === 2)!
    const confirm = async () => (await call(agentUrl(`hardwareOrder/confirmProcess/${sale.id}`), { token, method: 'GET' })).reply
    expect((await confirm()).code).not.toBe(0)
    // Adds exactly the quantity sold, which covers the sale whatever was in stock before. The
    // refused attempt must have left the order open, or the second confirmation could not go
    // through.
    moveStock(agent, { tradeType: 2, tradeQuantity: sale.purchaseQuantity, orderNo: 'RESTOCK' })
    expect((await confirm()).code).toBe(0)
    expect(sale.processStatus).toBe(3)
  })
})
