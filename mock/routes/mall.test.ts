/* eslint-disable @typescript-eslint/no-explicit-any -- the replies of several routes, read field by field */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { demoIds, findUser } from '../db'
import { issueToken } from '../tokens'
import { coinsOf } from './mall'

/** A call to the demo agent gateway, as the demo parent unless told. */
async function call(path: string, body: Record<string, unknown> = {}, userId: number = demoIds.parent) {
  // The address list is the one GET route used here, and fetch throws on a GET that carries a
  // body.
  const isGet = path.startsWith('dsProductController/queryReceiptAddressByList')
  const response = await fetch(`${env.agentGateway}${path}`, {
    method: isGet ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${issueToken(userId)}`, 'Content-Type': 'application/json' },
    body: isGet ? undefined : JSON.stringify(body),
  })
  // The whole reply is returned, since the refusal tests read `code` and the others `data`.
  return (await response.json()) as { code: number; data: any }
}

interface Address { id: number; name: string; phone: string; city: string; mailAddress: string; defaultAddress: number }
const addressBook = async (userId: number = demoIds.parent): Promise<Address[]> => (await call('dsProductController/queryReceiptAddressByList', {}, userId)).data.dsAddressManagerList
const orderOf = async (orderNo: string) => (await call(`dsExchangeOrderController/queryOrderDetailsByOrderType?orderNo=${orderNo}`)).data

// The reading lamp: 800 coins and NT$300 a piece, at most NT$150 of reward off each.
const settle = (receiptId: unknown, rewardsNumber = 0) =>
  call('dsExchangeOrderController/settlementIntegralProduct', { receiptId, productNums: 1, rewardsNumber, exchangeProductId: 601, studentId: demoIds.student, memberId: demoIds.parent })

/**
 * Paying takes two calls: the first opens the payment and gives its `bizOrderNo`, the second
 * settles it as paid or cancelled. The returned code is that of the first call, so a refused order
 * never reaches the settling step and gives a code other than 0.
 */
async function pay(orderNo: string, result: 'paid' | 'cancelled') {
  const reply = await call('dsOrderPaymentController/orderPayment', { orderNo, type: 4, goodsCount: 1 })
  if (reply.code === 0) await call('demoPay/settle', { bizOrderNo: reply.data.data.bizOrderNo, result })
  return reply.code
}

/**
 * Looks the user up again at each call, so it shows the balance after the latest payment.
 */
const reward = () => findUser(demoIds.parent)!.rewardNumber

describe('the mall settlement', () => {
  it('ships to the address of the parent\'s book it names', async () => {
    // An address other than the default is picked, so that an order falling back to the default
    // would fail the test.
    const picked = (await addressBook()).find((a) => !a.defaultAddress)!
    const settled = await settle(picked.id)
    expect(settled.code).toBe(0)
    const order = await orderOf(settled.data.orderNo)
    expect(order).toMatchObject({ receiptAddress: expect.stringContaining(picked.mailAddress), dsSendGoodsInfoVO: { consignee: picked.name, consigneePhone: picked.phone } })
  })

  // The ids come from functions because they have to be fetched, and in the last case deleted,
  // while the test runs and not while this table is built.
  it.each([
    ['no address', async () => undefined],
    ['another member\'s address', async () => (await addressBook(demoIds.agent))[0].id],
    ['an address since deleted', async () => {
      const gone = (await addressBook())[1].id
      await call(`dsAddressManager/deleteReceiptAddress?addressId=${gone}`)
      return gone
    }],
  ])('refuses %s and creates no order', async (_name, receiptId) => {
    // A refusal code alone is not enough: the order list must also be as long as before.
    const before = (await call('dsExchangeOrderController/queryExchangeOrderByList', {})).data.length
    expect((await settle(await receiptId())).code).not.toBe(0)
    expect((await call('dsExchangeOrderController/queryExchangeOrderByList', {})).data).toHaveLength(before)
  })

  it('seeds its orders with addresses of the parent\'s own book', async () => {
    const book = await addressBook()
    const orders = (await call('dsExchangeOrderController/queryExchangeOrderByList', {})).data as { receiptAddress: string; dsSendGoodsInfoVO: { consignee: string } }[]
    // Consignee and address must match the same entry of the book; a name from one and a street
    // from another would not pass.
    for (const o of orders) expect(book.some((a) => o.dsSendGoodsInfoVO.consignee === a.name && o.receiptAddress.includes(a.mailAddress)), o.receiptAddress).toBe(true)
  })
})

describe('the mall payment', () => {
  // Two orders are settled with 100 off each while the reward is 150. Settling takes nothing, so
  // both are accepted. Paying the first leaves 50, and the second, still asking for 100, is
  // refused at payment; a new settlement for 100 is refused as well.
  it('takes the deduction off the training reward once it is paid, so the same reward cannot be spent twice', async () => {
    const address = (await addressBook())[0].id
    const first = (await settle(address, 100)).data.orderNo
    const second = (await settle(address, 100)).data.orderNo
    expect(reward()).toBe(150)
    expect(await pay(first, 'paid')).toBe(0)
    expect(reward()).toBe(50)
    // Two orders are settled but one is paid, so the lamp's 800 coins are gone once, not twice.
    expect(coinsOf(demoIds.student)).toBe(2600 - 800)
    // Settled before the first was paid, the second now asks for more than is left.
    expect(await pay(second, 'paid')).not.toBe(0)
    expect((await settle(address, 100)).code).not.toBe(0)
    expect(reward()).toBe(50)
  })

  it('keeps the reward when the payment is abandoned', async () => {
    const orderNo = (await settle((await addressBook())[0].id, 100)).data.orderNo
    await pay(orderNo, 'cancelled')
    // The balance is 150 here although the test above ends at 50, so these tests depend on each
    // one starting from fresh demo data.
    expect(reward()).toBe(150)
    expect((await orderOf(orderNo)).orderStatus).toBe(0)
  })
})

describe('the product detail', () => {
  // Has its own fetch because `call` sends no Lang header.
  const detailIn = async (lang: string, exchangeProductId: number) => {
    const response = await fetch(`${env.agentGateway}dsExchangeProductController/getIntegralDetailsById`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, 'Content-Type': 'application/json', Lang: lang },
      body: JSON.stringify({ exchangeProductId }),
    })
    return ((await response.json()) as { data: Record<string, string> }).data
  }

  // The bookshelf waits for the 100-day reading activity; the lamp is open.
  it.each([
    ['zh_CN', '完成100天学习成长营阅读活动解锁', '兑换的商品将寄往您选择的收货地址。', '包装清单', '书架'],
    ['zh_TW', '完成100天學習成長營閱讀活動解鎖', '兌換的商品將寄往您選擇的收貨地址。', '包裝清單', '書架'],
    ['en_US', 'Unlock by completing the 100-day Mid-level Reading Camp.', 'Exchanged items are shipped to the address you choose.', 'What is in the box', 'Bookshelf'],
    ['th_TH', 'ปลดล็อกเมื่อจบค่ายการอ่านระดับกลาง 100 วัน', 'สินค้าที่แลกจะจัดส่งไปยังที่อยู่ที่คุณเลือก', 'รายการในกล่อง', 'ชั้นวางหนังสือ'],
  ])('speaks the language of the request (%s), the product\'s name included', async (lang, condition, notes, title, name) => {
    const locked = await detailIn(lang, 613)
    expect(locked).toMatchObject({ unlockCondition: condition, unlockNotes: notes, productInfoTitle: title, productName: name })
    // The name is also built into longer texts, so it is checked inside the content and at the
    // start of the introduction, where a name left in another language would show.
    expect(locked.productInfoContent).toContain(`<b>${name}</b>`)
    expect(locked.productIntroduce).toMatch(new RegExp(`^${name}`))
    // A product without a lock has an empty condition but still gets the shipping notes in the
    // request's language.
    expect(await detailIn(lang, 601)).toMatchObject({ unlockCondition: '', unlockNotes: notes })
  })
})

describe('the product search', () => {
  it.each([
    ['the name in the app\'s language', '阅读'],
    ['the name in another language', 'lamp'],
  ])('finds a product by %s', async (_case, productName) => {
    // Neither search sends a Lang header, so a product has to be matched on its names in other
    // languages too, not just on the one the reply would show. Product 601 must be the only hit.
    const found = await call('dsExchangeProductController/queryIntegralProductByName', { productName, isUnLock: 1 })
    expect(found.data.map((p: { exchangeProductId: number }) => p.exchangeProductId)).toEqual([601])
  })
})
