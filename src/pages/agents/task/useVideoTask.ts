// The video task: resumes at the furthest point watched, keeps the viewer from skipping past it,
// and reports the progress when the video ends and when the page is left.
import { reactive } from 'vue'
import { taskFinish, taskVideoInfo, upDateVideo, type TaskVideoInfo } from '@/api/task'
import { showToast } from '@/platform'
import { t } from '@/locale'
import { taskTime } from './taskRules'

export interface VideoControl {
  play(): unknown
  pause(): unknown
  seek(seconds: number): void
}

/** How far past the furthest point a time update may land before it counts as a skip. */
export const SKIP_SLACK_S = 2

export interface VideoIds {
  taskDetailVideoId: string
  taskInfoId: string
  userTaskId: string
}

export function useVideoTask(player: () => VideoControl | null | undefined) {
  const state = reactive({
    ids: { taskDetailVideoId: '', taskInfoId: '', userTaskId: '' } as VideoIds,
    source: '',
    progress: 0,
    duration: 0,
    finished: false,
    finishedAtOpen: false,
    started: false,
    playing: false,
    /** The video information arrived: only then is there a progress worth saving. */
    known: false,
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }

  function take(data: TaskVideoInfo) {
    state.source = data.resourceUrl ?? ''
    const saved = Number(data.taskVideoProgress)
    state.progress = Number.isFinite(saved) && saved > 0 ? saved : 0
    state.finished = state.finishedAtOpen = Number(data.taskVideoStatus) === 1
    state.known = true
    if (state.progress > 0 && !state.finished) later(() => player()?.seek(Math.floor(state.progress)), 100)
  }

  async function load(query: Record<string, string>) {
    state.ids = { taskDetailVideoId: query.taskDetailVideoId ?? '', taskInfoId: query.taskInfoId ?? '', userTaskId: query.userTaskId ?? '' }
    const outcome = await taskVideoInfo({ ...state.ids }, { quiet: true })
    if (outcome.status !== 'ok') return
    if (outcome.data) take(outcome.data)
    else showToast({ title: t('agents.task.courseRemoval'), icon: 'none' })
  }

  function onTimeUpdate({ currentTime, duration }: { currentTime: number; duration: number }) {
    if (duration > 0) state.duration = duration
    // Nothing is skipped past the furthest point until the video has been watched to its end.
    if (!state.finished && currentTime > state.progress + SKIP_SLACK_S) {
      player()?.seek(state.progress)
      return
    }
    if (currentTime !== 0 && currentTime !== state.progress) state.started = state.playing = true
    if (currentTime > state.progress) state.progress = currentTime
  }

  function save() {
    if (!state.known) return
    const finishStatus = state.finished ? 1 : 0
    void upDateVideo({ ...state.ids, finishStatus, time: Math.floor(state.progress) }, { quiet: true })
    if (state.finished) void taskFinish({ finishDate: taskTime(), userTaskId: state.ids.userTaskId }, { quiet: true })
  }

  function onEnded() {
    if (state.finishedAtOpen) return
    // An end reached by a skip the time updates did not catch is no end: back to the furthest point.
    if (state.duration > 0 && state.progress < state.duration - SKIP_SLACK_S) {
      player()?.seek(state.progress)
      return
    }
    state.finished = true
    if (state.duration > 0) state.progress = state.duration
    save()
  }

  function pause() {
    player()?.pause()
    later(() => (state.playing = false), 100)
  }

  function resume() {
    player()?.play()
    later(() => (state.playing = true), 100)
  }

  function leave() {
    for (const id of timers) clearTimeout(id)
    timers.clear()
    if (!state.finishedAtOpen) save()
  }

  return { state, load, onTimeUpdate, onEnded, pause, resume, leave }
}
