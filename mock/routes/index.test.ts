/*
 * Runs mergeRoutes on small hand-made file maps to pin down how exports are sorted by gateway,
 * then reads gatewayRoutes, built from the real folder when `.` is imported. No handler is ever
 * called: the checks look only at which paths land under which gateway. A path that two real files
 * register on one gateway would throw during that import, before any test here runs.
 */
import { describe, expect, it } from 'vitest'
import { ok, open, post } from '../gateway'
import { gatewayRoutes, mergeRoutes } from '.'

const route = post(() => ok())

describe('collecting the route files', () => {
  it('merges each gateway\'s export of every file, leaving other exports aside', () => {
    const merged = mergeRoutes({
      './a.ts': { agentRoutes: { 'a/one': route }, parentRoutes: { 'p/one': route }, helper: () => 1 },
      './b.ts': { agentRoutes: { 'b/two': route }, taskRoutes: { 'taskInfo/x': route } },
    })
    expect(Object.keys(merged.agent)).toEqual(['a/one', 'b/two'])
    expect(Object.keys(merged.parent)).toEqual(['p/one'])
    expect(Object.keys(merged.task)).toEqual(['taskInfo/x'])
    // No file exports `newRoutes`, yet the gateway keeps an empty record, because the merge starts
    // with one for every gateway.
    expect(merged.new).toEqual({})
  })

  // Owners are keyed by gateway and path, here "agent guest/area/list" and "parent
  // guest/area/list", so the two do not clash.
  it('lets two gateways hold the same path', () => {
    const merged = mergeRoutes({ './a.ts': { agentRoutes: { 'guest/area/list': open(() => ok()) }, parentRoutes: { 'guest/area/list': open(() => ok()) } } })
    expect(merged.agent['guest/area/list']).toBeDefined()
    expect(merged.parent['guest/area/list']).toBeDefined()
  })

  // The pattern also fixes the order: the file merged first is named first.
  it('refuses a path registered twice on one gateway, naming the path and both files', () => {
    expect(() =>
      mergeRoutes({ './relation.ts': { agentRoutes: { 'serviceRelationship/receiveDetail': route } }, './identityCancellation.ts': { agentRoutes: { 'serviceRelationship/receiveDetail': route } } }),
    ).toThrow(/"serviceRelationship\/receiveDetail".*\.\/relation\.ts.*\.\/identityCancellation\.ts/)
  })

  it('finds the files of this folder by themselves', () => {
    expect(gatewayRoutes.agent['user/login']).toBeDefined()
    expect(gatewayRoutes.agent['memberPlace/place']).toBeDefined()
    expect(gatewayRoutes.parent['english-parent-web/parent/directMine']).toBeDefined()
    expect(gatewayRoutes.new['brevane-chinese-direct-assistants/push/doPushTask']).toBeDefined()
    expect(gatewayRoutes.task['taskInfo/todayInfo']).toBeDefined()
    expect(gatewayRoutes.captcha['auth/verification/get']).toBeDefined()
  })
})
