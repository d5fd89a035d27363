/*
 * Tests the pure rules behind the income page: the rebate sum, the rows of an award record, the
 * hiding of names, the coupon sign and the two request bodies. Nothing is mounted or mocked; each
 * case passes plain values in and compares the result, so the tables double as a list of the edge
 * cases the rules must keep.
 */
import { describe, expect, it } from 'vitest'
import { awardLines, cardRecordBody, couponSign, eyePicture, mallCardBody, rebateCard, shownSecret } from './incomeRules'

describe('the rebate card', () => {
  // A zero sum still belongs to a type-8 entry, so its currency symbol is kept, whereas with no
  // such entry the symbol is empty too. The type is compared as a number, which lets "8" match,
  // and a non-zero amount keeps the text it came with.
  it.each([
    ['no type-8 sum', [{ awardType: 1, sumEarnings: '150.25', currencySymbol: 'NT$' }], { currencySymbol: '', amount: '0.00' }],
    ['a zero sum', [{ awardType: 8, sumEarnings: 0, currencySymbol: 'NT$' }], { currencySymbol: 'NT$', amount: '0.00' }],
    ['a sum as text', [{ awardType: 8, sumEarnings: '1202.00', currencySymbol: 'NT$' }], { currencySymbol: 'NT$', amount: '1202.00' }],
    ['the type as text', [{ awardType: '8' as unknown as number, sumEarnings: '3.50' }], { currencySymbol: '', amount: '3.50' }],
    ['no list', undefined, { currencySymbol: '', amount: '0.00' }],
  ])('%s', (_name, sums, shown) => {
    expect(rebateCard(sums)).toEqual(shown)
  })
})

describe('an award record', () => {
  // Reduces a record to its row names, so that a comparison covers both which rows exist and their
  // order.
  const names = (record: Parameters<typeof awardLines>[0]) => awardLines(record).map((l) => l.name)

  it('a hardware rebate speaks of the buyer and shows the order number, no batch', () => {
    const lines = awardLines({ awardType: 8, awardSourceUserName: 'Amy', awardSourceUserId: 'amy@x', orderId: 'HW1', status: 8 })
    expect(lines.map((l) => l.name)).toEqual(['person', 'account', 'status', 'orderNo', 'time', 'transferId'])
    expect(lines.slice(0, 2).map((l) => l.labelKey)).toEqual(['agents.income.name1', 'agents.income.type1'])
    expect(lines[2]).toMatchObject({ valueKey: 'agents.income.freezePay', picture: '/static/img/income/status8.png' })
  })

  // The batch row depends on the type alone: `names` gets a record without a month here and still
  // lists it, third after person and account.
  it.each([2, 3, 4])('type %s shows the batch month and no order number', (awardType) => {
    const lines = awardLines({ awardType, awardMonth: '2025-04' })
    expect(names({ awardType })).toEqual(['person', 'account', 'batch', 'status', 'time', 'transferId'])
    expect(lines[0].labelKey).toBe('agents.income.name2')
    expect(lines[2]).toMatchObject({ valueKey: 'agents.income.month', value: '2025-04' })
  })

  it.each([1, 5, 6, 7])('type %s shows neither batch nor order number', (awardType) => {
    expect(names({ awardType })).toEqual(['person', 'account', 'status', 'time', 'transferId'])
  })

  // The picture path is built from the number without a range check, while the text key is looked
  // up and comes back undefined for 9.
  it('a status outside 1 to 8 shows the picture of that number and no text', () => {
    const status = awardLines({ awardType: 1, status: 9 }).find((l) => l.name === 'status')!
    expect(status).toMatchObject({ picture: '/static/img/income/status9.png', valueKey: undefined })
  })

  // An empty value is masked like a filled one, so the mask does not tell whether there is a name
  // behind it.
  it('the name and account stay hidden until revealed, each with its own eye', () => {
    expect(awardLines({ awardType: 1 }).filter((l) => l.secret).map((l) => l.name)).toEqual(['person', 'account'])
    expect([shownSecret('Lin Wei', false), shownSecret('Lin Wei', true), shownSecret('', false)]).toEqual(['****', 'Lin Wei', '****'])
    expect([eyePicture(false), eyePicture(true)]).toEqual(['/static/img/income/show2.png', '/static/img/income/show1.png'])
  })
})

describe('coupon cards', () => {
  // The type is converted to a number first, so "2" counts as 2; undefined becomes NaN, matches
  // neither 1 nor 2, and gets the plus sign.
  it.each([
    [1, '-'],
    [2, '-'],
    ['2', '-'],
    [3, '+'],
    [undefined, '+'],
  ])('a record of type %s shows %s', (type, sign) => {
    expect(couponSign(type)).toBe(sign)
  })

  // Only undefined and null leave `studentId` out. A truthiness test in the rule would drop the
  // empty text and 0, which have to be sent.
  it.each([
    [undefined, { pageNo: 1, pageSize: 10 }],
    ['', { pageNo: 1, pageSize: 10, studentId: '' }],
    [0, { pageNo: 1, pageSize: 10, studentId: 0 }],
    [3001, { pageNo: 1, pageSize: 10, studentId: 3001 }],
  ])('the mall-card body for studentId %j', (studentId, body) => {
    expect(mallCardBody(1, 10, studentId)).toEqual(body)
  })

  // The first argument picks the kind of card, and with it the field that carries the id: "0" puts
  // "2" into `subject`, "1" puts "3001" into `studentId`.
  it('asks a renewal card\'s records by subject and a mall card\'s by student', () => {
    expect(cardRecordBody('0', '2', 1001, 1, 10)).toEqual({ userId: 1001, pageNo: 1, pageSize: 10, subject: '2' })
    expect(cardRecordBody('1', '3001', 1001, 2, 10)).toEqual({ userId: 1001, pageNo: 2, pageSize: 10, studentId: '3001' })
  })
})
