// The course detail page: one material at a time in the player, the viewer held to the part
// already watched, and study reports at each video's end and when the page closes.
import { ref, shallowRef } from 'vue'
import { courseDet, keepCourse, keepCourseOnClose, resourceList, type CourseDetail, type CourseMaterial } from '@/api/course'
import { getFrameworkLocale, navigateTo } from '@/platform'
import { langChange } from '@/locale'
import { holdToWatched, isVideo, SEEK_BACK_DELAY_MS, startingMaterial, studyReport } from './lessonRules'

export interface Player {
  seek(seconds: number): void
  play(): unknown
}

export function useCourseDetail(player: () => Player | null | undefined) {
  const courseId = ref('')
  const detail = shallowRef<CourseDetail | null>(null)
  const rows = shallowRef<CourseMaterial[]>([])
  const current = shallowRef<CourseMaterial | null>(null)
  const highlighted = ref(0)
  const loading = ref(true)
  const tab = ref<0 | 1>(0)
  const introShown = ref(false)
  let position = 0
  let duration = 0
  let allowed = 0
  let seekTimer: ReturnType<typeof setTimeout> | null = null

  const language = () => langChange(getFrameworkLocale())

  /** Each material starts from its own beginning: no allowed point carries over. */
  function makeCurrent(material: CourseMaterial | null, index: number) {
    current.value = material
    highlighted.value = index
    position = duration = allowed = 0
  }

  async function loadDetail(first: boolean) {
    const outcome = await courseDet({ id: courseId.value, language: language() }, { quiet: true })
    loading.value = false
    // The detail is taken from any answer that carries one, whatever its code.
    const data = outcome.reply?.data
    if (!data) return
    detail.value = data
    const start = startingMaterial(data)
    if (first) makeCurrent(start.material, start.index)
    else {
      // A later show takes the material and its progress afresh; not a video, so no position to keep.
      current.value = start.material
      highlighted.value = start.index
    }
  }

  async function load(options: Record<string, string>) {
    courseId.value = String(options.id ?? '')
    const materials = resourceList({ id: courseId.value, language: language() }, { quiet: true }).then(
      (outcome) => (rows.value = outcome.status === 'ok' && Array.isArray(outcome.data) ? outcome.data : []),
    )
    await Promise.all([loadDetail(true), materials])
  }

  /** Later shows: a picture-and-text lesson may have changed the progress the detail shows. */
  function show(firstShow: boolean) {
    if (!firstShow && current.value && !isVideo(current.value)) void loadDetail(false)
  }

  function report(keepalive = false) {
    const record = studyReport(courseId.value, current.value, position, duration, allowed)
    if (record) void (keepalive ? keepCourseOnClose : keepCourse)(record, { quiet: true })
    return record
  }

  function timeUpdate(e: { currentTime: number; duration: number }) {
    position = e.currentTime
    duration = e.duration
    const next = holdToWatched(allowed, position, current.value)
    allowed = next.allowed
    if (next.seekTo === undefined) return
    const to = next.seekTo
    if (seekTimer) clearTimeout(seekTimer)
    seekTimer = setTimeout(() => {
      seekTimer = null
      player()?.seek(to)
      void player()?.play()
    }, SEEK_BACK_DELAY_MS)
  }

  function ended() {
    report()
    const next = highlighted.value + 1
    if (next < rows.value.length) makeCurrent(rows.value[next], next)
  }

  function tapRow(index: number) {
    const row = rows.value[index]
    if (!row) return
    highlighted.value = index
    if (isVideo(row)) {
      makeCurrent(row, index)
      return
    }
    void keepCourse({ id: courseId.value, materialId: row.id, seconds: 0, isPlayFinish: 1 }, { quiet: true })
    void navigateTo(`/pages/agents/train/courseText?id=${encodeURIComponent(String(row.id))}&name=${encodeURIComponent(row.name ?? '')}&studyCount=${encodeURIComponent(String(row.studyCount ?? 0))}`)
  }

  function dispose() {
    if (seekTimer) clearTimeout(seekTimer)
  }

  return { courseId, detail, rows, current, highlighted, loading, tab, introShown, load, show, report, timeUpdate, ended, tapRow, dispose }
}
