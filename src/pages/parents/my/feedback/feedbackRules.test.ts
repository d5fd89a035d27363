/*
 * Checks the pure rules behind the feedback pages, without mounting anything or sending requests.
 * The first groups cover what the form accepts and sends, then what an upload reply contributes,
 * and last how answers are filtered, split and merged under their reports. Most cases are tables
 * of input and expected result, so a changed rule shows up as one named row.
 */
import { describe, expect, it } from 'vitest'
import { countryOf, firstProblem, keptAnswers, mergeReports, padTypeOf, splitAnswer, typedValue, uploadedAddress, type FeedbackFields } from './feedbackRules'

/**
 * A form that passes every check. Its content is exactly ten characters, the shortest accepted, so
 * a row need only spoil one field.
 */
const filled: FeedbackFields = { version: '2.3', account: 'mia', passWord: 'pw', encrypted: 'blue', mail: 'a@b.co', content: '一二三四五六七八九十' }

describe('feedback form checks', () => {
  it.each([
    ['every field empty', { version: '', account: '', passWord: '', encrypted: '', mail: '', content: '' }, 'parents.feedback.versionTip'],
    ['no account', { ...filled, account: '' }, 'parents.feedback.accountTip'],
    ['no password', { ...filled, passWord: '' }, 'parents.feedback.passwordTip'],
    ['no security answer', { ...filled, encrypted: '' }, 'parents.feedback.securityTip'],
    ['no contact', { ...filled, mail: '' }, 'parents.feedback.emailTip'],
    ['no description', { ...filled, content: '' }, 'parents.feedback.questionContentTip'],
    ['nine characters', { ...filled, content: '一二三四五六七八九' }, 'parents.feedback.questionContentTipLimit'],
    ['ten characters', filled, null],
  ])('%s → %s', (_name, fields, problem) => {
    // Only one problem is reported at a time. With all fields empty it is the version's, so the
    // order of the checks decides which message the parent sees.
    expect(firstProblem(fields)).toBe(problem)
  })

  const longAddress = `${'a'.repeat(47)}@example.test` // 60 characters
  // Spaces are trimmed before the cut to 50. In the account row, cutting first would keep a space
  // and 49 letters, and trimming would then leave 49 instead of 50. The mail row keeps all 60
  // characters, so that limit does not apply to it.
  it.each([
    ['version', '  2.3.1 ', '2.3.1'],
    ['account', ` ${'x'.repeat(60)} `, 'x'.repeat(50)],
    ['passWord', 'p'.repeat(51), 'p'.repeat(50)],
    ['encrypted', ' blue', 'blue'],
    ['mail', ` ${longAddress} `, longAddress],
  ] as const)('the typed %s %j is kept as %j', (name, typed, kept) => {
    expect(typedValue(name, typed)).toBe(kept)
  })

  // TW alone has its own model here; an empty region falls back to the same one as HK.
  it.each([
    ['TW', 'Z4q'],
    ['HK', 'Z5q'],
    ['', 'Z5q'],
  ])('region %j uses the model %s', (region, model) => expect(padTypeOf(region)).toBe(model))

  // Taiwan is turned into a code while Hong Kong passes through unchanged, and a missing area
  // becomes an empty string rather than undefined.
  it.each([
    ['Taiwan', 'TW'],
    ['Hong Kong', 'Hong Kong'],
    [undefined, ''],
  ])('area %j is sent as the country %j', (area, country) => expect(countryOf(area)).toBe(country))
})

describe('what an upload reply adds', () => {
  // An upload reply carries its body as text, so the helper serializes it and uploadedAddress has
  // to parse it.
  const json = (data: unknown) => JSON.stringify({ code: 0, data })
  it.each([
    ['status 200 with an https address', { statusCode: 200, data: json('https://files.quorvel.com/a.png') }, 'https://files.quorvel.com/a.png'],
    ['status 200 with an http address', { statusCode: 200, data: json('http://127.0.0.1:4173/__demo/f/1') }, 'http://127.0.0.1:4173/__demo/f/1'],
    ['status 500 with an address', { statusCode: 500, data: json('https://files.quorvel.com/a.png') }, null],
    ['status 200 without data', { statusCode: 200, data: json(null) }, null],
    ['status 200 with a refusal message', { statusCode: 200, data: JSON.stringify({ code: 1, message: 'too large' }) }, null],
    ['a reply that is not JSON', { statusCode: 200, data: '<html>502</html>' }, null],
    ['a script address', { statusCode: 200, data: json('javascript:alert(1)') }, null],
    ['a relative path', { statusCode: 200, data: json('/upload/a.png') }, null],
  ])('%s', (_name, reply, address) => {
    // An address counts only with status 200, a body that parses and an http or https scheme.
    // Anything else gives null instead of throwing, even a page of HTML.
    expect(uploadedAddress(reply)).toBe(address)
  })
})

describe('answers under a report', () => {
  it('keeps the messages with one of the four markers, anywhere in the text', () => {
    const messages = [
      { content: '客服回复：请重启' },
      { content: '用户提交：黑屏' },
      { content: '补充 系统回复：已转交' },
      { content: '客服回復：已處理' },
      { content: '系统回復：已關閉' },
    ]
    // The second message has none of the markers and is dropped. The third is kept although its
    // marker follows other words, and the order stays as delivered. A missing list gives an empty
    // one.
    expect(keptAnswers(messages).map((m) => m.content)).toEqual(['客服回复：请重启', '补充 系统回复：已转交', '客服回復：已處理', '系统回復：已關閉'])
    expect(keptAnswers(undefined)).toEqual([])
  })

  it('splits an answer after its first five characters', () => {
    expect(splitAnswer('客服回复：请重启平板')).toEqual({ label: '客服回复：', text: '请重启平板' })
    // The cut goes by position, not by marker: the space counts as the third character, so a
    // marker further in is split across label and text.
    expect(splitAnswer('补充 系统回复：x')).toEqual({ label: '补充 系统', text: '回复：x' })
  })

  it('shows a report delivered twice once, the first copy kept with its answers', () => {
    const report = { questId: 1, type: 2, questStatus: 0, questionContent: 'x', createTime: '2025-05-01 10:00:00' }
    const answered = { ...report, content: [{ content: '客服回复：ok' }] }
    const other = { ...report, questId: 2 }
    // Reports are matched by questId. The incoming copy of report 1 has no answers, so letting it
    // replace the first would lose them; report 2 differs only in its id and is appended.
    expect(mergeReports([answered], [report, other])).toEqual([answered, other])
  })
})
