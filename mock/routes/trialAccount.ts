// Trial student accounts the agents open, in both states, with the opening checks.
import dayjs from 'dayjs'
import { areaState, demoIds } from '../db'
import { fail, ok, page, post, type Route, type Text } from '../gateway'

/**
 * Fixed width, largest unit first, so comparing two of these texts orders them by time; the list
 * route sorts on that, and statusOf parses it back.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss'

interface DemoTrial {
  id: number
  ownerId: number
  studentName: string
  systemLoginName: string
  initPassword: string
  createTime: string
  trialDays: number
  parentName: string
  parentEmail: string
  parentPhone: string
}

// Trial accounts are opened for one area, named in the language asked for.
// A plain or quoted local part; a domain name, or an address of four numbers in square brackets.
const emailForm = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[^"<>\r\n]+"))@((\[\d{1,3}(\.\d{1,3}){3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

const areaNames: Record<string, string> = { zh_CN: '台湾', zh_TW: '臺灣', zh_HK: '臺灣', ja_JP: '台湾', en_US: 'Taiwan', th_TH: 'ไต้หวัน' }

let nextId = 0

/**
 * Dates are counted back from now, so the mix of states holds whenever this runs: the accounts 1
 * day and 2 hours old are still within their 3 days, while those of 9, 30 and 4 days have outlived
 * their 3, 7 and 3.
 */
function seed(): DemoTrial[] {
  nextId = 8800
  const now = dayjs()
  const rows: Omit<DemoTrial, 'id' | 'systemLoginName' | 'initPassword'>[] = [
    { ownerId: demoIds.agent, studentName: '林小雨', createTime: now.subtract(1, 'day').format(TIME), trialDays: 3, parentName: '林美玲', parentEmail: 'lin.family@example.com', parentPhone: '0912345001' },
    { ownerId: demoIds.agent, studentName: 'Ethan Chou', createTime: now.subtract(2, 'hour').format(TIME), trialDays: 3, parentName: 'Grace Chou', parentEmail: 'grace.chou@example.com', parentPhone: '0912345002' },
    { ownerId: demoIds.agent, studentName: '張語彤', createTime: now.subtract(9, 'day').format(TIME), trialDays: 3, parentName: '張志明', parentEmail: 'zhang@example.com', parentPhone: '0912345003' },
    { ownerId: demoIds.agent, studentName: '吳思妤', createTime: now.subtract(30, 'day').format(TIME), trialDays: 7, parentName: '吳建宏', parentEmail: 'wu.family@example.com', parentPhone: '0912345004' },
    { ownerId: demoIds.agent, studentName: '陳品睿', createTime: now.subtract(4, 'day').format(TIME), trialDays: 3, parentName: '陳大文', parentEmail: 'chen.dw@example.com', parentPhone: '0912345005' },
  ]
  return rows.map((row) => {
    const id = nextId++
    return { ...row, id, systemLoginName: `trial${id}`, initPassword: passwordFor(id) }
  })
}

/** A fixed, unguessable-looking initial password per account. */
function passwordFor(id: number): string {
  const letters = 'abcdefghjkmnpqrstuvwxyz'
  // Worked from the id alone, so an account keeps its password across calls. Id 8800 gives
  // 69791929: modulo the 23 letters that is 16, a 't'; divided by 7 it becomes 9970275, whose last
  // digit 5 comes next.
  let n = id * 7919 + 104729
  let text = ''
  for (let i = 0; i < 8; i++) {
    text += i % 2 ? String(n % 10) : letters[n % letters.length]
    n = Math.floor(n / 7) + 31 * i
  }
  return text
}

const accounts = areaState(seed)

/** 1 while the trial runs, 2 once its days are over. */
const statusOf = (a: DemoTrial) => (dayjs().isAfter(dayjs(a.createTime).add(a.trialDays, 'day')) ? 2 : 1)

/**
 * Shapes an account for a reply: the owner is left out, and the status is worked out at the time
 * of asking, so a trial ends without any update to its row.
 */
function record(a: DemoTrial, language: string) {
  const { ownerId: _owner, ...rest } = a
  // A language without an entry, such as fr_FR, gets the English name.
  return { ...rest, status: statusOf(a), areaName: areaNames[language] ?? areaNames.en_US }
}

const trialTexts = {
  notFound: { zh: '试用账号不存在', hant: '試用帳號不存在', en: 'Trial account not found', ja: 'トライアルアカウントが見つかりません', th: 'ไม่พบบัญชีทดลองใช้นี้' },
  phone: { zh: '手机号格式不正确', hant: '手機號格式不正確', en: 'The phone number is not valid', ja: '携帯電話番号の形式が正しくありません', th: 'รูปแบบหมายเลขโทรศัพท์ไม่ถูกต้อง' },
  email: { zh: '请输入正确的邮箱地址', hant: '請輸入正確的郵箱地址', en: 'Please enter a valid e-mail address', ja: '正しいメールアドレスを入力してください', th: 'โปรดกรอกอีเมลที่ถูกต้อง' },
  phoneUsed: { zh: '该手机号已开通过试用账号', hant: '該手機號已開通過試用帳號', en: 'A trial account was opened for this phone number already', ja: 'この携帯電話番号ではすでにトライアルアカウントを開通しています', th: 'หมายเลขโทรศัพท์นี้เคยเปิดบัญชีทดลองใช้แล้ว' },
  opened: { zh: '开通成功', hant: '開通成功', en: 'Activated', ja: '開通しました', th: 'เปิดใช้งานสำเร็จ' },
} satisfies Record<string, Text>

export const agentRoutes: Record<string, Route> = {
  'memberTrialAccount/list': post(({ user, body, request }) => {
    const language = request.headers.get('lang') ?? 'en_US'
    const name = String(body.studentName ?? '').trim()
    // Null means no filter. Text is turned into a number, so '2' matches the ended trials; text
    // that is no number becomes NaN and matches nothing.
    const status = body.status === '' || body.status === undefined || body.status === null ? null : Number(body.status)
    // The status filter has to follow record, which is where a status first exists. Newest
    // accounts come first, before the page is cut.
    const rows = accounts()
      .filter((a) => a.ownerId === user.id && (!name || a.studentName.includes(name)))
      .map((a) => record(a, language))
      .filter((a) => status === null || a.status === status)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(page(rows, { pageNum: body.pageNo, pageSize: body.pageSize }))
  }),
  'memberTrialAccount/detail': post(({ user, body }) => {
    // Ids are compared as text, so 8800 and '8800' both match. An account of another agent gets
    // the same answer as one that does not exist.
    const found = accounts().find((a) => a.ownerId === user.id && String(a.id) === String(body.id ?? ''))
    if (!found) return fail(1, trialTexts.notFound)
    return ok(record(found, String(body.language ?? 'en_US')))
  }),
  'memberTrialAccount/openAccount': post(({ user, body }) => {
    const phone = String(body.parentPhone ?? '')
    const email = String(body.parentEmail ?? '')
    if (!/^\d+$/.test(phone)) return fail(1, trialTexts.phone)
    if (!emailForm.test(email)) return fail(1, trialTexts.email)
    // One trial per family: a refusal the demo can show.
    if (accounts().some((a) => a.ownerId === user.id && a.parentPhone === phone)) return fail(1, trialTexts.phoneUsed)
    // Taken after the checks, so a refused opening uses up no id; right after seeding five
    // accounts the next one is 8805.
    const id = nextId++
    // A trialDays that is missing, zero or not a number becomes 3.
    accounts().push({
      id,
      ownerId: user.id,
      studentName: String(body.studentName ?? ''),
      systemLoginName: `trial${id}`,
      initPassword: passwordFor(id),
      createTime: dayjs().format(TIME),
      trialDays: Number(body.trialDays) || 3,
      parentName: String(body.parentName ?? ''),
      parentEmail: email,
      parentPhone: phone,
    })
    return ok(id, trialTexts.opened)
  }),
}
