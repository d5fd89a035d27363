// Courses, lessons and exams for both roles. Progress and exam attempts are kept per member,
// so a lesson played to its end or an exam handed in shows in the lists afterwards.
import { areaState, type DemoUser } from '../db'
import { dataText, fail, ok, page, post, type DataText, type Route, type RouteContext } from '../gateway'

interface Material {
  id: number
  name: DataText
  format: 1 | 2
  cover: string
  picture?: string
  seconds?: number
}

interface Course {
  id: number
  sectionId: number
  name: DataText
  cover: string
  levelName: string
  introduction: DataText
  script: DataText
  materials: Material[]
}

interface Question {
  questionId: number
  question: DataText
  options?: DataText[]
  /** What a right answer sends. */
  right: string
}

interface Exam {
  id: number
  name: DataText
  examCount: number
  passScore: number
  duration: number
  description: DataText | ''
  isUpgrade?: number
  /** The exam that opens this one once passed. */
  opensAfter?: number
  groups: { questionType: 1 | 2 | 3 | 4; score: number; questions: Question[] }[]
}

const sections = [
  { id: 1, name: dataText('基础法律法规知识', 'Laws and regulations', '基礎法律法規知識'), type: 1 },
  { id: 2, name: dataText('公司概况', 'About the company', '公司概況'), type: 1 },
  { id: 3, name: dataText('产品基础知识', 'Product basics', '產品基礎知識'), type: 1 },
  { id: 4, name: dataText('用户服务', 'Serving users', '用戶服務'), type: 2 },
  { id: 5, name: dataText('个人技能提升', 'Personal skills', '個人技能提升'), type: 2 },
  { id: 6, name: dataText('女性成长', 'Growing as a woman', '女性成長'), type: 2 },
]

const topic = (zh: string, en: string, hant: string) => ({ zh, en, hant })
const topics: Record<number, { zh: string; en: string; hant: string }[]> = {
  1: [topic('消费者权益保护', 'Consumer protection', '消費者權益保護'), topic('广告用语规范', 'Wording of advertisements', '廣告用語規範'), topic('个人信息保护', 'Personal data protection', '個人資訊保護'), topic('未成年人保护', 'Protecting minors', '未成年人保護')],
  2: [topic('品牌故事', 'Our story', '品牌故事'), topic('组织与制度', 'Organisation and rules', '組織與制度'), topic('服务商成长路径', 'How service providers grow', '服務商成長路徑')],
  3: [topic('学习平板入门', 'Getting started with the tablet', '學習平板入門'), topic('听读课程体系', 'The listening and reading courses', '聽讀課程體系'), topic('学情报告解读', 'Reading the study report', '學情報告解讀'), topic('续费产品说明', 'Renewal products', '續費產品說明')],
  4: [topic('首次拜访', 'The first visit', '首次拜訪'), topic('家长沟通技巧', 'Talking with parents', '家長溝通技巧'), topic('售后问题处理', 'After-sales questions', '售後問題處理'), topic('回访与续费', 'Follow-ups and renewals', '回訪與續費')],
  5: [topic('时间管理', 'Time management', '時間管理'), topic('社群运营', 'Running a community', '社群運營'), topic('短视频表达', 'Speaking in short videos', '短影片表達')],
  6: [topic('职场妈妈的节奏', 'The pace of a working mother', '職場媽媽的節奏'), topic('亲子沟通', 'Talking with your child', '親子溝通')],
}

// Two lessons have a drawn picture of their own; the others a plain sheet headed with their topic.
const drawnLessons: Record<string, string> = { 'Consumer protection': 'lesson-law.png', 'The first visit': 'lesson-service.png' }

function lessonPicture(t: { zh: string; en: string }): string {
  if (drawnLessons[t.en]) return drawnLessons[t.en]
  const lines = ['1. 先读懂本集的要求。', '2. 对照自己平时的做法。', '3. 课后完成自查清单。']
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1100"><rect width="750" height="1100" fill="#fffaf5"/><rect width="750" height="160" fill="#33a9e6"/>` +
    `<text x="40" y="100" font-size="44" font-weight="bold" fill="#fff" font-family="sans-serif">${t.zh}要点</text>` +
    lines.map((line, i) => `<text x="40" y="${240 + i * 64}" font-size="30" fill="#333" font-family="sans-serif">${line}</text>`).join('') +
    `</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

function courses(): Course[] {
  let id = 7000
  let materialId = 8000
  const list: Course[] = []
  for (const s of sections) {
    for (const [i, t] of (topics[s.id] ?? []).entries()) {
      const courseId = ++id
      const kinds: (1 | 2)[] = i % 2 === 0 ? [1, 2, 1] : [1, 1, 2, 1]
      list.push({
        id: courseId,
        sectionId: s.id,
        name: dataText(t.zh, t.en, t.hant),
        // One course without a cover shows the app's own picture.
        cover: courseId === 7003 ? '' : `cover-${s.id}.png`,
        levelName: ['A1', 'A2', 'A3'][i % 3],
        introduction: dataText(
          `《${t.zh}》帮助服务商在一周内掌握${s.name.text.zh}中最常用的要点，每集不超过十分钟。`,
          `"${t.en}" gives a service provider the essentials of ${s.name.text.en.toLowerCase()} within a week, in episodes of ten minutes at most.`,
          `《${t.hant}》幫助服務商在一週內掌握${s.name.text.hant}中最常用的要點，每集不超過十分鐘。`,
        ),
        script: dataText(
          `第一部分：为什么要学习${t.zh}\n第二部分：三个常见场景\n第三部分：课后练习与自查清单`,
          `Part one: why ${t.en.toLowerCase()} matters\nPart two: three everyday situations\nPart three: exercises and a checklist`,
          `第一部分：為什麼要學習${t.hant}\n第二部分：三個常見場景\n第三部分：課後練習與自查清單`,
        ),
        materials: kinds.map((format, n) => ({
          id: ++materialId,
          name:
            format === 1
              ? dataText(`第${n + 1}集 ${t.zh}（视频）`, `Episode ${n + 1}: ${t.en} (video)`, `第${n + 1}集 ${t.hant}（影片）`)
              : dataText(`第${n + 1}集 ${t.zh}（图文）`, `Episode ${n + 1}: ${t.en} (text and pictures)`, `第${n + 1}集 ${t.hant}（圖文）`),
          format,
          cover: `cover-${s.id}.png`,
          picture: format === 2 ? lessonPicture(t) : undefined,
        })),
      })
    }
  }
  return list
}

const exams: Exam[] = [
  {
    id: 9101,
    name: dataText('新手入门考试', 'Starter exam', '新手入門考試'),
    examCount: 0,
    passScore: 60,
    duration: 30,
    description: dataText(
      '共 4 题，覆盖法规、公司与产品的基础知识。\n可多次参加，以最高分为准。',
      'Four questions on the basics of the rules, the company and the products.\nYou may take it as often as you like: your best score counts.',
      '共 4 題，涵蓋法規、公司與產品的基礎知識。\n可多次參加，以最高分為準。',
    ),
    groups: [
      { questionType: 1, score: 25, questions: [{
            questionId: 1,
            question: dataText('向家长介绍学习平板时，下列做法正确的是？', 'Which is right when you present the learning tablet to a parent?', '向家長介紹學習平板時，下列做法正確的是？'),
            options: [
              dataText('承诺一个月提高 30 分', 'Promise 30 more points within a month', '承諾一個月提高 30 分'),
              dataText('如实介绍功能与价格', 'Describe its features and price truthfully', '如實介紹功能與價格'),
              dataText('隐瞒续费规则', 'Keep the renewal rules quiet', '隱瞞續費規則'),
            ],
            right: 'B',
          }] },
      { questionType: 2, score: 25, questions: [{
            questionId: 2,
            question: dataText('以下哪些属于需要保护的个人信息？', 'Which of these are personal data to protect?', '以下哪些屬於需要保護的個人資訊？'),
            options: [
              dataText('孩子的姓名', "The child's name", '孩子的姓名'),
              dataText('家长的手机号', "The parent's phone number", '家長的手機號碼'),
              dataText('公司的官网地址', "The company's website address", '公司的官網地址'),
              dataText('家庭住址', 'The home address', '家庭住址'),
            ],
            right: 'A、B、D',
          }] },
      { questionType: 3, score: 25, questions: [{ questionId: 3, question: dataText('未成年人账号的开通需要监护人同意。', "Opening a minor's account needs a guardian's consent.", '未成年人帳號的開通需要監護人同意。'), right: '1' }] },
      { questionType: 4, score: 25, questions: [{ questionId: 4, question: dataText('售后问题须在____小时内回复。', 'After-sales questions must be answered within ____ hours.', '售後問題須在____小時內回覆。'), right: '48' }] },
    ],
  },
  {
    id: 9102,
    name: dataText('产品知识考核', 'Product knowledge test', '產品知識考核'),
    examCount: 3,
    passScore: 80,
    duration: 20,
    description: dataText('限三次，通过后可解锁晋级考核。', 'Three attempts: passing it opens the promotion exam.', '限三次，通過後可解鎖晉級考核。'),
    groups: [
      // The paper numbers its questions itself (1/5, 2/5 …): the texts carry no number.
      { questionType: 1, score: 20, questions: [
          {
            questionId: 11,
            question: dataText('听读课程每天建议学习多久？', 'How long should a child study the listening and reading courses a day?', '聽讀課程每天建議學習多久？'),
            options: [dataText('5 分钟', '5 minutes', '5 分鐘'), dataText('20 分钟', '20 minutes', '20 分鐘'), dataText('2 小时', '2 hours', '2 小時')],
            right: 'B',
          },
          {
            questionId: 12,
            question: dataText('家长在哪里查看孩子的学情报告？', "Where does a parent see the child's study report?", '家長在哪裡查看孩子的學情報告？'),
            options: [
              dataText('只能到门店打印', 'Only printed out at a shop', '只能到門市列印'),
              dataText('在家长端的学习报告中', 'In the study report of the parent app', '在家長端的學習報告中'),
              dataText('每学期邮寄纸质版', 'A paper copy posted every term', '每學期郵寄紙本'),
            ],
            right: 'B',
          },
          {
            questionId: 13,
            question: dataText('学习平板第一次开机后，应先做什么？', 'What comes first when the learning tablet is switched on for the first time?', '學習平板第一次開機後，應先做什麼？'),
            options: [
              dataText('购买续费产品', 'Buy a renewal product', '購買續費產品'),
              dataText('登录家长账号并绑定孩子', "Sign in with the parent's account and bind the child", '登入家長帳號並綁定孩子'),
              dataText('恢复出厂设置', 'Reset it to factory settings', '恢復原廠設定'),
            ],
            right: 'B',
          },
        ],
      },
      { questionType: 3, score: 20, questions: [{ questionId: 21, question: dataText('学情报告每周一更新。', 'The study report is updated every Monday.', '學情報告每週一更新。'), right: '1' }, { questionId: 22, question: dataText('续费产品不能叠加购买。', 'Renewal products cannot be bought on top of one another.', '續費產品不能疊加購買。'), right: '0' }] },
    ],
  },
  { id: 9103, name: dataText('服务规范考试', 'Service rules exam', '服務規範考試'), examCount: 2, passScore: 60, duration: 15, description: '', groups: [{ questionType: 3, score: 100, questions: [{ questionId: 31, question: dataText('回访时可以带上孩子的学习报告。', "You may bring the child's study report to a follow-up visit.", '回訪時可以帶上孩子的學習報告。'), right: '1' }] }] },
  {
    id: 9104,
    name: dataText('晋级考核', 'Promotion exam', '晉級考核'),
    examCount: 1,
    passScore: 90,
    duration: 10,
    description: dataText('通过产品知识考核后开放，限一次。', 'Opens once the product knowledge test is passed: one attempt.', '通過產品知識考核後開放，限一次。'),
    isUpgrade: 1,
    opensAfter: 9102,
    groups: [
      { questionType: 3, score: 50, questions: [{ questionId: 41, question: dataText('晋级后可以直接管理下级服务商。', 'After promotion you may manage the providers below you directly.', '晉級後可以直接管理下級服務商。'), right: '1' }, { questionId: 42, question: dataText('团队任务只统计本月新增的会员。', "Team tasks count only this month's new members.", '團隊任務只統計本月新增的會員。'), right: '0' }] },
    ],
  },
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
    // A member who has started one course, finished "Wording of advertisements" (7002, episodes
    // 8004 to 8007) and passed one exam, so every status of the lists has a course.
    p = {
      learned: new Set([8002, 8004, 8005, 8006, 8007]),
      studyCounts: new Map([[8002, 30], [8004, 3], [8005, 2], [8006, 2], [8007, 1]]),
      lastMaterial: new Map([[7001, 8003], [7002, 8007]]),
      attempts: new Map([[9103, { score: 100, best: 100, count: 1 }], [9102, { score: 40, best: 40, count: 1 }]]),
    }
    progress().set(user.id, p)
  }
  return p
}

const all = areaState(courses)
const media = (ctx: RouteContext, file: string) => (!file || file.startsWith('data:') ? file : new URL(`/__demo/sites/media/${file}`, ctx.request.url).href)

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
const examShut = { zh: '考试尚未开放', hant: '考試尚未開放', en: 'This exam is not open yet' }

const passed = (user: DemoUser, e: Exam) => (mine(user).attempts.get(e.id)?.best ?? -1) >= e.passScore

/** The training assessment is the newcomer exam: passed once, the agent's training is complete. */
export function passedTrainingAssessment(user: DemoUser): boolean {
  return passed(user, exams[0])
}

/** 0 before the first try at the training assessment, 1 once passed, 2 while tried and not passed. */
export function trainingState(user: DemoUser): 0 | 1 | 2 {
  if (passedTrainingAssessment(user)) return 1
  return mine(user).attempts.has(exams[0].id) ? 2 : 0
}

/** An exam opened by another stays shut until that one is passed. */
function isOpen(user: DemoUser, e: Exam): boolean {
  const before = e.opensAfter === undefined ? undefined : findExam(e.opensAfter)
  return !before || passed(user, before)
}

function examSummary(user: DemoUser, e: Exam) {
  const attempt = mine(user).attempts.get(e.id)
  const status = !attempt ? 0 : attempt.best >= e.passScore ? 2 : 1
  return { id: e.id, name: e.name, status, examCount: e.examCount, passScore: e.passScore, isFinishTrain: isOpen(user, e) ? 1 : 0, isUpgrade: e.isUpgrade ?? 0 }
}

export const agentRoutes: Record<string, Route> = {
  'courseSection/currentLevelList': post(() => ok({ list: sections })),
  'course/list': post((ctx) => {
    const { body } = ctx
    const name = String(body.name ?? '').trim()
    const rows = all()
      .filter((c) => !body.courseSectionId || String(c.sectionId) === String(body.courseSectionId))
      .filter((c) => !name || Object.values(c.name.text).some((text) => text.includes(name)))
      .map((c) => summary(ctx, c))
      .filter((c) => !body.status || statusOf(c.schedule) === Number(body.status))
    // The lists count their pages from `pageNo`.
    return ok(page(rows, { pageNum: body.pageNo, pageSize: body.pageSize }))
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
    // Every lesson finished is one more study, and the first marks it learned. The app reports no
    // video it has learned: a second finished report of one is the same viewing's, sent as the page
    // closes. A picture lesson reports each opening.
    if (Number(body.isPlayFinish) === 1 && !(m.format === 1 && p.learned.has(m.id))) {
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
    return ok({ list: exams.filter((e) => !name || Object.values(e.name.text).some((text) => text.includes(name))).map((e) => examSummary(user, e)) })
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
    if (!isOpen(user, e)) return fail(1, examShut)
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
    return ok({ score: attempt.score, totalScore, questionTotal, hisScore: attempt.best, status: attempt.best >= e.passScore ? 2 : 1 })
  }),
}
