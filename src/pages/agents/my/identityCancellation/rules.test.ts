/*
 * Checks the pure rules behind the cancellation pages: each case hands plain values to a function
 * and compares its answer, with nothing mounted, mocked or requested. The cases follow the way
 * through the pages, from the eligibility reply and the account checks to the progress page, the
 * member rows, the placement and the device return. Member cases share one row builder, while the
 * receiver tests build fresh groups because those functions change them in place. Page addresses
 * and text keys are written out as literals, so changing a constant in the rules means changing it
 * here too.
 */
import { describe, expect, it } from 'vitest'
import type { PlacementMember } from '@/api/identityCancellation'
import { checkOutcome } from './eligibility'
import { applyBody, codeRequestBody, emailPasses, phoneFails } from './verification'
import { approvalLine, counterValues, memberAction, placementTarget, returnTarget } from './progress'
import { applyMode, applyView, placeBody, recordsFromDetail } from './transferApply'
import { canSubmitReturn, returnApplication, returnStatusView } from './deviceReturn'
import { assignList, groupsFrom, toggleGroup } from './receivers'

/**
 * The approveInfo key is left out for undefined but kept for null, so row(1) and row(1, null)
 * cover an absent field and an explicit null separately. The default applyId 5101 is the one the
 * expected addresses carry.
 */
const row = (status: number, approveInfo?: PlacementMember['approveInfo'], applyId: number | string = 5101): PlacementMember => ({
  userId: 4101,
  applyId,
  name: 'Wang Fang',
  status,
  ...(approveInfo === undefined ? {} : { approveInfo }),
})

describe('eligibility check', () => {
  // No reply at all is a different outcome from a refusal, which needs a code. Codes 20001 and
  // 20002 each bring their own hint key; code 1 keeps its message and has a null hint.
  it.each([
    ['no reply body', undefined, { kind: 'noReply' }],
    ['code 0', { code: 0 }, { kind: 'next', url: '/pages/agents/my/identityCancellation/email' }],
    ['an unactivated sale', { code: 20001, message: 'A sale is not activated' }, { kind: 'refused', code: 20001, message: 'A sale is not activated', hintKey: 'cancellation.tips.text2' }],
    ['a sale awaiting shipment', { code: 20002, message: 'Ship it' }, { kind: 'refused', code: 20002, message: 'Ship it', hintKey: 'cancellation.tips.text3' }],
    ['another refusal', { code: 1, message: 'Not now' }, { kind: 'refused', code: 1, message: 'Not now', hintKey: null }],
  ])('%s', (_name, reply, outcome) => {
    expect(checkOutcome(reply)).toEqual(outcome)
  })
})

describe('e-mail rule', () => {
  // A blank or an &nbsp; entity inside the address passes, while two dots in a row, a one-letter
  // ending, a domain without a dot and angle brackets fail.
  it.each([
    ['agent@demo.quorvel.test', true],
    ['agent @demo.quorvel.test', true],
    ['agent&nbsp;@demo.quorvel.test', true],
    ['first.last@example.co', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['agent@demo', false],
    ['agent..x@demo.test', false],
    ['agent@demo.t', false],
    ['<agent>@demo.test', false],
    ['', false],
  ])('%j passes: %s', (account, passes) => {
    expect(emailPasses(account)).toBe(passes)
  })
})

describe('phone rule by dialling code', () => {
  // True means the number fails, the opposite sense of emailPasses. With 86, 12800000001 fails
  // despite its eleven digits and 1380000000 fails with ten. With 886 or 852 even an empty or
  // non-numeric entry does not fail.
  it.each([
    [86, '13800000001', false],
    ['86', '19912345678', false],
    [86, '12800000001', true],
    [86, '1380000000', true],
    [86, '138 0000001', true],
    [86, '', true],
    [886, '', false],
    ['852', 'anything', false],
  ])('code %j, %j fails: %s', (areaCode, account, fails) => {
    expect(phoneFails(areaCode, account)).toBe(fails)
  })
})

describe('verification bodies', () => {
  it('an e-mail address goes as typed, blanks included', () => {
    expect(codeRequestBody('email', 'a b@x.test', 86, 'cap')).toEqual({ type: 1, email: 'a b@x.test', captcha: 'cap' })
    // The dialling code 86 is passed in both calls but must not reach the server with an e-mail
    // address: the code request has no areaCode, and the application sends it empty.
    expect(applyBody('email', 'a b@x.test', 86, '123456')).toEqual({ account: 'a b@x.test', type: 1, areaCode: '', code: '123456' })
  })

  it('a phone number goes with its dialling code and an empty e-mail', () => {
    expect(codeRequestBody('phone', '912000003', '886', 'cap')).toEqual({ type: 2, phoneNumber: '912000003', areaCode: '886', email: '', captcha: 'cap' })
    expect(applyBody('phone', '912000003', '886', '123456')).toEqual({ account: '912000003', type: 2, areaCode: '886', code: '123456' })
  })
})

describe('progress page', () => {
  // The numbers come in the order of counterEntries, whatever the order of the record. The second
  // record lacks placeCount, so its last number is 0.
  it.each([
    [{ total: 5, untreatedCount: 2, unapprovedCount: 1, placeCount: 2 }, [5, 2, 1, 2]],
    [{ total: 3, untreatedCount: 3, unapprovedCount: 0 }, [3, 3, 0, 0]],
    [{}, [0, 0, 0, 0]],
  ])('counters of %j', (data, values) => {
    expect(counterValues(data)).toEqual(values)
  })

  it.each([
    [false, '/pages/agents/my/identityCancellation/place'],
    [true, null],
  ])('placement closed %s opens %s', (closed, url) => {
    expect(placementTarget(closed)).toBe(url)
  })

  // The second row fixes the order of the two tests: if returning were read first, a stock of 0
  // would lead to the detail page instead of the toast.
  it.each([
    [0, false, { toast: 'cancellation.tips.returnTips' }],
    [0, true, { toast: 'cancellation.tips.returnTips' }],
    [2, true, { url: '/pages/agents/my/identityCancellation/returnDetail' }],
    [2, false, { url: '/pages/agents/my/identityCancellation/return' }],
  ])('stock %i, returning %s', (stock, returning, target) => {
    expect(returnTarget(stock, returning)).toEqual(target)
  })
})

describe('member rows', () => {
  // With status 0 only approval 2 gives a line, so the pending review yields null there although
  // the same approval names the receiver with status 1. Approvals 0 and 4 share a key; 7 has none
  // and yields null.
  it.each([
    ['awaiting placement, never sent', row(0), null],
    ['awaiting placement after a refusal', row(0, { approveStatus: 2, approveUserName: 'Chen Yu' }), { key: 'cancellation.place.user3', user: 'Chen Yu' }],
    ['awaiting placement, a review pending', row(0, { approveStatus: 0, approveUserName: 'Chen Yu' }), null],
    ['awaiting approval', row(1, { approveStatus: 0, approveUserName: 'Lin Wei' }), { key: 'cancellation.place.user1', user: 'Lin Wei' }],
    ['awaiting approval, submitted', row(1, { approveStatus: 4, approveUserName: 'Lin Wei' }), { key: 'cancellation.place.user1', user: 'Lin Wei' }],
    ['placed', row(2, { approveStatus: 1, approveUserName: 'Lin Wei' }), { key: 'cancellation.place.user2', user: 'Lin Wei' }],
    ['placed, approval unknown', row(2, { approveStatus: 7, approveUserName: 'Lin Wei' }), null],
    ['awaiting approval without approveInfo', row(1), null],
    ['approveInfo null', row(1, null), null],
  ])('%s', (_name, member, line) => {
    expect(approvalLine(member)).toEqual(line)
  })

  // The last row puts & and = inside the id. Encoded as %26 and %3D they stay part of applyId
  // instead of starting another parameter.
  it.each([
    [row(0), { labelKey: 'agents.topPopup.title4', cancelType: 0, url: '/pages/agents/my/identityCancellation/select' }],
    [row(1), { labelKey: 'agents.topPopup.btn.text1', cancelType: 1, url: '/pages/agents/my/identityCancellation/transferApply?type=check&status=1&applyId=5101' }],
    [row(2), { labelKey: 'agents.topPopup.btn.text1', cancelType: 1, url: '/pages/agents/my/identityCancellation/transferApply?type=check&status=2&applyId=5101' }],
    [row(2, undefined, 'a&b=c'), { labelKey: 'agents.topPopup.btn.text1', cancelType: 1, url: '/pages/agents/my/identityCancellation/transferApply?type=check&status=2&applyId=a%26b%3Dc' }],
  ])('status %#', (member, action) => {
    expect(memberAction(member)).toEqual(action)
  })
})

describe('placement application', () => {
  it.each([
    [undefined, 'new'],
    ['', 'new'],
    ['set', 'new'],
    ['check', 'viewing'],
  ])('type %j is %s', (type, mode) => {
    expect(applyMode(type)).toBe(mode)
  })

  // The status is given as text, as an address query holds it, and is converted before the
  // comparison. Status 2 counts as placed only together with cancel type 1; an undefined status
  // becomes NaN and matches neither title.
  it.each([
    ['viewing', 1, '2', { placed: true, titleKey: 'cancellation.page.title1', buttonKey: 'page.title.modifyApplication' }],
    ['viewing', 1, '1', { placed: false, titleKey: 'cancellation.page.title', buttonKey: 'page.title.modifyApplication' }],
    ['viewing', 0, '2', { placed: false, titleKey: 'a.relation.submitApply', buttonKey: 'page.title.modifyApplication' }],
    ['new', 0, undefined, { placed: false, titleKey: 'a.relation.submitApply', buttonKey: 'cancellation.btn.apply' }],
  ] as const)('%s, cancel type %i, status %j', (mode, cancelType, status, view) => {
    expect(applyView(mode, cancelType, status)).toEqual(view)
  })

  // The detail has no reason, which must come back as an empty string. The member's name goes to
  // name and the receiver's to userName, the two fields cardOf can read.
  it('builds both cards from the detail and places the store records', () => {
    const { fromRecord, toRecord, reason } = recordsFromDetail({
      userName: 'Zhang Wei',
      userLevelName: 'Member',
      userPhone: '886912345003',
      userEmail: 'zhang.wei@demo.quorvel.test',
      auditName: 'Lin Wei',
      auditLevelName: 'A2',
      auditPhone: '886912000003',
      auditEmail: 'lin.wei@demo.quorvel.test',
    })
    expect(fromRecord).toEqual({ name: 'Zhang Wei', levelName: 'Member', phone: '886912345003', email: 'zhang.wei@demo.quorvel.test' })
    expect(toRecord).toEqual({ userName: 'Lin Wei', levelName: 'A2', phone: '886912000003', email: 'lin.wei@demo.quorvel.test' })
    expect(reason).toBe('')
    // serviceId is the receiver's userId, 1003, so swapping the two records would place the wrong
    // person. The names stay out of the body.
    expect(placeBody({ userId: 4101, name: 'Wang Fang' }, { userId: 1003, userName: 'Lin Wei' }, 'Near', 5101)).toEqual({
      userId: 4101,
      serviceId: 1003,
      reason: 'Near',
      applyId: 5101,
    })
  })
})

describe('receiver groups', () => {
  // A function rather than a shared array, because toggleGroup and assignList write to the groups;
  // each test starts with closed groups and empty lists.
  const groups = () =>
    groupsFrom([
      { level: 1, levelName: 'A1', count: 1 },
      { level: 2, levelName: 'A2', count: 1 },
    ])

  it('opens the tapped group alone, and closes it on a second tap', () => {
    const g = groups()
    // The argument is an index and the answer a level: index 1 holds level 2.
    expect(toggleGroup(g, 1)).toBe(2)
    expect(g.map((x) => x.checked)).toEqual([false, true])
    expect(toggleGroup(g, 0)).toBe(1)
    expect(g.map((x) => x.checked)).toEqual([true, false])
    // The closing tap answers the level too, so the answer alone does not tell whether the group
    // is open.
    expect(toggleGroup(g, 0)).toBe(1)
    expect(g.map((x) => x.checked)).toEqual([false, false])
  })

  it('hands a list to the groups of its level, given as a number or as text', () => {
    const g = groups()
    // The text '2' finds the numeric level 2 because both sides are compared as strings.
    assignList(g, '2', [{ userId: 1003 }])
    expect(g.map((x) => x.list.length)).toEqual([0, 1])
  })
})

describe('device return', () => {
  // One empty field is enough to disable the button, but a single blank counts as filled in. A
  // running submission disables it even with both fields filled.
  it.each([
    ['', 'x', false, false],
    ['x', '', false, false],
    [' ', ' ', false, true],
    ['Bank', '123', true, false],
    ['Bank', '123', false, true],
  ])('type %j, account %j, submitting %s: enabled %s', (type, account, submitting, enabled) => {
    expect(canSubmitReturn(type, account, submitting)).toBe(enabled)
  })

  it('applies for the whole quantity with every received field sent back', () => {
    const apply = { id: 61, inventoryIds: [71, 72], totalReturnableQuantity: 2, actualReturnableAmount: '1782.00', currencySymbol: 'NT$' }
    // The quantity 2 and the amount '1782.00' appear a second time under the names of the
    // application. The amount must stay text: the number 1782 would fail here.
    expect(returnApplication(apply, 'Bank', '000-1')).toEqual({
      ...apply,
      returnGoodsCount: 2,
      returnAmount: '1782.00',
      refundAccountType: 'Bank',
      refundAccount: '000-1',
    })
  })

  // Only status 3 switches to the actual amount, in both key and field. Status 5 and an absent one
  // have no title and fall back to the expected amount.
  it.each([
    [1, 'cancellation.processing', 'cancellation.expectedRefundAmount', 'returnAmount'],
    ['2', 'cancellation.returnWaitingPayment', 'cancellation.expectedRefundAmount', 'returnAmount'],
    [3, 'cancellation.paymentSuccessful', 'cancellation.actualRefundAmount', 'actualReturnAmount'],
    [4, 'cancellation.returnFailed', 'cancellation.expectedRefundAmount', 'returnAmount'],
    [5, null, 'cancellation.expectedRefundAmount', 'returnAmount'],
    [undefined, null, 'cancellation.expectedRefundAmount', 'returnAmount'],
  ])('return status %j', (status, titleKey, amountKey, amountField) => {
    expect(returnStatusView(status)).toEqual({ titleKey, amountKey, amountField })
  })
})
