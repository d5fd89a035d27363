// Content model of the static legal documents: every page is a fixed sequence of blocks.

/** A table cell; spans are only used by the business rules. */
export type TableCell = string | { text: string; rowSpan?: number; colSpan?: number }

export interface LegalTable {
  kind: 'table'
  /** When true the first row holds the column names. */
  header: boolean
  rows: readonly (readonly TableCell[])[]
}

export type LegalBlock =
  | { kind: 'title'; text: string }
  /** Label of a notice (`notice`) or of a special notice. */
  | { kind: 'smallHeading'; text: string; notice?: boolean }
  | { kind: 'sectionHeading'; text: string }
  | { kind: 'paragraph'; text: string }
  /** A paragraph that begins with its item number. */
  | { kind: 'listItem'; text: string }
  | LegalTable
  /** Centred rights line at the end of a regional page. */
  | { kind: 'closing'; text: string }

export type LegalBlockKind = LegalBlock['kind']

export interface LegalDocument {
  id: string
  blocks: readonly LegalBlock[]
}

/** A page shows its documents one after another. */
export type LegalPage = readonly LegalDocument[]

/**
 * Business rules: lines grouped in parts; a part with `info` stands in a justified
 * `content-info` block, the others directly in the container.
 */
export interface BusinessRulesPart {
  info: boolean
  blocks: readonly LegalBlock[]
}

export interface BusinessRulesDocument {
  id: string
  parts: readonly BusinessRulesPart[]
}
