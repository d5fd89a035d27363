// Becoming a service provider: member upgrade, renewals, the combined order and the
// super-member applications. Mostly called through the new gateway root, whose paths carry
// the agent service's root and so land on the agent gateway.
import { childOf, demoPicture, newId } from '../db'
import { fail, get, money, ok, post, type Route } from '../gateway'

export const agentRoutes: Record<string, Route> = {
  'upgradeMember/getMemberInfo': post(() => ok({ taskOneStatus: 0, upgradeProductType: 1, upgradeStatus: 0 })),
  'upgradeMember/studentAccountList': post(({ user }) => {
    const child = childOf(user)
    return ok({ accountList: child ? [{ studentId: child.studentId, studentName: child.studentName, account: child.account, expireDate: child.expireDate }] : [] })
  }),
  'upgradeProduct/getRenewGroupByScene/*': get(({ tail: sceneCode }) => {
    if (!sceneCode) return fail(1, { zh: '未知的场景', hant: '未知的場景', en: 'Unknown scene' })
    return ok({ renewProductVO: { id: 950, sceneCode, productName: 'One-year renewal', price: money(3600), currencySymbol: 'NT$', productMainDraw: demoPicture('R', 300, 300, '#7e57c2') } })
  }),
  'hardwareGroup/memberUpgrade': post(({ user }) =>
    ok({ id: 960, productMainDraw: demoPicture('P', 300, 300, '#42a5f5'), groupName: 'Starter device pack', currencySymbol: user.currencySymbol, unitPrice: money(3300), minQuantity: 3 }),
  ),
  'user/getAreaDeliveryConfigList': post(() =>
    ok([
      { id: 971, deliveryType: 1, deliveryName: 'Logistics', franking: money(60) },
      { id: 972, deliveryType: 2, deliveryName: 'Self pick-up', franking: money(0), address: '1 Demo Road, Taipei' },
    ]),
  ),
  'upgradeCombineOrder/addUpgradeCombineOrder': post(() => ok(newId(), { zh: '下单成功', hant: '下單成功', en: 'Order created' })),
  'upgradeMember/getUpgradeEntrance': post(({ user }) => ok({ show: user.role === 'parent' })),
  'user/getDirectSellerUpgradeData': post(() => ok({ isFinishTrain: 1 })),
  'applySuperMember/recordList': post(() =>
    ok([
      { id: 981, date: '2025-04-20', status: 6, statusName: 'Approved, awaiting the device order', levelName: 'A1', password: '', reason: '', contractUrl: '', orderId: null },
      { id: 982, date: '2025-01-11', status: 5, statusName: 'Rejected', levelName: 'A1', password: '', reason: 'Documents incomplete', contractUrl: '', orderId: null },
    ]),
  ),
  'applySuperMember/reApply': post(() => ok(null, { zh: '已重新申请', hant: '已重新申請', en: 'Applied again' })),
  'applySuperMember/schedule': post(() => ok({ existOrder: false })),
  'serviceRelationship/isHasUpgradeMember': post(() => ok({ isDirectSeller: false, isGraft: false })),
  'userProtocol/saveUserProtocol': post(() => ok(null, { zh: '已同意', hant: '已同意', en: 'Agreed' })),
}
