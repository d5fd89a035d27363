// The tag of a stock return application: its text and colour.
import { stockReturnStatusKey, type StockReturnState } from '@/locale/orderTextRules'

const colours: Readonly<Record<string, string>> = {
  'agents.order.statusFn4': '#909399',
  'agents.order.statusFn1': '#F9AE3D',
  'agents.order.saleStatusFn1': '#F9AE3D',
  'agents.order.saleStatusFn2': '#5AC725',
  'agents.order.saleStatusFn3': '#FF3B36',
  'agents.order.statusFn3': '#FF3B36',
}

export function returnTag(state: StockReturnState): { key: string; colour?: string } {
  const key = stockReturnStatusKey(state)
  return key ? { key, colour: colours[key] } : { key: '' }
}

export type ReturnButtons = 'cancelOrModify' | 'reapply' | 'none'

/** The buttons of a return detail, by the application's state. */
export function returnButtons(state: StockReturnState | null): ReturnButtons {
  if (!state) return 'none'
  if (state.approvalStatus === 1 && state.afterSaleStatus !== 4) return 'cancelOrModify'
  if (state.approvalStatus === 3 || state.afterSaleStatus === 4) return 'reapply'
  return 'none'
}
