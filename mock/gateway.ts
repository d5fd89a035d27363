// The shape of a demo route and the reply helpers every route file shares. The dispatcher
// (dispatch.ts) finds the route, checks token and method, and resolves the reply's texts.
import dayjs from 'dayjs'
import type { DemoUser } from './db'

/**
 * A text in every language the demo answers in; `hant` for the traditional-Chinese locales when
 * it differs from `zh`.
 */
export interface Texts {
  zh: string
  hant?: string
  /** Hong Kong's wording, where it differs from `hant`. */
  hk?: string
  en: string
  ja: string
  th: string
}

/** A text the demo answers in the request's language. */
export type Text = string | Texts

/** The text language of a request: simplified or traditional Chinese, English, Japanese or Thai. */
export type Lang = 'zh' | 'hant' | 'hk' | 'en' | 'ja' | 'th'

const langOfCode: ReadonlyMap<string, Lang> = new Map([
  ['zh_CN', 'zh'],
  ['zh_TW', 'hant'],
  ['zh_HK', 'hk'],
  ['ja_JP', 'ja'],
  ['th_TH', 'th'],
])

/** From the "Lang" header the request layers send (the back-end codes of the app's locales); any other goes as English. */
export function langOf(request: Request): Lang {
  return langOfCode.get(request.headers.get('lang') ?? '') ?? 'en'
}

/**
 * A text of the demo's own data (a task name, a course, a relationship) that the reply carries in
 * the request's language: stored as all its languages, resolved when the reply is sent.
 */
export class DataText {
  constructor(readonly text: Texts) {}
  toString(): string {
    return this.text.zh
  }
}

export const dataText = (text: Texts) => new DataText(text)

/** A copy of `value` with every `DataText` inside it in the request's language. */
export function resolveDataTexts(value: unknown, lang: Lang): unknown {
  if (value instanceof DataText) return say(value.text, lang)
  if (Array.isArray(value)) return value.map((v) => resolveDataTexts(v, lang))
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value)) out[key] = resolveDataTexts(v, lang)
    return out
  }
  return value
}

// Where Hong Kong and Taiwan name a thing apart, as the app's own Hong Kong texts do.
const hkTerms: [RegExp, string][] = [
  [/帳號|帳戶/g, '戶口'],
  [/硬體/g, '硬件'],
  [/電子信箱/g, '電郵'],
]
const hongKongTerms = (hant: string) => hkTerms.reduce((text, [taiwan, hk]) => text.replace(taiwan, hk), hant)

export function say(text: Text, lang: Lang): string {
  if (typeof text === 'string') return text
  if (lang === 'zh') return text.zh
  if (lang === 'hant') return text.hant || text.zh
  if (lang === 'hk') return text.hk || (text.hant && hongKongTerms(text.hant)) || text.zh
  // Should a text lack the language, English reads best outside Chinese.
  return text[lang] || text.en
}

export interface RouteContext {
  /** The token's owner; null only on token-free routes called without a valid token. */
  user: DemoUser | null
  /** The bearer token that was presented, when it was valid. */
  token: string | null
  body: Record<string, unknown>
  query: URLSearchParams
  /** On a route whose key ends in "/*": the decoded last part of the path. */
  tail: string
  request: Request
  lang: Lang
}

export type RouteReply = Record<string, unknown> | Response

export interface Route {
  method: 'GET' | 'POST'
  tokenFree: boolean
  reply: (ctx: RouteContext) => RouteReply | Promise<RouteReply>
  /** The reply to an injected code fault, for a service whose envelope is not `code`/`message`. */
  codeFault?: (code: number, message: Text) => Record<string, unknown>
}

type Reply = (ctx: RouteContext & { user: DemoUser }) => RouteReply | Promise<RouteReply>

export const post = (reply: Reply): Route => ({ method: 'POST', tokenFree: false, reply: reply as Route['reply'] })
export const get = (reply: Reply): Route => ({ method: 'GET', tokenFree: false, reply: reply as Route['reply'] })
/** A path that needs no session: sign-in, reset, register and codes (the app may still send its token). */
export const open = (reply: Route['reply'], method: 'GET' | 'POST' = 'POST'): Route => ({ method, tokenFree: true, reply })

export function ok(data: unknown = null, message: Text = texts.success): Record<string, unknown> {
  return { code: 0, success: true, data, message }
}

export function fail(code: number, message: Text, data: unknown = null): Record<string, unknown> {
  return { code, success: false, data, message }
}

/** A page of `rows` in both list forms the app reads (`nextPage` and `data.list`). */
export function page<T>(rows: readonly T[], body: Record<string, unknown>): Record<string, unknown> {
  const pageNum = Math.max(1, Number(body.pageNum ?? body.page ?? body.current ?? 1) || 1)
  const pageSize = Math.max(1, Number(body.pageSize ?? body.size ?? 10) || 10)
  const pages = Math.max(1, Math.ceil(rows.length / pageSize))
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return { list, total: rows.length, pageNum, pageSize, pages, nextPage: pageNum < pages ? pageNum + 1 : 0, navigateLastPage: pages }
}

/** Texts several areas answer with. */
export const texts = {
  badPhone: { zh: '手机号格式不正确', hant: '手機號碼格式不正確', en: 'The phone number is not valid', ja: '携帯電話番号の形式が正しくありません', th: 'รูปแบบหมายเลขโทรศัพท์ไม่ถูกต้อง' },
  success: { zh: '成功', hant: '成功', en: 'success', ja: '成功', th: 'สำเร็จ' },
  wrongCode: { zh: '验证码错误', hant: '驗證碼錯誤', en: 'The verification code is wrong', ja: '認証コードが間違っています', th: 'รหัสยืนยันไม่ถูกต้อง' },
  verifyFirst: { zh: '请先完成验证', hant: '請先完成驗證', en: 'Please complete the verification first', ja: '先に検証を完了してください', th: 'โปรดยืนยันให้เสร็จก่อน' },
  saved: { zh: '保存成功', hant: '保存成功', en: 'Saved', ja: '保存しました', th: 'บันทึกสำเร็จ' },
  submitted: { zh: '提交成功', hant: '提交成功', en: 'Submitted', ja: '送信しました', th: 'ส่งสำเร็จ' },
  done: { zh: '操作成功', hant: '操作成功', en: 'Done', ja: '操作が完了しました', th: 'ดำเนินการสำเร็จ' },
  choosePicture: { zh: '请选择图片', hant: '請選擇圖片', en: 'Please choose a picture', ja: '画像を選択してください', th: 'กรุณาเลือกรูปภาพ' },
  noAccount: { zh: '账号不存在', hant: '帳號不存在', en: 'The account does not exist', ja: 'アカウントが存在しません', th: 'ไม่มีบัญชีนี้' },
  // Worded as the cancellation pages of each language word it.
  accountCancelled: { zh: '该账号已申请注销，60天内可联系客服恢复', hant: '該帳號已申請停用，60天內可聯絡客服恢復', hk: '呢個戶口已申請注銷，60日內可以聯絡客服恢復', en: 'This account is being cancelled; contact us within 60 days to restore it', ja: 'このアカウントは抹消申請中です。60日以内にカスタマーサポートへご連絡いただくと復元できます', th: 'บัญชีนี้อยู่ระหว่างการยกเลิก ติดต่อฝ่ายบริการลูกค้าภายใน 60 วันเพื่อกู้คืนได้' },
  memberNotFound: { zh: '未找到该会员', hant: '未找到該會員', en: 'Member not found', ja: '会員が見つかりません', th: 'ไม่พบสมาชิกนี้' },
  taskNotFound: { zh: '未找到该任务', hant: '未找到該任務', en: 'Task not found', ja: 'タスクが見つかりません', th: 'ไม่พบภารกิจนี้' },
  applicationNotFound: { zh: '未找到该申请', hant: '未找到該申請', en: 'Application not found', ja: '申請が見つかりません', th: 'ไม่พบคำขอนี้' },
  orderNotFound: { zh: '未找到该订单', hant: '未找到該訂單', en: 'Order not found', ja: '注文が見つかりません', th: 'ไม่พบคำสั่งซื้อนี้' },
  returnNotFound: { zh: '未找到该退货单', hant: '未找到該退貨單', en: 'Return not found', ja: '返品が見つかりません', th: 'ไม่พบรายการคืนสินค้านี้' },
  studentNotFound: { zh: '未找到该学生', hant: '未找到該學生', en: 'Student not found', ja: '生徒が見つかりません', th: 'ไม่พบนักเรียนนี้' },
} satisfies Record<string, Text>

/** An amount as the back end writes it. */
export const money = (value: number) => value.toFixed(2)

const hour = 3600 * 1000
// The demo runs on the phone: its times are the phone's, as the days it counts are.
const written = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
/** A written time as milliseconds. */
export const timeOf = (time: string) => Date.parse(time.replace(' ', 'T'))
/** Now as the back end writes times. */
export const now = () => written(Date.now())
/** A time some days from now, as the back end writes it. */
export const stamp = (offsetDays: number) => written(Date.now() + offsetDays * 24 * hour)
/** A time some hours after another written one. */
export const later = (time: string, hours: number) => written(timeOf(time) + hours * hour)
