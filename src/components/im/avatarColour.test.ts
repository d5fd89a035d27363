/*
 * Checks that an avatar colour is picked once per account, reaches storage only through the
 * delayed write, and is dropped once storage has been cleared. Fixed numbers take the place of
 * Math.random, and flushAvatarColours runs the pending write at once instead of waiting for an
 * idle page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { avatarColour, flushAvatarColours, resetAvatarColours } from './avatarColour'
import { AVATAR_COLOURS, avatarColourKey } from './rules'
import { clearStorage } from '@/platform/storage'

afterEach(() => {
  // The maps live in the module and outlast a test, so memory has to be emptied along with
  // storage.
  resetAvatarColours()
  localStorage.clear()
})

describe('avatar colours', () => {
  it('keeps one colour per account and stores a new pick once written', () => {
    const first = avatarColour('qv_user_1', () => 0.5)
    expect(AVATAR_COLOURS).toContain(first)
    expect(avatarColour('qv_user_1', () => 0)).toBe(first)
    expect(localStorage.getItem(avatarColourKey('qv_user_1'))).toBeNull()
    flushAvatarColours()
    expect(JSON.parse(localStorage.getItem(avatarColourKey('qv_user_1')) ?? '""')).toBe(first)
    // A later start reads the stored colour back.
    resetAvatarColours()
    expect(avatarColour('qv_user_1', () => 0)).toBe(first)
  })

  it('reuses a colour stored before and writes nothing for it', () => {
    localStorage.setItem(avatarColourKey('qv_user_2'), JSON.stringify('#123456'))
    expect(avatarColour('qv_user_2', () => 0)).toBe('#123456')
    // With the stored copy gone, a write by the flush would show. None comes, because a colour
    // read from storage is not put among the unsaved ones.
    localStorage.clear()
    flushAvatarColours()
    expect(localStorage.getItem(avatarColourKey('qv_user_2'))).toBeNull()
  })

  it('draws and stores a colour again once the storage has been cleared', () => {
    const picks = [0, 0.9]
    const first = avatarColour('qv_user_3', () => picks[0])
    flushAvatarColours()
    clearStorage()
    const second = avatarColour('qv_user_3', () => picks[1])
    expect(second).not.toBe(first)
    flushAvatarColours()
    expect(JSON.parse(localStorage.getItem(avatarColourKey('qv_user_3')) ?? '""')).toBe(second)
  })

  it('does not write a colour picked before a clear that came before its write', () => {
    avatarColour('qv_user_4', () => 0)
    // No avatarColour call follows the clear, so the flush itself has to notice the changed count.
    clearStorage()
    flushAvatarColours()
    expect(localStorage.getItem(avatarColourKey('qv_user_4'))).toBeNull()
  })
})
