/*
 * Checks the texts of four catalogues in six language blocks, along with the functions that turn
 * codes into text keys. Texts are read in two ways: `block` and `text` look straight into one
 * block, so a gap shows, while `resolve` and `trans` go through the real lookup, which can fall
 * back to another language. `resolve` is given its locale; `trans` uses the current one, which
 * tests set through `setLocale` and which is put back after each test. Many assertions hold exact
 * strings, with blanks and regional wording, so a change of text usually needs a change here. The
 * last group joins both sides: keys handed out for codes must have a text in each language.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resolve, setLocale, trans } from '.'
import { appVersion } from '@/utils/version'
import type { BlockName, Catalogue, LocaleCode } from './types'
import { blockOfLocale, localeCodes } from './types'
import { indexAgent } from './indexAgent'
import { loginAgent } from './loginAgent'
import { myAgent } from './myAgent'
import { myInfoAgent } from './myInfoAgent'
import { awardStatusKey, awardTypeTitleKey, contactSettings, inviteLinkText, serviceTransferStatusKey } from './agentHomeTextRules'
import { initialsOf } from '@/components/im/rules'
import { payTypeKey, processStatusKey } from '@/components/trade/orderRules'

/** The text the platform's own toast shows after a copy to the clipboard. */
const clipboardSuccessKey = 'platform.setClipboardData.success'
/** The ear-training passbook's counted-time rule, in the order the tab shows it. */
const passbookRuleKeys = ['parents.look.tips1', 'parents.look.tips2', 'parents.look.tips3', 'parents.look.tips4', 'parents.look.tips5']
/** The passbook tab names these texts hold. */
const passbookTabNameKeys: Record<number, string> = { 4: 'parents.look.QLMFourCunZhe', 5: 'parents.look.QLMFiveCunZhe', 10: 'parents.look.quickCunZhe' }

// The current locale is shared module state. The age-row test calls `trans` without setting a
// locale and expects Chinese, so a test that left `en` behind would break it.
afterEach(() => setLocale('zh-Hans'))

type Block = Readonly<Record<string, string>>

/**
 * Written by hand: the type rejects an unknown block name but does not demand that all are listed,
 * so a new language is checked here only once it is added. These are block names such as
 * `zhHantHk`; the locale code for the same language is `zh-Hant-hk`, and `blockOfLocale` leads
 * from one to the other.
 */
const blocks: readonly BlockName[] = ['zhHans', 'zhHant', 'zhHantHk', 'en', 'ja', 'th']
const chineseBlocks: readonly BlockName[] = ['zhHans', 'zhHant', 'zhHantHk']

/**
 * The property names double as the `Name` type and as test titles. A catalogue added here joins
 * the markup check and the merged table at the end by itself, but the placeholder table needs its
 * own new row.
 */
const catalogues = { indexAgent, loginAgent, myAgent, myInfoAgent } as const
type Name = keyof typeof catalogues

/**
 * The cast gives up the exact key types so that keys built at run time can be looked up. The
 * result type then no longer tells whether a key exists, which is why `text` checks it.
 */
function block(name: Name, b: BlockName): Block {
  return (catalogues[name] as Catalogue)[b] as Block
}

/**
 * Throws on a missing key because comparing two absent texts would otherwise succeed: `undefined`
 * equals `undefined`, and a test that two keys share a text would pass with neither present. An
 * empty string is still returned.
 */
function text(name: Name, b: BlockName, key: string): string {
  const value = block(name, b)[key]
  if (typeof value !== 'string') throw new Error(`${name}.${b} lacks ${key}`)
  return value
}

/**
 * Gives the names without their braces. They are sorted because languages place them in different
 * order; repeats are kept, so a text with `{num}` twice yields two entries and does not equal
 * `['num']`. `matchAll` throws unless the pattern has the `g` flag.
 */
const placeholders = (s: string) => [...s.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]).sort()
/**
 * Covers Chinese characters but neither kana nor marks such as 、 and 【】, so an English text
 * beginning with “1、” passes. Without the `g` flag, `test` keeps no position between calls, and
 * one shared pattern can serve a whole loop.
 */
const ideograph = /[\u3400-\u9fff]/

const names = Object.keys(catalogues) as Name[]

describe('shape of the four catalogues', () => {
  // One expected map per catalogue is used for all six blocks, so a translation that drops or
  // renames a placeholder fails. The names matter because `trans` is called with them, as in `{
  // keyWord: ... }`. An empty map means that no text of the catalogue takes a value.
  it.each([
    [
      'indexAgent',
      {
        'agents.active.year': ['year'],
        'agents.income.month': ['keyWord'],
        'agents.team.applyTo': ['keyWord'],
        'agents.team.applyFrom': ['keyWord'],
        'parents.order.orderPad': ['keyWord'],
        'agents.index.taskCompletionHint': ['taskName'],
        'agents.index.uncompletedTasksTitle': ['name'],
        'agents.index.uncompletedCourses': ['num'],
        'agents.index.uncompletedNewbieTasks': ['num'],
        'agents.index.uncompletedDailyTasks': ['num'],
      },
    ],
    ['loginAgent', {}],
    [
      'myAgent',
      {
        'agents.team.confirmRemove': ['keyWord'],
        'agents.my.sellNum': ['keyWord'],
        'agents.my.autoReceipt': ['keyWord'],
        'agents.my.returnGoodsBefore': ['keyWord'],
      },
    ],
    ['myInfoAgent', {}],
  ] as [Name, Record<string, string[]>][])(
    '%s: only the listed texts carry a placeholder',
    (name, expected) => {
      for (const b of blocks) {
        // Reduces the block to the keys whose text has a placeholder, then compares the whole map.
        // That catches a placeholder that is missing as well as one that turned up in an unlisted
        // text.
        const found = Object.fromEntries(
          Object.entries(block(name, b))
            .map(([k, v]) => [k, placeholders(v)] as const)
            .filter(([, p]) => p.length > 0),
        )
        expect(found, b).toEqual(expected)
      }
    },
  )

  it.each(names)('%s: no text holds markup or a line break', (name) => {
    for (const b of blocks) {
      for (const [key, value] of Object.entries(block(name, b))) {
        // Looks for the start of a tag, a line break or a named entity such as `&nbsp;`. A `<`
        // before a digit or a blank is allowed. The message names block and key, since one test
        // runs through them all.
        expect(value, `${b} ${key}`).not.toMatch(/<[a-z/]|\n|&[a-z]+;/i)
      }
    }
  })
})

describe('indexAgent', () => {
  it('lacks the bill entry in English only, where the lookup falls back', () => {
    // Uses `in` on the block itself, because `resolve` would hide the gap: for English it returns
    // the simplified-Chinese text, as the next assertion shows.
    for (const b of blocks) expect('agents.index.accountBill' in block('indexAgent', b), b).toBe(b !== 'en')
    expect(resolve('agents.index.accountBill', 'en')).toBe(resolve('agents.index.accountBill', 'zh-Hans'))
  })

  it.each(localeCodes)('%s: the invite link box reads a blank and the link', (locale) => {
    // The same string is expected in every locale, leading blank included, so no wording of the
    // language may end up in the link box.
    expect(inviteLinkText(resolve('agents.invite.tips', locale), 'https://x.test/r?c=1')).toBe(
      ' https://x.test/r?c=1',
    )
  })

  it.each([
    ['zh-Hans', '2024-03月收益'],
    ['en', '2024-03 monthly earnings'],
  ] as const)('%s: the award month goes where the text places it', (locale, expected) => {
    setLocale(locale)
    expect(trans('agents.income.month', { keyWord: '2024-03' })).toBe(expected)
  })

  // The text behind `explainService` has no placeholder, so the 42 is simply dropped, and `trans`
  // has to accept a value that nothing uses. The second call shows the normal case, where 12 is
  // filled in.
  it('shows the last age row without the age it is given', () => {
    expect(trans('agents.active.explainService', { year: 42 })).toBe('18岁以上')
    expect(trans('agents.active.year', { year: 12 })).toBe('12岁')
  })

  it.each([
    ['zh-Hans', '助手'],
    ['zh-Hant', '助手'],
    ['zh-Hant-hk', '助手'],
    ['en', 'er'],
  ] as const)('%s: the assistant avatar shows the last two characters of its name', (locale, expected) => {
    // Despite its name, `initialsOf` takes the end of the text: the English word gives “er”, and
    // the Chinese ones give 助手. Rewording the assistant's name changes the avatar.
    expect(initialsOf(resolve('agents.index.assistant', locale))).toBe(expected)
  })

  it('keeps the blanks at the ends of texts', () => {
    // Each row gives the block, the key and the side on which the blank stands. Whatever is joined
    // straight on to “Registration time: ” depends on that blank, so texts must not be trimmed
    // when they are edited or imported.
    const edges: [BlockName, string, 'start' | 'end'][] = [
      ['en', 'agents.relation.selectLevel.goTo', 'end'],
      ['en', 'agents.index.inviteTips', 'end'],
      ['en', 'agents.index.teamTips', 'end'],
      ['en', 'agents.invite.registerTime', 'end'],
      ['en', 'agents.index.people', 'start'],
      ['th', 'agents.index.invite', 'end'],
      ['th', 'agents.invite.registerTime', 'end'],
      ['th', 'agents.index.people', 'start'],
      ['ja', 'agents.income.reason', 'end'],
    ]
    for (const [b, key, side] of edges) {
      const value = text('indexAgent', b, key)
      expect(side === 'end' ? value.endsWith(' ') : value.startsWith(' '), `${b} ${key}`).toBe(true)
    }
    expect(resolve('agents.invite.registerTime', 'en')).toBe('Registration time: ')
  })

  it('puts the income-detail labels in the brackets of each language', () => {
    const labels = [
      'name1',
      'name2',
      'type1',
      'type2',
      'batch',
      'status',
      'orderNo',
      'reason',
      'time',
      'transferId',
    ]
    // Eleven keys are checked: the ten labels and `reasonText`. `trimEnd` is needed for Japanese,
    // whose `reason` label ends in a blank that the previous test insists on. English is matched
    // untrimmed, so nothing may follow its closing bracket. Thai uses no brackets at all.
    for (const key of [...labels.map((l) => `agents.income.${l}`), 'agents.income.reasonText']) {
      for (const b of ['zhHans', 'zhHant', 'zhHantHk', 'ja'] as const) {
        expect(text('indexAgent', b, key).trimEnd(), `${b} ${key}`).toMatch(/^【[^【】]+】$/)
      }
      expect(text('indexAgent', 'en', key), key).toMatch(/^\[[^[\]]+\]$/)
      expect(text('indexAgent', 'th', key), key).not.toMatch(/[[\]【】]/)
    }
  })

  it('holds no Chinese character in its English and Thai texts', () => {
    for (const b of ['en', 'th'] as const) {
      // Reads only what the block itself holds. The bill entry that English lacks is therefore not
      // seen here, although the lookup shows it in Chinese. Japanese is left out because it is
      // written with Chinese characters too.
      for (const [key, value] of Object.entries(block('indexAgent', b))) {
        expect(ideograph.test(value), `${b} ${key}: ${value}`).toBe(false)
      }
    }
  })

  it.each(blocks)('%s: numbers the must-read paragraphs and gives the service phone in brackets', (b) => {
    ;['readFirst', 'readSecond', 'readThird'].forEach((key, i) => {
      // The index starts at 0, so `readFirst` must begin with “1、”. All blocks use this Chinese
      // mark, English and Thai included.
      expect(text('indexAgent', b, `agents.index.${key}`)).toMatch(new RegExp(`^${i + 1}、`))
    })
    const third = text('indexAgent', b, 'agents.index.readThird')
    const phone = contactSettings.customerServicePhone
    // The number comes from the settings, so changing it there without changing the six texts
    // fails. Japanese takes square brackets here like English and Thai, although its income labels
    // stand in 【】.
    expect(third).toContain(chineseBlocks.includes(b) ? `【${phone}】` : `[${phone}]`)
  })

  // These marks are the same in every language, unlike the income labels, where English has square
  // brackets. A translator must leave both the marks and the placeholder inside them alone.
  it.each(blocks)('%s: the task hint wraps the task name in 《》 and the counts in 【】', (b) => {
    expect(text('indexAgent', b, 'agents.index.taskCompletionHint')).toContain('《{taskName}》')
    for (const key of ['uncompletedCourses', 'uncompletedNewbieTasks', 'uncompletedDailyTasks']) {
      expect(text('indexAgent', b, `agents.index.${key}`)).toContain('【{num}】')
    }
  })

  // Some texts of the traditional blocks are expected in simplified characters, such as 48小时, and
  // one mixes both: 账户服務. Running a script converter over the whole block would therefore fail
  // this test.
  it('keeps the simplified texts that the traditional blocks hold', () => {
    const zh = (key: string) => text('indexAgent', 'zhHans', key)
    expect(text('indexAgent', 'zhHant', 'agents.index.greeting1')).toBe(zh('agents.index.greeting1'))
    expect(text('indexAgent', 'zhHantHk', 'agents.index.greeting1')).toBe(zh('agents.index.greeting1'))
    expect(text('indexAgent', 'zhHantHk', 'agents.index.accountStatusTip')).toBe(
      zh('agents.index.accountStatusTip'),
    )
    expect(text('indexAgent', 'zhHantHk', 'agents.team.directSales')).toBe(zh('agents.team.directSales'))
    expect(text('indexAgent', 'zhHantHk', 'agents.index.payTitle')).toBe('账户服務')
    expect(text('indexAgent', 'zhHantHk', 'agents.index.readFirst')).toContain('48小时')
    expect(text('indexAgent', 'zhHantHk', 'agents.index.readSecond')).toContain('24小时')
    expect(resolve('agents.index.accountStatusTip', 'zh-Hant-hk')).toBe('账户资料审核中，请耐心等待')
  })

  it('differs between Taiwan and Hong Kong wording in 33 texts, with the Hong Kong terms', () => {
    const tw = block('indexAgent', 'zhHant')
    const hk = block('indexAgent', 'zhHantHk')
    // Walks the Taiwan keys, and a key absent from the Hong Kong block counts as different too.
    // Giving one more text its own regional wording raises the figure to 34. The loop below works
    // in one direction: a Taiwan term calls for its Hong Kong counterpart, not the reverse.
    expect(Object.keys(tw).filter((k) => tw[k] !== hk[k])).toHaveLength(33)
    expect(hk['agents.relation.selectLevel.noNext']).toBe('冇下層')
    for (const [key, value] of Object.entries(tw)) {
      if (value.includes('硬體')) expect(hk[key], key).toContain('硬件')
      if (value.includes('帳號')) expect(hk[key], key).toContain('戶口')
      if (value.includes('電子信箱')) expect(hk[key], key).toContain('電郵')
    }
  })

  it.each(blocks)('%s: repeats the texts that two keys share', (b) => {
    const t = (key: string) => text('indexAgent', b, key)
    expect(t('agents.invite.noActive')).toBe(t('agents.invite.noInvite'))
    expect(t(clipboardSuccessKey)).toBe(t('agents.index.copyTips'))
    // Hong Kong is the exception because its `directSales` is held to the simplified text, as
    // checked above, while its `service` is worded differently.
    if (b === 'zhHantHk') expect(t('agents.team.directSales')).not.toBe(t('agents.team.service'))
    else expect(t('agents.team.directSales')).toBe(t('agents.team.service'))
  })

  it.each(blocks)('%s: names the product and brands where the texts carry them', (b) => {
    const t = (key: string) => text('indexAgent', b, key)
    expect(t('agents.popup.congratsTip')).toContain('Quorvel')
    expect(t('agents.order.discounts.des')).toContain('Marlowin')
    // Gives `undefined` for English, Japanese and Thai, which skips the check of the second name.
    // Japanese and Thai need only differ from the English text, which rules out a plain copy.
    const second = { zhHans: '霁朗', zhHant: '霽朗', zhHantHk: '霽朗' }[b as string]
    if (second) expect(t('agents.popup.congratsTip')).toContain(`Quorvel${second}`)
    if (b === 'en') expect(t('agents.popup.congratsTip')).not.toMatch(/[霁霽]/)
    if (b === 'ja' || b === 'th')
      expect(t('agents.popup.congratsTip')).not.toBe(text('indexAgent', 'en', 'agents.popup.congratsTip'))
  })

  // Checks both sides, the function and the catalogue. This gap is why the lists of transfer
  // statuses further down read 0, 1, 2, 4.
  it('has no text for a service transfer in status 3', () => {
    expect(serviceTransferStatusKey(3)).toBeUndefined()
    expect('agents.team.3' in block('indexAgent', 'zhHans')).toBe(false)
  })

  it.each([
    ['zh-Hant', '團隊服務商數', '已上傳'],
    ['zh-Hant-hk', '團隊服務商數', '已上傳'],
    ['ja', undefined, 'アップロード済み'],
    ['th', undefined, 'ส่งแล้ว'],
  ] as const)('%s: keeps the texts the other blocks are given', (locale, title, submitted) => {
    if (title) expect(resolve('agents.team.title', locale)).toBe(title)
    expect(resolve('agents.team.4', locale)).toBe(submitted)
  })

  it.each([
    ['agents.order.discounts', 'Limited-Time Offer'],
    ['agents.order.count.down', 'Countdown'],
    ['agents.order.upgrade', 'Upgrade the service provider'],
    ['agents.order.close', 'Close'],
    ['text.no', 'No'],
    ['text.yes', 'Yes'],
  ])('en: %s is "%s"', (key, expected) => {
    expect(resolve(key, 'en')).toBe(expected)
  })
})

describe('loginAgent', () => {
  // Keys are flat strings, and their dots do not stand for nesting. `input.code` is a text and
  // also the beginning of `input.code.text`; turning the catalogue into nested objects would leave
  // no room for both.
  it('keeps the keys that begin with another key apart', () => {
    expect(resolve('input.code', 'zh-Hans')).toBe('获取验证码')
    expect(resolve('input.code.text', 'zh-Hans')).toBe('请输入验证码')
    expect(resolve('input.code.false', 'zh-Hans')).toBe('验证码错误')
    expect(resolve('agents.login.agreement1', 'zh-Hans')).toBe('《Quorvel服务商管理平台用户主协议》')
    expect(resolve('agents.login.agreement1.name', 'zh-Hans')).toBe('《Quorvel隐私协议》')
    expect(resolve('agents.login.agreement2', 'zh-Hans')).toBe('《Quorvel服务商管理平台制度》')
    expect(resolve('agents.login.agreement2.name', 'zh-Hans')).toBe('《Quorvel用户协议》')
  })

  it.each([
    ['agents.login.defaultAgree', 'By logging in, you agree to our '],
    ['agents.login.agreement1', ' Quorvel Service Provider User Agreement '],
    ['agents.login.agreement2', ' Quorvel Service Provider Terms of Conditions'],
    ['agents.login.agreement1.name', ' Quorvel User Privacy Policy '],
    ['agents.login.agreement2.name', ' Quorvel User Agreement '],
    ['input.placeholder', 'Please enter'],
    ['input.message', 'Input does not meet requirements.'],
    ['agents.login.ajaxFalse', 'Request Failed'],
  ])('en: %s keeps its exact text "%s"', (key, expected) => {
    expect(resolve(key, 'en')).toBe(expected)
  })

  it('names the product in the agreement texts as each language does', () => {
    const agreements = ['agreement1', 'agreement2', 'agreement1.name', 'agreement2.name']
    for (const b of blocks) {
      for (const a of agreements) {
        // False only for Japanese and Thai keys that end in `.name`. Because the result is
        // compared with this flag, the test also demands that the name is absent there:
        // `agreement1` in Japanese must carry it, `agreement1.name` must not.
        const carries = !(b === 'ja' || b === 'th') || !a.endsWith('.name')
        expect(text('loginAgent', b, `agents.login.${a}`).includes('Quorvel'), `${b} ${a}`).toBe(carries)
      }
    }
  })

  it('quotes the agreement name in the marks of each language', () => {
    const t = (b: BlockName) => text('loginAgent', b, 'agents.login.agreementNew.name')
    expect(t('zhHans')).toBe('《服务商用户协议及用户隐私政策》')
    for (const b of ['zhHant', 'zhHantHk'] as const) expect(t(b)).toMatch(/^《.+》$/)
    expect(t('en')).toBe('"Service Provider User Agreement and User Privacy Policy"')
    expect(t('ja')).toMatch(/^「.+」$/)
    expect(t('th')).toMatch(/^“.+”$/)
  })

  it('keeps the quirks of the Japanese and regional blocks', () => {
    expect(text('loginAgent', 'ja', 'agents.login.switchLanguage')).toBe('語言設定')
    expect(text('loginAgent', 'zhHant', 'agents.login.cancelAccount')).toContain('停用帳號')
    expect(text('loginAgent', 'zhHantHk', 'agents.setAccount.title1')).toMatch(/唔該.*戶口/)
  })
})

describe('myAgent', () => {
  // The value goes in as it is and is not translated, so 3天后 stays Chinese inside the English
  // sentence. Callers have to pass a value already in the right language.
  it.each([
    ['zh-Hans', 'agents.my.autoReceipt', '3天后自动收货'],
    ['en', 'agents.my.autoReceipt', 'Automatic receipt after 3天后'],
    ['zh-Hans', 'agents.my.returnGoodsBefore', '3天后前可退货'],
    ['en', 'agents.my.returnGoodsBefore', 'Can return goods before 3天后'],
  ] as const)('%s: %s places the value where the text puts it', (locale, key, expected) => {
    setLocale(locale)
    expect(trans(key, { keyWord: '3天后' })).toBe(expected)
  })

  // A number is accepted as well as a string: 5 becomes “5 台”. The value stands last in each row
  // because the title takes the first three columns in order.
  it.each([
    ['zh-Hans', 'agents.team.confirmRemove', '您确定要解除小明账号吗？', '小明'],
    ['zh-Hans', 'agents.my.sellNum', '5 台', 5],
    ['en', 'agents.my.sellNum', '5 units', 5],
  ] as const)('%s: %s is filled as "%s"', (locale, key, expected, value) => {
    setLocale(locale)
    expect(trans(key, { keyWord: value })).toBe(expected)
  })

  // the my tab and the about page put the version name right after this text
  it.each(localeCodes)('%s: the version line reads "Quorvel V1.0.1"', (locale) => {
    // Fixes the version first, so raising it means editing this test as well. The sum then forces
    // the text to be exactly “Quorvel V” in every locale, with no blank at its end.
    expect(appVersion).toBe('1.0.1')
    expect(resolve('agents.my.version', locale) + appVersion).toBe('Quorvel V1.0.1')
  })

  it.each(blocks)('%s: carries the product and brand names', (b) => {
    for (const key of ['agents.download.popup', 'p.my.salemanul', 'agents.my.version']) {
      expect(text('myAgent', b, key), key).toContain('Quorvel')
    }
    expect(text('myAgent', b, 'agents.my.noAllow')).toContain('Marlowin')
    expect(text('myAgent', b, 'agents.my.officialWebsite')).toContain(contactSettings.officialWebsite)
  })

  it('keeps the figures of the count-down and the restore period', () => {
    for (const b of blocks) {
      // Searching for digits means that every translation must write these figures as numerals,
      // not as words.
      expect(text('myAgent', b, 'agents.accountCancellation.imgCodeTip'), b).toContain('180')
      expect(text('myAgent', b, 'agents.accountCancellation.logoutTip'), b).toContain('60')
    }
    expect(text('myAgent', 'en', 'agents.team.confirmUnbind')).toContain('Marlowin')
  })

  // The English texts are given as they are; the others are ours and follow the page title's word.
  it.each([
    ['zh-Hans', '注销'],
    ['zh-Hant', '停用'],
    ['zh-Hant-hk', '注銷'],
    ['ja', '抹消'],
    ['th', 'ยกเลิกบัญชี'],
  ] as const)('%s: words the deletion notice and its confirm text as the page title does', (code, word) => {
    // The title is looked up by locale code, the two notices by block name, hence the conversion.
    // Reading the notices directly keeps a fallback text from standing in for a missing
    // translation.
    const b = blockOfLocale[code]
    expect(resolve('page.title.accountCancellation', code)).toContain(word)
    expect(text('myAgent', b, 'agents.accountCancellation.logoutTip')).toContain(word)
    expect(text('myAgent', b, 'agents.accountCancellation.confirmTip')).toContain(word)
  })

  it.each(localeCodes)('%s: names the provider a placement goes to alike on the decision and the record', (code) => {
    expect(resolve('agents.team.transferIn', code)).toBe(resolve('agents.student.transferIn', code))
  })

  // English keeps the title's own plural.
  it.each(['zh-Hans', 'zh-Hant', 'zh-Hant-hk', 'ja', 'th'] as const)('%s: the add-account tile names the page it opens', (code) => {
    expect(resolve('pages.addAccount', code)).toBe(resolve('a.parent.addAccount', code))
  })

  it('keeps the blanks at the ends of the English texts', () => {
    expect(resolve('agents.download.popup', 'en')).toBe('Download the Quorvel Business Incentive System ')
    expect(resolve('agents.my.time', 'en')).toBe(' Time ')
  })

  it('ends label texts with a colon of the language', () => {
    const labels = [
      'agents.my.twitter',
      'agents.my.line',
      'agents.my.businessCooperation',
      'agents.my.reportComplaint',
      'agents.my.customerServicePhone',
      'agents.my.orderNum',
      'agents.my.newName',
      ...[1, 2, 3, 4, 5].map((n) => `agents.my.contractUs.title${n}`),
    ]
    // Chinese labels end in the full-width colon with nothing after it, English ones in a colon
    // and a blank. Japanese and Thai are not checked here.
    for (const key of labels) {
      for (const b of chineseBlocks) expect(text('myAgent', b, key), `${b} ${key}`).toMatch(/：$/)
      expect(text('myAgent', 'en', key), key).toMatch(/: $/)
    }
    expect(resolve('agents.my.orderNum', 'en')).toBe('Order number: ')
  })

  // Each row has two keys and their common English text. The keys must not be merged on the
  // strength of the English, since the Chinese texts tell the two cases apart.
  it('gives one English text to keys whose Chinese texts differ', () => {
    const pairs = [
      ['agents.my.paid', 'agents.my.paid1', 'Paid'],
      ['agents.my.awaitingPayment', 'agents.my.awaitPay', 'Unpaid'],
      ['agents.my.cancelReturn', 'agents.my.canceled', 'Canceled'],
      ['agents.my.returned', 'agents.my.returnSuccess', 'Returned'],
      ['agents.accountCancellation.confirm', 'agents.accountCancellation.sure', 'OK'],
      ['agents.my.sell', 'agents.my.saleable', 'Available for sale'],
    ]
    for (const [a, b, en] of pairs) {
      expect([text('myAgent', 'en', a), text('myAgent', 'en', b)]).toEqual([en, en])
      expect(text('myAgent', 'zhHans', a), a).not.toBe(text('myAgent', 'zhHans', b))
    }
  })

  it.each([
    ['zh-Hans', 'agents.address.delTitle', '温馨提示'],
    ['en', 'agents.address.delTitle', 'Tips'],
    ['en', 'pages.buyList', 'Purchses'],
    ['en', 'agents.accountCancellation.second', 's'],
  ] as const)('%s: %s is "%s"', (locale, key, expected) => {
    expect(resolve(key, locale)).toBe(expected)
  })
})

describe('myInfoAgent', () => {
  // The first 17 names get the `agents.income.` prefix from `map`; the six added by `concat` come
  // after that step and so are written in full.
  const hkSimplified = [
    ...[
      'unFreezePay',
      'totalAmount',
      'availableAmount',
      'pendingProcessing',
      'processed',
      'returnProcessing',
    ],
    ...['enterDetail', 'enterDetailContent', 'enterDetailContent1', 'buyerInfo', 'buyerName', 'buyerPhone'],
    ...['recommendInfo', 'recommendName', 'recommendPhone', 'returnerName', 'returnerPhone'],
  ]
    .map((k) => `agents.income.${k}`)
    .concat([
      'agents.index.seeOrderDetail',
      'agents.index.copyTransferInfo',
      'agents.my.contractUs.onLine',
      'agents.order.unDetialUnsend',
      'agents.order.unDetialNeed',
      'agents.my.download',
    ])

  it('holds simplified Chinese in zh-Hant-hk for the 23 keys, the zh-Hant text for the others', () => {
    expect(hkSimplified).toHaveLength(23)
    const hk = block('myInfoAgent', 'zhHantHk')
    // Every key falls on one side: listed keys equal the simplified text, the others equal the
    // Taiwan text and must also differ from the simplified one. A new text that is written alike
    // in both scripts therefore has to go into the list, or the last check fails.
    for (const key of Object.keys(hk)) {
      if (hkSimplified.includes(key)) expect(hk[key], key).toBe(text('myInfoAgent', 'zhHans', key))
      else {
        expect(hk[key], key).toBe(text('myInfoAgent', 'zhHant', key))
        expect(hk[key], key).not.toBe(text('myInfoAgent', 'zhHans', key))
      }
    }
    expect(
      ['pendingProcessing', 'processed', 'returnProcessing'].map((k) => hk[`agents.income.${k}`]),
    ).toEqual(['待处理', '已处理', '退货处理'])
    expect(hk['agents.income.freezePay']).toBe('訂單待完成')
  })

  it.each([
    [1, '待处理 (需发货)'],
    [2, '待处理 (需补货)'],
    [3, '已处理'],
    [0, undefined],
    [4, undefined],
  ])('labels sell-order processStatus %s as %s', (status, expected) => {
    // The key is tested before the lookup, because statuses outside 1 to 3 give none; 0 and 4 are
    // the values just beyond the range.
    const key = processStatusKey(status)
    expect(key === undefined ? undefined : resolve(key, 'zh-Hans')).toBe(expected)
  })

  // The reverse of the shared English texts above: here two keys agree in Chinese, so equal
  // wording in one language is again no reason to merge them.
  it('keeps the payment type and the prepayment heading apart though their zh-Hans text is one', () => {
    expect(payTypeKey(3)).toBe('agents.index.preTranferPay')
    expect(resolve('agents.index.preTranferPay', 'zh-Hans')).toBe('预付货款')
    expect(resolve('agents.income.unFreezePay', 'zh-Hans')).toBe('预付货款')
    expect(resolve(payTypeKey(2) ?? '', 'en')).toBe('Transfer and remittance')
  })

  it('lists the five rule lines in order, the English ones as they stand', () => {
    const en = passbookRuleKeys.map((k) => resolve(k, 'en'))
    expect(en[0]).toBe('Days 1 - 90: The full usage time will be recorded in the passbook.')
    expect(en[4]).toBe('After Day 361: Usage time will no longer be recorded in the passbook.')
    // Index 2 is the third line, `tips3`, where time counts by half. The order of
    // `passbookRuleKeys` is thus part of what is checked.
    expect(passbookRuleKeys.map((k) => resolve(k, 'zh-Hans'))[2]).toBe('181-270天：使用时长按1/2计入总存折。')
  })

  it.each([
    [4, 'QLM4存折', 'QLM4'],
    [5, 'QLM5存折', 'QLM5'],
    [10, '速成存折', 'Quick Reads'],
  ])('names passbook tab %s', (tab, zh, en) => {
    const key = passbookTabNameKeys[tab]
    expect([resolve(key, 'zh-Hans'), resolve(key, 'en')]).toEqual([zh, en])
  })

  it.each(blocks)('%s: starts the schedule notices with a bullet and gives the LINE ids', (b) => {
    expect(text('myInfoAgent', b, 'parents.schedule.tip')).toMatch(/^• /)
    expect(text('myInfoAgent', b, 'parents.schedule.tip2')).toMatch(/^• /)
    // Agents and parents have different settings for their LINE ids, so the two texts cannot be
    // swapped or copied from each other.
    expect(text('myInfoAgent', b, 'agents.my.contractUs.state')).toContain(contactSettings.agentLineId)
    expect(text('myInfoAgent', b, 'parents.my.contractUs.state')).toContain(contactSettings.parentLineId)
  })
})

describe('code tables', () => {
  // A numeric string counts like the number: '7' and 7 give the same key. Type 8 leaves the
  // `reward` pattern and points to `incomeReturn1`, so a key must not be built by appending the
  // number. Other input gives `undefined`, which callers have to handle.
  it.each([
    [1, 'agents.income.reward1'],
    [7, 'agents.income.reward7'],
    ['7', 'agents.income.reward7'],
    [8, 'agents.index.incomeReturn1'],
    [0, undefined],
    [9, undefined],
    [null, undefined],
    ['x', undefined],
  ] as const)('award type %s → %s', (type, key) => {
    expect(awardTypeTitleKey(type)).toBe(key)
  })

  // Status 8 likewise has a key outside the `status` pattern.
  it.each([
    [1, 'agents.income.status1'],
    [6, 'agents.income.status6'],
    [8, 'agents.income.freezePay'],
    [9, undefined],
    [undefined, undefined],
  ] as const)('award status %s → %s', (status, key) => {
    expect(awardStatusKey(status)).toBe(key)
  })

  it.each([0, 1, 2, 4])('service-transfer status %s has a text', (status) => {
    expect(serviceTransferStatusKey(status)).toBe(`agents.team.${status}`)
  })

  it('points every key it hands out at a text of every language', () => {
    // Lists the codes that are expected to yield a key; 0 is left out for awards and 3 for service
    // transfers. A newly supported code must be added here for its translations to be checked.
    const keys = [
      ...[1, 2, 3, 4, 5, 6, 7, 8].map(awardTypeTitleKey),
      ...[1, 2, 3, 4, 5, 6, 7, 8].map(awardStatusKey),
      ...[0, 1, 2, 4].map(serviceTransferStatusKey),
      ...[1, 2, 3].map(processStatusKey),
      ...[2, 3].map(payTypeKey),
      ...Object.values(passbookTabNameKeys),
      ...passbookRuleKeys,
      clipboardSuccessKey,
    ]
    // Merges one language of all four catalogues, because the keys are spread over them: the
    // clipboard text is in `indexAgent`, `freezePay` in `myInfoAgent`. If two catalogues share a
    // key, the later one wins. Since the merged table has no fallback, a missing or empty
    // translation fails.
    const own = (b: BlockName) => Object.assign({}, ...names.map((n) => block(n, b))) as Block
    for (const code of localeCodes as readonly LocaleCode[]) {
      const table = own(blockOfLocale[code])
      for (const key of keys) expect(table[key ?? ''], `${code} ${key}`).toBeTruthy()
    }
  })
})
