import { describe, expect, it } from 'vitest'
import { accountDetail, openAccount } from '@/api/trialAccount'
import { initialTrialForm, isTrialEmail } from '@/pages/agents/trialAccount/trialForm'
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
    const id = opened.status === 'ok' ? opened.data : 0
    const detail = await accountDetail({ id: id ?? 0, language })
    expect(detail.status === 'ok' ? detail.data?.areaName : undefined).toBe(areaName)
  })
})
