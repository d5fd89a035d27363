// The files behind the demo's sales-manual list ("fileConfig/list"): each name of the list, in
// each back-end language, is a one-page PDF. Any other download falls through to "not found".
// Media files come from the dev server, except a video's poster ("?vframe=1"), which a media
// host makes from the video's first frame: here a still picture stands in for it.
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

const videoFile = /\.(webm|mp4|mov)$/i

/** The still picture answered for a video's poster. */
export function demoPoster(name: string): string {
  const label = name.replace(/[<>&"']/g, '')
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    '<rect width="400" height="300" fill="#2b3a55"/>',
    '<rect x="24" y="24" width="352" height="252" rx="12" fill="#3f5580"/>',
    '<rect x="120" y="70" width="160" height="100" rx="6" fill="#f4f1e8"/>',
    '<circle cx="200" cy="205" r="22" fill="#f2c79b"/>',
    `<text x="200" y="240" font-family="sans-serif" font-size="20" fill="#ffffff" text-anchor="middle">${label}</text>`,
    '</svg>',
  ].join('')
}

export const siteHandlers: HttpHandler[] = [
  http.get('*/__demo/sites/download/:file', ({ params }) => {
    const file = String(params.file ?? '')
    if (!manualName.test(file)) return undefined
    return new HttpResponse(demoPdf(file.replace(/\.pdf$/, '')), {
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="${file}"` },
    })
  }),
  http.get('*/__demo/sites/media/:file', ({ params, request }) => {
    const file = String(params.file ?? '')
    if (!videoFile.test(file) || new URL(request.url).searchParams.get('vframe') !== '1') return undefined
    return new HttpResponse(demoPoster(file), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
