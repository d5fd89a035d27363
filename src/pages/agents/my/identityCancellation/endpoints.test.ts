import { beforeEach, describe, expect, it } from 'vitest'
import { demoIds } from '~mock/db'
import { demoPlacementMember, identityCancellationDemo, setIdentityCancellationDemo } from '~mock/routes/identityCancellation'
import * as api from '@/api/identityCancellation'
import type { CancelIdentityReturnApplication } from '@/api/identityCancellation'
import { lastSent, sentPaths, signInAs } from '@/test'

const lastCall = () => lastSent()!

beforeEach(() => {
  signInAs('agent')
})

describe('endpoint paths and bodies', () => {
  it.each([
    ['a plain id', { userId: 1001 }, 'userId=1001'],
    ['blanks and ampersands in the value', { userId: 'a b&c=d' }, 'userId=a%20b%26c%3Dd'],
  ])('selectIsReturningByUserId puts %s into the query and sends an empty body', async (_name, arg, query) => {
    await api.selectIsReturningByUserId(arg)
    const call = lastCall()
    expect(call.path).toBe('ds/cancelIdentityReturnOrder/selectIsReturningByUserId')
    expect(call.url.split('?')[1]).toBe(query)
    expect(call.body).toEqual({})
  })

  it('getOrderDetail sends an empty body whatever it is given', async () => {
    await (api.getOrderDetail as unknown as (given: object) => Promise<unknown>)({ orderId: 7, userId: 1001 })
    expect(lastCall()).toMatchObject({ path: 'ds/cancelIdentityReturnOrder/getOrderDetail', body: {} })
  })

  it.each([
    ['cancelIdentityCheck', () => api.cancelIdentityCheck(), 'user/cancelIdentityCheck', {}],
    ['cancelIdentityApply', () => api.cancelIdentityApply({ account: 'a@b.test', type: 1, areaCode: '', code: '1' }), 'cancelIdentityApply/submit', { account: 'a@b.test', type: 1, areaCode: '', code: '1' }],
    ['isShowInlet', () => api.isShowInlet(), 'cancelIdentityApply/isShowInlet', {}],
    ['checkDate', () => api.checkDate(), 'cancelIdentityApply/checkDate', {}],
    ['statistics', () => api.statistics(), 'memberPlace/statistics', {}],
    ['memberPlace searched', () => api.memberPlace({ placeStatus: '', search: 'x' }), 'memberPlace/list', { placeStatus: '', search: 'x' }],
    ['directTeamStatistics', () => api.directTeamStatistics(), 'serviceRelationship/directTeamStatistics', {}],
    ['directTeamList', () => api.directTeamList({ level: '', email: 'lin' }), 'serviceRelationship/directTeamList', { level: '', email: 'lin' }],
    ['isFull', () => api.isFull({ serviceId: 1003, type: 1 }), 'memberPlace/isFull', { serviceId: 1003, type: 1 }],
    ['receiveDetail', () => api.receiveDetail({ applyId: 5103 }), 'serviceRelationship/receiveDetail', { applyId: 5103 }],
    ['getApplyVO', () => api.getApplyVO(), 'ds/cancelIdentityReturnOrder/getApplyVO', {}],
  ])('%s', async (_name, call, path, body) => {
    await call()
    expect(sentPaths()).toHaveLength(1)
    expect(lastCall()).toMatchObject({ method: 'POST', path, body })
  })
})

describe('demo back end', () => {
  it('takes the application only with the demo code and the signed-in account', async () => {
    // Whatever its sales: this is about the verification.
    setIdentityCancellationDemo({ check: { code: 0, message: '' } })
    expect((await api.cancelIdentityApply({ account: 'agent@demo.quorvel.test', type: 1, areaCode: '', code: '000000' })).status).toBe('refused')
    expect((await api.cancelIdentityApply({ account: 'someone@demo.quorvel.test', type: 1, areaCode: '', code: '123456' })).status).toBe('refused')
    expect((await api.cancelIdentityApply({ account: '13800000001', type: 2, areaCode: '86', code: '123456' })).reply?.code).toBe(0)
    expect((await api.isShowInlet()).reply?.data).toEqual({ status: 0, isShowInlet: false })
    // A second application while the first is under review is refused.
    expect((await api.cancelIdentityApply({ account: 'agent@demo.quorvel.test', type: 1, areaCode: '', code: '123456' })).status).toBe('refused')
  })

  it('answers the eligibility code the test picks', async () => {
    setIdentityCancellationDemo({ check: { code: 20001, message: 'parent@demo.quorvel.test has not activated its device' } })
    expect((await api.cancelIdentityCheck()).reply).toMatchObject({ code: 20001, message: 'parent@demo.quorvel.test has not activated its device' })
  })

  it('places a member with a receiver that has room, and then counts it as awaiting approval', async () => {
    setIdentityCancellationDemo({
      members: [
        demoPlacementMember(1, { name: 'Wang Fang' }),
        demoPlacementMember(2, { status: 1, approveStatus: 0, receiverId: 1003, reason: 'Same district' }),
        demoPlacementMember(3, { status: 2, approveStatus: 1, receiverId: 1003, reason: 'Same district' }),
      ],
    })
    expect((await api.isFull({ serviceId: 1004, type: 1 })).status).toBe('refused')
    expect((await api.isFull({ serviceId: 1003, type: 1 })).reply?.code).toBe(0)
    expect((await api.place({ userId: 4101, serviceId: 1003, reason: 'x'.repeat(31), applyId: 5101 })).status).toBe('refused')
    expect((await api.place({ userId: 4102, serviceId: 1003, reason: 'Near', applyId: 5101 })).status).toBe('refused')
    expect((await api.place({ userId: 4101, serviceId: 1003, reason: 'Near', applyId: 5101 })).reply?.code).toBe(0)
    expect((await api.statistics()).reply?.data).toEqual({ total: 3, untreatedCount: 0, unapprovedCount: 2, placeCount: 1, isPlace: true })
    const detail = await api.receiveDetail({ applyId: 5101 })
    expect(detail.reply?.data).toMatchObject({ userName: 'Wang Fang', auditName: 'Lin Wei', reason: 'Near' })
  })

  it('leaves service-relation applications to the relation routes', async () => {
    const { reply } = await api.receiveDetail({ applyId: 502 })
    expect(reply?.code).toBe(0)
    expect(sentPaths()).toHaveLength(1)
  })

  it('accepts the return only with the whole record sent back, and then reports it under way', async () => {
    const apply = (await api.getApplyVO()).reply?.data
    const body: CancelIdentityReturnApplication = { ...apply, returnGoodsCount: apply!.totalReturnableQuantity, returnAmount: apply!.actualReturnableAmount, refundAccountType: 'Bank', refundAccount: '1' }
    const { inventoryIds: _dropped, ...partial } = body
    expect((await api.applyCancelIdentityReturnOrder(partial)).status).toBe('refused')
    expect((await api.applyCancelIdentityReturnOrder(body)).reply?.code).toBe(0)
    expect((await api.selectIsReturningByUserId({ userId: demoIds.agent })).reply?.data).toBe(true)
    expect((await api.getOrderDetail()).reply?.data).toMatchObject({ returnStatus: 1, refundAccountType: 'Bank', returnAmount: apply!.actualReturnableAmount })
    expect(identityCancellationDemo().returnOrder).not.toBeNull()
  })

  it('answers the return state for the caller only', async () => {
    expect((await api.selectIsReturningByUserId({ userId: 1003 })).status).toBe('refused')
  })
})
