import DOMPurify from 'dompurify'

/** Markup from catalogues, the back end or chat, made safe to render: no script, handlers or script addresses. */
export function sanitizeHtml(html: string): string {
  // Catalogue texts mark highlights with the phone's <text> and <view> elements: draw them as span and div.
  const web = html.replace(/<(\/?)text(?=[\s>/])/g, '<$1span').replace(/<(\/?)view(?=[\s>/])/g, '<$1div')
  return DOMPurify.sanitize(web, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'textarea', 'select', 'button'] })
}

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text that goes into markup as text. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => entities[c])
}
