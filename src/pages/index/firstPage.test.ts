/*
 * Feeds likelyFirstPage with stored texts through a plain lookup function and compares the guessed
 * route, whose names stand for themselves here. The cases follow its order of decisions: token,
 * then restored record, then role and child. The last test checks that the function can run cut
 * off from its module.
 */
import { describe, expect, it } from 'vitest'
import { likelyFirstPage } from './firstPage'

const routes = { login: 'login', parentHome: 'parentHome', agentHome: 'agentHome', childAccounts: 'childAccounts' }
const record = (userData: Record<string, unknown>) => ({ user: { userData } })

describe('the first page guessed from storage, fetched with the app', () => {
  it.each([
    ['no token, even with the agent role', { current_token: 'agents' }, 'login'],
    ['a token but a broken stored value', { tokena: '{not json' }, 'login'],
    ['a restored agent session', { tokena: 't', current_token: 'agents', app_store_data: record({ token: 't' }) }, 'agentHome'],
    ['a restored parent session with a child', { tokena: 't', current_token: 'parents', app_store_data: record({ token: 't', studentId: 3001 }) }, 'parentHome'],
    ['a restored parent session whose child is "0"', { tokena: 't', app_store_data: record({ token: 't', studentId: '0' }) }, 'childAccounts'],
    ['a token without a restored record, agent role', { tokena: 't', current_token: 'agents', app_store_data: record({}) }, 'agentHome'],
    ['a token without a restored record, no role', { tokena: 't' }, 'parentHome'],
  ])('%s', (_name, stored, expected) => {
    // Every value becomes JSON text except the broken token, which stays raw so that JSON.parse
    // throws and the token reads as empty.
    const raw: Record<string, string> = Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, k === 'tokena' && v === '{not json' ? v : JSON.stringify(v)]))
    expect(likelyFirstPage((key) => raw[key] ?? null, routes)).toBe(expected)
  })

  it('reaches for nothing outside itself: the HTML page runs its text alone', () => {
    // Rebuilt from its own source text, the function sees only globals; a use of an import or a
    // module-level helper would throw a ReferenceError here.
    const alone = new Function(`return (${likelyFirstPage.toString()})`)() as typeof likelyFirstPage
    expect(alone((key) => (key === 'tokena' ? '"t"' : null), routes)).toBe('parentHome')
  })
})
