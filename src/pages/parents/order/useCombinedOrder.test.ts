/*
 * Runs the order composable without a page, against the mock back end, and checks when a tap
 * creates an order and when it pays an earlier one. Each test goes through `load`, `show` and
 * `submit` in that order, because the body needs the query, the options and the address. Faults on
 * single paths make one step fail while the others work. The recorded create and pay calls then
 * show whether an order was reused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearFaults, setFault } from '~mock/control'
import { navigateTo } from '@/platform'
import { clearPlatformSpies, sentTo, signInAs, toasts } from '@/test'
import { useCombinedOrder } from './useCombinedOrder'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const CREATE = 'upgradeCombineOrder/addUpgradeCombineOrder'
const PAY = 'dsOrderPaymentController/orderPayment'
const DELIVERY = 'user/getAreaDeliveryConfigList'
/**
 * Keeps the order in which the payments were sent, so the first two entries can be compared as
 * first and second tap.
 */
const paidOrders = () => sentTo(PAY).map((c) => (c.body as { orderId?: unknown }).orderId)

beforeEach(() => {
  // Calls left on the `navigateTo` stub by an earlier test would break the checks that it was not
  // called.
  clearPlatformSpies()
  signInAs('parent')
})

describe('paying the combined order', () => {
  it('pays the order already created when a refused payment is followed by a new tap', async () => {
    const order = useCombinedOrder()
    await order.load({ totalAmount: '13500', sceneCode: '1', renewProductId: '950', systemAccount: 'leo2019', hardwareGroupId: '960', purchaseQuantity: '3' })
    await order.show()
    // Without an address id, `submit` would stop at its address check and neither call would be
    // sent.
    expect(order.address.value.id).toBeDefined()

    // Just the payment fails. The creation succeeds, which leaves an order to be paid by the next
    // tap.
    setFault(PAY, { code: 500 })
    await order.submit()
    expect(sentTo(CREATE)).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(toasts().length).toBeGreaterThan(0)

    clearFaults()
    await order.submit()
    // Nothing changed between the taps, so the body's text matches the kept one and no second
    // creation is sent.
    expect(sentTo(CREATE)).toHaveLength(1)
    const [first, second] = paidOrders()
    // Needed because two undefined ids would also pass the equality check below.
    expect(first).toBeDefined()
    expect(second).toEqual(first)
    expect(vi.mocked(navigateTo).mock.calls[0]?.[0]).toContain('/pages/webView/webViewMessage')
  })

  it('orders anew after a refused payment once the parent has chosen another delivery', async () => {
    const order = useCombinedOrder()
    await order.load({ totalAmount: '13500', sceneCode: '1', renewProductId: '950', systemAccount: 'leo2019', hardwareGroupId: '960', purchaseQuantity: '3' })
    await order.show()
    // The test needs an unflagged option to switch to, and with a single one the `find` below
    // would give nothing.
    expect(order.options.value.length).toBeGreaterThan(1)
    setFault(PAY, { code: 500 })
    await order.submit()
    clearFaults()
    const other = order.options.value.find((o) => Number(o.isDefault) !== 1)!
    order.pick(other)
    await order.submit()
    // The new `deliveryConfigId` changes the body's text, so the kept order no longer matches and
    // a second one is created.
    expect(sentTo(CREATE).map((c) => (c.body as { deliveryConfigId?: unknown }).deliveryConfigId)).toEqual([expect.anything(), other.id])
    const [first, second] = paidOrders()
    expect(second).not.toEqual(first)
  })

  // A handed-off order may be paid by now: paying it again would be refused.
  it('orders again once the first order has gone to the cashier', async () => {
    const order = useCombinedOrder()
    await order.load({ totalAmount: '13500', sceneCode: '1', renewProductId: '950', systemAccount: 'leo2019', hardwareGroupId: '960', purchaseQuantity: '3' })
    await order.show()
    await order.submit()
    await order.submit()
    expect(sentTo(CREATE)).toHaveLength(2)
    const [first, second] = paidOrders()
    expect(second).not.toEqual(first)
  })
})

describe('ordering without a delivery option', () => {
  // The back end's answer says what is wrong with such an order, not the page.
  it('sends the order when the delivery list failed, and the back end refuses it', async () => {
    // Set before `load`, which then leaves the options empty.
    setFault(DELIVERY, { code: 500 })
    const order = useCombinedOrder()
    await order.load({ totalAmount: '9900', sceneCode: '1', hardwareGroupId: '960', purchaseQuantity: '3' })
    await order.show()
    expect(order.view.value.kind).toBe('none')
    await order.submit()
    expect(sentTo(CREATE)).toHaveLength(1)
    // The body holds `deliveryConfigId` as undefined, and JSON leaves such a key out.
    expect(sentTo(CREATE)[0].body).not.toHaveProperty('deliveryConfigId')
    // `submit` returns after the refused creation, before it reaches the payment.
    expect(sentTo(PAY)).toHaveLength(0)
    expect(toasts()).toContain('Please choose a delivery option')
    expect(navigateTo).not.toHaveBeenCalled()
    clearFaults()
  })
})
