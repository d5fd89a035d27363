/*
 * Builds the blocks of the legal documents as plain data and derives one document from another by
 * swapping a term. The constructors only set the kind and the text, and the plural forms return
 * arrays that the caller spreads or flattens. `withParty` walks blocks, rows and cells and copies
 * what it changes, so the source document can be used again.
 */
import type { LegalBlock, LegalDocument, LegalTable, TableCell } from './types'

// Short constructors keep the document files readable.
export const title = (text: string): LegalBlock => ({ kind: 'title', text })
/**
 * Shares its kind with `smallHeading`; only the `notice` flag tells the two apart.
 */
export const noticeLabel = (text: string): LegalBlock => ({ kind: 'smallHeading', text, notice: true })
export const smallHeading = (text: string): LegalBlock => ({ kind: 'smallHeading', text })
export const heading = (text: string): LegalBlock => ({ kind: 'sectionHeading', text })
export const para = (text: string): LegalBlock => ({ kind: 'paragraph', text })
export const item = (text: string): LegalBlock => ({ kind: 'listItem', text })
export const closing = (text: string): LegalBlock => ({ kind: 'closing', text })
/**
 * The first row counts as column headings unless `header` is passed as false.
 */
export const table = (rows: TableCell[][], header = true): LegalTable => ({ kind: 'table', header, rows })
/**
 * `map` also passes the index and the array, which `para` ignores because it takes one parameter.
 * An optional second parameter on `para` would silently receive the index here; the same holds for
 * `item` in `items`.
 */
export const paras = (...texts: string[]): LegalBlock[] => texts.map(para)
export const items = (...texts: string[]): LegalBlock[] => texts.map(item)

function replaceCell(cell: TableCell, from: string, to: string): TableCell {
  // A cell is either a bare string or an object with `text`; the spread keeps its other fields,
  // such as `rowSpan`, so merged cells survive the replacement.
  return typeof cell === 'string'
    ? cell.replaceAll(from, to)
    : { ...cell, text: cell.text.replaceAll(from, to) }
}

function replaceInBlock(block: LegalBlock, from: string, to: string): LegalBlock {
  // Tables are split off first because they hold their text in cells; the other kinds all carry a
  // single `text`.
  if (block.kind === 'table') {
    return { ...block, rows: block.rows.map((row) => row.map((cell) => replaceCell(cell, from, to))) }
  }
  return { ...block, text: block.text.replaceAll(from, to) }
}

/**
 * The service-provider documents share their text with the member documents; only the
 * party term differs, everywhere it stands.
 */
export function withParty(doc: LegalDocument, id: string, from: string, to: string): LegalDocument {
  // Only `id` and `blocks` are set on the result. Matching is literal and case-sensitive, so
  // `from` must not be empty, or `to` would be inserted between all characters; a "$" in `to`
  // would be read as a replacement pattern.
  return { id, blocks: doc.blocks.map((block) => replaceInBlock(block, from, to)) }
}
