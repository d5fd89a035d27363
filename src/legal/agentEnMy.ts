// Service-provider documents, English Malaysian edition: Malaysian party, place of signing,
// law and data statute; disputes still go to arbitration in Hong Kong.
import { item, para } from './blocks'
import { type EnglishEdition, englishPrivacyPolicy, englishUserAgreement, rightsLineEn } from './english'
import { malaysianDistributorEn, malaysianSigningPlaceEn } from './particulars'
import type { LegalDocument } from './types'

/**
 * One object feeds both the user agreement and the privacy policy, so a change here reaches both
 * documents. `governingLaw` and `languageVersions` are whole sentences with their full stop, while
 * `statute` is a phrase to be set inside a sentence. `statuteShort` repeats the short form that
 * `statute` introduces in quotation marks, so the two have to change together.
 */
export const agentEditionMy: EnglishEdition = {
  id: 'agent-my',
  party: 'Service Provider User',
  company: malaysianDistributorEn,
  signingPlace: malaysianSigningPlaceEn,
  governingLaw: 'The Rules are governed by and shall be construed in accordance with the laws of Malaysia.',
  languageVersions:
    'The Rules are made in simplified Chinese, traditional Chinese, English and Malay; if the versions differ, the simplified-Chinese version prevails.',
  statute: 'the Personal Data Protection Act 2010 of Malaysia (the “Act”)',
  statuteShort: 'the Act',
  region: 'Malaysia',
  splitSpecialNotice: true,
  runInAccessTitles: true,
}

/**
 * Written out here instead of being built from `agentEditionMy`: the party name stands in the text
 * itself, so a new `party` in the edition does not reach this notice. The company name does follow
 * `malaysianDistributorEn`, which the edition uses too. The numbers "1." and "(1)" are part of the
 * strings and must be renumbered by hand when a block is added or removed.
 */
export const agentNoticeEnMy: LegalDocument = {
  id: 'agent-notice-en-my',
  blocks: [
    para('Friendly Reminder'),
    para('Thank you for choosing Quorvel!'),
    para(
      `1. ${malaysianDistributorEn} (the “Company”) collects only the basic information that the law requires in order to provide its products and services to the Service Provider User.`,
    ),
    para(
      '2. Before using the Product, please read carefully and make sure that you fully understand the Service Provider User Agreement and the Service Provider User Privacy Policy, in particular:',
    ),
    item(
      '(1) the rules under which the Company collects, keeps, uses, provides and protects the Service Provider User’s data, and the rights of the Service Provider User;',
    ),
    item('(2) the limitation and exclusion of the Company’s liability;'),
    item('(3) the other terms marked in bold.'),
    para(
      'By clicking to confirm that you have read and agree to the Service Provider User Agreement, you confirm that you have read, understood and accepted all the terms of the Service Provider User Agreement and of the Service Provider User Privacy Policy.',
    ),
    para('Please click “Agree” to start using our products and services.'),
  ],
}

export const agentUserAgreementEnMy = englishUserAgreement(agentEditionMy)
export const agentPrivacyEnMy = englishPrivacyPolicy(agentEditionMy)

/**
 * The array order puts the notice first, then the agreement, the policy and the rights line; `as
 * const` makes it a read-only tuple, so callers cannot reorder or extend it.
 */
export const agentPageEnMy = [
  agentNoticeEnMy,
  agentUserAgreementEnMy,
  agentPrivacyEnMy,
  rightsLineEn,
] as const
