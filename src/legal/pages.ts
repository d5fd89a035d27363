// What each legal page shows, in order. Combined pages compose the single documents.
import { agentPageEnMy } from './agentEnMy'
import { agentPageZhHans, agentPrivacyZhHans, agentUserAgreementZhHans } from './agentZhHans'
import { agentPageZhHantHk } from './agentZhHantHk'
import { memberPageEn } from './memberEn'
import { memberPageZhHans, memberPrivacyZhHans, memberUserAgreementZhHans } from './memberZhHans'
import { memberPageZhHantHk } from './memberZhHantHk'
import type { LegalPage } from './types'

/**
 * `satisfies` checks that every value is a list of documents yet keeps the exact paths as keys; a
 * plain `Record<string, LegalPage>` annotation would widen them to `string`. Single documents are
 * wrapped in an array for the same check. The path ending in `agreementUS` shows the Hong Kong law
 * edition.
 */
export const legalPages = {
  'pages/parents/my/agreementParent': memberPageZhHans,
  'pages/parents/my/userAgreement': [memberUserAgreementZhHans],
  'pages/parents/my/privacyAgreement': [memberPrivacyZhHans],
  'pages/parents/my/agreementHK': memberPageZhHantHk,
  'pages/parents/my/agreementUS': memberPageEn,
  'pages/agents/my/agreementParent': agentPageZhHans,
  'pages/agents/my/userAgreement': [agentUserAgreementZhHans],
  'pages/agents/my/privacyAgreement': [agentPrivacyZhHans],
  'pages/agents/my/agreementHK': agentPageZhHantHk,
  'pages/agents/my/agreementMY': agentPageEnMy,
} as const satisfies Record<string, LegalPage>

/**
 * Derived from the keys, so a page added above becomes a valid route without a second edit.
 */
export type LegalRoute = keyof typeof legalPages
