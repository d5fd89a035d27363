import { describe, expect, it } from 'vitest'
import { fill, resolve } from './index'
import { popupTexts } from './popupTexts'
import { cancellation } from './cancellation'
import { indexParents } from './indexParents'
import { loginParents } from './loginParents'
import { localeCodes, type BlockName, type LocaleCode } from './types'

const blocks: BlockName[] = ['zhHans', 'zhHant', 'zhHantHk', 'ja', 'en', 'th']

const count = (text: string, part: string) => text.split(part).length - 1

describe('common catalogues: shape', () => {
  it.each(blocks)('cancellation.%s has only the nine groups of the catalogue', (b) => {
    const groups = Object.entries(cancellation[b])
      .filter(([, value]) => typeof value !== 'string')
      .map(([key]) => key)
    expect(groups).toEqual(['rule', 'tips', 'place', 'apply', 'page', 'toast', 'title', 'popup', 'btn'])
  })
})

describe('common catalogues: lookups', () => {
  it.each([
    ['btn.save', '保存'],
    ['popup.bindEmailTitle', '邮箱绑定'],
    ['cancellation.doit', '注销身份处理'],
    ['cancellation.popup.title', '是否确认，将会员：'],
    ['cancellation.btn.apply', '确认申请'],
    ['verification.successful', '验证成功'],
    ['empty.noOrder', '暂无订单'],
  ])('in zh-Hans %s yields %s through its namespace', (key, text) => {
    expect(resolve(key, 'zh-Hans')).toBe(text)
  })

  it('finds the first rule of the cancellation handling through the group', () => {
    const rule = resolve('cancellation.rule.item1', 'zh-Hans')
    expect(rule).toBe(cancellation.zhHans.rule.item1)
    expect(rule.startsWith('1、')).toBe(true)
  })

  it.each(localeCodes)('keeps cancellation groups out of the popup and btn namespaces in %s', (code) => {
    expect(resolve('popup.title', code)).toBe('popup.title')
    expect(resolve('btn.apply', code)).toBe('btn.apply')
    expect(resolve('cancellation.popup.title', code)).not.toBe('cancellation.popup.title')
    expect(resolve('cancellation.btn.apply', code)).not.toBe('cancellation.btn.apply')
  })

  it.each([
    ['zh-Hans', '注销身份处理'],
    ['zh-Hant', '註銷身份處理'],
    ['zh-Hant-hk', '註銷身份處理'],
    ['ja', 'ID の解除処理'],
    ['en', 'Cancel Service Provider Identity '],
    ['th', 'การจัดการยกเลิกสถานะ'],
  ] as const)('cancellation.doit yields the later text in %s', (code, text) => {
    expect(resolve('cancellation.doit', code)).toBe(text)
  })

  it.each(blocks)('cancellation.%s: identity matches doit, and tips9 matches tips.text1', (b) => {
    const block = cancellation[b]
    expect(block.doit).toBe(b === 'en' ? `${block.identity} ` : block.identity)
    expect(block.tips9).toBe(block.tips.text1)
    expect(block.tips1).not.toBe(block.tips.text1)
  })

  it.each(localeCodes)('popup.cancelText and cancelText1 show the superior twice in %s', (code) => {
    for (const key of ['popup.cancelText', 'popup.cancelText1']) {
      const text = fill(resolve(key, code), { name: 'Mira Holt', superior: 'Oskar Venn' })
      expect(count(text, 'Oskar Venn'), key).toBe(2)
      expect(count(text, 'Mira Holt'), key).toBe(1)
      expect(text, key).not.toMatch(/[{}]/)
    }
  })

  it('names the superior before the member in the Thai service-relation texts', () => {
    for (const key of ['cancelText', 'cancelText1'] as const) {
      const text = popupTexts.th[key]
      expect(text.indexOf('{superior}'), key).toBeLessThan(text.indexOf('{name}'))
    }
  })

  it.each(localeCodes)('upgrade.money shows the bonus in the simplified-Chinese text in %s', (code) => {
    expect(fill(resolve('upgrade.money', code), { money: 500 })).toBe('升级可获得500元奖励')
  })

  it.each(localeCodes)('service.gift is BV in %s', (code) => {
    expect(resolve('service.gift', code)).toBe('BV')
  })

  it.each([
    ['btn.save', 'th', 'บันทึก '],
    ['popup.noReveiceEmail', 'en', "You haven't received the verification code? "],
    ['verification.successful', 'zh-Hant-hk', '验证成功'],
    ['empty.noAudio', 'zh-Hant-hk', '暂无配音作品'],
    ['verification.pleaseClickOneByOne', 'en', 'Please click'],
    ['cancellation.place.text', 'ja', '上级：'],
    ['cancellation.processing', 'th', '处理中'],
    ['cancellation.submitApplication', 'th', '提交申请'],
  ] as const)('%s in %s is exactly %j', (key, code, text) => {
    expect(resolve(key, code as LocaleCode)).toBe(text)
  })

  it('keeps every return-detail text of the Thai block in simplified Chinese', () => {
    const returnKeys = [
      'confirmPaymentInformation',
      'typeOfReceivingAccount',
      'receivingAccountNumber',
      'commitSuccess',
      'processing',
      'returnWaitingPayment',
      'paymentSuccessful',
      'returnFailed',
      'expectedRefundAmount',
      'actualRefundAmount',
      'returnAddressInfo',
      'paymentVoucher',
      'submitApplication',
    ] as const
    for (const key of returnKeys) expect(cancellation.th[key], key).toBe(cancellation.zhHans[key])
  })

  it('splits the Japanese transfer question across the two dialog lines', () => {
    expect(cancellation.ja.popup.title).toBe('メンバーを、')
    expect(cancellation.ja.popup.title1).toBe('に配置することを確認されますか？')
  })

  it('numbers the Hong Kong rules 4 and 5 with a point', () => {
    const rule = cancellation.zhHantHk.rule
    expect([rule.item3, rule.item4, rule.item5, rule.item6].map((t) => t.slice(0, 2))).toEqual([
      '3、',
      '4.',
      '5.',
      '6、',
    ])
  })

  it('fills the approver between the two parts of place.user2', () => {
    expect(fill(resolve('cancellation.place.user2', 'zh-Hans'), { user: 'Lena' })).toBe('接收人Lena确认接收')
  })

  it.each(blocks)('popup.%s numbers the three e-mail tips', (b) => {
    const block = popupTexts[b]
    expect(
      [block.noReveiceText2, block.noReveiceText3, block.noReveiceText4].map((t) => t.slice(0, 2)),
    ).toEqual(['1.', '2.', '3.'])
    // The typed address follows tip 2 on its own line.
    if (b === 'ja') expect(block.noReveiceText3).not.toMatch(/[:：]$/)
    else expect(block.noReveiceText3).toMatch(/[:：]$/)
  })
})

describe('parent home and sign-in catalogues: lookups', () => {
  it.each(localeCodes)('parents.index.noClock is the empty text in %s', (code) => {
    expect(resolve('parents.index.noClock', code)).toBe('')
  })

  it.each(['zh-Hant', 'zh-Hant-hk'] as const)('a failed share in %s shows the simplified text', (code) => {
    expect(resolve('parents.index.shareError', code)).toBe('分享失败')
  })

  it.each([
    ['parents.bindChild.noChild', true],
    ['parents.bindChild.selectChildTip', true],
    ['parents.bindChild.selectChildMoreTip', true],
    ['parents.bindChild.selectChildOneTip', true],
    ['parents.bindChild.bindProvidersTip', false],
  ] as const)('shows the English %s in ja, and in th: %s', (key, inThai) => {
    const english = indexParents.en[key]
    expect(resolve(key, 'ja')).toBe(english)
    expect(resolve(key, 'th') === english).toBe(inThai)
  })

  it('asks whether to go on as an ordinary parent in every block but th', () => {
    const key = 'parents.bindChild.minChild'
    for (const b of blocks) expect(/[?？]$/.test(indexParents[b][key]), b).toBe(b !== 'th')
  })

  it.each(['zhHant', 'zhHantHk'] as const)('keeps the simplified school note in %s', (b) => {
    const key = 'parents.login.yourChildSchoolTip'
    expect(loginParents[b][key]).toBe(loginParents.zhHans[key])
  })

  it.each(['zh-Hant', 'zh-Hant-hk'] as const)(
    'the empty-school toast in %s falls back to zh-Hans',
    (code) => {
      expect(resolve('parents.login.yourChildSchool', code)).toBe('您孩子所在学校是？')
    },
  )

  it.each(localeCodes)('the relationship picker offers 13 choices in %s', (code) => {
    const choices = resolve('parents.login.identity', code).split('、')
    expect(choices).toHaveLength(13)
    expect(choices.every((c) => c.trim() !== '')).toBe(true)
  })

  it.each([
    ['zh-Hans', ['叔叔', '姑姑', '舅舅', '阿姨', '其他']],
    ['zh-Hant', ['叔叔', '姑姑', '舅舅', '阿姨', '其他']],
    ['zh-Hant-hk', ['叔叔', '姑媽', '舅父', '姨媽', '其他']],
  ] as const)('the %s relationship list ends with the regional names', (code, tail) => {
    expect(resolve('parents.login.identity', code).split('、').slice(8)).toEqual(tail)
  })

  it.each(localeCodes)('the incomplete-account count in %s sits in a highlight element', (code) => {
    const text = resolve('parents.login.incompleteSystemAccountInfo', code)
    expect(text).toMatch(/<text class='text'>[^<]*\{count\}[^<]*<\/text>/)
  })

  it('fills the mail of the wizard record into the saved-account text', () => {
    const text = fill(resolve('parents.login.saveSuccess', 'zh-Hans'), { val: 'kid@example.com' })
    expect(text).toContain('该账号与kid@example.com绑定')
  })

  it.each([
    ['parents.login.welcome', 'zh-Hant', 'Quorvel晨嶼教育平台'],
    ['parents.login.welcome', 'zh-Hant-hk', 'Quorvel晨嶼教育平臺'],
    ['parents.login.confirmLeaveWithoutSaving', 'zh-Hant', '退出將不保存當前訊息喔!是否退出?'],
    ['parents.login.infoConfirmation', 'zh-Hant-hk', '請確認，訊息提交後無法修改，確定提交嗎？'],
    ['parents.index.cgwcdd4q', 'en', 'Successfully completed all '],
    ['parents.index.dailyAchievement', 'en', 'Achievements'],
    ['p.my.set.agreement', 'en', 'Privacy & Terms'],
  ] as const)('%s in %s is exactly %j', (key, code, text) => {
    expect(resolve(key, code)).toBe(text)
  })

  it('names the role 直銷商 in the Hong Kong role popup only', () => {
    expect(loginParents.zhHantHk['login.popup.description']).toContain('直銷商')
    expect(loginParents.zhHant['login.popup.description']).toContain('服務商')
    expect(loginParents.zhHans['login.popup.description']).toContain('服务商')
  })
})
