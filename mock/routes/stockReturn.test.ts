import { afterEach, describe, expect, it } from 'vitest'
import { reapply } from '@/api/stockReturn'
import { signInAs } from '@/test'
import { resetDemoData } from '../db'

// A refused application of the demo agent, open to a new one.
const REFUSED = 4403

describe('the reason of a stock return', () => {
  afterEach(() => resetDemoData())

  // The form counts characters as its counter shows them, an emoji as one.
  it.each([
    ['30 emoji', '😀'.repeat(30), 'ok'],
    ['31 letters', 'x'.repeat(31), 'refused'],
    ['an empty reason', '', 'refused'],
  ])('%s: %s', async (_name, applyReason, status) => {
    signInAs('agent')
    const reply = await reapply({ applyId: REFUSED, applyQuantity: 1, applyReason }, { quiet: true })
    expect(reply.status).toBe(status)
  })

  it('tells a reason too long from a missing one', async () => {
    signInAs('agent')
    const long = await reapply({ applyId: REFUSED, applyQuantity: 1, applyReason: 'x'.repeat(31) }, { quiet: true })
    const empty = await reapply({ applyId: REFUSED, applyQuantity: 1, applyReason: '' }, { quiet: true })
    expect(long.reply?.message).toBeTruthy()
    expect(long.reply?.message).not.toBe(empty.reply?.message)
  })
})
