// Users' device returns to the agent; the sales themselves are hardware orders of type 2.
import { areaState, demoPicture } from '../db'
import { fail, get, now, ok, page, post, texts, type Route } from '../gateway'

const returns = areaState(() =>
  // Every state and one the app does not know, enough for two pages of five.
  [1, 2, 3, 4, 2, 3, 7].map((returnStatus, i) => ({
    id: 8800 + i,
    returnOrderNo: `UR2025${8800 + i}`,
    returnStatus,
    applyMemberName: i % 2 ? 'Lily Chan' : '王小明',
    applyMemberEmail: i % 2 ? 'lily@example.com' : 'parent@demo.quorvel.test',
    applyMemberPhone: i % 2 ? '61234567' : '',
    purchaserInfo: i % 2 ? { name: 'Lily Chan', areaCode: '852', phone: '61234567' } : { name: '王小明', areaCode: '', phone: '' },
    inviterInfo: { name: 'Demo Agent', areaCode: '86', phone: '13800000001' },
    productMainDraw: i === 2 ? '' : demoPicture('S', 200, 200, '#3875f6'),
    productName: 'Quorvel Pad S',
    returningQuantity: 1 + (i % 2),
    createTime: `2025-05-${String(10 + i).padStart(2, '0')} 09:30:00`,
    updateTime: [2, 4].includes(returnStatus) ? `2025-05-${String(12 + i).padStart(2, '0')} 16:00:00` : '',
  })),
)

/** User returns still waiting for the agent's receipt. */
export const userReturnsToHandle = () => returns().filter((r) => r.returnStatus === 1).length

export const agentRoutes: Record<string, Route> = {
  'returnOrder/listReturnOrders': post(({ body }) => ok(page(returns(), { pageNum: body.pageNo, pageSize: body.pageSize }))),
  'returnOrder/confirmReturn/*': get(({ tail }) => {
    const row = returns().find((r) => String(r.id) === tail)
    if (!row) return fail(1, texts.returnNotFound)
    if (row.returnStatus !== 1) return fail(1, { zh: '该退货单已处理', hant: '該退貨單已處理', en: 'This return has been handled' })
    row.returnStatus = 2
    row.updateTime = now()
    return ok(null, texts.done)
  }),
}
