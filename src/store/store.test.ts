/*
 * Tests the store through its real path: mutations go in, the state is written to localStorage,
 * and a new store is built from what was written. The first group checks that user records are
 * isolated from callers and readers. The second checks what survives a restart, what is refused
 * when the stored state is damaged, and how often a batch is written.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore, resetStore, STORE_KEY, useCommonStore, useShopStore, useUserStore, commit, writeOnce } from '.'

/**
 * Builds a new Pinia over the same localStorage, as an app start does. Module stores must be
 * fetched again afterwards, because those obtained earlier still belong to the previous Pinia.
 */
function restart() {
  createStore()
  return useUserStore()
}

describe('user records', () => {
  it('merges a new studentId over the old record and copies nested objects', () => {
    const user = restart()
    const nested = { city: 'Taipei' }
    user.SET_USERDATA({ id: 7, studentId: 1, studentName: 'Amy', extra: nested })
    user.ADD_USERDATA({ studentId: 2 })
    expect(user.userData).toEqual({ id: 7, studentId: 2, studentName: 'Amy', extra: { city: 'Taipei' } })
    // Changes the caller's object after both mutations; a shallow copy would still share `extra`
    // and show Tainan.
    nested.city = 'Tainan'
    expect((user.userData.extra as { city: string }).city).toBe('Taipei')
  })

  it('keeps what it had at commit time when the caller changes its object', () => {
    const user = restart()
    const record = { token: 't1', list: [1, 2] }
    user.SET_USERDATAA(record)
    record.token = 't2'
    record.list.push(3)
    expect(user.userDataA).toEqual({ token: 't1', list: [1, 2] })
  })

  it('hands readers a copy, and every mutation puts a new object in place', () => {
    const user = restart()
    user.SET_USERDATA({ token: 'x' })
    const before = user.userData
    const read = user.GET_USERDATA
    read.token = 'changed'
    expect(user.userData.token).toBe('x')
    // Merging nothing alters no field but still builds a new object, so identity is what tells the
    // two records apart.
    user.ADD_USERDATA({})
    expect(user.userData).not.toBe(before)
  })

  it('gives every reader a copy of its own', () => {
    const user = restart()
    user.SET_USERDATAA({ token: 'x', nested: { a: 1 } })
    const first = user.GET_USERDATAA
    ;(first.nested as { a: number }).a = 2
    first.token = 'changed'
    expect(user.GET_USERDATAA).toEqual({ token: 'x', nested: { a: 1 } })
    // A plain Pinia getter would return its cached object twice; freshUserCopies redefines the
    // getter so that each read copies anew.
    expect(user.GET_USERDATAA).not.toBe(user.GET_USERDATAA)
  })

  it('starts the agent record with userId 0 and the parent record empty', () => {
    const user = restart()
    expect(user.userDataA).toEqual({ userId: 0 })
    expect(user.userData).toEqual({})
  })
})

describe('persistence', () => {
  it('restores the whole state after a restart', () => {
    const user = restart()
    user.SET_USERDATA({ token: 'abc', id: 1 })
    user.SET_USERDATAA({ token: 'abc', id: 1 })
    useCommonStore().SET_PURCHASEPLACE('TW')
    useShopStore().SET_ISSHOP(true)
    const again = restart()
    expect(again.userData).toEqual({ token: 'abc', id: 1 })
    expect(again.userDataA).toEqual({ token: 'abc', id: 1 })
    expect(useCommonStore().purchasePlace).toBe('TW')
    expect(useShopStore().isShop).toBe(true)
    // No step here touches the popup module, so its presence shows that the whole state is
    // written, not just changed modules.
    expect(JSON.parse(localStorage.getItem(STORE_KEY) ?? '{}')).toHaveProperty('popup')
  })

  it('writes a batch of mutations once, with their end state, and keeps writing after it', () => {
    const user = restart()
    user.SET_USERDATA({ token: 'abc' })
    useShopStore().SET_ISSHOP(true)
    // The spy starts after the two setup mutations, whose synchronous writes would otherwise be
    // counted.
    const setItem = vi.spyOn(localStorage, 'setItem')
    try {
      writeOnce(() => {
        resetStore()
        commit('SET_USERDATA', { token: 'next' })
        useCommonStore().SET_PURCHASEPLACE('HK')
      })
      const writes = () => setItem.mock.calls.filter(([key]) => key === STORE_KEY)
      // The paused watcher remembers that it was triggered and runs once on resume, so the resets
      // and both mutations give a single write.
      expect(writes()).toHaveLength(1)
      expect(JSON.parse(localStorage.getItem(STORE_KEY) ?? '{}')).toMatchObject({ user: { userData: { token: 'next' } }, common: { purchasePlace: 'HK' }, shop: { isShop: false } })
      useShopStore().SET_ISSHOP(true)
      expect(writes()).toHaveLength(2)
      expect(JSON.parse(localStorage.getItem(STORE_KEY) ?? '{}')).toMatchObject({ shop: { isShop: true } })
    } finally {
      setItem.mockRestore()
    }
  })

  // The rows fail at different depths: text that does not parse, parsed values that are no record,
  // a module that is no record, and fields whose shape differs from their start value, such as
  // null for a record or a record for a boolean.
  it.each([
    ['{not json'],
    ['"text"'],
    ['[1,2]'],
    ['{"user":"broken","common":{"vtheme":"default-theme"}}'],
    ['{"user":{"userData":null,"userDataA":[1]},"shop":{"isShop":{"x":1}}}'],
  ])('starts clean from an unreadable stored state %s', (stored) => {
    localStorage.setItem(STORE_KEY, stored)
    const user = restart()
    expect(user.userData).toEqual({})
    expect(user.userDataA).toEqual({ userId: 0 })
    expect(useShopStore().isShop).toBe(false)
    expect(useCommonStore().GET_VTHEME).toBe('default-theme')
  })

  it('keeps the readable fields of a stored state that is partly broken', () => {
    // Each field is judged alone: `userDataA` is text where a record is expected and keeps its
    // start value, `unknown` is no field of the module and is dropped, while the token and region
    // are taken.
    localStorage.setItem(STORE_KEY, JSON.stringify({ user: { userData: { token: 't' }, userDataA: 'x' }, common: { region: 'TW', unknown: 1 } }))
    const user = restart()
    expect(user.userData).toEqual({ token: 't' })
    expect(user.userDataA).toEqual({ userId: 0 })
    expect(useCommonStore().region).toBe('TW')
    expect(useCommonStore().$state).not.toHaveProperty('unknown')
  })

  it('restores nothing after the stored state was cleared', () => {
    restart().SET_USERDATA({ token: 'abc' })
    // The running store still holds the token, so the empty record after the restart shows that
    // state is carried over by storage alone.
    localStorage.clear()
    expect(restart().userData).toEqual({})
  })

  it('commits by mutation name', () => {
    restart()
    commit('SET_ATABINDEX', 2)
    commit('ADD_USERDATAA', { level: 30 })
    expect(useCommonStore().GET_ATABINDEX).toBe(2)
    // The merge keeps `userId: 0` from the start record; a SET would have replaced it.
    expect(useUserStore().userDataA).toEqual({ userId: 0, level: 30 })
  })
})
