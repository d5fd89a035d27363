/*
 * Runs the endpoint functions of the sibling modules against the demo back end and checks what
 * arrived there: method, path, query, body, gateway and authorization header. The usual course of
 * a test is to sign in, make one call and read the recorded call back through `sent`, while
 * `replyOf` evens out the two result shapes. Tables of cases pin the encoding of values, the body
 * forms and the sign-in header. The last suite gathers its endpoints from the module exports
 * themselves and asks only that a reply with a numeric code comes back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { demoIds } from '~mock/db'
import { createStore } from '@/store'
import { lastSent, sentPaths, signInAs } from '@/test'
import { setSystemOverrides } from '@/platform/system'
import { appVersion } from '@/utils/version'
import type { ApiReply, CallOutcome } from '@/request'
import * as account from './account'
import * as assistant from './assistant'
import * as address from './address'
import * as exchangeOrder from './exchangeOrder'
import * as hardwareOrder from './hardwareOrder'
import * as income from './income'
import * as parent from './parent'
import * as payment from './payment'
import * as popup from './popup'
import * as stock from './stock'
import * as upgradeMember from './upgradeMember'

/**
 * Loose on purpose: the sweep at the end calls functions with different parameter types through
 * this one signature, and the `totalIncome` row casts to it to pass an argument its own type does
 * not take.
 */
type Endpoint = (data?: Record<string, unknown>) => Promise<ApiReply | CallOutcome<unknown>>

/** An endpoint function settles with its outcome, the reply inside it; an older one hands the reply over. */
function replyOf(result: ApiReply | CallOutcome<unknown>): ApiReply | undefined {
  // A string `status`, such as "ok" or "refused", marks an outcome; a plain reply is told by
  // lacking one. An outcome may hold no reply, so callers read the result with `?.` and let their
  // assertion fail on undefined.
  return typeof (result as { status?: unknown }).status === 'string' ? (result as CallOutcome<unknown>).reply : (result as ApiReply)
}

/** The one call that reached the demo back end. */
function sent() {
  // Exactly one call must have been recorded, so a test that makes two, like the mailing one,
  // cannot use this helper. The check also justifies the `!` below.
  expect(sentPaths()).toHaveLength(1)
  return lastSent()!
}

beforeEach(() => {
  createStore()
  // `getLatestAppUpgrade` derives `systemType` from the platform, so it is fixed here; a test that
  // needs another one overrides it before its call.
  setSystemOverrides({ platform: 'android' })
})

// Clears the override, so that the "ios" set by one case does not outlive it.
afterEach(() => setSystemOverrides({ platform: undefined }))

describe('endpoint functions with values in the path or query', () => {
  // Expected query values are strings because they are read back from the URL: 601 arrives as
  // "601". GET rows expect an undefined body even where the endpoint's body builder returns {}.
  it.each([
    {
      name: 'loginNeedCaptcha keeps "+" and "&" of the account',
      // Unencoded, the "+" would be read as a space and the "&" would end the value, leaving " 886
      // 9" as the account and a stray second parameter.
      call: () => account.loginNeedCaptcha({ account: '+886 9&1@x.test' }),
      method: 'POST',
      path: 'user/login/needCaptcha',
      query: { account: '+886 9&1@x.test' },
      body: {},
    },
    {
      name: 'incomeDet puts the award type into the query',
      call: () => income.incomeDet({ awardType: 3 }),
      method: 'POST',
      path: 'dsUserAccountDetailController/app/selectAccountDetailByUserIdForApp',
      query: { awardType: '3' },
      body: {},
    },
    {
      name: 'incomeById puts the record id into the query',
      call: () => income.incomeById({ id: 601 }),
      method: 'POST',
      path: 'dsUserAwardRecordController/app/selectAwardRecordForAppById',
      query: { id: '601' },
      body: {},
    },
    {
      name: 'orderDetails keeps an order number with "&" whole',
      // Sent raw, this would become two `orderNo` pairs, EX1 and EX2, instead of one value.
      call: () => exchangeOrder.orderDetails({ orderNo: 'EX1&orderNo=EX2' }),
      method: 'POST',
      path: 'dsExchangeOrderController/queryOrderDetailsByOrderType',
      query: { orderNo: 'EX1&orderNo=EX2' },
      body: {},
    },
    {
      name: 'cancelOrder sends the id in the query and the argument as body',
      // This endpoint has no body builder, so the argument itself is the body: the id stays the
      // number 8001 there and is the text "8001" in the query.
      call: () => exchangeOrder.cancelOrder({ returnOrderId: 8001 }),
      method: 'POST',
      path: 'dsExchangeOrderController/cancelApplyForReturn',
      query: { returnOrderId: '8001' },
      body: { returnOrderId: 8001 },
    },
    {
      name: 'isSelfChildrenAccount is a GET with the argument as query',
      call: () => exchangeOrder.isSelfChildrenAccount({ studentId: 12, memberId: 34 }),
      method: 'GET',
      path: 'dsExchangeProductController/isSelfChildrenAccount',
      query: { studentId: '12', memberId: '34' },
      body: undefined,
    },
    {
      name: 'getRenewGroupByScene is a GET ending in the scene code',
      call: () => upgradeMember.getRenewGroupByScene({ sceneCode: 'A1' }),
      method: 'GET',
      path: 'upgradeProduct/getRenewGroupByScene/A1',
      query: {},
      body: undefined,
    },
    {
      name: 'getThisAddress keeps an id with "&" whole',
      call: () => address.getThisAddress({ id: '3&id=4' }),
      method: 'GET',
      path: 'internal-zq-mailing-web/mailing/app/getThisAddress',
      query: { id: '3&id=4' },
      body: undefined,
    },
    {
      name: 'confirmProcessApi is a GET ending in the id',
      call: () => stock.confirmProcessApi({ id: 42 }),
      method: 'GET',
      path: 'hardwareOrder/confirmProcess/42',
      query: {},
      body: undefined,
    },
  ])('$name', async ({ call, method, path, query, body }) => {
    signInAs('parent')
    const reply = replyOf(await call())
    // Any number will do, since the subject is the request and not whether the demo data knows the
    // id. `getThisAddress` has a `code` only because its layer turns `error_code` into one.
    expect(reply?.code).toBeTypeOf('number')
    const c = sent()
    expect(c).toMatchObject({ method, path, query })
    // Compared apart from the rest because `toMatchObject` tolerates extra fields in nested
    // objects, while `toEqual` does not.
    expect(c.body).toEqual(body)
  })

  it('sends isSelfChildrenAccount\'s pairs in the argument\'s order', async () => {
    signInAs('parent')
    await exchangeOrder.isSelfChildrenAccount({ studentId: 12, memberId: 34 })
    // Object comparison ignores the order of keys, so the order of the pairs can only be checked
    // on the raw URL.
    expect(sent().url).toMatch(/\?studentId=12&memberId=34$/)
  })

  // A segment of only dots needs double encoding: URL parsers resolve "..", and "%2E%2E" just the
  // same, as a step up, so ".." has to travel as "%252E%252E". Dots inside a longer value may
  // stay, because the encoded slashes keep "A%2F..%2FB" a single segment.
  it.each([
    ['getRenewGroupByScene', () => upgradeMember.getRenewGroupByScene({ sceneCode: 'A/../B' }), /getRenewGroupByScene\/A%2F..%2FB$/],
    ['confirmProcessApi', () => stock.confirmProcessApi({ id: '7?x=1' }), /confirmProcess\/7%3Fx%3D1$/],
    ['confirmOrder', () => hardwareOrder.confirmOrder({ id: '9/x', orderType: 1 }), /app\/confirmReceipt\/9%2Fx$/],
    ['confirmOrder of a renewal', () => hardwareOrder.confirmOrder({ id: 9, orderType: 5 }), /app\/confirmReceipt\/renew\/9$/],
    ['buyOrderDet', () => hardwareOrder.buyOrderDet({ id: '7/../8' }), /getById\/7%2F..%2F8$/],
    ['buyOrderDet of ".."', () => hardwareOrder.buyOrderDet({ id: '..' }), /getById\/%252E%252E$/],
    ['confirmProcessApi of "."', () => stock.confirmProcessApi({ id: '.' }), /confirmProcess\/%252E$/],
  ])('encodes a path value of %s so it stays one segment', async (_name, call, ending) => {
    signInAs('parent')
    // A made-up id may make the call reject; that is swallowed because only the URL that went out
    // matters here.
    await call().catch(() => undefined)
    const c = sent()
    expect(c.pathname).toMatch(ending)
    // With a raw "?", the id "7?x=1" would show up here as { x: "1" }.
    expect(c.query).toEqual({})
  })
})

it.each([
  ['an own address is ok', 'ok'],
  ['an unknown id is refused', 'refused'],
] as const)('the mailing service\'s envelope: %s', async (_name, status) => {
  signInAs('parent')
  // The id is taken from the member's own list rather than written down, so the test follows the
  // demo data.
  const own = await address.getAddressList()
  const first = own.status === 'ok' ? own.data?.dsAddressManagerList?.[0]?.id : undefined
  // Without this, an empty list would send "" as the id and blur the cause of the failure.
  expect(first).toBeDefined()
  // The expected status also picks the id. A found address has `error_code` 1, which becomes
  // `code` 0 and so "ok"; any other value becomes `code` 1 and so "refused".
  const outcome = await address.getThisAddress({ id: status === 'ok' ? (first ?? '') : 'none' }, { quiet: true })
  expect(outcome.status).toBe(status)
  if (outcome.status === 'ok') expect(outcome.data.id).toBe(first)
})

describe('body forms', () => {
  // Definitions that name no method, such as `addAddress`, are expected to go out as POST.
  // `loginA` passes its password through untouched; the digest is made earlier, in `loginRequest`.
  it.each([
    ['getInfoApi without an argument sends {}', () => account.getInfoApi(), 'user/getInfo', {}],
    ['loginA sends the sign-in request', () => account.loginA({ account: 'a@b.c', type: 1, password: 'D1', areaCode: '' }), 'user/login', { account: 'a@b.c', type: 1, password: 'D1', areaCode: '' }],
    ['selectAwardRecordList without a page sends {}', () => income.selectAwardRecordList(), 'dsUserAwardRecordController/app/selectAwardRecordList', {}],
    ['totalIncome ignores its argument', () => (income.totalIncome as unknown as Endpoint)({ userId: 9 }), 'dsUserAccountController/app/selectDsUserAccountByIdForApp', {}],
    ['memberUpgrade sends {}', () => upgradeMember.memberUpgrade(), 'hardwareGroup/memberUpgrade', {}],
    ['buyOrderList sends its query', () => hardwareOrder.buyOrderList({ type: 2, pageNo: 1, pageSize: 4, processStatus: 1 }), 'hardwareOrder/app/list', { type: 2, pageNo: 1, pageSize: 4, processStatus: 1 }],
    ['addAddress sends the form', () => address.addAddress({ name: 'A', phone: '1', country: 'Taiwan' }), 'dsAddressManager/addAppReceiptAddress', { name: 'A', phone: '1', country: 'Taiwan' }],
    ['orderPayment sends the payment', () => payment.orderPayment({ type: 4, orderNo: 'EX1', redirectUrl: 'https://p.test/#/payResult', goodsCount: 2 }), 'dsOrderPaymentController/orderPayment', { type: 4, orderNo: 'EX1', redirectUrl: 'https://p.test/#/payResult', goodsCount: 2 }],
    ['setAddress sends {}', () => address.setAddress({ id: 5 }), 'dsAddressManager/editReceiptAddress', {}],
    ['getForcedFrame passes its argument', () => popup.getForcedFrame({ appVersion: '1', systemType: 1, lang: 'en_US' }), 'forcedFrame/getForcedFrame', { appVersion: '1', systemType: 1, lang: 'en_US' }],
  ])('%s', async (_name, call, path, body) => {
    signInAs('parent')
    await call()
    expect(sent()).toMatchObject({ method: 'POST', path, body })
  })

  it.each([
    ['android', {}, { systemType: 1, lang: 'en_US' }],
    ['ios', {}, { systemType: 2, lang: 'en_US' }],
    ['android', { lang: 'ja_JP' }, { systemType: 1, lang: 'ja_JP' }],
  ] as const)('getLatestAppUpgrade on %s with %j builds its own body', async (platform, arg, expected) => {
    setSystemOverrides({ platform })
    signInAs('parent')
    // `ignored` is an extra field that must not reach the body, and the cast lets it past the
    // type. `toEqual` below would fail if the argument were simply spread into the body.
    const { reply } = await popup.getLatestAppUpgrade({ ...arg, ignored: true } as { lang?: string })
    expect(sent().body).toEqual({ appVersion, ...expected })
    // The demo's values are checked by kind only; `expect.anything()` rejects null and undefined
    // but accepts false or 0.
    expect(reply?.data).toMatchObject({ appVersion: expect.any(String), content: expect.any(String), forced: expect.anything() })
  })

  it('reaches the assistant service through the new gateway root', async () => {
    signInAs('agent')
    await assistant.doPushWelcome({ reveiverUserId: demoIds.agent })
    expect(sent()).toMatchObject({ gateway: 'new', path: '/brevane-chinese-direct-assistants/push/doPushWelcome', body: { reveiverUserId: demoIds.agent } })
  })
})

describe('authorization header', () => {
  it.each([
    ['a sign-in path', () => account.loginNeedCaptcha({ account: 'a@b.c' }), false],
    ['the area list', () => account.getAreaList(), false],
    ['the user record', () => account.getInfoApi(), true],
    ['the parent gateway', () => parent.mineApi(), true],
  ])('on %s', async (_name, call, withToken) => {
    // Every case is signed in, so a token exists even where none is expected. An empty header
    // therefore shows that the path is exempt, not that nobody was signed in.
    const token = signInAs('parent')
    await call()
    // Without a token the header is expected to be an empty string, not absent.
    expect(sent().headers.authorization).toBe(withToken ? `Bearer ${token}` : '')
  })
})

// Every endpoint function must reach a demo handler and get a reply, so the demo build works.
// The modules are found by name, so that a new one cannot be left out.
const modules = Object.fromEntries(
  Object.entries(import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./body.ts', '!./pathValue.ts'], { eager: true })).map(([file, exports]) => [
    file.slice(2, -3),
    exports,
  ]),
)
// Modules whose demo routes have not landed yet; take a module off once they have.
const awaitingDemoRoutes = new Set(['child'])
/**
 * Built while the file loads, since `it.each` needs its rows before any test runs. Every exported
 * function that passes the filters counts as an endpoint, so a plain helper exported from one of
 * these modules would be called as well. "./address.ts" is keyed as "address" and gives names like
 * "address.addAddress".
 */
const endpoints = Object.entries(modules)
  .filter(([module]) => !awaitingDemoRoutes.has(module))
  .flatMap(([module, exports]) =>
    Object.entries(exports)
      .filter((entry): entry is [string, Endpoint] => typeof entry[1] === 'function')
      // The avatar and feedback uploads are file uploads, not calls of a request layer.
      .filter(([name]) => name !== 'uploadHeadPortrait' && name !== 'uploadFeedbackFile')
      .map(([name, fn]) => ({ endpoint: `${module}.${name}`, fn })),
  )

it('finds every endpoint module', () => {
  // Guards the glob: if it matched nothing, the sweep below would lose its cases without a
  // failure. "child" is expected here although its endpoints are held back from the sweep.
  expect(Object.keys(modules)).toEqual(expect.arrayContaining(['account', 'child', 'identityCancellation', 'parent']))
})

describe('the demo back end', () => {
  it.each(endpoints)('answers $endpoint', async ({ fn }) => {
    signInAs('parent')
    // One argument serves all endpoints, so some get fields they do not use and others lack their
    // own, such as `id`. A refusal still passes, as long as it carries a numeric code.
    const reply = replyOf(await fn({ postData: {}, orderNo: 'EX202505010001', returnId: 8001, returnOrderId: 8001, sceneCode: 'A1', account: 'parent@demo.quorvel.test' }))
    // The mailing service answers in an envelope of its own, with `error_code`.
    expect(reply?.code ?? reply?.error_code).toBeTypeOf('number')
  })
})
