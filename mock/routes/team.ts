// The agent's team tree (providers and members, three levels deep), its people's details and the
// level upgrade data; the home banner.
import { areaState, db, demoIds, demoPicture, findUser, initialOf, levelNames, levelText, type DemoUser } from '../db'
import { dataText, fail, ok, post, texts, type Route } from '../gateway'
import { invitedMembers, referredMembers } from './invite'
import { relationApplies, type DemoRelationApply } from './relation'
import { servedMembers } from './identityCancellation'

/** 1: a service provider of the team; 2: a member. */
export type TeamKind = 1 | 2

export interface TeamPerson {
  id: number
  name: string
  level: number
  kind: TeamKind
  /** Who serves this person. */
  parentId: number
  phone: string
  email: string
  headPortraitUrl: string
}

const givenNames = ['Wang Fang', 'Li Na', 'Zhang Wei', 'Liu Yang', 'Chen Jing', 'Huang Lei', 'Zhou Min', 'Wu Hao', 'Xu Lan', 'Sun Tao', 'Ma Li', 'Zhu Qiang', 'Hu Xin', 'Guo Jun', 'He Ping', 'Lin Yi', 'Luo Bin', 'Gao Yue', 'Zheng Kai', 'Liang Mei']

function extra(id: number, kind: TeamKind, parentId: number, i: number): TeamPerson {
  const name = `${givenNames[i % givenNames.length]} ${id % 100}`
  return {
    id,
    name,
    // Members only: a customer (60) has bought nothing, and the invitation lists keep it out of them.
    level: kind === 1 ? [10, 20, 30, 40][i % 4] : 50,
    kind,
    parentId,
    // Some without phone, e-mail or picture: the detail page's fallbacks show.
    phone: i % 4 === 1 ? '' : `9120${String(id).padStart(5, '0')}`,
    email: i % 5 === 2 ? '' : `member${id}@demo.quorvel.test`,
    headPortraitUrl: i % 3 === 2 ? '' : demoPicture(initialOf(name), 96, 96, kind === 1 ? '#ff7441' : '#26a69a'),
  }
}

/** The people of the seeded accounts who stand in a service chain. */
function fromAccounts(): TeamPerson[] {
  return db.users
    .filter((u) => !u.cancelled && u.serviceUserId > 0)
    .map((u) => ({
      id: u.id,
      name: u.name,
      level: u.level,
      kind: u.role === 'agent' && u.level < 50 ? 1 : 2,
      parentId: u.serviceUserId,
      phone: u.phone,
      email: u.mail,
      headPortraitUrl: u.headPortrait,
    }))
}

function seedTeam(): TeamPerson[] {
  const people = fromAccounts()
  const agent = demoIds.agent
  // Providers: a long first level, children under three of them, grandchildren under Chen Yu (1004).
  for (let i = 0; i < 16; i++) people.push(extra(4301 + i, 1, agent, i))
  for (let i = 0; i < 3; i++) people.push(extra(4341 + i, 1, 1003, i + 3))
  for (let i = 0; i < 2; i++) people.push(extra(4351 + i, 1, 4301, i + 6))
  for (let i = 0; i < 4; i++) people.push(extra(4361 + i, 1, 1004, i + 8))
  for (let i = 0; i < 2; i++) people.push(extra(4371 + i, 1, 4341, i + 12))
  // Members: the invited people who bought, and others recommended by the agent, some
  // recommending others in turn.
  // Each with the contact they signed up with, but for one or two who gave none.
  invitedMembers(agent).forEach((p, i) =>
    people.push({
      id: p.id,
      name: p.name,
      level: p.level,
      kind: 2,
      parentId: agent,
      phone: i % 6 === 5 ? '' : `9121${String(p.id).padStart(5, '0')}`,
      email: i % 7 === 6 ? '' : `${p.name.toLowerCase().replace(/\s+/g, '.')}@example.com`,
      headPortraitUrl: p.headPortraitUrl,
    }),
  )
  // Named from further down the list than the providers, so that no member shares a name with one.
  for (let i = 0; i < 8; i++) people.push(extra(4401 + i, 2, agent, i + 12))
  for (let i = 0; i < 3; i++) people.push(extra(4451 + i, 2, 4401, i + 4))
  for (let i = 0; i < 2; i++) people.push(extra(4461 + i, 2, 4451, i + 9))
  return people
}

const seeded = areaState(seedTeam)

/**
 * An account's person with the level and name it holds now: a parent whose onboarding is paid is a
 * provider, and a provider who renamed himself is found and shown by the new name.
 */
function asNow(p: TeamPerson): TeamPerson {
  const u = findUser(p.id)
  if (!u) return p
  const now: TeamPerson = u.level !== p.level ? { ...p, level: u.level, kind: u.level < 50 ? 1 : 2 } : p
  return u.name && u.name !== p.name ? { ...now, name: u.name } : now
}

/** The person of an application, for one the team does not hold yet. */
function applicant(a: DemoRelationApply, parentId: number): TeamPerson {
  const { userId, name, level, phone, email } = a.person
  return { id: userId, name, level, kind: a.type === 2 ? 1 : 2, parentId, phone, email, headPortraitUrl: demoPicture(initialOf(name), 96, 96, a.type === 2 ? '#ff7441' : '#26a69a') }
}

/** The team as the service relations leave it: an agreed application's person is served by whom it went to, any other's still by the applicant. */
export function relationTeam(): TeamPerson[] {
  const people = seeded().map(asNow)
  for (const a of relationApplies()) {
    const parentId = a.status === 1 ? a.auditUserId : a.applyUserId
    const i = people.findIndex((p) => p.id === a.person.userId)
    if (i < 0) people.push(applicant(a, parentId))
    else people[i] = { ...people[i], parentId }
  }
  return people
}

/** The team as it stands: the relations' team with the members that an identity cancellation placed under their receivers. */
export function team(): TeamPerson[] {
  const people = relationTeam()
  for (const m of servedMembers()) {
    const i = people.findIndex((p) => p.id === m.userId)
    if (i >= 0) people[i] = { ...people[i], parentId: m.servedBy }
    // A member the team does not hold (one a test put in the cancellation) joins it.
    else people.push({ id: m.userId, name: m.name, level: 50, kind: 2, parentId: m.servedBy, phone: m.phone, email: m.email, headPortraitUrl: demoPicture(initialOf(m.name), 96, 96, '#26a69a') })
  }
  return people
}

/** Everyone below `leaderId` of the kind, nearest first; every kind when none is given. */
export function teamBelow(leaderId: number, kind?: TeamKind): TeamPerson[] {
  const out = reached(leaderId, () => true)
  return kind ? out.filter((p) => p.kind === kind) : out
}

/** Everyone below `leaderId` down chains of people that `passes` lets through. */
function reached(leaderId: number, passes: (p: TeamPerson) => boolean): TeamPerson[] {
  const all = team()
  const out: TeamPerson[] = []
  let layer = [leaderId]
  while (layer.length) {
    const next = all.filter((p) => passes(p) && layer.includes(p.parentId) && !out.includes(p))
    out.push(...next)
    layer = next.map((p) => p.id)
  }
  return out
}

/** Everyone the tree of one kind reaches from `leaderId`, as the team page opens it: through people of that kind only. */
const treeOf = (leaderId: number, kind: TeamKind) => reached(leaderId, (p) => p.kind === kind)

/** A person of the caller's own team; nobody else's details are handed out. */
export function teamPersonOf(user: DemoUser, id: number): TeamPerson | undefined {
  return teamBelow(user.id).find((p) => p.id === id)
}

export const teamRecord = (p: TeamPerson) => ({
  id: p.id,
  userId: p.id,
  name: p.name,
  headPortraitUrl: p.headPortraitUrl,
  level: p.level,
  levelName: levelText(p.level),
  phone: p.phone,
  email: p.email,
})

/** Upgrade steps by level: lower numbers are higher levels; level 10 and above it have no tasks. */
function upgradeData(user: DemoUser) {
  const name = levelText(user.level)
  if (user.level <= 10) return { level: user.level, levelName: name, isHighLevel: true, levelTaskList: [] }
  const next = levelNames[user.level - 10] === undefined ? 'A1' : levelText(user.level - 10)
  const direct = teamBelow(user.id).filter((p) => p.parentId === user.id)
  const served = direct.filter((p) => p.kind === 2).length
  const managed = direct.filter((p) => p.kind === 1).length
  return {
    level: user.level,
    levelName: name,
    isHighLevel: false,
    nextLevelName: next,
    promotionBonus: user.level >= 40 ? 300 : 800,
    levelTaskList: [
      { taskType: 1, taskName: dataText({ zh: '直接服务会员', hant: '直接服務會員', en: 'Members you serve directly', ja: '直接サービスしている会員', th: 'สมาชิกที่ให้บริการโดยตรง' }), count: served, total: 30 },
      { taskType: 2, taskName: dataText({ zh: '直接管理直销商', hant: '直接管理直銷商', en: 'Sellers you manage directly', ja: '直接管理している販売代理店', th: 'ผู้จำหน่ายที่ดูแลโดยตรง' }), count: managed, total: 10 },
      { taskType: 3, taskName: dataText({ zh: '直接推荐会员', hant: '直接推薦會員', en: 'Members you referred', ja: '直接紹介した会員', th: 'สมาชิกที่แนะนำโดยตรง' }), count: referredMembers(user.id), total: 20 },
      { taskType: 4, taskName: dataText({ zh: '本人购买的学生账号上月活跃', hant: '本人購買的學生帳號上月活躍', en: 'Your own student accounts active last month', ja: '本人が購入した生徒アカウントの先月のアクティブ数', th: 'บัญชีนักเรียนที่คุณซื้อเองซึ่งใช้งานในเดือนที่แล้ว' }), count: user.level === 30 ? 1 : 0, total: 1 },
      { taskType: 3, taskName: dataText({ zh: '团队新增推荐会员', hant: '團隊新增推薦會員', en: 'New members referred by your team', ja: 'チームが新たに紹介した会員', th: 'สมาชิกใหม่ที่ทีมแนะนำ' }), count: 2, total: 5 },
    ],
  }
}

export const agentRoutes: Record<string, Route> = {
  'user/getUpgradeData': post(({ user }) => ok(upgradeData(user))),
  'user/getTeamData': post(({ user, body }) => ok({ total: treeOf(user.id, Number(body.type) === 2 ? 2 : 1).length })),
  // Children of the caller or of a member of the caller's team; never of someone outside it.
  'user/teamUserList': post(({ user, body }) => {
    const kind: TeamKind = Number(body.type) === 2 ? 2 : 1
    const parentId = body.userId === undefined || body.userId === '' ? user.id : Number(body.userId)
    if (parentId !== user.id && !teamPersonOf(user, parentId)) return fail(1, texts.memberNotFound)
    return ok(team().filter((p) => p.parentId === parentId && p.kind === kind).map(teamRecord))
  }),
  'dsNotificationImage/listByEndTime': post(() =>
    ok([1, 2].map((i) => ({ id: 900 + i, imageUrl: demoPicture(`News ${i}`, 750, 300, '#26a69a'), jumpUrl: '', endTime: '2099-12-31 23:59:59' }))),
  ),
}

export const isTeamLeader = (user: DemoUser) => teamBelow(user.id, 1).length > 0

/**
 * A person's phone with its dialling code, as the back end hands it out for the app to put "+"
 * before: an account's own code, else the region's (886); no phone, no number.
 */
export function dialledPhone(id: number, phone: string): string {
  const u = findUser(id)
  const local = u ? u.phone : phone
  if (!local) return ''
  return u ? `${u.areaCode}${local}` : `886${local}`
}

/** The same number written out whole, "+" included, for the screens that show it as it comes. */
export function writtenPhone(id: number, phone: string): string {
  const dialled = dialledPhone(id, phone)
  return dialled && `+${dialled}`
}
export const demoUserOf = (id: number) => findUser(id)
