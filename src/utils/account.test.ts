/*
 * Checks the account, password and area rules behind the sign-in and forgotten-password pages. The
 * rule tests run pure functions over tables of input and expected result, and the password digest
 * is compared with one worked out by Node's own crypto. The area list alone sends a call: the demo
 * back end answers it, its recorded request is read back, and its answer is then switched to a
 * fault.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { setFault } from '~mock/control'
import { sentTo } from '@/test'
import { isResettableAccount, isValidPassword, loadAreas, phoneMode, resetAreaLabel, signInAreaLabel } from './account'
import { md5Upper } from './digest'

describe('account type', () => {
  it.each([
    ['eight digits', '12345678', { type: 2, areaCode: 86 }],
    ['four digits then letters', '1234abcd', { type: 1 }],
    ['an e-mail address whose local part begins with four digits', '1234@ex.com', { type: 1 }],
    ['an e-mail address', 'agent@demo.quorvel.test', { type: 1 }],
    ['an e-mail address at an IPv4 host', 'a.b@[10.0.0.1]', { type: 1 }],
    ['a quoted local part', '"a b"@ex.com', { type: 1 }],
    ['digits with spaces at both ends and inside', '  1234 5678 ', { type: 2, areaCode: 86 }],
    ['digits joined by a pasted no-break space', '1234&nbsp;5678', { type: 2, areaCode: 86 }],
    ['digits with a decimal point', '1234.5', { type: 2, areaCode: 86 }],
    ['digits and a sign', '1234-5678', { type: 1 }],
    ['text', 'hello', { type: 1 }],
  ])('%s: %j', (_name, text, expected) => {
    // No wasPhone is given, so the mode starts as false. 1234.5 has four leading digits and reads
    // as a decimal, giving true; 1234-5678 starts the same way, but the sign stops it reading as a
    // number, which puts the mode back to false.
    expect(phoneMode(text)).toBe(expected.type === 2)
  })

  // Only a number without four leading digits keeps the earlier mode: 123 trips neither test in
  // phoneMode. Blanks are stripped first, so white space ends up as the empty text, which is no
  // number.
  it.each([
    ['one to three digits keep phone mode on', '123', true, true],
    ['one to three digits keep e-mail mode', '123', false, false],
    ['an empty field always leaves phone mode', '', true, false],
    ['white space only leaves phone mode', '   ', true, false],
    ['letters leave phone mode', '12a', true, false],
  ])('%s', (_name, text, wasPhone, expected) => {
    expect(phoneMode(text, wasPhone)).toBe(expected)
  })

  it('follows the typing: four digits and back to three stays in phone mode', () => {
    let phone = false
    // Each answer goes in as the next wasPhone: false up to 123, true at 1234, then kept by the
    // last 123.
    for (const text of ['1', '12', '123', '1234', '123']) phone = phoneMode(text, phone)
    expect(phone).toBe(true)
  })

  // 1234abcd passes on its four leading digits alone, although phoneMode counts it as an e-mail
  // account.
  it.each([
    ['1234abcd', true],
    ['12345678', true],
    ['a@b.co', true],
    ['123', false],
    ['abcd', false],
    ['', false],
  ])('the forgotten-password step takes %j: %s', (text, expected) => {
    expect(isResettableAccount(text)).toBe(expected)
  })
})

describe('password rule', () => {
  it.each([
    ['eight characters of letters and digits', 'abcd1234', true],
    ['thirty characters', 'a1'.repeat(15), true],
    ['upper-case letters', 'ABCD1234', true],
    ['digits only', '12345678', false],
    ['letters only', 'abcdefgh', false],
    ['seven characters', 'abc1234', false],
    ['thirty-one characters', 'a1'.repeat(15) + 'b', false],
    ['a space inside', 'abcd 1234', false],
    ['punctuation', 'abcd-1234', false],
    ['a letter outside a-z', 'abcd1234é', false],
    ['empty', '', false],
  ])('%s: %s', (_name, text, expected) => {
    expect(isValidPassword(text)).toBe(expected)
  })
})

describe('password digest', () => {
  const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase()

  // The Chinese row matches only if both sides hash UTF-8 bytes, and the row with blanks would
  // fail if the text were trimmed.
  it.each(['abcd1234', '', ' abcd1234 ', '密码abc123'])('is the upper-case hex MD5 of %j, blanks kept', (text) => {
    const digest = md5Upper(text)
    expect(digest).toBe(reference(text))
    expect(digest).toMatch(/^[0-9A-F]{32}$/)
  })

  it('matches a known digest', () => {
    expect(md5Upper('abcd1234')).toBe('E19D5CD5AF0378DA05F63F891C7467AF')
  })
})

describe('area labels', () => {
  const taiwan = { englishName: 'Taiwan', localName: '台灣', areaCode: '886' }

  it('differ between the sign-in and the forgotten-password picker', () => {
    expect(signInAreaLabel(taiwan)).toBe('Taiwan +886')
    expect(resetAreaLabel(taiwan)).toBe('Taiwan886')
  })
})

describe('area list', () => {
  it.each([
    ['a refusal', { code: 1 }],
    ['a failure', 'network'],
  ] as const)('labels every record, and gives no rows after %s', async (_, fault) => {
    const rows = await loadAreas(signInAreaLabel)
    expect(rows[0]).toMatchObject({ englishName: 'Taiwan', areaCode: '886', label: 'Taiwan +886' })
    expect(sentTo('guest/area/list')[0]?.body).toEqual({ isFrequent: 2 })
    // Set after the first load, which needs a good answer for its rows.
    setFault('guest/area/list', fault)
    expect(await loadAreas()).toEqual([])
  })
})
