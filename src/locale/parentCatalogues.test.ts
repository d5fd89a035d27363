/*
 * Guards the wording of the parent catalogues and the agreements between them and the screens that
 * use them. Reads of a catalogue block test that catalogue alone, while `resolve` and `trans` go
 * through the merged tables, where a later catalogue may win a shared key and a gap falls back to
 * another locale. Key lists taken from the screens' own modules tie the texts to the order in
 * which tabs, roles and reasons are offered. Some tests switch the active locale, which is shared
 * state and is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fill, resolve, setLocale, trans, zhHansMessages } from './index'
import { indexParents } from './indexParents'
import { loginParents } from './loginParents'
import { lookParents } from './lookParents'
import { myParents } from './myParents'
import { orderParents } from './orderParents'
import { shopParents } from './shopParents'
import { trainParents } from './trainParents'
import { blockOfLocale, localeCodes, type BlockName, type Catalogue, type LocaleCode } from './types'
import { pageTitles } from '@/config/pageTitles'
import { cancelReasons } from '@/components/order/orderRules'
import { passbooks } from '@/pages/parents/look/passbooks'
import { relationshipKeys } from '@/pages/parents/my/account/addChild'

// What the screens show, in their order.
const passbookTabKeys = passbooks.map((book) => book.title)
/**
 * The order carries meaning: the numbering test expects the text at index 0 to start with "1.",
 * index 1 with "2.", and so on for the first four.
 */
const effectiveTimeTipKeys = ['parents.look.tip1', 'parents.look.tip2', 'parents.look.tip3', 'parents.look.tip4', 'parents.look.tip5']
/**
 * Keyed by unlock type, from 1 to 4; the days test walks the types in that order and expects 21,
 * 100, 365 and 1000.
 */
const unlockGroupKeys: Record<number, string> = {
  1: 'parents.shop.unlockWith21DaysReadingActivity',
  2: 'parents.shop.unlockWith100DaysReadingActivity',
  3: 'parents.shop.unlockWith365DaysReadingActivity',
  4: 'parents.shop.unlockWith1000DaysReadingActivity',
}

/**
 * Block names index a catalogue object, while `resolve` and `setLocale` take locale codes such as
 * zh-Hant-hk; `blockOfLocale` leads from a code to its block.
 */
const blocks: BlockName[] = ['zhHans', 'zhHant', 'zhHantHk', 'en', 'ja', 'th']

/**
 * `satisfies` checks the shape but keeps the exact property names, from which `Name` is derived. A
 * catalogue added here joins the language check below without further changes.
 */
const catalogues = {
  lookParents,
  myParents,
  orderParents,
  shopParents,
  trainParents,
} as const satisfies Record<string, Catalogue>
type Name = keyof typeof catalogues
const names = Object.keys(catalogues) as Name[]

/**
 * The cast lets a block be read by any string key, so a misspelt key compiles and yields undefined
 * at run time.
 */
const texts = (name: Name, b: BlockName) => catalogues[name][b] as Readonly<Record<string, string>>
/**
 * Looks at the zhHans block alone, so a key present only in another block goes unnoticed here.
 */
const keysOf = (name: Name) => Object.keys(texts(name, 'zhHans'))

const orderLacks = ['parents.order.wjh', 'parents.order.yjh', 'parents.order.ysh']
/**
 * Must match the catalogue markup character for character, single quotes included, because the
 * tests compare whole substrings.
 */
const highlight = (inner: string) => `<text class='orange'>${inner}</text>`

// `trans` reads the active locale, so a test that leaves it on English would change the result of
// later ones.
afterEach(() => setLocale('zh-Hans'))

describe('parent catalogues: shape', () => {
  // Only English and Thai can be checked by script: Japanese kanji fall in the same character
  // range as Chinese, so a Han character there proves nothing.
  it.each(names)('%s blocks are each written in their own language', (name) => {
    const han = /[\u4e00-\u9fff]/
    // these two hold the simplified-Chinese text in every block on purpose
    const shared = ['parents.feedback.commonEmail', 'parents.feedback.personalEmail']
    for (const [key, text] of Object.entries(texts(name, 'en'))) {
      if (!shared.includes(key)) expect(han.test(text), key).toBe(false)
    }
    for (const [key, text] of Object.entries(texts(name, 'th'))) {
      if (!shared.includes(key)) expect(han.test(text), key).toBe(false)
    }
  })
})

describe('parent catalogues and the page-title table', () => {
  // keys whose page title is worded apart from the catalogue text, by locale
  const ownTitles: Readonly<Record<string, readonly LocaleCode[]>> = {
    'page.title.selectClass': localeCodes,
    'a.relation.transferApply': ['zh-Hant-hk', 'en', 'ja', 'th'],
    'a.parent.upload': ['ja', 'th'],
    'parents.train.becomeProgress': localeCodes,
    // only the three Chinese texts are shared
    'p.my.set.agreement': ['en', 'ja', 'th'],
  }
  // Only these five are held against the page titles; `orderParents` and `shopParents` take no
  // part.
  const shared = { indexParents, loginParents, lookParents, myParents, trainParents }

  it.each(localeCodes)('gives every shared title key the catalogue text in %s', (code) => {
    const titles: Readonly<Record<string, string>> = pageTitles[code]
    const compared: string[] = []
    for (const catalogue of Object.values(shared)) {
      const block = catalogue[blockOfLocale[code]] as Readonly<Record<string, string>>
      for (const [key, text] of Object.entries(block)) {
        // An exemption counts per locale: `a.parent.upload` is skipped for ja and th but still
        // compared for en. Keys without a page title are passed over.
        if (!(key in titles) || ownTitles[key]?.includes(code)) continue
        expect(titles[key], key).toBe(text)
        compared.push(key)
      }
    }
    // Without this the test would pass if the loop compared nothing at all. Both keys must have
    // been compared in each locale, so neither can be exempted or dropped from the titles
    // unnoticed.
    expect(compared).toEqual(expect.arrayContaining(['parents.index.dailyAchievement', 'a.parent.cover']))
  })
})

describe('lookParents', () => {
  it.each(['en', 'ja', 'th'] as const)('names the five QLM passbook tabs by their bare edition in %s', (code) => {
    // Goes through the merged table, so it covers what the tab shows even if another catalogue
    // supplies the text.
    const names = passbooks.filter((p) => p.key >= 1 && p.key <= 5).map((p) => resolve(p.title, code))
    expect(names).toEqual(['QLM', 'QLMII', 'QLM3', 'QLM4', 'QLM5'])
  })

  it('holds plain texts only: no placeholder, no markup, no marker', () => {
    for (const b of blocks) {
      for (const [key, text] of Object.entries(texts('lookParents', b))) {
        // The bare marker needs its own alternative, since `\{\w+\}` wants at least one word
        // character between the braces.
        expect(text, `${b} ${key}`).not.toMatch(/\{\w+\}|<|\$\{\}/)
      }
    }
  })

  it('has line breaks only in the Thai top-word caption and the Japanese fourth tip', () => {
    // Each hit is recorded as block and key, then sorted, so the result does not depend on the
    // order of blocks or keys.
    const broken = blocks.flatMap((b) =>
      Object.entries(texts('lookParents', b))
        .filter(([, text]) => text.includes('\n'))
        .map(([key]) => `${b} ${key}`),
    )
    expect(broken.sort()).toEqual(['ja parents.look.tip4', 'th parents.look.highestNumberOfWordsInClass'])
    expect(lookParents.th['parents.look.highestNumberOfWordsInClass']).toBe('จำนวนคำศัพท์\nมากที่สุดในชั้นเรียน')
  })

  it('lacks the tab names and ear-training rule that the agent my-info catalogue holds', () => {
    const agentKeys = [
      'parents.look.QLMFourCunZhe',
      'parents.look.QLMFiveCunZhe',
      'parents.look.quickCunZhe',
      'parents.look.totalTime',
      'parents.look.tips1',
      'parents.look.tips5',
    ]
    for (const key of agentKeys) expect(keysOf('lookParents')).not.toContain(key)
  })

  it('reads page.title.selectClass by key as the class wording', () => {
    // Asks the merged table rather than `lookParents`, because a flat catalogue merged later would
    // win this key.
    expect(resolve('page.title.selectClass', 'zh-Hans')).toBe('选择班级')
  })

  it.each(['en', 'ja', 'th'] as const)('shows the bare edition names on tabs 1 to 3 in %s', (b) => {
    // `slice(1, 4)` takes indexes 1, 2 and 3; the tab at index 0 stays out of the comparison.
    expect(passbookTabKeys.slice(1, 4).map((k) => texts('lookParents', b)[k])).toEqual([
      'QLM',
      'QLMII',
      'QLM3',
    ])
  })

  it('shows the English names on the Thai tabs 6 to 9 and 11 to 15', () => {
    // These are zero-based positions in `passbooks`, so reordering the books moves the check to
    // other tabs. Index 10 is left out.
    for (const tab of [6, 7, 8, 9, 11, 12, 13, 14, 15]) {
      const key = passbookTabKeys[tab]
      expect(lookParents.th[key as keyof typeof lookParents.th], key).toBe(
        lookParents.en[key as keyof typeof lookParents.en],
      )
    }
  })

  it('keeps the blanks around the date-range separator', () => {
    // The blanks are part of the text, so trimming a translation fails here; the Japanese word
    // carries none.
    expect(lookParents.en['a.openingRecord.to']).toBe(' to ')
    expect(lookParents.th['a.openingRecord.to']).toBe(' ถึง ')
    expect(lookParents.ja['a.openingRecord.to']).toBe('から')
  })

  it.each([
    ['page.title.modifyApplication', 'Modify '],
    ['page.title.returnApplication', 'Return '],
    ['a.relation.submitApply', 'Submit '],
  ] as const)('keeps the trailing blank of the English %s', (key, text) => {
    // The comparison is exact, so an editor or tool that strips trailing blanks breaks it.
    expect(lookParents.en[key]).toBe(text)
  })

  it('numbers the first four tips; the Japanese fourth closes with its own encouragement', () => {
    for (const b of blocks.filter((x) => x !== 'ja')) {
      effectiveTimeTipKeys.slice(0, 4).forEach((key, i) => {
        // The index is zero-based and the printed number is not, hence `i + 1`. The fifth tip is
        // outside the slice, and Japanese is checked on its own below.
        expect(texts('lookParents', b)[key].startsWith(`${i + 1}.`), `${b} ${key}`).toBe(true)
      })
    }
    expect(lookParents.ja['parents.look.tip4']).not.toMatch(/^\d\./)
    // The dot does not match a line break, so this asks for exactly one closing line after an
    // empty line at the end of the text.
    expect(lookParents.ja['parents.look.tip4']).toMatch(/\n\n.+$/)
  })
})

describe('myParents', () => {
  it('fills a missing sign-in day count with 0', () => {
    // Zero is falsy, yet it has to be inserted: a `keyWord` of 0 gives 连续登录0天, not a gap or a
    // leftover placeholder.
    expect(fill(myParents.zhHans['parents.my.continuityLogin'], { keyWord: 0 })).toBe('连续登录0天')
    expect(fill(myParents.en['parents.my.continuityLogin'], { keyWord: 0 })).toBe(
      'Continuous login for 0 days',
    )
    // The count's position differs by language, so it has to go in through the placeholder rather
    // than be joined before or after the text.
    expect(myParents.ja['parents.my.continuityLogin'].startsWith('{keyWord}')).toBe(true)
    expect(myParents.th['parents.my.continuityLogin']).toContain('  {keyWord}')
  })

  it.each(localeCodes)('outside Taiwan the feedback contact field reads the same in %s', (code) => {
    // These are the two keys exempted from the script check above; translating them in one block
    // would break this test.
    expect(resolve('parents.feedback.commonEmail', code)).toBe('电子邮箱')
    expect(resolve('parents.feedback.personalEmail', code)).toBe('请输入个人电子邮箱')
  })

  it('lets the empty-contact toast follow the language', () => {
    expect(resolve('parents.feedback.emailTip', 'zh-Hans')).toBe('选择输入电子邮箱 或 LINE ID')
    expect(resolve('parents.feedback.emailTip', 'en')).toBe('Please enter your email address.')
  })

  it.each([
    ['zhHans', '电子邮箱或LINE ID'],
    ['zhHant', '電子信箱或LINE ID：'],
    ['zhHantHk', '電子郵箱或LINE ID：'],
    ['en', 'E-mail or Line ID: '],
    ['ja', 'メールアドレスまたはLINE ID：'],
    ['th', 'อีเมลหรือ LINE ID'],
  ] as const)('ends the Taiwan contact label of %s with its own separator', (b, text) => {
    // Some labels end in a full-width colon, English in a colon and a blank, zhHans and Thai in
    // neither, so code that appends its own separator would double it in some languages.
    expect(myParents[b]['parents.feedback.email']).toBe(text)
  })

  it('shows the same English word for both uncles and both aunts', () => {
    const en = myParents.en
    expect(en['parents.my.uncle']).toBe('Uncle')
    expect(en['parents.my.maternalUncle']).toBe('Uncle')
    expect(en['parents.my.aunt']).toBe('Aunt')
    expect(en['parents.my.maternalAunt']).toBe('Aunt')
  })

  it('offers thirteen distinct family roles in every block, the other role last', () => {
    expect(relationshipKeys.at(-1)).toBe('parents.my.other')
    // English is left out because its uncles and aunts share words. Elsewhere the set drops
    // duplicates, so 13 is reached only if no two roles read alike.
    for (const b of blocks.filter((x) => x !== 'en')) {
      const shown = relationshipKeys.map((k) => texts('myParents', b)[k])
      expect(new Set(shown).size, b).toBe(13)
    }
  })

  it('finds the validate-parents heading only through the merged table', () => {
    const key = 'parents.my.accountCancellation.validateParents'
    // The heading comes from another catalogue in the merge, so removing it there would leave this
    // key without its text although `myParents` is untouched.
    expect(keysOf('myParents')).not.toContain(key)
    expect(resolve(key, 'zh-Hans')).toBe('身份验证')
  })

  it('keeps the two scan hints as separate texts with their own blanks', () => {
    expect(myParents.zhHans['parents.scanCode.scanFail1']).toBe('请前往学生个人中心 > 我的信息，')
    expect(myParents.zhHans['parents.scanCode.scanFail2']).toBe('扫描【我的二维码】，即可绑定孩子')
    expect(myParents.en['parents.scanCode.scanFail1']).toBe('Open student Personal Center  > ')
    expect(myParents.en['parents.scanCode.scanFail2']).toBe('Profile, and scan My QR Code to bind student.')
  })

  it('keeps the blank that ends the English submit toast', () => {
    expect(resolve('parents.feedback.submitSuccess', 'en')).toBe('Submitted ')
  })
})

describe('orderParents', () => {
  it('lacks the activation statuses in the traditional blocks, so those locales fall back', () => {
    // Adding one of these keys to a traditional block would end the fallback for it; until then
    // zh-Hant shows the simplified text, as the lookups below expect.
    for (const key of orderLacks) {
      expect(Object.keys(orderParents.zhHant)).not.toContain(key)
      expect(Object.keys(orderParents.zhHantHk)).not.toContain(key)
    }
    expect(resolve('parents.order.wjh', 'zh-Hans')).toBe('待收货(未激活)')
    expect(resolve('parents.order.wjh', 'zh-Hant')).toBe('待收货(未激活)')
    expect(resolve('parents.order.ysh', 'zh-Hant-hk')).toBe('已收货')
  })

  it('writes its labels without a trailing colon in every block', () => {
    for (const b of blocks) {
      for (const [key, text] of Object.entries(texts('orderParents', b))) {
        // Catches half-width and full-width colons, also when blanks follow them.
        expect(text, `${b} ${key}`).not.toMatch(/[:：]\s*$/)
      }
    }
    expect(orderParents.zhHans['parents.order.deliveryQuantity']).toBe('发货数量')
  })

  it('writes the cancel prompt in traditional characters in all three Chinese blocks', () => {
    for (const b of ['zhHans', 'zhHant', 'zhHantHk'] as const) {
      expect(orderParents[b]['parents.order.cancel_prompt']).toBe('是否取消訂單？')
    }
  })

  it('gives the cancel tip popup the text of the cancel dialog in every block', () => {
    for (const b of blocks) {
      const t = texts('orderParents', b)
      // The same sentence is stored under two keys, so a change of wording has to be made to both
      // in each block.
      expect(t['parents.order.popup.content'], b).toBe(t['parents.order.cancelOrderTips'])
    }
  })

  it.each([
    ['zh-Hans', '其他原因'],
    ['en', orderParents.en['parents.order.cancel.reason3']],
    ['zh-Hant-hk', orderParents.zhHantHk['parents.order.cancel.reason3']],
  ] as const)('sends the third cancel reason as its %s text', (code, cause) => {
    // `cancelReasons` holds keys and index 2 is the third reason; the locale must be set before
    // `trans` turns the key into text.
    setLocale(code as LocaleCode)
    expect(trans(cancelReasons[2])).toBe(cause)
  })

  it('names the training reward in each Chinese wording', () => {
    const key = 'parents.order.return_training_reward'
    expect(orderParents.zhHans[key]).toContain('培训奖励金')
    expect(orderParents.zhHant[key]).toContain('陪伴共學獎金')
    expect(orderParents.zhHantHk[key]).toContain('培訓獎勵金')
  })
})

describe('shopParents', () => {
  it.each(localeCodes)('shows 0 redeemers in %s when the product has none', (code) => {
    const text = fill(resolve('parents.shop.exchange1', code), { ruleNumber: 0 })
    expect(text).toContain('0')
    // No brace may remain, which shows that the placeholder in each locale is really named
    // `ruleNumber`.
    expect(text).not.toContain('{')
  })

  it.each([
    ['en', 'Total: 5 Coins + 100'],
    ['zh-Hans', '总计：5金币 + 100'],
  ] as const)('joins the checkout total line in %s with one blank at each joint', (code, line) => {
    const total = resolve('parents.buyOrderConfirm.total', code)
    const coin = resolve('parents.buyOrderConfirm.gold', code)
    // `total` is a string, so each plus joins text and 5 and 100 are not added. English supplies
    // its blanks itself: "Total: " + 5 + " Coins" + " + " + 100.
    expect(total + 5 + coin + ' + ' + 100).toBe(line)
  })

  const labels = [
    'parents.buyOrderConfirm.goldSpend',
    'parents.buyOrderConfirm.totalQuantity',
    'parents.buyOrderConfirm.total',
    'parents.buyOrderConfirm.reduce',
  ] as const

  it('ends the four checkout labels with the separator of each language', () => {
    for (const key of labels) {
      // Chinese labels end right at the full-width colon, English ones add a blank after theirs,
      // and Thai ones end in a blank with no colon before it. Japanese may have the blank or not,
      // except for `reduce`, which must.
      for (const b of ['zhHans', 'zhHant', 'zhHantHk'] as const)
        expect(shopParents[b][key], key).toMatch(/：$/)
      expect(shopParents.ja[key], key).toMatch(/： ?$/)
      expect(shopParents.en[key], key).toMatch(/: $/)
      expect(shopParents.th[key], key).toMatch(/[^ :：] $/)
    }
    expect(shopParents.ja['parents.buyOrderConfirm.reduce']).toMatch(/： $/)
  })

  it('lists the unlock groups by 21, 100, 365 and 1000 days', () => {
    const days = [1, 2, 3, 4].map((type) => zhHansMessages[unlockGroupKeys[type]] as string)
    // Only the first run of digits counts; a text without digits becomes NaN and fails the
    // comparison.
    expect(days.map((text) => Number(text.match(/\d+/)?.[0]))).toEqual([21, 100, 365, 1000])
  })

  it('gives the area picker its empty-list text in every locale', () => {
    expect(resolve('parents.shop.list.noData', 'zh-Hans')).toBe('数据为空')
    expect(resolve('parents.shop.list.noData', 'en')).toBe('Data is empty')
  })
})

describe('trainParents', () => {
  it('keeps "${}" and the markup of text24 through trans, for the screen to fill', () => {
    // The `${}` inside the quoted argument is plain text, not interpolation, and `trans` has to
    // hand it on unchanged.
    const raw = trans('parents.achieve.text24')
    expect(raw).toBe(`你最高连续听读天数为${highlight('${}天')}，继续加油吧！`)
    // `replace` with a string pattern changes only the first match, which suffices because the
    // marker occurs once in the text.
    expect(raw.replace('${}', '12')).toContain(highlight('12天'))
    setLocale('en')
    expect(trans('parents.achieve.text24').replace('${}', '12')).toContain(highlight('12'))
  })

  it.each(blocks)('holds the marker once, inside the highlight, in texts 24 to 27 of %s', (b) => {
    for (const n of [24, 25, 26, 27]) {
      const text = texts('trainParents', b)[`parents.achieve.text${n}`]
      // One occurrence splits the text into two parts; none would give one part and two would give
      // three.
      expect(text.split('${}')).toHaveLength(2)
      // A unit may follow the marker inside the highlight, as 天 does in zh-Hans, but no further
      // tag may.
      expect(text).toMatch(/<text class='orange'>\$\{\}[^<]*<\/text>/)
    }
  })

  it.each(localeCodes)('shows the first-day book count 3 in %s, highlighted except in zh-Hans', (code) => {
    // Unlike texts 24 to 27, this one uses the named placeholder `firstReadBook`, so `fill`
    // completes it and no marker may be left.
    const text = fill(resolve('parents.achieve.text29', code), { firstReadBook: 3 })
    expect(text).toContain('3')
    expect(text).not.toContain('${}')
    expect(text.includes(highlight('3'))).toBe(code !== 'zh-Hans')
  })

  it.each(blocks)('gives texts 1 and 28, and the empty texts of the popup and the page before an answer, the same wording in %s', (b) => {
    const t = texts('trainParents', b)
    const home = indexParents[b] as Readonly<Record<string, string>>
    // Three texts are compared with text1, so rewording any of the four means changing the others
    // in that block, across `trainParents` and `indexParents`.
    expect([t['parents.achieve.text28'], home['parents.index.noAchievement'], home['parents.achievement.empty']]).toEqual(Array(3).fill(t['parents.achieve.text1']))
  })

  it('carries the minute unit of text3 in the Chinese blocks only', () => {
    expect(trainParents.zhHans['parents.achieve.text3']).toContain('{minSecond}分钟')
    // The English text leaves the unit out, so a value put into it has to bring its own.
    expect(trainParents.en['parents.achieve.text3']).not.toMatch(/minute/i)
  })

  it('opens text15 with "amazing" in the Chinese blocks and ends the value with "%"', () => {
    expect(trainParents.zhHans['parents.achieve.text15']).toBe(
      'amazing！你昨日的习题测试的正确率最高已达到了{rightAcc}%',
    )
    // The percent sign directly follows the placeholder in each block, so the value is passed
    // without one: 95 shows as 95%.
    for (const b of blocks)
      expect(texts('trainParents', b)['parents.achieve.text15']).toContain('{rightAcc}%')
  })

  it('gives "暂无数据~" as the shared empty-list text in zh-Hans', () => {
    expect(resolve('text.dataNull', 'zh-Hans')).toBe('暂无数据~')
    expect(resolve('text.upload', 'zh-Hans')).toBe('上传中')
  })

  it('fills the level name of an application', () => {
    // Filled straight from the zhHans block, so neither the merge nor the active locale affects
    // the result.
    expect(fill(trainParents.zhHans['parents.train.applyToBe'], { keyWord: '服务商' })).toBe('申请成为服务商')
  })

  it('names the brand in the Chinese and English onboarding texts', () => {
    const keys = [
      'parents.train.becomeProgress',
      'parents.train.becomeProgressTip',
      'parents.train.becomeAgent',
      'parents.train.step2',
    ] as const
    // The Japanese and Thai blocks are not held to this rule.
    for (const b of ['zhHans', 'zhHant', 'zhHantHk', 'en'] as const) {
      for (const key of keys) expect(trainParents[b][key], `${b} ${key}`).toContain('Marlowin')
    }
  })
})

describe('the Hong Kong learning-data texts', () => {
  it('call words 生字 throughout, as the passbook that counts them does', () => {
    const hk = lookParents.zhHantHk as Readonly<Record<string, string>>
    expect(hk['parents.look.danCiCunZhe']).toContain('生字')
    // Offending entries are kept as key and text, so a failure names the lines to reword. The
    // `typeof` test keeps a value that is not a string from being matched.
    const otherWords = Object.entries(hk).filter(([, text]) => typeof text === 'string' && /單詞|單字/.test(text))
    expect(otherWords).toEqual([])
  })
})
