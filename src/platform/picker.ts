// The multi-column picker view: columns of labels and one position per column. A position past
// the end of its column (a column that grew shorter) stands on the column's last entry.

export type PickerColumns = readonly (readonly string[])[]

/** Each position kept inside its column; an empty column stands at 0. */
export function clampPositions(columns: PickerColumns, positions: readonly number[]): number[] {
  return columns.map((column, i) => Math.max(0, Math.min(Math.floor(positions[i] ?? 0) || 0, column.length - 1)))
}
