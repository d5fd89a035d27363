/* eslint-disable @typescript-eslint/no-explicit-any -- the replies of several routes, read field by field */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { demoIds, resetDemoData } from '../db'
import { timeOf } from '../gateway'
import { issueToken } from '../tokens'
import { relationApplies, setRelationDemo } from './relation'

/**
 * Calls the gateway directly with the parent's token and gives back the reply's data unchecked.
 * Only the combined order detail goes by GET, with its id in the path and no body, since fetch
 * rejects a GET that has one.
 */
async function call(path: string, body: Record<string, unknown> = {}) {
  const isGet = path.startsWith('upgradeCombineOrder/getDetailById')
  const response = await fetch(`${env.agentGateway}${path}`, {
    method: isGet ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, 'Content-Type': 'application/json', Lang: 'zh_CN' },
    body: isGet ? undefined : JSON.stringify(body),
  })
  return ((await response.json()) as { data: any }).data
}

interface Dated {
  what: string
  orderNo?: string
  /** Oldest first, as they happened. */
  times: string[]
}

async function exchangeOrders(): Promise<Dated[]> {
  const rows: Dated[] = []
  for (const studentId of [demoIds.student, demoIds.secondStudent]) {
    for (const o of await call('dsExchangeOrderController/queryExchangeOrderByList', { studentId })) {
      const { sendDate, takeDate } = o.dsSendGoodsInfoVO
      // Dates still empty are dropped, so an order not yet sent has its creation time alone.
      rows.push({ what: `exchange order ${o.orderId}`, orderNo: o.orderNo, times: [o.createTime, sendDate, takeDate].filter(Boolean) })
      const history = await call(`dsExchangeOrderController/queryReturnHistoryByOrderNo?orderNo=${o.orderNo}`)
      for (const { returnId } of history.returnHistoryStatusVOList) {
        const steps = (await call(`dsExchangeOrderController/queryReturnDetailsByReturnId?returnId=${returnId}`)) as { createTime: string }[]
        // A return follows the order's last move.
        rows.push({ what: `return ${returnId}`, times: [[o.createTime, sendDate, takeDate].filter(Boolean).at(-1), ...steps.map((s) => s.createTime)] })
      }
    }
  }
  return rows
}

async function combinedOrders(): Promise<Dated[]> {
  const { list } = await call('upgradeCombineOrder/listUpgradeCombineOrder', { pageNo: 1, pageSize: 50 })
  const details = await Promise.all((list as { id: number }[]).map((o) => call(`upgradeCombineOrder/getDetailById/${o.id}`)))
  return details.map((o) => ({ what: `combined order ${o.id}`, orderNo: o.orderNo, times: [o.createTime] }))
}

/**
 * Read from the mock's state, since these belong to the agent and other providers, not to the
 * parent. They carry no order number, so that check is skipped for them.
 */
const relationApplications = async (): Promise<Dated[]> => relationApplies().map((a) => ({ what: `relation application ${a.applyId}`, times: [a.applyTime] }))

const day = 24 * 3600 * 1000

describe('the seeded dates', () => {
  afterEach(() => {
    // The real clock comes back before the reset, so that fresh seeds are not counted from a faked
    // day.
    vi.useRealTimers()
    resetDemoData()
  })

  // Seeds pinned to a calendar day read as a year-old unpaid order on any later day.
  describe.each([
    ['the clock of the run', undefined],
    ['a seeding just after midnight, past a leap day', '2028-03-01T00:30:00'],
  ])('seeded at %s', (_name, seededAt) => {
    it.each([
      ['exchange orders and their returns', exchangeOrders],
      ['combined orders', combinedOrders],
      ['relation applications', relationApplications],
    ])('dates the %s within the last 90 days and in order, each order number carrying its day', async (_kind, seeded) => {
      if (seededAt) {
        vi.useFakeTimers({ toFake: ['Date'] })
        vi.setSystemTime(new Date(seededAt))
        // Reseeds only once the clock is set, as the days are counted back from it: application
        // 507, 2 days before 2028-03-01, falls on 2028-02-28, with the leap day in between.
        resetDemoData()
      }
      const rows = await seeded()
      expect(rows.length).toBeGreaterThan(0)
      const now = Date.now()
      for (const { what, orderNo, times } of rows) {
        const ms = times.map(timeOf)
        // A time equal to now passes, one exactly 90 days old does not.
        expect(ms.every((t) => t > now - 90 * day && t <= now), `${what}: ${times.join(', ')}`).toBe(true)
        // Compares with a sorted copy, so equal times are accepted and a single one passes.
        expect(ms, what).toEqual([...ms].sort((a, b) => a - b))
        // Characters 2 to 9 of the number are the creation day without dashes: 2028-02-28 has to
        // read 20280228.
        if (orderNo) expect(orderNo.slice(2, 10), what).toBe(times[0].slice(0, 10).replaceAll('-', ''))
      }
    })
  })

  // The agent popups' tests switch mixes long after the seeding: the times must not move with them.
  it('tells the same application times when a mix is switched to later', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2028-03-01T23:59:00'))
    resetDemoData()
    // Keyed by id, because switching the mix also reorders the list.
    const times = () => new Map(relationApplies().map((a) => [a.applyId, a.applyTime]))
    const seeded = times()
    // Eleven minutes on, the calendar day has changed. Counted from the new day, 507 would move
    // from 2028-02-28 to 2028-02-29; the kept seeding time prevents that.
    vi.setSystemTime(new Date('2028-03-02T00:10:00'))
    setRelationDemo('multipleApply')
    expect(times()).toEqual(seeded)
  })
})
