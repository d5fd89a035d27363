/*
 * Checks that two taps on the submit button register one account, by holding the page between the
 * registration and the opening of the phone binding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { calls, clearFaults, setFault } from '~mock/control'
import { navigateTo, showToast } from '@/platform'
import { clearPlatformSpies, mountPage, unmountPages } from '@/test'
import SetPassword from './setPassword.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const sent = (path: string) => calls().filter((c) => c.path.endsWith(path))

afterEach(() => {
  clearFaults()
  clearPlatformSpies()
  unmountPages()
  document.body.innerHTML = ''
})

describe('the registration password page', () => {
  it('registers once, also for a tap while the new account is being read before the binding page opens', async () => {
    // With this call left unanswered, the page stays between registration and navigation for as
    // long as the test needs, so the second tap falls into that gap.
    setFault('user/getInfo', 'hang')
    const { wrapper } = await mountPage(SetPassword, { email: 'twice@example.com' }, { route: 'pages/parents/register/setPassword' })
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('fresh2024')
    await inputs[1].setValue('fresh2024')
    const submit = wrapper.get('[data-testid="submit-register"]')
    await submit.trigger('click')
    await vi.waitFor(() => expect(sent('user/getInfo')).toHaveLength(1))
    await submit.trigger('click')
    // Gives a wrongly sent second registration time to be recorded before the count is checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(sent('user/parentRegister')).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
