// Toasts, the modal loading indicator, action sheet, clipboard and phone calls (dialogs and the
// image preview are in dialogs.ts). The toast and the loading indicator share one widget: a toast
// takes its place.
import { reactive } from 'vue'
import { closedByBack } from './backLayer'
import { launchExternal } from './system'

type ToastKit = typeof import('vant/es/toast')

// The kit's toast is not needed to draw the first page: it loads just after start-up.
let toastKit: ToastKit | null = null
let toastKitLoading: Promise<ToastKit> | null = null

export function preloadFeedback(): Promise<ToastKit> {
  toastKitLoading ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style'), import('./toast.css')]).then(([kit]) => (toastKit = kit))
  return toastKitLoading
}

// The widget is one: only the latest call may act on it once the kit is there.
let generation = 0
function withKit(action: (kit: ToastKit) => void): void {
  const mine = ++generation
  if (toastKit) action(toastKit)
  else void preloadFeedback().then((kit) => mine === generation && action(kit))
}

let shown: 'toast' | 'loading' | null = null

// Above every layer the app draws (its popups stand at 10000): a toast or the modal indicator
// shown while a popup is up must not be hidden under it.
const TOAST_LAYER = 20000

// A toast is read to its end: a loading indicator asked for meanwhile (the reload after "取消成功")
// waits until the toast closes, and is dropped if it is hidden before then.
let toastRun = 0
/** The toast on screen closes by itself, after its duration. */
let toastTimed = false
let waitingLoading: { title?: string; mask?: boolean } | null = null

function drawLoading(options: { title?: string; mask?: boolean }): void {
  shown = 'loading'
  withKit((kit) => kit.showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, className: 'qv-toast', duration: 0, zIndex: TOAST_LAYER }))
}

/** The toast of `run` has closed (by the kit or by its own timer, whichever comes first). */
function toastClosed(run: number): void {
  if (run !== toastRun) return
  if (shown === 'toast') shown = null
  toastTimed = false
  toastGone()
}

/** The toast has gone: the indicator that waited for it comes up now. */
function toastGone(): void {
  const options = waitingLoading
  waitingLoading = null
  if (options) drawLoading(options)
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail'
  duration?: number
  mask?: boolean
  /** Runs when the toast has closed. */
  complete?: () => void
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const duration = o.duration ?? 1500
  const run = ++toastRun
  shown = 'toast'
  toastTimed = duration > 0
  // A toast that stays until it is hidden (duration 0) holds no indicator back.
  if (duration > 0) {
    setTimeout(() => toastClosed(run), duration)
  }
  withKit((kit) => kit.showToast({
    message: o.title,
    type: o.icon === 'success' || o.icon === 'fail' ? o.icon : 'text',
    duration,
    forbidClick: o.mask ?? false,
    className: 'qv-toast',
    wordBreak: 'break-word',
    zIndex: TOAST_LAYER,
    onClose: () => {
      toastClosed(run)
      o.complete?.()
    },
  }))
}

export function hideToast(): void {
  toastRun++
  shown = null
  withKit((kit) => kit.closeToast())
  toastGone()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  if (shown === 'toast' && toastTimed) {
    waitingLoading = options
    return
  }
  drawLoading(options)
}

/** Hides the indicator, or the one waiting for a toast; a toast that took its place stays. */
export function hideLoading(): void {
  if (waitingLoading) {
    waitingLoading = null
    return
  }
  if (shown !== 'loading') return
  shown = null
  withKit((kit) => kit.closeToast())
}

/** State of the action sheet, drawn by the shell. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: null as null | ((index: number | null) => void),
})

// The sheet belongs to the page that opened it: leaving that page dismisses it.
let releaseBack: () => void = () => undefined

/** Answers the index of the tapped item, or null when the sheet was dismissed. */
export function showActionSheet(items: string[]): Promise<number | null> {
  answerActionSheet(null)
  return new Promise((resolve) => {
    actionSheetState.items = items
    actionSheetState.resolve = resolve
    actionSheetState.show = true
    releaseBack = closedByBack(() => answerActionSheet(null))
  })
}

export function answerActionSheet(index: number | null): void {
  const resolve = actionSheetState.resolve
  releaseBack()
  releaseBack = () => undefined
  actionSheetState.show = false
  actionSheetState.resolve = null
  resolve?.(index)
}

/** Puts text on the clipboard; answers whether it worked. */
/** Copies through a selected text field: needs no clipboard permission, only the tap it runs in. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '0'
  area.style.left = '0'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  area.setSelectionRange(0, text.length)
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

/**
 * The copy runs first inside the tap, where no permission is asked for; the clipboard API is
 * the second way only, since a browser may refuse it or leave it unanswered.
 */
export async function setClipboardData(text: string, notice?: string): Promise<boolean> {
  let ok = copyBySelection(text)
  if (!ok && typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      ok = true
    } catch {
      ok = false
    }
  }
  if (ok && notice) showToast({ title: notice })
  return ok
}

export function makePhoneCall(phoneNumber: string): void {
  const digits = String(phoneNumber).replace(/[^\d+#*]/g, '')
  if (digits) launchExternal(`tel:${digits}`)
}
