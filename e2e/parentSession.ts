// Browser-test set-up for parent pages: a demo parent signed in through the parent gateway and
// its session stored as the parent sign-in stores it.
import type { Page } from '@playwright/test'
import { appReady, expectRoute, md5Upper, nav } from './helpers'

export async function storeParentSession(page: Page, account: string, password = 'abcd1234'): Promise<Record<string, unknown>> {
  const record: Record<string, unknown> = await page.evaluate(
    async ({ account, password }) => {
      const reply = await fetch(`${location.origin}/__demo/parent/english-parent-web/internationalParent/directMember/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account, type: 1, password, areaCode: '' }),
      })
      return (await reply.json()).data
    },
    { account, password: md5Upper(password) },
  )
  await page.evaluate((record) => {
    const set = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
    const user = { ...record, userId: record.id, email: record.mail }
    set('tokena', record.token)
    set('userId', record.id)
    set('isLogin', '0')
    set('current_token', 'parents')
    set('app_store_data', { user: { userData: user, userDataA: user } })
  }, record)
  return record
}

/**
 * Starts the app on a parent's stored session, waits for the entry page to send the parent to
 * `landing`, then opens `url` alone on the stack.
 */
export async function startAsParent(page: Page, account: string, landing: string, url: string): Promise<void> {
  await page.goto('/')
  await appReady(page)
  await storeParentSession(page, account)
  await page.reload()
  await appReady(page)
  await expectRoute(page, landing)
  await nav(page, 'reLaunch', url)
}
