// Courses, lessons and exams for both roles. Progress and exam attempts are kept per member,
// so a lesson played to its end or an exam handed in shows in the lists afterwards.
import { areaState, type DemoUser } from '../db'
import { dataText, fail, langOf, ok, page, post, say, type DataText, type Route, type RouteContext, type Texts } from '../gateway'

/**
 * One lesson of a course. Its id is unique across all courses, so progress can be kept by lesson
 * id without naming the course.
 */
interface Material {
  id: number
  name: DataText
  /**
   * 1 is a video, 2 a lesson of text and pictures. The difference matters when a study is counted:
   * a learned video no longer counts, a picture lesson counts each time.
   */
  format: 1 | 2
  cover: string
  /**
   * Set for format 2 only; `materialResource/list` answers an empty list for a lesson without it.
   */
  picture?: string
  seconds?: number
}

interface Course {
  id: number
  sectionId: number
  name: DataText
  /**
   * May be empty, and then goes out empty so that the app can show its own picture.
   */
  cover: string
  levelName: string
  introduction: DataText
  /**
   * Sent to the app as `courseMaterial`, next to the introduction.
   */
  script: DataText
  materials: Material[]
}

interface Question {
  questionId: number
  question: DataText
  /**
   * Present for the choice questions (types 1 and 2) only. The letters the app shows come from the
   * position: the first is A, the second B.
   */
  options?: DataText[]
  /** What a right answer sends. */
  right: string
}

/**
 * A paper with its rules. The definition is shared by all members; what a member scored is kept
 * apart in `Progress`.
 */
interface Exam {
  id: number
  name: DataText
  /**
   * The number of attempts allowed, where 0 means no limit.
   */
  examCount: number
  /**
   * In points, not per cent, and reaching it exactly is a pass. It is compared with the best
   * score, so a later worse try never takes a pass away.
   */
  passScore: number
  duration: number
  description: DataText | ''
  isUpgrade?: number
  /** The exam that opens this one once passed. */
  opensAfter?: number
  /**
   * `score` is what each question of the group earns, not the group as a whole: exam 9102 has 3
   * questions and 2 questions at 20 each, 100 in all.
   */
  groups: { questionType: 1 | 2 | 3 | 4; score: number; questions: Question[] }[]
}

/**
 * The ids are the keys of `topics` and part of the cover file names, so a new section needs both.
 * The order is the one the list sends out.
 */
const sections = [
  { id: 1, name: dataText({ zh: '基础法律法规知识', hant: '基礎法律法規知識', en: 'Basic knowledge of laws and regulations', ja: '法律・規則の基本知識', th: 'ความรู้เกี่ยวกับกฎหมายและระเบียบทางกฎหมาย' }), type: 1 },
  { id: 2, name: dataText({ zh: '公司概况', hant: '公司概況', en: 'Company overview', ja: '會社概要', th: 'ข้อมูลทั่วไปเกี่ยวกับบริษัท' }), type: 1 },
  { id: 3, name: dataText({ zh: '产品基础知识', hant: '產品基礎知識', en: 'Basic product knowledge', ja: '商品の基本知識', th: 'ความรู้เบื้องต้นเกี่ยวกับผลิตภัณฑ์' }), type: 1 },
  { id: 4, name: dataText({ zh: '用户服务', hant: '用戶服務', hk: '使用者服務', en: 'User service', ja: 'ユーザーサービス', th: 'บริการผู้ใช้' }), type: 2 },
  { id: 5, name: dataText({ zh: '个人技能提升', hant: '個人技能提升', en: 'Personal skills improvement', ja: '個人スキル向上', th: 'การพัฒนาทักษะส่วนบุคคล' }), type: 2 },
  { id: 6, name: dataText({ zh: '女性成长', hant: '女性成長', en: 'Female growth', ja: '女性の成長', th: 'การเติบโตของผู้หญิง' }), type: 2 },
]

// Each topic has its own traditional-Chinese text: the course texts below are built from it.
const topics: Record<number, Required<Omit<Texts, 'hk'>>[]> = {
  1: [
    { zh: '消费者权益保护', hant: '消費者權益保護', en: 'Consumer protection', ja: '消費者保護', th: 'การคุ้มครองผู้บริโภค' },
    { zh: '广告用语规范', hant: '廣告用語規範', en: 'Wording of advertisements', ja: '広告表現のルール', th: 'หลักการใช้ถ้อยคำในโฆษณา' },
    { zh: '个人信息保护', hant: '個人資訊保護', en: 'Personal data protection', ja: '個人情報保護', th: 'การคุ้มครองข้อมูลส่วนบุคคล' },
    { zh: '未成年人保护', hant: '未成年人保護', en: 'Protecting minors', ja: '未成年者の保護', th: 'การคุ้มครองผู้เยาว์' },
  ],
  2: [
    { zh: '品牌故事', hant: '品牌故事', en: 'Our story', ja: 'ブランドストーリー', th: 'เรื่องราวของแบรนด์' },
    { zh: '组织与制度', hant: '組織與制度', en: 'Organisation and rules', ja: '組織と制度', th: 'องค์กรและระเบียบ' },
    { zh: '服务商成长路径', hant: '服務商成長路徑', en: 'How service providers grow', ja: 'サービスプロバイダーの成長ステップ', th: 'เส้นทางการเติบโตของผู้ให้บริการ' },
  ],
  3: [
    { zh: '学习平板入门', hant: '學習平板入門', en: 'Getting started with the tablet', ja: '学習タブレット入門', th: 'เริ่มต้นใช้แท็บเล็ตเพื่อการเรียนรู้' },
    { zh: '听读课程体系', hant: '聽讀課程體系', en: 'The listening and reading courses', ja: 'リスニング・リーディングコースの構成', th: 'ระบบคอร์สฟังและอ่าน' },
    { zh: '学情报告解读', hant: '學情報告解讀', en: 'Reading the study report', ja: '学習レポートの読み方', th: 'การอ่านรายงานการเรียน' },
    { zh: '续费产品说明', hant: '續費產品說明', en: 'Renewal products', ja: '更新商品のご案内', th: 'รายละเอียดแพ็กเกจต่ออายุ' },
  ],
  4: [
    { zh: '首次拜访', hant: '首次拜訪', en: 'The first visit', ja: '初回訪問', th: 'การเยี่ยมครั้งแรก' },
    { zh: '家长沟通技巧', hant: '家長溝通技巧', en: 'Talking with parents', ja: '保護者とのコミュニケーション術', th: 'เทคนิคการสื่อสารกับผู้ปกครอง' },
    { zh: '售后问题处理', hant: '售後問題處理', en: 'After-sales questions', ja: 'アフターサービスの対応', th: 'การจัดการปัญหาหลังการขาย' },
    { zh: '回访与续费', hant: '回訪與續費', en: 'Follow-ups and renewals', ja: 'フォローアップと更新', th: 'การติดตามผลและการต่ออายุ' },
  ],
  5: [
    { zh: '时间管理', hant: '時間管理', en: 'Time management', ja: '時間管理', th: 'การบริหารเวลา' },
    { zh: '社群运营', hant: '社群運營', en: 'Running a community', ja: 'コミュニティ運営', th: 'การดูแลชุมชน' },
    { zh: '短视频表达', hant: '短影片表達', en: 'Speaking in short videos', ja: 'ショート動画での伝え方', th: 'การสื่อสารผ่านวิดีโอสั้น' },
  ],
  6: [
    { zh: '职场妈妈的节奏', hant: '職場媽媽的節奏', en: 'The pace of a working mother', ja: 'ワーキングマザーのペース', th: 'จังหวะชีวิตของคุณแม่วัยทำงาน' },
    { zh: '亲子沟通', hant: '親子溝通', en: 'Talking with your child', ja: '親子のコミュニケーション', th: 'การสื่อสารระหว่างพ่อแม่และลูก' },
  ],
}

// Two lessons have a drawn picture of their own; the others a plain sheet headed with their topic.
const drawnLessons: Record<string, string> = { 'Consumer protection': 'lesson-law.png', 'The first visit': 'lesson-service.png' }

/**
 * Returns either the name of a drawn file or a whole SVG as a data URL; `media` tells the two
 * apart later by the `data:` prefix.
 */
function lessonPicture(t: { zh: string; en: string }): string {
  // The key is the topic's English title, so rewording that title also loses the lesson its
  // drawing.
  if (drawnLessons[t.en]) return drawnLessons[t.en]
  const lines = ['1. 先读懂本集的要求。', '2. 对照自己平时的做法。', '3. 课后完成自查清单。']
  // The lines start at y = 240 and stand 64 apart, so the third is at 368, well within the sheet's
  // 1100.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1100"><rect width="750" height="1100" fill="#fffaf5"/><rect width="750" height="160" fill="#33a9e6"/>` +
    `<text x="40" y="100" font-size="44" font-weight="bold" fill="#fff" font-family="sans-serif">${t.zh}要点</text>` +
    lines.map((line, i) => `<text x="40" y="${240 + i * 64}" font-size="30" fill="#333" font-family="sans-serif">${line}</text>`).join('') +
    `</svg>`
  // The encoding is needed: the `#` of a colour such as `#fffaf5` would otherwise start the URL's
  // fragment and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * Builds the whole catalogue from sections and topics. The ids are handed out in that order and
 * the seeded progress, the missing cover and the tests name some of them, so new topics belong at
 * the very end: one put in earlier moves every id after it.
 */
function courses(): Course[] {
  // Both counters are raised before use, so the first course is 7001 and its first lesson 8001.
  let id = 7000
  let materialId = 8000
  const list: Course[] = []
  for (const s of sections) {
    for (const [i, t] of (topics[s.id] ?? []).entries()) {
      const courseId = ++id
      // Topics at even positions get three lessons and the others four. Course 7001 therefore
      // holds 8001 to 8003, with 8002 its picture lesson, and 7002 holds 8004 to 8007. No course
      // is without lessons, which `schedule` relies on when it divides.
      const kinds: (1 | 2)[] = i % 2 === 0 ? [1, 2, 1] : [1, 1, 2, 1]
      list.push({
        id: courseId,
        sectionId: s.id,
        name: dataText(t),
        // One course without a cover shows the app's own picture.
        cover: courseId === 7003 ? '' : `cover-${s.id}.png`,
        levelName: ['A1', 'A2', 'A3'][i % 3],
        introduction: dataText({
          zh: `《${t.zh}》帮助服务商在一周内掌握${s.name.text.zh}中最常用的要点，每集不超过十分钟。`,
          hant: `《${t.hant}》幫助服務商在一週內掌握${s.name.text.hant}中最常用的要點，每集不超過十分鐘。`,
          en: `"${t.en}" gives a service provider the essentials of the section "${s.name.text.en}" within a week, in episodes of ten minutes at most.`,
          ja: `「${t.ja}」では、${s.name.text.ja}でよく使うポイントを1週間で身につけられます。各話10分以内です。`,
          th: `"${t.th}" ช่วยให้ผู้ให้บริการเข้าใจประเด็นสำคัญที่ใช้บ่อยใน${s.name.text.th}ได้ภายในหนึ่งสัปดาห์ แต่ละตอนยาวไม่เกินสิบนาที`,
        }),
        script: dataText({
          zh: `第一部分：为什么要学习${t.zh}\n第二部分：三个常见场景\n第三部分：课后练习与自查清单`,
          hant: `第一部分：為什麼要學習${t.hant}\n第二部分：三個常見場景\n第三部分：課後練習與自查清單`,
          en: `Part one: why ${t.en.toLowerCase()} matters\nPart two: three everyday situations\nPart three: exercises and a checklist`,
          ja: `第1部：${t.ja}を学ぶ理由\n第2部：よくある3つの場面\n第3部：練習問題とセルフチェックリスト`,
          th: `ส่วนที่หนึ่ง: ทำไมต้องเรียนรู้${t.th}\nส่วนที่สอง: สามสถานการณ์ที่พบบ่อย\nส่วนที่สาม: แบบฝึกหัดหลังเรียนและรายการตรวจสอบตนเอง`,
        }),
        materials: kinds.map((format, n) => ({
          id: ++materialId,
          name:
            format === 1
              ? dataText({ zh: `第${n + 1}集 ${t.zh}（视频）`, hant: `第${n + 1}集 ${t.hant}（影片）`, en: `Episode ${n + 1}: ${t.en} (video)`, ja: `第${n + 1}話 ${t.ja}（動画）`, th: `ตอนที่ ${n + 1} ${t.th} (วิดีโอ)` })
              : dataText({ zh: `第${n + 1}集 ${t.zh}（图文）`, hant: `第${n + 1}集 ${t.hant}（圖文）`, en: `Episode ${n + 1}: ${t.en} (text and pictures)`, ja: `第${n + 1}話 ${t.ja}（図解）`, th: `ตอนที่ ${n + 1} ${t.th} (ภาพและข้อความ)` }),
          format,
          cover: `cover-${s.id}.png`,
          picture: format === 2 ? lessonPicture(t) : undefined,
        })),
      })
    }
  }
  return list
}

/**
 * The starter exam must stay first: `passedTrainingAssessment` takes it by position. The other
 * lookups go by id.
 */
const exams: Exam[] = [
  {
    id: 9101,
    name: dataText({ zh: '新手入门考试', hant: '新手入門考試', en: 'Starter exam', ja: '入門試験', th: 'การสอบสำหรับมือใหม่' }),
    examCount: 0,
    passScore: 60,
    duration: 30,
    description: dataText({
      zh: '共 4 题，覆盖法规、公司与产品的基础知识。\n可多次参加，以最高分为准。',
      hant: '共 4 題，涵蓋法規、公司與產品的基礎知識。\n可多次參加，以最高分為準。',
      en: 'Four questions on the basics of the rules, the company and the products.\nYou may take it as often as you like: your best score counts.',
      ja: '全4問。法規・会社・商品の基礎知識を扱います。\n何度でも受験でき、最高点が記録されます。',
      th: 'ทั้งหมด 4 ข้อ ครอบคลุมความรู้พื้นฐานด้านกฎระเบียบ บริษัท และผลิตภัณฑ์\nสอบได้หลายครั้ง โดยนับคะแนนสูงสุด',
    }),
    groups: [
      { questionType: 1, score: 25, questions: [{
            questionId: 1,
            question: dataText({ zh: '向家长介绍学习平板时，下列做法正确的是？', hant: '向家長介紹學習平板時，下列做法正確的是？', en: 'Which is right when you present the learning tablet to a parent?', ja: '保護者に学習タブレットを紹介するとき、正しい対応はどれですか？', th: 'ข้อใดถูกต้องเมื่อแนะนำแท็บเล็ตเพื่อการเรียนรู้ให้ผู้ปกครอง?' }),
            options: [
              dataText({ zh: '承诺一个月提高 30 分', hant: '承諾一個月提高 30 分', en: 'Promise 30 more points within a month', ja: '1か月で30点上がると約束する', th: 'สัญญาว่าคะแนนจะเพิ่มขึ้น 30 คะแนนภายในหนึ่งเดือน' }),
              dataText({ zh: '如实介绍功能与价格', hant: '如實介紹功能與價格', en: 'Describe its features and price truthfully', ja: '機能と価格をありのままに説明する', th: 'แนะนำฟังก์ชันและราคาตามความเป็นจริง' }),
              dataText({ zh: '隐瞒续费规则', hant: '隱瞞續費規則', en: 'Keep the renewal rules quiet', ja: '更新のルールを伏せておく', th: 'ปกปิดเงื่อนไขการต่ออายุ' }),
            ],
            right: 'B',
          }] },
      { questionType: 2, score: 25, questions: [{
            questionId: 2,
            question: dataText({ zh: '以下哪些属于需要保护的个人信息？', hant: '以下哪些屬於需要保護的個人資訊？', en: 'Which of these are personal data to protect?', ja: '保護すべき個人情報はどれですか？', th: 'ข้อใดเป็นข้อมูลส่วนบุคคลที่ต้องปกป้อง?' }),
            options: [
              dataText({ zh: '孩子的姓名', hant: '孩子的姓名', en: "The child's name", ja: 'お子さまの氏名', th: 'ชื่อของเด็ก' }),
              dataText({ zh: '家长的手机号', hant: '家長的手機號碼', en: "The parent's phone number", ja: '保護者の携帯電話番号', th: 'หมายเลขโทรศัพท์ของผู้ปกครอง' }),
              dataText({ zh: '公司的官网地址', hant: '公司的官網地址', en: "The company's website address", ja: '会社の公式サイトのアドレス', th: 'ที่อยู่เว็บไซต์ทางการของบริษัท' }),
              dataText({ zh: '家庭住址', hant: '家庭住址', en: 'The home address', ja: '自宅の住所', th: 'ที่อยู่บ้าน' }),
            ],
            right: 'A、B、D',
          }] },
      { questionType: 3, score: 25, questions: [{ questionId: 3, question: dataText({ zh: '未成年人账号的开通需要监护人同意。', hant: '未成年人帳號的開通需要監護人同意。', en: "Opening a minor's account needs a guardian's consent.", ja: '未成年者のアカウント開設には保護者の同意が必要です。', th: 'การเปิดบัญชีของผู้เยาว์ต้องได้รับความยินยอมจากผู้ปกครอง' }), right: '1' }] },
      { questionType: 4, score: 25, questions: [{ questionId: 4, question: dataText({ zh: '售后问题须在____小时内回复。', hant: '售後問題須在____小時內回覆。', en: 'After-sales questions must be answered within ____ hours.', ja: 'アフターサービスのお問い合わせには____時間以内に回答しなければなりません。', th: 'ต้องตอบคำถามหลังการขายภายใน ____ ชั่วโมง' }), right: '48' }] },
    ],
  },
  {
    id: 9102,
    name: dataText({ zh: '产品知识考核', hant: '產品知識考核', en: 'Product knowledge test', ja: '商品知識テスト', th: 'การประเมินความรู้ผลิตภัณฑ์' }),
    examCount: 3,
    passScore: 80,
    duration: 20,
    description: dataText({ zh: '限三次，考查所学的产品知识。', hant: '限三次，考查所學的產品知識。', en: 'Three attempts: a check of what you learned about the products.', ja: '受験は3回まで。学んだ製品知識を確かめます。', th: 'สอบได้ 3 ครั้ง เพื่อทดสอบความรู้เรื่องผลิตภัณฑ์ที่เรียนมา' }),
    groups: [
      // The paper numbers its questions itself (1/5, 2/5 …): the texts carry no number.
      { questionType: 1, score: 20, questions: [
          {
            questionId: 11,
            question: dataText({ zh: '听读课程每天建议学习多久？', hant: '聽讀課程每天建議學習多久？', en: 'How long should a child study the listening and reading courses a day?', ja: 'リスニング・リーディングコースは1日どのくらい学習するのがおすすめですか？', th: 'ควรเรียนคอร์สฟังและอ่านวันละนานเท่าใด?' }),
            options: [
              dataText({ zh: '5 分钟', hant: '5 分鐘', en: '5 minutes', ja: '5分', th: '5 นาที' }),
              dataText({ zh: '20 分钟', hant: '20 分鐘', en: '20 minutes', ja: '20分', th: '20 นาที' }),
              dataText({ zh: '2 小时', hant: '2 小時', en: '2 hours', ja: '2時間', th: '2 ชั่วโมง' }),
            ],
            right: 'B',
          },
          {
            questionId: 12,
            question: dataText({ zh: '家长在哪里查看孩子的学情报告？', hant: '家長在哪裡查看孩子的學情報告？', en: "Where does a parent see the child's study report?", ja: '保護者はどこでお子さまの学習レポートを確認できますか？', th: 'ผู้ปกครองดูรายงานการเรียนของเด็กได้ที่ไหน?' }),
            options: [
              dataText({ zh: '只能到门店打印', hant: '只能到門市列印', en: 'Only printed out at a shop', ja: '店舗で印刷するしかない', th: 'พิมพ์ได้ที่ร้านเท่านั้น' }),
              dataText({ zh: '在家长端的学习报告中', hant: '在家長端的學習報告中', en: 'In the study report of the parent app', ja: '保護者アプリの学習レポートで', th: 'ในรายงานการเรียนของแอปผู้ปกครอง' }),
              dataText({ zh: '每学期邮寄纸质版', hant: '每學期郵寄紙本', en: 'A paper copy posted every term', ja: '毎学期、紙のレポートが郵送される', th: 'ส่งฉบับพิมพ์ทางไปรษณีย์ทุกภาคเรียน' }),
            ],
            right: 'B',
          },
          {
            questionId: 13,
            question: dataText({ zh: '学习平板第一次开机后，应先做什么？', hant: '學習平板第一次開機後，應先做什麼？', en: 'What comes first when the learning tablet is switched on for the first time?', ja: '学習タブレットを初めて起動したら、まず何をしますか？', th: 'เมื่อเปิดแท็บเล็ตเพื่อการเรียนรู้ครั้งแรก ควรทำอะไรก่อน?' }),
            options: [
              dataText({ zh: '购买续费产品', hant: '購買續費產品', en: 'Buy a renewal product', ja: '更新商品を購入する', th: 'ซื้อแพ็กเกจต่ออายุ' }),
              dataText({ zh: '登录家长账号并绑定孩子', hant: '登入家長帳號並綁定孩子', en: "Sign in with the parent's account and bind the child", ja: '保護者アカウントでログインし、お子さまを連携する', th: 'เข้าสู่ระบบด้วยบัญชีผู้ปกครองและผูกบัญชีเด็ก' }),
              dataText({ zh: '恢复出厂设置', hant: '恢復原廠設定', en: 'Reset it to factory settings', ja: '工場出荷時の設定に戻す', th: 'รีเซ็ตเป็นค่าจากโรงงาน' }),
            ],
            right: 'B',
          },
        ],
      },
      { questionType: 3, score: 20, questions: [
          { questionId: 21, question: dataText({ zh: '学情报告每周一更新。', hant: '學情報告每週一更新。', en: 'The study report is updated every Monday.', ja: '学習レポートは毎週月曜日に更新されます。', th: 'รายงานการเรียนอัปเดตทุกวันจันทร์' }), right: '1' },
          { questionId: 22, question: dataText({ zh: '续费产品不能叠加购买。', hant: '續費產品不能疊加購買。', en: 'Renewal products cannot be bought on top of one another.', ja: '更新商品は重ねて購入できません。', th: 'ไม่สามารถซื้อแพ็กเกจต่ออายุซ้อนกันได้' }), right: '0' },
        ] },
    ],
  },
  {
    id: 9103,
    name: dataText({ zh: '服务规范考试', hant: '服務規範考試', en: 'Service rules exam', ja: 'サービス規範試験', th: 'การสอบมาตรฐานการบริการ' }),
    examCount: 2,
    passScore: 60,
    duration: 15,
    description: '',
    groups: [{ questionType: 3, score: 100, questions: [{ questionId: 31, question: dataText({ zh: '回访时可以带上孩子的学习报告。', hant: '回訪時可以帶上孩子的學習報告。', en: "You may bring the child's study report to a follow-up visit.", ja: 'フォローアップ訪問にはお子さまの学習レポートを持参してもかまいません。', th: 'สามารถนำรายงานการเรียนของเด็กไปด้วยเมื่อติดตามผลได้' }), right: '1' }] }],
  },
  {
    id: 9104,
    name: dataText({ zh: 'A4 级服务商', hant: 'A4 級服務商', en: 'Level A4 provider', ja: 'A4レベルのサービスプロバイダー', th: 'ผู้ให้บริการระดับ A4' }),
    examCount: 1,
    passScore: 90,
    duration: 10,
    description: dataText({ zh: '完成培训（通过新手入门考试）后开放，限一次。', hant: '完成培訓（通過新手入門考試）後開放，限一次。', en: 'Opens once the training is complete (the starter exam passed): one attempt.', ja: '研修の修了（入門試験の合格）後に受験できます。受験は1回のみ。', th: 'เปิดให้สอบเมื่อผ่านการฝึกอบรมแล้ว (ผ่านการสอบสำหรับมือใหม่) สอบได้ 1 ครั้ง' }),
    isUpgrade: 1,
    // Shut until the training is complete, as the my tab says it is.
    opensAfter: 9101,
    groups: [
      { questionType: 3, score: 50, questions: [
          { questionId: 41, question: dataText({ zh: '晋级后可以直接管理下级服务商。', hant: '晉級後可以直接管理下級服務商。', en: 'After promotion you may manage the providers below you directly.', ja: '昇格すると、下位のサービスプロバイダーを直接管理できます。', th: 'หลังเลื่อนขั้นแล้ว สามารถดูแลผู้ให้บริการใต้สังกัดได้โดยตรง' }), right: '1' },
          { questionId: 42, question: dataText({ zh: '团队任务只统计本月新增的会员。', hant: '團隊任務只統計本月新增的會員。', en: "Team tasks count only this month's new members.", ja: 'チームタスクは今月の新規会員のみを集計します。', th: 'ภารกิจของทีมนับเฉพาะสมาชิกใหม่ของเดือนนี้' }), right: '0' },
        ] },
    ],
  },
]

/**
 * What one member has done. Courses don't store a percentage or a status: both are worked out from
 * `learned` on each request.
 */
interface Progress {
  /**
   * Lesson ids. A set, so finishing a lesson again can't push a course past 100 per cent.
   */
  learned: Set<number>
  /**
   * Studies by lesson id; a lesson missing here is shown with 0.
   */
  studyCounts: Map<number, number>
  /**
   * The lesson last reported, by course id, whether or not it was finished. `course/detail` sends
   * it back as `materialId`.
   */
  lastMaterial: Map<number, number>
  /**
   * By exam id. `score` is the latest result, `best` the highest so far and `count` the attempts
   * used, which is held against `examCount`.
   */
  attempts: Map<number, { score: number; best: number; count: number }>
}

const progress = areaState(() => new Map<number, Progress>())

/**
 * Gives the member's progress, creating it at first use. The object returned is the stored one, so
 * the routes change it in place and need no step to save it.
 */
function mine(user: DemoUser): Progress {
  let p = progress().get(user.id)
  // The seeded numbers have to agree with the ids `courses` hands out. 8002 is one of three
  // lessons, so 7001 starts at 33 per cent, while 8004 to 8007 are all of 7002. Exam 9103 starts
  // passed and 9102 failed, at 40 against a pass mark of 80, and each has one attempt used.
  if (!p) {
    // A member who has started one course, finished "Wording of advertisements" (7002, episodes
    // 8004 to 8007) and passed one exam, so every status of the lists has a course.
    p = {
      learned: new Set([8002, 8004, 8005, 8006, 8007]),
      studyCounts: new Map([[8002, 30], [8004, 3], [8005, 2], [8006, 2], [8007, 1]]),
      lastMaterial: new Map([[7001, 8003], [7002, 8007]]),
      attempts: new Map([[9103, { score: 100, best: 100, count: 1 }], [9102, { score: 40, best: 40, count: 1 }]]),
    }
    // Stored before it is returned; otherwise every call would start from the seed again and lose
    // what was just recorded.
    progress().set(user.id, p)
  }
  return p
}

const all = areaState(courses)
/**
 * An empty name and a data URL pass through untouched. Any other name becomes an absolute address
 * on the origin of the request, so it works wherever the demo is served.
 */
const media = (ctx: RouteContext, file: string) => (!file || file.startsWith('data:') ? file : new URL(`/__demo/sites/media/${file}`, ctx.request.url).href)

/**
 * A whole percentage of the lessons learned: 1 of 3 gives 33, 2 of 3 gives 67. With three or four
 * lessons, rounding can't turn a started course into 0 or an unfinished one into 100, and
 * `statusOf` depends on that.
 */
function schedule(p: Progress, course: Course): number {
  const done = course.materials.filter((m) => p.learned.has(m.id)).length
  return Math.round((done / course.materials.length) * 100)
}

/**
 * 1 is not started, 2 under way, 3 finished, the numbers the list's status filter sends.
 */
const statusOf = (percent: number) => (percent === 0 ? 1 : percent === 100 ? 3 : 2)

/**
 * A row of the course list. It carries the caller's own percentage, so it has to be made per
 * request, and the status filter reads `schedule` from it.
 */
function summary(ctx: RouteContext & { user: DemoUser }, c: Course) {
  return { id: c.id, name: c.name, coverImageUrl: media(ctx, c.cover), levelName: c.levelName, schedule: schedule(mine(ctx.user), c) }
}

/**
 * Joins a lesson with the caller's progress. The sheet of a picture lesson isn't included:
 * `resourceUrl` stays empty for it, and `materialResource/list` hands the sheet out.
 */
function material(ctx: RouteContext & { user: DemoUser }, m: Material) {
  const p = mine(ctx.user)
  return {
    id: m.id,
    name: m.name,
    format: m.format,
    isLearn: p.learned.has(m.id) ? 1 : 0,
    // A lesson's sheet is a page high: the player and the row show the course's cover, and the
    // lesson page the sheet.
    coverImageUrl: media(ctx, m.cover),
    resourceUrl: m.format === 1 ? media(ctx, 'lesson.webm') : '',
    studyCount: p.studyCounts.get(m.id) ?? 0,
  }
}

/**
 * Ids are compared as text, so 7001 and "7001" find the same course. A missing id becomes an empty
 * text, which matches none.
 */
const findCourse = (id: unknown) => all().find((c) => String(c.id) === String(id ?? ''))
const findExam = (id: unknown) => exams.find((e) => String(e.id) === String(id ?? ''))
const notFound = { zh: '课程不存在', hant: '課程不存在', en: 'Course not found', ja: 'コースが見つかりません', th: 'ไม่พบคอร์สนี้' }
const examNotFound = { zh: '考试不存在', hant: '考試不存在', en: 'Exam not found', ja: '試験が見つかりません', th: 'ไม่พบการสอบนี้' }
const examShut = { zh: '考试尚未开放', hant: '考試尚未開放', en: 'This exam is not open yet', ja: 'この試験はまだ受験できません', th: 'การสอบนี้ยังไม่เปิด' }

/**
 * Without an attempt the best counts as -1, below any pass mark of 0 or more, so an exam never
 * taken can't count as passed.
 */
const passed = (user: DemoUser, e: Exam) => (mine(user).attempts.get(e.id)?.best ?? -1) >= e.passScore

/** The training assessment is the newcomer exam: passed once, the agent's training is complete. */
export function passedTrainingAssessment(user: DemoUser): boolean {
  return passed(user, exams[0])
}

/** 0 before any lesson or exam, 1 once the training assessment is passed, 2 while under way. */
export function trainingState(user: DemoUser): 0 | 1 | 2 {
  // Asked first because a pass outweighs the rest: a member with lessons still open is complete
  // once the starter exam is passed.
  if (passedTrainingAssessment(user)) return 1
  const p = mine(user)
  return p.learned.size || p.attempts.size ? 2 : 0
}

/** An exam opened by another stays shut until that one is passed. */
function isOpen(user: DemoUser, e: Exam): boolean {
  // Only the exam named directly is looked at. An `opensAfter` that matches no exam leaves this
  // one open.
  const before = e.opensAfter === undefined ? undefined : findExam(e.opensAfter)
  return !before || passed(user, before)
}

/**
 * Status 0 is never tried, 1 tried but not passed, 2 passed. By the seed, 9103 starts at 2, 9102
 * at 1 and the others at 0. `isFinishTrain` tells whether this exam is open, so an exam without
 * `opensAfter` always has 1.
 */
function examSummary(user: DemoUser, e: Exam) {
  const attempt = mine(user).attempts.get(e.id)
  const status = !attempt ? 0 : attempt.best >= e.passScore ? 2 : 1
  return { id: e.id, name: e.name, status, examCount: e.examCount, passScore: e.passScore, isFinishTrain: isOpen(user, e) ? 1 : 0, isUpgrade: e.isUpgrade ?? 0 }
}

/**
 * The handlers by path. Lookups that find nothing answer with `fail` and a text in each language,
 * and progress is always that of `ctx.user`, never of an id in the body. Two handlers write:
 * `course/insertStudyRecord` and `userExam/insertQuestionAnswer`; the others work from what those
 * have stored.
 */
export const agentRoutes: Record<string, Route> = {
  'courseSection/currentLevelList': post(() => ok({ list: sections })),
  'course/list': post((ctx) => {
    const { body } = ctx
    // Spaces alone count as no search, since the trimmed name is empty and its filter lets every
    // course through.
    const name = String(body.name ?? '').trim()
    // The order matters at the end: status is judged on the summary, which holds the caller's
    // percentage, so that filter follows the `map`. Paging comes last, which makes the pages and
    // the total count filtered rows only. An empty section or status means no filter.
    const rows = all()
      .filter((c) => !body.courseSectionId || String(c.sectionId) === String(body.courseSectionId))
      .filter((c) => !name || say(c.name.text, langOf(ctx.request)).includes(name))
      .map((c) => summary(ctx, c))
      .filter((c) => !body.status || statusOf(c.schedule) === Number(body.status))
    // The lists count their pages from `pageNo`.
    return ok(page(rows, { pageNum: body.pageNo, pageSize: body.pageSize }))
  }),
  'course/detail': post((ctx) => {
    const c = findCourse(ctx.body.id)
    if (!c) return fail(1, notFound)
    const p = mine(ctx.user)
    // `materialId` is 0 for a course the member hasn't begun; 7001 starts with 8003.
    return ok({ name: c.name, introduction: c.introduction, courseMaterial: c.script, materialId: p.lastMaterial.get(c.id) ?? 0, resourceList: c.materials.map((m) => material(ctx, m)) })
  }),
  'course/resourceList': post((ctx) => {
    const c = findCourse(ctx.body.id)
    return c ? ok(c.materials.map((m) => material(ctx, m))) : fail(1, notFound)
  }),
  'course/insertStudyRecord': post(({ user, body }) => {
    const c = findCourse(body.id)
    // Searched within the named course only, so a lesson paired with another course's id is
    // refused and leaves no trace in the progress.
    const m = c?.materials.find((x) => String(x.id) === String(body.materialId ?? ''))
    if (!c || !m) return fail(1, notFound)
    const p = mine(user)
    // Set before the finished check, so a lesson left halfway is still the one the course
    // remembers.
    p.lastMaterial.set(c.id, m.id)
    // Every lesson finished is one more study, and the first marks it learned. The app reports no
    // video it has learned: a second finished report of one is the same viewing's, sent as the page
    // closes. A picture lesson reports each opening.
    if (Number(body.isPlayFinish) === 1 && !(m.format === 1 && p.learned.has(m.id))) {
      // The check above has to read `learned` before this line adds to it. For lesson 8011, a
      // first finished report finds it unlearned and raises the count from 0 to 1; a second finds
      // it learned and changes nothing.
      p.learned.add(m.id)
      p.studyCounts.set(m.id, (p.studyCounts.get(m.id) ?? 0) + 1)
    }
    return ok(null)
  }),
  'materialResource/list': post((ctx) => {
    // The request names only a lesson, so all courses are searched; the lesson ids are unique
    // among them.
    const m = all().flatMap((c) => c.materials).find((x) => String(x.id) === String(ctx.body.materialId ?? ''))
    // A video and an unknown id get the same answer, an empty list and not a failure.
    if (!m?.picture) return ok([])
    // Both languages point to the same sheet.
    return ok([{ resourceUrl: media(ctx, m.picture), languageName: '简体中文' }, { resourceUrl: media(ctx, m.picture), languageName: 'English' }])
  }),
  'applicableLevel/list': post(() => ok([{ id: 1, name: 'A1' }, { id: 2, name: 'A2' }, { id: 3, name: 'A3' }])),
  'course/languageList': post(() => ok([{ language: 'zh_CN', languageName: '简体中文' }, { language: 'en_US', languageName: 'English' }])),
  'userExam/currentLevelList': post(({ user }) => ok({ list: exams.map((e) => examSummary(user, e)) })),
  'userExam/list': post(({ user, body, request }) => {
    // As in the course list, a blank name lists all exams.
    const name = String(body.name ?? '').trim()
    // The names as the request's language writes them, as the list shows them.
    return ok({ list: exams.filter((e) => !name || say(e.name.text, langOf(request)).includes(name)).map((e) => examSummary(user, e)) })
  }),
  'exam/detail': post(({ body }) => {
    const e = findExam(body.examId)
    if (!e) return fail(1, examNotFound)
    const questionTotal = e.groups.reduce((n, g) => n + g.questions.length, 0)
    // Group scores are per question, hence the product: the starter exam has four groups of one
    // question at 25, which makes 100.
    const totalScore = e.groups.reduce((n, g) => n + g.score * g.questions.length, 0)
    return ok({ name: e.name, totalScore, passScore: e.passScore, questionTotal, duration: e.duration, examCount: e.examCount, description: e.description })
  }),
  'exam/questionList': post(({ body }) => {
    const e = findExam(body.examId)
    if (!e) return fail(1, examNotFound)
    // Leaves `right` out, so the answers never reach the app. Option ids are built from the
    // question's: the second option of question 11 is 111 with the letter B. A question without
    // options gets an empty list, not a missing field.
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
    // Checked here as well as shown in the list, because a hand-in can arrive without the list
    // having been read. Every refusal comes before the attempt is stored, so none of them uses one
    // up.
    if (!isOpen(user, e)) return fail(1, examShut)
    const p = mine(user)
    const before = p.attempts.get(e.id)
    // With `examCount` 2 and one attempt seeded, exam 9103 takes one more hand-in and refuses the
    // next. A limit of 0 skips the check.
    if (e.examCount > 0 && (before?.count ?? 0) >= e.examCount) return fail(1, { zh: '考试次数已用完', hant: '考試次數已用完', en: 'No attempts left for this exam', ja: '受験回数の上限に達しました', th: 'ใช้สิทธิ์สอบครบแล้ว' })
    // Question ids become text, so a number and its text form match. Answers lose their outer
    // spaces, the last one wins if a question is sent twice, and a body without a list counts as a
    // blank paper.
    const sent = new Map((Array.isArray(body.questionList) ? body.questionList : []).map((a: { questionId?: unknown; answer?: unknown }) => [String(a.questionId), String(a.answer ?? '').trim()]))
    let score = 0
    // Full points or none: the text must equal `right`, so "A、B" earns nothing where "A、B、D" is
    // asked, nor would the same letters in another order. Unanswered questions score 0, and ids
    // the exam doesn't have are ignored.
    for (const g of e.groups) for (const q of g.questions) if (sent.get(String(q.questionId)) === q.right) score += g.score
    // Every accepted paper counts as an attempt, a blank one too. With three right answers in 9102
    // the score is 60, the best rises from 40 to 60 and the count from 1 to 2; a worse try later
    // would lower `score` but not `best`.
    p.attempts.set(e.id, { score, best: Math.max(score, before?.best ?? 0), count: (before?.count ?? 0) + 1 })
    return ok(null, { zh: '交卷成功', hant: '交卷成功', en: 'Handed in', ja: '提出しました', th: 'ส่งข้อสอบสำเร็จ' })
  }),
  'userExam/getResult': post(({ user, body }) => {
    const e = findExam(body.examId)
    // An unknown exam and one never tried end in the same refusal below.
    const attempt = e && mine(user).attempts.get(e.id)
    if (!e || !attempt) return fail(1, { zh: '暂无考试记录', hant: '暫無考試記錄', en: 'No attempt yet', ja: '受験記録はありません', th: 'ยังไม่มีประวัติการสอบ' })
    const questionTotal = e.groups.reduce((n, g) => n + g.questions.length, 0)
    const totalScore = e.groups.reduce((n, g) => n + g.score * g.questions.length, 0)
    // `score` is the latest try and `hisScore` the best, and the status follows the best. It can
    // only be 1 or 2 here, as an attempt exists.
    return ok({ score: attempt.score, totalScore, questionTotal, hisScore: attempt.best, status: attempt.best >= e.passScore ? 2 : 1 })
  }),
}
