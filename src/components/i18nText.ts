import { parse, trans, type Values } from '@/locale'
import { escapeHtml } from '@/utils/markup'

/** Empty content, or content with a Chinese ideograph, is shown as it is and never looked up. */
export function isLiteral(content: string): boolean {
  return content === '' || /[\u4e00-\u9fa5]/.test(content)
}

export interface SlotElement {
  place: string
  tag: string
  className: string
  text: string
}

/**
 * The "view" form's markup: literal content as it stands, else the catalogue text with its
 * placeholders filled. Values and slot texts are escaped, so only the content's or catalogue's
 * own markup and the slot elements are markup; the component sanitises the whole.
 */
export function viewMarkup(content: string, obj: Values, slots: SlotElement[]): string {
  if (isLiteral(content)) return content
  const values = new Map<string, string>()
  for (const [name, value] of Object.entries(obj)) {
    if (value !== undefined && value !== null) values.set(name, escapeHtml(value))
  }
  for (const el of slots) {
    const cls = el.className ? ` class="${escapeHtml(el.className)}"` : ''
    values.set(el.place, `<${el.tag}${cls}>${escapeHtml(el.text)}</${el.tag}>`)
  }
  return parse(trans(content, obj, true))
    .map((token) => (token.type === 'text' ? token.value : (values.get(token.value) ?? '')))
    .join('')
}
