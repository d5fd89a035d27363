// What a child's QR code names: the `studentId` query parameter of the text it holds.

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" is taken as it stands rather than refusing the whole code.
    return text
  }
}

/** The child id a scanned text carries, or "" when it names none. */
export function studentIdFromQr(scanned: string): string {
  const text = decode(scanned)
  const at = text.lastIndexOf('?')
  const query = at < 0 ? text : text.slice(at + 1)
  const match = /(?:^|&)studentId=([^&]*)/.exec(query)
  return match ? decode(match[1]) : ''
}
