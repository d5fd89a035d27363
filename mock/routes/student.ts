// The agent's students: groups, lists and learning data, moves, gold coins, the monthly activity
// history and the older classes. Only the demo agent has students; every other agent has an
// empty default group. The children of the parents it serves are among them, with the learning,
// works and coins their parent sees.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { areaState, db, demoIds, demoPicture, findUser, initialOf, type DemoStudent } from '../db'
import { dataText, fail, get, ok, page as pageOf, post, texts, type DataText, type Route } from '../gateway'
import { worksOf } from './child'
import { grantCoins } from './mall'
import { daysIntoWeek, secondsIntoToday, studyDays } from './passbook'

dayjs.extend(customParseFormat)

/** The student services count pages by `pageNo` (the month history by `page`). */
const page = <T>(rows: readonly T[], body: Record<string, unknown>) => pageOf(rows, { pageNum: body.pageNo ?? body.page, pageSize: body.pageSize })

const TIME = 'YYYY-MM-DD HH:mm:ss'

interface DemoDay {
  readDay: string
  totalWordNum: number
  totalReadSecond: number
  totalReadBook: number
}

interface DemoWork {
  id: number
  studentEbookId: number | string
  ebookName: string
  coverUrl: string
  readNum: number
  createTime: string
  thumbUpNum: number
}

interface DemoGroupStudent {
  studentId: number
  groupId: number
  studentName: string
  invalidTime: string
  activeTime: number
  activeDays: number
  systemLoginName: string
  contactName: string
  contactPhone: string
  contactEmail: string
  eclassNo: string
  canIssueGold: number
  studentLevel: string
  days: DemoDay[]
  works: DemoWork[]
}

interface DemoGroup {
  id: number
  ownerId: number
  groupName: string
  isDefault: boolean
}

interface DemoEclass {
  id: number
  eclassNum: string
  eclassName: string
  languageType: number
  studentKind: number
  members: { studentId: number; studentName: string; userName: string | DataText; serviceName: string; activeTime: number; shouldActiveTime: number; activeDays: number; shouldActiveDays: number }[]
}

const given = ['子涵', '浩然', '雨桐', '梓萱', '一诺', '宇轩', '欣怡', '俊熙', '诗涵', '子墨', '可馨', '思远', 'Emma', 'Leo', 'Mia', 'Noah']
const family = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴']
const books = ['The Little Red Hen', 'Frog and Toad', 'Goodnight Moon', 'Where the Wild Things Are', 'The Very Hungry Caterpillar', 'Corduroy']

let nextGroupId = 0

/** The minutes and days of reading in the month of `today`, as the day rows have them. */
function monthActivity(days: DemoDay[], today: dayjs.Dayjs): Pick<DemoGroupStudent, 'activeTime' | 'activeDays'> {
  const month = days.filter((d) => dayjs(d.readDay).isSame(today, 'month'))
  return { activeTime: Math.round(month.reduce((total, d) => total + d.totalReadSecond, 0) / 60), activeDays: month.length }
}

/** Today's row cut down to the time since midnight (words and books in proportion): later days stay whole. */
function heldSoFar(day: DemoDay, today: string): DemoDay {
  const share = day.readDay === today ? Math.min(1, secondsIntoToday() / day.totalReadSecond) : 1
  if (share === 1) return day
  const cut = (n: number) => Math.floor(n * share)
  return { readDay: day.readDay, totalWordNum: cut(day.totalWordNum), totalReadSecond: cut(day.totalReadSecond), totalReadBook: cut(day.totalReadBook) }
}

function seedStudents(groups: DemoGroup[]): DemoGroupStudent[] {
  const now = dayjs()
  const today = now.format('YYYY-MM-DD')
  // Students per group, in group order: enough in the first groups to page.
  const sizes = [14, 26, 9, 4, 0]
  const rows: DemoGroupStudent[] = []
  let n = 0
  groups.forEach((group, g) => {
    for (let i = 0; i < (sizes[g] ?? 0); i++, n++) {
      const id = 7001 + n
      const name = i === 3 && g === 1 ? '欧阳诗琪·Alexandra' : `${family[n % family.length]}${given[(n * 7) % given.length]}`
      // A mix of expired, valid and one account that runs out later today.
      const invalid =
        n % 5 === 0 ? now.subtract(20 + n, 'day') : n === 2 ? now.endOf('day').subtract(1, 'minute') : now.add(30 + n * 9, 'day')
      // An expired account stopped reading when it ran out.
      const ranOut = invalid.isBefore(now)
      const lastDay = ranOut ? invalid : now
      // Most read every third day; every fourth student only every fifth, too seldom to count as active.
      const every = n % 4 === 1 ? 5 : 3
      const days: DemoDay[] = Array.from({ length: 12 }, (_, d) =>
        heldSoFar(
          {
            readDay: lastDay.subtract(d * every + (n % 3), 'day').format('YYYY-MM-DD'),
            totalWordNum: 120 + ((n * 37 + d * 53) % 900),
            totalReadSecond: 300 + ((n * 91 + d * 17) % 3000),
            // Light, steady and eager readers (up to 2, 3 or 4 books a day): the twelve days add up differently.
            totalReadBook: 1 + (((n * 7 + d * 5) % 11) % (2 + (n % 3))),
          },
          today,
        ),
      )
      const works: DemoWork[] =
        n % 4 === 3
          ? []
          : Array.from({ length: 1 + (n % 3) }, (_, w) => ({
              id: id * 10 + w,
              studentEbookId: 60000 + id * 10 + w,
              ebookName: books[(n + w) % books.length],
              coverUrl: demoPicture(initialOf(books[(n + w) % books.length]), 160, 176, ['#ff8a65', '#4db6ac', '#7986cb'][w % 3]),
              readNum: 3 + ((n * 13 + w * 7) % 80),
              createTime: lastDay.subtract(2 + w * 5 + n, 'day').hour(19).minute(12).second(5).format(TIME),
              thumbUpNum: (n * 3 + w) % 25,
            }))
      rows.push({
        studentId: id,
        groupId: group.id,
        studentName: name,
        invalidTime: invalid.format(TIME),
        ...monthActivity(days, now),
        systemLoginName: `qv${String(id).padStart(6, '0')}`,
        contactName: n % 6 === 4 ? '' : `${family[(n + 3) % family.length]}${n % 2 ? '先生' : '女士'}`,
        contactPhone: `09${String(12345678 + n * 1111).slice(0, 8)}`,
        contactEmail: n % 7 === 5 ? '' : `family${id}@example.com`,
        // The class is set below, for the students of the demo's one class.
        eclassNo: '',
        // Some had their coins today; an expired account gets none.
        canIssueGold: ranOut || n % 4 === 1 ? 0 : 1,
        studentLevel: ['Pre-A1', 'A1', 'A2', 'B1'][n % 4],
        days,
        works,
      })
    }
  })
  return rows
}

/** A served parent's child as the agent lists it: its account, its parent's contact and the days and works the parent sees. */
function familyStudent(child: DemoStudent, groupId: number, level: string): DemoGroupStudent {
  const parent = findUser(child.parentId)
  const today = dayjs().startOf('day')
  const days = studyDays(child.studentId).map((d) => ({
    readDay: today.subtract(d.back, 'day').format('YYYY-MM-DD'),
    totalWordNum: d.words,
    totalReadSecond: d.seconds,
    totalReadBook: d.books,
  }))
  const invalid = dayjs(child.expireDate).endOf('day')
  return {
    studentId: child.studentId,
    groupId,
    studentName: child.studentName,
    invalidTime: invalid.format(TIME),
    ...monthActivity(days, dayjs()),
    systemLoginName: child.account,
    contactName: parent?.name ?? '',
    contactPhone: parent?.phone ?? '',
    contactEmail: parent?.mail ?? '',
    eclassNo: '',
    canIssueGold: invalid.isBefore(dayjs()) ? 0 : 1,
    studentLevel: level,
    days,
    works: worksOf(child, 1),
  }
}

function seed() {
  nextGroupId = 9000
  const agent = demoIds.agent
  const groups: DemoGroup[] = [
    { id: nextGroupId++, ownerId: agent, groupName: '', isDefault: true },
    { id: nextGroupId++, ownerId: agent, groupName: '一年级晨读班', isDefault: false },
    { id: nextGroupId++, ownerId: agent, groupName: 'Weekend Readers', isDefault: false },
    // Fifteen characters, the longest a name may be.
    { id: nextGroupId++, ownerId: agent, groupName: '暑期英语绘本冲刺营第二期学员组', isDefault: false },
    { id: nextGroupId++, ownerId: agent, groupName: '新学期', isDefault: false },
  ]
  const served = db.students.filter((c) => findUser(c.parentId)?.serviceUserId === agent)
  const students = [...seedStudents(groups), ...served.map((c, i) => familyStudent(c, groups[2].id, ['A1', 'Pre-A1'][i % 2]))]
  const inClass = students.slice(0, 6)
  for (const s of inClass) s.eclassNo = 'E1001'
  const eclasses: DemoEclass[] = [
    {
      id: 501,
      eclassNum: 'E1001',
      eclassName: '全能版一班',
      languageType: 1,
      studentKind: 2,
      members: inClass.map((s, i) => ({
        studentId: s.studentId,
        studentName: s.studentName,
        userName: s.contactName || dataText({ zh: `用户${s.studentId}`, hant: `用戶${s.studentId}`, en: `User ${s.studentId}`, ja: `ユーザー${s.studentId}`, th: `ผู้ใช้ ${s.studentId}` }),
        serviceName: findUser(agent)?.name ?? '',
        activeTime: s.activeTime,
        shouldActiveTime: i % 2 ? 0 : 120,
        activeDays: s.activeDays,
        shouldActiveDays: i % 2 ? 0 : 12,
      })),
    },
    { id: 502, eclassNum: 'E1002', eclassName: '全能版二班', languageType: 1, studentKind: 1, members: [] },
  ]
  return { groups, students, eclasses }
}

const state = areaState(seed)

const groupsOf = (ownerId: number) => state().groups.filter((g) => g.ownerId === ownerId)

function defaultGroup(ownerId: number): DemoGroup {
  const found = groupsOf(ownerId).find((g) => g.isDefault)
  if (found) return found
  const made = { id: nextGroupId++, ownerId, groupName: '', isDefault: true }
  state().groups.push(made)
  return made
}

const ownGroup = (ownerId: number, id: unknown) => groupsOf(ownerId).find((g) => String(g.id) === String(id ?? ''))
const membersOf = (groupId: number) => state().students.filter((s) => s.groupId === groupId)
const groupRecord = (g: DemoGroup) => ({ id: g.id, groupName: g.groupName, studentCount: membersOf(g.id).length })

function ownStudent(ownerId: number, studentId: unknown) {
  const ids = new Set(groupsOf(ownerId).map((g) => g.id))
  return state().students.find((s) => ids.has(s.groupId) && String(s.studentId) === String(studentId ?? ''))
}

const expired = (s: DemoGroupStudent) => dayjs().isAfter(dayjs(s.invalidTime, TIME))

/**
 * What the parent site's study report shows of one of the agent's students: today's and the
 * week's time and the streak from the day rows the app lists, and the reading vocabulary of the
 * group's report tab.
 */
export function studentReport(ownerId: number, studentId: unknown) {
  const s = ownStudent(ownerId, studentId)
  if (!s) return undefined
  const today = dayjs().startOf('day')
  const ages = s.days.map((d) => ({ back: today.diff(dayjs(d.readDay), 'day'), seconds: d.totalReadSecond }))
  const secondsWithin = (days: number) => ages.filter((a) => a.back >= 0 && a.back < days).reduce((total, a) => total + a.seconds, 0)
  let streak = 0
  while (ages.some((a) => a.back === streak)) streak++
  // The week is the calendar week from Monday, as the parent's report counts it.
  return { studentName: s.studentName, todaySeconds: secondsWithin(1), weekSeconds: secondsWithin(daysIntoWeek() + 1), streak, readVocabulary: reportWordsOf(s.days) }
}

/** One of the student's dubbing works as the site's work page names it, by the id the app's work card hands over. */
export function studentWork(ownerId: number, studentId: unknown, studentEbookId: unknown) {
  const work = ownStudent(ownerId, studentId)?.works.find((w) => String(w.studentEbookId) === String(studentEbookId ?? ''))
  return work && { studentEbookId: work.studentEbookId, ebookName: work.ebookName, readNum: work.readNum, thumbUpNum: work.thumbUpNum, createTime: work.createTime }
}

/** The filters every group list shares: name, account status (0 expired, 1 not). */
function filtered(rows: DemoGroupStudent[], body: Record<string, unknown>) {
  const name = String(body.studentName ?? '').trim()
  const invalid = body.isInvalid
  return rows.filter((s) => {
    if (name && !s.studentName.includes(name)) return false
    if (invalid === 0 || invalid === '0') return expired(s)
    if (invalid === 1 || invalid === '1') return !expired(s)
    return true
  })
}

function daysIn(s: DemoGroupStudent, body: Record<string, unknown>) {
  const start = typeof body.startTime === 'string' && body.startTime ? dayjs(body.startTime, 'YYYY-M-D') : null
  const end = typeof body.endTime === 'string' && body.endTime ? dayjs(body.endTime, 'YYYY-M-D') : null
  return s.days.filter((d) => (!start || !dayjs(d.readDay).isBefore(start, 'day')) && (!end || !dayjs(d.readDay).isAfter(end, 'day')))
}

const sum = (days: DemoDay[], field: keyof Omit<DemoDay, 'readDay'>) => days.reduce((total, d) => total + d[field], 0)

/** The report's read words of some days: the share of their words that was read rather than listened to, so a range never holds more than all days. */
const reportWordsOf = (days: DemoDay[]) => Math.round(sum(days, 'totalWordNum') * 0.6)

function listRow(s: DemoGroupStudent) {
  const { days: _days, works: _works, groupId: _group, ...row } = s
  // An account that ran out since the seed (one expires later today) is greyed too.
  return { ...row, canIssueGold: expired(s) ? 0 : row.canIssueGold }
}

const studentTexts = {
  groupNotFound: { zh: '分组不存在', hant: '分組不存在', en: 'Group not found', ja: 'グループが見つかりません', th: 'ไม่พบกลุ่มนี้' },
  nameEmpty: { zh: '分组名称不能为空', hant: '分組名稱不能為空', en: 'Please enter a group name', ja: 'グループ名を入力してください', th: 'กรุณากรอกชื่อกลุ่ม' },
  nameTooLong: { zh: '分组名称不可超过15个字', hant: '分組名稱不可超過15個字', en: 'A group name has at most 15 characters', ja: 'グループ名は15文字以内で入力してください', th: 'ชื่อกลุ่มต้องไม่เกิน 15 ตัวอักษร' },
  nameTaken: { zh: '分组名称已存在', hant: '分組名稱已存在', en: 'A group with this name exists already', ja: 'このグループ名は既に存在します', th: 'มีชื่อกลุ่มนี้อยู่แล้ว' },
  noStudents: { zh: '请选择学生', hant: '請選擇學生', en: 'Please choose students', ja: '生徒を選択してください', th: 'โปรดเลือกนักเรียน' },
  notInSource: { zh: '学生不在原分组中，请重新选择', hant: '學生不在原分組中，請重新選擇', en: 'The students are no longer in that group; please choose again', ja: '生徒が元のグループにいません。もう一度選択してください', th: 'นักเรียนไม่อยู่ในกลุ่มเดิมแล้ว โปรดเลือกใหม่' },
  sameGroup: { zh: '用户已在该分组', hant: '用戶已在該分組', en: 'The students are in this group already', ja: '生徒はすでにこのグループにいます', th: 'นักเรียนอยู่ในกลุ่มนี้แล้ว' },
  noneEligible: { zh: '所选学生今日已发放过金币', hant: '所選學生今日已發放過金幣', en: 'The chosen students have had their coins today', ja: '選択した生徒には本日すでにコインを配布しました', th: 'นักเรียนที่เลือกได้รับเหรียญของวันนี้แล้ว' },
  noneActive: { zh: '暂无符合条件的学生', hant: '暫無符合條件的學生', en: 'No student qualifies', ja: '条件に合う生徒はいません', th: 'ไม่มีนักเรียนที่ตรงตามเงื่อนไข' },
  accountExpired: { zh: '学生账号已到期，无法发放金币', hant: '學生帳號已到期，無法發放金幣', en: "The student's account has expired: no coins can be given", ja: '生徒アカウントの有効期限が切れているため、コインを配布できません', th: 'บัญชีนักเรียนหมดอายุแล้ว ไม่สามารถแจกเหรียญได้' },
  classNotFound: { zh: '班级不存在', hant: '班級不存在', en: 'Class not found', ja: 'クラスが見つかりません', th: 'ไม่พบชั้นเรียนนี้' },
  classNotEmpty: { zh: '班级内仍有学生，不能删除', hant: '班級內仍有學生，不能刪除', en: 'The class still has students and cannot be deleted', ja: 'クラスにまだ生徒がいるため削除できません', th: 'ชั้นเรียนยังมีนักเรียนอยู่ จึงลบไม่ได้' },
}

function checkName(ownerId: number, raw: unknown, except?: DemoGroup) {
  const name = String(raw ?? '')
  if (!name.trim()) return { error: studentTexts.nameEmpty }
  if ([...name].length > 15) return { error: studentTexts.nameTooLong }
  if (groupsOf(ownerId).some((g) => g !== except && g.groupName === name)) return { error: studentTexts.nameTaken }
  return { name }
}

/** Gold for the named students who may have it now: the ids that got it, and how many were passed over as expired. */
function issue(students: DemoGroupStudent[]) {
  const given: number[] = []
  let expiredCount = 0
  for (const s of students) {
    if (expired(s)) {
      expiredCount++
      continue
    }
    if (s.canIssueGold !== 1) continue
    s.canIssueGold = 0
    // The coins reach the child's own balance, which its parent's home and gold mall show.
    grantCoins(s.studentId, 5)
    given.push(s.studentId)
  }
  return { given, expiredCount }
}

// Monthly activity history: 25 months back from last month. A month's figures count its own user
// lists, so that a card and the list behind it agree.
const MONTHS = 25
const lastMonth = () => dayjs().startOf('month').subtract(1, 'month')

function months(ownerId: number) {
  const start = lastMonth()
  return Array.from({ length: MONTHS }, (_, i) => {
    const activeMonth = start.subtract(i, 'month').format('YYYY-MM')
    const [direct, indirect] = [1, 2].map((type) => monthStudents(ownerId, activeMonth, type))
    const met = (rows: ReturnType<typeof monthStudents>) => rows.filter((r) => r.activeStatus === 1).length
    const rate = (rows: ReturnType<typeof monthStudents>) => `${((met(rows) / rows.length) * 100).toFixed(1)}%`
    return {
      activeMonth,
      totalDirectStudentNum: direct.length,
      satisfactionDirectStudentNum: met(direct),
      directActivationRate: rate(direct),
      totalIndirectStudentNum: indirect.length,
      satisfactionIndirectStudentNum: met(indirect),
      indirectActivationRate: rate(indirect),
    }
  })
}

/**
 * An own student's standing in a month, from the day rows the student's data page shows: not
 * counted in a month before its first row or after its account ran out, and otherwise active by
 * the youngest rule's days and minutes.
 */
function ownStatus(s: DemoGroupStudent, activeMonth: string): number {
  const month = dayjs(`${activeMonth}-01`)
  if (dayjs(s.invalidTime, TIME).isBefore(month)) return 0
  const first = s.days.reduce((earliest, d) => (d.readDay < earliest ? d.readDay : earliest), s.days[0]?.readDay ?? '9999')
  if (month.endOf('month').isBefore(dayjs(first))) return 0
  const { activeDays, activeTime } = monthActivity(s.days, month)
  const rule = activeRules(activeMonth)[0]
  return rule && activeDays >= rule.readDays && activeTime >= rule.readTimes ? 1 : 2
}

/**
 * A month's users: every one of the agent's own students for its direct service, with their own
 * contacts, and for the indirect service its team's students, who are none of its own.
 */
/** A team student's contact as the records name one: the family name and the word for parent, in the request's language. */
const parentOf = (familyName: string) =>
  dataText({ zh: `${familyName}家长`, hant: `${familyName}家長`, en: `Parent ${familyName}`, ja: `${familyName}保護者`, th: `ผู้ปกครอง${familyName}` })

function monthStudents(ownerId: number, activeMonth: string, serviceType: number) {
  const seedNo = Number(activeMonth.replace('-', '')) % 97
  const count = serviceType === 1 ? 9 + (seedNo % 12) : 14 + (seedNo % 26)
  const own = groupsOf(ownerId).flatMap((g) => membersOf(g.id))
  const status = (i: number) => ((i + seedNo) % 5 === 0 ? 0 : (i + seedNo) % 3 === 0 ? 2 : 1)
  if (serviceType === 1 && own.length) {
    return own.map((s) => ({ studentName: s.studentName, activeStatus: ownStatus(s, activeMonth), userName: s.contactName, userPhone: s.contactPhone }))
  }
  const ownNames = new Set(own.map((s) => s.studentName))
  const rows: { studentName: string; activeStatus: number; userName: string | DataText; userPhone: string }[] = []
  for (let k = 0; rows.length < count && k < family.length * given.length; k++) {
    const i = rows.length
    const studentName = `${family[(k + seedNo) % family.length]}${given[(k * 5 + seedNo) % given.length]}`
    if (ownNames.has(studentName) || rows.some((r) => r.studentName === studentName)) continue
    rows.push({ studentName, activeStatus: status(i), userName: parentOf(family[(k + seedNo + 2) % family.length]), userPhone: i % 4 === 2 ? '' : `0912${String(100000 + i * 791 + seedNo).slice(0, 6)}` })
  }
  return rows
}

function activeRules(activeMonth: string) {
  // The oldest month had no rule yet.
  if (activeMonth === lastMonth().subtract(MONTHS - 1, 'month').format('YYYY-MM')) return []
  return [
    { startAge: 3, endAge: 6, readDays: 8, readTimes: 60 },
    { startAge: 7, endAge: 9, readDays: 10, readTimes: 120 },
    { startAge: 10, endAge: 12, readDays: 12, readTimes: 180 },
  ]
}

export const agentRoutes: Record<string, Route> = {
  'dsMemberGroup/listGroup': post(({ user, body }) => {
    const name = String(body.groupName ?? '').trim()
    const rows = groupsOf(user.id)
      .filter((g) => !g.isDefault && (!name || g.groupName.includes(name)))
      .map(groupRecord)
    return ok(page(rows, body))
  }),
  'dsMemberGroup/getDefaultGroup': post(({ user }) => ok(groupRecord(defaultGroup(user.id)))),
  'dsMemberGroup/createGroup': post(({ user, body }) => {
    const checked = checkName(user.id, body.groupName)
    if (checked.error) return fail(1, checked.error)
    state().groups.push({ id: nextGroupId++, ownerId: user.id, groupName: checked.name!, isDefault: false })
    return ok(null)
  }),
  'dsMemberGroup/editGroupName': post(({ user, body }) => {
    const group = ownGroup(user.id, body.groupId)
    if (!group || group.isDefault) return fail(1, studentTexts.groupNotFound)
    const checked = checkName(user.id, body.groupName, group)
    if (checked.error) return fail(1, checked.error)
    group.groupName = checked.name!
    return ok(null)
  }),

  'dsMemberStudentGroup/listFormalGroupStudent': post(({ user, body }) => {
    const group = ownGroup(user.id, body.groupId)
    return ok(page(group ? filtered(membersOf(group.id), body).map(listRow) : [], body))
  }),
  'dsMemberStudentGroup/listDefaultGroupStudent': post(({ user, body }) => {
    const group = ownGroup(user.id, body.groupId)
    return ok(page(group ? filtered(membersOf(group.id), body).map(listRow) : [], body))
  }),
  'dsStudentRead/getGroupStuReadDataList': post(({ user, body }) => {
    const group = ownGroup(user.id, body.groupId)
    const rows = (group ? filtered(membersOf(group.id), body) : []).map((s) => {
      const days = daysIn(s, body)
      return {
        studentId: s.studentId,
        studentName: s.studentName,
        totalWordNum: sum(days, 'totalWordNum'),
        totalReadSecond: sum(days, 'totalReadSecond'),
        totalReadBook: sum(days, 'totalReadBook'),
        studentLevel: s.studentLevel,
      }
    })
    return ok(page(rows, body))
  }),
  'studentEbook/listGroupStuEbookData': post(({ user, body }) => {
    const group = ownGroup(user.id, body.groupId)
    const rows = (group ? filtered(membersOf(group.id), body) : []).map((s) => ({ studentId: s.studentId, studentName: s.studentName, num: s.works.length }))
    return ok(page(rows, body))
  }),
  'dsStudentRead/listGroupStuReportData': post(({ user, body }) => {
    const group = ownGroup(user.id, body.groupId)
    const rows = (group ? filtered(membersOf(group.id), body) : []).map((s) => {
      return { studentId: s.studentId, studentName: s.studentName, totalWordNum: reportWordsOf(daysIn(s, body)) }
    })
    return ok(page(rows, body))
  }),

  'dsMemberStudentGroup/getStudentDetailByStudentId': get(({ user, query }) => {
    const s = ownStudent(user.id, query.get('studentId'))
    if (!s) return fail(1, texts.studentNotFound)
    const group = ownGroup(user.id, s.groupId)
    return ok({
      studentId: s.studentId,
      studentName: s.studentName,
      invalidTime: s.invalidTime,
      systemLoginName: s.systemLoginName,
      contactName: s.contactName,
      contactPhone: s.contactPhone,
      contactEmail: s.contactEmail,
      eclassNo: s.eclassNo,
      groupName: group?.isDefault ? '' : (group?.groupName ?? ''),
    })
  }),
  'dsStudentRead/getStudentDayReadList': post(({ user, body }) => {
    const s = ownStudent(user.id, body.studentId)
    return ok(page(s ? daysIn(s, body) : [], body))
  }),
  'studentEbook/getStuEbookDataList': post(({ user, body }) => {
    const s = ownStudent(user.id, body.studentId)
    return ok(page(s ? s.works.map((w) => ({ ...w, studentId: s.studentId })) : [], body))
  }),

  'dsMemberStudentGroup/adjustGroup': post(({ user, body }) => {
    const source = ownGroup(user.id, body.sourceGroupId)
    const target = ownGroup(user.id, body.targetGroupId)
    if (!source || !target) return fail(1, studentTexts.groupNotFound)
    if (source === target) return fail(1, studentTexts.sameGroup)
    const ids = Array.isArray(body.studentIds) ? body.studentIds.map(String) : []
    if (ids.length === 0) return fail(1, studentTexts.noStudents)
    const moving = membersOf(source.id).filter((s) => ids.includes(String(s.studentId)))
    if (moving.length !== new Set(ids).size) return fail(1, studentTexts.notInSource)
    for (const s of moving) s.groupId = target.id
    return ok(null)
  }),
  'dsMemberStudentGold/batchIssuance': post(({ user, body }) => {
    const group = ownGroup(user.id, body.groupId)
    if (!group) return fail(1, studentTexts.groupNotFound)
    const ids = Array.isArray(body.studentIds) ? body.studentIds.map(String) : []
    if (ids.length === 0) return fail(1, studentTexts.noStudents)
    const picked = membersOf(group.id).filter((s) => ids.includes(String(s.studentId)))
    const { given, expiredCount } = issue(picked)
    if (given.length) return ok({ studentIds: given }, texts.done)
    // The expiry is the reason only when it is every picked student's.
    return fail(1, expiredCount === picked.length ? studentTexts.accountExpired : studentTexts.noneEligible)
  }),
  'dsMemberStudentGold/speedIssuance': post(({ user, body }) => {
    const group = ownGroup(user.id, body.groupId)
    if (!group) return fail(1, studentTexts.groupNotFound)
    const { given } = issue(membersOf(group.id).filter((s) => s.activeTime > 30))
    return given.length ? ok({ studentIds: given }, texts.done) : fail(1, studentTexts.noneActive)
  }),

  'dsHisStudentActive/page': post(({ user, body }) => {
    const month = typeof body.activeMonth === 'string' ? body.activeMonth : ''
    const rows = months(user.id).filter((m) => !month || m.activeMonth === month)
    return ok(page(rows, body))
  }),
  'dsStudentMonthActive/pageByObject': post(({ user, body }) => {
    const rows = monthStudents(user.id, String(body.activeMonth ?? ''), Number(body.serviceType) || 1)
    const status = body.activeStatus === undefined ? null : Number(body.activeStatus)
    return ok(page(rows.filter((r) => status === null || r.activeStatus === status), { pageSize: 100 }))
  }),
  'dsStudentActiveRuleController/selectActiveRuleList/*': post(({ tail }) => ok(activeRules(tail))),

  'dsStudentEclass/getByEclassNum': post(({ body }) => {
    const found = state().eclasses.find((c) => c.eclassNum === String(body.eclassNum ?? ''))
    if (!found) return fail(1, studentTexts.classNotFound)
    const { members, ...info } = found
    return ok({ ...info, studentNum: members.length })
  }),
  'dsStudentMonthActiveDetail/listByEclassId': post(({ body }) => {
    const found = state().eclasses.find((c) => String(c.id) === String(body.basedateEclassId ?? ''))
    return ok(found ? found.members : [])
  }),
  'dsStudentEclass/update': post(({ body }) => {
    const found = state().eclasses.find((c) => String(c.id) === String(body.id ?? ''))
    if (!found) return fail(1, studentTexts.classNotFound)
    const name = String(body.eclassName ?? '')
    if (!name.trim()) return fail(1, studentTexts.nameEmpty)
    found.eclassName = name
    return ok(null)
  }),
  'dsStudentEclass/delete': post(({ body }) => {
    const all = state().eclasses
    const found = all.find((c) => String(c.id) === String(body.id ?? ''))
    if (!found) return fail(1, studentTexts.classNotFound)
    if (found.members.length) return fail(1, studentTexts.classNotEmpty)
    all.splice(all.indexOf(found), 1)
    return ok(null)
  }),
}
