// Member documents, English edition: issued by the Malaysian distributor under Hong Kong
// law and the Hong Kong data statute; the upload agreement stays with the Hong Kong
// trading company under mainland law.
import { item, para, paras, title } from './blocks'
import { type EnglishEdition, englishPrivacyPolicy, englishUserAgreement, rightsLineEn } from './english'
import { hongKongTradingCompanyEn, malaysianDistributorEn } from './particulars'
import type { LegalDocument } from './types'

/**
 * Values that both member documents built further down are filled with, so the user agreement and
 * the privacy policy cannot disagree on company, law or statute. Two kinds of text stand side by
 * side. `signingPlace` and `statute` begin with a small “the” and have no full stop, because they
 * are pieces of a sentence; `governingLaw` and `languageVersions` are whole sentences with their
 * own full stop. Keep each in its form when editing. `statute` introduces the short name “the
 * Ordinance” that `statuteShort` repeats, so change those two together, and keep `region` in step
 * with them.
 */
export const memberEditionEn: EnglishEdition = {
  id: 'member-en',
  party: 'Member User',
  company: malaysianDistributorEn,
  signingPlace: 'the Hong Kong Special Administrative Region of the People’s Republic of China',
  governingLaw:
    'The Rules are governed by and shall be construed in accordance with the laws of the Hong Kong Special Administrative Region.',
  languageVersions:
    'The Rules are made in Chinese (simplified or traditional), English and other languages; if the versions differ, the simplified-Chinese version prevails.',
  statute:
    'the Personal Data (Privacy) Ordinance (Cap. 486) of the Hong Kong Special Administrative Region (the “Ordinance”)',
  statuteShort: 'the Ordinance',
  region: 'Hong Kong',
  splitSpecialNotice: false,
  runInAccessTitles: false,
}

/**
 * The notice defines “the Company” for itself as the Malaysian distributor, while the upload
 * agreement below gives the same words to the Hong Kong trading company, so a sentence copied from
 * one to the other changes its meaning. Clause and item numbers are typed into the texts; adding a
 * point means renumbering by hand. Clause 2 cites the upload agreement by its full title, which
 * must stay equal to the title block of that document.
 */
export const memberNoticeEn: LegalDocument = {
  id: 'member-notice-en',
  blocks: [
    para('Thank you for choosing Quorvel!'),
    para(
      `1. ${malaysianDistributorEn} (the “Company”) collects only the basic data that the law requires in order to provide its products and services to the Member User.`,
    ),
    para(
      '2. Before using the Product, please read carefully and make sure that you fully understand the Member User Agreement, the Quorvel Parent Community User Upload Agreement and the Member User Privacy Policy, in particular:',
    ),
    item(
      '(1) the rules under which the Company collects, keeps, uses, discloses and protects the Member User’s data, and the rights of the Member User;',
    ),
    item('(2) the limitation of the Company’s liability and the disclaimers;'),
    item('(3) the other terms marked in bold.'),
    para(
      'By clicking to agree to the Member User Agreement, you confirm that you have read, understood and accepted all of the documents above.',
    ),
    para('Please click “Agree” to start using our products and services.'),
  ],
}

/**
 * Written out in full instead of being built from `memberEditionEn`, because its law (5.2) and
 * place of signing (5.1) are those of the mainland. A change to the edition record therefore does
 * not reach this text: the language rule in 5.7, for one, has to be kept in step with
 * `languageVersions` by hand. Clauses lean on each other. The court in 5.3 is the one at the place
 * of signing, so editing 5.1 also moves the court. Each string is one numbered clause, and `paras`
 * is spread because `blocks` is a flat list.
 */
export const memberUploadAgreementEn: LegalDocument = {
  id: 'member-upload-agreement-en',
  blocks: [
    title('Quorvel Parent Community User Upload Agreement'),
    ...paras(
      'Welcome to the Quorvel Parent Community (the “Community”). Before using the upload and link services of the Community, please read and follow the Quorvel Parent Community User Agreement and the Quorvel Parent Community Privacy Policy, in particular the rules under which the Company collects, uses, discloses and protects users’ data, the limitation of the Company’s liability and the disclaimers, and the other terms marked in bold. By clicking to agree to the Community’s user agreement, privacy policy and this Agreement, you confirm that you have read, understood and accepted all of them. Please click “Agree” to start using the services of the Community.',
      'Unless you accept every term of this Agreement, the Company cannot provide the services to you. By registering, signing in, sharing, uploading or spreading any content, you are deemed to have accepted every term of this Agreement.',
      'A user under the age of 18 shall read this Agreement together with a legal guardian and may accept it only with the legal guardian’s consent; every action of such a user in the Community is deemed to have been taken with that consent, and this Agreement binds both the user and the guardian.',
      `1. This Agreement is made between you and ${hongKongTradingCompanyEn} (the “Company”) and applies to your signing in, uploading and publishing content and using the other services of the Community.`,
      '1.1 By ticking content that has been uploaded or obtained through a copied external link, you accept this Agreement. Content under this Agreement includes video, audio, pictures, text, artwork, music and any other information, technology or program.',
      '1.2 The Company may revise this Agreement when policy, law, the product, technology or the services change; if you continue to use the services of the Community after the revision, you are deemed to accept the revised Agreement.',
      '2. The upload and link functions of the Community serve only for users to upload content and obtain information. Content shared by users does not reflect the views or positions of the Company; you shall judge for yourself whether content shared by other users is true and lawful, and bear the risks of relying on it. The Company has no duty to store the content that you upload or link, and you should keep your own copies.',
      '2.1 The content that you upload or link, its descriptions included, shall not contain any information that:',
      '2.1.1 promotes or incites crime;',
      '2.1.2 is vulgar, pornographic or obscene;',
      '2.1.3 promotes violence or shows cruelty to people or animals;',
      '2.1.4 leads minors to unsafe imitation or to bad habits such as smoking or drinking;',
      '2.1.5 spreads gossip, scandal or the private affairs of others;',
      '2.1.6 incites ethnic hatred, ethnic discrimination or regional discrimination;',
      '2.1.7 promotes a religion;',
      '2.1.8 comments improperly on natural disasters, major accidents or other catastrophes;',
      '2.1.9 promotes improper values;',
      '2.1.10 infringes the lawful rights and interests of the Company or of others;',
      '2.1.11 breaks the rules of the Community platform;',
      '2.1.12 breaks any law, regulation or normative document;',
      '2.1.13 offends public morals or harms fine cultural traditions.',
      '3. You warrant that you hold lawful rights in all the content that you upload or link. If any such content infringes the lawful rights and interests of anyone, you shall bear all the legal consequences and compensate the Company for all the losses that it suffers as a result.',
      '4. Where the Company finds, or is notified, that you have infringed the rights of others or broken the law, it may delete or block the content concerned without notice and suspend or terminate your account or the services concerned. You may submit a counter-notice in accordance with the law. The Company owes you no compensation for measures taken under this clause.',
      '5. Other provisions',
      '5.1 This Agreement is signed in the mainland of the People’s Republic of China.',
      '5.2 This Agreement is governed by the laws of the mainland of the People’s Republic of China, excluding their conflict-of-laws rules.',
      '5.3 Any dispute arising from this Agreement shall be settled by friendly negotiation; failing that, either party may bring an action before the competent people’s court at the place of signing.',
      '5.4 Data kept on the Company’s servers serve as evidence of the facts concerned.',
      '5.5 The headings of this Agreement are for ease of reading only and do not affect the meaning or interpretation of any term.',
      '5.6 If any term of this Agreement is held invalid or unenforceable, the validity of the other terms is not affected.',
      '5.7 This Agreement is made in several languages; if the versions differ, the simplified-Chinese version prevails.',
      '5.8 A user outside the People’s Republic of China shall, besides this Agreement, also comply with the laws of his or her own country or region.',
      '5.9 If you use the services of the Community without first accepting this Agreement, you are deemed to consent to it.',
    ),
  ],
}

/**
 * Built once, when the module loads. The call has to stay below `memberEditionEn`: a `const`
 * cannot be read before its own line has run, so moving this up would throw on import.
 */
export const memberUserAgreementEn = englishUserAgreement(memberEditionEn)
/**
 * Takes the same record as the agreement above. Giving it another one would let the page show an
 * agreement and a privacy policy for different companies or statutes.
 */
export const memberPrivacyEn = englishPrivacyPolicy(memberEditionEn)

/**
 * The three documents after the notice follow the order in which its clause 2 names them: user
 * agreement, upload agreement, privacy policy. The rights line comes last and is a document of its
 * own, not a loose block, since a page is a list of documents. `as const` gives a readonly tuple,
 * which still fits the readonly array type of a page.
 */
export const memberPageEn = [
  memberNoticeEn,
  memberUserAgreementEn,
  memberUploadAgreementEn,
  memberPrivacyEn,
  rightsLineEn,
] as const
