/*
 * Drives the child-account list and the add-account page through the running app against a mocked
 * back end. A case signs in and opens a route, acts by a tap or the back key, then polls until the
 * rows, toast, dialog, route stack, stored id or recorded requests are as expected. Dialogs and
 * the locale outlive a single page, so the hooks set the language before each case and dismiss a
 * leftover dialog after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/control'
import { env } from '@/config/env'
import { demoIds } from '~mock/db'
import { setLocale } from '@/locale'
import { preloadFeedback } from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { useUserStore } from '@/store'
import { openApp, routesOnStack, sentTo, settle, signInAs, toastOnScreen, topPage, unmountApp, type DemoAccount } from '@/test'

/**
 * Repeats a check until it stops throwing, for up to 3000 ms. This suits things that must appear.
 * A check that something did not happen passes at the first try, so such cases call settle() or
 * wait for a later effect first.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })
const rows = () => topPage().findAll('[data-testid=child-row]')
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent
/**
 * A closed dialog can stay in the document with display none, so finding the element is not
 * enough. dialogText has no such test and can read the text of a hidden one.
 */
const dialogShown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none')

async function open(account: DemoAccount, url: string, under?: string) {
  // Status 1 keeps opensBindChild false, since that needs the number 0, so the list page is not
  // left for the bind-child page on arrival. 3001 is the child that is current before the case
  // acts.
  signInAs(account, { id: demoIds[account], confirmInfoStatus: 1, studentId: 3001 })
  await openApp(url, under)
}

async function pressDialog(which: 'confirm' | 'cancel') {
  // The button is looked up only once the dialog is visible; before that the query could give null
  // and the click would throw.
  await until(() => expect(dialogShown()).toBe(true))
  ;(document.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await settle()
}

beforeEach(async () => {
  await preloadFeedback()
  setLocale('zh-Hans')
})

afterEach(async () => {
  unmountApp()
  // A dialog a test left open would answer the next one.
  if (dialogShown()) (document.querySelector('.van-dialog__cancel') as HTMLElement | null)?.click()
  await settle()
})

describe('child-account page', () => {
  it('makes a tapped child current everywhere, and sends nothing for the current one', async () => {
    await open('parent', '/pages/parents/my/account/account?type=my')
    await until(() => expect(rows().map((r) => r.text())).toEqual(['当前账号Mia Chen', 'Leo Chen']))
    await rows()[0].trigger('click')
    // Gives a mistaken request time to go out, so the zero count below means something. switchTo
    // returns early for a child whose isChoose is 1.
    await settle()
    expect(sentTo('english-parent-web/parent/directUpdateStudent')).toHaveLength(0)
    await rows()[1].trigger('click')
    // A successful switch reloads the list without the loading indicator, which is why the success
    // toast is still on screen for the last check.
    await until(() => expect(rows().map((r) => r.text())).toEqual(['Mia Chen', '当前账号Leo Chen']))
    // The demo parent's second child is seeded.
    expect(localStorage.getItem('studentId')).toBe(String(demoIds.secondStudent))
    // setCurrentChild writes the same fields to both user objects, and each has its own readers,
    // so both are checked.
    expect([useUserStore().userData.studentName, useUserStore().userDataA.studentName]).toEqual(['Leo Chen', 'Leo Chen'])
    expect(toastOnScreen()).toBe('操作成功')
  })

  it('asks before unbinding without switching, and keeps the dialog when the unbinding fails', async () => {
    await open('parent', '/pages/parents/my/account/account')
    await until(() => expect(rows()).toHaveLength(2))
    // Set after the list has loaded, and for the delete call alone, so the two rows are real and
    // only the unbinding fails.
    setFault('english-parent-web/parentStudent/delete', { code: 1 })
    await rows()[1].find('[data-testid=unbind]').trigger('click')
    await until(() => expect(dialogText()).toBe('您确定要解除Leo Chen账号吗？'))
    // The unbind control lies inside the row, and a tap on the row switches child. No switch
    // request shows that the tap did not count for both.
    expect(sentTo('english-parent-web/parent/directUpdateStudent')).toHaveLength(0)
    await pressDialog('confirm')
    await until(() => expect(sentTo('english-parent-web/parentStudent/delete')).toHaveLength(1))
    // unbind sets `deleting` to null only when `success` is true. After a failure it keeps its
    // target, so the dialog stays up and the parent can try again.
    await until(() => expect(dialogShown()).toBe(true))
    expect(dialogText()).toBe('您确定要解除Leo Chen账号吗？')
    expect(toastOnScreen()).toBe('操作失败')
    expect(rows()).toHaveLength(2)
  })

  it.each([
    ['login', ['pages/parents/my/upload/upload', 'pages/parents/my/account/account']],
    ['my', ['pages/parents/my/my']],
  ])('the back key with children listed in mode "%s"', async (type, after) => {
    await open('parent', `/pages/parents/my/account/account?type=${type}`, '/pages/parents/my/upload/upload')
    await until(() => expect(rows()).toHaveLength(2))
    // With two children listed, backEffect gives 'stay' in login mode, so both routes remain. In
    // my mode it gives 'myTab', and only the tab page is left on the stack.
    navigateBack(1, 'backbutton')
    await until(() => expect(routesOnStack()).toEqual(after))
  })

  it('goes by `success` for a switch: a reply of code 0 without it switches nothing', async () => {
    await open('parent', '/pages/parents/my/account/account?type=my')
    await until(() => expect(rows()).toHaveLength(2))
    // Here the code and `success` disagree. switchTo reads `success` alone, so it shows the
    // failure toast and skips both setCurrentChild and the reload.
    server.use(http.post(env.parentGateway + 'english-parent-web/parent/directUpdateStudent', () => HttpResponse.json({ code: 0, success: false, data: null })))
    await rows()[1].trigger('click')
    await until(() => expect(toastOnScreen()).toBe('操作失败'))
    expect(rows().map((r) => r.text())).toEqual(['当前账号Mia Chen', 'Leo Chen'])
    expect(useUserStore().userData.studentName).not.toBe('Leo Chen')
  })

  it('keeps the current child when the list is refused', async () => {
    localStorage.setItem('studentId', JSON.stringify(3001))
    // The list is asked for on arrival, so the fault has to be in place before the page opens.
    setFault('english-parent-web/parentStudent/directStudentList', { code: 1 })
    await open('parent', '/pages/parents/my/account/account?type=my')
    await until(() => expect(sentTo('english-parent-web/parentStudent/directStudentList')).toHaveLength(1))
    // The request is recorded before its answer has been handled. Without this pause the checks
    // below would pass even if the refusal went on to clear the child.
    await settle()
    expect(localStorage.getItem('studentId')).toBe('3001')
    expect(useUserStore().userData.studentId).toBe(3001)
  })

  it('clears the current child when no child is listed, and offers to leave for the sign-in', async () => {
    localStorage.setItem('studentId', JSON.stringify(3001))
    await open('parentWithoutChild', '/pages/parents/my/account/account?type=login')
    await until(() => expect(topPage().find('.qv-no-data').exists()).toBe(true))
    // The placeholder's own text, which the page does not pass.
    expect(topPage().find('.qv-no-data').text()).toBe('暂无数据~')
    // An empty list from a successful answer leads load to setCurrentChild(null), which removes
    // the stored id and blanks the fields in both user objects.
    expect(localStorage.getItem('studentId')).toBeNull()
    expect(useUserStore().userData).toMatchObject({ studentId: '', studentName: '', portraitUrl: '' })
    // No rows after a finished load makes backEffect answer 'exitDialog' whatever the mode. Before
    // the load it would answer 'stay' and no dialog would open.
    await topPage().find('.van-nav-bar__left').trigger('click')
    await until(() => expect(dialogText()).toBe('孩子账号绑定还未完成，确定要退出吗？'))
    await pressDialog('confirm')
    await until(() => expect(routesOnStack()).toEqual(['pages/parents/login/login']))
  })
})

describe('add-account page', () => {
  const wheel = () => topPage().findAll('.van-picker-column__item')
  const selected = () => topPage().find('.van-picker-column__item--selected').text()
  const role = () => topPage().find('[data-testid=child-role]').text()

  it('opens the role wheel on the confirmed role: one scrolled to and cancelled is not kept', async () => {
    await open('parent', '/pages/parents/my/account/addAccount')
    await topPage().find('[data-testid=child-role]').trigger('click')
    // The wheel is drawn after the tap, and the case needs its third item, so it waits for enough
    // entries before reading them.
    await until(() => expect(wheel().length).toBeGreaterThan(3))
    const [first, , third] = wheel().map((item) => item.text())
    // Tapping an item moves the wheel but confirms nothing; the role on the page changes only
    // through the confirm button.
    await wheel()[2].trigger('click')
    await topPage().find('.van-picker__cancel').trigger('click')
    await settle()
    expect(role()).toBe('请选择您的身份')
    await topPage().find('[data-testid=child-role]').trigger('click')
    // The wheel must start again at its first item, not at the third one left behind by the
    // cancelled round.
    await until(() => expect(selected()).toBe(first))
    await wheel()[2].trigger('click')
    await topPage().find('.van-picker__confirm').trigger('click')
    await settle()
    expect(role()).toBe(third)
    await topPage().find('[data-testid=child-role]').trigger('click')
    await until(() => expect(selected()).toBe(third))
  })
})
