/*
 * Checks the pure delivery rules and the order body with plain objects, with no page or request
 * involved. Each list is normalised first, then the same result goes to both the view and the
 * body, which proves that the option shown is the option sent.
 */
import { describe, expect, it } from 'vitest'
import { chooseDelivery, combinedOrderBody, deliveryView, normaliseDelivery, type DeliveryConfig } from './combinedOrderRules'

const logistics: DeliveryConfig = { id: 1, deliveryType: 1, isDefault: 0 }
const pickup: DeliveryConfig = { id: 2, deliveryType: 2, isDefault: 0, selfExtractionAddress: 'Shop', openingHours: '10-19' }
/**
 * Returns a copy, so the shared options stay unflagged for the other cases.
 */
const flagged = (o: DeliveryConfig) => ({ ...o, isDefault: 1 })

describe('the combined order delivery', () => {
  // One rule chooses for what is shown and for what is sent, also when the back end flags both.
  it.each([
    ['neither flagged', [logistics, pickup], 'address', 1],
    ['the second flagged', [logistics, flagged(pickup)], 'pickup', 2],
    ['both flagged', [flagged(logistics), flagged(pickup)], 'address', 1],
    ['one pick-up option', [pickup], 'pickup', 2],
    ['one logistics option', [logistics], 'address', 1],
    ['no option', [], 'none', undefined],
  ])('%s', (_name, list, view, sentId) => {
    // With neither flagged, `findIndex` gives -1, which is raised to 0, so logistics with id 1
    // wins. With both flagged it gives 0, and the flag on id 2 is dropped.
    const options = normaliseDelivery(list)
    expect(deliveryView(options).kind).toBe(view)
    expect(combinedOrderBody({}, options, {}).deliveryConfigId).toBe(sentId)
  })

  it('moves the choice with a tapped tab', () => {
    const options = chooseDelivery(normaliseDelivery([logistics, pickup]), pickup)
    expect(options.map((o) => o.isDefault)).toEqual([0, 1])
    expect(deliveryView(options)).toEqual({ kind: 'pickup', option: options[1] })
  })

  it.each([
    ['both parts', { sceneCode: '1', systemAccount: 'kid01', totalAmount: '13500', renewProductId: '950', hardwareGroupId: '960', purchaseQuantity: '3' }, { id: 7 }, {
      deliveryConfigId: 1, addressId: 7, totalAmount: '13500', scene: '1',
      addRenewOrderParam: { renewProductId: '950', systemLoginName: 'kid01' },
      wholesaleHardwareOrderParam: { hardwareGroupId: '960', purchaseQuantity: '3' },
    }],
    ['no renewal, no devices, no total, no address', { renewProductId: '', hardwareGroupId: '' }, {}, { deliveryConfigId: 1, totalAmount: 0 }],
  ])('builds the body with %s', (_name, query, address, body) => {
    // Neither option is flagged, so both bodies carry delivery id 1. In the second case the empty
    // ids drop their parts, and the missing total becomes the number 0.
    expect(combinedOrderBody(query, normaliseDelivery([logistics, pickup]), address)).toEqual(body)
  })
})
