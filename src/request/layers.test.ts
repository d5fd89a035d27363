/*
 * Sends calls through the exported layers, and through one built in a test, to msw handlers, then
 * checks how each call settles, what the user is shown and what stays in storage and the stores.
 * Feedback and router are spies, while the session code and the stores are the real ones. A test
 * usually sets the reply with `answer`, the member with `signIn`, and reads the result through
 * `outcome`. The first suite runs once per layer; the later ones use the agent gateway for silent
 * drops and finer points. Timers are real, so a delayed relaunch can outlast the test that caused
 * it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { env } from '@/config/env'
import { createStore, useCommonStore, useIdentityCancellationStore, useShopStore, useUserStore } from '@/store'
import { setLocale } from '@/locale'
import { request, parentRequest, newRequest, taskRequest } from '.'
import { SIGN_IN_DELAY } from './session'
import { createLayer } from './layer'

/**
 * `vi.hoisted` creates the spies before the lifted `vi.mock` factories run; a plain constant would
 * not be initialised yet when they read it.
 */
const feedback = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
/**
 * `topPage` mimics a ref: the layer reads `topPage.value?.route`, so a test changes the page on
 * screen by assigning `value`.
 */
const router = vi.hoisted(() => ({
  reLaunch: vi.fn(async () => undefined),
  // the page on screen: a signed-in one unless a test says otherwise
  topPage: { value: { route: 'pages/agents/myInfo/index' } as { route: string } | undefined },
}))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/router', () => router)

type Outcome = 'resolved' | 'rejected' | 'pending'

/**
 * Races the call against an 80 ms timer, so a call left hanging is reported as `pending` instead
 * of stalling the test. Both handlers return a plain record, so a rejection becomes a value to
 * compare. The limit has to stay above the 20 ms delay that one handler below uses.
 */
async function outcome(p: Promise<unknown>): Promise<{ outcome: Outcome; value?: unknown }> {
  return Promise.race([
    p.then(
      (value) => ({ outcome: 'resolved' as const, value }),
      (value) => ({ outcome: 'rejected' as const, value }),
    ),
    new Promise<{ outcome: Outcome }>((r) => setTimeout(() => r({ outcome: 'pending' }), 80)),
  ])
}

/**
 * What differs between the layers: `tokenFree` is a sample path or null where the layer has none,
 * `net` is the toast for a call without a reply, and `ended` is how a call settles after a session
 * end. Only the task layer fulfils there.
 */
const layers = [
  { name: 'request', call: request, base: () => env.agentGateway, path: 'user/teamUserList', tokenFree: 'user/login', net: '网络不稳定，请检查网络链接', ended: 'rejected' },
  { name: 'parentRequest', call: parentRequest, base: () => env.parentGateway, path: 'english-parent-web/student/get', tokenFree: 'guest/area/list', net: '服务器异常', ended: 'rejected' },
  { name: 'newRequest', call: newRequest, base: () => env.newGateway, path: '/brevane-chinese-direct-selling-agent/upgradeMember/getMemberInfo', tokenFree: null, net: '网络不稳定，请检查网络链接', ended: 'rejected' },
  { name: 'taskRequest', call: taskRequest, base: () => env.taskService, path: '/taskInfo/list', tokenFree: null, net: '网络不稳定，请检查网络链接', ended: 'resolved' },
] as const

/**
 * `http.all` matches any method, and a handler added through `server.use` is tried before the ones
 * the server started with.
 */
function answer(url: string, reply: (info: { request: Request }) => Response | Promise<Response>) {
  server.use(http.all(url, reply))
}

/**
 * Values are stored as JSON. `isLogin` '0' makes a 401 on an ordinary path go through `logOut`
 * with its text, while '1' makes it a silent drop. `role` decides which sign-in page follows.
 */
function signIn(isLogin = '0', role = 'agents') {
  localStorage.setItem('tokena', JSON.stringify('tok-1'))
  localStorage.setItem('current_token', JSON.stringify(role))
  localStorage.setItem('isLogin', JSON.stringify(isLogin))
  useUserStore().SET_USERDATA({ token: 'tok-1' })
  useUserStore().SET_USERDATAA({ token: 'tok-1' })
}

/**
 * The whole storage must be empty, not just the token, and both user records must be back to empty
 * objects.
 */
function sessionDropped() {
  expect(localStorage.length).toBe(0)
  expect(useUserStore().userData).toEqual({})
  expect(useUserStore().userDataA).toEqual({})
}

// The locale is set again because the texts are compared literally and one test switches to
// English. `clearAllMocks` forgets calls but keeps implementations, so `reLaunch` still returns a
// promise.
beforeEach(() => {
  createStore()
  setLocale('zh-Hans')
  vi.clearAllMocks()
  router.topPage.value = { route: 'pages/agents/myInfo/index' }
})

afterEach(() => vi.useRealTimers())

describe.each(layers)('$name', (layer) => {
  const url = () => layer.base() + layer.path

  // A layer does not judge an ordinary refusal: code 1 is fulfilled without a toast, and reading
  // it is left to `call`.
  it('hands a 200 reply to the caller whatever its code', async () => {
    answer(url(), () => HttpResponse.json({ code: 1, message: 'no' }))
    signIn()
    expect(await outcome(layer.call({ url: layer.path }))).toEqual({ outcome: 'resolved', value: { code: 1, message: 'no' } })
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('ends the session after a 401 with the sign-in text', async () => {
    answer(url(), () => new HttpResponse(null, { status: 401 }))
    signIn()
    const result = await outcome(layer.call({ url: layer.path }))
    expect(result.outcome).toBe(layer.ended)
    // The caller gets the session-end record or the completion record, neither with a `code`, so
    // it can't be taken for a reply of the back end.
    expect(result.value).not.toHaveProperty('code')
    sessionDropped()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请先登录' })
  })

  it('drops the session silently after a 401 once a sign-in page was shown', async () => {
    answer(url(), () => new HttpResponse(null, { status: 401 }))
    signIn('1')
    await outcome(layer.call({ url: layer.path }))
    sessionDropped()
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  // A status other than 200 rejects with the reply body itself, so the caller can still read its
  // `message`. It does not end the session: the token must still be there afterwards.
  it('shows the network text and rejects the call on another status at once', async () => {
    answer(url(), () => HttpResponse.json({ code: 500, message: 'boom' }, { status: 500 }))
    signIn()
    const result = await outcome(layer.call({ url: layer.path }))
    expect(result).toEqual({ outcome: 'rejected', value: { code: 500, message: 'boom' } })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '网络不稳定，请检查网络链接' })
    expect(localStorage.getItem('tokena')).not.toBeNull()
  })

  // The HTTP status is 200 here; the `code` in the body alone triggers the drop. The relaunch is
  // expected right away, unlike the delayed one after `logOut`.
  it('drops the session silently on code 40003 and takes a signed-in page to the sign-in page', async () => {
    answer(url(), () => HttpResponse.json({ code: 40003 }))
    signIn()
    const result = await outcome(layer.call({ url: layer.path }))
    expect(result.outcome).toBe(layer.ended)
    sessionDropped()
    expect(feedback.showToast).not.toHaveBeenCalled()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/agents/login/login')
  })

  it('ends the session on code 2010 with the expiry text', async () => {
    answer(url(), () => HttpResponse.json({ code: 2010 }))
    signIn()
    const result = await outcome(layer.call({ url: layer.path }))
    expect(result.outcome).toBe(layer.ended)
    sessionDropped()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '登录超时或已在其他设备登录' })
  })

  it.each([
    ['the session ended', () => localStorage.removeItem('tokena')],
    ['another member signed in', () => localStorage.setItem('tokena', JSON.stringify('tok-2'))],
  ])('hands over nothing of a reply that comes after %s', async (_case, meanwhile) => {
    answer(url(), async () => {
      await delay(20)
      return HttpResponse.json({ code: 0, success: true, data: { token: 'tok-1', imToken: 'im-1' } })
    })
    signIn()
    const call = layer.call({ url: layer.path })
    // Has to come after the call was made: the layer reads the token as it sends and compares it
    // with storage when the reply arrives. With 'tok-1' sent and 'tok-2' or nothing stored, the
    // reply is discarded, though its code is 0.
    meanwhile()
    const result = await outcome(call)
    expect(result.outcome).toBe(layer.ended)
    // `JSON.stringify(undefined)` is no string, so a missing value is turned into null before the
    // search.
    expect(JSON.stringify(result.value ?? null)).not.toContain('im-1')
  })

  // The task layer rejects here too: `fail` settles the promise first, and what `complete` does
  // later is ignored.
  it('rejects a call that got no reply, with the layer’s network text', async () => {
    answer(url(), () => HttpResponse.error())
    signIn()
    const result = await outcome(layer.call({ url: layer.path }))
    expect(result.outcome).toBe('rejected')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: layer.net })
  })

  it.runIf(layer.tokenFree)('sends no token on a token-free path, where 401 is silent and 2010 reaches the caller', async () => {
    const path = layer.tokenFree!
    const headers: (string | null)[] = []
    answer(layer.base() + path, ({ request: r }) => {
      headers.push(r.headers.get('authorization'))
      // The first request gets code 2010, which a token-free path passes on to the caller. The
      // second gets 401, which drops the session silently although `isLogin` is '0'.
      return headers.length === 1 ? HttpResponse.json({ code: 2010 }) : new HttpResponse(null, { status: 401 })
    })
    signIn()
    // The query is cut off before the path is looked up, so `?account=a` does not make the path
    // lose its exemption.
    expect(await outcome(layer.call({ url: `${path}?account=a` }))).toEqual({ outcome: 'resolved', value: { code: 2010 } })
    // The header is sent empty rather than left out, hence an empty string and not null.
    expect(headers[0]).toBe('')
    await outcome(layer.call({ url: path }))
    sessionDropped()
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('sends the bearer token and the language under the layer’s header names', async () => {
    let raw: Headers | undefined
    answer(url(), ({ request: r }) => {
      raw = r.headers
      return HttpResponse.json({ code: 0 })
    })
    signIn()
    setLocale('en')
    await layer.call({ url: layer.path, header: { 'X-Extra': '1' } })
    // `Headers.get` ignores case, so one lookup serves the layers that write `Authorization` and
    // the one that writes `authorization`.
    expect(raw?.get('authorization')).toBe('Bearer tok-1')
    expect(raw?.get('lang')).toBe('en_US')
    expect(raw?.get('x-extra')).toBe(layer.name === 'parentRequest' ? null : '1')
  })
})

describe('silent drops', () => {
  // the sign-in pages that the session ends above opened 1000 ms later must not land in these tests
  beforeAll(() => delay(SIGN_IN_DELAY + 100))

  // `isLogin` is '0' in both rows, so the silence comes from code 40003 in the first and from the
  // listed path `user/getInfo` in the second. The drop also clears `current_token`, so a role read
  // after it would give no sign-in page to open.
  it.each([
    ['40003 on the "my" tab', 'pages/agents/myInfo/index', 'paymentAccount/getForcedAccountFrame', () => HttpResponse.json({ code: 40003 }), 'agents', '/pages/agents/login/login'],
    ['401 on the record refresh of a parent page', 'pages/parents/my/set', 'user/getInfo', () => new HttpResponse(null, { status: 401 }), 'parents', '/pages/parents/login/login'],
  ])('%s: the role is read before the data goes and its sign-in page replaces every page', async (_, route, path, reply, role, target) => {
    router.topPage.value = { route }
    answer(env.agentGateway + path, reply)
    signIn('0', role)
    expect((await outcome(request({ url: path }))).outcome).toBe('rejected')
    sessionDropped()
    expect(router.reLaunch).toHaveBeenCalledWith(target)
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  // Nobody is signed in here, so there is no page to leave and the failure has to be told. The 401
  // has no body and falls back to the generic text '请求失败', while the 40003 reply shows its own
  // message.
  it.each([
    ['user/login', () => new HttpResponse(null, { status: 401 })],
    ['user/login/needCaptcha', () => HttpResponse.json({ code: 40003, message: '账号异常' })],
  ])('on the sign-in page a drop on %s lets the call go at once with the failure text', async (path, reply) => {
    router.topPage.value = { route: 'pages/agents/login/login' }
    answer(env.agentGateway + path, reply)
    localStorage.setItem('isLogin', JSON.stringify('1'))
    const result = await outcome(request({ url: path }))
    expect(result.outcome).toBe('rejected')
    expect(result.value).not.toHaveProperty('code')
    // The call asked for no indicator, so this hide is not the layer's delayed one, which runs
    // only for a `loading` call.
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: path === 'user/login' ? '请求失败' : '账号异常', icon: 'none' })
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  // The reply carries a message, yet no toast may show: `user/getInfo` is a silent path, so the
  // drop counts as unasked.
  it('on the sign-in page the record refresh answered 401, with nobody signed in, clears without a word', async () => {
    router.topPage.value = { route: 'pages/parents/login/login' }
    answer(env.agentGateway + 'user/getInfo', () => HttpResponse.json({ message: '请先登录' }, { status: 401 }))
    expect((await outcome(request({ url: 'user/getInfo' }))).outcome).toBe('rejected')
    expect(feedback.showToast).not.toHaveBeenCalled()
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  // The entry page is exempt from the failure toast by its route, and it must not be relaunched
  // away from either.
  it('on the entry page a drop lets the call go without a word', async () => {
    router.topPage.value = { route: 'pages/index/index' }
    answer(env.agentGateway + 'user/getInfo', () => new HttpResponse(null, { status: 401 }))
    signIn()
    expect((await outcome(request({ url: 'user/getInfo' }))).outcome).toBe('rejected')
    sessionDropped()
    expect(feedback.showToast).not.toHaveBeenCalled()
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it('leaves nothing of the member in any store module', async () => {
    answer(env.agentGateway + 'user/teamUserList', () => HttpResponse.json({ code: 40003 }))
    signIn()
    // Each store gets a value unlike its initial one, so the comparisons below show a real reset:
    // `applyId` goes from 77 back to an empty string and `isShop` from true to false.
    useIdentityCancellationStore().SET_TO({ name: 'Lin Wei', phone: '13800000002', email: 'lin@demo.quorvel.test' })
    useIdentityCancellationStore().SET_APPLYID(77)
    useCommonStore().SET_PURCHASEPLACE('TW')
    useShopStore().SET_ISSHOP(true)
    await outcome(request({ url: 'user/teamUserList' }))
    expect(useIdentityCancellationStore().$state).toEqual({ cancelType: 0, applyId: '', from: {}, to: {} })
    expect(useCommonStore().purchasePlace).toBe('')
    expect(useShopStore().isShop).toBe(false)
    expect(localStorage.getItem('app_store_data')).toBeNull()
  })
})

describe('request layer details', () => {
  // Neither base may receive the token. The call itself still goes out and is answered, only with
  // an empty authorization header.
  it.each([
    ['a gateway over plain http', 'http://gw.example.test/agent/'],
    ['a host that is no configured gateway', 'https://elsewhere.example.test/agent/'],
  ])('keeps the token from %s', async (_name, base) => {
    const layer = createLayer({ base: () => base, lowerCaseHeaders: false, acceptsHeaders: true, tokenFree: [], silent401Paths: [], afterSessionEnd: 'reject', networkToast: 'requestErr' })
    // Starts as 'unset' so that a handler that never ran can't pass for an empty header.
    let sent: string | null = 'unset'
    answer(base + 'user/teamUserList', ({ request: r }) => {
      sent = r.headers.get('authorization')
      return HttpResponse.json({ code: 0 })
    })
    signIn()
    expect(await layer({ url: 'user/teamUserList' })).toEqual({ code: 0 })
    expect(sent).toBe('')
  })

  // `isLogin` is '0', which would normally bring the sign-in text; only the entry in
  // `silent401Paths` keeps this 401 quiet.
  it('treats 401 on user/getInfo of the agent gateway as a silent drop', async () => {
    answer(env.agentGateway + 'user/getInfo', () => new HttpResponse(null, { status: 401 }))
    signIn()
    expect((await outcome(request({ url: 'user/getInfo' }))).outcome).toBe('rejected')
    sessionDropped()
    expect(feedback.showToast).not.toHaveBeenCalled()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/agents/login/login')
  })

  it.each([
    ['agents', '/pages/agents/login/login'],
    ['parents', '/pages/parents/login/login'],
  ])('relaunches the sign-in page of role %s 1000 ms after a session end, and nothing without a role', async (role, page) => {
    answer(env.agentGateway + 'user/teamUserList', () => new HttpResponse(null, { status: 401 }))
    signIn('0', role)
    await outcome(request({ url: 'user/teamUserList' }))
    // The call has settled but the sign-in page must not be open yet. The wait below starts after
    // the session's own timer, so that one has fired by the time it ends.
    expect(router.reLaunch).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 1000))
    expect(router.reLaunch).toHaveBeenCalledWith(page)

    // The session end emptied the storage, so putting back just the token leaves no role. The
    // earlier calls are forgotten first, or they would count against the two checks that nothing
    // happens.
    vi.clearAllMocks()
    localStorage.setItem('tokena', JSON.stringify('tok-1'))
    await outcome(request({ url: 'user/teamUserList' }))
    await new Promise((r) => setTimeout(r, 1000))
    expect(router.reLaunch).not.toHaveBeenCalled()
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('shows the indicator for a loading call, keeps it out of the body and hides it 300 ms after completion', async () => {
    let body: unknown
    answer(env.agentGateway + 'user/getInfo', async ({ request: r }) => {
      body = await r.json()
      return HttpResponse.json({ code: 0 })
    })
    // Not awaited at once: the indicator is shown synchronously, before the request has an answer,
    // and the next line checks just that.
    const done = request({ url: 'user/getInfo', data: { userId: 3 }, loading: '请稍候' })
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '请稍候', mask: true })
    await done
    expect(body).toEqual({ userId: 3 })
    // The reply reaches the caller before the indicator goes: hiding waits 300 ms from completion,
    // and the 320 ms below leaves a small margin.
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    await delay(320)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('shows one toast and one relaunch when several calls end the session at once', async () => {
    answer(env.agentGateway + 'user/teamUserList', () => HttpResponse.json({ code: 2010 }))
    signIn()
    // All three calls leave with the same token before any reply is in. A later reply that finds
    // the token gone from storage is discarded before its code is read, so it can't start a second
    // toast or relaunch.
    await Promise.all([1, 2, 3].map(() => outcome(request({ url: 'user/teamUserList' }))))
    await new Promise((r) => setTimeout(r, 1000))
    expect(feedback.showToast).toHaveBeenCalledTimes(1)
    expect(router.reLaunch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['40003', () => HttpResponse.json({ code: 40003 })],
    ['2010', () => HttpResponse.json({ code: 2010 })],
    ['401', () => new HttpResponse(null, { status: 401 })],
  ])('a session end (%s) on a masked submit hides the indicator and settles the call at once', async (_, reply) => {
    answer(env.agentGateway + 'hardwareOrder/submit', reply)
    signIn()
    const result = await outcome(request({ url: 'hardwareOrder/submit', loading: true }))
    expect(result.outcome).toBe('rejected')
    // `outcome` waits 80 ms at most, well short of the 300 ms hide delay, so the indicator has to
    // be hidden by the session end itself.
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  // `true` asks for the indicator without naming a title, so the layer falls back to its own
  // loading text.
  it('titles the indicator with the catalogue text when the call gives none', async () => {
    answer(env.agentGateway + 'user/getInfo', () => HttpResponse.json({ code: 0 }))
    await request({ url: 'user/getInfo', loading: true })
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
  })

  it('puts GET fields into the query and sends no body', async () => {
    let seen: { url: string; body: string } | undefined
    answer(env.agentGateway + 'hardwareOrder/getSoldNumInfo', async ({ request: r }) => {
      seen = { url: r.url, body: await r.text() }
      return HttpResponse.json({ code: 0 })
    })
    // The lower-case `get` is accepted because the layer upper-cases the method. The space in 'x
    // y' must arrive as `%20`, not as a plus sign.
    await request({ url: 'hardwareOrder/getSoldNumInfo', method: 'get', data: { a: 1, b: 'x y' } })
    expect(seen?.url.endsWith('hardwareOrder/getSoldNumInfo?a=1&b=x%20y')).toBe(true)
    expect(seen?.body).toBe('')
  })
})
