/*
 * Tests the team tree in three layers without starting the whole app: the state from `useTeamTree`
 * against the mock server, the drawing and clicks of `QvTree` with hand-made nodes, and the pure
 * rules for placement records. The state tests count the request bodies sent, which shows when the
 * tree asks again, and hold back a reply to make it arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/control'
import { env } from '@/config/env'
import { setLocale } from '@/locale'
import { appGlobal, bodiesSentTo, signInAs, toastOnScreen, unmountPages } from '@/test'
import QvTree from '@/components/QvTree.vue'
import type { TeamNode } from '@/api/team'
import { useTeamTree } from './useTeamTree'
import { transferBadge, transferDetail } from './transferRules'

/**
 * Covers both uses of the list call: a first-level request has only a type, a request for children
 * also has the userId of its node.
 */
const asked = () => bodiesSentTo('user/teamUserList')
const counted = () => bodiesSentTo<{ type: number }>('user/getTeamData').map((b) => b.type)

/** Holds the replies of `user/teamUserList` for one `userId` until `release` is called. */
const replyTime = () => new Promise((resolve) => setTimeout(resolve, 30))

/**
 * Replies for other nodes are not held. The returned function opens the gate; until then the
 * request for this node stays pending.
 */
function holdChildren(userId: number, data: TeamNode[]) {
  // Assigned inside the Promise constructor, which runs its callback at once, so it is set before
  // the function returns.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.post(`${env.agentGateway}user/teamUserList`, async ({ request }) => {
      // Reads a clone, because a body can be read only once and the request may still go on to the
      // demo handler.
      const body = (await request.clone().json()) as { userId?: number }
      // Returning nothing passes the request on to the next matching handler.
      if (body.userId !== userId) return undefined
      await gate
      return HttpResponse.json({ code: 0, success: true, data })
    }),
  )
  return () => release()
}

beforeEach(() => {
  signInAs('agent')
  setLocale('zh-Hans')
})

describe('the team tree rules', () => {
  it('loads the counter and the first level of the team, then of the members, and again on each change', async () => {
    const tree = useTeamTree()
    await tree.load()
    expect(tree.state.total).toBeGreaterThan(10)
    expect(tree.state.list.map((n) => n.name)).toContain('Lin Wei')
    tree.setType(2)
    // `setType` returns no promise to wait for, so the replies are let in here.
    await flushPromises()
    expect(tree.state.list.map((n) => n.name)).toContain('Demo Parent')
    tree.setType(1)
    await flushPromises()
    // Going back to kind 1 asks again: nothing is cached per kind, and each change sends one
    // counter and one list request.
    expect(counted()).toEqual([1, 2, 1])
    expect(asked().map((b) => b.type)).toEqual([1, 2, 1])
  })

  it('asks for the children on every opening, keeps them on closing, and opens three levels deep', async () => {
    const tree = useTeamTree()
    await tree.load()
    const lin = tree.state.list.find((n) => n.id === 1003)!
    await tree.getChildren(lin)
    expect(lin.isShow).toBe(true)
    const chen = lin.children!.find((n) => n.id === 1004)!
    // The second call closes the node and returns before any request; the children stay in place.
    await tree.getChildren(lin)
    expect(lin.isShow).toBe(false)
    expect(lin.children).toContain(chen)
    await tree.getChildren(lin)
    // Looked up again rather than reusing `chen`, because the reopening replaced the children with
    // new objects.
    await tree.getChildren(lin.children!.find((n) => n.id === 1004)!)
    expect(lin.children!.find((n) => n.id === 1004)!.children!.length).toBe(4)
    // Three calls on this node, but two requests: open, close, open.
    expect(asked().filter((b) => b.userId === 1003)).toHaveLength(2)
    expect(asked().filter((b) => b.userId === 1004)).toEqual([{ type: 1, userId: 1004 }])
  })

  it('drops a reply for an earlier opening of the node or for the kind left', async () => {
    const tree = useTeamTree()
    await tree.load()
    const lin = tree.state.list.find((n) => n.id === 1003)!
    const release = holdChildren(1003, [{ id: 1, name: 'Stale' }])
    const first = tree.getChildren(lin)
    // The flip happens before the first await, so the node is already closed when this call
    // returns.
    void tree.getChildren(lin) // closed again
    // Removes the held handler, so that the next opening is answered by the demo.
    server.resetHandlers()
    await tree.getChildren(lin) // opened again: the demo answers at once
    release()
    // A replaced opening never settles: give its reply time to come in.
    void first
    await replyTime()
    expect(lin.children!.map((n) => n.name)).not.toContain('Stale')

    const late = holdChildren(1003, [{ id: 2, name: 'Late' }])
    const second = tree.getChildren(tree.state.list.find((n) => n.id === 1003)!)
    tree.setType(2)
    await flushPromises()
    late()
    void second
    await replyTime()
    expect(JSON.stringify(tree.state.list)).not.toContain('Late')
  })

  it('keeps the counter, list and children when a reply is not a success', async () => {
    const tree = useTeamTree()
    await tree.load()
    const before = tree.state.list.length
    setFault('user/teamUserList', { code: 1 })
    setFault('user/getTeamData', { code: 1 })
    const lin = tree.state.list.find((n) => n.id === 1003)!
    await tree.getChildren(lin)
    // The node opens before its request is sent, so a failed reply leaves it open with no children
    // set.
    expect(lin.isShow).toBe(true)
    expect(lin.children).toBeUndefined()
    tree.setType(2)
    await flushPromises()
    // Kind 2 is now selected, but the list of kind 1 remains, since only a reply with `success`
    // true replaces it.
    expect(tree.state.list).toHaveLength(before)
    // These requests are sent as quiet ones, so the failures show no toast.
    expect(toastOnScreen()).toBe('')
  })
})

describe('qv-tree', () => {
  const nodes = (): TeamNode[] => [
    { id: 1, name: 'One', levelName: 'A1', isShow: true, children: [{ id: 11, name: 'Child', levelName: 'A2' }] },
    { id: 2, name: 'Two', levelName: 'A3', headPortraitUrl: 'https://img.test/two.png' },
  ]

  // The callbacks only record ids, in click order. Nothing here flips `isShow`, so the rows stay
  // as first drawn.
  function mountTree(dataList: TeamNode[]) {
    const seen = { children: [] as unknown[], info: [] as unknown[] }
    const wrapper = mount(QvTree, {
      props: { type: 1, dataList, getChildren: (n: TeamNode) => seen.children.push(n.id), levelFn: (n: TeamNode) => `L:${n.levelName}`, onUserInfo: (n: TeamNode) => seen.info.push(n.id) },
      global: appGlobal(),
    })
    return { wrapper, seen }
  }

  it('draws open nodes with their children indented, the level text from levelFn and the default avatar', () => {
    const { wrapper } = mountTree(nodes())
    const rows = wrapper.findAll('[data-testid=tree-row]')
    // A child follows its parent directly, ahead of the parent's next sibling.
    expect(rows.map((r) => r.attributes('data-id'))).toEqual(['1', '11', '2'])
    expect(rows[1].text()).toContain('L:A2')
    expect(rows.map((r) => r.classes('qv-tree__row--nested'))).toEqual([false, true, false])
    expect(rows[0].find('img').attributes('src')).toBe('./static/img/my/headPortrait.png')
    expect(rows[2].find('img').attributes('src')).toBe('https://img.test/two.png')
  })

  it('draws a long level a window at a time, the rows below the screen as space', () => {
    const level = Array.from({ length: 2000 }, (_, i): TeamNode => ({ id: i + 1, name: `M${i + 1}` }))
    const { wrapper } = mountTree(level)
    const rows = wrapper.findAll('[data-testid=tree-row]')
    // Without this lower bound, a tree that draws nothing would pass the check for fewer than 50.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(50)
    expect(rows[0].attributes('data-id')).toBe('1')
    const space = wrapper.findAll('.qv-tree > div > div').map((d) => parseFloat((d.element as HTMLElement).style.height))
    const rowHeight = space[1]
    // Drawn rows and empty space together must be as high as 2000 rows, so that the scroll length
    // does not depend on how many are drawn. The comparison is approximate because the heights are
    // fractions parsed from text.
    expect(space.reduce((a, b) => a + b, 0)).toBeCloseTo(2000 * rowHeight, 3)
  })

  it('an arrow only opens or closes, a row opens its own person, also when nested', async () => {
    const { wrapper, seen } = mountTree(nodes())
    const rows = wrapper.findAll('[data-testid=tree-row]')
    await rows[1].find('[data-testid=tree-arrow]').trigger('click')
    await rows[1].trigger('click')
    await rows[0].find('[data-testid=tree-arrow]').trigger('click')
    // The arrow clicks appear here and not among the opened persons, so a click on an arrow must
    // not count as one on its row. The nested row likewise reports 11 alone, without its parent 1.
    expect(seen.children).toEqual([11, 1])
    expect(seen.info).toEqual([11])
  })
})

describe('placement record rules', () => {
  // Status 1 has a text but no colour of its own; 3 and a missing status have neither.
  it.each([
    [0, 'agents.team.0', '#FF7441'],
    [1, 'agents.team.1', undefined],
    [2, 'agents.team.2', '#ff3b36'],
    [4, 'agents.team.4', '#cccccc'],
    [3, undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %s shows %s in %s', (status, key, colour) => {
    expect(transferBadge(status)).toEqual({ key, colour })
  })

  it('reads the applicant from the apply fields when sent, from the person fields when received; a missing reason is empty', () => {
    // Both sets of person fields are filled with different values, so reading the wrong set shows:
    // `1` must give A, and `2` must give P.
    const data = { applyName: 'A', applyPhone: '1', name: 'P', phone: '2', auditName: 'T', auditEmail: 't@x' }
    expect(transferDetail('1', data)).toMatchObject({ applicant: { name: 'A', phone: '1' }, transferee: { name: 'T', email: 't@x' }, reason: '' })
    expect(transferDetail('2', { ...data, reason: 'Closer' })).toMatchObject({ applicant: { name: 'P', phone: '2' }, reason: 'Closer' })
  })
})

// Registered at the top level, so it runs after each test of every group above, although it stands
// last.
afterEach(() => unmountPages())
