import { describe, expect, it } from 'vitest'
import { contactEntries } from './contact'

describe('the contact entries', () => {
  it('show the customer-service address with its label and icon', () => {
    expect(contactEntries(' service@quorvel.com ')).toEqual([{ label: '邮箱：', icon: '/static/img/public/email.png', value: 'service@quorvel.com' }])
  })

  it.each(['', '   '])('show no row for the address %j', (email) => {
    expect(contactEntries(email)).toEqual([])
  })
})
