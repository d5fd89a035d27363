// The answering page: questions, selections and recorded answers, the count-down and the
// hand-in.
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef } from 'vue'
import { insertQuestionAnswer, questionList } from '@/api/course'
import { createCountdown, type Countdown } from '@/platform/countdown'
import { redirectTo } from '@/platform'
import { debounce } from '@/composables'
import { answerSheet, buildEntries, fillIn, isAnswered, tapChoice, unansweredCount, type QuestionEntry, type Selection } from './examRules'

export const HAND_IN_DEBOUNCE_MS = 500

/**
 * Holds one sitting of a paper: load fills the questions and starts the clock, choose and type
 * write at the current position, and confirm sends the result. The entries, selections and answers
 * run in parallel, so one index must mean the same question in all three.
 */
export function useExamPaper() {
  const examId = ref('')
  const minutes = ref(0)
  const entries = shallowRef<QuestionEntry[]>([])
  const position = ref(0)
  const selections = ref<(Selection | undefined)[]>([])
  // What the hand-in sends, kept beside the selections because the two differ in form. Undefined
  // means never touched and is left out of the sheet; a choice tapped off again stays as '' and is
  // sent.
  const answers = ref<(string | undefined)[]>([])
  const secondsLeft = ref(0)
  const timedOut = ref(false)
  const confirmShown = ref(false)
  let countdown: Countdown | null = null

  // Undefined while no questions are loaded, which choose checks before it records anything.
  const current = computed(() => entries.value[position.value])
  const unanswered = computed(() => unansweredCount(entries.value.length, selections.value))

  function openConfirm() {
    confirmShown.value = true
  }

  function startClock() {
    secondsLeft.value = minutes.value * 60
    // No time at all: over as soon as the questions show, not a tick later.
    if (secondsLeft.value === 0) {
      timedOut.value = true
      openConfirm()
      return
    }
    countdown = createCountdown(minutes.value * 60 * 1000, {
      onTick: (left) => (secondsLeft.value = left),
      onFinish: () => {
        timedOut.value = true
        openConfirm()
      },
    })
    countdown.start()
  }

  async function load(options: Record<string, string>) {
    examId.value = options.examId ?? ''
    // A missing, non-numeric or negative time becomes 0, which startClock takes as time already
    // up: "30" gives 30, "abc" and "-5" give 0.
    minutes.value = Math.max(0, Number(options.time) || 0)
    const outcome = await questionList({ examId: examId.value })
    if (outcome.status !== 'ok') return
    entries.value = buildEntries(outcome.data)
    selections.value = entries.value.map(() => undefined)
    answers.value = entries.value.map(() => undefined)
    // An empty paper starts no clock, so a limit of 0 cannot open the confirm dialog over nothing.
    if (entries.value.length) startClock()
  }

  function choose(index: number) {
    const entry = current.value
    if (!entry) return
    const before = selections.value[position.value]
    // Anything but a list of positions, such as an untouched question's undefined, goes in as an
    // empty list.
    const next = tapChoice(entry, Array.isArray(before) ? before : [], index)
    selections.value[position.value] = next.selection
    answers.value[position.value] = next.answer
  }

  /** Recorded as typed: an answer typed just before the time runs out is not lost. */
  function type(text: string) {
    const value = fillIn(text)
    selections.value[position.value] = value
    answers.value[position.value] = value
  }

  // Moves outside the paper are ignored: with four questions, 0 to 3 are taken, while -1 and 4
  // leave the position as it is.
  const go = (to: number) => {
    if (to >= 0 && to < entries.value.length) position.value = to
  }

  async function handIn() {
    const outcome = await insertQuestionAnswer({ ...answerSheet(examId.value, entries.value, answers.value) })
    // After a failed hand-in the clock runs on and the answers stay, so another confirm can send
    // them again.
    if (outcome.status !== 'ok') return
    countdown?.stop()
    void redirectTo(`/pages/agents/train/examResult?examId=${encodeURIComponent(examId.value)}&time=${encodeURIComponent(String(minutes.value))}`)
  }

  // Taps on confirm within half a second hand in once; the dialog stays open meanwhile.
  const confirm = debounce(() => void handIn(), HAND_IN_DEBOUNCE_MS)

  // Cancelling also drops a hand-in still waiting out its half second.
  function dispose() {
    countdown?.stop()
    confirm.cancel()
  }
  // Outside a component there is no instance to hook into, and the caller has to call dispose.
  if (getCurrentInstance()) onBeforeUnmount(dispose)

  return {
    examId,
    minutes,
    entries,
    position,
    selections,
    secondsLeft,
    timedOut,
    confirmShown,
    current,
    unanswered,
    isAnswered,
    load,
    choose,
    type,
    go,
    openConfirm,
    confirm,
    dispose,
  }
}
