// The profile wizard: a parent's children whose profile is still incomplete, the choice lists
// of the steps, the tablet logins and the saved profiles.
import { areaState, daysFromToday, db, demoIds, demoPicture, initialOf, type DemoStudent, type DemoUser } from '../db'
import { dataText, fail, ok, post, type Route } from '../gateway'
import { childLogins } from './parentChild'

export interface IncompleteAccount {
  studentId: number
  studentAccount: string
  mail: string
  productName: string
  [field: string]: unknown
}

interface ImproveArea {
  /** By parent id, made when first asked: a parent whose binding is unconfirmed has two. */
  incomplete: Map<number, IncompleteAccount[]>
  /** Tablet logins made by the custom-account step; the digest as sent. */
  logins: { studentId: number; loginName: string; password: string }[]
  /** Profiles as saved, for tests and for the demo's own look. */
  saved: Record<string, unknown>[]
}

const area = areaState<ImproveArea>(() => ({ incomplete: new Map(), logins: [], saved: [] }))

/** The one source of the incomplete accounts that the wizard's routes check and take off. */
export function incompleteOf(user: DemoUser): IncompleteAccount[] {
  const state = area()
  let rows = state.incomplete.get(user.id)
  if (!rows) {
    // Only the seeded parent has profiles waiting: the back end made them when it sold the products.
    rows =
      user.id === demoIds.parentIncomplete && user.confirmInfoStatus === 0
        ? [3101, 3102].map((studentId, i) => ({ studentId, studentAccount: `QV${studentId}`, mail: user.mail, productName: i ? 'Reading' : 'English' }))
        : []
    state.incomplete.set(user.id, rows)
  }
  return rows
}

const zhNumbers = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']
// The grades in the request's language, as the wizard shows and stores them.
const grades = [
  { zh: '幼儿园', hant: '幼兒園', en: 'Kindergarten', ja: '幼稚園', th: 'อนุบาล' },
  ...zhNumbers.map((n, i) => ({ zh: `${n}年级`, hant: `${n}年級`, en: `Grade ${i + 1}`, ja: `${i + 1}年生`, th: `ชั้นปีที่ ${i + 1}` })),
].map((name, i) => ({ realGradeId: 100 + i, realGradeName: dataText(name) }))

// Counties with differing numbers of districts, and one with none, so the wheel's rules show.
const regionTree = [
  {
    regionName: '台北市',
    regionID: 1,
    city: [
      { regionName: '中正區', regionID: 11, area: [{ regionName: '南門里', regionID: 111 }, { regionName: '東門里', regionID: 112 }, { regionName: '文北里', regionID: 113 }] },
      { regionName: '大安區', regionID: 12, area: [{ regionName: '學府里', regionID: 121 }] },
      { regionName: '信義區', regionID: 13, area: [{ regionName: '西村里', regionID: 131 }, { regionName: '永吉里', regionID: 132 }] },
    ],
  },
  {
    regionName: '新北市',
    regionID: 2,
    city: [{ regionName: '板橋區', regionID: 21, area: [{ regionName: '留侯里', regionID: 211 }, { regionName: '流芳里', regionID: 212 }] }],
  },
  { regionName: '連江縣', regionID: 3, city: [{ regionName: '南竿鄉', regionID: 31, area: [] }] },
]

const residences = [
  { regionalName: '台灣', regionalVersion: 'zh_TW', regionalId: 1 },
  { regionalName: '香港', regionalVersion: 'zh_HK', regionalId: 2 },
  { regionalName: 'Malaysia', regionalVersion: 'en_MY', regionalId: 3 },
]

const ownIncomplete = (user: DemoUser, studentId: unknown) => incompleteOf(user).find((r) => String(r.studentId) === String(studentId ?? ''))

const texts = {
  notFound: { zh: '未找到该账号', hant: '未找到該帳號', en: 'Account not found', ja: 'アカウントが見つかりません', th: 'ไม่พบบัญชีนี้' },
  nameTaken: { zh: '用户名已存在', hant: '用戶名已存在', en: 'This user name is taken', ja: 'このユーザー名は既に使われています', th: 'ชื่อผู้ใช้นี้มีอยู่แล้ว' },
  badLogin: { zh: '用户名或密码格式错误', hant: '用戶名或密碼格式錯誤', en: 'Malformed user name or password', ja: 'ユーザー名またはパスワードの形式が正しくありません', th: 'รูปแบบชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง' },
  incomplete: { zh: '信息不完整', hant: '資訊不完整', en: 'The profile is incomplete', ja: '情報が不足しています', th: 'ข้อมูลไม่ครบถ้วน' },
}

export const parentRoutes: Record<string, Route> = {
  'english-parent-web/user/listMemberStudent': post(({ user }) => ok(incompleteOf(user))),
  'brevane-student-web/grade/listGrade': post(({ user, body }) => (ownIncomplete(user, body.studentId) ? ok(grades) : fail(1, texts.notFound))),
  'brevane-student-web/region/getAllRegionByStudentId': post(({ user, body }) => (ownIncomplete(user, body.studentId) ? ok(regionTree) : fail(1, texts.notFound))),
  'login/user/prod/reso/listRegion': post(() => ok(residences)),
  'login/user/prod/reso/saveOrUpdateUserProductResourcesForParent': post(({ user, body }) =>
    ownIncomplete(user, body.studentId) && residences.some((r) => r.regionalVersion === body.nationalLanguage) ? ok(null) : fail(1, texts.notFound),
  ),
  'brevane-student-web/area/getInfoByStudentId': post(({ user, body }) =>
    ownIncomplete(user, body.studentId) ? ok({ pageShow: '(UTC+08:00) 台北', zoneName: 'Asia/Taipei' }) : fail(1, texts.notFound),
  ),
  'brevane-student-web/studentAccount/insert': post(({ user, body }) => {
    const row = ownIncomplete(user, body.studentId)
    if (!row) return fail(1, texts.notFound)
    const loginName = String(body.loginName ?? '')
    const password = String(body.password ?? '')
    // The app sends the digest of the typed password, never the password itself.
    if (!/^[A-Za-z0-9]+$/.test(loginName) || !/^[0-9A-F]{32}$/.test(password)) return fail(1, texts.badLogin)
    const logins = area().logins
    // Taken by another child's tablet: one made in this wizard, a seeded student, or a child account a parent can add.
    const taken =
      loginName.toLowerCase() === 'taken' ||
      logins.some((l) => l.loginName === loginName && l.studentId !== row.studentId) ||
      db.students.some((s) => s.account === loginName) ||
      childLogins.some((l) => l.loginName === loginName)
    if (taken) return fail(1, texts.nameTaken)
    const own = logins.find((l) => l.studentId === row.studentId)
    if (own) Object.assign(own, { loginName, password })
    else logins.push({ studentId: row.studentId, loginName, password })
    return ok(null)
  }),
  'english-parent-web/user/updateUser': post(({ user, body }) => {
    const rows = incompleteOf(user)
    const at = rows.findIndex((r) => String(r.studentId) === String(body.studentId ?? ''))
    if (at < 0) return fail(1, texts.notFound)
    if (body.isCompleteInfo !== 1 || !body.studentName || !body.birthday || !body.gender) return fail(1, texts.incomplete)
    const row = rows[at]
    const login = area().logins.find((l) => l.studentId === row.studentId)
    // The child is made whole before the incomplete row goes: nothing is lost halfway.
    const child: DemoStudent = {
      studentId: row.studentId,
      parentId: user.id,
      studentName: String(body.studentName),
      account: login?.loginName ?? row.studentAccount,
      portraitUrl: demoPicture(initialOf(String(body.studentName))),
      personalCover: demoPicture('', 750, 400, '#ffd0b5'),
      gradeName: String(body.realGradeName ?? ''),
      expireDate: daysFromToday(365),
      // The relationship as the wizard's step named it, shown on the "my" card.
      ...(body.roleName ? { roleName: String(body.roleName) } : {}),
    }
    rows.splice(at, 1)
    area().saved.push({ ...body })
    db.students.push(child)
    if (!user.studentId) user.studentId = row.studentId
    return ok(null)
  }),
}
