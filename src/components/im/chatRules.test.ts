/*
 * Pins down the rules behind the chat screens: list entries, scroll corrections, row slots,
 * quotes, menus, media, notices, mentions, cards and searches. The rules are called directly with
 * plain data, so no component is mounted and times, origins and name lookups are passed in as
 * fixed values. Most cases are tables whose rows sit on either side of a limit. Messages come from
 * one helper that builds a received text and lets a case override its fields.
 */
import { describe, expect, it } from 'vitest'
import { MessageType, SendingState, TeamNotificationType, type ImMessage, type TeamMember } from '@/platform/im'
import { parseUrl } from '@/platform/url'
import {
  assistantTaskChat,
  addMention,
  audioLayout,
  buildEntries,
  buildMentionKey,
  correctFromLiveOffset,
  complaintComplete,
  culculateMatrix,
  deleteFromText,
  fileDownloadUrl,
  fileNamePieces,
  historyAnchor,
  mayMentionEveryone,
  menuActions,
  menuPosition,
  notificationText,
  orderMembers,
  playableVideoUrl,
  questionRows,
  quotedMessages,
  readAngle,
  remarkError,
  rowSlots,
  safeHttpUrl,
  searchRows,
  taskRows,
  tooltipPlacement,
  videoPoster,
} from './rules'

/**
 * Runs on through the whole file, so messages get different client ids unless a case sets one; the
 * quote lookup finds messages by that id.
 */
let seq = 0
/**
 * The given fields are spread last and win over the defaults. Nothing is derived from them: a case
 * about an own message has to set isSelf itself, as senderId alone does not change it.
 */
const msg = (fields: Partial<ImMessage> = {}): ImMessage => ({
  messageClientId: `m${++seq}`,
  messageType: MessageType.text,
  conversationId: 'me|1|peer',
  conversationType: 1,
  senderId: 'peer',
  receiverId: 'me',
  createTime: 0,
  isSelf: false,
  sendingState: SendingState.succeeded,
  text: 'hi',
  ...fields,
})

describe('message list entries', () => {
  // The clock stands still and timeago gives a non-empty text, so a divider can be told from a
  // message by its timeValue.
  const opts = { isHelper: false, helperAccount: 'helper', myAccount: 'me', now: 10_000_000, timeago: () => 'T' }

  it.each([
    ['exactly 300000 ms apart', 300000, 0],
    ['one millisecond more', 300001, 1],
  ])('two messages %s get %s divider(s); the first never gets one', (_name, gap, dividers) => {
    // The limit itself is still without a divider: times 1000 and 301000 get none, 1000 and 301001
    // get one.
    const { entries } = buildEntries([msg({ createTime: 1000 }), msg({ createTime: 1000 + gap })], opts)
    expect(entries.filter((e) => e.timeValue).length).toBe(dividers)
    expect(entries[0].timeValue).toBeUndefined()
  })

  it('keys every entry uniquely, also messages sent in the same millisecond, and keeps the messages themselves', () => {
    const list = [msg({ createTime: 5 }), msg({ createTime: 5 }), msg({ createTime: 400000 }), msg({ createTime: 400000 })]
    const { entries, keys } = buildEntries(list, opts)
    // Four messages give five entries: 399995 ms lie between the second and the third, so a
    // divider stands at index 2 and the third message moves to index 3. Equal times mean that a
    // key built from the time alone would repeat.
    expect(new Set(keys).size).toBe(entries.length)
    expect(entries.filter((e) => !e.timeValue)).toEqual(list)
    expect(entries[3]).toBe(list[2])
  })

  // In the assistant chat the agent's unanswered text of the last 5 minutes shows the placeholder and blocks sending.
  it.each([
    ['sent 4 minutes ago', 4 * 60000, true],
    ['sent 6 minutes ago', 6 * 60000, false],
  ])('an unanswered text %s: placeholder %s', (_name, age, waiting) => {
    const now = 10_000_000
    // Four minutes are 240000 ms, within the 300000 ms of waiting, so the placeholder shows and
    // sending is blocked. At 360000 ms the wait is over and both turn round, even though no answer
    // came.
    const { entries, maySend } = buildEntries([msg({ senderId: 'me', receiverId: 'helper', isSelf: true, createTime: now - age })], { ...opts, isHelper: true, now })
    expect(entries.some((e) => e.loading)).toBe(waiting)
    expect(maySend).toBe(!waiting)
  })

  it('lets an empty assistant chat send', () => {
    expect(buildEntries([], { ...opts, isHelper: true }).maySend).toBe(true)
  })

  it('loads older messages before the first entry that is no recall notice', () => {
    const first = msg({ messageType: MessageType.custom, recallType: 'beReCallMsg' })
    const second = msg()
    expect(historyAnchor([first, second])).toBe(second)
  })
})

describe('scroll corrections of the message list', () => {
  // The virtualizer's last scroll event saw 1000; the user has scrolled on to 700 since.
  const setup = () => {
    // Collects what goes through the ordinary write, so a case can tell it from a correction made
    // directly on the element.
    const writes: number[] = []
    const instance = { scrollElement: { scrollTop: 700 } }
    const scroll = correctFromLiveOffset<typeof instance>((offset, { adjustments }) => writes.push(offset + (adjustments ?? 0)))
    return { writes, instance, scroll }
  }

  it.each([
    ['a row above grew by 40', 40, 740],
    ['a row above shrank by 25', -25, 675],
  ])('%s: the box moves by that from where it stands, keeping the scroll made since', (_name, delta, top) => {
    const { writes, instance, scroll } = setup()
    // The offset of 1000 is out of date. The correction is added to the live position, 700 + 40 =
    // 740; writing 1040 would undo the 300 px scrolled since.
    scroll(1000, { adjustments: delta }, instance)
    expect(instance.scrollElement.scrollTop).toBe(top)
    expect(writes).toEqual([])
  })

  it.each([
    ['a jump to an offset', { behavior: 'auto' as const }, 1000],
    ['a smooth correction', { adjustments: 40, behavior: 'smooth' as const }, 1040],
  ])('%s is written as asked', (_name, options, written) => {
    const { writes, instance, scroll } = setup()
    // A call that names a behaviour goes to the ordinary write with its own offset, 1000 + 40 =
    // 1040 for the smooth one, and leaves the element's position alone.
    scroll(1000, options, instance)
    expect(writes).toEqual([written])
    expect(instance.scrollElement.scrollTop).toBe(700)
  })
})

describe('row slots of the windowed lists', () => {
  it('a row keeps its slot while drawn; rows coming in take the slots of rows gone, and no two rows share one', () => {
    // The returned function remembers the slots of its last call, so the order of the calls below
    // matters: each result depends on the window before it.
    const slotsOf = rowSlots<string>()
    expect(slotsOf(['a', 'b', 'c'])).toEqual([0, 1, 2])
    // Scrolled on by one: 'a' goes, 'd' comes in its slot.
    expect(slotsOf(['b', 'c', 'd'])).toEqual([1, 2, 0])
    // A jump: every row is new and the slots are reused, not grown.
    expect(slotsOf(['x', 'y', 'z'])).toEqual([0, 1, 2])
    // The window grows at the top: the old rows stay put, the new one takes a new slot.
    expect(slotsOf(['w', 'x', 'y', 'z'])).toEqual([3, 0, 1, 2])
    // An empty window frees every slot, so the next rows start from 0 again.
    expect(slotsOf([])).toEqual([])
    expect(slotsOf(['p', 'q'])).toEqual([0, 1])
  })
})

describe('quoted messages', () => {
  const quoted = msg({ messageServerId: 's1' })
  // Builds the extension text of a reply. The short form holds only the client id, which is enough
  // to look in the list but not to ask the server for the message.
  const ref = (idClient: string, full = true) => JSON.stringify({ yxReplyMsg: full ? { idClient, scene: 1, from: 'peer', receiverId: 'me', to: 'me|1|peer', idServer: 's9', time: 5 } : { idClient } })

  it('finds the quoted message in the list, marks the others and asks for those it can name', () => {
    const inList = msg({ serverExtension: ref(quoted.messageClientId) })
    const elsewhere = msg({ serverExtension: ref('gone') })
    const unnamed = msg({ serverExtension: ref('gone', false) })
    const broken = msg({ serverExtension: '{not json' })
    // The four replies take four ways: found in the list, absent but fully named, absent and not
    // fully named, and unreadable.
    const { map, lookups } = quotedMessages([quoted, inList, elsewhere, unnamed, broken])
    expect(map[inList.messageClientId]).toBe(quoted)
    expect(map[elsewhere.messageClientId].messageClientId).toBe('noFind')
    expect(map[unnamed.messageClientId].messageClientId).toBe('noFind')
    expect(map[broken.messageClientId]).toBeUndefined()
    // Only the fully named absent message is asked for. The askers tell which replies wait for the
    // answer, so they can be filled in when it comes.
    expect(lookups).toEqual([{ ref: expect.objectContaining({ idServer: 's9' }), askers: [elsewhere.messageClientId] }])
  })
})

describe('the long-press menu', () => {
  // The flag decides only for an own message that went out: without it such a text gets null, no
  // menu at all, while one still being sent keeps copy and delete. The refused text has the
  // default succeeded state, so its error code alone takes reply and recall away.
  it.each([
    ['an own text being sent', msg({ isSelf: true, sendingState: SendingState.sending }), false, ['copy', 'delete']],
    ['a failed own text', msg({ isSelf: true, sendingState: SendingState.failed }), true, ['copy', 'delete']],
    ['a failed own picture', msg({ isSelf: true, sendingState: SendingState.failed, messageType: MessageType.image }), true, ['delete']],
    ['an own text refused for a broken friendship', msg({ isSelf: true, errorCode: 104404 }), true, ['copy', 'delete']],
    ['an own text', msg({ isSelf: true }), true, ['copy', 'reply', 'delete', 'recall']],
    ['an own text without the menu', msg({ isSelf: true }), false, null],
    ["someone else's text", msg(), false, ['copy', 'reply', 'delete']],
    ['a call record', msg({ messageType: MessageType.call }), true, ['delete']],
    ['a location', msg({ messageType: MessageType.location }), true, ['delete']],
  ])('%s offers %j', (_name, m, visible, actions) => {
    expect(menuActions(m, visible)).toEqual(actions)
  })

  it.each([
    [250, 'bottom'],
    [300, 'bottom'],
    [400, 'top'],
  ])('a message %s px from the top opens its menu %s', (top, placement) => {
    // 300 px still opens below and 400 px above; the rows leave open where between them the side
    // changes.
    expect(tooltipPlacement(top)).toBe(placement)
  })

  // A frame 400 px wide standing 20 px from the window's left edge, as on a wide screen.
  const frame = { top: 0, right: 420, bottom: 800, left: 20 }
  // Positions count from the frame's edges, not the window's. The left edge gives 60 - 20 + 10 =
  // 50 and the right one 420 - 400 + 10 = 30. Below, the menu starts 8 px under the message, 290 +
  // 8 = 298; above, it ends 8 px over it, 800 - 400 + 8 = 408 from the frame's bottom.
  it.each([
    ["someone else's message near the top: below, from its left edge", { top: 250, right: 300, bottom: 290, left: 60 }, false, { left: '50px', top: '298px' }],
    ['an own message near the top: below, from its right edge', { top: 250, right: 400, bottom: 290, left: 200 }, true, { right: '30px', top: '298px' }],
    ['an own message lower down: above', { top: 400, right: 400, bottom: 460, left: 200 }, true, { right: '30px', bottom: '408px' }],
  ])('places the menu of %s', (_name, anchor, own, position) => {
    expect(menuPosition(anchor, frame, own)).toEqual(position)
  })
})

describe('content', () => {
  // The length is in whole seconds and at least 1. The first second takes 50 px and each further
  // one 8 px: 17 s give 50 + 16 * 8 = 178. At 18 s the sum would be 186, so the limit of 180 takes
  // over.
  it.each([
    [0, 1, 50],
    [400, 1, 50],
    [1500, 2, 58],
    [17000, 17, 178],
    [18000, 18, 180],
    [70000, 70, 180],
  ])('a voice of %s ms shows %ss at %s px', (ms, seconds, width) => {
    expect(audioLayout(ms)).toEqual({ seconds, width })
  })

  // The tail keeps up to five characters before the extension together with the extension, so it
  // stays readable when the head is cut short on screen. A short stem goes whole into the tail and
  // leaves the head empty. Joined, the pieces give the name again.
  it.each([
    ['abcdefghijkl.pdf', ['abcdefg', 'hijkl.pdf']],
    ['readme', ['r', 'eadme']],
    ['abc.txt', ['', 'abc.txt']],
  ])('cuts %s into %j', (name, pieces) => {
    expect(fileNamePieces(name)).toEqual(pieces)
  })

  // The address already has a query, so the name is added with "&". It is encoded because the "&"
  // in "a&b.pdf" would otherwise end the parameter after "a".
  it.each([
    ['a web address', 'https://x.test/f?id=1', 'a&b.pdf', 'https://x.test/f?id=1&download=a%26b.pdf'],
    ['a script address', 'javascript:alert(1)', 'x.txt', ''],
    ['a data address', 'data:text/html,hi', 'x', ''],
    ['no address', '', 'x', ''],
  ])('a file at %s opens %s', (_name, url, name, href) => {
    expect(fileDownloadUrl(url, name)).toBe(href)
  })

  it('opens only http(s) links', () => {
    expect(safeHttpUrl('https://a.test/x')).toBe('https://a.test/x')
    expect(safeHttpUrl('javascript:alert(1)')).toBe('')
  })

  describe('the video page plays', () => {
    const ORIGIN = 'https://app.test'
    // The option as the router hands it over: callers encode the address once, the router decodes it once.
    const routed = (address: string | undefined) =>
      parseUrl(`/pages/agents/message/Chat/video-play${address === undefined ? '' : `?videoUrl=${encodeURIComponent(address)}`}`).options.videoUrl

    // What is played is the address as the URL parser writes it: scheme and host in small letters
    // and a space as %20. Its own escapes must survive, as a second decoding would turn %2B into
    // "+" and %26 into a parameter separator.
    it.each([
      ['a web address', 'https://v.test/a.mp4', 'https://v.test/a.mp4'],
      ['a plain http address with a query', 'http://v.test/a.mp4?x=1&y=2', 'http://v.test/a.mp4?x=1&y=2'],
      ['an address with escapes of its own', 'https://v.test/a.mp4?sig=ab%2Bc%3D&n=x%26y', 'https://v.test/a.mp4?sig=ab%2Bc%3D&n=x%26y'],
      ['an address with a stray percent sign', 'https://v.test/a%E0%A4%A.mp4?p=100%', 'https://v.test/a%E0%A4%A.mp4?p=100%'],
      ['an address with a space', 'https://v.test/a b.mp4', 'https://v.test/a%20b.mp4'],
      ['an address in capitals', 'HTTPS://V.TEST/a.mp4', 'https://v.test/a.mp4'],
      ['a file the app picked', `blob:${ORIGIN}/0b6c`, `blob:${ORIGIN}/0b6c`],
    ])('%s', (_name, address, played) => {
      expect(playableVideoUrl(routed(address), ORIGIN)).toBe(played)
    })

    // The parser drops leading blanks and removes tabs, so some of these are script addresses
    // although their text does not start like one. It also reads "https:evil.test/a.mp4" as a
    // complete web address, which is why the slashes have to be checked on the text. An address
    // encoded twice is still encoded after the router's one decoding and has no scheme. The
    // look-alike begins with the app's origin, so an object URL needs its whole origin compared,
    // not a prefix.
    it.each([
      ['a script address', 'javascript:alert(1)'],
      ['a script address in capitals', 'JAVASCRIPT:alert(1)'],
      ['a script address behind spaces', '  javascript:alert(1)'],
      ['a script address split by a tab', 'java\tscript:alert(1)'],
      ['a script address encoded twice', encodeURIComponent('javascript:alert(1)')],
      ['a web address encoded twice', encodeURIComponent('https://v.test/a.mp4')],
      ['a data address', 'data:video/mp4;base64,AAAA'],
      ['a data page', 'data:text/html,<script>alert(1)</script>'],
      ['another script scheme', 'vbscript:msgbox(1)'],
      ['a local file', 'file:///etc/passwd'],
      ['another transfer scheme', 'ftp://v.test/a.mp4'],
      ['a host-relative address', '//evil.test/a.mp4'],
      ['a path', '/static/a.mp4'],
      ['a parent path', '../a.mp4'],
      ['a bare name', 'a.mp4'],
      ['a scheme without slashes', 'https:evil.test/a.mp4'],
      ["another origin's object URL", 'blob:https://evil.test/0b6c'],
      ['an object URL of a look-alike origin', `blob:${ORIGIN}.evil.test/0b6c`],
      ['an object URL of no origin', 'blob:null/0b6c'],
      ['nothing', ''],
      ['no option', undefined],
    ])('refuses %s', (_name, address) => {
      expect(playableVideoUrl(routed(address), ORIGIN)).toBe('')
    })

    it('refuses a query the router could not decode', () => {
      // The escape sequence is cut off and decodeURIComponent throws on it. Whatever option the
      // router hands over then has to end as an empty address.
      expect(playableVideoUrl(parseUrl('/video-play?videoUrl=%E0%A4%A').options.videoUrl, ORIGIN)).toBe('')
    })
  })

  // The frame request joins with "?" or, where the address has a query, with "&".
  it.each([
    ['https://v.test/a.mp4', 'https://v.test/a.mp4?vframe=1'],
    ['https://v.test/a.mp4?x=1', 'https://v.test/a.mp4?x=1&vframe=1'],
    // A video just picked is a local object until the host has it: no frame to ask for.
    ['blob:https://app.test/3f2c', ''],
    ['', ''],
  ])('the poster of %s is %s', (url, poster) => {
    expect(videoPoster(url)).toBe(poster)
  })

  // In a team the angle is the share of readers: 3 / (3 + 1) * 360 = 270. One to one it is all or
  // nothing, and a message of the very time of the receipt counts as read: 5 against 5 gives 360,
  // 6 against 5 gives 0.
  it.each([
    ['a team message read by 3 of 4', msg({ yxRead: 3, yxUnread: 1 }), false, 0, 270],
    ['read by all', msg({ yxRead: 4, yxUnread: 0 }), false, 0, 360],
    ['a one-to-one message before the receipt', msg({ createTime: 5 }), true, 5, 360],
    ['after the receipt', msg({ createTime: 6 }), true, 5, 0],
  ])('%s', (_name, m, p2p, receipt, angle) => {
    expect(readAngle(m, p2p, receipt)).toBe(angle)
  })
})

describe('team notices', () => {
  const names: Record<string, string> = { a: 'Ann', b: 'Bob', c: '' }
  // The lookup falls back to the id only for an account it does not know. The empty name of "c"
  // stays empty, so the invitation case shows that a nameless member is left out instead of
  // leaving a gap.
  const notice = (attachment: ImMessage['attachment']) => notificationText(msg({ messageType: MessageType.notification, senderId: 'a', attachment }), (x) => names[x] ?? x)

  // One update may change several things, which are joined into a single sentence after the one
  // name. An empty text means there is nothing to tell, as for an extension that lacks the mention
  // key.
  it.each([
    ['a new name and a muted team', { type: TeamNotificationType.updateTeam, updatedTeamInfo: { name: 'T2', chatBannedMode: 'banNormal' as const } }, 'Ann 更新群名称为“T2”、更新了“群禁言”为开启'],
    ['an extension without the mention key', { type: TeamNotificationType.updateTeam, updatedTeamInfo: { serverExtension: '{"x":1}' } }, ''],
    ['the mention key', { type: TeamNotificationType.updateTeam, updatedTeamInfo: { serverExtension: '{"yxAllowAt":"manager"}' } }, 'Ann 更新了“@所有人权限”为“群主和管理员”'],
    ['invited members, one without a name', { type: TeamNotificationType.invite, targetIds: ['b', 'c'] }, 'Bob 加入群组'],
    ['removed members', { type: TeamNotificationType.kick, targetIds: ['b'] }, 'Bob 被移出群组'],
    ['a member who left', { type: TeamNotificationType.leave }, 'Ann 离开了群组'],
    ['a new owner', { type: TeamNotificationType.transferOwner, targetIds: ['b'] }, 'Bob 成为新群主'],
    ['a dismissed team', { type: TeamNotificationType.dismiss }, ''],
  ])('%s', (_name, attachment, text) => {
    expect(notice(attachment)).toBe(text)
  })
})

describe('the input', () => {
  it('writes every occurrence of a mention into its key', () => {
    // The end is exclusive and counts the "@": the first mention fills 0 to 3, " hi " takes four
    // characters, and the second fills 7 to 10.
    expect(buildMentionKey([{ accountId: 'a1', appellation: '组长' }], '@组长 hi @组长', true)).toEqual({
      a1: { text: '@组长', segments: [{ start: 0, end: 3, broken: false }, { start: 7, end: 10, broken: false }] },
    })
  })

  it('drops mentions deleted from the text, and "ait_all" when not allowed', () => {
    // The result is null, not an empty object, when no mention is left.
    expect(buildMentionKey([{ accountId: 'a1', appellation: 'X' }], 'no mention', true)).toBeNull()
    expect(buildMentionKey([{ accountId: 'ait_all', appellation: '所有人' }], '@所有人 go', false)).toBeNull()
  })

  it('keeps one entry per account', () => {
    // The newer entry replaces the older one, so the account goes by the name it was last
    // mentioned with.
    expect(addMention([{ accountId: 'a', appellation: 'old' }], { accountId: 'a', appellation: 'new' })).toEqual([{ accountId: 'a', appellation: 'new' }])
  })

  // An emoji at the end goes as a whole, so no half "[大笑" stays behind; otherwise one character
  // goes. An emoji further ahead is left alone.
  it.each([
    ['ab[大笑]', 'ab'],
    ['[大笑]x', '[大笑]'],
    ['[大笑]a[大笑]', '[大笑]a'],
  ])('delete turns %s into %s', (text, after) => {
    expect(deleteFromText(text, ['[大笑]'])).toBe(after)
  })

  // The leader flag matters only where the extension restricts mentions to managers. An unreadable
  // extension sets no restriction.
  it.each([
    ['a team open to all', '{"yxAllowAt":"all"}', false, true],
    ['a manager-only team, a member', '{"yxAllowAt":"manager"}', false, false],
    ['a manager-only team, a manager', '{"yxAllowAt":"manager"}', true, true],
    ['an extension that is not JSON', '{', false, true],
  ])('%s may mention everyone: %s', (_name, ext, leader, may) => {
    expect(mayMentionEveryone(ext, leader)).toBe(may)
  })

  it('lists the owner first, then managers and members by join time', () => {
    const m = (accountId: string, memberRole: TeamMember['memberRole'], joinTime: number) => ({ teamId: 't', accountId, memberRole, joinTime })
    // The owner joined last and still comes first, so the role outranks the time. The managers are
    // given as 5 then 2 and come out by time, g1 before g2.
    expect(orderMembers([m('n1', 'normal', 1), m('g2', 'manager', 5), m('o', 'owner', 9), m('g1', 'manager', 2)]).map((x) => x.accountId)).toEqual(['o', 'g1', 'g2', 'n1'])
  })

  it('cuts the emoji panel into rows and refuses no columns', () => {
    expect(culculateMatrix(Array.from({ length: 16 }, (_, i) => i), 7).map((r) => r.length)).toEqual([7, 7, 2])
    expect(() => culculateMatrix([1], 0)).toThrow('colNum cound not be smaller than 1')
  })
})

describe('cards', () => {
  // Three rows are shown whatever the count, wrapping at the end: offset 3 of five questions gives
  // 3, 4 and then 0. A single question fills all three.
  it.each([
    [['q0'], 0, ['q0', 'q0', 'q0']],
    [['q0', 'q1'], 0, ['q0', 'q1', 'q0']],
    [['q0', 'q1'], 1, ['q1', 'q0', 'q1']],
    [['q0', 'q1', 'q2', 'q3', 'q4'], 3, ['q3', 'q4', 'q0']],
  ])('questions %j from offset %s show %j', (questions, offset, rows) => {
    expect(questionRows(questions, offset)).toEqual(rows)
  })

  it('lists courses first, then novice and daily tasks with something to do; text types do not match', () => {
    // The order comes from the rule, not from the input: type 3 was given second and leads. Type 2
    // has a count of 0 and is dropped.
    expect(taskRows([{ taskType: 1, taskCount: 2 }, { taskType: 3, taskCount: 1 }, { taskType: 2, taskCount: 0 }])).toEqual([
      { kind: 3, count: 1 },
      { kind: 1, count: 2 },
    ])
    expect(taskRows([{ taskType: '1', taskCount: 2 }])).toEqual([])
    expect(taskRows(undefined)).toEqual([])
  })
})

describe('side pages', () => {
  const groups = { friends: [{ accountId: 'u1', alias: 'Tab', name: '' }, { accountId: 'u2', name: 'Zed' }], teams: [{ teamId: 't-ab', name: '' }, { teamId: 't2', name: 'lab' }] }

  it('finds friends by remark and teams by name or, without one, by id', () => {
    // Each group puts a heading row before its matches. The search looks inside names, so "ab"
    // finds "Tab" and "lab", and team t-ab by its id because its name is empty.
    expect(searchRows('ab', groups).map((r) => r.key)).toEqual(['friends', 'u1', 'groups', 't-ab', 't2'])
    expect(searchRows('', groups)).toEqual([])
    // A friend without a remark is found by account id here, and the groups heading is absent
    // because no team matched.
    expect(searchRows('u2', groups).map((r) => r.key)).toEqual(['friends', 'u2'])
  })

  // Blanks alone are refused, but null, the value of a cleared field, passes.
  it.each([
    ['three blanks', '   ', '备注名不能为空'],
    ['a name with blanks around', ' Li ', ''],
    ['a cleared field', null, ''],
  ])('a remark of %s', (_name, text, error) => {
    expect(remarkError(text)).toBe(error)
  })

  // Both a picture and a text are needed. Blanks count as text here, unlike in a remark.
  it.each([
    [1, '', false],
    [0, 'text', false],
    [1, '   ', true],
  ])('a complaint with %s pictures and "%s" is complete: %s', (pictures, text, complete) => {
    expect(complaintComplete(pictures, text)).toBe(complete)
  })
})

describe('the assistant chat about a task', () => {
  // Unencoded, "&" would end the value, "#" would start a fragment, and "+" and "%" could be
  // decoded into something else. One name even carries a second taskName, which must stay part of
  // the first.
  it.each(['Q&A 练习', 'C++ 入门', '100% 完成', 'x&taskName=别的问题', '#1 任务'])('hands the chat the name %s whole', (name) => {
    expect(parseUrl(assistantTaskChat(name)).options.taskName).toBe(name)
  })
})
