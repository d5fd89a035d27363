/*
 * Checks the onboarding rules for the total, the next bank information step, the contract's
 * address and reading to the end, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { bankInfoStep, combinedTotal, reachedEnd } from './onboardingRules'
import { contractSource } from './contract'

describe('onboarding', () => {
  // The total is renewal + quantity × price, so 99 + 3 × 150 = 549. Amounts given as strings are
  // added as numbers, and a missing renewal counts as 0.
  it.each([
    [99, 3, 150, 549],
    [99, 5, 150, 849],
    [0, 3, 33.1, 99.3],
    ['3600', 3, '3300', 13500],
    [undefined, 3, 150, 450],
  ])('totals a renewal of %s and %i devices at %s as %s', (renewal, quantity, price, total) => {
    expect(combinedTotal(renewal, quantity, price)).toBe(total)
  })

  const site = 'https://pay.example.com'
  // The status may be a number or a string. Values put in the address are encoded, so `M 1`
  // becomes `M%201` and the `&` in the token cannot start a new parameter.
  it.each([
    ['an opened account (7)', { accountStatus: 7, merchantNo: 'M 1' }, { kind: 'open', src: `${site}/#/openAccountResult?memberAccountNo=M%201&token=t%26k` }],
    ['information to complete ("2")', { accountStatus: '2', accountInfoSupplementUrl: `${site}/#/supplement`, memberAccountNo: 'A1' }, { kind: 'open', src: `${site}/#/supplement?memberAccountNo=A1&language=en_US&token=t%26k` }],
    ['a supplement page elsewhere', { accountStatus: 4, accountInfoSupplementUrl: 'https://evil.example.net/x' }, { kind: 'refused' }],
    ['an account under review (5)', { accountStatus: 5 }, { kind: 'done' }],
  ])('bank information for %s', (_name, frame, step) => {
    expect(bankInfoStep(frame, 't&k', 'en_US', site)).toEqual(step)
  })

  it.each([
    ['https://cdn.example.com/c.pdf', false, 'https://cdn.example.com/c.pdf'],
    ['http://cdn.example.com/c.pdf', false, null],
    ['javascript:alert(1)', true, null],
    [`${location.origin}/__demo/sites/media/contract.pdf`, true, `${location.origin}/__demo/sites/media/contract.pdf`],
    [`${location.origin}/__demo/sites/media/contract.pdf`, false, null],
    [undefined, true, null],
  ])('downloads a contract from %s (demo %s)', (url, demo, source) => {
    expect(contractSource(url, demo)).toBe(source)
  })

  // 1499 + 500 = 1999 is one pixel short of 2000 and still counts; content shorter than its box
  // counts without scrolling.
  it.each([
    [{ scrollTop: 0, clientHeight: 500, scrollHeight: 2000 }, false],
    [{ scrollTop: 1499, clientHeight: 500, scrollHeight: 2000 }, true],
    [{ scrollTop: 0, clientHeight: 500, scrollHeight: 400 }, true],
  ])('counts %j as read to the end: %s', (el, end) => {
    expect(reachedEnd(el)).toBe(end)
  })
})
