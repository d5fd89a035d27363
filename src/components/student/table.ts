// The student table's columns: a row field, a header read at each drawing, an optional render.
/** Any record; `studentId` opens the student's data on a tap. */
export type TableRow = object & { studentId?: number | string }

export interface TableColumn {
  name: string
  label: () => string
  render?: (value: unknown) => string
  hasIcon?: string
}

export function cellText(column: TableColumn, row: TableRow): string {
  const value = (row as Record<string, unknown>)[column.name]
  if (column.render) return column.render(value)
  return value === undefined || value === null ? '' : String(value)
}
