// Service-provider documents, traditional-Chinese Hong Kong edition: the member agreement
// and policy of the same region with the party term changed; no upload agreement.
import { item, para, withParty } from './blocks'
import { memberPrivacyZhHantHk, memberUserAgreementZhHantHk, rightsLineZhHantHk } from './memberZhHantHk'
import type { LegalDocument } from './types'
import { hongKongTradingCompanyZhHant } from './particulars'

/**
 * Has to match the member text character for character, in traditional script. The simplified form
 * would match nothing, and the replacement would leave the member term standing without an error.
 */
const member = '會員用戶'
const provider = '服務商用戶'

/**
 * Spelled out with the provider term already in place, so it does not pass through `withParty` and
 * changes to the member notice do not reach it.
 */
export const agentNoticeZhHantHk: LegalDocument = {
  id: 'agent-notice-zh-Hant-hk',
  blocks: [
    para('感謝您選擇Quorvel晨嶼教育！'),
    para(
      `1. ${hongKongTradingCompanyZhHant}（下稱「公司」）將依照法律規定，僅收集為服務商用戶提供產品及服務所必需的基本資料。`,
    ),
    para(
      '2. 在使用本產品前，請您務必仔細閱讀並充分理解《服務商用戶協議》及《服務商用戶私隱政策》的全部內容，特別是以下條款：',
    ),
    item('(1) 公司收集、保存、使用、提供及保護服務商用戶資料的規則，以及服務商用戶依法享有的權利；'),
    item('(2) 公司的責任限制及免責條款；'),
    item('(3) 其他以粗體標示的重要條款。'),
    para(
      '您點擊確認已閱讀並同意《服務商用戶協議》，即表示您已充分閱讀、理解並接受《服務商用戶協議》及《服務商用戶私隱政策》的全部內容。',
    ),
    para('請點擊「同意」按鈕，開始使用我們的產品及服務。'),
  ],
}

/**
 * `withParty` builds a new document under its own id and leaves the member agreement as it was;
 * later edits to the member text flow through to this one.
 */
export const agentUserAgreementZhHantHk = withParty(
  memberUserAgreementZhHantHk,
  'agent-user-agreement-zh-Hant-hk',
  member,
  provider,
)
export const agentPrivacyZhHantHk = withParty(
  memberPrivacyZhHantHk,
  'agent-privacy-zh-Hant-hk',
  member,
  provider,
)

export const agentPageZhHantHk = [
  agentNoticeZhHantHk,
  agentUserAgreementZhHantHk,
  agentPrivacyZhHantHk,
  rightsLineZhHantHk,
] as const
