// Ticking students on the picking, coin and class pages. The select-all mark compares counts
// only: ids ticked under an earlier search stay ticked and are sent with the rest.
export type StudentKey = number | string

export interface Selection {
  ids: StudentKey[]
  all: boolean
}

const same = (a: StudentKey, b: StudentKey) => String(a) === String(b)

export function toggle(selection: Selection, id: StudentKey, listed: number): Selection {
  const ids = selection.ids.some((x) => same(x, id)) ? selection.ids.filter((x) => !same(x, id)) : [...selection.ids, id]
  return { ids, all: ids.length === listed }
}

export function toggleAll(selection: Selection, listedIds: readonly StudentKey[]): Selection {
  const ids = selection.ids.length === listedIds.length ? [] : [...listedIds]
  return { ids, all: !selection.all }
}

export const isPicked = (selection: Selection, id: StudentKey) => selection.ids.some((x) => same(x, id))

/** The listed students' names whose ids are ticked, in list order. */
export function pickedNames(selection: Selection, rows: readonly { studentId: StudentKey; studentName?: string }[]): string {
  return rows
    .filter((r) => isPicked(selection, r.studentId))
    .map((r) => r.studentName ?? '')
    .join(',')
}

export const emptySelection = (): Selection => ({ ids: [], all: false })
