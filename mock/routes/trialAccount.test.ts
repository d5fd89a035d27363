/*
 * Drives the demo's trial-account routes through the app's own API functions, signed in as an
 * agent first. One group checks that addresses accepted by the form's e-mail test are accepted by
 * the route as well, and that the detail names the area in the language sent. The other switches
 * the app's locale and compares the route's success message with the catalogue text, so the two
 * wordings cannot drift apart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { accountDetail, openAccount } from '@/api/trialAccount'
import { initialTrialForm, isTrialEmail } from '@/pages/agents/trialAccount/trialForm'
import { getLocale, loadLocale, setLocale, t, type LocaleCode } from '@/locale'
import { signInAs } from '@/test'

describe('the demo trial-account opening', () => {
  it.each(['kid@[10.0.0.1]', '"kid one"@example.com', 'kid.one@mail.example.com'])('opens an account for %s, which the form lets through', async (email) => {
    expect(isTrialEmail(email)).toBe(true)
    signInAs('agent')
    const reply = await openAccount({ ...initialTrialForm(), studentName: 'Kid', parentName: 'Parent', parentPhone: String(912300000 + email.length), parentEmail: email }, { quiet: true })
    expect(reply.status).toBe('ok')
  })

  it.each([
    ['zh_CN', '台湾'],
    ['zh_TW', '臺灣'],
    ['en_US', 'Taiwan'],
  ])('names the area in %s as %s', async (language, areaName) => {
    signInAs('agent')
    const opened = await openAccount({ ...initialTrialForm(), studentName: 'Kid', parentName: 'Parent', parentPhone: '912399999', parentEmail: 'kid@example.com' })
    // A refused opening gives id 0, which no account has as ids start at 8800, so the name
    // compares as undefined.
    const id = opened.status === 'ok' ? opened.data : 0
    const detail = await accountDetail({ id: id ?? 0, language })
    expect(detail.status === 'ok' ? detail.data?.areaName : undefined).toBe(areaName)
  })
})

describe('the reply to an opening', () => {
  // Read while the describe body runs, before a test switches it, so afterEach can put it back.
  const appLocale = getLocale()
  afterEach(() => setLocale(appLocale))

  // The page toasts the reply's own words, over a result page headed with the catalogue's.
  it.each(['zh-Hans', 'zh-Hant', 'zh-Hant-hk', 'en', 'ja', 'th'] as LocaleCode[])('words the success as the catalogue does, in %s', async (code) => {
    await loadLocale(code)
    setLocale(code)
    signInAs('agent')
    const reply = await openAccount({ ...initialTrialForm(), studentName: 'Kid', parentName: 'Parent', parentPhone: `91238${code.length}${code.charCodeAt(0)}`, parentEmail: 'kid@example.com' })
    expect(reply.status).toBe('ok')
    expect(reply.reply?.message).toBe(t('agents.accountDetail.openSuccess'))
  })
})
