/* eslint-disable @typescript-eslint/no-explicit-any -- the replies of several routes, read field by field */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { db, demoIds } from '../db'
import { issueToken } from '../tokens'

/** A call to the demo agent gateway as the demo parent. */
async function call(path: string, body: Record<string, unknown> = {}) {
  // Only the detail route is called with GET here. fetch rejects a GET request that has a body, so
  // the body is left out for it below.
  const isGet = path.startsWith('upgradeCombineOrder/getDetailById')
  const response = await fetch(`${env.agentGateway}${path}`, {
    method: isGet ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, 'Content-Type': 'application/json' },
    body: isGet ? undefined : JSON.stringify(body),
  })
  // The HTTP status is not checked; a refusal shows in code, and data is the payload inside the
  // reply's envelope.
  return (await response.json()) as { code: number; data: any }
}

const devices = { wholesaleHardwareOrderParam: { hardwareGroupId: '960', purchaseQuantity: '3' } }
/**
 * Adding the renewal raises the total from 9900 to 13500, a difference of 3600, the same amount as
 * the newer seeded renewals.
 */
const renewal = { addRenewOrderParam: { renewProductId: '950', systemLoginName: 'leo2019' } }

/** The parcels as the list and the detail page build them: the renewal's first, each only with a number. */
const parcels = (parts: { renewHardwareOrderVO: any; wholesaleHardwareOrderVO: any }) =>
  [parts.renewHardwareOrderVO, parts.wholesaleHardwareOrderVO].filter((p) => p?.postNo).map((p) => p.postName as string)

describe('a combined order paid at the cashier', () => {
  it.each([
    ['devices by logistics', { deliveryConfigId: 971, addressId: 5104, totalAmount: '9900', ...devices }, ['SF Demo'], 2],
    ['a renewal and devices by logistics', { deliveryConfigId: 971, addressId: 5104, totalAmount: '13500', ...devices, ...renewal }, ['Demo Express', 'SF Demo'], 2],
    ['a renewal and devices picked up', { deliveryConfigId: 972, totalAmount: '13500', ...devices, ...renewal }, [], 1],
  ])('awaits receipt, shipped with a parcel for each part or paid for pick-up: %s', async (_name, body, expected, status) => {
    const placed = await call('upgradeCombineOrder/addUpgradeCombineOrder', body)
    expect(placed.code).toBe(0)
    // The first data is the envelope's, the second belongs to the payment reply itself.
    const forward = (await call('dsOrderPaymentController/orderPayment', { orderId: placed.data, type: 6 })).data.data
    // Settling as paid runs the callback that the payment registered, which sets the status and
    // hands out the tracking numbers.
    await call('demoPay/settle', { bizOrderNo: forward.bizOrderNo, result: 'paid' })

    // A page size of 50 keeps the order from falling off the page, as the list route defaults to 4
    // rows.
    const listed = ((await call('upgradeCombineOrder/listUpgradeCombineOrder', { pageNo: 1, pageSize: 50 })).data.list as any[]).find((o) => o.id === placed.data)
    expect(listed.orderStatus).toBe(status)
    expect(parcels(listed.upgradeCombineOrderDetailVO)).toEqual(expected)
    // The detail reply carries the parts at its top level, while a list row nests them in
    // upgradeCombineOrderDetailVO.
    expect(parcels((await call(`upgradeCombineOrder/getDetailById/${placed.data}`)).data)).toEqual(expected)
  })

  it('has no parcel before it is paid', async () => {
    const placed = await call('upgradeCombineOrder/addUpgradeCombineOrder', { deliveryConfigId: 971, addressId: 5104, totalAmount: '9900', ...devices })
    const forward = (await call('dsOrderPaymentController/orderPayment', { orderId: placed.data, type: 6 })).data.data
    // A cancelled payment leaves the status at 0, and for that status both parts are null.
    await call('demoPay/settle', { bizOrderNo: forward.bizOrderNo, result: 'cancelled' })
    expect(parcels((await call(`upgradeCombineOrder/getDetailById/${placed.data}`)).data)).toEqual([])
  })
})

describe('the seeded upgrade orders', () => {
  const list = async () => (await call('upgradeCombineOrder/listUpgradeCombineOrder', { pageNo: 1, pageSize: 50 })).data.list as any[]
  // Joins two replies so that one assertion can cover the order flag and the task states.
  const onboarding = async () => ({
    existOrder: (await call('applySuperMember/schedule')).data.existOrder,
    ...(await call('upgradeMember/getMemberInfo', { currentParentId: demoIds.parent })).data,
  })
  // A function rather than a constant, so each use looks the student up again and sees the current
  // expiry date.
  const leo = () => db.students.find((s) => s.account === 'leo2019')!

  // Needs the seeded state: a paid order with devices left by another case would fail the null
  // checks below.
  it('show every status without a device part, as the onboarding has no order placed', async () => {
    expect(await onboarding()).toMatchObject({ existOrder: false, taskOneStatus: 0, upgradeStatus: 0 })
    const orders = await list()
    // Compared as sets because two seeded orders share status 4.
    expect(new Set(orders.map((o) => o.orderStatus))).toEqual(new Set([0, 1, 2, 3, 4]))
    for (const o of orders) {
      // The second argument names the order in a failure message, as the loop checks several.
      expect(o.upgradeCombineOrderDetailVO.wholesaleHardwareOrderVO, String(o.id)).toBeNull()
      expect((await call(`upgradeCombineOrder/getDetailById/${o.id}`)).data.wholesaleHardwareOrderVO, String(o.id)).toBeNull()
    }
    // Some still show a parcel, for the logistics dialog.
    expect(orders.filter((o) => parcels(o.upgradeCombineOrderDetailVO).length > 0).map((o) => o.orderStatus).sort()).toEqual([2, 4])
  })

  it('paid from the list: the renewal extends its account and does task one, ships alone and leaves task two open', async () => {
    const waiting = (await list()).find((o) => o.orderStatus === 0)
    // The link sits inside a JSON string. Building the list also registers the payment under the
    // link's bizOrderNo, so the list must be read before settling.
    const link = new URL(JSON.parse(waiting.toPayJson).cashierForwardUrl as string)
    // Read before the payment, which overwrites the date on the same student.
    const before = leo().expireDate
    await call('demoPay/settle', { bizOrderNo: link.searchParams.get('bizOrderNo'), result: 'paid' })

    // Fetched again because the earlier row is only a parsed copy of the old reply.
    const paid = (await list()).find((o) => o.id === waiting.id)
    expect(paid.orderStatus).toBe(2)
    expect(parcels(paid.upgradeCombineOrderDetailVO)).toEqual(['Demo Express'])
    expect(leo().expireDate > before).toBe(true)
    // existOrder stays false after payment because this order carries a renewal and no devices.
    expect(await onboarding()).toMatchObject({ existOrder: false, taskOneStatus: 1, upgradeStatus: 0, studentId: leo().studentId })
  })
})

describe('the demo product returns', () => {
  it('say one state in the list and the detail, with the return time of a completed return only, for the whole order', async () => {
    const list = (await call('dsEduReturnOrderController/queryReturnOrderByPage', { pageNo: 1, pageSize: 50 })).data
    // Accepts the rows under either name, and an empty array would then fail the status check
    // below.
    const rows = (list.records ?? list.list ?? []) as any[]
    expect(new Set(rows.map((r) => r.orderStatus))).toEqual(new Set([1, 2, 3]))
    for (const row of rows) {
      // Calls fetch directly because the helper would send this route as POST.
      const response = await fetch(`${env.agentGateway}dsEduReturnOrderController/queryReturnOrderDetails?returnId=${row.id}`, { headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}` } })
      const detail = ((await response.json()) as { data: any }).data.returnOrderVO
      // The parent's detail heads with its `orderStatus`: the return's state, as in the list.
      expect(detail, String(row.id)).toMatchObject({ orderStatus: row.orderStatus, returnStatus: row.orderStatus })
      // Boolean treats a null, missing or empty time alike, so a return in state 1 or 2 may use
      // any of them.
      expect(Boolean(detail.returnTime), String(row.id)).toBe(row.orderStatus === 3)
      expect(detail.returnAmount).toBe(detail.orderAmount)
    }
  })
})
