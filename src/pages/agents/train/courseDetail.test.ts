/*
 * Checks what a lesson's playback reports to the back end and what a course shows when it is
 * opened or shown again. Some cases call useCourseDetail directly with a stub player and feed it
 * time updates; others mount the pages and let the video element and the page hooks do it. Reports
 * are read from the requests the mock server received, which also keeps the study state that a
 * later load answers with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { bodiesSentTo, mountPage, signInAs, unmountPages } from '@/test'
import { runHooks } from '@/platform/pageContext'
import VideoPlayer from '@/platform/VideoPlayer.vue'
import CourseDet from './courseDet.vue'
import CourseText from './courseText.vue'
import { SEEK_BACK_DELAY_MS } from './lessonRules'
import { useCourseDetail } from './useCourseDetail'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

// Demo course 7004, none of it studied yet: two videos (8011, 8012), a picture-and-text lesson, a third video.
const COURSE = '7004'
const FIRST = 8011
const reports = () => bodiesSentTo('course/insertStudyRecord')

/** The keep-alive flag of every study report that went out. */
function keepAliveFlags(fetchSpy: { mock: { calls: unknown[][] } }) {
  // fetch takes a Request or an address as its first argument, so both forms are searched for the
  // report. The flag is read from the second argument and is undefined when that is missing.
  return fetchSpy.mock.calls
    .filter(([input]) => String(input instanceof Request ? input.url : input).includes('course/insertStudyRecord'))
    .map(([, init]) => (init as RequestInit | undefined)?.keepalive)
}

beforeEach(() => {
  signInAs('agent')
})
afterEach(() => {
  unmountPages()
  // Fake timers left on by a seek case would hold up the real 50 ms wait further down.
  vi.useRealTimers()
})

describe('the seek point of a lesson', () => {
  it.each([
    ['a tap on the next lesson', (c: ReturnType<typeof useCourseDetail>) => c.tapRow(1)],
    ['the lesson playing to its end', (c: ReturnType<typeof useCourseDetail>) => c.ended()],
  ])('starts again from 0 after %s', async (_name, next) => {
    const player = { seek: vi.fn(), play: vi.fn() }
    const course = useCourseDetail(() => player)
    await course.load({ id: COURSE })
    expect(course.current.value?.id).toBe(FIRST)
    // Half-second steps up to the full 60 s leave 40 s well inside this lesson's watched part.
    for (let s = 0; s <= 60; s += 0.5) course.timeUpdate({ currentTime: s, duration: 60 })

    // Switched on after the load, whose request needs real time; from here the delayed seek goes
    // out when the clock is advanced.
    vi.useFakeTimers()
    next(course)
    expect(course.current.value?.id).toBe(8012)
    // 40 s was within the first lesson's watched part, not this one's.
    course.timeUpdate({ currentTime: 40, duration: 300 })
    vi.advanceTimersByTime(SEEK_BACK_DELAY_MS)
    expect(player.seek).toHaveBeenCalledWith(0)
    course.dispose()
  })
})

describe('the study report when the lesson page goes away', () => {
  async function opened() {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const { wrapper, page } = await mountPage(CourseDet, { id: COURSE })
    await vi.waitFor(() => expect(wrapper.findComponent(VideoPlayer).exists()).toBe(true))
    // The player's own element reports each position, as a playing video does.
    const video = wrapper.find('video').element as HTMLVideoElement
    // Own properties hide the element's built-in ones, as no media is played here. They are
    // configurable because each step defines currentTime anew, and currentTime is writable so that
    // a seek can assign it.
    Object.defineProperty(video, 'duration', { value: 300, configurable: true })
    const play = (seconds: number) => {
      Object.defineProperty(video, 'currentTime', { value: seconds, configurable: true, writable: true })
      video.dispatchEvent(new Event('timeupdate'))
    }
    return { fetchSpy, page, play }
  }

  it('goes out as a keep-alive request when the app is closed', async () => {
    const { fetchSpy, play } = await opened()
    for (let s = 1; s <= 50; s++) play(s)
    window.dispatchEvent(new Event('pagehide'))
    await vi.waitFor(() => expect(reports()).toEqual([{ id: COURSE, materialId: FIRST, seconds: 50, isPlayFinish: 0 }]))
    // keepalive lets the browser finish the request after the page has gone. The single entry also
    // shows that closing sent one report.
    expect(keepAliveFlags(fetchSpy)).toEqual([true])
  })

  it('reports the point reached when the page is left', async () => {
    const { page, play } = await opened()
    for (let s = 1; s <= 20; s++) play(s)
    runHooks(page.hooks.unload)
    await vi.waitFor(() => expect(reports()).toEqual([{ id: COURSE, materialId: FIRST, seconds: 20, isPlayFinish: 0 }]))
  })

  it.each([
    ['closed', () => window.dispatchEvent(new Event('pagehide'))],
    ['left', (page: Awaited<ReturnType<typeof opened>>['page']) => runHooks(page.hooks.unload)],
  ])('sends nothing over a later point when the page is %s at 0', async (_name, leave) => {
    const { page, play } = await opened()
    // A report from here would carry 0 seconds and could replace a later point saved earlier.
    play(0)
    leave(page)
    await flushPromises()
    // An absent request cannot be polled for, so a late one gets 50 ms to show up before the list
    // is found empty.
    await new Promise((r) => setTimeout(r, 50))
    expect(reports()).toEqual([])
  })
})

describe('the study count of the last lesson', () => {
  it('counts a video played to its end once, when the course is opened again, though the page reports it at the end and as it goes', async () => {
    const course = useCourseDetail(() => ({ seek: vi.fn(), play: vi.fn() }))
    await course.load({ id: COURSE })
    // The last lesson has no successor, so its end leaves it as the current one and a second
    // report can follow.
    const last = course.rows.value.length - 1
    const lastId = course.rows.value[last].id
    const countOf = (c: ReturnType<typeof useCourseDetail>) => c.rows.value.find((r) => r.id === lastId)?.studyCount
    expect(countOf(course)).toBe(0)
    course.tapRow(last)
    for (let s = 0; s <= 60; s += 0.5) course.timeUpdate({ currentTime: s, duration: 60 })
    course.ended()
    // The end changes nothing on the page: the count is the back end's, read when the course is next opened.
    expect(countOf(course)).toBe(0)
    expect(course.current.value?.id).toBe(lastId)
    // As the page closes.
    course.report()
    course.dispose()

    const finished = { id: COURSE, materialId: lastId, seconds: 60, isPlayFinish: 1 }
    // The end and the closing page send the same finished report.
    await vi.waitFor(() => expect(reports()).toEqual([finished, finished]))
    const again = useCourseDetail(() => null)
    await again.load({ id: COURSE })
    // Two finished reports have arrived, yet the count goes from 0 to 1, not 2.
    expect(countOf(again)).toBe(1)
    expect(again.rows.value[last].isLearn).toBe(1)
  })
})

describe('a later show of the course', () => {
  it('when the current material is a picture-and-text lesson, takes the material the course now names, with its count', async () => {
    // A handler added later is asked first, so each call replaces the course's answer. `shape` is
    // assigned further down, which works because the handler reads it at request time.
    const answer = (change: (d: Record<string, unknown>) => Record<string, unknown>) => {
      server.use(
        http.post('*/course/detail', () => HttpResponse.json({ code: 0, success: true, data: change(shape) })),
      )
    }
    // The demo course as it comes, its text lesson named as the one reached.
    const probe = useCourseDetail(() => ({ seek: vi.fn(), play: vi.fn() }))
    await probe.load({ id: COURSE })
    const shape = { ...(probe.detail.value as Record<string, unknown>) }
    probe.dispose()
    const lessons = (shape.resourceList as { id: number; format: number; studyCount?: number }[]) ?? []
    const text = lessons.findIndex((m) => m.format === 2)
    // In the demo course the text lesson is third, at index 2, so this is the video at index 3.
    const next = lessons[text + 1]
    answer((d) => ({ ...d, materialId: lessons[text].id }))
    const course = useCourseDetail(() => ({ seek: vi.fn(), play: vi.fn() }))
    await course.load({ id: COURSE })
    expect(course.current.value?.id).toBe(lessons[text].id)
    // The new count of 9 is in this reply alone, so seeing it shows that the current material was
    // taken from the fresh list and not from the rows already held.
    answer((d) => ({ ...d, materialId: next.id, resourceList: lessons.map((m) => (m.id === next.id ? { ...m, studyCount: 9 } : m)) }))
    course.show(false)
    await vi.waitFor(() => expect(course.current.value?.id).toBe(next.id))
    expect(course.current.value?.studyCount).toBe(9)
    expect(course.highlighted.value).toBe(text + 1)
    course.dispose()
  })
})

describe('the introduction sheet', () => {
  it('opens from the meta row and holds only the course introduction, with a close control', async () => {
    const { wrapper } = await mountPage(CourseDet, { id: COURSE })
    await vi.waitFor(() => expect(wrapper.find('[data-testid="intro"]').exists()).toBe(true))
    await wrapper.find('[data-testid="intro"]').trigger('click')
    await flushPromises()
    const sheet = wrapper.find('[data-testid="intro-sheet"]')
    // The whole text is compared, so a further line in the sheet would fail here.
    expect(sheet.text()).toBe('"Protecting minors" gives a service provider the essentials of the section "Basic knowledge of laws and regulations" within a week, in episodes of ten minutes at most.')
    expect(wrapper.find('.van-popup__close-icon').exists()).toBe(true)
  })
})

describe('the picture-and-text lesson', () => {
  it('shows its name and the study count it was opened with, as a bare number', async () => {
    server.use(http.post('*/materialResource/list', () => HttpResponse.json({ code: 0, success: true, data: [{ resourceUrl: '/static/img/marlowin.png' }] })))
    // The name and count come from the query; the reply holds nothing but the picture's address.
    const { wrapper } = await mountPage(CourseText, { id: '8013', name: 'Reading aloud', studyCount: '3' })
    await flushPromises()
    expect(wrapper.get('.course-text__name').text()).toBe('Reading aloud')
    expect(wrapper.get('.course-text__count').text()).toBe('3')
    expect(wrapper.get('[data-testid=lesson-picture]').attributes('src')).toBe('/static/img/marlowin.png')
  })
})
