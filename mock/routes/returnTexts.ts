// Texts the demo's returns share: the parent's exchange returns and the agent's stock returns
// go back to the same returns team.
import { dataText } from '../gateway'

/** Who receives returned goods. */
export const returnsTeam = dataText({ zh: 'Quorvel 退货组', hant: 'Quorvel 退貨組', en: 'Quorvel Returns', ja: 'Quorvel 返品係', th: 'ฝ่ายคืนสินค้า Quorvel' })
