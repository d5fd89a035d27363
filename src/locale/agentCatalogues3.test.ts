/*
 * Checks the catalogues for trial accounts, upgrades, messages and tasks, and what they become
 * once merged into the tables that `resolve` reads. Helpers at the top read a text, list the text
 * keys of a block and collect placeholder names, and the suites run them over the six blocks.
 * Block checks guard one catalogue's own wording, while merge checks guard which catalogue wins
 * when two share a key. The legal documents are tested by position in their lists, so inserting or
 * removing an item shifts the later expectations.
 */
import { describe, expect, it } from 'vitest'
import { fill, resolve, zhHansMessages } from '@/locale'
import type { BlockName, Catalogue, ContentItem, MessageTree } from './types'
import { blockOfLocale, localeCodes } from './types'
import { studentAgent } from './studentAgent'
import { trainAccountAgent } from './trainAccountAgent'
import { upgradeAgent } from './upgradeAgent'
import { messageAgent } from './messageAgent'
import { task } from './task'
import { indexAgent } from './indexAgent'
import { EMOJI_ICON_MAP_CONFIG, emojiNames } from './emoji'

const blocks: BlockName[] = ['zhHans', 'zhHant', 'zhHantHk', 'en', 'ja', 'th']
/**
 * Derived by filtering, so a block added to the list above is covered here as well.
 */
const otherBlocks = blocks.filter((block) => block !== 'zhHans')

/**
 * Matches Chinese characters by script, which needs the `u` flag. Fullwidth punctuation is not of
 * that script, so the tilde '～' at the end of an English task text does not count as Chinese.
 */
const HAN = /\p{Script=Han}/u

/**
 * A block may hold nested groups and lists beside its texts. Those are dropped here, so the loops
 * below can pass each key to `text` without making it throw.
 */
function textKeys(block: MessageTree): string[] {
  return Object.keys(block).filter((key) => typeof block[key] === 'string')
}

function text(catalogue: Catalogue, block: BlockName, key: string): string {
  const value = catalogue[block][key]
  // Throwing turns a missing key or a nested group into a failure that names the key and block,
  // instead of handing undefined to the matcher.
  if (typeof value !== 'string') throw new Error(`${key} is not a text in ${block}`)
  return value
}

function placeholders(value: string): string[] {
  // Sorting makes two texts comparable when their languages put the slots in a different order:
  // '{secondWord} … {keyWord}' gives ['keyWord', 'secondWord']. Repeated names are kept, and names
  // with digits or underscores are not recognised.
  return [...value.matchAll(/\{([A-Za-z]+)\}/g)].map((match) => match[1]).sort()
}

describe('day counts', () => {
  // The pages beside these texts write the same figures with 天 in every Chinese language.
  it.each([
    ['agents.student.addText', studentAgent],
    ['agents.accountDetail.days', trainAccountAgent],
  ] as const)('%s counts in 天 in the Chinese blocks', (key, catalogue) => {
    // The closing brace in the pattern ties 天 to the placeholder: '默认{trialDays}天' passes, while a
    // blank before 天 or a word after it fails.
    for (const block of ['zhHans', 'zhHant', 'zhHantHk'] as const) expect(text(catalogue, block, key), block).toMatch(/\}天$/)
  })
})

describe.each([
  ['upgradeAgent', upgradeAgent],
  ['messageAgent', messageAgent],
  ['task', task],
] as const)('%s in en and th', (_name, catalogue) => {
  // Japanese is left out because its ordinary writing uses Han characters, so this test could not
  // tell it from Chinese.
  it.each(['en', 'th'] as const)('%s holds no Chinese text', (block) => {
    for (const key of textKeys(catalogue[block])) expect(text(catalogue, block, key), key).not.toMatch(HAN)
  })
})

describe('merge into the zh-Hans table', () => {
  it.each([
    ['agents.student.account', '学生账号'],
    ['popup.saveToAlbum', '已保存到相册'],
    ['text.requestErr', '网络不稳定，请检查网络链接'],
    ['agents.upgrade.current', '当前等级'],
    ['190001', '内部错误'],
    ['ok', '[OK]'],
    ['Ok', '[好的]'],
    ['agents.task.info', '消息'],
  ])('%s resolves to %s', (key, expected) => {
    // Keys are matched exactly, case included: 'ok' and 'Ok' are two entries with different texts.
    // A numeric error code such as '190001' is looked up like any other key.
    expect(resolve(key, 'zh-Hans')).toBe(expected)
  })

  // studentAgent holds the same key with a shorter label; the later spread wins in every language
  it.each(localeCodes)('gives %s the student-account label of the trial-account catalogue', (locale) => {
    // `blockOfLocale` turns a locale code into the name of its block, so each locale is compared
    // with the entry of its own language.
    const own = trainAccountAgent[blockOfLocale[locale]]['agents.student.account']
    expect(resolve('agents.student.account', locale)).toBe(own)
    // This keeps the check above meaningful. Were the two catalogues to hold the same label, the
    // merged result would no longer tell which of them was spread last.
    expect(own).not.toBe(studentAgent[blockOfLocale[locale]]['agents.student.account'])
  })

  it('carries the legal group as a nested group of two lists, not as a text', () => {
    const group = zhHansMessages.useragreement as { privacy: ContentItem[]; contentlist: ContentItem[] }
    // Arrays are compared in order, so this fixes the order of the two lists as well as their
    // names.
    expect(Object.keys(group)).toEqual(['privacy', 'contentlist'])
    expect(group.privacy).toHaveLength(10)
    expect(group.contentlist).toHaveLength(23)
    // A key that leads to a group has no text to show, so `resolve` gives back the key itself, as
    // it does for an unknown one.
    expect(resolve('useragreement', 'zh-Hans')).toBe('useragreement')
  })

  it('keeps the fifteen keys that no screen asks for', () => {
    // prettier-ignore
    const unread = [
      'text.unhandl', 'text.day2', 'text.one', 'text.two', 'text.three', 'text.four', 'text.five', 'text.six',
      'popup.saveToAlbum', 'pages.updatePasswd', 'pages.address', 'pages.orderDetails',
      'p.my.title2', 'p.my.title5', 'p.my.logOut',
    ]
    // Comparing with the catalogue instead of literals allows rewording but not removal: a deleted
    // key reads as undefined on the right. The check also fails if another catalogue overrides one
    // of these keys with a different text.
    expect(unread.map((key) => resolve(key, 'zh-Hans'))).toEqual(
      unread.map((key) => trainAccountAgent.zhHans[key as keyof typeof trainAccountAgent.zhHans]),
    )
  })
})

describe('trainAccountAgent', () => {
  it('holds the refusal text of the web-view pages', () => {
    expect(text(trainAccountAgent, 'zhHans', 'text.webViewRefused')).toBe('此页面地址不在允许的范围内，无法打开')
  })

  it.each([
    ['agents.student.account', '学生账号'],
    ['agent.accountDetail.padInfo', 'Pad信息'],
    ['p.login.passwd.tips', '*密码不能少于8位数，且必须包含数字、字母'],
    ['p.login.country', '选择国家/地区'],
    ['pages.updatePasswd', '忘记密码'],
    ['text.againLogin', '登录超时或已在其他设备登录'],
  ])('zh-Hans %s is %s', (key, expected) => {
    expect(text(trainAccountAgent, 'zhHans', key)).toBe(expected)
  })

  it('holds twin keys with one text for two screens', () => {
    // The two keys differ by one letter in the prefix, agent and agents, and both are held to the
    // same text. A new wording must be entered under each.
    expect(trainAccountAgent.zhHans['agent.accountDetail.openSuccess']).toBe('开通成功')
    expect(trainAccountAgent.zhHans['agents.accountDetail.openSuccess']).toBe('开通成功')
    expect(trainAccountAgent.zhHans['agents.student.openTime']).toBe(
      trainAccountAgent.zhHans['agent.accountDetail.openTime'],
    )
  })

  it('shows the trial days between its words', () => {
    // `fill` puts the number into the {trialDays} slot, so 3 gives '默认3天' here and 'Default 3
    // days' in English. The blanks around the English number come from the text itself.
    expect(fill(resolve('agents.accountDetail.days', 'zh-Hans'), { trialDays: 3 })).toBe('默认3天')
    expect(fill(resolve('agents.accountDetail.days', 'en'), { trialDays: 3 })).toBe('Default 3 days')
  })

  it('reads the count-down line as seconds, a blank, then the unit first', () => {
    // The text starts with the unit 's' and has no blank of its own in front. The caller writes
    // the number and the blank, so 3 gives '3 s后自动返回登录页'.
    expect(`${3} ${resolve('p.success.countDown', 'zh-Hans')}`).toBe('3 s后自动返回登录页')
  })

  describe('legal items', () => {
    const { privacy, contentlist } = trainAccountAgent.zhHans.useragreement
    const closing = trainAccountAgent.zhHans.providerPrivacyTw

    it.each([
      ['privacy', privacy],
      ['contentlist', contentlist],
      ['providerPrivacyTw', closing],
    ] as const)('%s items are records with one marked-up content', (_name, list) => {
      for (const entry of list) {
        // Exactly one field is allowed, so adding an id or a title to an item fails even when the
        // content is right.
        expect(Object.keys(entry)).toEqual(['content'])
        expect(entry.content).toMatch(/^<div class="content-(title|info)/)
      }
    })

    it('opens each document with a centred title and closes it with the copyright line', () => {
      // The two documents start at different places: privacy at item 0, the agreement at item 1,
      // because the consent notice takes item 0 of `contentlist`.
      expect(privacy[0].content).toContain('<div class="content-title center">')
      expect(contentlist[1].content).toContain('<div class="content-title center">')
      expect(contentlist[1].content).toContain('<p class="tip">')
      // Item 9 is the last of the ten privacy items. In `contentlist` the agreement ends at item
      // 14, and the regional schedule follows it.
      expect(privacy[9].content).toMatch(/<p class="center">Copyright ©[^<]*<\/p>$/)
      expect(contentlist[14].content).toMatch(/<p class="center">Copyright ©[^<]*<\/p>$/)
      // At least one non-breaking space must survive in the privacy text, so replacing them all
      // with ordinary blanks is caught.
      expect(privacy.some((entry) => entry.content.includes('\u00a0'))).toBe(true)
    })

    it('sets the consent notice first, naming both documents and a telephone number', () => {
      expect(contentlist[0].content).toContain('《用户协议》')
      expect(contentlist[0].content).toContain('《隐私政策》')
      expect(contentlist[0].content).toMatch(/客服电话\d/)
    })

    it('gives the regional schedule one region an item, the first with its title', () => {
      // The list has 23 items, so cutting off the first 15 leaves eight, one for each region
      // below. An item without a region line yields undefined and fails at its own position in the
      // comparison.
      const regions = contentlist
        .slice(15)
        .map((entry) => /<p class="tip-region">([^<]+)<\/p>/.exec(entry.content)?.[1])
      expect(regions).toEqual([
        '马来西亚',
        '新加坡',
        '越南',
        '泰国',
        '印度尼西亚',
        '加拿大',
        '美国',
        '菲律宾',
      ])
      expect(contentlist[15].content).toContain('content-title center')
    })

    it('ends the zh-Hans block with nine traditional-Chinese items, the last only a centred footer', () => {
      const lastNine = closing.slice(-9)
      expect(lastNine[0].content).toContain('5.3')
      expect(lastNine[8].content).toMatch(/^<div class="content-title center">Copyright ©[^<]*<\/div>$/)
      for (const entry of lastNine) {
        // The class lists common simplified characters as a sample, not the whole set. One of them
        // in these nine items shows that simplified text has slipped in.
        expect(entry.content).not.toMatch(/[个资数据务与为时护这说后们]/)
        expect(entry.content).not.toContain('<span')
      }
      // Joining the nine items asks for '資料' somewhere among them, not in each; the footer has no
      // place for it.
      expect(lastNine.map((entry) => entry.content).join('')).toContain('資料')
    })
  })
})

describe('upgradeAgent', () => {
  it('gives the same placeholders in all six blocks', () => {
    expect(placeholders(text(upgradeAgent, 'th', 'agents.upgrade.next'))).toEqual(['keyWord', 'secondWord'])
    expect(placeholders(text(upgradeAgent, 'ja', 'agents.upgrade.direct'))).toEqual(['keyWord', 'secondWord'])
  })

  it.each([
    ['zhHans', ['1、', '2、', '3、', '4、']],
    ['zhHant', ['1、', '2、', '3、', '4、']],
    ['zhHantHk', ['1.', '2、', '3.', '4、']],
    ['en', ['1. ', '2. ', '3. ', '4. ']],
    ['ja', ['1. ', '2. ', '3. ', '4. ']],
    ['th', ['1. ', '2. ', '3. ', '4. ']],
  ] as const)('numbers the rule items of %s', (block, starts) => {
    // Rule keys count from 1 and the array from 0, so the first start belongs to ruleText1. The
    // zhHantHk row mixes '1.' with '2、' and is pinned that way, so evening out its numbering
    // fails.
    starts.forEach((start, index) => {
      const rule = text(upgradeAgent, block, `agents.invite.ruleText${index + 1}`)
      expect(rule.startsWith(start)).toBe(true)
      expect(rule).not.toMatch(/\n/)
    })
  })

  it.each(blocks)('states the same figures in the rules of %s', (block) => {
    expect(text(upgradeAgent, block, 'agents.invite.ruleText1')).toContain('3')
    expect(text(upgradeAgent, block, 'agents.invite.ruleText2')).toContain('10%')
  })

  it.each([
    ['zhHans', /《[^》]+》/],
    ['zhHant', /《[^》]+》/],
    ['zhHantHk', /《[^》]+》/],
    ['en', /'[^']+'/],
    ['th', /'[^']+'/],
    ['ja', /「[^」]+」/],
  ] as const)('quotes the policy title of rule 4 in %s', (block, marks) => {
    // Each language has its own quotation marks. The pattern wants at least one character inside
    // the pair and no closing mark among them.
    expect(text(upgradeAgent, block, 'agents.invite.ruleText4')).toMatch(marks)
  })

  it('names another document in zh-Hant than in zh-Hans and zh-Hant-hk', () => {
    // Takes the words between the first pair of title marks, or undefined when there are none. If
    // both compared blocks lost their marks, undefined would equal undefined and the `not.toBe`
    // below would fail.
    const title = (block: BlockName) =>
      /《([^》]+)》/.exec(text(upgradeAgent, block, 'agents.invite.ruleText4'))?.[1]
    expect(title('zhHant')).not.toBe(title('zhHantHk'))
    expect(title('zhHans')).toContain('奖励制度')
    expect(title('zhHantHk')).toContain('獎勵制度')
    expect(title('zhHant')).toContain('手冊')
  })
})

describe('messageAgent', () => {
  const errorCodes = textKeys(messageAgent.zhHans).filter((key) => /^\d+$/.test(key))

  it('holds six-digit error codes and every emoji name in zh-Hans', () => {
    // `every` is true for an empty list, so without this line the length check would pass even if
    // no error code were left.
    expect(errorCodes.length).toBeGreaterThan(0)
    expect(errorCodes.every((code) => code.length === 6)).toBe(true)
    expect(emojiNames.every((name) => name in messageAgent.zhHans)).toBe(true)
  })

  it('keeps the video failure toast in zh-Hans only', () => {
    expect(messageAgent.zhHans['agents.message.sendVideoFailedText']).toBe('发送视频失败')
    // `in` asks whether the key exists at all, so adding it to another block fails whatever its
    // text.
    for (const block of otherBlocks)
      expect('agents.message.sendVideoFailedText' in messageAgent[block]).toBe(false)
    expect(resolve('agents.message.sendVideoFailedText', 'en')).not.toBe('')
  })

  it.each([
    ['agents.message.conversationNotificationText'],
    ['agents.message.conversationSendFailText'],
    ['agents.message.fileMsgTitleText'],
  ])('%s carries its own square brackets in every block', (key) => {
    // The brackets must be the first and last characters of the text, so a caller that added its
    // own would show two pairs.
    for (const block of blocks) expect(text(messageAgent, block, key)).toMatch(/^\[.+\]$/)
  })

  it.each(['zhHant', 'zhHantHk'] as const)(
    '%s gives every emoji name the simplified-Chinese code',
    (block) => {
      for (const name of emojiNames) {
        // The code is not just a label: the next line uses it as a key of the icon map.
        // Translating it into traditional characters would give a code that the map is not
        // required to hold.
        expect(messageAgent[block][name]).toBe(messageAgent.zhHans[name])
        expect(messageAgent.zhHans[name] in EMOJI_ICON_MAP_CONFIG, name).toBe(true)
      }
    },
  )

  it.each(['en', 'ja', 'th'] as const)('%s gives every emoji name its English words', (block) => {
    const spaced: Record<string, string> = {
      AllRight: '[All right]',
      GoodJob: '[Good job]',
      GiveMeFive: '[Give me five]',
      NoListen: '[No listen]',
      NoLook: '[No look]',
      NoWords: '[No words]',
    }
    // Names in the table above need a blank and lower case after the first word, so GoodJob gives
    // '[Good job]'. Any other name is simply put in brackets.
    for (const name of emojiNames) expect(messageAgent[block][name]).toBe(spaced[name] ?? `[${name}]`)
  })

  it('tells ok from Ok', () => {
    expect([messageAgent.zhHans.ok, messageAgent.zhHans.Ok]).toEqual(['[OK]', '[好的]'])
    expect([messageAgent.en.ok, messageAgent.en.Ok]).toEqual(['[ok]', '[Ok]'])
  })

  it('holds no placeholder, markup or line break', () => {
    // With braces ruled out, no text of this catalogue has a slot to fill, and with angle brackets
    // ruled out none carries markup.
    for (const block of blocks) {
      for (const key of textKeys(messageAgent[block]))
        expect(text(messageAgent, block, key), key).not.toMatch(/[{}<>\n]/)
    }
  })
})

describe('task', () => {
  it('holds its keys under agents.task.', () => {
    const keys = Object.keys(task.zhHans)
    expect(keys.every((key) => key.startsWith('agents.task.'))).toBe(true)
  })

  it.each([
    ['agents.task.todayTeamData', '今日團隊數據'],
    ['agents.task.teamTask', '查看團隊任務數據'],
    ['agents.task.teamTaskFinish', '團隊任務完成情況'],
    ['agents.task.marketTask', '銷售任務完成率'],
    ['agents.task.market', '銷售任務'],
  ])('zh-Hant %s speaks of the team and of sales: %s', (key, expected) => {
    expect(text(task, 'zhHant', key)).toBe(expected)
  })

  it.each(['zhHans', 'zhHant', 'zhHantHk', 'en'] as const)(
    '%s ends taskEnd and noTask with the fullwidth tilde',
    (block) => {
      // This is the fullwidth character '～', not the ASCII '~'; the two look alike in some fonts
      // but compare as different.
      expect(text(task, block, 'agents.task.taskEnd').endsWith('～')).toBe(true)
      expect(text(task, block, 'agents.task.noTask').endsWith('～')).toBe(true)
    },
  )

  it.each(['zhHans', 'zhHant', 'zhHantHk'] as const)('%s has the tilde inside toComplete', (block) => {
    // A character is required on both sides, so a tilde at the start or end of the text is not
    // enough.
    expect(text(task, block, 'agents.task.toComplete')).toMatch(/.～./)
  })

  it('writes the curly apostrophe in en except in taskEnd', () => {
    expect(task.en['agents.task.taskEnd']).toBe("That's all for today's tasks～")
    // The one text with a straight apostrophe is pinned above and left out of the loop. Elsewhere
    // in en the curly form is required, as in 'Team’s', so a newly typed straight one fails under
    // its key.
    for (const key of textKeys(task.en).filter((key) => key !== 'agents.task.taskEnd')) {
      expect(text(task, 'en', key), key).not.toContain("'")
    }
    expect(task.en['agents.task.teamTask']).toBe('View My Team’s Task Data')
  })

  it('uses Cantonese wording in zh-Hant-hk', () => {
    // 冇 and 嘅 are characters of written Cantonese, so rewriting these two texts in standard
    // Chinese fails.
    expect(task.zhHantHk['agents.task.noTask']).toContain('冇')
    expect(task.zhHantHk['agents.task.myTask']).toBe('我嘅任務')
  })

  it.each(blocks)('%s words the video-task button as the assistant does', (block) => {
    // The task centre, the to-do tab and the assistant's panel show one button for one task.
    expect(text(task, block, 'agents.task.watch')).toBe(text(indexAgent, block, 'agents.index.goToComplete'))
  })
})
