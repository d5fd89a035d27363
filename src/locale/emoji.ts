import { messageAgent } from './messageAgent'
import { trans } from './index'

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

/** The code a name travels as: its simplified-Chinese text, the same in all three Chinese locales. */
export function emojiCodeOf(name: EmojiName): string {
  return messageAgent.zhHans[name]
}

/**
 * English bracketed names (the en, ja and th panel texts) to the code of the emoji of the same
 * name, so a picked emoji reaches the peer as the picture it showed. Derived from the catalogue
 * so that the two always agree. "[Huff]" and "[Sleeping]" are older English codes
 * that other clients may still send.
 */
export const englishToChineseEmoji: Readonly<Record<string, string>> = {
  ...Object.fromEntries(emojiNames.map((name) => [messageAgent.en[name], emojiCodeOf(name)])),
  '[Huff]': '[发怒]',
  '[Sleeping]': '[睡觉]',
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
 * The emoji panel's table: each name's text in the given translation (the language current when
 * it is built) to the icon of the name's own code, in panel order.
 */
export function buildEmojiMap(translate: (key: string) => string = trans): Record<string, string> {
  const map: Record<string, string> = {}
  for (const name of emojiNames) {
    const text = translate(name)
    if (!Object.prototype.hasOwnProperty.call(map, text)) map[text] = EMOJI_ICON_MAP_CONFIG[emojiCodeOf(name)]
  }
  return map
}
