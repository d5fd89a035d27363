import { afterEach, describe, expect, it } from 'vitest'
import { insert } from '@/api/parentProfile'
import { signInAs } from '@/test'
import { md5Upper } from '@/utils/digest'
import { resetDemoData } from '../db'
import { childLogins } from './parentChild'

describe('a tablet login made in the profile wizard', () => {
  afterEach(() => resetDemoData())

  // Every other child's tablet login is taken: one made here, a seeded student's, one a parent can add.
  it.each([
    ['a new name', 'fresh2027', 'ok'],
    ['the name the demo holds taken', 'Taken', 'refused'],
    ["a seeded student's", 'mia2016', 'refused'],
    ['an addable child account', childLogins[0]!.loginName, 'refused'],
  ])('%s (%s): %s', async (_name, loginName, status) => {
    signInAs('parentIncomplete')
    const reply = await insert({ studentId: 3101, loginName, password: md5Upper('abc123') }, { quiet: true })
    expect(reply.status).toBe(status)
  })
})
