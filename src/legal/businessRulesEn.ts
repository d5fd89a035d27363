// Service-provider business rules, English edition (Malaysian distributor).
import { heading, para, paras, table, title } from './blocks'
import type { BusinessRulesDocument, BusinessRulesPart, LegalBlock, TableCell } from './types'
import { malaysianDistributorEn } from './particulars'

/**
 * Marks in the reward overview which titles are entitled to a reward; an empty string in the same
 * column means not entitled. The overview has six such columns, Members and then the five titles
 * from Embark to Leadership Coach, so each of its rows needs three descriptive cells followed by
 * six entries. The monthly allowance, for example, has three blanks and then three ticks, which
 * starts it at Inspiration Coach and agrees with the "Applicable persons" line of its section.
 */
const tick = '✓'

/**
 * Ordered from the lowest title to the highest, and both rank tables take their row order from it.
 * Each entry holds the Chinese title, the English title and the code prefix. The prefix joined to
 * a level from 1 to 5 gives the rank code, so "GC" and 3 make "GC3", which is also the key into
 * `requirements`. A changed prefix therefore needs new keys there, and new codes in `upgradeBonus`
 * and in the prose, where they are typed by hand. The constant must stay above the tables derived
 * from it, because they are computed while the module loads.
 */
const ranks: [string, string, string][] = [
  ['啟航教練', 'Embark Coach', 'EC'],
  ['引導教練', 'Guide Coach', 'GC'],
  ['啟發教練', 'Inspiration Coach', 'IC'],
  ['領航教練', 'Navigation Coach', 'NC'],
  ['領袖教練', 'Leadership Coach', 'LC'],
]

/**
 * Yields 25 rows for the four columns title, English name, level name and code. Only level 1 of a
 * title carries the first two cells, each spanning five rows; levels 2 to 5 leave them out because
 * the spanning cells already fill those columns. So the first Embark Coach row has four cells
 * ending in "Embark Coach Level 1" and "EC1", and the next has just "Embark Coach Level 2" and
 * "EC2". The span of 5 has to equal the number of levels listed, or the later rows would shift
 * sideways. `flatMap` joins the five rows of each title into one flat list.
 */
const rankRows: TableCell[][] = ranks.flatMap(([name, english, code]) =>
  [1, 2, 3, 4, 5].map((level): TableCell[] => [
    ...(level === 1
      ? [
          { text: name, rowSpan: 5 },
          { text: english, rowSpan: 5 },
        ]
      : []),
    `${english} Level ${level}`,
    `${code}${level}`,
  ]),
)

// members, users, then EC, GC, IC, NC, LC served personally
const requirements: Record<string, string[]> = {
  EC1: ['—', '—', '', '', '', '', ''],
  EC2: ['1', '3', '', '', '', '', ''],
  EC3: ['2', '6', '', '', '', '', ''],
  EC4: ['3', '10', '', '', '', '', ''],
  EC5: ['4', '15', '', '', '', '', ''],
  GC1: ['5', '20', '1', '', '', '', ''],
  GC2: ['5', '25', '2', '', '', '', ''],
  GC3: ['6', '30', '3', '', '', '', ''],
  GC4: ['6', '35', '4', '', '', '', ''],
  GC5: ['7', '40', '5', '', '', '', ''],
  IC1: ['8', '45', '', '1', '', '', ''],
  IC2: ['8', '50', '', '2', '', '', ''],
  IC3: ['9', '55', '', '3', '', '', ''],
  IC4: ['9', '60', '', '4', '', '', ''],
  IC5: ['10', '65', '', '5', '', '', ''],
  NC1: ['10', '70', '', '', '1', '', ''],
  NC2: ['11', '75', '', '', '2', '', ''],
  NC3: ['11', '80', '', '', '3', '', ''],
  NC4: ['12', '85', '', '', '4', '', ''],
  NC5: ['12', '90', '', '', '5', '', ''],
  LC1: ['13', '100', '', '', '', '1', ''],
  LC2: ['13', '110', '', '', '', '2', ''],
  LC3: ['14', '120', '', '', '', '3', ''],
  LC4: ['14', '130', '', '', '', '3', '1'],
  LC5: ['15', '150', '', '', '', '4', '2'],
}

/**
 * Puts code and level name in front of the seven values of `requirements`, which makes the nine
 * cells that the heading row of the upgrade table names. LC4 becomes "LC4", "Leadership Coach
 * Level 4", "14", "130", three blanks, "3" and "1": three Navigation Coaches and one Leadership
 * Coach served personally. The blanks have to stay, since a value's position alone says which
 * column it belongs to. Each code needs its entry: the type accepts any string as a key, so a
 * missing one shows up only at run time, when spreading undefined throws while the module loads.
 */
const requirementRows: TableCell[][] = ranks.flatMap(([, english, code]) =>
  [1, 2, 3, 4, 5].map((level) => [
    `${code}${level}`,
    `${english} Level ${level}`,
    ...requirements[`${code}${level}`],
  ]),
)

/**
 * Rows of rank code and one-time bonus, placed below a heading row in the upgrade reward table.
 * EC1 has no row, so entering at that rank earns no upgrade reward. The amounts are display
 * strings with thousands separators, not numbers to compute with. Other rewards are shares of
 * them: for EC5 at 160 the cultivator receives 20%, which is 32, and 10% more, 16, if the rank is
 * reached within six months. The example under the core cultivation reward rests on the 600 of IC1
 * (20% is 120, and 10% of that is 12), so a new amount there means rewriting that prose.
 */
const upgradeBonus = [
  ['EC2', '50'],
  ['EC3', '80'],
  ['EC4', '120'],
  ['EC5', '160'],
  ['GC1', '200'],
  ['GC2', '260'],
  ['GC3', '320'],
  ['GC4', '400'],
  ['GC5', '500'],
  ['IC1', '600'],
  ['IC2', '720'],
  ['IC3', '850'],
  ['IC4', '1,000'],
  ['IC5', '1,200'],
  ['NC1', '1,500'],
  ['NC2', '1,800'],
  ['NC3', '2,200'],
  ['NC4', '2,600'],
  ['NC5', '3,000'],
  ['LC1', '3,600'],
  ['LC2', '4,300'],
  ['LC3', '5,000'],
  ['LC4', '6,000'],
  ['LC5', '8,000'],
]

/**
 * The index of a band links it to its entries in `activeDays`, `activeMinutes`, `serviceMinutes`
 * and the rates given to `activityTable`. All of these lists hold eight entries in this order, so
 * adding, splitting or moving a band means changing every one of them at the same index. Nothing
 * checks the lengths: a list that is too short leaves an undefined cell in the last rows. The band
 * "15 years" stands alone, with 13-14 before it and 16-18 after it, and each of the three has its
 * own values.
 */
const ageBands = [
  '0-4 years',
  '5-6 years',
  '7-9 years',
  '10-12 years',
  '13-14 years',
  '15 years',
  '16-18 years',
  'Over 18 years',
]
/**
 * Days per month by age band, shared by the definition of an active user and by both activity-rate
 * tables, so one edit changes all three. The worked example in the definitions uses the 10-12
 * band, index 3, with 12 days and 360 minutes: with 21 of 30 days left, 12 × 21 ÷ 30 is 8.4,
 * rounded up to 9, and 360 × 21 ÷ 30 is 252. Those figures are typed into the prose and have to be
 * worked out again when index 3 changes here or in `activeMinutes`.
 */
const activeDays = ['8', '10', '12', '12', '12', '10', '10', '8']
/**
 * Minutes for the definition of an active user only; the two reward tables read `serviceMinutes`
 * instead. The lists differ at a single index, 6, the band of 16 to 18 years: 300 minutes here
 * against 240 there. The other seven values are equal, so a change to one of them normally has to
 * be made in both lists. Merging the lists would alter either the definition or the reward tables
 * for that band.
 */
const activeMinutes = ['120', '200', '300', '360', '360', '300', '300', '240']
// The service rewards ask less of teenagers in their exam years.
const serviceMinutes = ['120', '200', '300', '360', '360', '300', '240', '240']

/**
 * Builds the table for the direct and the indirect service reward; only the rates differ, and the
 * indirect ones are ten points lower in every band. `rates` must hold eight entries in the order
 * of `ageBands`: index 6 gives "16-18 years", "10", "240" and "50%" in the direct table. The rules
 * weight the minimum by the number of users per band. With ten users of 0-4 years at 50% and ten
 * of 7-9 years at 60%, the minimum is 55%, so eleven of the twenty must be active.
 */
const activityTable = (rates: string[]) =>
  table([
    [
      'Age band',
      'Days of learning per month',
      'Minutes of effective learning per month',
      'Minimum activity rate',
    ],
    ...ageBands.map((band, i) => [band, activeDays[i], serviceMinutes[i], rates[i]]),
  ])

/**
 * Takes single blocks and arrays of blocks side by side, so that `heading` and `paras` can be
 * passed without spreading. `flat` removes one level, which is as deep as `paras` nests: a heading
 * followed by `paras` with two texts gives three blocks in reading order. A table is an object, so
 * its rows are left alone. Every part made here has `info` set to true; a part that needs another
 * value cannot come from this helper.
 */
const part = (...blocks: (LegalBlock | LegalBlock[])[]): BusinessRulesPart => ({
  info: true,
  blocks: blocks.flat(),
})

/**
 * Each `part` holds one section or a larger run of text, in reading order. Tables draw on the
 * constants above, but figures in sentences are typed by hand and must be kept in step. The matrix
 * table is such a chain: seven per generation gives 7, 49, 343, 2,401 and 16,807, which with the
 * service provider make 19,608. Bonus volume ties the rewards together: a first bundle counts 300
 * BV, so the direct service reward of 8% is 24 BV, or 2 BV in each of twelve months. Section and
 * article numbers are also plain text, so moving a part means renumbering.
 */
export const businessRulesEn: BusinessRulesDocument = {
  id: 'business-rules-en',
  parts: [
    part(
      title('Quorvel Education Service Provider Business Rules'),
      para(
        `These Rules are made by ${malaysianDistributorEn} (the “Company”) and apply to every service provider who promotes the Quorvel English-learning product (the “Product”: the learning tablet, the learning account and their content) under the Quorvel Education learning brand. By applying to become a service provider, an applicant confirms having read and accepted these Rules.`,
      ),
      heading('Chapter One: Organisation of Service Providers and Ranks'),
      heading('Section 1: Organisation of Service Providers'),
      paras(
        'Every service provider heads his or her own matrix of service providers. The matrix is seven wide, so that a service provider directly serves at most seven first-generation service providers, and five generations deep. The number of users within the matrix is not limited.',
        'A full matrix holds the following numbers of service providers:',
      ),
      table([
        ['Generation', 'Number of service providers'],
        ['Generation 0 (the service provider)', '1'],
        ['Generation 1', '7'],
        ['Generation 2', '49'],
        ['Generation 3', '343'],
        ['Generation 4', '2,401'],
        ['Generation 5', '16,807'],
        ['Total (the service provider included)', '19,608'],
      ]),
    ),
    part(
      heading('Section 2: Definitions'),
      heading('Article 1: The Three Roles'),
      paras(
        'User: a student who holds an activated learning account of the Product. Every user is served by exactly one service provider.',
        'Member: a user, or a relative of a user, who registers a member account after the return period of the Product has passed and binds it to the user’s product account. A member may refer new members and is rewarded with renewal vouchers. Only one member account may be bound to each product account.',
        'Service provider: a member who meets the upgrade standard and accepts the Company’s Service Provider Operations Manual.',
      ),
      heading('Article 2: Further Terms'),
      paras(
        'Operating matrix: the organisation of service providers headed by the service provider, seven wide and five generations deep.',
        'Directly served users: the users whom the service provider serves personally.',
        'Indirectly served users: the users served by the other service providers of the service provider’s operating matrix; the users directly served by the first-generation service providers are the first generation of indirectly served users.',
        'Users of the team: all directly and indirectly served users of the service provider.',
        'Directly served members: the members whom the service provider serves personally.',
        'Service providers of the team: all service providers of generations 1 to 5 of the service provider’s operating matrix.',
        'Active user: a user who, in one calendar month, reaches both the days of learning and the minutes of effective learning that the table below sets for his or her age band.',
      ),
      table([
        ['Age band', 'Days of learning per month', 'Minutes of effective learning per month'],
        ...ageBands.map((band, i) => [band, activeDays[i], activeMinutes[i]]),
      ]),
      paras(
        'Active user whose account was activated less than a calendar month ago:',
        'Where the account is activated with at least 15 days of the month remaining, the day of activation included, the user is assessed in that month; otherwise the assessment starts with the next calendar month.',
        'For a user assessed in the month of activation, the required days and minutes are scaled by the share of the month that remains, and any fraction is rounded up.',
        'Example: a ten-year-old user activates the account on 10 June. 21 days of June remain (the 10th included), which is at least 15, so the user is assessed in June. The required days are 12 × 21 ÷ 30 = 8.4, rounded up to 9; the required minutes are 360 × 21 ÷ 30 = 252. Had the user activated the account on 20 June, only 11 days would have remained, and the assessment would have started in July.',
        'Activity rate: the number of active users within a given group divided by the number of all users of that group.',
        'Bonus volume (BV): the base on which every commission and reward is computed. A first purchase of a product bundle with a learning tablet counts 300 BV per bundle; a renewal of a learning account counts 150 BV per account and year; an added subject counts 50 BV. Rewards computed in BV are paid at 1 BV to 1 US dollar.',
      ),
    ),
    part(
      heading('Section 3: Ranks'),
      heading('Article 1: Rank Names'),
      para(
        'The ranks of service providers consist of five titles of five levels each, twenty-five ranks in all, from the lowest to the highest:',
      ),
      table([['Title', 'English name', 'Level name', 'Code'], ...rankRows]),
      heading('Article 2: Promotion'),
      paras(
        'On the fifth working day of each month the Company reviews the upgrade conditions of every service provider against the data of the previous month; a service provider who meets them is promoted automatically after the review, without applying.',
        'A review promotes a service provider by one level at most; a service provider who meets the conditions of several levels is promoted one level in each of the following months.',
      ),
      heading('Article 3: Upgrade Rules'),
      para(
        'To reach a rank, a service provider shall meet all the conditions that the table below gives for it:',
      ),
      table([
        [
          'Code',
          'Level name',
          'Minimum directly referred members',
          'Users served personally',
          'Embark Coaches served personally',
          'Guide Coaches served personally',
          'Inspiration Coaches served personally',
          'Navigation Coaches served personally',
          'Leadership Coaches served personally',
        ],
        ...requirementRows,
      ]),
      paras(
        'Remark 1: a member who buys a new product bundle (one learning tablet and further devices ordered in advance) and passes the upgrade training exam becomes an Embark Coach Level 1 (EC1).',
        'Remark 2: at every upgrade the service provider’s own learning accounts must be active, except for upgrades within the first three months after becoming a service provider.',
      ),
    ),
    part(
      heading('Section 4: Relations'),
      heading('Article 1: Referral Relations'),
      paras(
        'Direct referral: a member or service provider who refers a new user to buy the Product forms a direct referral relation with that user.',
        'Indirect referral: when a referred member refers a further new user, the original referrer forms an indirect referral relation with that user.',
        'A referral relation, once formed, cannot be changed, and it does not decide the service relation.',
      ),
      heading('Article 2: Service Relations'),
      paras(
        'Only service providers serve. Every user and every member is served by one service provider.',
        'Direct service: the service provider serves the user or member personally.',
        'Indirect service: the service provider serves the user or member through a service provider of his or her operating matrix.',
        'Example: service provider A directly serves service provider B, and B directly serves user C. B and C are in a direct service relation; A and C are in an indirect service relation.',
      ),
      heading('Article 3: Transfer of the Direct Service Relation'),
      paras(
        'A new member referred by a member is at first served directly by the referrer’s service provider.',
        'If the referrer becomes a service provider within the time limit, the referrer may ask for the direct service relation of that new member to pass to the referrer. The time limit is six months, counted from the calendar month following the activation of the new member’s account.',
        'After the time limit the direct service relation is bound for good and can no longer be transferred.',
        'Example: a new member referred by member D activates the account on 15 March 2024. The time limit runs from 1 April 2024 to 30 September 2024. If D becomes a service provider on 10 August 2024, D may ask for the transfer; if D becomes a service provider only on 5 October 2024, the new member stays with the original service provider.',
      ),
    ),
    part(
      heading('Chapter Two: Commission and Reward Plan'),
      heading('Section 1: Overview of the Commission and Rewards'),
      table([
        [
          'Reward',
          'Frequency',
          'Form',
          'Members',
          'Embark Coach',
          'Guide Coach',
          'Inspiration Coach',
          'Navigation Coach',
          'Leadership Coach',
        ],
        ['Direct referral reward', 'Immediate', 'Renewal voucher / BV', tick, tick, tick, tick, tick, tick],
        ['Direct service reward', 'Monthly', 'BV', '', tick, tick, tick, tick, tick],
        ['Organisation development reward', 'Immediate', 'BV', '', tick, tick, tick, tick, tick],
        ['Indirect service reward', 'Monthly', 'BV', '', tick, tick, tick, tick, tick],
        ['Upgrade reward', 'Immediate', 'Cash', '', tick, tick, tick, tick, tick],
        ['Cultivation reward', 'Immediate', 'Cash', '', '', tick, tick, tick, tick],
        ['Core cultivation reward', 'Immediate', 'Cash', '', '', '', '', tick, tick],
        ['Nine-month fast upgrade reward', 'Monthly', 'Cash', '', tick, tick, tick, '', ''],
        ['Monthly allowance', 'Monthly', 'BV', '', '', '', tick, tick, tick],
        ['Cultivation responsibility', 'Monthly', 'BV', '', tick, tick, '', '', ''],
      ]),
    ),
    part(
      heading('Section 2: Direct Referral Reward'),
      paras(
        'Applicable persons: members and all service providers.',
        'Frequency: immediate, computed once the return period of the referred user’s order has passed.',
        'Condition: the referred user’s account has been activated and the order has not been returned.',
        'Rules:',
        '1. For each new user that a member refers successfully, the member receives a renewal voucher worth one month of the member’s own learning account. Vouchers are cumulative but cannot be transferred or exchanged for cash.',
        '2. For a new user whom the service provider refers personally, the service provider receives 20% of the BV of the order.',
        '3. For a new user referred by a member whom the service provider serves directly, the service provider receives 10% of the BV of the order.',
        '4. Later renewals and added subjects of these users are rewarded at the same ratios.',
      ),
    ),
    part(
      heading('Section 3: Direct Service Reward'),
      paras(
        'Applicable persons: all service providers.',
        'Frequency: monthly.',
        'Condition: the activity rate of the service provider’s directly served users is not below the minimum activity rate given in the table below.',
      ),
      activityTable(['50%', '55%', '60%', '60%', '60%', '55%', '50%', '50%']),
      paras(
        'Rules:',
        '1. The direct service reward is 8% of the BV of each order of a directly served user, paid in twelve monthly parts of one twelfth each.',
        '2. The minimum activity rate is weighted by the number of directly served users in each age band. In a month in which the minimum is not reached, that month’s part is not paid and is not paid later.',
        'Service duties of the service provider:',
        'contact every directly served user, or the user’s member, at least once a month;',
        'follow the users’ learning and give learning advice;',
        'help with account, device and after-sales matters;',
        'pass on the Company’s notices and activities without delay.',
        '3. In a month in which the activity rate of the directly served users is below 40%, the service provider’s organisation development reward for generations 4 and 5 falls to 1% and 0.5% for that month.',
      ),
    ),
    part(
      heading('Section 4: Organisation Development Reward'),
      paras(
        'Applicable persons: all service providers.',
        'Frequency: immediate, computed once the return period of the order concerned has passed.',
        'Condition: a new user, a renewal or an added subject anywhere in the service provider’s operating matrix.',
        'Rules: the service provider receives the share of the new order’s BV that the table below gives for the generation concerned.',
      ),
      table([
        ['Generation', 'Ratio'],
        ['Generation 1', '6%'],
        ['Generation 2', '5%'],
        ['Generation 3', '4%'],
        ['Generation 4', '2%'],
        ['Generation 5', '1%'],
      ]),
    ),
    part(
      heading('Section 5: Indirect Service Reward'),
      paras(
        'Applicable persons: all service providers.',
        'Frequency: monthly.',
        'Condition: the activity rate of the first generation of the service provider’s indirectly served users is not below the minimum activity rate given in the table below.',
      ),
      activityTable(['40%', '45%', '50%', '50%', '50%', '45%', '40%', '40%']),
      para(
        'Rules: the indirect service reward is 3% of the BV of each order of a first-generation indirectly served user, paid in twelve monthly parts of one twelfth each; the minimum activity rate is weighted and a missed month is treated as for the direct service reward.',
      ),
    ),
    part(
      heading('Section 6: Upgrade Reward'),
      paras(
        'Applicable persons: all service providers.',
        'Frequency: once, after the upgrade review has been passed.',
        'Condition: the service provider reaches a rank listed in the table below, the Company’s review has been passed, and the service provider’s own learning account is active.',
        'Rules: the upgrade reward of each rank is paid only once; a service provider who falls back and reaches the same rank again receives nothing further for it.',
      ),
      table([['Rank', 'One-time bonus (US dollars)'], ...upgradeBonus]),
    ),
    part(
      heading('Section 7: Cultivation Reward'),
      paras(
        'Applicable persons: service providers of the rank of Guide Coach and above.',
        'Frequency: immediate, paid together with the upgrade reward of the cultivated service provider.',
        'Condition: a new service provider whom the service provider serves directly reaches Embark Coach Level 3 (EC3) or a higher rank and receives the upgrade reward for it.',
        'Rules:',
        '1. The cultivator receives 20% of that upgrade reward of the cultivated service provider.',
        '2. If the cultivated service provider reaches Embark Coach Level 5 (EC5) within six months of becoming a service provider, the cultivator receives a further 10% of that upgrade reward.',
        '3. The cultivator’s rank must not be lower than the rank that the cultivated service provider reaches; if it is lower, no cultivation reward is paid for that upgrade.',
      ),
    ),
    part(
      heading('Section 8: Core Cultivation Reward'),
      paras(
        'Applicable persons: service providers of the rank of Navigation Coach and above.',
        'Frequency: immediate, paid together with the cultivation reward of the directly served service provider.',
        'Conditions (all three must be met):',
        '1. the claimant’s rank is higher than that of the directly served service provider;',
        '2. the claimant’s own learning account is active;',
        '3. in that month the activity rate of the claimant’s directly served users reaches the minimum rate of the direct service reward.',
        'Rules: the claimant receives 10% of the cultivation reward of the service provider whom the claimant serves directly.',
        'Example: A (NC2) directly serves B (IC3). C, cultivated by B, reaches IC1 and receives an upgrade reward of 600 US dollars, of which B receives a cultivation reward of 120 US dollars.',
        'Case 1: A meets all three conditions and receives a core cultivation reward of 12 US dollars.',
        'Case 2: A holds the rank IC3, the same as B, and receives no core cultivation reward.',
        'Case 3: A’s rank is higher than B’s, but A’s own learning account is not active in that month, so A receives no core cultivation reward.',
      ),
    ),
    part(
      heading('Section 9: Nine-Month Fast Upgrade Reward'),
      paras(
        'Applicable persons: new service providers who meet the condition below, for the nine months following the month in which they reach Embark Coach Level 3 (EC3).',
        'Frequency: monthly.',
        'Condition: the service provider reaches Embark Coach Level 3 (EC3) within 60 days of becoming a service provider.',
        'Rules:',
        '1. In each of those nine months in which the service provider rises at least one level, the service provider receives a further 30% of the upgrade reward earned in that month.',
        '2. The activity rate of the directly served users must not be below 50% in that month; otherwise nothing is paid for that month.',
        '3. The first of those months without an upgrade ends the reward; nothing is paid for the following months.',
      ),
    ),
    part(
      heading('Section 10: Monthly Allowance'),
      paras(
        'Applicable persons: service providers of the rank of Inspiration Coach and above who hold team meetings as required.',
        'Frequency: monthly.',
        'Condition: the team reaches the minimum size given in the table below, and the required number of team meetings is held in the month.',
        'Rules:',
        '1. Monthly allowance = new BV of the service provider’s team in the month × allowance coefficient, up to the cap given in the table below; the allowance is credited as BV.',
        '2. Each meeting must be attended by at least eight tenths of the planned attendance and registered on the Company’s platform with minutes and photographs.',
        '3. Where the required meetings are not held, the service provider’s direct service reward and indirect service reward for that month are paid only at the share given in the table below, and no allowance is paid; where they are held, those rewards are paid in full.',
      ),
      table([
        [
          'Team size',
          'Meetings per month',
          'Planned attendance per meeting',
          'Share of rewards paid when meetings are not held',
          'Share of rewards paid when meetings are held',
          'Allowance coefficient (new BV of the team)',
          'Monthly allowance cap (US dollars)',
        ],
        ['At least 20 people, not counting the service provider', '1', '10', '80%', '100%', '1%', '300'],
        ['At least 100 people, not counting the service provider', '2', '30', '70%', '100%', '1.5%', '1,500'],
        ['At least 1000 people, counting the service provider', '4', '100', '60%', '100%', '2%', '6,000'],
      ]),
      paras(
        'Note: a team that reaches a higher tier during the month is assessed in that month by the tier it held at the start of the month, and by the new tier from the next month on.',
        'Exemption rules: a service provider who meets the exemption condition of the table below need not hold meetings in that month; the rewards are still paid in full and the allowance is paid.',
      ),
      table([
        ['Team size', 'Exemption condition', 'Remark'],
        [
          'At least 20 people, not counting the service provider',
          'New direct referrals in the month, service providers and members together, at least 1 × the baseline',
          'The team is generations 1 to 3; the baseline is 4 people',
        ],
        [
          'At least 100 people, not counting the service provider',
          'New direct referrals in the month, service providers and members together, at least 1 × the baseline',
          'The team is generations 1 to 4; the baseline is 6 people',
        ],
        [
          'At least 1000 people, counting the service provider',
          'New direct referrals in the month, service providers and members together, at least 1.5 × the baseline',
          'The team is the service provider and generations 1 to 4; the baseline is 10 people',
        ],
      ]),
      paras(
        'Remarks:',
        'the team size is taken from the data of the last day of each month;',
        'the exemption may be used for at most three months in a year;',
        'the Company may check whether meetings were really held; where a report is found to be false, the month’s allowance is recovered and the right to claim it may be suspended for three months.',
      ),
    ),
    part(
      heading('Section 11: Cultivation Responsibility'),
      paras(
        'A service provider shall cultivate at least two directly served service providers within the first three months after becoming a service provider.',
        'If this target is missed, from the fourth month the service provider’s organisation development reward for generations 4 and 5 falls to 1.5% and 0.5%.',
        'The original ratios are restored from the month after the service provider has three directly served service providers by the end of the sixth month, or five by the end of the twelfth month, after becoming a service provider.',
      ),
    ),
    part(
      heading('Section 12: Ranking Competition'),
      paras(
        'Participants: service providers whose teams hold at least 100 service providers and members. Each participant is placed in a tier by team size, with a score coefficient:',
        'teams of 100 to 499 people: coefficient 1.0;',
        'teams of 500 to 999 people: coefficient 1.1;',
        'teams of 1,000 people or more: coefficient 1.2.',
        'Cycle: the competition runs by calendar month, and the scores are published by the fifth working day of the next month.',
        'Indicators:',
        'Provider activity rate: the share of the service providers of the team who made or served at least one new order or renewal in the month.',
        'Sales per head: the new BV of the team in the month divided by the number of service providers of the team.',
        'Scaling: each indicator is scaled to a range of 0 to 100 among all participants: (value − lowest value) ÷ (highest value − lowest value) × 100. If all participants have the same value, every participant scores 100 for that indicator.',
        'Final score = (50% × scaled provider activity rate + 50% × scaled sales per head) × tier coefficient.',
        'Result: for the participants with the lowest tenth of final scores, the generation ratios of the organisation development reward are cut by one fifth for the next month. The amount cut is shared among the participants with the highest tenth of final scores, in proportion to their final scores.',
      ),
    ),
    part(
      title('Quorvel Education Service Provider Management Rules'),
      heading('Chapter One: Recruitment'),
      heading('Article 1: Who May Recruit'),
      para(
        'A service provider of the rank of Embark Coach Level 1 (EC1) or above may recruit new service providers, within the capacity of his or her operating matrix and the recruitment policy that the Company publishes for the region.',
      ),
      heading('Article 2: Requirements for Joining'),
      paras(
        'An applicant for becoming a service provider shall:',
        'hold a learning account of the Product bound to the applicant, activated and past its return period;',
        'pass the Company’s upgrade training exam;',
        'sign the Member to Service Provider Application and the service provider agreement;',
        'buy a new product bundle with one learning tablet and further devices ordered in advance.',
      ),
      heading('Article 3: Immediate Family Members'),
      paras(
        'Immediate family members of a service provider may not be service providers in the same operating matrix at the same time, nor take part under another person’s name to avoid this restriction.',
        'Immediate family members are spouses, parents, children and siblings.',
        'Where this article is broken, the Company may merge or cancel the service provider positions concerned and recover all rewards overpaid as a result.',
      ),
      heading('Article 4: Competing Products'),
      paras(
        'Competing products are learning tablets, learning software or learning services with the same or similar functions as the Product, offered to the same users.',
        'No selling or agency: a service provider shall not sell, or act as agent for, any competing product.',
        'Confidentiality: a service provider shall keep the Company’s business information, price policy and user data confidential.',
        'Fair promotion: a service provider shall promote the Product fairly, without belittling competing products, and only with promotional material that the Company has approved.',
        'Loyalty: a service provider shall not lead users or service providers to switch to a competing product.',
        'Training and market feedback: a service provider shall attend the Company’s training and report market conditions truthfully.',
        'Supervision and penalties: a service provider is subject to the Company’s supervision; the Company may warn a service provider who breaks these rules, suspend his or her rewards or end the service provider position.',
      ),
      heading('Chapter Two: Payment of Rewards'),
      heading('Article 1: Rewards'),
      para(
        'Rewards are the renewal vouchers, the commissions computed in BV and the cash bonuses that the Company pays to members and service providers under these Rules.',
      ),
      heading('Article 2: Payment Day'),
      paras(
        'Rewards are settled monthly and credited to the service provider’s account on the Company’s platform, from which the service provider may ask to withdraw them.',
        'The payment day is the 15th of each month; when it falls on a public holiday, payment is made on the working day before.',
      ),
      heading('Article 3: Payment Rules'),
      paras(
        '1. Only activated accounts that are in use count towards performance.',
        '2. No reward is paid for a returned order.',
        '3. Debts of a service provider to the Company are settled by negotiation; the Company never deducts them from rewards.',
        '4. The Company sets the reward rules and may change them with notice.',
        '5. The service provider declares and pays the taxes on rewards as the law requires.',
        '6. Rewards due to a service provider who has died are paid to his or her lawful heirs.',
        '7. Where misinformation given by a service provider leads to refunds to users, the rewards concerned are withheld or clawed back; on repetition the Company may impose a fine or end the service provider position.',
      ),
      heading('Article 4: Disputes'),
      para(
        'A service provider who disputes a reward shall submit the Reward Review Form to the Company within 30 days after the payment day; any adjustment found to be due is settled with the next month’s rewards.',
      ),
      heading('Chapter Three: Termination'),
      heading('Article 1: Background'),
      para(
        'To keep the organisation of service providers stable and to protect users, this chapter sets out how a service provider position ends, the procedure and the consequences.',
      ),
      heading('Article 2: Two Kinds of Termination'),
      para(
        'A service provider position ends either by termination by the service provider or by termination by the Company.',
      ),
      heading('Article 3: Termination by the Service Provider'),
      paras(
        'The service provider gives the Company written notice; the termination takes effect on the last day of the month in which the Company approves it.',
        'Rewards up to the date of effect are settled under these Rules.',
        'The service provider applies for cancellation of the service provider identity through the Company’s platform between the 1st and the 10th of any month.',
        'In the month of approval the service provider may not add new members or buy stock, but shall go on serving his or her users.',
        'The service provider shall place his or her directly served members within the first ten days of the next month, and keeps the placement function until then although the termination has taken effect; if the placement is not finished in time, the superior service provider places them.',
        'Upgrades of the directly served members during the cancellation are handled by the superior service provider.',
      ),
      heading('Article 4: Termination by the Company'),
      paras(
        'The Company may end the position of a service provider who seriously breaks these Rules, gives false information, harms the interests of the Company or of users, or acts unlawfully.',
        'The Company notifies the service provider by registered letter, and the termination takes effect on the seventh day after the letter is sent.',
        'A person whose position the Company has ended may not apply again to become a service provider within twelve months of the date of effect.',
      ),
      heading('Article 5: Consequences of Termination'),
      paras(
        'After termination the former service provider:',
        'may no longer act in the name of a service provider;',
        'has his or her operating matrix and service relations transferred as this chapter provides;',
        'may no longer use the Company’s trade marks, logos and promotional material;',
        'remains bound by the duty of confidentiality.',
        'Commissions earned before termination are paid as usual; while the Company investigates a breach, it may withhold the commissions and settle them once the investigation is closed.',
      ),
      heading('Article 6: Placement of Users'),
      para(
        'The users directly served by a leaving service provider are placed by that service provider with other service providers of his or her operating matrix; where that is not possible, the superior service provider places them within the superior’s operating matrix.',
      ),
      heading('Article 7: Placement of Service Providers'),
      paras(
        'The service providers directly served by a leaving service provider are placed in the same way as users.',
        'While users or service providers wait to be placed, the other functions of the platform are suspended for the person responsible for placing them until the placement is finished.',
        'Users and service providers who are placed cannot choose where they are placed.',
      ),
      heading('Article 8: Yearly Renewal'),
      para(
        'The service provider’s own learning accounts shall be renewed every year; if they are not renewed within 30 days after expiry, the service provider agreement ends.',
      ),
      heading('Article 9: Breaches and Their Handling'),
      paras(
        'A service provider shall not stockpile stock or resell products to retailers.',
        'A service provider shall not:',
        'exaggerate the effects of the Product or the learning results;',
        'promise grades or school places;',
        'invent prices or discounts;',
        'sell above the Company’s price;',
        'dump products below the Company’s price;',
        'force or mislead users into buying;',
        'place orders or pay for users without their consent;',
        'charge fees beyond those that the Company sets;',
        'promise income for recruiting people;',
        'register accounts with another person’s identity data;',
        'disparage the Company, other service providers or competing products.',
        'Where this article is broken, the Company may end the service provider position and reserves the right to take legal action.',
      ),
      heading('Chapter Four: Returns and Exchanges'),
      paras(
        '1. A service provider may withdraw within a cooling-off period of 30 days after signing the service provider agreement, and the Company refunds the price of the goods.',
        '2. Where goods are damaged, the Company may deduct the cost of repair; rewards already paid on the goods are deducted from the refund.',
        '3. After the 30 days, only goods for which fewer than six months have passed since they could be collected may be returned.',
        '4. The Company buys such goods back at a reduced price: the net purchase price less the depreciation that item 5 sets out.',
        '5. The buy-back price falls with the days since the goods could be collected, and applies to unopened goods only: 90% of the net purchase price for days 31 to 60, 80% for days 61 to 120 and 70% for days 121 to 180. An account that was never activated is refunded in full.',
        '6. Goods are not taken back where they have been opened or used, where their account has been activated, where packaging or accessories are missing, where they have been damaged by the user, or where more than six months have passed.',
        '7. The Company claims no damages from a service provider who withdraws.',
        '8. The Company claws back the rewards paid on returned goods from the service provider and his or her uplines, who shall repay them within 30 days.',
        '9. A return does not undo the ranks that the service provider has reached.',
        '10. A person who has withdrawn may apply again to become a service provider after one year.',
        '11. Warranty: the learning tablet is under warranty for twelve months, the charger and the battery for six months each. Within the warranty, repair or replacement is free; a tablet with a performance fault within 15 days of purchase is replaced with a new one. Damage caused by the user, water damage, opening the device and repairs by unauthorised parties are not covered.',
        '12. Where delivery fails for a reason on the recipient’s side, the recipient pays the shipping for the second delivery.',
        '13. The service provider shall give correct contact data; wrong goods received shall be reported to the Company within seven days.',
        '14. The service provider shall check the parcel on delivery and refuse it and inform the Company if it is damaged.',
        '15. Users may return goods without giving a reason within seven days after receipt, provided the goods are intact with all accessories; the user pays the return shipping.',
      ),
      heading('Chapter Five: Trade Marks, Logos, Protected Works and Internet Promotion'),
      para(
        'The rules of this chapter form part of the service provider agreement. Where a service provider breaks them, the Company may require the conduct to stop at once, suspend rewards, end the service provider position and take legal action.',
      ),
      heading('Article 1: Trade Marks and Names'),
      para(
        'Without the Company’s written permission, a service provider may not use “Quorvel”, “Quorvel Education” or any other trade mark, logo, product name or protected work of the Company, nor use them as the name of a company, shop, internet domain or social-media account.',
      ),
      heading('Article 2: Restrictions on Promotion'),
      paras(
        'A service provider may not:',
        'make or publish advertisements for the Product on his or her own;',
        'reprint the Company’s articles, videos or pictures without naming the source;',
        'take part in fairs in the Company’s name without permission;',
        'hold paid promotional meetings;',
        'set up web sites that promote the Product;',
        'send promotional e-mail in bulk;',
        'develop or publish apps related to the Product;',
        'sell the Product on internet platforms below the Company’s price. The Company may warn a service provider who breaks these restrictions, suspend his or her rewards and, in serious cases, end the service provider position.',
      ),
    ),
  ],
}
