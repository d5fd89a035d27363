// Seeded in-memory data of the demo back end. The browser rebuilds it on every page load and
// the unit tests reset it after every test, so nothing here outlives a run.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import dayjs from 'dayjs'
import { dataText, type DataText } from './gateway'

/** The form in which the app sends a typed password: upper-case hex MD5. */
export function passwordDigest(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text))).toUpperCase()
}

export type DemoRole = 'agent' | 'parent'

export interface DemoUser {
  id: number
  role: DemoRole
  name: string
  mail: string
  phone: string
  areaCode: string
  /** Stored as the digest the app sends, never as typed. */
  passwordHash: string
  level: number
  iso2: string
  countryCode: string
  residentId: number
  inviteCode: string
  currencySymbol: string
  rewardNumber: number
  confirmInfoStatus: number
  registerSource: number
  language: string
  headPortrait: string
  /** The parent's current child; 0 when none. */
  studentId: number
  serviceUserId: number
  imAppKey: string
  imAccountId: string
  imToken: string
  imHelperAccountId: string
  cancelled: boolean
  /** Bumped by a password change or a deletion: tokens of an earlier generation stop working. */
  tokenGeneration: number
  /** The agent sign-in asks this account for the captcha every time. */
  captchaRequired?: boolean
}

export interface DemoStudent {
  studentId: number
  parentId: number
  studentName: string
  account: string
  portraitUrl: string
  personalCover: string
  gradeName: string
  expireDate: string
  /** The family role the parent chose when it bound the child, as it was sent. */
  roleName?: string
}

export interface DemoArea {
  id: number
  englishName: string
  localName: string
  areaCode: string
  iso2: string
}

export const demoAccounts = {
  agent: { email: 'agent@demo.quorvel.test', areaCode: '86', phone: '13800000001', password: 'abcd1234' },
  parent: { email: 'parent@demo.quorvel.test', password: 'abcd1234' },
  parentWithoutChild: { email: 'nochild@demo.quorvel.test', password: 'abcd1234' },
  member: { email: 'member@demo.quorvel.test', password: 'abcd1234' },
  captcha: { email: 'captcha@demo.quorvel.test', password: 'abcd1234' },
  /** Two children's profiles to complete and children of earlier sign-ins to bind. */
  parentIncomplete: { email: 'incomplete@demo.quorvel.test', areaCode: '886', phone: '912000099', password: 'abcd1234' },
  parentCancelled: { email: 'cancelled@demo.quorvel.test', password: 'abcd1234' },
} as const

export const demoIds = { agent: 1001, member: 1002, parent: 2001, parentWithoutChild: 2002, student: 3001, secondStudent: 3002, captcha: 1005, parentIncomplete: 2003, parentCancelled: 2004 } as const

export const areas: readonly DemoArea[] = [
  { id: 1, englishName: 'Taiwan', localName: '台灣', areaCode: '886', iso2: 'TW' },
  { id: 2, englishName: 'Hong Kong', localName: '香港', areaCode: '852', iso2: 'HK' },
  { id: 3, englishName: 'China', localName: '中国', areaCode: '86', iso2: 'CN' },
  { id: 4, englishName: 'Malaysia', localName: 'Malaysia', areaCode: '60', iso2: 'MY' },
  { id: 5, englishName: 'Japan', localName: '日本', areaCode: '81', iso2: 'JP' },
  { id: 6, englishName: 'Thailand', localName: 'ประเทศไทย', areaCode: '66', iso2: 'TH' },
]

const markupEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }

// Pictures are inline so the demo needs no network. The label is typed text: escaped for the
// picture's markup, and a half character (which the address could not carry) dropped.
function picture(label: string, width = 200, height = 200, colour = '#4f7cff'): string {
  const text = label.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '').replace(/[&<>"]/g, (c) => markupEscapes[c])
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="50%" font-size="${Math.round(height / 3)}" text-anchor="middle" dominant-baseline="central" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export const demoPicture = picture
/** A name's first character, whole even outside the basic plane (an emoji, a rare ideograph). */
export const initialOf = (name: string): string => Array.from(name)[0] ?? ''
const avatar = (name: string) => picture(initialOf(name))

function user(fields: Partial<DemoUser> & Pick<DemoUser, 'id' | 'role' | 'name' | 'mail'>): DemoUser {
  return {
    phone: '',
    areaCode: '',
    passwordHash: passwordDigest('abcd1234'),
    // A customer: no service provider and not yet a member.
    level: 60,
    iso2: 'TW',
    countryCode: 'TW',
    residentId: 1,
    inviteCode: `QV${fields.id}`,
    currencySymbol: 'NT$',
    rewardNumber: 0,
    confirmInfoStatus: 1,
    registerSource: 1,
    language: 'en_US',
    headPortrait: avatar(fields.name),
    studentId: 0,
    serviceUserId: 0,
    imAppKey: '',
    imAccountId: '',
    imToken: '',
    imHelperAccountId: '',
    cancelled: false,
    tokenGeneration: 0,
    ...fields,
  }
}

function seedUsers(): DemoUser[] {
  return [
    user({
      id: demoIds.agent,
      role: 'agent',
      name: 'Demo Agent',
      mail: demoAccounts.agent.email,
      phone: demoAccounts.agent.phone,
      areaCode: demoAccounts.agent.areaCode,
      level: 30,
      rewardNumber: 3,
      imAppKey: 'demo-im-app',
      imAccountId: 'qv_agent_1001',
      imToken: 'demo-im-session-1001',
      imHelperAccountId: 'qv_helper_1',
    }),
    user({ id: demoIds.member, role: 'agent', name: 'Demo Member', mail: demoAccounts.member.email, level: 50, serviceUserId: demoIds.agent }),
    user({ id: demoIds.captcha, role: 'agent', name: 'Guarded Agent', mail: demoAccounts.captcha.email, level: 20, captchaRequired: true }),
    user({
      id: demoIds.parent,
      role: 'parent',
      name: 'Demo Parent',
      mail: demoAccounts.parent.email,
      studentId: demoIds.student,
      serviceUserId: demoIds.agent,
      // A member on the way to becoming a service provider: the training tab and the invite show.
      level: 50,
      // the training reward the mall checkout may deduct
      rewardNumber: 150,
    }),
    user({ id: demoIds.parentWithoutChild, role: 'parent', name: 'New Parent', mail: demoAccounts.parentWithoutChild.email }),
    user({
      id: demoIds.parentIncomplete,
      role: 'parent',
      name: 'Busy Parent',
      mail: demoAccounts.parentIncomplete.email,
      phone: demoAccounts.parentIncomplete.phone,
      areaCode: demoAccounts.parentIncomplete.areaCode,
      confirmInfoStatus: 0,
    }),
    // Applied for the cancellation of the account: signing in says so.
    user({ id: demoIds.parentCancelled, role: 'parent', name: 'Leaving Parent', mail: demoAccounts.parentCancelled.email, cancelled: true }),
    // The agent's team below it.
    user({ id: 1003, role: 'agent', name: 'Lin Wei', mail: 'lin.wei@demo.quorvel.test', phone: '912000003', areaCode: '886', level: 20, serviceUserId: demoIds.agent }),
    user({ id: 1004, role: 'agent', name: 'Chen Yu', mail: 'chen.yu@demo.quorvel.test', level: 10, serviceUserId: 1003 }),
  ]
}

/** A day counted from today, as the back end writes dates. */
export const daysFromToday = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD')

function seedStudents(): DemoStudent[] {
  return [
    {
      studentId: demoIds.student,
      parentId: demoIds.parent,
      studentName: 'Mia Chen',
      account: 'mia2016',
      portraitUrl: avatar('Mia Chen'),
      personalCover: picture('', 750, 400, '#9ec5ff'),
      gradeName: 'Grade 2',
      expireDate: daysFromToday(300),
    },
    // The demo parent's second child, to switch to.
    {
      studentId: demoIds.secondStudent,
      parentId: demoIds.parent,
      studentName: 'Leo Chen',
      account: 'leo2019',
      portraitUrl: avatar('Leo Chen'),
      personalCover: picture('', 750, 400, '#ffc59e'),
      gradeName: 'Kindergarten',
      // Ran out last week on purpose: the pickers mark an expired account, and a renewal revives it.
      expireDate: daysFromToday(-6),
    },
  ]
}

export interface DemoState {
  users: DemoUser[]
  students: DemoStudent[]
}

function seed(): DemoState {
  return { users: seedUsers(), students: seedStudents() }
}

export const db: DemoState = seed()

// Bumped by every reset: an area's state made in an earlier generation is made again.
let generation = 0

/** Back to the seeded state; the object stays the same so importers keep their reference. */
export function resetDemoData(): void {
  Object.assign(db, seed())
  generation++
}

/**
 * The state of a feature area, seeded beside its routes: the getter answers the same object
 * until the next reset, then one `make` builds afresh (lazily, after the core data is back).
 */
export function areaState<T>(make: () => T): () => T {
  let made = -1
  let state: T
  return () => {
    if (made !== generation) {
      state = make()
      made = generation
    }
    return state
  }
}

export function findUser(id: number): DemoUser | undefined {
  return db.users.find((u) => u.id === id && !u.cancelled)
}

/** A phone number as the accounts hold it: a number typed in groups ("912 000 099") is its digits. */
export const phoneDigits = (value: unknown): string => String(value ?? '').replace(/\s+/g, '')

function holdsAccount(u: DemoUser, account: string, type: number, areaCode: string): boolean {
  if (Number(type) === 2) return u.phone === phoneDigits(account) && (!areaCode || u.areaCode === String(areaCode))
  return u.mail === account.trim().toLowerCase()
}

export function findByAccount(account: string, type: number, areaCode: string): DemoUser | undefined {
  return db.users.find((u) => !u.cancelled && holdsAccount(u, account, type, areaCode))
}

/** An account under cancellation still holds its address during the 60 days it may be restored. */
export function findCancelledByAccount(account: string, type: number, areaCode: string): DemoUser | undefined {
  return db.users.find((u) => u.cancelled && holdsAccount(u, account, type, areaCode))
}

/** Levels above this are members, not service providers. */
export const PROVIDER_LEVEL_LIMIT = 40

/** Parents, and members of the agent network, who sign in on the parent side as parents. */
export const onParentSide = (u: DemoUser) => u.role === 'parent' || u.level > PROVIDER_LEVEL_LIMIT

export function childOf(parent: DemoUser): DemoStudent | undefined {
  return db.students.find((s) => s.studentId === parent.studentId && s.parentId === parent.id)
}

/** Level names as the demo's stored records hold them (and as they are looked up by). */
export const levelNames: Record<number, string> = { 10: 'A1', 20: 'A2', 30: 'A3', 40: 'A4', 50: 'Member', 60: 'Customer' }

export const levelName = (u: DemoUser) => levelNames[u.level] ?? `L${u.level}`

// The provider levels are codes in every language; members and customers are named in words.
const levelWords: Record<number, DataText> = {
  50: dataText({ zh: '会员', hant: '會員', en: 'Member', ja: '会員', th: 'สมาชิก' }),
  60: dataText({ zh: '客户', hant: '客戶', en: 'Customer', ja: '顧客', th: 'ลูกค้า' }),
}

/** A level's name as a reply shows it, in the request's language. */
export const levelText = (level: number): string | DataText => levelWords[level] ?? levelNames[level] ?? `L${level}`

/** What a team member may see of another: no token, no IM credentials. */
export function publicRecord(u: DemoUser): Record<string, unknown> {
  return {
    id: u.id,
    userId: u.id,
    name: u.name,
    headPortraitUrl: u.headPortrait,
    level: u.level,
    levelName: levelText(u.level),
    phone: u.phone,
    email: u.mail,
  }
}

export function areaOf(u: DemoUser): DemoArea {
  return areas.find((a) => a.id === u.residentId) ?? areas[0]
}

/** The `UserData` record as the back end hands it out. */
export function userRecord(u: DemoUser, token?: string): Record<string, unknown> {
  const child = onParentSide(u) ? childOf(u) : undefined
  const area = areaOf(u)
  return {
    ...(token ? { token } : {}),
    id: u.id,
    userId: u.id,
    name: u.name,
    userName: u.name,
    headPortraitUrl: u.headPortrait,
    levelName: levelText(u.level),
    areaId: u.residentId,
    residentId: u.residentId,
    residentName: area.englishName,
    areaName: area.englishName,
    mail: u.mail,
    email: u.mail,
    phone: u.phone,
    phoneNumber: u.phone,
    areaCode: u.areaCode,
    level: u.level,
    iso2: u.iso2,
    countryCode: u.countryCode,
    inviteCode: u.inviteCode,
    parentId: onParentSide(u) ? u.id : 0,
    studentId: child ? child.studentId : 0,
    studentName: child ? child.studentName : '',
    portraitUrl: child ? child.portraitUrl : '',
    registerSource: u.registerSource,
    confirmInfoStatus: u.confirmInfoStatus,
    rewardNumber: u.rewardNumber,
    currencySymbol: u.currencySymbol,
    language: u.language,
    imAppKey: u.imAppKey,
    imAccountId: u.imAccountId,
    imToken: u.imToken,
    imHelperAccountId: u.imHelperAccountId,
  }
}

/** Every verification code "sent" by the demo is this one. */
export const demoVerificationCode = '123456'

let nextId = 9000
/** Ids for records the demo creates while it runs. */
export const newId = () => ++nextId
