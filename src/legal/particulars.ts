// Company particulars that the legal texts name. The values are placeholders until the
// company supplies its own; every document reads them from here, so they are set once.

/** Customer-service telephone of the simplified-Chinese notices (placeholder). */
export const customerServicePhonePlaceholder = '400-000-0000'

/** Mainland operating company, the branch office that issues the simplified-Chinese editions. */
export const mainlandOperatorZhHans = '晨屿教育科技（深圳）有限公司广州分公司'
/** Place of signing of the simplified-Chinese agreements, a place in mainland China. */
export const mainlandSigningPlaceZhHans = '中华人民共和国广东省深圳市'

/** The maker's trading company in Hong Kong. */
export const hongKongTradingCompanyZhHant = '晨嶼貿易（香港）有限公司'
export const hongKongTradingCompanyEn = 'Quorvel Trading (Hong Kong) Limited'

/** The regional distributor in Malaysia. */
export const malaysianDistributorEn = 'Quorvel Education (Malaysia) Sdn. Bhd.'
/** Place of signing of the Malaysian agreement. */
export const malaysianSigningPlaceEn = 'Kuala Lumpur, Malaysia'

/** The maker's holding company, holder of all rights in the software and content. */
export const holdingCompanyZhHant = '晨嶼控股有限公司'
export const holdingCompanyEn = 'Quorvel Holdings Limited'

/** Years of the rights line that closes the regional pages. */
export const rightsYears = '2019-2025'
