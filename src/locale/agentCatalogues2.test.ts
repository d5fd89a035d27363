/*
 * Pins the wording of the order, student and training catalogues: exact texts, blanks at their
 * edges, and the places where two languages must agree or differ. Cases that read a block directly
 * show what one catalogue holds by itself, while cases that go through `resolve` show what a
 * locale gets after merging and fallback. The two routes name languages differently, zhHans for a
 * block and zh-Hans for a locale, and may give different texts for one key. The tests share only
 * constant tables, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { fill, resolve } from './index'
import { ordersAgent } from './ordersAgent'
import { studentAgent } from './studentAgent'
import { trainAgent } from './trainAgent'
import { localeCodes, type BlockName } from './types'

const catalogues = { ordersAgent, studentAgent, trainAgent } as const
type Name = keyof typeof catalogues
/**
 * The order is part of the contract: the stage-name test compares its columns with this list by
 * position, so moving an entry here means moving a column there.
 */
const blocks: BlockName[] = ['zhHans', 'zhHant', 'zhHantHk', 'en', 'ja', 'th']

/**
 * The cast lets tables of plain string keys index a block whose own keys are literal types. It
 * also hides absence from the compiler: a key the block lacks reads as undefined although the type
 * promises a string.
 */
const block = (name: Name, b: BlockName) => catalogues[name][b] as Readonly<Record<string, string>>

describe('agent catalogues: order, student and training', () => {
  it('leaves the age unit empty in en and th only', () => {
    expect(studentAgent.en['agents.student.year']).toBe('')
    expect(studentAgent.th['agents.student.year']).toBe('')
    expect(studentAgent.zhHans['agents.student.year']).toBe('岁')
    expect(studentAgent.ja['agents.student.year']).toBe('歳')
  })

  it.each([
    ['agents.student.studentName', 'en', '姓名'],
    ['agents.student.otherReward', 'en', '额外奖励'],
    ['agents.student.qsrbjmc', 'th', 'Please enter the class name.'],
  ] as const)('a lacking %s in %s falls back along the locale chain', (key, locale, text) => {
    // The rows show two steps of the chain. The Thai row stops at an English text, while the two
    // English rows end in simplified Chinese. Adding one of these keys to its block ends the
    // fallback and fails the row.
    expect(resolve(key, locale)).toBe(text)
  })
})

describe('order texts', () => {
  it.each([
    ['agents.order.statusFn4', '已取消', 'Canceled'],
    ['agents.order.statusFn1', '待审批', 'Pending'],
    ['agents.order.saleStatusFn1', '退货中', 'Returning'],
    ['agents.order.saleStatusFn2', '退货成功', 'Returned'],
    ['agents.order.saleStatusFn3', '退货失败', 'Return Failed'],
    ['agents.order.statusFn3', '审批未通过', 'Not passed'],
    ['agents.order.case1', '提交退货申请，件数', 'Submit Return Application, Quantity'],
    ['agents.order.case2', '退款金额', 'Refund Amount'],
    ['agents.order.case3', '申请理由', 'Reasons'],
    ['agents.order.case4', '申请被拒绝，拒绝理由', 'Application was rejected, reason for rejection '],
    [
      'agents.order.case5',
      '审批已通过，请将商品退至指定地址',
      'Approval has passed, please return the goods to the specified address.',
    ],
    ['agents.order.case6', '取消退货申请', 'Cancel Return Application'],
    ['agents.order.case7', '修改退货申请，件数', 'Modify Return Application, Quantity'],
    ['agents.order.case8', '退货失败', 'Return Failed'],
    ['agents.order.case9', '退货成功', 'Returned'],
    ['agents.order.case10', '重新提交退货申请，件数', 'Re-submit Return Application, Quantity'],
    ['agents.order.thText', '提交申请后，需后台进行审核，待审核通过后，您方可正是退货。', expect.any(String)],
    ['text.cancle', '取消成功', 'Canceled'],
    ['agents.order.toast2', '取消成功', 'Cancel Successful'],
    ['agents.orders.number', '购买数量', 'Quantity'],
    ['agents.order.number', '退货个数', 'Returns'],
    [
      'agents.orders.area',
      '此商品用于{keyWord}地区硬件PAD进货',
      'This product is used for {keyWord} regional hardware tablet stock.',
    ],
  ])('%s reads %j in zh-Hans and %j in en', (key, zh, en) => {
    // The rows mix many keys, so `key` arrives as a plain string and has to be narrowed to the
    // keys of the block before it can index it.
    expect(ordersAgent.zhHans[key as keyof typeof ordersAgent.zhHans]).toBe(zh)
    // `toEqual` is needed because one row expects `expect.any(String)`. `toBe` compares by
    // identity and would reject the matcher itself, whatever the text.
    expect(ordersAgent.en[key as keyof typeof ordersAgent.en]).toEqual(en)
  })

  // The blanks at the ends belong to the values, since the comparison is exact. A formatter or
  // translator who trims 'Total ' to 'Total' breaks the row, and a figure placed straight after
  // the label would then touch it.
  it.each([
    ['agents.orders.payMoney', 'zhHans', '应付金额 '],
    ['agents.orders.payMoney', 'en', 'Amount Due '],
    ['agents.login.page.and', 'en', ' and '],
    ['text.total', 'en', 'Total '],
    ['agents.order.total', 'en', 'Total '],
    ['agents.order.thze', 'en', 'Total '],
    ['agents.order.tjsq', 'en', 'Submit '],
    ['agents.order.success', 'en', 'Submitted '],
    ['agents.order.toast1', 'en', 'Submitted '],
    ['agents.order.xgsq', 'en', 'Modify '],
  ] as const)('%s keeps its blanks in %s', (key, b, text) => {
    expect(block('ordersAgent', b)[key]).toBe(text)
  })

  it.each(blocks)('%s keeps the blanks that screens rely on', (b) => {
    const texts = block('ordersAgent', b)
    // The pattern asks for a visible character followed by one blank at the very end, so both a
    // trimmed text and one ending in two blanks fail.
    expect(texts['agents.orders.payMoney']).toMatch(/\S $/)
    // This joining word needs a blank on both sides in en, ja and th, as in ' and '. The Chinese
    // blocks are left out of the check.
    if (['en', 'ja', 'th'].includes(b)) expect(texts['agents.login.page.and']).toMatch(/^ \S.* $/)
    // Thai carries further blanks that the other blocks are not held to here. The first four
    // checks ask just for a final blank, while perUnit needs a single one in front, because it
    // follows something.
    if (b === 'th') {
      expect(texts['text.total']).toMatch(/ $/)
      expect(texts['agents.order.total']).toMatch(/ $/)
      expect(texts['agents.order.case4']).toMatch(/ $/)
      expect(texts['agents.order.case5']).toMatch(/ $/)
      expect(texts['agents.order.perUnit']).toMatch(/^ \S/)
    }
  })

  it('words only the named zhHantHk texts differently from zhHant', () => {
    // The walk goes over the keys of zhHant. A key that zhHantHk lacks reads as undefined and
    // counts as differing, while a key found in zhHantHk alone goes unnoticed.
    const differing = Object.keys(ordersAgent.zhHant).filter(
      (k) => block('ordersAgent', 'zhHantHk')[k] !== block('ordersAgent', 'zhHant')[k],
    )
    // Sorting both sides lets the expected list stay grouped by reason instead of by alphabet. A
    // new Hong Kong wording has to be entered here, and a text that becomes equal to zhHant has to
    // be taken out.
    expect(differing.sort()).toEqual(
      [
        // Cantonese wording
        'agents.order.jbbz',
        'a.buyOrder.selectAddress',
        'agents.order.bkthjs',
        'agents.order.qsrthly',
        'agents.order.toast',
        'agents.order.logList',
        'agents.order.case5',
        'agents.order.thsqtg',
        'agents.order.qspth',
        'agents.order.thwc',
        // Hong Kong terms
        'agents.order.return_info',
        'agents.order.thdxx',
        'agents.order.email',
        'agents.order.phoneNumber',
        'agents.order.yongHuTuiHuoDingDan',
        'agents.re_order.email',
        'agents.re_order.phone',
        'agents.re_order.confirm_received_all_hardware',
        'agents.orders.area',
        // simplified-Chinese wording
        'agents.orders.logisticsType2',
        'agents.orders.isSelfAddress',
        'agents.order.zxs',
      ].sort(),
    )
    expect(ordersAgent.zhHantHk['agents.order.zxs']).toBe('服务商')
  })

  it.each(blocks)('labels user returns alike on both screens in %s, but for the Thai failure', (b) => {
    const texts = block('ordersAgent', b)
    expect(texts['agents.re_order.returning']).toBe(texts['agents.order.returning'])
    expect(texts['agents.re_order.cancel_return']).toBe(texts['agents.order.cancel_return'])
    // The Thai failure labels must differ, so giving both screens one Thai wording fails just as
    // surely as letting the other five blocks drift apart.
    if (b === 'th')
      expect(texts['agents.re_order.return_failed']).not.toBe(texts['agents.order.return_failed'])
    else expect(texts['agents.re_order.return_failed']).toBe(texts['agents.order.return_failed'])
  })

  it.each(localeCodes)('gives the stock-return screens texts for their extra keys in %s', (locale) => {
    for (const key of ['agents.order.tjcg', 'agents.order.thsb', 'agents.order.sbyy']) {
      // `resolve` hands back the key itself when it finds no text, so a result unlike the key
      // proves that a text was found. It may come from further along the fallback chain, not
      // necessarily from the locale's own block.
      expect(resolve(key, locale)).not.toBe(key)
    }
  })
})

describe('student and forced-popup texts', () => {
  // The short names get their common prefix at the end, so 'group' becomes 'agents.student.group'.
  const chineseRun = [
    'existStudent',
    'soundRecordNum',
    'readVocabularyNum',
    'voiceDub',
    'disSucess',
    'disOnceTip',
    'studentName',
    'lisAndReadTime',
    'otherReward',
    'lisAndReadData',
    'disOnce',
    'disGold',
    'group',
    'studentEmail',
    'studentphone',
    'classNo',
    'groupName',
    'groupNo',
    'startDate',
    'endDate',
    'unexpired',
    'expired',
    'accoutStatus',
    'dateFilter',
    'nameHolder',
    'allocateNum',
  ].map((k) => `agents.student.${k}`)

  it.each(['en', 'ja', 'th'] as const)('%s repeats the Chinese run of the zhHans block', (b) => {
    const texts = block('studentAgent', b)
    for (const key of chineseRun) {
      // a key the block lacks (listed in catalogues.test.ts) falls back instead
      if (!(key in texts)) continue
      // The expected text is read from zhHans instead of being written out, so rewording a zhHans
      // entry of this run requires the same change in en, ja and th wherever they hold the key.
      // The second argument names the key when the check fails.
      expect(texts[key], key).toBe(block('studentAgent', 'zhHans')[key])
    }
    // These four are written out instead of compared with zhHans. Two are in traditional
    // characters, and disTip has no blanks around {studentName}, whereas the zhHans text asserted
    // in the next test has one on each side.
    expect(texts['agents.student.allocateUser']).toBe('待分配分組用戶')
    expect(texts['agents.student.disTip']).toBe('您将给学生{studentName}发放5枚金币')
    expect(texts['agents.student.inputClassNumber']).toBe('请输入分组名称')
    expect(texts['agents.student.changeClass']).toBe('調組')
  })

  it('reads the toast for students already in the group in Chinese in English', () => {
    expect(resolve('agents.student.existStudent', 'en')).toBe('用户已在该分组')
    expect(studentAgent.zhHans['agents.student.disTip']).toBe('您将给学生 {studentName} 发放5枚金币')
  })

  it.each(blocks)('keeps the expiry labels in Chinese in %s', (b) => {
    // The student pages mark a student whose expiry lies ahead by comparing with this very text.
    expect(block('studentAgent', b)['agents.student.unexpired']).toBe('未到期')
    expect(block('studentAgent', b)['agents.student.expired']).toBe('已到期')
    expect(block('studentAgent', b)['agents.student.voiceDub']).toBe('声影配')
  })

  it.each([
    ['zhHans', '确定(已选3人)', '确定发放(已选3人)'],
    ['zhHant', /3/, /3/],
    ['zhHantHk', /3/, /3/],
    ['en', 'Confirm', 'Confirm'],
    ['ja', '確認', '確認'],
    ['th', 'ยืนยัน', 'ยืนยัน'],
  ] as const)('fills the count buttons of %s', (b, commit, delivery) => {
    // For zhHans, filling keyWord with 3 must give '确定(已选3人)'. The en, ja and th buttons show no
    // count: they receive the same value, yet the expected text is the bare word.
    const texts = block('studentAgent', b)
    const values = { keyWord: 3 }
    // A string in the table means the whole text must match, and a pattern means a part is enough.
    // The two traditional blocks are thus held to showing the 3, not to an exact wording.
    const check = (text: string, want: string | RegExp) =>
      typeof want === 'string' ? expect(text).toBe(want) : expect(text).toMatch(want)
    check(fill(texts['agents.student.commit'], values), commit)
    check(fill(texts['agents.student.commitDelivey'], values), delivery)
  })

  it.each([
    ['zhHans', '账号'],
    ['zhHant', '帳號'],
    ['zhHantHk', '戶口'],
    ['en', 'User ID'],
    ['ja', 'アカウント'],
    ['th', 'หมายเลขบัญชี'],
  ] as const)('names the student account in %s as %s', (b, text) => {
    // This reads the block directly on purpose. Through `resolve` the same key gives the longer
    // label of another catalogue, such as '学生账号' in zh-Hans, so these rows would fail there.
    expect(block('studentAgent', b)['agents.student.account']).toBe(text)
  })

  it('gives zhHantHk two popup texts in simplified characters', () => {
    // Both checks compare block with block, so a change to either zhHans text must be repeated in
    // zhHantHk.
    expect(studentAgent.zhHantHk['agents.topPopup.text10']).toBe(
      studentAgent.zhHans['agents.topPopup.text10'],
    )
    expect(studentAgent.zhHantHk['agents.topPopup.text12']).toBe(
      studentAgent.zhHans['agents.topPopup.text12'],
    )
  })

  it.each([
    ['parents.popupConfirm.cancel', '取消', 'Cancel'],
    ['parents.popupConfirm.confirm', '确认', 'OK'],
    ['agents.student.know', '知道了', 'OK'],
    ['agents.topPopup.title7', '版本更新提醒', 'Version Update'],
    ['agents.topPopup.title8', '最新版本', 'New version'],
    ['agents.topPopup.title9', '新版本特性', 'New version features'],
    ['agents.topPopup.title10', '立即升级', 'Update now'],
    [
      'agents.student.indirectServiceUsers',
      expect.stringContaining('宽七深五'),
      expect.not.stringMatching(/7/),
    ],
    ['agents.topPopup.text.add', '充足（当前库存{inventory}台）', 'Sufficient ( {inventory} units in stock)'],
    ['agents.invite.registerTime1', '激活时间：', 'Activation time: '],
  ])('%s reads %j in zh-Hans and %j in en', (key, zh, en) => {
    // `toEqual` on both sides lets a row hold a matcher instead of a text. For
    // indirectServiceUsers the zh-Hans text must contain '宽七深五', and the English one must not
    // contain the digit 7.
    expect(block('studentAgent', 'zhHans')[key]).toEqual(zh)
    expect(block('studentAgent', 'en')[key]).toEqual(en)
  })

  // Labels that once named another field than the one they stand over (a head-count, a group id,
  // an e-mail address), with the texts the merged tables give.
  it.each([
    ['agents.student.allocateNum', '当前分组人数', '当前分组人数'],
    ['agents.student.classNumber', '分组号', 'Group No.'],
    ['agents.student.phone', '联系方式', 'Contact details'],
    ['agents.student.pageTitle', '用户管理', 'User Management'],
    ['agents.student.itemTitle', '我的用户', 'My Users'],
    ['agents.student.accountPassword', '账号及密码', 'Account and password'],
    ['agents.topPopup.chooseSubordinateForService', '选择下级进行放置', 'Select a subordinate for placement'],
    ['agents.train.courseText', '课程文稿', 'Course script'],
  ] as const)('%s reads %s in zh-Hans and %s in en', (key, zh, en) => {
    // These go through `resolve`, so they check what a screen receives after the catalogues are
    // merged. A same-named key in a catalogue that is merged later could change the result without
    // studentAgent being touched.
    expect(resolve(key, 'zh-Hans')).toBe(zh)
    expect(resolve(key, 'en')).toBe(en)
  })

  it.each(blocks)('keeps the labels that a value follows ready for it in %s', (b) => {
    const texts = block('studentAgent', b)
    // The three zh blocks end in a fullwidth colon with nothing after it. The others end in an
    // ASCII colon and a blank, so 'Activation time: ' passes and 'Activation time:' does not.
    const ending = b.startsWith('zh') ? /：$/ : /: $/
    for (const key of [
      'agents.invite.registerTime1',
      'agents.student.activeTime',
      'agents.student.activeDay',
    ]) {
      expect(texts[key], key).toMatch(ending)
    }
  })
})

describe('course and exam texts', () => {
  it.each([
    [
      'agents.train.stage1',
      '基础法律法规知识',
      '基礎法律法規知識',
      '基礎法律法規知識',
      'Basic knowledge of laws and regulations',
      '法律・規則の基本知識',
      'ความรู้เกี่ยวกับกฎหมายและระเบียบทางกฎหมาย',
    ],
    [
      'agents.train.stage2',
      '公司概况',
      '公司概況',
      '公司概況',
      'Company overview',
      '會社概要',
      'ข้อมูลทั่วไปเกี่ยวกับบริษัท',
    ],
    [
      'agents.train.stage3',
      '产品基础知识',
      '產品基礎知識',
      '產品基礎知識',
      'Basic product knowledge',
      '商品の基本知識',
      'ความรู้เบื้องต้นเกี่ยวกับผลิตภัณฑ์',
    ],
    [
      'agents.train.stage4',
      '用户服务',
      '用戶服務',
      '使用者服務',
      'User service',
      'ユーザーサービス',
      'บริการผู้ใช้',
    ],
    [
      'agents.train.stage5',
      '个人技能提升',
      '個人技能提升',
      '個人技能提升',
      'Personal skills improvement',
      '個人スキル向上',
      'การพัฒนาทักษะส่วนบุคคล',
    ],
    [
      'agents.train.stage6',
      '女性成长',
      '女性成長',
      '女性成長',
      'Female growth',
      '女性の成長',
      'การเติบโตของผู้หญิง',
    ],
  ])('%s has the stage name of every language', (key, ...texts) => {
    // The rest parameter gathers the six columns after the key, in the order of `blocks`. In the
    // stage4 row the third column, '使用者服務', is therefore the zhHantHk text and differs from the
    // zhHant one before it.
    expect(blocks.map((b) => block('trainAgent', b)[key])).toEqual(texts)
  })

  it.each(blocks)('greets with the same Latin text in %s', (b) => {
    // The comma in the greeting is the fullwidth one in every block, en included; an ASCII comma
    // would fail.
    expect(block('trainAgent', b)['agents.train.pageTitle']).toBe('Hello，{name}')
    expect(block('trainAgent', b)['agents.train.examTitle1']).toMatch(/^ - /)
  })

  it('writes texts in Latin letters outside en only for the greeting and the Thai time units', () => {
    // The pattern accepts printable ASCII plus the fullwidth comma. Without that comma the
    // greeting 'Hello，{name}' would not match, and its five entries would be missing from the
    // result. Hits are written as block:key, so a left-over English text shows where it sits.
    const latin = blocks
      .filter((b) => b !== 'en')
      .flatMap((b) =>
        Object.entries(block('trainAgent', b))
          .filter(([, text]) => /^[\x20-\x7e，]*$/.test(text))
          .map(([key]) => `${b}:${key}`),
      )
    expect(latin.sort()).toEqual(
      [
        ...['zhHans', 'zhHant', 'zhHantHk', 'ja', 'th'].map((b) => `${b}:agents.train.pageTitle`),
        'th:agents.exam.textH',
        'th:agents.exam.textM',
      ].sort(),
    )
  })

  it.each([
    ['zhHans', /“.+”/],
    ['zhHant', /“.+”/],
    ['zhHantHk', /「.+」/],
    ['ja', /「.+」/],
    ['en', /".+"/],
    ['th', /".+"/],
  ] as const)('quotes the play-and-earn words of the parent tip in %s', (b, quotes) => {
    // The marks differ even between the two traditional blocks: zhHant uses curly quotes and
    // zhHantHk corner brackets, as ja does. `.+` also demands at least one character between them.
    expect(block('trainAgent', b)['parents.train.parentTip']).toMatch(quotes)
  })

  it.each([
    ['agents.train.examTitle3', 'Limited times: '],
    ['agents.train.examTitle4', 'Assessment score: '],
    ['agents.train.level', 'Applicable level: '],
    ['agents.exam.item.title1', 'Total Score '],
    ['agents.exam.item.title2', 'Passing Score '],
    ['agents.exam.item.title4', 'Exam Time Limit '],
    ['agents.exam.item.title7', 'Assessment Score '],
    ['agents.exam.text2', ' Points'],
    ['agents.exam.text3', ' Questions'],
    ['agents.exam.text4', ' Minutes'],
  ])('keeps the blank of %s in en', (key, text) => {
    // The side of the blank follows the side of the value: labels such as 'Total Score ' end with
    // one because a figure follows, and units such as ' Points' begin with one because a figure
    // stands before them.
    expect(block('trainAgent', 'en')[key]).toBe(text)
  })

  it('ends the Thai labels that a value follows with a blank', () => {
    const keys = [
      'agents.train.examTitle3',
      'agents.train.examTitle4',
      'agents.train.level',
      'agents.exam.item.title1',
      'agents.exam.item.title2',
      'agents.exam.item.title3',
      'agents.exam.item.title4',
      'agents.exam.item.title6',
      'agents.exam.item.title7',
      'agents.exam.text6',
    ]
    // A visible character must come right before the single final blank. The key is passed as the
    // message, since a failure inside the loop would otherwise not tell which label it was.
    for (const key of keys) expect(block('trainAgent', 'th')[key], key).toMatch(/\S $/)
  })

  // The two zh-Hans texts are equal, but the keys cannot be merged into one: en needs ' Points'
  // for the first and 'm' for the second.
  it('tells points from minutes although zh-Hans writes both as 分', () => {
    expect(trainAgent.zhHans['agents.exam.text2']).toBe('分')
    expect(trainAgent.zhHans['agents.exam.textM']).toBe('分')
    expect(trainAgent.en['agents.exam.text2']).toBe(' Points')
    expect(trainAgent.en['agents.exam.textM']).toBe('m')
  })

  it.each([
    'a.train.course',
    'agents.train.exam',
    'agents.train.examTitle2',
    'agents.exam.text1',
    'agents.exam.text5',
  ])('words %s in Cantonese for zhHantHk', (key) => {
    // This shows just that the two blocks differ. The words themselves are not pinned, so a
    // rewording passes as long as it stays unlike zhHant.
    expect(block('trainAgent', 'zhHantHk')[key]).not.toBe(block('trainAgent', 'zhHant')[key])
  })

  it.each([
    ['a.train.course', '我的课程', 'Course details'],
    ['agents.exam.item.text8', '{keyWord}次', '{keyWord} times'],
    [
      'agents.exam.text1',
      '本次考试次啊用闭卷形式，请认真作答',
      'This exam is closed-book. Please answer carefully.',
    ],
    ['agents.train.lastVideo', '恭喜完成本节课程', 'This is the last video'],
    [
      'parents.exam.des',
      '共{keyWord}题，满分{secondWord}分',
      'Total {keyWord} questions, full marks {secondWord} points',
    ],
  ])('%s reads %j in zh-Hans and %j in en', (key, zh, en) => {
    // The texts are compared unfilled, so placeholder names are pinned too. Renaming {secondWord}
    // in one language fails here before a screen could show the raw slot.
    expect(block('trainAgent', 'zhHans')[key]).toBe(zh)
    expect(block('trainAgent', 'en')[key]).toBe(en)
  })
})
