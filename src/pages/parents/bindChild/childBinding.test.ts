/*
 * Tests the pure rules behind the child selection: tab labels, the tip, the forward button, a tab
 * tap, the provider list and the request body. Ticks live on the child objects, which the groups
 * share with the list on show, so the cases set or read checked directly on them.
 */
import { describe, expect, it } from 'vitest'
import type { ChildBindGroup, StudentBindInfo } from '@/api/parentProfile'
import { bindBody, chosenChildren, forwardDecision, labelGroups, providersOf, tapGroup, tipKey } from './childBinding'

const child = (userId: number, fields: Partial<StudentBindInfo> = {}): StudentBindInfo => ({ userId, username: `c${userId}`, ...fields })
const group = (parentId: number, children?: StudentBindInfo[]): ChildBindGroup => ({ key: `k${parentId}`, parentId, studentBindInfoVOList: children })

describe('child selection', () => {
  it('labels the tabs by position in every language', () => {
    expect(labelGroups([group(1), group(2)]).map((g) => g.name)).toEqual(['微信号1', '微信号2'])
  })

  it.each([
    [2, 1, 'parents.bindChild.selectChildTip'],
    [1, 2, 'parents.bindChild.selectChildMoreTip'],
    [1, 1, 'parents.bindChild.selectChildOneTip'],
    [1, 0, 'parents.bindChild.selectChildOneTip'],
  ])('with %i groups and %i children shown the tip is %s', (groups, shown, key) => {
    // The number of groups is looked at first: 2 groups with 1 child give the general tip, and the
    // child count decides only for a single group.
    expect(tipKey(groups, shown)).toBe(key)
  })

  it.each<[string, StudentBindInfo[], number[], ReturnType<typeof forwardDecision>]>([
    ['nothing ticked', [child(1), child(2, { bindStatus: true })], [], { kind: 'confirm', text: 'parents.bindChild.minChild' }],
    ['nothing ticked and every child bound elsewhere', [child(1, { bindStatus: true })], [], { kind: 'confirm', text: 'parents.bindChild.noChild' }],
    ['no child shown', [], [], { kind: 'confirm', text: 'parents.bindChild.noChild' }],
    ['three ticked', [child(1), child(2), child(3)], [1, 2, 3], { kind: 'go' }],
    ['four ticked', [child(1), child(2), child(3), child(4)], [1, 2, 3, 4], { kind: 'tooMany' }],
  ])('the forward button with %s', (_name, children, ticked, decision) => {
    // Sets every child to an explicit true or false, so no tick depends on the defaults of the
    // helper.
    for (const c of children) c.checked = ticked.includes(Number(c.userId))
    const groups = [group(1, children)]
    // Ticks are counted over the groups, while "bound elsewhere" is judged over the list on show.
    // With an empty list every() is true, hence noChild rather than minChild.
    expect(forwardDecision(groups, children)).toEqual(decision)
    expect(children.filter((c) => c.checked)).toHaveLength(ticked.length)
  })

  it('unticks the children of another sign-in on a tab tap, and shows the first group of the tapped identity', () => {
    const a = child(1, { checked: true })
    const b = child(2, { checked: true })
    // The third group repeats parent 7 and has no child list. Tapping it returns the first group
    // of parent 7, keeps the tick of a and clears that of b, which belongs to parent 8.
    const groups = [group(7, [a]), group(8, [b]), group(7)]
    expect(tapGroup(groups, groups[2])).toBe(groups[0])
    expect([a.checked, b.checked]).toEqual([true, false])
    expect(chosenChildren(groups)).toEqual([a])
  })
})

describe('provider choice', () => {
  it('offers each provider once, in the order of the first child that has it', () => {
    // The empty agentId is skipped, and the fourth child adds nothing because provider 20 is
    // already listed; the name of its first appearance, "Lin", stays.
    const children = [child(1, { agentId: '' }), child(2, { agentId: 20, agentName: 'Lin' }), child(3, { agentId: 10, agentName: 'Demo' }), child(4, { agentId: 20, agentName: 'other name' })]
    expect(providersOf(children)).toEqual([
      { agentId: 20, agentName: 'Lin' },
      { agentId: 10, agentName: 'Demo' },
    ])
  })

  it('binds the chosen children to the chosen provider, with empty texts where nothing is known', () => {
    // The 55 and the provider's 10 go into separate fields, and the provider's name is not sent.
    expect(bindBody(group(7), [child(1), child(2)], 55, { agentId: 10, agentName: 'Demo' })).toEqual({ parentId: 7, studentIds: [1, 2], agentId: 55, bindAgentId: 10 })
    expect(bindBody({}, [], undefined, undefined)).toEqual({ parentId: '', studentIds: [], agentId: '', bindAgentId: '' })
  })
})
