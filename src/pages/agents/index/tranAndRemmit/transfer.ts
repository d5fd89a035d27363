// The transfer details as rows, and the text the copy button puts on the clipboard.
import type { TransferInfo } from '@/api/stock'

export interface TransferRow {
  label: string
  value: string
}

const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value))

export function transferRows(info: TransferInfo, t: (key: string) => string): TransferRow[] {
  const amount = info.payAmount === undefined || info.payAmount === null ? '' : `${info.currencySymbol ?? ''}${info.payAmount}`
  return [
    { label: t('agents.my.receiveAccountName'), value: orDash(info.accountName) },
    { label: t('agents.my.receiveAccountNum'), value: orDash(info.accountNo) },
    { label: t('agents.my.bankOfDeposit'), value: orDash(info.openBank) },
    { label: t('agents.my.bankNumber'), value: orDash(info.bankCode) },
    { label: t('agents.my.orderAmount'), value: orDash(amount) },
    { label: t('agents.my.accountRemake'), value: orDash(info.transferIdentificationCode) },
  ]
}

/** One line per row: label, ":", value and ";". */
export function transferText(rows: readonly TransferRow[]): string {
  return rows.map((row) => `${row.label}:${row.value};\n`).join('')
}

/** A label's pieces, each ending at a slash, so that a long label may break there and not inside a word. */
export function labelParts(label: string): string[] {
  return label.split(/(?<=\/)/)
}
