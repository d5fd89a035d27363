import { describe, expect, it } from 'vitest'
import { inviteLink, invitePageResult } from './inviteRules'

describe('the invitation link', () => {
  it.each([
    ['QV1001', 'https://shop.test/#/user/register?inviteid=QV1001'],
    ['', 'https://shop.test/#/user/register?inviteid='],
    ['a&b=c#d', 'https://shop.test/#/user/register?inviteid=a%26b%3Dc%23d'],
  ])('for the code %j', (code, link) => {
    expect(inviteLink(code, 'https://shop.test/')).toBe(link)
  })
})

describe('a page of the invite lists', () => {
  it.each([
    ['more to come', { list: [{ id: 1 }], nextPage: 2 }, { rows: [{ id: 1 }], done: false }],
    ['the last page', { list: [{ id: 1 }], nextPage: 0 }, { rows: [{ id: 1 }], done: true }],
    ['no list', { nextPage: 0 }, { rows: [], done: true }],
    ['no data', null, { rows: [], done: true }],
  ])('%s', (_name, data, result) => {
    expect(invitePageResult(data)).toEqual(result)
  })
})
