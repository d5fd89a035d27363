/*
 * Drives the students tab through its composable, with msw answering the HTTP calls and a stub
 * recording the toasts. Each test opens the tab through shownTab, which waits for the first load,
 * then acts on it and checks the state, the toasts and the requests sent. Tests that need another
 * answer add their own handler with server.use, and where it goes in decides which request it
 * meets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { clearCalls } from '~mock/control'
import { setFrameworkLocale } from '@/platform/locale'
import { useCommonStore } from '@/store'
import { clearPlatformSpies, sentTo as sent, signInAs, toasts } from '@/test'
import { useStudentsTab } from './useStudentsTab'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of a top-level one.
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

/**
 * Retries the check until it stops throwing, and fails the test after three seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })

// The expected toasts are Chinese, so the locale is set each time, and recorded calls are cleared
// because the tests count requests and index them from 0.
beforeEach(() => {
  signInAs('agent')
  setFrameworkLocale('zh-Hans')
  clearPlatformSpies()
  clearCalls()
})

/**
 * Groups and the default group's count are waited for separately. Returning earlier would let a
 * reply of the first load land in the middle of a test.
 */
async function shownTab() {
  const tab = useStudentsTab()
  tab.onTabShow()
  await until(() => expect(tab.groups.rows.value).toHaveLength(4))
  await until(() => expect(tab.state.defaultGroup.studentCount).toBe(14))
  return tab
}

describe('the users tab', () => {
  it('on every show sets the agent tab, collapses the cards and reads the groups again', async () => {
    // Starts from another tab index, so the 1 below can only come from showing the tab.
    useCommonStore().SET_ATABINDEX(0)
    const tab = await shownTab()
    expect(useCommonStore().GET_ATABINDEX).toBe(1)
    const [first] = tab.groups.rows.value
    tab.toggle(first)
    expect(tab.isExpanded(first)).toBe(true)
    tab.onTabShow()
    expect(tab.isExpanded(first)).toBe(false)
    // One request comes from shownTab and one from the second show; index 1 is the latter, again
    // for page 1.
    await until(() => expect(sent('dsMemberGroup/listGroup')).toHaveLength(2))
    expect(sent('dsMemberGroup/listGroup')[1].body).toEqual({ pageNo: 1, pageSize: 10 })
  })

  it('keeps the groups it showed while a new show asks again, and after that ask fails', async () => {
    const tab = await shownTab()
    const shown = tab.groups.rows.value
    // The delay leaves the request pending while the next check runs, then it fails. Both checks
    // use toBe, so the very same array must stay, not an equal copy.
    server.use(http.post('*/dsMemberGroup/listGroup', async () => (await delay(30), HttpResponse.error())))
    tab.onTabShow()
    expect(tab.groups.rows.value).toBe(shown)
    await until(() => expect(tab.groups.loading.value).toBe(false))
    expect(tab.groups.rows.value).toBe(shown)
  })

  it.each([
    [{ isFinishTrain: 0 }, true],
    [{ isFinishTrain: '0' }, true],
    [{ isFinishTrain: 1 }, false],
  ])('shows the training tip for %j: %s', async (data, shown) => {
    // Registered before the tab is made, so that its first question about the training meets this
    // reply.
    server.use(http.post('*/user/isTrainingComplete', () => HttpResponse.json({ code: 0, success: true, data })))
    const tab = await shownTab()
    await until(() => expect(tab.trainingTipShown()).toBe(shown))
  })

  it('takes at most 15 characters, says so at the fifteenth, and creates the group as typed', async () => {
    const tab = await shownTab()
    tab.openCreate()
    // Fourteen characters pass silently; the sixteen typed next are cut to fifteen and raise the
    // toast.
    tab.typeName('一二三四五六七八九十一二三四')
    expect(toasts()).toEqual([])
    tab.typeName('一二三四五六七八九十一二三四五六')
    expect(tab.state.newName).toBe('一二三四五六七八九十一二三四五')
    expect(toasts()).toEqual(['最多输入15个字符'])
    expect(await tab.create()).toBe(true)
    expect(sent('dsMemberGroup/createGroup')[0].body).toEqual({ groupName: '一二三四五六七八九十一二三四五' })
    expect(tab.state.createShown).toBe(false)
    await until(() => expect(tab.groups.rows.value).toHaveLength(5))
  })

  it('keeps the groups shown when the reload after a create gets no reply', async () => {
    const tab = await shownTab()
    tab.openCreate()
    tab.typeName('新班')
    // Added only after the first load, so just the reload fails; the create itself still reports
    // true.
    server.use(http.post('*/dsMemberGroup/listGroup', () => HttpResponse.error()))
    expect(await tab.create()).toBe(true)
    expect(tab.groups.rows.value).toHaveLength(4)
  })

  it('sends one create for a quick second tap and keeps the dialog and name on a refusal', async () => {
    const tab = await shownTab()
    let created = 0
    server.use(
      http.post('*/dsMemberGroup/createGroup', async () => {
        created++
        await delay(40)
        return HttpResponse.json({ code: 1, success: false, message: '分组名称已存在' })
      }),
    )
    tab.openCreate()
    tab.typeName('Readers')
    // Left unawaited so the second call runs while this one is pending. The second returns false
    // because it is blocked, the first because the reply refuses it; the counter proves that one
    // request went out.
    const first = tab.create()
    expect(await tab.create()).toBe(false)
    expect(await first).toBe(false)
    expect(created).toBe(1)
    expect(toasts()).toEqual(['分组名称已存在'])
    expect(tab.state.createShown).toBe(true)
    expect(tab.state.newName).toBe('Readers')
  })

  it('lets a reopened dialog create while the earlier create is still pending', async () => {
    const tab = await shownTab()
    const names: unknown[] = []
    server.use(
      http.post('*/dsMemberGroup/createGroup', async ({ request }) => {
        names.push(((await request.json()) as { groupName: string }).groupName)
        // Long enough for Readers to be still unanswered when Writers is sent.
        await delay(150)
        return HttpResponse.json({ code: 1, success: false, message: '分组名称已存在' })
      }),
    )
    tab.openCreate()
    tab.typeName('Readers')
    const first = tab.create()
    await until(() => expect(names).toHaveLength(1))
    // Closing and reopening starts a new opening, so the pending Readers request no longer blocks
    // a create, though a second tap on Writers does.
    tab.state.createShown = false
    tab.openCreate()
    tab.typeName('Writers')
    const second = tab.create()
    await until(() => expect(names).toEqual(['Readers', 'Writers']))
    // The guard holds again within this opening.
    expect(await tab.create()).toBe(false)
    await Promise.all([first, second])
    expect(names).toHaveLength(2)
  })

  // The success flag decides, not the code: code 3 with success closes the dialog, code 0 without
  // it keeps the dialog open. The last column is whether it stays open.
  it.each([
    ['success with another code creates', { code: 3, success: true }, ['创建成功'], false],
    ['code 0 without success is refused with its message', { code: 0, success: false, message: '名额已满' }, ['名额已满'], true],
  ])('a create whose reply has %s', async (_name, reply, shown, stillOpen) => {
    const tab = await shownTab()
    server.use(http.post('*/dsMemberGroup/createGroup', () => HttpResponse.json(reply)))
    tab.openCreate()
    tab.typeName('Readers')
    await tab.create()
    expect(toasts()).toEqual(shown)
    expect(tab.state.createShown).toBe(stillOpen)
  })

  it('shows the message a failed create carries', async () => {
    const tab = await shownTab()
    // A 503 still carries a JSON body, and its message must reach the user. The toast is polled
    // for, so it may appear after create has returned.
    server.use(http.post('*/dsMemberGroup/createGroup', () => HttpResponse.json({ message: '服务维护中' }, { status: 503 })))
    tab.openCreate()
    tab.typeName('Readers')
    expect(await tab.create()).toBe(false)
    await until(() => expect(toasts()).toContain('服务维护中'))
  })

  it('asks for a name before creating', async () => {
    const tab = await shownTab()
    tab.openCreate()
    // Nothing was typed, so create stops before any request and asks for a name.
    expect(await tab.create()).toBe(false)
    expect(toasts()).toEqual(['请输入分组名称'])
    expect(sent('dsMemberGroup/createGroup')).toHaveLength(0)
  })

  it('renames the remembered group and sends nothing for an empty text', async () => {
    const tab = await shownTab()
    const [first, second] = tab.groups.rows.value
    tab.openRename(first)
    tab.state.renameText = '改名'
    expect(await tab.rename()).toBe(true)
    expect(sent('dsMemberGroup/editGroupName')[0].body).toEqual({ groupId: first.id, groupName: '改名' })
    await until(() => expect(tab.groups.rows.value[0].groupName).toBe('改名'))
    tab.openRename(second)
    // No text is entered after the second openRename, so the earlier 改名 must not carry over to
    // this group; the request count stays at one.
    expect(await tab.rename()).toBe(false)
    expect(sent('dsMemberGroup/editGroupName')).toHaveLength(1)
  })
})
