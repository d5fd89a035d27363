/*
 * Checks the legal documents, which are data made of typed blocks, and the Vue components that
 * display them. Small helpers flatten blocks and table cells to plain text, and the suites compare
 * that text, the block kinds and the counts with plans written out here. Member headings serve as
 * the base list, from which the service-provider headings are derived by replacing the party name.
 * Other suites mount the components and look at the resulting DOM, using either the real documents
 * or a small fixture. The tests only read the document constants, so their order does not matter;
 * the spies on globals are the one thing that must be put back between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import BusinessRules from './BusinessRules.vue'
import RegionalLegal from './RegionalLegal.vue'
import SimplifiedLegal from './SimplifiedLegal.vue'
import { agentNoticeEnMy, agentPrivacyEnMy, agentUserAgreementEnMy } from './agentEnMy'
import { agentNoticeZhHans, agentPrivacyZhHans, agentUserAgreementZhHans } from './agentZhHans'
import { agentNoticeZhHantHk, agentPrivacyZhHantHk, agentUserAgreementZhHantHk } from './agentZhHantHk'
import { businessRulesEn } from './businessRulesEn'
import { businessRulesZhHantHk } from './businessRulesZhHantHk'
import { memberNoticeEn, memberPrivacyEn, memberUploadAgreementEn, memberUserAgreementEn } from './memberEn'
import { memberNoticeZhHans, memberPrivacyZhHans, memberUserAgreementZhHans } from './memberZhHans'
import {
  memberNoticeZhHantHk,
  memberPrivacyZhHantHk,
  memberUploadAgreementZhHantHk,
  memberUserAgreementZhHantHk,
} from './memberZhHantHk'
import { legalPages } from './pages'
import { customerServicePhonePlaceholder } from './particulars'
import type { BusinessRulesDocument, LegalBlock, LegalDocument, LegalTable, TableCell } from './types'
import ParentAgreementParent from '@/pages/parents/my/agreementParent.vue'
import ParentUserAgreement from '@/pages/parents/my/userAgreement.vue'
import ParentPrivacyAgreement from '@/pages/parents/my/privacyAgreement.vue'
import ParentAgreementHK from '@/pages/parents/my/agreementHK.vue'
import ParentAgreementUS from '@/pages/parents/my/agreementUS.vue'
import AgentAgreementParent from '@/pages/agents/my/agreementParent.vue'
import AgentUserAgreement from '@/pages/agents/my/userAgreement.vue'
import AgentPrivacyAgreement from '@/pages/agents/my/privacyAgreement.vue'
import AgentAgreementHK from '@/pages/agents/my/agreementHK.vue'
import AgentAgreementMY from '@/pages/agents/my/agreementMY.vue'
import AgreementHK from '@/pages/parents/train/AgreementHK.vue'
import AgreementMY from '@/pages/parents/train/AgreementMY.vue'

/** All visible text of a block, cells included. */
function blockText(block: LegalBlock): string {
  // A table has no text field of its own, so its cells are joined with a space and its rows with a
  // newline. Rows [a, b] and [c, d] become "a b", a line break, then "c d". A cell is either a
  // bare string or an object with text and optional spans.
  if (block.kind !== 'table') return block.text
  return block.rows.map((row) => row.map((cell) => (typeof cell === 'string' ? cell : cell.text)).join(' ')).join('\n')
}

/**
 * Each name doubles as a key of legalPages, where the mounting test looks up the documents of the
 * page. A changed key must be changed here too, because the cast used there hides a mismatch from
 * the compiler.
 */
const pageFiles: [string, Component][] = [
  ['pages/parents/my/agreementParent', ParentAgreementParent],
  ['pages/parents/my/userAgreement', ParentUserAgreement],
  ['pages/parents/my/privacyAgreement', ParentPrivacyAgreement],
  ['pages/parents/my/agreementHK', ParentAgreementHK],
  ['pages/parents/my/agreementUS', ParentAgreementUS],
  ['pages/agents/my/agreementParent', AgentAgreementParent],
  ['pages/agents/my/userAgreement', AgentUserAgreement],
  ['pages/agents/my/privacyAgreement', AgentPrivacyAgreement],
  ['pages/agents/my/agreementHK', AgentAgreementHK],
  ['pages/agents/my/agreementMY', AgentAgreementMY],
]

/** Text of every block the simplified layout puts under its root, in order. */
const rootTexts = (page: Component) =>
  [...mount(page).get('.language-container').element.children].map((el) => el.textContent ?? '')

/**
 * Removing the tables leaves the kinds that have a text field, and the cast tells the compiler so.
 * The clause lookup further down relies on it to read text without checking the kind again.
 */
const textBlocks = (doc: LegalDocument) =>
  doc.blocks.filter((b) => b.kind !== 'table') as Exclude<LegalBlock, LegalTable>[]
const tables = (blocks: readonly LegalBlock[]) => blocks.filter((b): b is LegalTable => b.kind === 'table')
const cellText = (cell: LegalTable['rows'][number][number]) => (typeof cell === 'string' ? cell : cell.text)

describe('combined pages', () => {
  it.each([
    ['parent', ParentAgreementParent, ParentUserAgreement, ParentPrivacyAgreement, memberNoticeZhHans],
    ['agent', AgentAgreementParent, AgentUserAgreement, AgentPrivacyAgreement, agentNoticeZhHans],
  ])(
    'the %s combined page shows the notice, then exactly the agreement page, then exactly the privacy page',
    (_r, combined, user, privacy, notice) => {
      // All three pages are really mounted, so the test compares rendered output and not the data
      // behind it. If the wording or the order of a separate page changes, the combined page has
      // to follow.
      const all = rootTexts(combined)
      const agreement = rootTexts(user)
      const policy = rootTexts(privacy)
      // The lengths are compared first, so that the two slices below cover the whole page with
      // nothing between or after the parts. Each notice here has 9 blocks: indexes 0 to 8 are the
      // notice and index 9 is the start of the agreement.
      expect(all).toHaveLength(notice.blocks.length + agreement.length + policy.length)
      expect(all.slice(notice.blocks.length)).toEqual([...agreement, ...policy])
      // This needs one root element per notice block, with exactly the text of the block and no
      // added whitespace.
      expect(all.slice(0, notice.blocks.length)).toEqual(notice.blocks.map(blockText))
    },
  )

  it.each([
    [
      'pages/parents/my/agreementHK',
      [
        memberNoticeZhHantHk,
        memberUserAgreementZhHantHk,
        memberUploadAgreementZhHantHk,
        memberPrivacyZhHantHk,
      ],
    ],
    [
      'pages/parents/my/agreementUS',
      [memberNoticeEn, memberUserAgreementEn, memberUploadAgreementEn, memberPrivacyEn],
    ],
    ['pages/agents/my/agreementHK', [agentNoticeZhHantHk, agentUserAgreementZhHantHk, agentPrivacyZhHantHk]],
    ['pages/agents/my/agreementMY', [agentNoticeEnMy, agentUserAgreementEnMy, agentPrivacyEnMy]],
  ] as const)('%s shows its documents in order and ends with the rights line', (route, docs) => {
    const page = legalPages[route]
    // The rights line is a document of its own at the end of the list, so the last entry is cut
    // off before the comparison. An additional or reordered document makes the lists unequal.
    expect(page.slice(0, -1)).toEqual(docs)
    const last = page[page.length - 1].blocks
    // The last document must consist of this one closing block and nothing else. The years and the
    // owner are matched by pattern, so a new year range does not break the test, while a missing
    // range does.
    expect(last).toEqual([
      { kind: 'closing', text: expect.stringMatching(/Copyright © \d{4}-\d{4} .*(控股|Holdings)/) },
    ])
  })

  it('a regional page renders the closing line as its very last element', () => {
    const root = mount(AgentAgreementMY).get('.page-content').element
    expect(root.lastElementChild?.className).toBe('closing')
    expect(root.lastElementChild?.textContent).toContain('All Rights Reserved')
  })

  it('the notice counts of the editions', () => {
    // The counts stand in the same order as the documents listed above them. They pin the block
    // division, so splitting or merging a paragraph in a notice means changing the number here.
    expect(
      [
        memberNoticeZhHans,
        agentNoticeZhHans,
        memberNoticeZhHantHk,
        agentNoticeZhHantHk,
        agentNoticeEnMy,
        memberNoticeEn,
      ].map((d) => d.blocks.length),
    ).toEqual([9, 9, 8, 8, 9, 8])
    expect(agentUserAgreementZhHans.blocks).toHaveLength(93)
  })
})

// Plans: section headings with their numbers and topics, and the clause numbers in each section.
const agreementClauses = [3, 1, 3, 3, 2, 5, 2, 7, 6, 6, 4, 2, 11]
/**
 * The position gives the section and the value its number of numbered clauses: section 1 has 6.1
 * less five, that is 1.1 to 1.6, and section 3 runs to 3.10. The 0 for section 8 means that the
 * heading exists but its paragraphs carry no clause numbers.
 */
const privacyClauses = [6, 3, 10, 3, 5, 8, 7, 0, 7]

/**
 * Topics are stored without their numbers, which the plan test adds from the position in the list.
 * The order is therefore part of the check, and each list needs as many entries as
 * agreementClauses has.
 */
const agreementTopics = {
  zhHans: [
    '规则及其解释',
    '产品与服务',
    '产品与服务的取得',
    '会员用户身份信息',
    '产品硬件的使用',
    '软件及服务的使用',
    '限制行为',
    '服务费用',
    '账号安全',
    '责任',
    '客户服务',
    '不可抗力',
    '其他规定',
  ],
  zhHantHk: [
    '規則及其解釋',
    '產品與服務',
    '產品與服務的取得',
    '會員用戶身份資料',
    '產品硬件的使用',
    '軟件及服務的使用',
    '限制行為',
    '服務費用',
    '帳戶安全',
    '責任',
    '客戶服務',
    '不可抗力',
    '其他規定',
  ],
  en: [
    'Rules and Their Interpretation',
    'Products and Services',
    'Obtaining the Products and Services',
    'Member User Identity Information',
    'Use of the Product Hardware',
    'Use of the Software and Services',
    'Restricted Conduct',
    'Service Fees',
    'Account Security',
    'Liability',
    'Customer Service',
    'Force Majeure',
    'Other Provisions',
  ],
}
/**
 * The lists run parallel across the languages and match privacyClauses in length. The wording is
 * that of the member editions, and the region in the eighth English topic is replaced for Malaysia
 * further down.
 */
const privacyTopics = {
  zhHans: [
    '适用范围及修订',
    '儿童个人信息的保护',
    '会员用户信息的收集与使用',
    'Cookie及同类技术',
    '信息的共享、转让和公开披露',
    '会员用户信息的保护',
    '会员用户信息的存储、访问与管理',
    '会员用户信息的跨境传输',
    '其他',
  ],
  zhHantHk: [
    '適用範圍及修訂',
    '兒童個人資料的保護',
    '會員用戶資料的收集及使用',
    'Cookies及同類技術',
    '資料的分享、轉讓及公開披露',
    '會員用戶資料的保護',
    '會員用戶資料的保存、查閱及管理',
    '會員用戶資料轉移至香港以外地方',
    '其他',
  ],
  en: [
    'Scope and Revision',
    'Protection of Children’s Personal Data',
    'Collection and Use of Member User Data',
    'Cookies and Similar Technologies',
    'Sharing, Transfer and Public Disclosure',
    'Protection of Member User Data',
    'Keeping, Access and Management of Member User Data',
    'Transfer of Member User Data outside Hong Kong',
    'Other Provisions',
  ],
}
/**
 * Replaces each occurrence in each topic and returns a new array, so the member lists stay
 * unchanged for the other plans. Topics that do not name the party pass through as they are.
 */
const party = (topics: string[], from: string, to: string) => topics.map((t) => t.replaceAll(from, to))
/**
 * Two replacements are chained, the party first and then the region. "Transfer of Member User Data
 * outside Hong Kong" becomes "Transfer of Service Provider User Data outside Malaysia".
 */
const enAgent = (topics: string[]) =>
  party(party(topics, 'Member User', 'Service Provider User'), 'Hong Kong', 'Malaysia')

/**
 * Each entry holds the test name, the document, the topics, the clause counts and the separator
 * between number and topic. The Chinese headings have no space after the full stop, as in
 * "4.会员用户身份信息", while the English ones do, hence the two separators.
 */
const plans: [string, LegalDocument, string[], number[], string][] = [
  ['member agreement zh-Hans', memberUserAgreementZhHans, agreementTopics.zhHans, agreementClauses, '.'],
  [
    'agent agreement zh-Hans',
    agentUserAgreementZhHans,
    party(agreementTopics.zhHans, '会员用户', '服务商用户'),
    agreementClauses,
    '.',
  ],
  ['member agreement HK', memberUserAgreementZhHantHk, agreementTopics.zhHantHk, agreementClauses, '.'],
  [
    'agent agreement HK',
    agentUserAgreementZhHantHk,
    party(agreementTopics.zhHantHk, '會員用戶', '服務商用戶'),
    agreementClauses,
    '.',
  ],
  ['member agreement en', memberUserAgreementEn, agreementTopics.en, agreementClauses, '. '],
  ['agent agreement MY', agentUserAgreementEnMy, enAgent(agreementTopics.en), agreementClauses, '. '],
  ['member privacy zh-Hans', memberPrivacyZhHans, privacyTopics.zhHans, privacyClauses, '.'],
  [
    'agent privacy zh-Hans',
    agentPrivacyZhHans,
    party(privacyTopics.zhHans, '会员用户', '服务商用户'),
    privacyClauses,
    '.',
  ],
  ['member privacy HK', memberPrivacyZhHantHk, privacyTopics.zhHantHk, privacyClauses, '.'],
  [
    'agent privacy HK',
    agentPrivacyZhHantHk,
    party(privacyTopics.zhHantHk, '會員用戶', '服務商用戶'),
    privacyClauses,
    '.',
  ],
  ['member privacy en', memberPrivacyEn, privacyTopics.en, privacyClauses, '. '],
  ['agent privacy MY', agentPrivacyEnMy, enAgent(privacyTopics.en), privacyClauses, '. '],
]

/** Leading clause numbers ("3.2") of the paragraphs of each section, keyed by heading. */
function clausesBySection(doc: LegalDocument): Map<string, string[]> {
  // A Map keeps its keys in order of insertion, so the keys also give the order of the headings in
  // the document.
  const sections = new Map<string, string[]>()
  let current: string[] | null = null
  for (const block of doc.blocks) {
    // The same array goes into the map and into current, so a later push fills the entry of the
    // section being read. Until the first heading current is null, and paragraphs of the
    // introduction are passed over.
    if (block.kind === 'sectionHeading') sections.set(block.text, (current = []))
    else if (block.kind === 'paragraph' && current) {
      // The number must be followed by a space or a colon. "3.10 text" gives "3.10", whereas
      // "2.1.3 text" gives nothing, because a full stop follows "2.1". Paragraphs without a number
      // are skipped and do not end the section.
      const number = /^(\d+\.\d+)[ :]/.exec(block.text)?.[1]
      if (number) current.push(number)
    }
  }
  return sections
}

/** Item labels ("1", "A") that follow a clause up to the next numbered clause. */
function itemLabels(doc: LegalDocument, clause: string): string[] {
  // The space after the clause number keeps "7.1" from matching a clause such as "7.10". The
  // clause has to exist: otherwise findIndex gives -1 and the scan starts at the first block of
  // the document.
  const start = doc.blocks.findIndex((b) => b.kind === 'paragraph' && b.text.startsWith(`${clause} `))
  const labels: string[] = []
  for (const block of doc.blocks.slice(start + 1)) {
    // Only a heading or the next numbered clause ends the scan. An unnumbered paragraph between
    // two items does not, so items after it still belong to the clause.
    if (block.kind === 'sectionHeading' || (block.kind === 'paragraph' && /^\d+\.\d+[ :]/.test(block.text)))
      break
    // Full-width and ASCII parentheses are both accepted, which lets one function serve all the
    // languages. "(12) text" gives "12" and "（A）text" gives "A"; an item without such a label adds
    // nothing.
    const label = block.kind === 'listItem' ? /^[（(]([0-9A-Z]+)[）)]/.exec(block.text)?.[1] : undefined
    if (label) labels.push(label)
  }
  return labels
}

/**
 * Gives strings because labels and clause numbers are read from text: seq(3) is "1", "2", "3". For
 * 0 it gives an empty array, which is what a section without numbered clauses needs.
 */
const seq = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1))
/**
 * Takes the letters from A up to and including the given one, so letters('C') is A, B, C. The
 * argument must lie between A and H; for another letter indexOf gives -1 and the result is empty.
 */
const letters = (last: string) => 'ABCDEFGH'.slice(0, 'ABCDEFGH'.indexOf(last) + 1).split('')

describe.each(plans)('plan of the %s', (_name, doc, topics, clauseCounts, stop) => {
  it('has every section under its number and topic, with its clauses in order', () => {
    const sections = clausesBySection(doc)
    // Compares the whole list of headings, so a missing, additional or misplaced section fails.
    // Index 3 with separator "." expects "4." followed by the fourth topic, and the check after it
    // expects 4.1, 4.2 and 4.3 there, because the fourth count is 3.
    expect([...sections.keys()]).toEqual(topics.map((topic, i) => `${i + 1}${stop}${topic}`))
    ;[...sections.values()].forEach((clauses, i) =>
      expect(clauses).toEqual(seq(clauseCounts[i]).map((c) => `${i + 1}.${c}`)),
    )
  })

  it('opens with a centred title', () => {
    expect(doc.blocks[0].kind).toBe('title')
  })
})

describe('numbered items', () => {
  // Kept as a separate list because clause 4.3 has numbered items in these two agreements, and a
  // later test treats them apart from the others.
  const zhHansAgreements = [memberUserAgreementZhHans, agentUserAgreementZhHans]
  const allAgreements = [
    ...zhHansAgreements,
    memberUserAgreementZhHantHk,
    agentUserAgreementZhHantHk,
    memberUserAgreementEn,
    agentUserAgreementEnMy,
  ]
  const allPolicies = [
    memberPrivacyZhHans,
    agentPrivacyZhHans,
    memberPrivacyZhHantHk,
    agentPrivacyZhHantHk,
    memberPrivacyEn,
    agentPrivacyEnMy,
  ]

  it.each(allAgreements.map((d) => [d.id, d]))(
    '%s: restricted acts (1) to (8) and the two remedies',
    (_id, doc) => {
      expect(itemLabels(doc, '7.1')).toEqual(seq(8))
      expect(itemLabels(doc, '11.4')).toEqual(seq(2))
    },
  )

  it('only the simplified-Chinese agreements list the seven cases of disclosure', () => {
    // An empty result for the other editions means that no labelled item stands between clause 4.3
    // and the next clause or heading.
    zhHansAgreements.forEach((doc) => expect(itemLabels(doc, '4.3')).toEqual(seq(7)))
    ;[memberUserAgreementZhHantHk, memberUserAgreementEn, agentUserAgreementEnMy].forEach((doc) =>
      expect(itemLabels(doc, '4.3')).toEqual([]),
    )
  })

  it.each(allPolicies.map((d) => [d.id, d]))(
    '%s: lettered items of the sharing and security clauses',
    (_id, doc) => {
      expect(itemLabels(doc, '3.10')).toEqual(seq(8))
      // The blocks are flat, so nesting shows only in the order of the labels. Here the letters A
      // to H belong under item 1, and items 2 to 4 follow without letters.
      expect(itemLabels(doc, '5.1')).toEqual(['1', ...letters('H'), '2', '3', '4'])
      // In this clause the letters start again: A to G come after item 2, and A to C after item 3.
      expect(itemLabels(doc, '5.4')).toEqual(['1', '2', ...letters('G'), '3', ...letters('C')])
      // The length of the list in clause 3.8 depends on the language edition, which is read from
      // the document id: 12 items for simplified Chinese and 9 for the rest. The ids must
      // therefore keep their language part.
      expect(itemLabels(doc, '3.8')).toEqual(seq(doc.id.includes('zh-Hans') ? 12 : 9))
    },
  )

  it.each([...allAgreements, ...allPolicies].map((d) => [d.id, d]))(
    '%s: parentheses follow the language of the body',
    (id, doc) => {
      const labels = doc.blocks.filter((b) => b.kind === 'listItem').map((b) => blockText(b)[0])
      // The set reduces the first characters to the distinct ones, so a single item with the other
      // kind of parenthesis makes it too large. A document without list items fails as well, since
      // an empty set is not equal to a set of one.
      expect(new Set(labels)).toEqual(new Set([id.includes('zh') ? '（' : '(']))
    },
  )

  it.each(
    [
      memberNoticeZhHans,
      agentNoticeZhHans,
      memberNoticeZhHantHk,
      agentNoticeZhHantHk,
      memberNoticeEn,
      agentNoticeEnMy,
    ].map((d) => [d.id, d]),
  )('%s: the notice numbers its items with ASCII parentheses', (_id, doc) => {
    // The first three characters hold the whole label. Chinese notices use ASCII parentheses too,
    // unlike the agreements and policies, which is why the notices are checked apart from the test
    // above.
    expect(doc.blocks.filter((b) => b.kind === 'listItem').map((b) => blockText(b).slice(0, 3))).toEqual([
      '(1)',
      '(2)',
      '(3)',
    ])
  })

  it.each([memberUploadAgreementZhHantHk, memberUploadAgreementEn].map((d) => [d.id, d]))(
    '%s numbers its paragraphs up to three levels, without headings',
    (_id, doc) => {
      // The pattern takes a number of any depth with an optional full stop before the space: "1.
      // text" gives "1" and "2.1.13 text" gives "2.1.13". Unnumbered paragraphs return an empty
      // array, which flatMap drops, while a returned string stays one entry.
      const numbers = doc.blocks.flatMap((b) =>
        b.kind === 'paragraph' ? (/^(\d+(?:\.\d+)*)\.? /.exec(b.text)?.[1] ?? []) : [],
      )
      expect(numbers).toEqual([
        '1',
        '1.1',
        '1.2',
        '2',
        '2.1',
        ...seq(13).map((n) => `2.1.${n}`),
        '3',
        '4',
        '5',
        ...seq(9).map((n) => `5.${n}`),
      ])
      // Without section headings clausesBySection would return an empty map for these documents,
      // so their numbering is checked as one flat list instead.
      expect(doc.blocks.some((b) => b.kind === 'sectionHeading')).toBe(false)
    },
  )
})

describe('parties and jurisdictions', () => {
  const text = (doc: LegalDocument) => doc.blocks.map(blockText).join('\n')
  // Finds the first block that begins with the number and a space. A missing clause gives an empty
  // string, so an expectation that it contains something fails with a readable message and no
  // exception.
  const clause = (doc: LegalDocument, n: string) =>
    textBlocks(doc).find((b) => b.text.startsWith(`${n} `))?.text ?? ''

  it.each(
    (
      [
        [agentNoticeZhHans, '会员用户'],
        [agentUserAgreementZhHans, '会员用户'],
        [agentPrivacyZhHans, '会员用户'],
        [agentNoticeZhHantHk, '會員用戶'],
        [agentUserAgreementZhHantHk, '會員用戶'],
        [agentPrivacyZhHantHk, '會員用戶'],
        [agentNoticeEnMy, 'Member User'],
        [agentUserAgreementEnMy, 'Member User'],
        [agentPrivacyEnMy, 'Member User'],
      ] as [LegalDocument, string][]
    ).map(([d, t]) => [d.id, d, t] as const),
  )('%s never names the member party', (_id, doc, term) => {
    // The term is the member party's name in the language of the document. The whole text is
    // searched, table cells included, so a passage carried over from the member edition without
    // changing the party is found.
    expect(text(doc)).not.toContain(term)
  })

  it('the agent editions keep the member block division', () => {
    // Only the kinds are compared, block by block. The wording may differ between the parties, but
    // adding or splitting a block in one edition requires the same step in the other.
    expect(agentUserAgreementZhHans.blocks.map((b) => b.kind)).toEqual(
      memberUserAgreementZhHans.blocks.map((b) => b.kind),
    )
    expect(agentPrivacyZhHantHk.blocks.map((b) => b.kind)).toEqual(
      memberPrivacyZhHantHk.blocks.map((b) => b.kind),
    )
  })

  it.each(
    (
      [
        [memberUserAgreementZhHans, '中华人民共和国法律', '人民法院'],
        [memberUserAgreementZhHantHk, '香港特別行政區法律', '香港國際仲裁中心'],
        [
          memberUserAgreementEn,
          'laws of the Hong Kong Special Administrative Region',
          'Hong Kong International Arbitration Centre',
        ],
        [agentUserAgreementEnMy, 'laws of Malaysia', 'Hong Kong International Arbitration Centre'],
      ] as [LegalDocument, string, string][]
    ).map(([d, law, forum]) => [d.id, d, law, forum] as const),
  )('%s: governing law and forum', (_id, doc, law, forum) => {
    // Law and forum sit in neighbouring clauses and are checked separately because they need not
    // point to the same place: the Malaysian edition names the laws of Malaysia in 13.3 but the
    // Hong Kong arbitration centre in 13.4.
    expect(clause(doc, '13.3')).toContain(law)
    expect(clause(doc, '13.4')).toContain(forum)
  })

  it.each(
    (
      [
        [memberPrivacyEn, 'Personal Data (Privacy) Ordinance', 'outside Hong Kong'],
        [agentPrivacyEnMy, 'Personal Data Protection Act 2010', 'outside Malaysia'],
        [memberPrivacyZhHantHk, '《個人資料（私隱）條例》', '香港以外'],
      ] as [LegalDocument, string, string][]
    ).map(([d, statute, region]) => [d.id, d, statute, region] as const),
  )('%s: statute and transfer section', (_id, doc, statute, region) => {
    expect(text(doc)).toContain(statute)
    // A policy has nine sections, so a heading that starts with "8" can only be the eighth, and
    // the separator after the number does not matter.
    expect(doc.blocks.find((b) => b.kind === 'sectionHeading' && b.text.startsWith('8'))).toMatchObject({
      text: expect.stringContaining(region),
    })
  })

  it('the upload agreement stays under mainland law on the English page too', () => {
    expect(text(memberUploadAgreementEn)).toContain('mainland of the People’s Republic of China')
    expect(text(memberUploadAgreementEn)).toContain('Quorvel Trading (Hong Kong) Limited')
    expect(text(memberUploadAgreementZhHantHk)).toContain('中華人民共和國內地法律')
  })

  it('only the Malaysian edition lists Malay among the language versions', () => {
    expect(clause(agentUserAgreementEnMy, '13.9')).toContain('Malay')
    expect(clause(memberUserAgreementEn, '13.9')).not.toContain('Malay')
  })

  it('the IP-address row is the only permission that is neither asked nor switchable', () => {
    for (const doc of [
      memberPrivacyZhHans,
      agentPrivacyZhHans,
      memberPrivacyZhHantHk,
      memberPrivacyEn,
      agentPrivacyEnMy,
    ]) {
      // The permissions table has to be the first table of the policy. Row 0 holds the column
      // headings, rows 1 to 9 the ordinary permissions and row 10 the IP address, which makes 11
      // rows.
      const [permissions] = tables(doc.blocks)
      expect(permissions.rows).toHaveLength(11)
      expect(permissions.rows.every((row) => row.length === 4)).toBe(true)
      const last = permissions.rows[10].map(cellText)
      expect(last[0]).toMatch(/IP/)
      // The fourth column of rows 1 to 9 is compared with row 1 and not with a fixed wording, so
      // the same check works in each language. The IP row must then differ from that shared value.
      expect(permissions.rows.slice(1, 10).map((row) => cellText(row[3]))).toEqual(
        Array(9).fill(cellText(permissions.rows[1][3])),
      )
      expect(last[3]).not.toBe(cellText(permissions.rows[1][3]))
    }
  })

  it('the English avatar row names no messaging service', () => {
    // Row 9 is the last one before the IP row. The cell must be a bare string, because toBe does
    // not look into a cell object.
    expect(tables(agentPrivacyEnMy.blocks)[0].rows[9][0]).toBe(
      'The Service Provider User’s avatar and nickname',
    )
  })

  it('the special notice is one block in Hong Kong, four in Malaysia', () => {
    const notice = (doc: LegalDocument) => {
      // The notice starts after its small heading, which the added 1 leaves out, and ends before
      // the first section heading. Both have to be present for the slice to have the right limits.
      const start = doc.blocks.findIndex((b) => b.kind === 'smallHeading') + 1
      const end = doc.blocks.findIndex((b) => b.kind === 'sectionHeading')
      return doc.blocks.slice(start, end).map(blockText)
    }
    expect(notice(agentUserAgreementZhHantHk)).toHaveLength(1)
    // The Hong Kong edition keeps the four parts as lines of one block, separated by newlines. The
    // Malaysian edition has a block for each part, so the block counts are 1 and 4.
    expect(notice(agentUserAgreementZhHantHk)[0].split('\n')).toHaveLength(4)
    expect(notice(agentUserAgreementEnMy)).toHaveLength(4)
    expect(notice(memberUserAgreementEn)).toHaveLength(1)
  })
})

describe('company particulars', () => {
  // Finds either three groups of digits split by spaces or hyphens, or a run of at least eight
  // digits. A year range such as 2019-2024 has only two groups and does not count. The g flag
  // makes match return all the hits, not just the first.
  const phoneLike = /(?:\+\d{1,3}[ -]?)?\d{2,4}[ -]\d{3,4}[ -]\d{3,4}|\d{8,}/g
  const allText = (blocks: readonly LegalBlock[]) => blocks.map(blockText).join('\n')

  it('the only telephone number is the placeholder, given by the simplified-Chinese notices alone', () => {
    // Each hit is recorded with its route and document id, so a failure shows where the number
    // stands. A document used on two pages is reported once for each of them.
    const found = Object.entries(legalPages).flatMap(([route, docs]) =>
      docs.flatMap((doc) =>
        (allText(doc.blocks).match(phoneLike) ?? []).map((n) => `${route} ${doc.id} ${n}`),
      ),
    )
    const rules = [businessRulesZhHantHk, businessRulesEn].flatMap(
      (d) => allText(d.parts.flatMap((p) => p.blocks)).match(phoneLike) ?? [],
    )
    expect(rules).toEqual([])
    expect(found).toEqual([
      `pages/parents/my/agreementParent member-notice-zh-Hans ${customerServicePhonePlaceholder}`,
      `pages/agents/my/agreementParent agent-notice-zh-Hans ${customerServicePhonePlaceholder}`,
    ])
  })
})

describe('regional service-provider editions', () => {
  const kinds = (doc: LegalDocument) => doc.blocks.map((b) => b.kind)
  // Starts at the first section heading, which leaves out the title and the special notice, and
  // then drops the headings. The count can then agree between editions although their notices are
  // divided differently.
  const clauseBlocks = (doc: LegalDocument) =>
    doc.blocks
      .slice(doc.blocks.findIndex((b) => b.kind === 'sectionHeading'))
      .filter((b) => b.kind !== 'sectionHeading')

  it('the Malaysian blocks match the Hong Kong ones one to one, apart from the divisions the plan names', () => {
    // notice: one heading paragraph more
    expect(kinds(agentNoticeEnMy).slice(1)).toEqual(kinds(agentNoticeZhHantHk))
    // agreement: the special notice in four blocks instead of one
    const hk = kinds(agentUserAgreementZhHantHk)
    const my = kinds(agentUserAgreementEnMy)
    // Leaving out indexes 3 to 5 removes three blocks, the difference between a notice of four
    // blocks and one of a single block. The rest must agree with the Hong Kong kinds in order.
    expect([...my.slice(0, 3), ...my.slice(6)]).toEqual(hk)
    expect(clauseBlocks(agentUserAgreementZhHantHk)).toHaveLength(66)
    expect(clauseBlocks(agentUserAgreementEnMy)).toHaveLength(66)
    // policy: the titles of 7.1 to 7.6 run into their first paragraph
    const isTitle = (b: LegalBlock) => b.kind === 'paragraph' && /^7\.[1-6] [^，。；：]+$/.test(b.text)
    // Rebuilds the Hong Kong policy as if each title had been merged into the block after it: the
    // title is dropped and the next block counts as a paragraph, whatever its kind was. A title is
    // recognised by having none of the listed punctuation marks after its number. With six titles
    // the result is six entries shorter.
    const runIn = agentPrivacyZhHantHk.blocks.flatMap((b, i, all) =>
      isTitle(b) ? [] : [i > 0 && isTitle(all[i - 1]) ? 'paragraph' : b.kind],
    )
    expect(agentPrivacyZhHantHk.blocks.filter(isTitle)).toHaveLength(6)
    expect(kinds(agentPrivacyEnMy)).toEqual(runIn)
  })
})

describe('business rules', () => {
  // The rules are divided into parts, each with its own blocks. Flattening them keeps the document
  // order, and the positions used in the tests below refer to this flat list.
  const lines = (doc: BusinessRulesDocument) => doc.parts.flatMap((p) => p.blocks)
  const headings = (doc: BusinessRulesDocument, pattern: RegExp) =>
    lines(doc).flatMap((b) => (b.kind === 'sectionHeading' && pattern.test(b.text) ? [b.text] : []))

  const rewardSections = {
    hk: [
      '獎勵總覽',
      '直接推薦獎',
      '直接服務獎',
      '組織發展獎',
      '組織服務獎',
      '晉升獎',
      '培育獎',
      '核心培育獎',
      '九個月快速晉升獎',
      '月度津貼',
    ],
    en: [
      'Overview of the Commission and Rewards',
      'Direct Referral Reward',
      'Direct Service Reward',
      'Organisation Development Reward',
      'Indirect Service Reward',
      'Upgrade Reward',
      'Cultivation Reward',
      'Core Cultivation Reward',
      'Nine-Month Fast Upgrade Reward',
      'Monthly Allowance',
      'Cultivation Responsibility',
      'Ranking Competition',
    ],
  }
  // Chinese numerals by position: index 0 is the first section or chapter. The Hong Kong plan uses
  // them for both, while the English one writes chapters in words and sections in digits.
  const cn = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
  const enWords = ['One', 'Two', 'Three', 'Four', 'Five']

  it.each([
    [
      'HK',
      businessRulesZhHantHk,
      /^第.+[章節] /,
      [
        '第一章 服務商組織與職級',
        ...['服務商組織', '名詞定義', '職級', '關係'].map((t, i) => `第${cn[i]}節 ${t}`),
        '第二章 佣金及獎勵制度',
        ...rewardSections.hk.map((t, i) => `第${cn[i]}節 ${t}`),
        ...['招募', '獎勵發放', '終止', '退換貨', '商標、標誌、受保護作品及網上推廣'].map(
          (t, i) => `第${cn[i]}章 ${t}`,
        ),
      ],
    ],
    [
      'EN',
      businessRulesEn,
      /^(Chapter|Section) /,
      [
        'Chapter One: Organisation of Service Providers and Ranks',
        ...['Organisation of Service Providers', 'Definitions', 'Ranks', 'Relations'].map(
          (t, i) => `Section ${i + 1}: ${t}`,
        ),
        'Chapter Two: Commission and Reward Plan',
        ...rewardSections.en.map((t, i) => `Section ${i + 1}: ${t}`),
        ...[
          'Recruitment',
          'Payment of Rewards',
          'Termination',
          'Returns and Exchanges',
          'Trade Marks, Logos, Protected Works and Internet Promotion',
        ].map((t, i) => `Chapter ${enWords[i]}: ${t}`),
      ],
    ],
  ] as const)('%s: chapters and sections in the order of the plan', (_e, doc, pattern, expected) => {
    // Numbering starts again inside each chapter, and the chapters of the second half begin again
    // at one. The same prefix can therefore occur more than once, so the full ordered list is
    // compared and not a lookup by number.
    expect(headings(doc, pattern)).toEqual(expected)
  })

  it.each([
    ['HK', businessRulesZhHantHk, /^第(.+)條 /, [5, 4, 9, 0, 2]],
    ['EN', businessRulesEn, /^Article (\d+): /, [4, 4, 9, 0, 2]],
  ] as const)('%s: articles of the management chapters', (_e, doc, article, counts) => {
    const all = lines(doc)
    // The recruitment chapter is the first one of the management half, so everything from its
    // heading onward is counted.
    const second = all.slice(
      all.findIndex((b) => b.kind === 'sectionHeading' && /招募|Recruitment/.test(b.text)),
    )
    const perChapter: number[] = []
    for (const b of second) {
      if (b.kind !== 'sectionHeading') continue
      // A chapter heading opens a new counter at 0 and an article heading raises the latest one.
      // As the slice begins with a chapter heading, there is a counter before the first article
      // arrives. The expected 0 in fourth place is a chapter without articles.
      if (/^(第.章|Chapter) /.test(b.text)) perChapter.push(0)
      else if (article.test(b.text)) perChapter[perChapter.length - 1]++
    }
    expect(perChapter).toEqual(counts)
  })

  it('the English edition alone opens the second half with a title line', () => {
    expect(
      lines(businessRulesEn)
        .filter((b) => b.kind === 'title')
        .map(blockText),
    ).toEqual([
      'Quorvel Education Service Provider Business Rules',
      'Quorvel Education Service Provider Management Rules',
    ])
    expect(lines(businessRulesZhHantHk).filter((b) => b.kind === 'title')).toHaveLength(1)
  })

  it.each([
    ['HK', businessRulesZhHantHk, 12],
    ['EN', businessRulesEn, 11],
  ] as const)('%s: table count and consistent values', (_e, doc, count) => {
    const all = tables(lines(doc))
    expect(all).toHaveLength(count)
    // Tables are taken by position: generation matrix, active users (skipped here), ranks,
    // requirements, overview. Inserting a table before these would shift the names to the wrong
    // tables.
    const [matrix, , ranksTable, requirementsTable, overview] = all
    // The matrix total counts the provider and every generation.
    const counts = matrix.rows.slice(1, -1).map((r) => Number(cellText(r[1]).replace(',', '')))
    // Dropping the first count lines each value up with the one before it: index i here is the
    // successor of counts[i]. A row of 49 must be followed by 343. The heading row and the total
    // are already cut off.
    counts.slice(1).forEach((n, i) => expect(n).toBe(counts[i] * 7))
    expect(Number(cellText(matrix.rows.at(-1)![1]).replace(',', ''))).toBe(counts.reduce((a, b) => a + b))
    // Each title and its English name appear once, spanning its five levels.
    const body = ranksTable.header ? ranksTable.rows.slice(1) : ranksTable.rows
    // Five titles with five levels each make 25 rows. Only one edition marks a header row, which
    // has to be removed before counting.
    expect(body).toHaveLength(25)
    // Only the first row of each title has four cells; the others are shorter because the title
    // and its English name reach down over them. That leaves five rows whose first two cells each
    // have a rowSpan of 5. A plain string cell would give false.
    expect(
      body
        .filter((r) => r.length === 4)
        .map((r) => r.slice(0, 2).map((c) => typeof c !== 'string' && c.rowSpan)),
    ).toEqual(Array(5).fill([5, 5]))
    // The code is read from the end of the row, since the spanning cells make the rows differ in
    // length and an index from the start would point to different columns.
    const codes = body.map((r) => cellText(r[r.length - 1]))
    expect(codes.slice(0, 3)).toEqual(['EC1', 'EC2', 'EC3'])
    expect(codes.at(-1)).toBe('LC5')
    // Rows 1 to 25 are the ranks. The upper limit leaves out anything after them, such as the
    // remark row of the Hong Kong table.
    expect(requirementsTable.rows.slice(1, 26).map((r) => cellText(r[0]))).toEqual(codes)
    // The upgrade bonus covers every rank above the first, in both editions.
    const bonus = all.find(
      (t) => cellText(t.rows[0][1]).includes('美元') || cellText(t.rows[0][1]).includes('US dollars'),
    )!
    // The first code has no bonus row, so the 25 ranks give 24 expected rows.
    expect(bonus.rows.slice(1).map((r) => cellText(r[0]))).toEqual(codes.slice(1))
    expect(overview.rows[0]).toHaveLength(9)
  })

  it('tables that differ between the editions', () => {
    const hk = tables(lines(businessRulesZhHantHk))
    const en = tables(lines(businessRulesEn))
    expect(hk[2].header).toBe(false)
    expect(en[2].header).toBe(true)
    expect(hk[3].rows[0]).toHaveLength(8)
    // The remark is one cell spanning all 8 columns of the table. Its span has to change along
    // with the number of columns.
    expect(hk[3].rows.at(-1)).toEqual([{ text: expect.stringContaining('備註'), colSpan: 8 }])
    expect(en[3].rows[0]).toHaveLength(9)
    expect(hk[4].rows).toHaveLength(10)
    expect(en[4].rows).toHaveLength(11)
    // The overview's ranks differ for the upgrade, cultivation, core cultivation and fast upgrade
    // rewards and the monthly allowance, and for no other reward the two editions share.
    const ticks = (row: readonly TableCell[]) => row.slice(3).map(cellText).join('|')
    // Rows are paired by position, with 1 added to skip the English heading row, so the first nine
    // rewards must be in the same order in both tables. The additional English row has no partner
    // and is not compared. Names are taken from the English table to make the result readable.
    const differing = hk[4].rows
      .slice(1)
      .flatMap((row, i) => (ticks(row) === ticks(en[4].rows[i + 1]) ? [] : [cellText(en[4].rows[i + 1][0])]))
    expect(differing).toEqual([
      'Upgrade reward',
      'Cultivation reward',
      'Core cultivation reward',
      'Nine-month fast upgrade reward',
      'Monthly allowance',
    ])
    // The 16-18 band of the service-reward tables.
    expect(cellText(hk[5].rows[7][2])).not.toBe(cellText(en[5].rows[7][2]))
  })

  it.each([
    [
      'HK',
      businessRulesZhHantHk,
      /晉升至([A-Z]{2}\d)，獲晉升獎([\d,]+)美元，乙獲培育獎([\d,]+)美元/,
      /獲核心培育獎([\d,]+)美元/,
      '10-12歲',
    ],
    [
      'EN',
      businessRulesEn,
      /reaches ([A-Z]{2}\d) and receives an upgrade reward of ([\d,]+) US dollars, of which B receives a cultivation reward of ([\d,]+) US dollars/,
      /core cultivation reward of ([\d,]+) US dollars/,
      '10-12 years',
    ],
  ] as const)('%s: the worked examples agree with the tables', (_e, doc, cultivation, core, band) => {
    const text = lines(doc).map(blockText).join('\n')
    const all = tables(lines(doc))
    const amount = (s: string) => Number(s.replace(/,/g, ''))
    const bonusTable = all.find((t) => /美元|US dollars/.test(cellText(t.rows[0][1])))!
    const bonusOf = new Map(bonusTable.rows.slice(1).map((r) => [cellText(r[0]), amount(cellText(r[1]))]))
    // The first element is the whole match and is skipped. If the sentence is reworded so that the
    // pattern no longer fits, exec gives null and the test stops here with an error.
    const [, rank, upgrade, cultivated] = cultivation.exec(text)!
    expect(amount(upgrade)).toBe(bonusOf.get(rank))
    // The rewards form a chain: cultivation is 20% of the upgrade reward and core cultivation 10%
    // of that. An upgrade reward of 1,000 would need 200 and 20 in the text. toBe compares without
    // rounding.
    expect(amount(cultivated)).toBe(amount(upgrade) * 0.2)
    expect(amount(core.exec(text)![1])).toBe(amount(cultivated) * 0.1)
    // The active-user example scales the 10-12 band of the active-user table.
    const activeRow = all[1].rows.find((r) => cellText(r[0]) === band)!
    // Collects the number in front of each "× 21 ÷ 30", which is the table value before scaling.
    // Exactly two such sums may occur, in the order of the two table columns. The scaled results
    // themselves are not checked.
    const scaled = [...text.matchAll(/(\d+) ?× ?21 ?÷ ?30/g)].map((m) => m[1])
    expect(scaled).toEqual([cellText(activeRow[1]), cellText(activeRow[2])])
  })

  it.each([
    ['HK', businessRulesZhHantHk, '8. 不得在網上平台'],
    ['EN', businessRulesEn, 'sell the Product on internet platforms'],
  ] as const)('%s ends with the last trade-mark restriction', (_e, doc, start) => {
    expect(blockText(lines(doc).at(-1)!).startsWith(start)).toBe(true)
  })

  it('the English edition keeps every line in content-info blocks, the Hong Kong edition only up to the rank names', () => {
    const en = mount(AgreementMY)
    // Equal counts mean that no child of the container stands outside the content-info blocks, as
    // long as these are direct children of it.
    expect(en.get('.agreement-content > .content-container').element.children.length).toBe(
      en.findAll('.content-info').length,
    )
    const hk = mount(AgreementHK)
    const infos = hk.findAll('.content-info')
    // LC5 is the last rank code, so the last content-info block is the one holding the end of the
    // rank names. The following line makes sure that more content comes after it without that
    // class.
    expect(infos.at(-1)!.text()).toContain('LC5')
    expect(hk.get('.content-container').element.lastElementChild?.classList.contains('content-info')).toBe(
      false,
    )
  })
})

describe('renderers', () => {
  // If a layout inserted text as HTML, this would create a real b element, which the test can look
  // for.
  const markup = '<b>x</b>'
  // Six blocks contain the markup seven times, since the table has one heading cell and one body
  // cell. The test counts on exactly this number, so a block added here changes it as well as the
  // child count of the simplified layout.
  const doc: LegalDocument = {
    id: 'fixture',
    blocks: [
      { kind: 'title', text: markup },
      { kind: 'sectionHeading', text: markup },
      { kind: 'paragraph', text: markup },
      { kind: 'listItem', text: markup },
      { kind: 'table', header: true, rows: [[markup], [markup]] },
      { kind: 'closing', text: markup },
    ],
  }

  // The entries are functions so that mounting happens inside the test. The business rules
  // component takes one document made of parts, so the fixture blocks are wrapped in a single
  // part.
  it.each([
    ['simplified', () => mount(SimplifiedLegal, { props: { documents: [doc] } })],
    ['regional', () => mount(RegionalLegal, { props: { documents: [doc] } })],
    [
      'business rules',
      () =>
        mount(BusinessRules, {
          props: { document: { id: 'fixture', parts: [{ info: true, blocks: doc.blocks }] } },
        }),
    ],
  ])('the %s layout shows markup in a text as text', (_l, render) => {
    const wrapper = render()
    expect(wrapper.find('b').exists()).toBe(false)
    // Each of the seven texts must appear in escaped form. Together with the missing b element
    // this shows that no text was dropped or inserted as HTML.
    expect(wrapper.html().match(/&lt;b&gt;x&lt;\/b&gt;/g)?.length).toBe(7)
  })

  it('the simplified layout puts each block directly under its root and tables in a wrapper', () => {
    const root = mount(SimplifiedLegal, { props: { documents: [doc] } }).get('.language-container').element
    expect(root.children).toHaveLength(6)
    // The table is the fifth block, hence index 4. It sits inside a wrapper element, so the child
    // itself is not the table.
    expect(root.children[4].className).toBe('tab')
    expect(root.children[4].firstElementChild?.tagName).toBe('TABLE')
  })

  it('the regional layout marks titles and headings, and gives the special-notice label its own text block', () => {
    const wrapper = mount(RegionalLegal, { props: { documents: [memberUserAgreementZhHantHk] } })
    expect(wrapper.get('.content-title.center').text()).toBe('Quorvel晨嶼教育會員用戶協議')
    // One title and thirteen section headings share this class, which makes 14.
    expect(wrapper.findAll('.content-title')).toHaveLength(14)
    expect(wrapper.findAll('.content-container > .content-info')[0].text()).toBe('特別提示')
  })
})

describe('legal pages', () => {
  // The spies replace methods on global objects that the whole file shares. Restoring them keeps
  // the calls of one page from being counted against the next.
  afterEach(() => vi.restoreAllMocks())

  it.each(pageFiles)('%s mounts without timers, storage, network or controls', (route, page) => {
    // The spies have to be in place before the component is mounted, or calls made during setup
    // would go unnoticed. Spying on Storage.prototype covers local and session storage together.
    const spies = [
      vi.spyOn(globalThis, 'setTimeout'),
      vi.spyOn(globalThis, 'setInterval'),
      vi.spyOn(globalThis, 'fetch'),
      vi.spyOn(Storage.prototype, 'getItem'),
      vi.spyOn(Storage.prototype, 'setItem'),
      vi.spyOn(Storage.prototype, 'removeItem'),
      vi.spyOn(Storage.prototype, 'clear'),
    ]
    const wrapper = mount(page)
    // Unmounting before the check brings the teardown hooks into it as well. The page is then
    // mounted a second time for the DOM checks, after the spies have been read.
    wrapper.unmount()
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled())
    const again = mount(page)
    expect(again.findAll('button, input, textarea, select, a')).toHaveLength(0)
    const shown = legalPages[route as keyof typeof legalPages].flatMap((d) => d.blocks)
    // A loose lower limit: the page must show more characters than it has blocks. It catches a
    // page that mounts but stays empty, while the exact wording is left to the other suites.
    expect(again.text().length).toBeGreaterThan(shown.length)
  })

  it.each([
    ['AgreementHK', AgreementHK],
    ['AgreementMY', AgreementMY],
  ])('%s mounts without timers, storage or network and takes no props', (_n, component) => {
    const spies = [
      vi.spyOn(globalThis, 'setTimeout'),
      vi.spyOn(globalThis, 'fetch'),
      vi.spyOn(Storage.prototype, 'getItem'),
    ]
    // Mounted without props, so the component has to find its document by itself. It must also
    // show its text without links, buttons or images.
    const wrapper = mount(component)
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled())
    expect(wrapper.classes()).toContain('agreement-content')
    expect(wrapper.findAll('a, button, img')).toHaveLength(0)
  })
})
