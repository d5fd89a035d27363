/*
 * Reads the parcel tracks through the app's own API functions and holds them against the order
 * book behind the demo routes. `orders` picks the orders, `parcels` fetches their tracks, and
 * `faults` turns each broken rule into a sentence, so a failing test prints what is wrong instead
 * of a bare false. The last test confirms a receipt and compares the track before and after. The
 * delivery is recognised by its simplified Chinese note, so the locale has to be set before any
 * track is fetched.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { confirmOrder } from '@/api/hardwareOrder'
import { getLogisticsDetail, type LogisticsParcel } from '@/api/logistics'
import { setLocale } from '@/locale'
import { signInAs } from '@/test'
import { demoIds, findUser } from '../db'
import { now, timeOf } from '../gateway'
import { bookOf, type DemoHardwareOrder } from './hardwareOrder'

const orders = () => bookOf(findUser(demoIds.agent)!).orders.filter((o) => o.type === 1)
const hours = (from: string, to: string) => (timeOf(to) - timeOf(from)) / 3600000

/**
 * A failed reply reads as no parcels; where parcels are expected, the length check then fails.
 */
async function parcels(o: DemoHardwareOrder): Promise<LogisticsParcel[]> {
  const reply = await getLogisticsDetail({ orderNo: o.orderNo })
  return reply.status === 'ok' ? (reply.data ?? []) : []
}

// The notes are read in simplified Chinese.
beforeEach(() => setLocale('zh-Hans'))

/** The faults a track can have against its order, none when it fits. */
function faults(o: DemoHardwareOrder, track: LogisticsParcel[]): string[] {
  const found: string[] = []
  const today = now()
  for (const parcel of track) {
    // Logs arrive newest first. The copy is reversed, not the reply itself, because a later test
    // compares a track already checked here with a newer one.
    const log = [...(parcel.logisticsLog ?? [])].reverse()
    const times = log.map((e) => String(e.time))
    if (!log.length) found.push('an empty log')
    // Times are compared as strings, as the route does, which relies on their text sorting in time
    // order.
    if (times[0] < o.payTime) found.push(`picked up ${times[0]} before the payment ${o.payTime}`)
    if (times.some((t) => t > today)) found.push('an event after now')
    if (o.receivedTime && times.some((t) => t > o.receivedTime!)) found.push(`an event after the receipt ${o.receivedTime}`)
    times.slice(1).forEach((t, i) => {
      // `times` is sliced by one, so `times[i]` is the event just before `t`. The usual gaps are
      // 13, 14 and 7 hours; an early receipt shrinks them all by the same factor.
      if (hours(times[i], t) < 1) found.push(`${times[i]} and ${t} less than an hour apart`)
    })
    const delivered = log.some((e) => e.note === '已签收')
    if (delivered !== Boolean(o.receivedTime)) found.push(delivered ? 'delivered while waiting for receipt' : 'received without a delivery')
    if (delivered && log[log.length - 1].note !== '已签收') found.push('events after the delivery')
  }
  return found
}

describe('the demo parcel tracks', () => {
  it('follow each shipped order from its payment, hours apart, delivered only once received', async () => {
    signInAs('agent')
    const shipped = orders().filter((o) => o.receivedTime || [3, 11, 12].includes(o.orderStatus))
    // Makes sure the seed still has an order in each of these statuses, so the loop below cannot
    // quietly cover fewer cases. Statuses 4, 6 and 7 get in through their receipt time.
    expect(new Set(shipped.map((o) => o.orderStatus))).toEqual(new Set([3, 4, 6, 7, 11, 12]))
    for (const o of shipped) {
      const track = await parcels(o)
      // A combined order's devices travel in the one parcel its order names.
      expect(track, o.orderNo).toHaveLength(o.purchaseQuantity > 3 && o.isCombineOrder !== 1 ? 2 : 1)
      expect(faults(o, track), `${o.orderNo} (status ${o.orderStatus})`).toEqual([])
      // The first parcel is the one the order's own carrier and number name.
      if (o.postNo) expect(track[0], o.orderNo).toMatchObject({ logisticsVendor: o.postName, logisticsCode: o.postNo })
    }
    // The orders of one day travel on that day's dates, not on one fixed track.
    const times = await Promise.all(shipped.map(async (o) => (await parcels(o))[0].logisticsLog?.at(-1)?.time))
    // The last log entry is the pick-up, so each order needs a pick-up time of its own.
    expect(new Set(times).size).toBe(shipped.length)
  })

  it('has nothing for an order that has not shipped', async () => {
    signInAs('agent')
    const waiting = orders().filter((o) => [1, 2, 5, 8].includes(o.orderStatus))
    // Without a waiting order the loop below would check nothing and still pass.
    expect(waiting.length).toBeGreaterThan(0)
    for (const o of waiting) expect(await parcels(o), o.orderNo).toEqual([])
  })

  it('ends in the delivery once the receipt is confirmed, signed for at the receipt, with its earlier events as they were', async () => {
    signInAs('agent')
    const o = orders().find((x) => x.orderStatus === 3 && x.orderType !== 5 && x.purchaseQuantity > 3)!
    const before = await parcels(o)
    expect(faults(o, before)).toEqual([])
    expect((await confirmOrder({ id: o.id, orderType: o.orderType })).status).toBe('ok')
    const track = await parcels(o)
    expect(track).toHaveLength(2)
    expect(faults(o, track)).toEqual([])
    track.forEach((parcel, p) => {
      const [delivery, ...earlier] = parcel.logisticsLog ?? []
      // This holds only while the receipt comes at least 56 hours after payment (52 for the
      // delivery plus the second parcel's lag of 4). A sooner receipt would scale the earlier
      // events too.
      expect(earlier).toEqual(before[p].logisticsLog)
      // `o` was taken before the confirmation, so its receipt time is there only because
      // confirming changes the order in place. Both parcels end at that moment, though their usual
      // deliveries are 4 hours apart.
      expect(delivery.time).toBe(o.receivedTime)
    })
  })
})
