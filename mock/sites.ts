// The files behind the demo's sales-manual list ("fileConfig/list"): each name of the list, in
// each back-end language, is a one-page PDF. Any other download falls through to "not found".
import { http, HttpResponse, type HttpHandler } from 'msw'

const manualName = /^(sales-manual|device-guide)-[a-z]{2}_[A-Z]{2}\.pdf$/

/** A one-page PDF that shows `title`; offsets are counted so that viewers need no repair. */
export function demoPdf(title: string): Uint8Array {
  const text = title.replace(/[()\\]/g, '')
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(body)
}

export const siteHandlers: HttpHandler[] = [
  http.get('*/__demo/sites/download/:file', ({ params }) => {
    const file = String(params.file ?? '')
    if (!manualName.test(file)) return undefined
    return new HttpResponse(demoPdf(file.replace(/\.pdf$/, '')), {
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="${file}"` },
    })
  }),
]
