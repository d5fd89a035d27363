// Where the kit's calendar opens: it puts the chosen day's row at the top of its view, so the
// days before it in that month hide above, and the month can look as if it began there.
import { nextTick } from 'vue'
import dayjs from 'dayjs'
import type { CalendarInstance } from 'vant/es/calendar'

/**
 * Shows the month of `date` from its first row, moved up as far as `date`'s row when that lies
 * below the view. `body` finds the calendar's scrolling box once it is drawn.
 */
export function showMonthOf(calendar: () => CalendarInstance | null | undefined, body: () => HTMLElement | null | undefined, date: Date, minDate: Date): void {
  // After the kit's own scroll, which it asks for when it is shown.
  void nextTick(() => {
    calendar()?.scrollToDate(dayjs(date).startOf('month').toDate())
    // The kit scrolls on the next frame.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const box = body()
        const index = dayjs(date).startOf('month').diff(dayjs(minDate).startOf('month'), 'month')
        const cell = box?.querySelectorAll('.van-calendar__month')[index]?.querySelectorAll('.van-calendar__day')[date.getDate() - 1]
        if (!box || !cell) return
        const below = cell.getBoundingClientRect().bottom - box.getBoundingClientRect().bottom
        if (below > 0) box.scrollTop += below
      }),
    )
  })
}
