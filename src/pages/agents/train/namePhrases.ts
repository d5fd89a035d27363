// Where a tile name may break across lines. Japanese writes no spaces, and breaking between any
// two characters splits words ("個人ス / キル向上"); the engine's own phrase breaking keeps
// "個人スキル向上" as one phrase and then cuts it anywhere. So a Japanese name breaks between
// its dictionary words, each carrying the particles, endings and punctuation that lean on it.

const leansBack = /^[\p{Script=Hiragana}ー\p{P}\s]+$/u
const opensForward = /[\p{Ps}\p{Pi}]$/u
const singleHan = /^\p{Script=Han}$/u
const endsHan = /\p{Script=Han}$/u

/** The pieces of `name` between which a line may break: one piece unless `lang` is Japanese. */
export function namePhrases(name: string, lang: string): string[] {
  if (!/^ja(-|$)/i.test(lang) || typeof Intl.Segmenter !== 'function') return [name]
  const phrases: string[] = []
  for (const { segment } of new Intl.Segmenter('ja', { granularity: 'word' }).segment(name)) {
    const last = phrases[phrases.length - 1]
    // A lone kanji after a kanji word is its suffix (未成年|者).
    const joins = last !== undefined && (leansBack.test(segment) || opensForward.test(last) || (singleHan.test(segment) && endsHan.test(last)))
    if (joins) phrases[phrases.length - 1] = last + segment
    else phrases.push(segment)
  }
  return phrases
}
