// The captcha service: the slider puzzle in the `code` envelope, the click-word puzzle in the
// `repCode` envelope. The puzzles themselves are made and judged in ../captcha.ts.
import { issueSlidePuzzle, issueWordPuzzle, judgeSlide, judgeWords, type Verdict } from '../captcha'
import { open, texts, type Route, type RouteContext, type Text } from '../gateway'

/**
 * `success` is derived from the code, so the two cannot disagree: 0 is success, 6111 is not.
 */
const slideReply = (code: number, message: Text, data: unknown) => ({ code, success: code === 0, message, data })
/**
 * Here the code is text, and only the exact string '0000' counts as success.
 */
const wordReply = (repCode: string, repMsg: Text | null, repData: unknown) => ({ repCode, repMsg, success: repCode === '0000', repData })

/**
 * Keyed by every verdict except a pass, so a verdict added to the type does not compile until it
 * has a code and message here. Both puzzles use this table.
 */
const verdictMessages: Record<Exclude<Verdict, 'pass'>, { code: number; message: Text }> = {
  fail: { code: 6111, message: { zh: '验证失败', hant: '驗證失敗', en: 'Verification failed', ja: '検証失敗', th: 'ยืนยันไม่สำเร็จ' } },
  expired: { code: 6110, message: { zh: '验证已过期，请重新获取', hant: '驗證已過期，請重新獲取', en: 'Verification expired, get a new puzzle', ja: '検証の有効期限が切れました。もう一度取得してください', th: 'การยืนยันหมดอายุแล้ว โปรดขอใหม่อีกครั้ง' } },
}

const slide = (reply: (ctx: RouteContext) => Record<string, unknown>): Route => ({
  ...open(reply),
  // Puts a fault's code and message into the same envelope as the slider's normal replies, with no
  // data.
  codeFault: (code, message) => slideReply(code, message, null),
})

const words = (reply: (ctx: RouteContext) => Record<string, unknown>): Route => ({
  ...open(reply),
  // The numeric code becomes text to fit `repCode`, 6111 as '6111'.
  codeFault: (code, message) => wordReply(String(code), message, null),
})

export const captchaRoutes: Record<string, Route> = {
  'auth/verification/get': slide(() => slideReply(0, texts.success, issueSlidePuzzle())),
  'auth/verification/check': slide(({ body }) => {
    const verdict = judgeSlide(body.token, body.pointJson)
    // The caller gets its own token back with the pass.
    if (verdict === 'pass') return slideReply(0, texts.success, { result: true, token: body.token })
    const { code, message } = verdictMessages[verdict]
    // A failed slide still carries data with `result` false, while the word check below answers a
    // failure with null data.
    return slideReply(code, message, { result: false })
  }),
  'captcha/get': words(() => wordReply('0000', null, issueWordPuzzle())),
  'captcha/check': words(({ body }) => {
    const verdict = judgeWords(body.token, body.pointJson)
    if (verdict === 'pass') return wordReply('0000', null, { result: true, token: body.token })
    const { code, message } = verdictMessages[verdict]
    return wordReply(String(code), message, null)
  }),
}
