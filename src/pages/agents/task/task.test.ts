/*
 * Checks the address, conversation id and task type rules, the opening of a chat, and how a video
 * task keeps, saves and finishes its progress. The rules are compared with fixed values, while the
 * chat cases spy on the platform and put in their own IM store. The video cases drive
 * `useVideoTask` with a fake player, then read its state, the player's calls and the bodies sent
 * to the back end. Some load a task first; others write the state directly to start from an exact
 * point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setFault } from '~mock/control'
import { setLocale } from '@/locale'
import * as platform from '@/platform'
import { setStorage } from '@/platform'
import { setImStore } from '@/platform/im/current'
import { bodiesSentTo, signInAs } from '@/test'
import { askAssistant, assistantChatUrl, memberImAccount, openChat, p2pConversationId, taskDetailUrl, taskTabOf, taskTypeOf, videoTaskUrl } from './taskRules'
import { SKIP_SLACK_S, useVideoTask } from './useVideoTask'

const sent = (path: string) => bodiesSentTo(path)

// The locale is fixed because a chat case compares the toast's Chinese text.
beforeEach(() => {
  signInAs('agent')
  setLocale('zh-Hans')
})

// Fake timers, spies and the IM store outlive a test unless undone; the case without a store
// depends on the null set here.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setImStore(null)
})

describe('task addresses and conversation ids', () => {
  // The member's account borrows the prefix of the agent's own, up to the first digit that follows
  // letters or underscores. `qv_agent_1001` with 4301 gives `qv_agent_4301`, and `x9y_3` with 7
  // gives `x7`, since the `x` before 9 is met first.
  it.each([
    ['ab_1001', 2002, 'ab_1001|1|ab_2002'],
    ['qv_agent_1001', 4301, 'qv_agent_1001|1|qv_agent_4301'],
    ['x9y_3', 7, 'x9y_3|1|x7'],
  ])('own account %s and member %s talk in %s', (own, member, id) => {
    expect(p2pConversationId(own, memberImAccount(own, member)!)).toBe(id)
  })

  it('finds no member account when no run of letters meets a digit', () => {
    expect(memberImAccount('agent', 5)).toBeNull()
    expect(memberImAccount('1001', 5)).toBeNull()
  })

  it('encodes what travels in a query', () => {
    expect(taskDetailUrl({ userId: 4301, userName: 'Li & Co #1' })).toBe('/pages/agents/task/taskDetail?userId=4301&userName=Li%20%26%20Co%20%231')
    // The round trip matters for a percent sign: left bare, it would be read as the start of an
    // escape.
    expect(platform.parseUrl(taskDetailUrl({ userId: 1, userName: '50% 王' })).options.userName).toBe('50% 王')
    expect(assistantChatUrl('任务&A')).toBe('/pages/agents/message/Chat/index?taskName=%E4%BB%BB%E5%8A%A1%26A')
    expect(videoTaskUrl({ userTaskId: 3, taskInfoId: 2, taskDetailVideoId: 21 })).toBe('/pages/agents/task/videoTask?taskDetailVideoId=21&taskInfoId=2&userTaskId=3')
  })

  // A missing or empty type becomes the number 1, while a given one stays the string it came as;
  // the tab is a number in either case.
  it.each([
    [undefined, 1, 1],
    ['', 1, 1],
    ['1', '1', 1],
    ['2', '2', 2],
    ['3', '3', 3],
  ])('the query\'s task type %j is kept as %j and highlights tab %s', (value, type, tab) => {
    expect(taskTypeOf(value)).toBe(type)
    expect(taskTabOf(taskTypeOf(value))).toBe(tab)
  })
})

describe('opening a chat from a task page', () => {
  const im = { appkey: 'k', account: 'qv_agent_1001', token: 't' }

  // Each case takes away one of the two things a chat needs. The empty credentials are falsy, so
  // the second case stores none.
  it.each([
    ['no IM store', false, im],
    ['no IM credentials', true, ''],
  ])('with %s it says so and stays', (_name, withStore, credentials) => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => undefined)
    const go = vi.spyOn(platform, 'navigateTo').mockResolvedValue()
    const selectP2P = vi.fn(async () => undefined)
    if (withStore) setImStore({ selectP2P })
    if (credentials) setStorage('IM', credentials)
    expect(openChat(() => 'qv_agent_2')).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '聊天尚未连接，请先打开消息页后再试', icon: 'none' })
    expect(go).not.toHaveBeenCalled()
    expect(selectP2P).not.toHaveBeenCalled()
  })

  it('selects the assistant conversation without waiting and opens the chat with the task name', () => {
    const go = vi.spyOn(platform, 'navigateTo').mockResolvedValue()
    // This promise never settles, so a chat opening that waited for the selection would never
    // reach `navigateTo`.
    const selectP2P = vi.fn(() => new Promise<void>(() => undefined))
    setImStore({ selectP2P })
    setStorage('IM', im)
    setStorage('imHelperAccountId', 'qv_helper_1')
    expect(askAssistant({ userTaskId: 1, taskName: '观看新手视频' })).toBe(true)
    expect(selectP2P).toHaveBeenCalledWith('qv_agent_1001|1|qv_helper_1')
    expect(go).toHaveBeenCalledWith(assistantChatUrl('观看新手视频'))
  })
})

describe('the video task', () => {
  const query = { taskDetailVideoId: '22', taskInfoId: '3', userTaskId: '10013' }

  // The player is handed over through a function, and its three mocks record what the video task
  // asks of it.
  function setUp() {
    const player = { play: vi.fn(), pause: vi.fn(), seek: vi.fn() }
    const video = useVideoTask(() => player)
    return { player, video }
  }

  it('resumes at the saved second 100 ms after the reply, without showing the layers yet', async () => {
    // Only the two timeout functions are faked; the clock and the other timers stay real. The
    // steps of 99 and 1 ms below pin the jump to exactly 100 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { player, video } = setUp()
    await video.load(query)
    await flushPromises()
    expect(video.state).toMatchObject({ progress: 2, finished: false, started: false })
    vi.advanceTimersByTime(99)
    expect(player.seek).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(player.seek).toHaveBeenCalledWith(2)
  })

  it('keeps the furthest point, never moves it back, and pulls a skip past it back', () => {
    const { player, video } = setUp()
    // Written straight into the state in place of a load, so the furthest point is exactly 10.
    // Half a second more is accepted as watching, and going back to 4 leaves 10.5 standing.
    Object.assign(video.state, { known: true, progress: 10 })
    video.onTimeUpdate({ currentTime: 10.5, duration: 60 })
    expect(video.state).toMatchObject({ progress: 10.5, started: true, playing: true, duration: 60 })
    video.onTimeUpdate({ currentTime: 4, duration: 60 })
    expect(video.state.progress).toBe(10.5)
    // A tenth of a second beyond the allowed slack counts as a skip: the player is sent back to
    // 10.5 and the progress doesn't follow.
    video.onTimeUpdate({ currentTime: 10.5 + SKIP_SLACK_S + 0.1, duration: 60 })
    expect(player.seek).toHaveBeenCalledWith(10.5)
    expect(video.state.progress).toBe(10.5)
  })

  it('pausing and resuming through the layers turn playing after 100 ms and never move the progress', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { player, video } = setUp()
    Object.assign(video.state, { known: true, progress: 12, started: true, playing: true })
    video.pause()
    expect(player.pause).toHaveBeenCalled()
    // The player is paused at once, but `playing` turns only when the timer fires, so it must
    // still be true here.
    expect(video.state.playing).toBe(true)
    vi.advanceTimersByTime(100)
    expect(video.state.playing).toBe(false)
    video.resume()
    vi.advanceTimersByTime(100)
    expect(video.state).toMatchObject({ playing: true, progress: 12 })
  })

  it('at the end shows the controls, saves the whole duration as finished and confirms the task; leaving confirms again', async () => {
    const { video } = setUp()
    await video.load(query)
    // Plays on from the saved second 2 in half-second steps, each small enough to count as
    // watching; one jump to the end would be pulled back. The last step is 30.0, and the duration
    // of 30.4 is saved as 30.
    for (let at = 2.5; at <= 30.4; at += 0.5) video.onTimeUpdate({ currentTime: at, duration: 30.4 })
    video.onEnded()
    await flushPromises()
    expect(video.state.finished).toBe(true)
    expect(sent('/taskInfo/taskVideoProgressUpdate').at(-1)).toEqual({ ...query, finishStatus: 1, time: 30 })
    // The finish date comes from the real clock, so only its shape is checked.
    expect(sent('/taskInfo/taskFinish').at(-1)).toMatchObject({ userTaskId: '10013', finishDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    video.leave()
    await flushPromises()
    expect(sent('/taskInfo/taskFinish')).toHaveLength(2)
  })

  // With 5 of 30 seconds watched, the player's end event is answered by a seek back to 5.
  it('an end reached by a skip is no end', () => {
    const { player, video } = setUp()
    Object.assign(video.state, { known: true, progress: 5, duration: 30 })
    video.onEnded()
    expect(video.state.finished).toBe(false)
    expect(player.seek).toHaveBeenCalledWith(5)
  })

  it('leaving part-way saves the furthest whole second unfinished and confirms nothing', async () => {
    const { video } = setUp()
    await video.load(query)
    // From the saved second 2 this is still within the slack, so 3.9 becomes the furthest point
    // and is saved rounded down to 3.
    video.onTimeUpdate({ currentTime: 3.9, duration: 30 })
    video.leave()
    await flushPromises()
    expect(sent('/taskInfo/taskVideoProgressUpdate')).toEqual([{ ...query, finishStatus: 0, time: 3 }])
    expect(sent('/taskInfo/taskFinish')).toEqual([])
  })

  it('a video finished at open shows the controls, does not jump and saves nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { player, video } = setUp()
    await video.load({ taskDetailVideoId: '23', taskInfoId: '4', userTaskId: '10014' })
    await flushPromises()
    // Well past the 100 ms after which a resume would have jumped, so the missing seek below is no
    // matter of waiting too briefly.
    vi.advanceTimersByTime(500)
    expect(video.state).toMatchObject({ finished: true, finishedAtOpen: true })
    // Both the end and the leaving are tried, as either would save the progress of an unfinished
    // video.
    video.onEnded()
    video.leave()
    await flushPromises()
    expect(player.seek).not.toHaveBeenCalled()
    expect(sent('/taskInfo/taskVideoProgressUpdate')).toEqual([])
  })

  it('saves nothing when the video information never arrived', async () => {
    // Must be set before `load`, which asks for the information. Without that answer the saved
    // point is unknown, and leaving must not send one in its place.
    setFault('/taskInfo/taskVideoInfo', { code: 1 })
    const { video } = setUp()
    await video.load(query)
    video.leave()
    await flushPromises()
    expect(sent('/taskInfo/taskVideoProgressUpdate')).toEqual([])
  })
})
