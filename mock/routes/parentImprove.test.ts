import { afterEach, describe, expect, it } from 'vitest'
import { insert, listMemberStudent, updateUser } from '@/api/parentProfile'
import { signInAs } from '@/test'
import { md5Upper } from '@/utils/digest'
import { db, demoIds, resetDemoData } from '../db'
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

describe('a child completed in the profile wizard', () => {
  afterEach(() => resetDemoData())

  // The avatar is drawn from the name's first character: a half character or markup broke it, and
  // the incomplete row was gone before the child was saved.
  it.each([['Mia'], ['小明'], ['𠮷小明'], ['😀 Mia'], ['&Co <b>']])('saves "%s" once and lists it no more as incomplete', async (studentName) => {
    signInAs('parentIncomplete')
    const submit = () =>
      updateUser({ applyAccountId: 0, parentId: demoIds.parentIncomplete, studentId: 3101, studentName, birthday: '2018-05-01', gender: 1, isCompleteInfo: 1, accountType: 1 }, { quiet: true })
    expect((await submit()).status).toBe('ok')
    const saved = db.students.filter((s) => s.studentId === 3101)
    expect(saved.map((s) => s.studentName)).toEqual([studentName])
    expect(() => decodeURIComponent(saved[0]!.portraitUrl)).not.toThrow()
    expect((await submit()).status).toBe('refused')
    const incomplete = await listMemberStudent(undefined, { quiet: true })
    expect((incomplete.reply?.data ?? []).map((r) => r.studentId)).not.toContain(3101)
  })
})

