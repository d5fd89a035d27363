/*
 * Checks how transfer details become rows and then the copied text; the `label` function replaces
 * translation by returning the key's last segment.
 */
import { describe, expect, it } from 'vitest'
import { transferRows, transferText } from './transfer'

/**
 * 'agents.my.bankNumber' becomes 'bankNumber', so the expected text depends on no locale.
 */
const label = (key: string) => key.split('.').at(-1)!

describe('the transfer details', () => {
  it('copies one line per row, with "-" for a value the back end left out', () => {
    const rows = transferRows({ accountName: 'Quorvel', accountNo: '99', openBank: 'Bank', bankCode: '', currencySymbol: 'NT$', payAmount: 1169.1, transferIdentificationCode: 'QV1' }, label)
    expect(transferText(rows)).toBe(
      'receiveAccountName:Quorvel;\nreceiveAccountNum:99;\nbankOfDeposit:Bank;\nbankNumber:-;\norderAmount:NT$1169.1;\naccountRemake:QV1;\n',
    )
  })

  it('shows "-" in every row, the amount included, when nothing arrived', () => {
    expect(transferRows({}, label).map((r) => r.value)).toEqual(['-', '-', '-', '-', '-', '-'])
  })
})
