// English editions of the member and service-provider documents. Both share one text; the
// edition decides the party, the place of signing, the law, the data statute and a few
// block divisions.
import { closing, heading, item, items, para, paras, smallHeading, table, title } from './blocks'
import { holdingCompanyEn, rightsYears } from './particulars'
import type { LegalBlock, LegalDocument } from './types'

/**
 * Each string goes word for word into template literals and is neither checked nor trimmed, so an
 * empty signingPlace would print "signed in ." in clause 13.2. Punctuation is split between value
 * and template: governingLaw and languageVersions are whole sentences that bring their own full
 * stop, since the template adds only the clause number, while signingPlace, statute and region are
 * phrases that the surrounding sentence completes. Both builders read id, party and company; the
 * signing place, law, language and notice fields serve the agreement alone, and the statute,
 * region and title fields serve the privacy policy alone.
 */
export interface EnglishEdition {
  /**
   * Prefix for the ids of the two documents built from this edition. A value of "xx" gives
   * "xx-user-agreement" from one builder and "xx-privacy" from the other. It has to differ between
   * editions, because two editions with the same value would yield documents with equal ids and
   * different text. The suffixes are added in the builders, so the value should not contain them.
   * It does not appear in the printed text.
   */
  id: string
  /** The party term, e.g. "Member User". */
  party: string
  company: string
  /** Place of signing of the agreement (clause 13.2). */
  signingPlace: string
  /** Governing-law sentence of clause 13.3. */
  governingLaw: string
  /** Language-version sentence of clause 13.9. */
  languageVersions: string
  /** Full citation of the data-protection statute with its defined short name. */
  statute: string
  /** Short name used after the first citation, e.g. "the Ordinance". */
  statuteShort: string
  /** The region data may be moved out of, e.g. "Hong Kong". */
  region: string
  /** Four special-notice paragraphs as four blocks rather than one. */
  splitSpecialNotice: boolean
  /** Clause titles 7.1 to 7.6 of the policy run into their first paragraph. */
  runInAccessTitles: boolean
}

/**
 * Builds the agreement as one literal with no side effects, so equal editions give equal text.
 * Clause numbers are typed into the strings rather than generated: adding or removing a clause
 * means renumbering those after it and checking the references that rest on position. Clause 10.4
 * speaks of "the preceding clause" and so must stay right after 10.3, and the one-year term is
 * stated in both 6.5 and 8.1, which have to change together. Clause 13.4, with its seat and
 * language of arbitration, is fixed text that the edition does not vary, unlike 13.2, 13.3 and
 * 13.9.
 */
export function englishUserAgreement(ed: EnglishEdition): LegalDocument {
  // The templates bend this term as an English noun, which limits what it may be. They add "s" for
  // the plural and ’s for the possessive, so "Member User" becomes "Member Users" in 7.1(3) and
  // "Member User’s" in 7.2. They also write "A" before it in 9.4 and 13.11 and "the" in many
  // places, so it must be singular, carry no article, form a regular plural and begin with a
  // consonant sound. It also serves as a modifier, as in the account, ID and profile named after
  // it, and stands in headings, which is why it keeps its capitals.
  const P = ed.party
  // The notice is kept as four strings so that both layouts share the same words. With
  // splitSpecialNotice on, paras receives the four strings and yields four blocks; with it off,
  // they are joined by single spaces into one para, so the document is three blocks shorter. Each
  // string must be made of complete sentences with no space at either end, or the joined form
  // would run together or show double gaps. The first must stay first, because it defines the
  // “Company” that the later ones mention. A fifth string would reach both layouts without further
  // change.
  const specialNotice = [
    `${ed.company} (the “Company”) hereby specifically reminds you: before using the Quorvel products and services, please read carefully and make sure that you fully understand all the terms of this Agreement, in particular the terms that exclude or limit the Company’s liability, the terms that restrict the rights of the ${P}, and the terms on the resolution of disputes and jurisdiction. These terms are marked in bold, and you should pay particular attention to them.`,
    `Unless you have read and accepted all the terms of this Agreement, you have no right to use the Product and its services. A Child User should read this Agreement together with his or her guardian, who decides whether to accept it.`,
    `By clicking “Agree” or “Apply”, or by using the Product and its services in any way, you are deemed to have read and signed this Agreement, which then becomes legally binding between you (or the Child User under your guardianship) and the Company.`,
    `You confirm that you have full civil capacity under the laws of your country of nationality or residence, or that you use the Product under the guardianship of a person with full civil capacity. If you do not meet these conditions, you and your guardian shall bear all the consequences, and the Company may cancel or permanently freeze your account.`,
  ]
  // The order of the array is the reading order of the agreement. Helpers that make several blocks
  // (paras, items) are spread, so the list stays flat, while title, heading and para each add one
  // block. Where a clause introduces a list, its group is broken off and resumed: 7.1 is a para,
  // its eight points go through items, and 7.2 starts a new para. Clause 11.4 works the same way
  // and ends in an unnumbered paragraph that belongs to it, so a new clause of section 11 has to
  // come after that paragraph, not straight after the two points.
  return {
    id: `${ed.id}-user-agreement`,
    blocks: [
      title(`Quorvel ${P} Agreement`),
      smallHeading('Special Notice'),
      ...(ed.splitSpecialNotice ? paras(...specialNotice) : [para(specialNotice.join(' '))]),

      heading('1. Rules and Their Interpretation'),
      ...paras(
        `1.1 This Agreement and the business rules that the Company publishes under it (together, the “Rules”) apply to all the hardware, software and services of Quorvel provided by the Company (together, the “Product”).`,
        `1.2 The Product is an English-learning product made up of a learning tablet, its software and learning content, which the ${P} uses after signing in with a personal account.`,
        `1.3 The Company is not liable for any interruption of the Product or its services caused by force majeure. Force majeure means objective circumstances that cannot be foreseen, avoided or overcome, including without limitation natural disasters, war, civil unrest, epidemics, strikes, acts of government and widespread failures of power or telecommunications. Where force majeure occurs, the Company will use its best efforts to reduce the loss suffered by the ${P}.`,
      ),

      heading('2. Products and Services'),
      para(
        `2.1 Products and services under the Rules mean the digital identifier (the ${P} account) that the Company licenses the ${P} to use for signing in to and using the Company’s hardware, software or services. The hardware of the Product becomes the property of the ${P} upon full payment; the software and content on it, together with all intellectual property rights in them, belong to ${holdingCompanyEn}, and the Company licenses their use to the ${P} under the Rules.`,
      ),

      heading('3. Obtaining the Products and Services'),
      ...paras(
        `3.1 The ${P} shall obtain the hardware of the Product through lawful channels and activate it with the ${P} ID and password provided by the Company.`,
        `3.2 The ${P} shall fill in the ${P} profile truthfully, and the Company will use it in accordance with its business rules. To register, the ${P} uses his or her own mobile phone number, verified by an SMS code; the ${P} may choose to provide a name, mobile phone number, e-mail address, facial-recognition data, school and grade, and may set an avatar, nickname, gender, place of residence, birthday and personal signature. To help the guardian follow the Child User’s learning, the Company monitors and analyses the Child User’s use of the Product through the parent-community service and provides analysis reports to the guardian. When the ${P} signs in, the Company may carry out a facial-recognition check; the facial data are de-identified as soon as they have been collected.`,
        `3.3 Anyone who applies for or uses the Product is deemed to have accepted and to be bound by the Rules.`,
      ),

      heading(`4. ${P} Identity Information`),
      ...paras(
        `4.1 The ${P} shall provide complete, accurate and up-to-date identity information and update it promptly whenever it changes.`,
        `4.2 The ${P} may view and edit the information that he or she has submitted.`,
        `4.3 The Company undertakes to protect the privacy of the ${P}. Before using the Product, the ${P} shall read and accept the ${P} Privacy Policy, in accordance with which the Company handles the ${P}’s information.`,
      ),

      heading('5. Use of the Product Hardware'),
      ...paras(
        `5.1 The hardware of the Product is a proprietary learning tablet of the Company, which the Company supports with the after-sales guarantees that the laws on electronic products of the ${P}’s country or region provide.`,
        `5.2 The quality of the hardware meets the applicable standards of the ${P}’s country or region, and its performance is as stated in the product manual.`,
      ),

      heading('6. Use of the Software and Services'),
      ...paras(
        `6.1 After signing in, the ${P} may use the software and services of the Product in accordance with the Rules.`,
        `6.2 The Company maintains and upgrades the software and services and updates their content, which may cause short interruptions of the services. The Company is not liable for such interruptions but will give the ${P} advance notice wherever possible.`,
        `6.3 The software and services of the Product are provided in the state that present technology allows, and the Company will use its best efforts to keep them running stably.`,
        `6.4 The ${P} shall use the software and services of the Product reasonably and within the limits of the law.`,
        `6.5 The ${P} may use the software of the Product and its content for a period of one year from the day of the first sign-in with his or her ${P} ID; for further use after that period the ${P} shall renew the subscription.`,
      ),

      heading('7. Restricted Conduct'),
      para(`7.1 The ${P} shall not:`),
      ...items(
        `(1) remove any copyright notice or other notice of rights from the Product or its software;`,
        `(2) crack, reverse engineer, decompile or disassemble the Product, or otherwise interfere with its normal operation;`,
        `(3) access the data of the Company’s partners or of other ${P}s without authorisation;`,
        `(4) use the Product for commercial purposes, or build or load plug-ins into the Product;`,
        `(5) sell or transfer the rights in the Product, rent out, copy or mirror the Product, or make derivative products through the Product (including the service-provider management platform);`,
        `(6) imitate the design, interface, functions, trade marks or artwork of the Product;`,
        `(7) make or spread computer viruses, trojans or other malicious programs;`,
        `(8) impersonate any other person or commit fraud.`,
      ),
      para(
        `7.2 Where the ${P} uses the Product maliciously, the Company may, depending on the circumstances, restrict, suspend, freeze or terminate the use of the ${P}’s account, and reserves the right to pursue the ${P}’s legal liability.`,
      ),

      heading('8. Service Fees'),
      ...paras(
        `8.1 After paying the fees and activating the Product, the ${P} may use the software system of the Product for one year; after that year, continued use requires a renewal, for which the hardware need not be bought again.`,
        `8.2 Content of the Product that is charged separately is charged at the price shown on the page concerned; by completing payment the ${P} accepts that price.`,
        `8.3 Any change of the fees will be announced on the page concerned.`,
        `8.4 Where the fees are lowered, fees already paid are not refunded; where the fees are raised, the prices announced by the Company apply.`,
        `8.5 Once video content has been downloaded or updated, the fees for it are not refunded.`,
        `8.6 To the extent permitted by law, the Company may refuse a refund that a guardian claims on the ground that a minor paid without the guardian’s consent.`,
        `8.7 Data charges incurred in using the Product are charged by the telecommunications carrier and are not the responsibility of the Company.`,
      ),

      heading('9. Account Security'),
      ...paras(
        `9.1 The initial password of the ${P} is provided by the Company and may be changed by the ${P}. The password is part of the security procedure and must not be disclosed to anyone; the Company bears no responsibility for anything that happens under the account as a result of its disclosure.`,
        `9.2 The security of the account is the shared responsibility of the Company and the ${P}; the Company takes the necessary security measures on its servers.`,
        `9.3 The ${P} shall keep the account and password safe and sign out safely after each use.`,
        `9.4 A ${P} who forgets the password may recover it after passing an identity check; the Company does not guarantee that the password can be recovered.`,
        `9.5 The ${P} shall keep the information used to recover the password safe; any loss caused by failing to do so is borne by the ${P}.`,
        `9.6 After granting the microphone permission, the ${P} may register a voiceprint and sign in by voiceprint; the Company collects voice data only when the ${P} turns on biometric registration or voiceprint sign-in.`,
      ),

      heading('10. Liability'),
      ...paras(
        `10.1 The ${P} is responsible for all activities carried out under his or her account.`,
        `10.2 The Product is for the ${P}’s own use only and may not be lent, transferred or otherwise made available to anyone else.`,
        `10.3 Where the ${P} breaches the Rules, the Company may restrict the ${P}’s use of the Product.`,
        `10.4 Any loss that the measures under the preceding clause cause to the ${P} is borne by the ${P}.`,
        `10.5 The Company is not liable for any interruption, failure or unavailability of the Product caused by failures of telecommunications equipment or networks, system maintenance or upgrades, interruptions of third-party services, faults or improper operation of the ${P}’s device, or any other cause not attributable to the Company’s fault.`,
        `10.6 The Company is not liable for the loss of data that the ${P} has deleted or has not saved; the ${P} shall keep his or her own copies.`,
      ),

      heading('11. Customer Service'),
      ...paras(
        `11.1 The Company may authorise a local legal entity in the ${P}’s country or region (the “Operator”) to handle the sale, customer operations and repair services of the Product.`,
        `11.2 The Company and the Operator may send notices, promotions and advertising to the ${P} by e-mail, SMS, telephone, in-app message, pop-up and push notification; any such message is deemed to have come to the ${P}’s knowledge once it has been sent.`,
        `11.3 The ${P} may raise any objection to or problem with the Product with the Operator’s customer service.`,
        `11.4 Both the Company and the ${P} may end the services. If the ${P} is dissatisfied with the services of the Company, the ${P}’s only remedies are:`,
      ),
      ...items(
        `(1) to stop using the Product; or`,
        `(2) to notify the Company to stop providing the services.`,
      ),
      para(
        `When the services end, the ${P}’s right to use the Product ends, and all the rights and obligations of both parties under the Rules end with it, except those terms that by their nature are to survive.`,
      ),

      heading('12. Force Majeure'),
      ...paras(
        `12.1 The Company is not liable for any interruption of the services caused by force majeure, computer viruses, hacker attacks, system instability, the ${P}’s location, the device being switched off, or network or line problems.`,
        `12.2 The Company is not liable where the law or government control prevents it from performing the Rules.`,
      ),

      heading('13. Other Provisions'),
      ...paras(
        `13.1 By using the Product the ${P} accepts the Rules. The Company may revise the Rules unilaterally; if the ${P} continues to use the Product after the revised Rules are published, the ${P} is deemed to accept them.`,
        `13.2 The Rules are signed in ${ed.signingPlace}.`,
        `13.3 ${ed.governingLaw}`,
        `13.4 Any dispute arising from the Rules shall be settled by friendly negotiation; either party may submit the dispute to the Hong Kong International Arbitration Centre (HKIAC) for arbitration, and negotiation is not a precondition of arbitration. The arbitral award is final and binding on both parties. The seat of arbitration is Hong Kong and the language of arbitration is Chinese.`,
        `13.5 Data kept on the Company’s servers may serve as evidence of the facts concerned without the need for notarisation.`,
        `13.6 The headings of the Rules are for ease of reading only and do not affect the meaning or interpretation of any term.`,
        `13.7 The main terms of the Rules and the special terms for each region together form this Agreement.`,
        `13.8 If any term of the Rules is held invalid or unenforceable, the validity of the other terms is not affected.`,
        `13.9 ${ed.languageVersions}`,
        `13.10 Besides the Rules, the ${P} shall also comply with the laws of his or her own country or region.`,
        `13.11 A ${P} who uses the Product without first signing this Agreement is deemed to consent to it; signing this Agreement later, or continuing to use the Product (including the service-provider management platform), confirms the earlier use, and this Agreement takes effect from the day on which the ${P} first used the Product.`,
      ),
    ],
  }
}

/**
 * Builds the policy that clause 4.3 of the agreement tells the party to accept. The order of the
 * text carries meaning: the opening paragraphs give the full statute citation, which defines the
 * short name that 5.4, 7.1 and section 8 then rely on, so a use of the short name must not move
 * above it. References between clauses are typed by hand as well: 6.8 points to 5.4 for what
 * happens after a security incident, and 3.7 announces "the table below". Renumbering section 5 or
 * moving the table means changing those sentences too.
 */
export function englishPrivacyPolicy(ed: EnglishEdition): LegalDocument {
  // Taken from the same field as in the agreement so that the two documents name each other
  // correctly. With "Member User", this title reads "Quorvel Member User Privacy Policy", and
  // clause 4.3 of the agreement cites the "Member User Privacy Policy"; in return, clauses 1.1 and
  // 9.7 here cite the "Member User Agreement". Wording the party differently in one builder would
  // break those references. The same grammar applies: 5.1(1)(C) adds a plural "s", 1.5 and 9.5 put
  // "A" in front, and the text refers back with "his or her", so the term has to mean a single
  // person.
  const P = ed.party
  // The sentences supply no article, so the value must bring its own: "the Ordinance" makes the
  // fee sentence after 7.1 end "as the Ordinance permits", whereas "Ordinance" alone would leave a
  // gap in the grammar. A small "the" is right because each use falls inside a sentence, not at
  // its start: twice in 5.4(2)(A), once in the fee sentence and once in section 8. It must match
  // the short name defined inside the edition's full citation, since nothing here compares the two
  // and a mismatch would leave the later clauses citing an undefined term.
  const S = ed.statuteShort
  // Shared answer for the third column of the permission table under 3.7, so one change of wording
  // reaches nine of its ten data rows. The last row, the IP address, does not use it and says "Not
  // asked" and "No" instead; a new permission that is not requested at first opening needs its own
  // text in the same way. Rows are plain arrays matched to the header by position, in the order
  // permission, purpose, when asked, can be switched off, so each row has to keep four cells, and
  // the header must remain the first row.
  const ask = 'By a pop-up prompt when the client is first opened'
  // The Malaysian edition runs the clause titles 7.1 to 7.6 into their first paragraph.
  const titled = (clauseTitle: string, first: LegalBlock): LegalBlock[] =>
    ed.runInAccessTitles && first.kind !== 'table'
      ? [para(`${clauseTitle}: ${first.text}`)]
      : [para(clauseTitle), first]

  // Section 7 is where the block count depends on the edition. For 7.1 with runInAccessTitles on,
  // titled returns one para, "7.1 Access to Member User data: (1) The Member User may view…", and
  // the following items call goes on from (2); with it off, the title is a para and point (1)
  // stays an item. Six clauses pass through titled, so the run-in form has six blocks fewer. The
  // helper adds the colon itself, so titles carry none. Elsewhere list levels exist only in the
  // typed labels: in 5.1, (A) to (H) and (2) to (4) share a single items call.
  return {
    id: `${ed.id}-privacy`,
    blocks: [
      title(`Quorvel ${P} Privacy Policy`),
      ...paras(
        `${ed.company} (the “Company”) holds the operating rights of the Quorvel product (the “Product”). The Company knows how much personal data matter to the ${P} and has drawn up this Privacy Policy to explain its rules for collecting, using, sharing, managing and protecting the ${P}’s data.`,
        `The Company collects, transfers, keeps and uses the ${P}’s personal data in accordance with ${ed.statute}. By providing personal data to the Company, the ${P} is deemed to consent to this Privacy Policy.`,
        `Before using the Product, the ${P} should read this Privacy Policy carefully and make sure that he or she fully understands it, and may ask the Company at any time about anything in it.`,
        `This Privacy Policy applies to all the services of the Company. The handling of a Child User’s personal data is decided by his or her guardian, and a Child User under the age of 18 should read this Privacy Policy together with the guardian. A ${P} or guardian who does not agree with this Privacy Policy shall stop using the Product at once; by clicking “Agree” or using the Product, the ${P} and the guardian are deemed to consent to the whole of this Privacy Policy.`,
        `This Privacy Policy does not apply to services that other parties (such as merchants who rely on other companies to offer goods or services to the ${P}) provide to the ${P}; those services are governed by the personal-data rules that those parties explain to the ${P}.`,
        `The important terms of this Privacy Policy on the rights of the ${P} and of Child Users are marked in bold, and the ${P} and the guardian should pay particular attention to them.`,
      ),

      heading('1. Scope and Revision'),
      ...paras(
        `1.1 This Privacy Policy forms part of the ${P} Agreement and has the same legal force as that agreement.`,
        `1.2 When registering and signing in, the ${P} shall provide true, accurate and complete identity data.`,
        `1.3 The ${P} may view and edit his or her personal data.`,
        `1.4 The Company may revise this Privacy Policy unilaterally; if the ${P} continues to use the Product after the revised Privacy Policy is published, the ${P} is deemed to accept it.`,
        `1.5 A ${P} who uses the Product without first signing this Privacy Policy is deemed to consent to it, with effect from the day on which the ${P} first used the Product.`,
        `1.6 The ${P} shall set the account password and keep it safe, and is responsible for everything done under the account.`,
      ),

      heading('2. Protection of Children’s Personal Data'),
      ...paras(
        `2.1 The Company applies necessary and reasonable security measures of a strict standard to the personal data of Child Users.`,
        `2.2 The Company collects and uses the personal data of a Child User only with the consent of the Child User’s guardian.`,
        `2.3 The Child User and the guardian should read this Privacy Policy together before using the Product.`,
      ),

      heading(`3. Collection and Use of ${P} Data`),
      ...paras(
        `Personal data of the ${P} means any data relating directly or indirectly to a living ${P}, from which it is practicable to ascertain the identity of that person directly or indirectly, and in a form in which access to or processing of the data is practicable. Device data or search keywords alone, from which no person can be identified, are not personal data of the ${P}.`,
        `Some functions of the Product can be used only with the ${P}’s authorisation. If the ${P} refuses to provide the data concerned, the ${P} may be unable to use that function, but may still use the other functions of the Product.`,
        `3.1 Data needed for registration`,
        `To register, the ${P} provides his or her own mobile phone number, verified by an SMS code; the ${P} may choose to complete the profile with a name, e-mail address, avatar, nickname, gender, place of residence, birthday and personal signature.`,
        `3.2 Data needed for showing goods and services`,
        `To show the ${P} information on goods and services, the Company collects the following data:`,
      ),
      ...items(
        `(1) Device data: the device model, operating-system version, device settings, device identifiers, screen resolution and other features of the hardware and software;`,
        `(2) Log data: records of browsing, clicks, searches, favourites and time of use, and service logs such as the IP address and the date and time of access;`,
        `(3) Preferences: from the data above the Company forms a profile of the ${P}’s interests and preferences, in order to show goods and services that better suit the ${P}’s needs;`,
        `(4) Device data and log data alone cannot identify a person; while they are combined with other data to identify a person, or used together with the ${P}’s personal data, they are treated as personal data of the ${P}.`,
      ),
      ...paras(
        `3.3 Data needed for improving the Product and services`,
        `To improve the Product and its services, the Company collects the ${P}’s reviews and their results, browsing records, records of contacts with customer service and data given in surveys, and may link the ${P}’s use of the Product on different devices.`,
      ),
      item('(1) Order data'),
      ...paras(
        `When the ${P} buys goods or services, the Company collects order data such as the order number, the name, quantity and amount of the goods or services, and the name, delivery address and telephone number of the recipient.`,
        `Where the law requires real-name registration for certain goods or services, the ${P} shall also provide the data of an identity document.`,
      ),
      item('(2) Payment data'),
      para(
        `When the ${P} pays, the Company shares the necessary data, such as the order number and the amount, with the payment institution that the ${P} has chosen, in order to complete the payment.`,
      ),
      item('(3) Customer-service and after-sales data'),
      para(
        `When the ${P} contacts customer service or applies for after-sales service, the Company collects the ${P}’s contact details, the records of the contact and the data needed for the matter, in order to verify the ${P}’s identity and deal with the matter.`,
      ),
      item('(4) Transaction-safety data'),
      para(
        `To keep transactions safe and prevent fraud, the Company collects the necessary data, such as device data and transaction records, to detect unusual transactions.`,
      ),
      ...paras(
        `3.4 Data needed for account safety`,
        `To keep the ${P}’s account safe, the Company uses the ${P}’s device data, log data and records of operations to judge risks, and may record links that carry a risk.`,
        `3.5 Data that the ${P} may choose to authorise`,
        `To offer more convenient services, the Company may collect the following data after the ${P} has authorised it:`,
      ),
      ...items(
        `(1) Location: only the ${P}’s current position, used to recommend business outlets nearby; the Company never tracks the ${P}’s movements;`,
        `(2) Camera and photo album: used to take and upload photos and to set the avatar;`,
        `(3) Microphone: used for recording, read-aloud assessment and the voiceprint functions;`,
        `(4) Contacts: used to invite and reach the ${P}’s contacts conveniently;`,
        `(5) Network operator, network type and Wi-Fi name: on Wi-Fi, videos play at once; on a mobile network, the ${P} is notified before a video plays; without a network, cached content can be played;`,
        `(6) Each of these permissions can be turned on or off in the device settings; once the ${P} turns a permission off, the Company stops collecting the data concerned, which does not affect any processing carried out earlier on the basis of the ${P}’s authorisation.`,
      ),
      ...paras(
        `3.6 When the ${P} changes the password, carries out verification, files an appeal or performs an unusual operation, the Company needs to verify the ${P}’s identity, and the ${P} shall provide the proof of identity concerned.`,
        `3.7 To provide its functions, the Product needs to call certain permissions of the ${P}’s device, as shown in the table below.`,
        `The ${P} may turn off the permissions listed in the table in the device settings; once a permission is turned off, the functions that depend on it can no longer be used.`,
      ),
      table([
        ['Permission', 'Purpose', 'Whether and when the user is asked', 'Can it be switched off'],
        ['Location', 'To show customers business outlets nearby', ask, 'Yes'],
        ['Device information', 'To adapt to the screen and device model', ask, 'Yes'],
        ['Camera', 'To take photos and upload pictures', ask, 'Yes'],
        ['WLAN access', 'To connect to the network and save mobile data', ask, 'Yes'],
        ['Cellular network access', 'To connect to the network', ask, 'Yes'],
        ['Network access', 'To fetch data from the server', ask, 'Yes'],
        ['Wi-Fi and network state', 'To keep the connection stable', ask, 'Yes'],
        [`The ${P}’s mobile phone number`, `As the ${P}’s unique identifier`, ask, 'Yes'],
        [`The ${P}’s avatar and nickname`, `To recognise the ${P} when sharing`, ask, 'Yes'],
        [
          `The ${P}’s IP address`,
          `To judge the ${P}’s actual place of use from the IP address`,
          'Not asked',
          'No',
        ],
      ]),
      ...paras(
        `3.8 Cases in which no consent is needed`,
        `In the following cases the Company may collect and use the ${P}’s personal data without the ${P}’s consent:`,
      ),
      ...items(
        `(1) where it concerns public safety, public health or a major public interest;`,
        `(2) where it concerns the investigation, prosecution or trial of crimes or the enforcement of judgments;`,
        `(3) where it protects the life, property or other major lawful interests of the ${P} or another person and the consent of the person concerned is hard to obtain;`,
        `(4) where it is needed to handle a dispute at the request of a guardian;`,
        `(5) where the ${P} has made the personal data public;`,
        `(6) where the personal data are collected from lawfully published information, such as lawful news reports or government disclosures;`,
        `(7) where it is needed under an agreement signed with the ${P} or the Child User;`,
        `(8) where it is needed to keep the Product running safely and stably, such as finding and dealing with faults of the Product or its services;`,
        `(9) in other cases provided by law.`,
      ),
      ...paras(
        `3.9 Data obtained from third parties and new services`,
        `The Company may obtain from its affiliates, partners and evaluation bodies data that the ${P} has lawfully authorised them to share. Where the ${P} signs in to the Product with a third-party account, or binds the Product account to a third-party account, the Company obtains the data of that account after the ${P} has authorised it.`,
        `Where a service that the Company adds later needs further data of the ${P}, the Company will explain this separately and ask for the ${P}’s consent.`,
        `3.10 Uses of data that the ${P} authorises`,
        `The ${P} authorises the Company to use his or her data for the following purposes:`,
      ),
      ...items(
        `(1) providing the services of the Product to the ${P}, and maintaining and improving them;`,
        `(2) recommending content that may interest the ${P} and sending promotions of the Company or of third parties, from which the ${P} may unsubscribe at any time;`,
        `(3) identity checks, security and fraud monitoring, to protect the ${P}’s account and funds;`,
        `(4) combining the ${P}’s data across the Company’s services, to offer more complete services;`,
        `(5) compiling statistics on the use of the Product and sharing them with the public or third parties in an aggregate form that identifies no one;`,
        `(6) inviting the ${P} to take part in surveys;`,
        `(7) providing data from the ${P}’s mobile phone to enterprises or bodies abroad where the cross-border flow of data requires it;`,
        `(8) any other use to which the ${P} or the Child User’s guardian consents or which the law permits.`,
      ),
      para(
        `The Company uses and shares the ${P}’s data only for lawful, legitimate, necessary and specific purposes, and signs strict confidentiality agreements with everyone who receives the data, requiring them to handle the data in accordance with this Privacy Policy and the confidentiality and security measures concerned.`,
      ),

      heading('4. Cookies and Similar Technologies'),
      ...paras(
        `4.1 To make access easier for the ${P}, the Company stores small data files called cookies on the ${P}’s device and uses local storage and similar technologies, in order to recognise the ${P}, remember the ${P}’s habits of use, spare the ${P} from entering registration data again and help judge the safety of the ${P}’s account.`,
        `4.2 Some services of the Product work only with cookies. The ${P} may refuse or manage cookies in the browser settings, but may then be unable to use the services that depend on them.`,
        `4.3 The Company may also use web beacons (single-pixel images) and similar technologies to count visitors, read cookies and collect the ${P}’s browsing data.`,
      ),

      heading('5. Sharing, Transfer and Public Disclosure'),
      para('5.1 Sharing'),
      item(
        `(1) The Company does not share the ${P}’s personal data with any company, organisation or person outside the Product, except:`,
      ),
      ...items(
        `(A) with the prior express consent or authorisation of the ${P};`,
        `(B) as required by law, by litigation or arbitration, or by a competent authority;`,
        `(C) where needed to protect the lawful rights and interests of the Product, its partners, ${P}s or the public;`,
        `(D) where needed to provide the core functions of the Product or a service that the ${P} has asked for;`,
        `(E) to handle a dispute between the ${P} and another person at the ${P}’s request;`,
        `(F) under an agreement signed with the ${P};`,
        `(G) for academic research, with the data de-identified;`,
        `(H) where needed in the public interest.`,
        `(2) The Company may share the ${P}’s personal data with its affiliates for specific purposes, and shares only the data that each purpose requires; the affiliates are bound by this Privacy Policy.`,
        `(3) The Company may share the ${P}’s data with partners, including suppliers of goods or technical services, advertising service providers, merchants, promotion partners, message service providers and payment institutions, only for the purposes stated in this Privacy Policy.`,
        `(4) To guard against fraud and credit risk, the Company may exchange the necessary data with other bodies; the Company never sells or rents out the ${P}’s personal data.`,
      ),
      para(
        `5.2 Transfer: the Company does not transfer the ${P}’s personal data to any company, organisation or person, except:`,
      ),
      ...items(
        `(1) with the prior express consent of the ${P};`,
        `(2) as required by law or by a competent authority;`,
        `(3) under an agreement signed with the ${P};`,
        `(4) in a merger, acquisition, asset transfer or similar transaction that involves a transfer of personal data, in which case the Company will require the new holder to remain bound by this Privacy Policy, or else to ask for the ${P}’s consent again.`,
      ),
      para(`5.3 Public disclosure: the Company discloses the ${P}’s personal data publicly only:`),
      ...items(
        `(1) with the express consent of the ${P};`,
        `(2) where the law or a competent authority compels it;`,
        `(3) under an agreement signed with the ${P}.`,
        `(4) Sharing de-identified data from which no person can be re-identified does not count as public disclosure.`,
      ),
      para('5.4 Keeping and security'),
      ...items(
        `(1) The Company keeps the ${P}’s personal data only for as long as the purpose for which they were collected, or a directly related purpose, requires, unless the law requires a longer period; after that the Company deletes the data or makes them anonymous.`,
        `(2) The Company protects the ${P}’s personal data with the following security measures:`,
        `(A) it fulfils the duties of a data user under ${S} and follows the data protection principles that ${S} sets out;`,
        `(B) it collects as little data as necessary, and classifies, encrypts and de-identifies the data;`,
        `(C) it has a dedicated information-security team, checks the background of staff with access to personal data, and has appointed a data protection officer;`,
        `(D) the biometric and data-collection functions of the Product have obtained an information-security level certification;`,
        `(E) it trains its staff in security regularly, signs confidentiality agreements with staff who have access to personal data, and applies identity authentication and access control;`,
        `(F) it assesses the security of third-party social tools embedded in the Product and handles the data passing through them with care;`,
        `(G) the internet is not absolutely secure; the Company does its best to keep data secure but cannot guarantee absolute security.`,
      ),
      para(
        `The Company ranks any leak, damage or loss of the ${P}’s personal data as a security incident of the gravest kind and handles it under its highest-level emergency plan.`,
      ),
      ...items(
        `(3) Handling of security incidents:`,
        `(A) the Company has an emergency plan for personal-data security incidents;`,
        `(B) the Company holds emergency drills for the staff concerned regularly;`,
        `(C) after a personal-data security incident, the Company promptly informs the ${P} of the facts, the possible effects, the measures taken or to be taken, and what the ${P} can do to protect himself or herself.`,
      ),
      para(
        `5.5 Non-personal data: questions, comments, suggestions and other material that the ${P} sends or posts, personal data apart, are treated as neither confidential nor proprietary, and the Company may use them and pass them to its associated companies. The Company may also publish, or share with partners, anonymous aggregate statistics, such as sales, traffic, logistics and warehouse performance.`,
      ),

      heading(`6. Protection of ${P} Data`),
      ...paras(
        `6.1 The Company takes reasonable and practicable safeguards against unauthorised access to, or disclosure, use, modification, damage or loss of, the ${P}’s data.`,
        `6.2 The Company uses industry-standard safeguards, including encryption of data in transit and in storage.`,
        `6.3 The Company collects no data unrelated to the services it provides and keeps the ${P}’s data only as long as its purposes require.`,
        `6.4 The ${P} should send personal data only through the channels that the Product recommends.`,
        `6.5 When communicating with other users through the Product, the ${P} should take care in disclosing contact details and other personal data, and should contact the Company at once on finding that the account or password has leaked.`,
        `6.6 Data that the ${P} chooses to share may include sensitive personal data; the ${P} should think carefully before sharing them.`,
        `6.7 The internet is not an absolutely secure environment, and the Company cannot guarantee the absolute security of the ${P}’s data.`,
        `6.8 After a personal-data security incident, the Company will inform the ${P} as clause 5.4 of this Privacy Policy provides.`,
      ),

      heading(`7. Keeping, Access and Management of ${P} Data`),
      ...titled(
        `7.1 Access to ${P} data`,
        item(`(1) The ${P} may view the account data on the account page of the Product;`),
      ),
      ...items(
        `(2) The ${P} may ask for his or her personal data through customer service;`,
        `(3) The ${P} may clear the search history;`,
        `(4) The ${P} may turn off targeted push notifications.`,
      ),
      para(`The Company may charge such fee for complying with a data access request as ${S} permits.`),
      ...titled(
        '7.2 Correction and completion',
        para(
          `Where the ${P} finds that his or her personal data are wrong or incomplete, the ${P} may correct or complete them, or ask the Company to do so.`,
        ),
      ),
      ...titled(
        '7.3 Deletion',
        para(`The ${P} may ask the Company to delete his or her personal data where:`),
      ),
      ...items(
        `(1) the Company’s processing of the ${P}’s personal data breaks the law;`,
        `(2) the Company collected or used the ${P}’s personal data without consent;`,
        `(3) the Company’s processing of the ${P}’s personal data breaks its agreement with the ${P};`,
        `(4) the ${P} no longer uses the Product or cancels the account;`,
        `(5) the Company no longer provides services to the ${P}.`,
      ),
      para(
        `When the ${P} cancels the account, the Company stops providing services to the ${P}, fees already paid are not refunded, and the Company deletes the ${P}’s personal data on request, unless the law provides otherwise.`,
      ),
      ...titled(
        '7.4 Withdrawal of consent',
        para(
          `The ${P} may withdraw a consent given earlier through customer service; the withdrawal does not affect processing carried out on the basis of the consent before it was withdrawn.`,
        ),
      ),
      ...titled(
        '7.5 Public sharing',
        para(
          `Data that the ${P} shares publicly in the Product may be seen by all users of the Product, and may still be kept or passed on by others after the ${P} has deleted them.`,
        ),
      ),
      ...titled(
        '7.6 Responding to requests',
        para(
          `For security, the ${P} shall prove his or her identity and make any request in writing. In principle the Company charges no fee, but it may charge a reasonable cost for requests repeated beyond reason, and may refuse requests that are repeated without cause, need excessive technical means or put the lawful rights and interests of others at risk.`,
        ),
      ),
      para(`7.7 The Company cannot respond to a request of the ${P}:`),
      ...items(
        `(1) where it concerns public safety, public health or a major public interest;`,
        `(2) where it concerns the investigation, prosecution or trial of crimes or the enforcement of judgments;`,
        `(3) where there is sufficient evidence of bad faith or abuse of rights by the ${P};`,
        `(4) where responding would seriously harm the lawful rights and interests of others;`,
        `(5) where it involves trade secrets.`,
      ),

      heading(`8. Transfer of ${P} Data outside ${ed.region}`),
      para(
        `Where its operations require it, the Company may transfer the ${P}’s personal data to places outside ${ed.region}, for the purpose for which they were collected or a directly related purpose, in compliance with the requirements and restrictions that ${S} places on such transfers.`,
      ),

      heading('9. Other Provisions'),
      ...paras(
        `9.1 If any term of this Privacy Policy is held invalid or unenforceable, the validity of the other terms is not affected.`,
        `9.2 Questions, comments or suggestions on this Privacy Policy may be sent to the customer service of the Operator of the Product.`,
        `9.3 The Company reports a personal-data breach to the regulator within 72 hours of becoming aware of it, unless the breach is unlikely to endanger the rights and freedoms of natural persons, and informs the ${P} concerned at once and takes remedial measures.`,
        `9.4 The Company has appointed a data protection officer and a representative, and keeps records of its processing activities.`,
        `9.5 A ${P} outside ${ed.region} shall also comply with the laws of his or her own country or region.`,
        `9.6 This Privacy Policy takes effect when the ${P} completes registration.`,
        `9.7 Matters that this Privacy Policy does not cover are governed by the ${P} Agreement.`,
      ),
    ],
  }
}

/**
 * A constant rather than a builder, because the line takes nothing from an edition: the id has no
 * edition prefix, and the name is the same holdingCompanyEn that clause 2.1 of the agreement gives
 * as owner of the software and content. It is a separate document with a single closing block, and
 * neither builder appends it, so code that puts the English texts together has to place it itself,
 * once after the last of them if it is to appear once. The text is fixed when the module loads,
 * from the values rightsYears and holdingCompanyEn have then.
 */
export const rightsLineEn: LegalDocument = {
  id: 'closing-en',
  blocks: [closing(`Copyright © ${rightsYears} ${holdingCompanyEn}. All Rights Reserved.`)],
}
