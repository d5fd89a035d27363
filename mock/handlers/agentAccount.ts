// Agent gateway, the account settings: languages, sales manual, name and avatar. One handler
// per path, each matching only its own path, so that a call is recorded once whichever
// handler answers it.
import type { HttpHandler } from 'msw'
import { fail, gatewayHandler, ok, post, type Route } from './gateway'

/**
 * Every path below is appended straight to this, so the trailing slash has to stay. It must also
 * match the agent prefix in `gatewayPrefixes`: the dispatcher takes the route key from what
 * `locate` leaves after that prefix.
 */
const BASE = '/__demo/gateway/brevane-chinese-direct-selling-agent/'

export const demoLanguages = [
  { name: '繁體中文', language: 'zh_TW', appLanguage: 'zh-Hant' },
  { name: '简体中文', language: 'zh_CN', appLanguage: 'zh-Hans' },
  { name: '粤语', language: 'zh_HK', appLanguage: 'zh-Hant-hk' },
  { name: '日本语', language: 'ja_JP', appLanguage: 'ja' },
  { name: 'English', language: 'en_US', appLanguage: 'en' },
  { name: 'ภาษาไทย', language: 'th_TH', appLanguage: 'th' },
] as const

const MAX_NAME = 30
const MAX_PICTURE_BYTES = 2 * 1024 * 1024

function toBase64(bytes: Uint8Array): string {
  let text = ''
  // Each slice is spread into function arguments, and engines limit how many a call may take.
  // Steps of 32768 bytes keep within that, so a picture of 2 MB takes 64 rounds; `subarray` clamps
  // the last one.
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return btoa(text)
}

const routes: Record<string, Route> = {
  'dsLanguage/list': post(() => ok(demoLanguages.map((entry) => ({ ...entry })))),
  'user/updateLanguage': post(({ user, body }) => {
    const language = String(body.language ?? '')
    if (!demoLanguages.some((entry) => entry.language === language)) return fail(1, 'Unknown language')
    user.language = language
    return ok(null, 'Saved')
  }),
  'fileConfig/list': post(({ body, request }) => {
    const language = String(body.language ?? '')
    // An unknown or absent language gives a successful empty list here, whereas
    // `user/updateLanguage` refuses it.
    if (!demoLanguages.some((entry) => entry.language === language)) return ok([])
    return ok([
      { fileName: 'Sales manual.pdf', updateTime: '2025-05-01', fileUrl: new URL(`/__demo/sites/download/sales-manual-${language}.pdf`, request.url).href },
      { fileName: 'Device guide.pdf', updateTime: '2025-03-18', fileUrl: new URL(`/__demo/sites/download/device-guide-${language}.pdf`, request.url).href },
    ])
  }),
  'user/updateUserName': post(({ user, body }) => {
    const name = String(body.userName ?? '').trim()
    // The name is already trimmed, so one made of spaces counts as empty. Length is in UTF-16
    // units: 30 pass, 31 fail.
    if (!name || name.length > MAX_NAME) return fail(1, 'Please enter a name of up to 30 characters')
    user.name = name
    return ok(null, 'Saved')
  }),
  // Multipart: the picture in the part "file". Stored as a data address so that it can be shown as it is.
  'user/uploadHeadPortrait': post(async ({ user, request }) => {
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get('file')
    } catch {
      // `formData()` rejects when the body is not a form; that then gets the same answer as a
      // missing picture.
      file = null
    }
    if (!file || typeof file === 'string') return fail(1, 'Please choose a picture')
    if (!/^image\/(png|jpeg|webp|gif)$/.test(file.type)) return fail(1, 'The file is not a picture')
    // Checked before the bytes are read; exactly 2097152 bytes still pass. Base64 adds a third, so
    // the stored text can reach about 2.8 million characters.
    if (file.size > MAX_PICTURE_BYTES) return fail(1, 'The picture is too large')
    user.headPortrait = `data:${file.type};base64,${toBase64(new Uint8Array(await file.arrayBuffer()))}`
    return ok(null, 'Saved')
  }),
}

/**
 * Each handler gets a table holding just its own route, keyed by the same path that ends its
 * pattern.
 */
export const agentAccountHandlers: HttpHandler[] = Object.entries(routes).map(([path, route]) => gatewayHandler(`${BASE}${path}`, { [path]: route }))
