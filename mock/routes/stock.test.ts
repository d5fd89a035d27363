import { describe, expect, it } from 'vitest'
import { inventoryDet, inventoryList } from '@/api/stock'
import { signInAs } from '@/test'

// What each kind of movement does to the saleable stock, as the stock page signs it.
const change: Record<number, number> = { 1: -1, 2: 1, 3: -1, 4: 0, 5: 1, 6: 1 }

describe('the demo stock', () => {
  it('has movements of known kinds whose running balance leads up to the stock shown', async () => {
    signInAs('agent')
    const det = await inventoryDet()
    const list = await inventoryList({ pageNo: 1, pageSize: 100 })
    const balance = det.status === 'ok' ? det.data : undefined
    const rows = (list.status === 'ok' ? list.data?.list : undefined) ?? []
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0].saleableQuantity).toBe(balance?.saleableQuantity)
    for (const [newer, older] of rows.slice(0, -1).map((row, i) => [row, rows[i + 1]] as const)) {
      expect(Object.keys(change)).toContain(String(newer.tradeType))
      expect(String(older.tradeDate) < String(newer.tradeDate)).toBe(true)
      // the older movement ended at what the newer one started from
      expect(older.saleableQuantity, `before ${newer.orderNo}`).toBe(Number(newer.saleableQuantity) - change[Number(newer.tradeType)] * Number(newer.tradeQuantity))
    }
    expect(rows.every((row) => Number(row.saleableQuantity) >= 0)).toBe(true)
  })
})
