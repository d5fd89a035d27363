// What the demo back end hands the IM service: the browser connects it to the demo IM service;
// in the unit tests nothing listens.

/** A task reminder as the reminded member's conversation shows it. */
export interface TaskReminder {
  from: string
  to: string
  card: { taskName: string; taskDetail: string; taskType: number }
}

let deliver: ((reminder: TaskReminder) => void) | undefined

export function onTaskReminder(listener: ((reminder: TaskReminder) => void) | undefined): void {
  deliver = listener
}

export const sendTaskReminder = (reminder: TaskReminder) => deliver?.(reminder)
