// Courses, lessons and exams for both roles. Progress and exam attempts are kept per member,
// so a lesson played to its end or an exam handed in shows in the lists afterwards.
import { areaState, type DemoUser } from '../db'
import { fail, ok, page, post, type Route, type RouteContext } from '../gateway'

interface Material {
  id: number
  name: string
  format: 1 | 2
  cover: string
  picture?: string
  seconds?: number
}

interface Course {
  id: number
  sectionId: number
  name: string
  cover: string
  levelName: string
  introduction: string
  script: string
  materials: Material[]
}

interface Question {
  questionId: number
  question: string
  options?: string[]
  /** What a right answer sends. */
  right: string
}

interface Exam {
  id: number
  name: string
  examCount: number
  passScore: number
  duration: number
  description: string
  isUpgrade?: number
  locked?: boolean
  groups: { questionType: 1 | 2 | 3 | 4; score: number; questions: Question[] }[]
}

const sections = [
  { id: 1, name: '基础法律法规知识', type: 1 },
  { id: 2, name: '公司概况', type: 1 },
  { id: 3, name: '产品基础知识', type: 1 },
  { id: 4, name: '用户服务', type: 2 },
  { id: 5, name: '个人技能提升', type: 2 },
  { id: 6, name: '女性成长', type: 2 },
]

const topics: Record<number, string[]> = {
  1: ['消费者权益保护', '广告用语规范', '个人信息保护', '未成年人保护'],
  2: ['品牌故事', '组织与制度', '服务商成长路径'],
  3: ['学习平板入门', '听读课程体系', '学情报告解读', '续费产品说明'],
  4: ['首次拜访', '家长沟通技巧', '售后问题处理', '回访与续费'],
  5: ['时间管理', '社群运营', '短视频表达'],
  6: ['职场妈妈的节奏', '亲子沟通'],
}

function courses(): Course[] {
  let id = 7000
  let materialId = 8000
  const list: Course[] = []
  for (const s of sections) {
    for (const [i, topic] of (topics[s.id] ?? []).entries()) {
      const courseId = ++id
      const kinds: (1 | 2)[] = i % 2 === 0 ? [1, 2, 1] : [1, 1, 2, 1]
      list.push({
        id: courseId,
        sectionId: s.id,
        name: topic,
        // One course without a cover shows the app's own picture.
        cover: courseId === 7003 ? '' : `cover-${s.id}.png`,
        levelName: ['A1', 'A2', 'A3'][i % 3],
        introduction: `《${topic}》帮助服务商在一周内掌握${s.name}中最常用的要点，每集不超过十分钟。`,
        script: `第一部分：为什么要学习${topic}\n第二部分：三个常见场景\n第三部分：课后练习与自查清单`,
        materials: kinds.map((format, n) => ({
          id: ++materialId,
          name: format === 1 ? `第${n + 1}集 ${topic}（视频）` : `第${n + 1}集 ${topic}（图文）`,
          format,
          cover: `cover-${s.id}.png`,
          picture: format === 2 ? (s.id === 1 ? 'lesson-law.png' : 'lesson-service.png') : undefined,
        })),
      })
    }
  }
  return list
}

const exams: Exam[] = [
  {
    id: 9101,
    name: '新手入门考试',
    examCount: 0,
    passScore: 60,
    duration: 30,
    description: '共 4 题，覆盖法规、公司与产品的基础知识。\n可多次参加，以最高分为准。',
    groups: [
      { questionType: 1, score: 25, questions: [{ questionId: 1, question: '向家长介绍学习平板时，下列做法正确的是？', options: ['承诺一个月提高 30 分', '如实介绍功能与价格', '隐瞒续费规则'], right: 'B' }] },
      { questionType: 2, score: 25, questions: [{ questionId: 2, question: '以下哪些属于需要保护的个人信息？', options: ['孩子的姓名', '家长的手机号', '公司的官网地址', '家庭住址'], right: 'A、B、D' }] },
      { questionType: 3, score: 25, questions: [{ questionId: 3, question: '未成年人账号的开通需要监护人同意。', right: '1' }] },
      { questionType: 4, score: 25, questions: [{ questionId: 4, question: '售后问题须在____小时内回复。', right: '48' }] },
    ],
  },
  {
    id: 9102,
    name: '产品知识考核',
    examCount: 3,
    passScore: 80,
    duration: 20,
    description: '限三次，通过后可解锁晋级考核。',
    groups: [
      { questionType: 1, score: 20, questions: [1, 2, 3].map((n) => ({ questionId: 10 + n, question: `第 ${n} 题：听读课程每天建议学习多久？`, options: ['5 分钟', '20 分钟', '2 小时'], right: 'B' })) },
      { questionType: 3, score: 20, questions: [{ questionId: 21, question: '学情报告每周一更新。', right: '1' }, { questionId: 22, question: '续费产品不能叠加购买。', right: '0' }] },
    ],
  },
  { id: 9103, name: '服务规范考试', examCount: 2, passScore: 60, duration: 15, description: '', groups: [{ questionType: 3, score: 100, questions: [{ questionId: 31, question: '回访时可以带上孩子的学习报告。', right: '1' }] }] },
  { id: 9104, name: '晋级考核', examCount: 1, passScore: 90, duration: 0, description: '完成全部必修课程后开放。', isUpgrade: 1, locked: true, groups: [] },
]

interface Progress {
  learned: Set<number>
  studyCounts: Map<number, number>
  lastMaterial: Map<number, number>
  attempts: Map<number, { score: number; best: number; count: number }>
}

const progress = areaState(() => new Map<number, Progress>())

function mine(user: DemoUser): Progress {
  let p = progress().get(user.id)
  if (!p) {
    // A member who has already finished some lessons and passed one exam.
    p = { learned: new Set([8002, 8004]), studyCounts: new Map([[8001, 12], [8002, 30]]), lastMaterial: new Map([[7001, 8003]]), attempts: new Map([[9103, { score: 100, best: 100, count: 1 }], [9102, { score: 40, best: 40, count: 1 }]]) }
    progress().set(user.id, p)
  }
  return p
}

const all = areaState(courses)
const media = (ctx: RouteContext, file: string) => (file ? new URL(`/__demo/sites/media/${file}`, ctx.request.url).href : '')

function schedule(p: Progress, course: Course): number {
  const done = course.materials.filter((m) => p.learned.has(m.id)).length
  return Math.round((done / course.materials.length) * 100)
}

const statusOf = (percent: number) => (percent === 0 ? 1 : percent === 100 ? 3 : 2)

function summary(ctx: RouteContext & { user: DemoUser }, c: Course) {
  return { id: c.id, name: c.name, coverImageUrl: media(ctx, c.cover), levelName: c.levelName, schedule: schedule(mine(ctx.user), c) }
}

function material(ctx: RouteContext & { user: DemoUser }, m: Material) {
  const p = mine(ctx.user)
  return {
    id: m.id,
    name: m.name,
    format: m.format,
    isLearn: p.learned.has(m.id) ? 1 : 0,
    coverImageUrl: media(ctx, m.format === 2 ? (m.picture ?? m.cover) : m.cover),
    resourceUrl: m.format === 1 ? media(ctx, 'lesson.webm') : '',
    studyCount: p.studyCounts.get(m.id) ?? 0,
  }
}

const findCourse = (id: unknown) => all().find((c) => String(c.id) === String(id ?? ''))
const findExam = (id: unknown) => exams.find((e) => String(e.id) === String(id ?? ''))
const notFound = { zh: '课程不存在', hant: '課程不存在', en: 'Course not found' }
const examNotFound = { zh: '考试不存在', hant: '考試不存在', en: 'Exam not found' }

/** The training assessment is the newcomer exam: passed once, the agent's training is complete. */
export function passedTrainingAssessment(user: DemoUser): boolean {
  const e = exams[0]
  return (mine(user).attempts.get(e.id)?.best ?? -1) >= e.passScore
}

function examSummary(user: DemoUser, e: Exam) {
  const attempt = mine(user).attempts.get(e.id)
  const status = !attempt ? 0 : attempt.best >= e.passScore ? 2 : 1
  return { id: e.id, name: e.name, status, examCount: e.examCount, passScore: e.passScore, isFinishTrain: e.locked ? 0 : 1, isUpgrade: e.isUpgrade ?? 0 }
}

export const agentRoutes: Record<string, Route> = {
  'courseSection/currentLevelList': post(() => ok({ list: sections })),
  'course/list': post((ctx) => {
    const { body } = ctx
    const name = String(body.name ?? '').trim()
    const rows = all()
      .filter((c) => !body.courseSectionId || String(c.sectionId) === String(body.courseSectionId))
      .filter((c) => !name || c.name.includes(name))
      .map((c) => summary(ctx, c))
      .filter((c) => !body.status || statusOf(c.schedule) === Number(body.status))
    return ok(page(rows, body))
  }),
  'course/detail': post((ctx) => {
    const c = findCourse(ctx.body.id)
    if (!c) return fail(1, notFound)
    const p = mine(ctx.user)
    return ok({ name: c.name, introduction: c.introduction, courseMaterial: c.script, materialId: p.lastMaterial.get(c.id) ?? 0, resourceList: c.materials.map((m) => material(ctx, m)) })
  }),
  'course/resourceList': post((ctx) => {
    const c = findCourse(ctx.body.id)
    return c ? ok(c.materials.map((m) => material(ctx, m))) : fail(1, notFound)
  }),
  'course/insertStudyRecord': post(({ user, body }) => {
    const c = findCourse(body.id)
    const m = c?.materials.find((x) => String(x.id) === String(body.materialId ?? ''))
    if (!c || !m) return fail(1, notFound)
    const p = mine(user)
    p.lastMaterial.set(c.id, m.id)
    if (Number(body.isPlayFinish) === 1 && !p.learned.has(m.id)) {
      p.learned.add(m.id)
      p.studyCounts.set(m.id, (p.studyCounts.get(m.id) ?? 0) + 1)
    }
    return ok(null)
  }),
  'materialResource/list': post((ctx) => {
    const m = all().flatMap((c) => c.materials).find((x) => String(x.id) === String(ctx.body.materialId ?? ''))
    if (!m?.picture) return ok([])
    return ok([{ resourceUrl: media(ctx, m.picture), languageName: '简体中文' }, { resourceUrl: media(ctx, m.picture), languageName: 'English' }])
  }),
  'applicableLevel/list': post(() => ok([{ id: 1, name: 'A1' }, { id: 2, name: 'A2' }, { id: 3, name: 'A3' }])),
  'course/languageList': post(() => ok([{ language: 'zh_CN', languageName: '简体中文' }, { language: 'en_US', languageName: 'English' }])),
  'userExam/currentLevelList': post(({ user }) => ok({ list: exams.map((e) => examSummary(user, e)) })),
  'userExam/list': post(({ user, body }) => {
    const name = String(body.name ?? '').trim()
    return ok({ list: exams.filter((e) => !name || e.name.includes(name)).map((e) => examSummary(user, e)) })
  }),
  'exam/detail': post(({ body }) => {
    const e = findExam(body.examId)
    if (!e) return fail(1, examNotFound)
    const questionTotal = e.groups.reduce((n, g) => n + g.questions.length, 0)
    const totalScore = e.groups.reduce((n, g) => n + g.score * g.questions.length, 0)
    return ok({ name: e.name, totalScore, passScore: e.passScore, questionTotal, duration: e.duration, examCount: e.examCount, description: e.description })
  }),
  'exam/questionList': post(({ body }) => {
    const e = findExam(body.examId)
    if (!e) return fail(1, examNotFound)
    return ok(
      e.groups.map((g) => ({
        questionType: g.questionType,
        questionCount: g.questions.length,
        score: g.score,
        totalScore: g.score * g.questions.length,
        questionList: g.questions.map((q) => ({
          questionId: q.questionId,
          question: q.question,
          optionList: (q.options ?? []).map((text, i) => ({ optionId: q.questionId * 10 + i, optionContent: text, serialNumber: String.fromCharCode(65 + i) })),
        })),
      })),
    )
  }),
  'userExam/insertQuestionAnswer': post(({ user, body }) => {
    const e = findExam(body.examId)
    if (!e) return fail(1, examNotFound)
    const p = mine(user)
    const before = p.attempts.get(e.id)
    if (e.examCount > 0 && (before?.count ?? 0) >= e.examCount) return fail(1, { zh: '考试次数已用完', hant: '考試次數已用完', en: 'No attempts left for this exam' })
    const sent = new Map((Array.isArray(body.questionList) ? body.questionList : []).map((a: { questionId?: unknown; answer?: unknown }) => [String(a.questionId), String(a.answer ?? '').trim()]))
    let score = 0
    for (const g of e.groups) for (const q of g.questions) if (sent.get(String(q.questionId)) === q.right) score += g.score
    p.attempts.set(e.id, { score, best: Math.max(score, before?.best ?? 0), count: (before?.count ?? 0) + 1 })
    return ok(null, { zh: '交卷成功', hant: '交卷成功', en: 'Handed in' })
  }),
  'userExam/getResult': post(({ user, body }) => {
    const e = findExam(body.examId)
    const attempt = e && mine(user).attempts.get(e.id)
    if (!e || !attempt) return fail(1, { zh: '暂无考试记录', hant: '暫無考試記錄', en: 'No attempt yet' })
    const questionTotal = e.groups.reduce((n, g) => n + g.questions.length, 0)
    const totalScore = e.groups.reduce((n, g) => n + g.score * g.questions.length, 0)
    return ok({ score: attempt.score, totalScore, questionTotal, hisScore: attempt.best, status: attempt.score >= e.passScore ? 2 : 1 })
  }),
}
