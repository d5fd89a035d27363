// The IM icon set: every id of the table drawn as a small SVG of our own, so the app needs no
// picture host. Emoji ids get faces that differ by number; an id outside the table has none.

const emojiIds = [...Array.from({ length: 68 }, (_, i) => `icon-a-${i + 1}`), 'icon-a-70']

// prettier-ignore
const otherIds = [
  'icon-a-Frame7', 'icon-a-Frame8', 'icon-addition', 'icon-biaoqing', 'icon-chehui', 'icon-chuangjianqunzu', 'icon-computed',
  'icon-erfenzhiyiyidu', 'icon-Excel', 'icon-fasong', 'icon-fuzhi1', 'icon-guanbi', 'icon-guanyu', 'icon-huifu',
  'icon-im-xuanzhong', 'icon-jiantou', 'icon-jiaruqunzu', 'icon-kefu', 'icon-lahei', 'icon-lishixiaoxi', 'icon-More',
  'icon-PPT', 'icon-qita', 'icon-quxiaoxiaoximiandarao', 'icon-quxiaozhiding', 'icon-RAR1', 'icon-shanchu',
  'icon-shandiao', 'icon-shezhi', 'icon-shezhi1', 'icon-shipin', 'icon-shipin8', 'icon-shipinyuyin',
  'icon-sifenzhisanyidu', 'icon-sifenzhiyiyidu', 'icon-sousuo', 'icon-team', 'icon-zuojiantou', 'icon-zhuanfa',
  'icon-zhongyingwen', 'icon-zhankai', 'icon-yinle', 'icon-yidu', 'icon-yanzheng', 'icon-xiaoxizhiding',
  'icon-xiaoximiandarao', 'icon-Word', 'icon-wenjian', 'icon-weizhiwenjian', 'icon-weidu', 'icon-tupian2',
  'icon-tupian1', 'icon-tupian', 'icon-tuigejian', 'icon-tuichudenglu', 'icon-touxiang5', 'icon-touxiang4',
  'icon-touxiang3', 'icon-touxiang2', 'icon-touxiang1', 'icon-tongxunlu-xuanzhong', 'icon-tongxunlu-weixuanzhong',
  'icon-tianjiahaoyou', 'icon-tianjiaanniu', 'icon-team2', 'icon-lahei2', 'icon-yuyin1', 'icon-yuyin2', 'icon-yuyin3',
  'icon-yuyin11', 'icon-yuyin22', 'icon-yuyin33', 'icon-yuyin8', 'icon-audio', 'audio-btn', 'audio-btn-selected',
  'send-more', 'icon-paishe', 'icon-shipin2', 'icon-audio-call', 'icon-video-call', 'icon-read', 'icon-file',
  'icon-pin', 'icon-green-pin', 'choose-picture', 'icon-collection', 'blue-collection',
]

/**
 * An id's place here gives its class number in installIconRules. The 69 emoji ids take 0 to 68, so
 * 'icon-a-Frame7', the first of the others, gets 69.
 */
export const iconIds: readonly string[] = [...emojiIds, ...otherIds]
const known = new Set(iconIds)

/**
 * Wraps shapes into a complete picture address. The markup must be encoded: a bare "#" of a colour
 * would start a fragment and cut the picture off, and a bare double quote would end the url("...")
 * of the style rule. The stroke set on the root is inherited by shapes that name none of their
 * own.
 */
const svg = (body: string, stroke = '#656A72') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  )}`

/**
 * Draws a filled sheet with a white folded corner and the label across it. The label goes into the
 * markup as it stands, so it must not hold "<" or "&". An empty one leaves a plain sheet.
 */
const fileBadge = (label: string, colour: string) =>
  svg(`<path d="M6 2h8l5 5v15H6z" fill="${colour}" stroke="${colour}"/><path d="M14 2v5h5" stroke="#fff"/><text x="12.5" y="18" font-size="6" font-family="sans-serif" text-anchor="middle" fill="#fff" stroke="none">${label}</text>`, colour)

/**
 * Takes 1 to 3 and adds to the step before: 1 is the dot alone, 2 adds the inner arc, 3 adds the
 * outer one as well. Keeping the dot and arcs in place lets the three pictures play as an
 * animation.
 */
const waves = (n: number, colour: string) =>
  svg(
    `<circle cx="6" cy="12" r="1.5" fill="${colour}" stroke="none"/>${n > 1 ? '<path d="M9 8.5a5 5 0 0 1 0 7"/>' : ''}${n > 2 ? '<path d="M12 5.5a9 9 0 0 1 0 13"/>' : ''}`,
    colour,
  )

/**
 * Built once as the module loads, so the helpers it calls have to stand above it. An id needs an
 * entry in the id list as well, because iconSource turns away ids outside that list before it
 * looks here. A listed id without a drawing here gets the fallback dot.
 */
const glyphs: Record<string, string> = {
  'icon-sousuo': svg('<circle cx="11" cy="11" r="7"/><path d="M20 20l-4-4"/>', '#A6ADB6'),
  'icon-zuojiantou': svg('<path d="M15 5l-7 7 7 7"/>', '#333'),
  'icon-jiantou': svg('<path d="M6 9l6 6 6-6"/>', '#333'),
  'icon-guanbi': svg('<path d="M6 6l12 12M18 6L6 18"/>', '#929299'),
  'icon-shandiao': svg('<circle cx="12" cy="12" r="9" fill="#c8ccd2" stroke="none"/><path d="M9 9l6 6M15 9l-6 6" stroke="#fff"/>'),
  'icon-biaoqing': svg('<circle cx="12" cy="12" r="9"/><path d="M8 14a5 5 0 0 0 8 0"/><path d="M9 9.5h.01M15 9.5h.01"/>', '#333'),
  'icon-audio': svg('<circle cx="12" cy="12" r="9"/><path d="M10 9a4 4 0 0 1 0 6M13 7a7 7 0 0 1 0 10"/>', '#333'),
  'send-more': svg('<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>', '#333'),
  'icon-addition': svg('<path d="M12 5v14M5 12h14"/>', '#FF3B36'),
  'icon-tupian': svg('<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10" r="1.5"/><path d="M21 16l-5-5-8 8"/>', '#333'),
  'icon-paishe': svg('<path d="M4 8h3l2-3h6l2 3h3v11H4z"/><circle cx="12" cy="13" r="3.5"/>', '#333'),
  'icon-shipin2': svg('<rect x="3" y="6" width="13" height="12" rx="2"/><path d="M16 10l5-3v10l-5-3"/>', '#333'),
  'icon-fuzhi1': svg('<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"/>'),
  'icon-huifu': svg('<path d="M10 8L4 13l6 5"/><path d="M4 13h10a6 6 0 0 1 6 6"/>'),
  'icon-shanchu': svg('<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13"/>'),
  'icon-chehui': svg('<path d="M9 6L4 11l5 5"/><path d="M4 11h11a5 5 0 0 1 0 10h-3"/>'),
  'icon-tuigejian': svg('<path d="M8 5h12v14H8l-6-7z"/><path d="M11 9l6 6M17 9l-6 6"/>', '#333'),
  'icon-a-Frame8': svg('<path d="M12 3a9 9 0 1 0 9 9"/>', '#337EFF'),
  'icon-xiaoximiandarao': svg('<path d="M6 16V11a6 6 0 0 1 9.5-4.9M18 11v5H8"/><path d="M10 19a2 2 0 0 0 4 0M4 4l16 16"/>', '#A6ADB6'),
  'icon-green-pin': svg('<path d="M9 3h6l-1 6 4 4H6l4-4z"/><path d="M12 13v8"/>', '#3EAF96'),
  'icon-pin': svg('<path d="M9 3h6l-1 6 4 4H6l4-4z"/><path d="M12 13v8"/>', '#333'),
  'icon-read': svg('<circle cx="12" cy="12" r="9" fill="#4c84ff" stroke="none"/><path d="M8 12l3 3 5-6" stroke="#fff"/>'),
  'icon-yidu': svg('<circle cx="12" cy="12" r="9" fill="#3EAF96" stroke="none"/><path d="M8 12l3 3 5-6" stroke="#fff"/>'),
  'icon-team2': svg('<circle cx="9" cy="8" r="3"/><path d="M3 20a6 6 0 0 1 12 0"/><circle cx="17" cy="9" r="2.5"/><path d="M16 14a5 5 0 0 1 6 6"/>', '#337EFF'),
  'icon-team': svg('<circle cx="9" cy="8" r="3"/><path d="M3 20a6 6 0 0 1 12 0"/><circle cx="17" cy="9" r="2.5"/><path d="M16 14a5 5 0 0 1 6 6"/>', '#fff'),
  'audio-btn': svg('<circle cx="12" cy="12" r="11" fill="#ff7441" stroke="none"/><rect x="10" y="6" width="4" height="8" rx="2" stroke="#fff"/><path d="M8 11a4 4 0 0 0 8 0M12 15v3" stroke="#fff"/>'),
  'audio-btn-selected': svg('<circle cx="12" cy="12" r="11" fill="#d9541f" stroke="none"/><rect x="10" y="6" width="4" height="8" rx="2" stroke="#fff"/><path d="M8 11a4 4 0 0 0 8 0M12 15v3" stroke="#fff"/>'),
  'icon-yuyin8': svg('<path d="M5 4h4l2 5-3 2a11 11 0 0 0 5 5l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 6a2 2 0 0 1 2-2z"/>', '#333'),
  'icon-shipin8': svg('<rect x="3" y="6" width="13" height="12" rx="2"/><path d="M16 10l5-3v10l-5-3"/>', '#333'),
  'icon-shipin': fileBadge('VID', '#8e6cf0'),
  'icon-shezhi': svg('<circle cx="5" cy="12" r="1.2"/><circle cx="12" cy="12" r="1.2"/><circle cx="19" cy="12" r="1.2"/>', '#333'),
  'icon-PPT': fileBadge('PPT', '#f0714a'),
  'icon-Word': fileBadge('DOC', '#3c7cf0'),
  'icon-Excel': fileBadge('XLS', '#2fa76a'),
  'icon-RAR1': fileBadge('ZIP', '#8a6d3b'),
  'icon-qita': fileBadge('TXT', '#7a8899'),
  'icon-tupian2': fileBadge('IMG', '#e0a21a'),
  'icon-yinle': fileBadge('MP3', '#d64d8a'),
  'icon-weizhiwenjian': fileBadge('?', '#9aa3ad'),
  'icon-file': fileBadge('', '#9aa3ad'),
  'icon-yuyin1': waves(1, '#fff'),
  'icon-yuyin2': waves(2, '#fff'),
  'icon-yuyin3': waves(3, '#fff'),
  // A received message rests on "11" and plays 33, 22, 11: the waves grow as an own message's do.
  'icon-yuyin11': waves(3, '#333'),
  'icon-yuyin22': waves(2, '#333'),
  'icon-yuyin33': waves(1, '#333'),
}

/**
 * Composes a face from the number alone, with no random part, so an emoji looks the same in the
 * panel, in a message and after a restart. For 7 the hue is 59, the eyes are set 7 % 3 = 1 and the
 * mouth is 7 % 5 = 2, the straight line.
 */
function emojiFace(n: number): string {
  // Stays between 40 and 69, so faces run from orange to yellow. For 1 it is 40 + 37 % 30 = 47.
  const hue = 40 + ((n * 37) % 30)
  const mouths = ['<path d="M7.5 14a5 5 0 0 0 9 0"/>', '<ellipse cx="12" cy="15.5" rx="2.6" ry="2" fill="#7a3b10"/>', '<path d="M8 15.5h8"/>', '<path d="M7.5 17a5 5 0 0 1 9 0"/>', '<path d="M8 14c2 2 6 2 8 0" stroke-width="2.4"/>']
  const eyes = ['<circle cx="9" cy="10" r="1.2" fill="#7a3b10"/><circle cx="15" cy="10" r="1.2" fill="#7a3b10"/>', '<path d="M7.5 10.5l3-1M16.5 10.5l-3-1"/>', '<path d="M7.5 10a1.5 1.5 0 0 1 3 0M13.5 10a1.5 1.5 0 0 1 3 0"/>']
  // Uses the same remainder as the mouth, so blushing cheeks come only with the first mouth, the
  // smile: 5 and 70 have them, 7 does not.
  const blush = n % 5 === 0 ? '<circle cx="7" cy="13" r="1.2" fill="#ff9a9a" stroke="none"/><circle cx="17" cy="13" r="1.2" fill="#ff9a9a" stroke="none"/>' : ''
  // The brown passed last colours eyes and mouths; the head sets its own outline in a darker shade
  // of its hue.
  return svg(`<circle cx="12" cy="12" r="10" fill="hsl(${hue},95%,60%)" stroke="hsl(${hue},80%,42%)"/>${eyes[n % 3]}${mouths[n % 5]}${blush}`, '#7a3b10')
}

/**
 * Stands in for a listed id that has no drawing, such as 'icon-kefu', so it still shows something
 * and differs from an unknown id, which gives ''.
 */
const fallback = svg('<circle cx="12" cy="12" r="3" fill="#A6ADB6" stroke="none"/>')
/**
 * Holds pictures made on first request. Only ids of the table get in, so it cannot outgrow the
 * table.
 */
const cache = new Map<string, string>()

/** The picture of an icon id; "" for an id outside the table. */
export function iconSource(id: string): string {
  // Comes before the pattern below, which would accept any number: 'icon-a-69' has the form of an
  // emoji id but is not in the table and gets no face. It also keeps names that every object
  // inherits, such as 'constructor', from reaching the glyph lookup.
  if (!known.has(id)) return ''
  let src = cache.get(id)
  // A finished picture is never an empty string, so a falsy value can only mean that it has not
  // been made yet.
  if (!src) {
    // Digits must fill the rest of the id, so 'icon-a-70' becomes face 70 while 'icon-a-Frame8'
    // goes on to its own glyph.
    const emoji = /^icon-a-(\d+)$/.exec(id)
    src = emoji ? emojiFace(Number(emoji[1])) : (glyphs[id] ?? fallback)
    cache.set(id, src)
  }
  return src
}

/**
 * Empty until the first class is asked for. Being filled is also the mark that the rules have been
 * installed, so nothing else may add to it or clear it: after a clear, the next call would append
 * a second style element.
 */
const classes = new Map<string, string>()

/**
 * A class that draws the icon as its background: '' for an id outside the table. Drawing an
 * icon sets no picture address (lists draw many icons while they scroll, and a picture element
 * per icon costs the browser far more), and the rules of the whole table go into the page at
 * once: a rule added later would make the browser restyle the whole page.
 */
export function iconClass(id: string): string {
  // The table is not empty, so one run fills the map and later calls are a plain lookup.
  // Installing on first use spares a page without icons the work of building every picture.
  if (!classes.size) installIconRules()
  return classes.get(id) ?? ''
}

/**
 * Names every icon and collects its rule first, then attaches all the rules in one go. It has to
 * run through the whole table, since iconClass does not come back for an id that is left out.
 */
function installIconRules(): void {
  const rules: string[] = []
  iconIds.forEach((id, n) => {
    // Numbered by place and not built from the id, so 'icon-a-1' is qv-icon-0. Adding or moving an
    // id shifts the numbers after it, so a class has to be taken from iconClass and not written
    // out or stored.
    const name = `qv-icon-${n}`
    classes.set(id, name)
    rules.push(`.${name}{background-image:url("${iconSource(id)}")}`)
  })
  // The names are already in the map here, so iconClass gives the same answers where there is no
  // page to style.
  if (typeof document === 'undefined') return
  const style = document.createElement('style')
  // An empty value still creates the data-icon-set attribute, by which the style element can be
  // found.
  style.dataset.iconSet = ''
  // Filled before it is attached, so the page takes in the whole table with a single change.
  style.textContent = rules.join('\n')
  document.head.append(style)
}
