import { resolve, trans } from './index'

/** Bracketed codes as they travel inside message texts, to icon ids; no icon id carries the number 69. */
// prettier-ignore
export const EMOJI_ICON_MAP_CONFIG: Readonly<Record<string, string>> = Object.fromEntries(
  [
    '[大笑]', '[开心]', '[色]', '[酷]', '[奸笑]', '[亲]', '[伸舌头]', '[眯眼]', '[可爱]', '[鬼脸]',
    '[偷笑]', '[喜悦]', '[狂喜]', '[惊讶]', '[流泪]', '[流汗]', '[天使]', '[笑哭]', '[尴尬]', '[惊恐]',
    '[大哭]', '[烦躁]', '[恐怖]', '[两眼冒星]', '[害羞]', '[睡着]', '[冒星]', '[口罩]', '[OK]', '[好吧]',
    '[鄙视]', '[难受]', '[不屑]', '[不舒服]', '[愤怒]', '[鬼怪]', '[发怒]', '[生气]', '[不高兴]', '[皱眉]',
    '[心碎]', '[心动]', '[好的]', '[低级]', '[赞]', '[鼓掌]', '[给力]', '[打你]', '[阿弥陀佛]', '[拜拜]',
    '[第一]', '[拳头]', '[手掌]', '[剪刀]', '[招手]', '[不要]', '[举着]', '[思考]', '[猪头]', '[不听]',
    '[不看]', '[不说]', '[猴子]', '[炸弹]', '[睡觉]', '[筋斗云]', '[火箭]', '[救护车]', '[便便]',
  ].map((code, index) => [code, `icon-a-${index < 68 ? index + 1 : 70}`]),
)

/** Emoji names of the messaging catalogue, in panel order. */
// prettier-ignore
export const emojiNames = [
  'Laugh', 'Happy', 'Sexy', 'Cool', 'Mischievous', 'Kiss', 'Spit', 'Squint', 'Cute', 'Grimace',
  'Snicker', 'Joy', 'Ecstasy', 'Surprise', 'Tears', 'Sweat', 'Angle', 'Funny', 'Awkward', 'Thrill',
  'Cry', 'Fretting', 'Terrorist', 'Halo', 'Shame', 'Sleep', 'Tired', 'Mask', 'ok', 'AllRight',
  'Despise', 'Uncomfortable', 'Disdain', 'ill', 'Mad', 'Ghost', 'Angry', 'Unhappy', 'Frown', 'Broken',
  'Beckoning', 'Ok', 'Low', 'Nice', 'Applause', 'GoodJob', 'Hit', 'Please', 'Bye', 'First',
  'Fist', 'GiveMeFive', 'Knife', 'Hi', 'No', 'Hold', 'Think', 'Pig', 'NoListen', 'NoLook',
  'NoWords', 'Monkey', 'Bomb', 'Cloud', 'Rocket', 'Ambulance', 'Poop',
] as const

export type EmojiName = (typeof emojiNames)[number]

/**
 * English codes (the en, ja and th picker names) to the codes they travel as. "[Angry]" goes out
 * as "[生气]" and "[Huff]" as "[发怒]"; "[Sleeping]" is an older English code that other
 * clients may still send.
 */
// prettier-ignore
export const englishToChineseEmoji: Readonly<Record<string, string>> = {
  '[Laugh]': '[大笑]', '[Happy]': '[开心]', '[Sexy]': '[色]', '[Cool]': '[酷]', '[Mischievous]': '[奸笑]',
  '[Kiss]': '[亲]', '[Spit]': '[伸舌头]', '[Squint]': '[眯眼]', '[Cute]': '[可爱]', '[Grimace]': '[鬼脸]',
  '[Snicker]': '[偷笑]', '[Joy]': '[喜悦]', '[Ecstasy]': '[狂喜]', '[Surprise]': '[惊讶]', '[Tears]': '[流泪]',
  '[Sweat]': '[流汗]', '[Angle]': '[天使]', '[Funny]': '[笑哭]', '[Awkward]': '[尴尬]', '[Thrill]': '[惊恐]',
  '[Cry]': '[大哭]', '[Fretting]': '[烦躁]', '[Terrorist]': '[恐怖]', '[Halo]': '[两眼冒星]', '[Shame]': '[害羞]',
  '[Sleep]': '[睡着]', '[Tired]': '[冒星]', '[Mask]': '[口罩]', '[ok]': '[OK]', '[All right]': '[好吧]',
  '[Despise]': '[鄙视]', '[Uncomfortable]': '[难受]', '[Disdain]': '[不屑]', '[ill]': '[不舒服]', '[Mad]': '[愤怒]',
  '[Ghost]': '[鬼怪]', '[Angry]': '[生气]', '[Unhappy]': '[不高兴]', '[Frown]': '[皱眉]', '[Broken]': '[心碎]',
  '[Beckoning]': '[心动]', '[Ok]': '[好的]', '[Low]': '[低级]', '[Nice]': '[赞]', '[Applause]': '[鼓掌]',
  '[Good job]': '[给力]', '[Hit]': '[打你]', '[Please]': '[阿弥陀佛]', '[Bye]': '[拜拜]', '[First]': '[第一]',
  '[Fist]': '[拳头]', '[Give me five]': '[手掌]', '[Knife]': '[剪刀]', '[Hi]': '[招手]', '[No]': '[不要]',
  '[Hold]': '[举着]', '[Think]': '[思考]', '[Pig]': '[猪头]', '[No listen]': '[不听]', '[No look]': '[不看]',
  '[No words]': '[不说]', '[Monkey]': '[猴子]', '[Bomb]': '[炸弹]', '[Cloud]': '[筋斗云]', '[Rocket]': '[火箭]',
  '[Ambulance]': '[救护车]', '[Poop]': '[便便]', '[Huff]': '[发怒]', '[Sleeping]': '[睡觉]',
}

function escapeRegExp(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')
}

/** Replaces every code of the table in the text by its mapped code; case counts ("[ok]" is not "[Ok]"). */
export function replaceEmoji(
  text: string,
  table: Readonly<Record<string, string>> = englishToChineseEmoji,
): string {
  const codes = Object.keys(table)
  if (!text || codes.length === 0) return text
  const pattern = new RegExp(`(${codes.map(escapeRegExp).join('|')})`, 'g')
  return text.replace(pattern, (code) => table[code])
}

/** Icon id of a bracketed code, or undefined for a text that is no known code. */
export function emojiIconOf(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(EMOJI_ICON_MAP_CONFIG, code)
    ? EMOJI_ICON_MAP_CONFIG[code]
    : undefined
}

/**
 * The picker's names in order: `Sleep` and `Angry` stand twice, and a repeated name keeps the
 * place of its first occurrence with the icon of its second.
 */
// prettier-ignore
export const emojiPanelNames: readonly EmojiName[] = [
  'Laugh', 'Happy', 'Sexy', 'Cool', 'Mischievous', 'Kiss', 'Spit', 'Squint', 'Cute', 'Grimace',
  'Snicker', 'Joy', 'Ecstasy', 'Surprise', 'Tears', 'Sweat', 'Angle', 'Funny', 'Awkward', 'Thrill',
  'Cry', 'Fretting', 'Terrorist', 'Halo', 'Shame', 'Sleep', 'Tired', 'Mask', 'ok', 'AllRight',
  'Despise', 'Uncomfortable', 'Disdain', 'ill', 'Mad', 'Ghost', 'Angry', 'Angry', 'Unhappy', 'Frown',
  'Broken', 'Beckoning', 'Ok', 'Low', 'Nice', 'Applause', 'GoodJob', 'Hit', 'Please', 'Bye',
  'First', 'Fist', 'GiveMeFive', 'Knife', 'Hi', 'No', 'Hold', 'Think', 'Pig', 'NoListen',
  'NoLook', 'NoWords', 'Monkey', 'Bomb', 'Sleep', 'Cloud', 'Rocket', 'Ambulance', 'Poop',
]

/**
 * The emoji panel's table: each name's text in the given translation (the language current when
 * it is built) to the icon of its place, "icon-a-" and the place, the 69th "icon-a-70".
 */
export function buildEmojiMap(translate: (key: string) => string = trans): Record<string, string> {
  const map: Record<string, string> = {}
  emojiPanelNames.forEach((name, index) => {
    map[translate(name)] = `icon-a-${index < 68 ? index + 1 : 70}`
  })
  return map
}

let panel: Readonly<Record<string, string>> | undefined

/**
 * The panel's table in the language the app starts in, simplified Chinese, whatever language is
 * chosen later in the run.
 */
export function emojiMap(): Readonly<Record<string, string>> {
  return (panel ??= Object.freeze(buildEmojiMap((key) => resolve(key, 'zh-Hans'))))
}
