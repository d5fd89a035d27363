// The rich-text page shows a record handed over in its query: `title`, `startTime` and
// `context`, each URL-encoded by the opener. The content is sanitised before it is drawn.
import { sanitizeHtml } from '@/utils/markup'

export interface RichTextPageData {
  title?: string
  startTime?: string
  context: string
}

export function readPageData(options: Readonly<Record<string, string | undefined>>): RichTextPageData {
  return {
    title: options.title || undefined,
    startTime: options.startTime || undefined,
    context: options.context ?? '',
  }
}

export function richTextMarkup(data: RichTextPageData): string {
  return sanitizeHtml(data.context)
}

/** The page address for a record. */
export function richTextAddress(data: RichTextPageData): string {
  const query = (['title', 'startTime', 'context'] as const)
    .filter((key) => data[key])
    .map((key) => `${key}=${encodeURIComponent(data[key] as string)}`)
  return `/pages/richText/richText${query.length ? `?${query.join('&')}` : ''}`
}
