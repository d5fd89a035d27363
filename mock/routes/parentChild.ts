// A parent's children: the children found for the parent's phone number in earlier chat-app
// sign-ins, the binding to a service provider, the child-account list and adding an existing
// child account by its login name and password.
import { areaState, daysFromToday, db, demoPicture, initialOf, onParentSide, type DemoStudent, type DemoUser } from '../db'
import { fail, ok, post, type Route, dataText, type DataText, type Texts } from '../gateway'

/** A child learning account that a parent may add; its device shows `qrText(studentId)`. */
export interface ChildLogin {
  studentId: number
  loginName: string
  /** As the child types it on the device: adding an account sends it unhashed. */
  password: string
  studentName: string
}

/** The QR code a child's device shows: its profile address with the child's id in the query. */
export const qrText = (studentId: number) => `https://app.quorvel.test/student/myCode?from=pad&studentId=${studentId}`

export const childLogins: readonly ChildLogin[] = [
  { studentId: 3201, loginName: 'leo2017', password: 'leo12345', studentName: 'Leo Wang' },
  { studentId: 3202, loginName: 'amy2015', password: 'amy12345', studentName: 'Amy Lin' },
  { studentId: 3203, loginName: 'kai2014', password: 'kai12345', studentName: 'Kai Huang' },
]

interface BindChild {
  userId: number
  username: string
  account: string
  productName: DataText
  roleName: string | DataText
  agentId: number | ''
  agentName: string
  headerPic: string
  bindStatus: boolean
}

interface ChildArea {
  /** Children of earlier chat-app sign-ins, by phone number. */
  groups: Map<string, { key: string; parentId: number; studentBindInfoVOList?: BindChild[] }[]>
  bindings: Record<string, unknown>[]
}

// The products a child was sold, named in the request's language like the rest of the card.
const productNames = {
  english: { zh: '英语', hant: '英語', en: 'English', ja: '英語', th: 'ภาษาอังกฤษ' },
  reading: { zh: '阅读', hant: '閱讀', en: 'Reading', ja: 'リーディング', th: 'การอ่าน' },
} satisfies Record<string, Texts>

function seedGroups(): ChildArea['groups'] {
  const child = (userId: number, username: string, agentId: number | '', agentName: string, bindStatus = false): BindChild => ({
    userId,
    username,
    account: `qv${userId}`,
    productName: dataText(userId % 2 ? productNames.english : productNames.reading),
    roleName: dataText({ zh: '妈妈', hant: '媽媽', en: 'Mom', ja: '母', th: 'แม่' }),
    agentId,
    agentName,
    headerPic: demoPicture(initialOf(username), 200, 200, '#ffb38a'),
    bindStatus,
  })
  // Every parent whose binding is unconfirmed used its phone number in earlier chat-app sign-ins.
  const groups: ChildArea['groups'] = new Map()
  for (const parent of db.users.filter((u) => onParentSide(u) && u.confirmInfoStatus === 0 && u.phone)) {
    const base = 3300 + (parent.id % 100) * 10
    groups.set(parent.phone, [
      { key: 'wx-1', parentId: 7000 + base, studentBindInfoVOList: [child(base + 1, 'Nora Wu', 1001, 'Demo Agent'), child(base + 2, 'Ben Wu', 1003, 'Lin Wei'), child(base + 3, 'Ivy Wu', 1003, 'Lin Wei', true)] },
      { key: 'wx-2', parentId: 7001 + base, studentBindInfoVOList: [child(base + 4, 'Tom Wu', '', '')] },
      // A second sign-in of the same chat-app identity: its tab shows the first one's children.
      { key: 'wx-3', parentId: 7000 + base },
    ])
  }
  return groups
}

const area = areaState<ChildArea>(() => ({ groups: seedGroups(), bindings: [] }))

const childrenOf = (user: DemoUser) => db.students.filter((s) => s.parentId === user.id)
const bindingId = (s: DemoStudent) => 5000 + s.studentId

function makeCurrent(user: DemoUser, student: DemoStudent | undefined) {
  user.studentId = student ? student.studentId : 0
}

function addChild(user: DemoUser, studentId: number, studentName: string, account: string): DemoStudent {
  const existing = db.students.find((s) => s.studentId === studentId)
  const student = existing ?? {
    studentId,
    parentId: user.id,
    studentName,
    account,
    portraitUrl: demoPicture(initialOf(studentName), 200, 200, '#ff9a6b'),
    personalCover: demoPicture('', 750, 400, '#ffd0b5'),
    gradeName: 'Grade 3',
    expireDate: daysFromToday(365),
  }
  student.parentId = user.id
  if (!existing) db.students.push(student)
  if (!user.studentId) makeCurrent(user, student)
  return student
}

const texts = {
  done: { zh: '操作成功', hant: '操作成功', en: 'Done', ja: '操作が完了しました', th: 'ดำเนินการสำเร็จ' },
  bound: { zh: '绑定成功', hant: '綁定成功', en: 'Bound', ja: '連携しました', th: 'ผูกสำเร็จ' },
  wrongLogin: { zh: '账号或密码错误', hant: '帳號或密碼錯誤', en: 'Wrong account or password', ja: 'アカウントまたはパスワードが間違っています', th: 'บัญชีหรือรหัสผ่านไม่ถูกต้อง' },
  already: { zh: '该孩子已绑定', hant: '該孩子已綁定', en: 'This child is already bound to you', ja: 'このお子さまはすでに連携されています', th: 'บุตรหลานคนนี้ผูกกับคุณแล้ว' },
  notFound: { zh: '未找到该学生', hant: '未找到該學生', en: 'Student not found', ja: '学生が見つかりません', th: 'ไม่พบนักเรียนนี้' },
  noChild: { zh: '请选择孩子', hant: '請選擇孩子', en: 'Choose a child', ja: 'お子さまを選択してください', th: 'กรุณาเลือกบุตรหลาน' },
}

export const agentRoutes: Record<string, Route> = {
  // No code check on the app's side: an unknown number simply has no groups.
  'studentBind/listStudentBindInfo': post(({ query }) => ok(area().groups.get(query.get('phoneNumber') ?? '') ?? [])),
  'parent/bind/bindStudents': post(({ user, body }) => {
    const groups = [...area().groups.values()].flat()
    const group = groups.find((g) => String(g.parentId) === String(body.parentId ?? ''))
    const ids = Array.isArray(body.studentIds) ? body.studentIds.map(String) : []
    const children = groups.flatMap((g) => g.studentBindInfoVOList ?? []).filter((c) => ids.includes(String(c.userId)))
    if (ids.length && (!group || children.length !== ids.length || children.some((c) => c.bindStatus))) return fail(1, texts.noChild)
    if (ids.length > 3) return fail(1, texts.noChild)
    for (const c of children) {
      addChild(user, c.userId, c.username, c.account)
      c.bindStatus = true
    }
    area().bindings.push({ ...body })
    user.confirmInfoStatus = 1
    return ok(null)
  }),
}

export const parentRoutes: Record<string, Route> = {
  'english-parent-web/parentStudent/directStudentList': post(({ user }) => {
    const records = childrenOf(user).map((s) => ({
      studentId: s.studentId,
      studentName: s.studentName,
      portraitUrl: s.portraitUrl,
      parentStudentId: bindingId(s),
      isChoose: s.studentId === user.studentId ? 1 : 0,
    }))
    return ok({ records, total: records.length })
  }),
  'english-parent-web/parent/directUpdateStudent': post(({ user, body }) => {
    const child = childrenOf(user).find((s) => String(s.studentId) === String(body.studentId ?? ''))
    if (!child) return fail(1, texts.notFound)
    makeCurrent(user, child)
    return ok(null, texts.done)
  }),
  'english-parent-web/parentStudent/delete': post(({ user, body }) => {
    const child = childrenOf(user).find((s) => String(bindingId(s)) === String(body.parentStudentId ?? ''))
    if (!child) return fail(1, texts.notFound)
    child.parentId = 0
    if (user.studentId === child.studentId) makeCurrent(user, childrenOf(user)[0])
    return ok(null, texts.done)
  }),
  'english-parent-web/parentStudent/directInsert': post(({ user, body }) => {
    const login = childLogins.find((l) => l.loginName === String(body.loginName ?? '').trim())
    if (!login || login.password !== String(body.password ?? '')) return fail(1, texts.wrongLogin)
    if (!String(body.roleName ?? '')) return fail(1, texts.wrongLogin)
    const held = db.students.find((s) => s.studentId === login.studentId)
    if (held && held.parentId === user.id) return fail(1, texts.already)
    addChild(user, login.studentId, login.studentName, login.loginName).roleName = String(body.roleName)
    return ok(null, texts.bound)
  }),
  // The child lookup of the scan page: by the id a device's QR code carries.
  'english-parent-web/student/info': post(({ body }) => {
    const login = childLogins.find((l) => String(l.studentId) === String(body.studentId ?? ''))
    return login ? ok({ studentId: login.studentId, systemLoginName: login.loginName }) : fail(1, texts.notFound)
  }),
}
