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
