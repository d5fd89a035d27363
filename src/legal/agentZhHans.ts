// Service-provider documents, simplified-Chinese edition: the member text with the party
// term changed wherever it stands.
import { withParty } from './blocks'
import { memberNoticeZhHans, memberPrivacyZhHans, memberUserAgreementZhHans } from './memberZhHans'

const member = '会员用户'
const provider = '服务商用户'

export const agentNoticeZhHans = withParty(memberNoticeZhHans, 'agent-notice-zh-Hans', member, provider)
export const agentUserAgreementZhHans = withParty(
  memberUserAgreementZhHans,
  'agent-user-agreement-zh-Hans',
  member,
  provider,
)
export const agentPrivacyZhHans = withParty(memberPrivacyZhHans, 'agent-privacy-zh-Hans', member, provider)

export const agentPageZhHans = [agentNoticeZhHans, agentUserAgreementZhHans, agentPrivacyZhHans] as const
