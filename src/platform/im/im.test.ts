/*
 * Runs several signed-in accounts against one in-memory service under a fake clock and checks what
 * their stores, clients and push settings end up holding. A test seeds the service, signs accounts
 * in, acts through a store or straight on the service, then reads the reactive maps and message
 * lists. Calls that wait on the service follow a fixed order: start the call, advance the clock,
 * then await its promise. Awaiting first could hang, because fake timers do not move by
 * themselves. The service is replaced before every test, and the stores are destroyed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { MemoryImServer } from './server'
import { MemoryImClient } from './client'
import { ImStore, RECALL_EDIT_MS } from './store'
import { getMsgContentTipByType, pushConfigOf, sendMsgBefore } from './pushHook'
import {
  p2pConversationId,
  parseConversationTargetId,
  parseConversationType,
  conversationIdOf,
} from './ids'
import {
  ConnectStatus,
  ConversationType,
  ERROR_NOT_FRIENDS,
  ERROR_RELATION_DISSOLVED,
  MessageType,
  SendingState,
  type ImMessage,
} from './types'

/**
 * These ids also feed the seeded names and tokens: beforeEach registers qv_agent_1 with the name
 * QV_AGENT_1 and the token t-qv_agent_1, and signIn and the naming test depend on that pattern.
 */
const ME = 'qv_agent_1'
const PEER = 'qv_agent_2'
const OTHER = 'qv_agent_3'

/**
 * Assigned anew in beforeEach and read by signIn at call time. Clients of one test therefore share
 * a service, which is how a second client can see what the first one left there.
 */
let server: MemoryImServer
const stores: ImStore[] = []

/**
 * Moves the fake clock 5 ms and lets promise callbacks run along the way. The async variant
 * matters: a service answer often continues in a promise that sets the next timer, and the
 * synchronous variant would not run those continuations.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(5)
}

/**
 * Gives a store whose sign-in has finished, so callers can read its conversations at once. Two
 * calls for the same account give two separate clients and stores that have just the service in
 * common.
 */
async function signIn(account: string): Promise<ImStore> {
  const client = new MemoryImClient('app', { autoReconnect: false }, server)
  const store = new ImStore(client, {
    addFriendNeedVerify: false,
    p2pMsgReceiptVisible: true,
    teamMsgReceiptVisible: true,
    teamAgreeMode: 'noAuth',
    sendMsgBefore,
    platform: 'test',
  })
  // Registered before the login is awaited, so afterEach destroys the store even when the sign-in
  // rejects.
  stores.push(store)
  const login = client.login(account, `t-${account}`)
  await settle()
  await login
  // A second step of the clock, for work that begins once the login has resolved.
  await settle()
  return store
}

/**
 * The message is built by the sender's own client and names no conversation; that is passed
 * separately to sendMessage.
 */
function text(store: ImStore, body: string): ImMessage {
  return store.client.createTextMessage(body)
}

// The fake clock goes in before the service is built, so timers and Date.now() used from here on
// belong to it. ME is a friend of both others, while PEER and OTHER are not made friends with each
// other.
beforeEach(() => {
  vi.useFakeTimers()
  server = new MemoryImServer()
  for (const a of [ME, PEER, OTHER]) server.addUser({ accountId: a, name: a.toUpperCase() }, `t-${a}`)
  server.makeFriends(ME, PEER)
  server.makeFriends(ME, OTHER)
})

afterEach(() => {
  // splice(0) hands over the stores and empties the array in one step, so the next test starts
  // with none. They are destroyed while the fake clock is still installed, so a timer cleared here
  // is looked up in the clock that set it.
  for (const s of stores.splice(0)) s.destroy()
  vi.useRealTimers()
})

describe('conversation ids', () => {
  // Round trip through both builders: 'a_1|1|b_2' splits at the bars into type 1 and target 'b_2'.
  // The underscores in the accounts do not act as separators.
  it.each([
    [p2pConversationId('a_1', 'b_2'), ConversationType.p2p, 'b_2'],
    [conversationIdOf('a_1', ConversationType.team, 't9'), ConversationType.team, 't9'],
  ])('%s parses to type %s and target %s', (id, type, target) => {
    expect(parseConversationType(id)).toBe(type)
    expect(parseConversationTargetId(id)).toBe(target)
  })
})

describe('unread counts and mentions', () => {
  // Each row: the conversation selected on my side, the mention data, the expected unread and mention count.
  it.each([
    ['another conversation selected', 'x|1|y', undefined, 1, 0],
    ['the same conversation selected', p2pConversationId(ME, PEER), undefined, 0, 0],
    ['a mention of me', '', { [ME]: { text: '@ME' } }, 1, 1],
    ['a mention of everyone', '', { ait_all: { text: '@所有人' } }, 1, 1],
    ['a mention of someone else', '', { [OTHER]: { text: '@O' } }, 1, 0],
  ])('%s', async (_name, selected, ait, unread, mentions) => {
    const me = await signIn(ME)
    const peer = await signIn(PEER)
    // Not awaited, since the clock has to move first. The id 'x|1|y' stands for being in some
    // other chat, so a message from PEER must still count there.
    void me.selectConversation(selected)
    await settle()
    // A conversation id starts with its owner's account, so PEER sends to PEER|1|ME and the same
    // message appears on my side under ME|1|PEER.
    void peer.sendMessage({
      msg: text(peer, 'hi'),
      conversationId: p2pConversationId(PEER, ME),
      serverExtension: ait ? { yxAitMsg: ait } : undefined,
    })
    await settle()
    // The object is fetched once and read again after the selection below. The store therefore has
    // to change it in place: had it put a new object in the map, this reference would still show
    // the old count.
    const conversation = me.conversations.get(p2pConversationId(ME, PEER))!
    expect(conversation.unreadCount).toBe(unread)
    expect(conversation.aitMsgs).toHaveLength(mentions)
    // The total equals this one conversation's count because no other conversation of ME has
    // received a message.
    expect(me.client.getTotalUnreadCount()).toBe(unread)
    // Opening the chat must clear both the count and the collected mentions, whichever state the
    // row left them in.
    void me.selectConversation(p2pConversationId(ME, PEER))
    await settle()
    expect(conversation.unreadCount).toBe(0)
    expect(conversation.aitMsgs).toHaveLength(0)
  })

  // The two selections follow each other with no clock step between them, so the later, empty one
  // must win even if the first is still in progress. The message then counts as 1.
  it('counts again in the last chat after the selection is cleared', async () => {
    const me = await signIn(ME)
    const peer = await signIn(PEER)
    void me.selectConversation(p2pConversationId(ME, PEER))
    void me.selectConversation('')
    await settle()
    void peer.sendMessage({ msg: text(peer, 'again'), conversationId: p2pConversationId(PEER, ME) })
    await settle()
    expect(me.conversations.get(p2pConversationId(ME, PEER))!.unreadCount).toBe(1)
  })
})

describe('screens following the conversations', () => {
  it('see a new conversation, and a message change its count, last message, mentions and order', async () => {
    const me = await signIn(ME)
    const peer = await signIn(PEER)
    const id = p2pConversationId(ME, PEER)
    // A computed value is cached until something it read changes. The second read below can differ
    // from the first just because the store's changes to count, last message, mentions and order
    // are visible to Vue.
    const row = computed(() => {
      const c = me.conversations.get(id)
      return c && { unread: c.unreadCount, last: c.lastMessage?.text, mentions: c.aitMsgs.length, order: c.sortOrder }
    })
    const ids = computed(() => [...me.conversations.keys()])
    void me.selectConversation('')
    void peer.sendMessage({ msg: text(peer, 'first'), conversationId: p2pConversationId(PEER, ME) })
    await settle()
    // A plain object of copied values, so it keeps the old order number for the comparison at the
    // end.
    const before = row.value!
    expect(ids.value).toContain(id)
    expect(before).toMatchObject({ unread: 1, last: 'first', mentions: 0 })
    // Puts a clear gap between the two send times, because the order number must grow strictly.
    vi.advanceTimersByTime(1000)
    void peer.sendMessage({ msg: text(peer, 'second'), conversationId: p2pConversationId(PEER, ME), serverExtension: { yxAitMsg: { [ME]: { text: '@ME' } } } })
    await settle()
    expect(row.value).toMatchObject({ unread: 2, last: 'second', mentions: 1 })
    expect(row.value!.order).toBeGreaterThan(before.order)
  })
})

describe('conversation order', () => {
  it('follows new messages and pinning', async () => {
    const me = await signIn(ME)
    const peer = await signIn(PEER)
    const other = await signIn(OTHER)
    // Sorts by sortOrder alone and never looks at stickTop. A pin must therefore raise the number
    // itself, and unpinning must bring it back down.
    const order = () =>
      [...me.conversations.values()]
        .sort((a, b) => b.sortOrder - a.sortOrder)
        .map((c) => parseConversationTargetId(c.conversationId))
    void peer.sendMessage({ msg: text(peer, '1'), conversationId: p2pConversationId(PEER, ME) })
    // One second apart, so OTHER's message is the newer one and OTHER leads until PEER is pinned.
    await vi.advanceTimersByTimeAsync(1000)
    void other.sendMessage({ msg: text(other, '2'), conversationId: p2pConversationId(OTHER, ME) })
    await settle()
    expect(order()).toEqual([OTHER, PEER])
    const pin = me.stickTop(p2pConversationId(ME, PEER), true)
    await settle()
    await pin
    expect(order()).toEqual([PEER, OTHER])
    expect(me.conversations.get(p2pConversationId(ME, PEER))!.lastMessage?.text).toBe('1')
    const unpin = me.stickTop(p2pConversationId(ME, PEER), false)
    await settle()
    await unpin
    // Back to message time: PEER's message is the older one, so it drops below OTHER again.
    expect(order()).toEqual([OTHER, PEER])
  })
})

describe('a message the back end sends in an account’s name', () => {
  it.each([
    ['reaches its own client too, which lists the conversation', true, 1],
    ['from a simulated peer, reaches the others only', false, 0],
  ])('%s', async (_name, toSender, listed) => {
    const me = await signIn(ME)
    const id = p2pConversationId(ME, PEER)
    // Hands the service a finished message without going through a client, with its extension
    // already as JSON text. ME is the sender here, so toSender decides whether ME's own client
    // hears of it.
    server.deliver({ messageClientId: `r-${String(toSender)}`, messageType: MessageType.custom, conversationType: ConversationType.p2p, senderId: ME, receiverId: PEER, createTime: Date.now(), serverExtension: '{"taskType":1}' }, { toSender })
    await settle()
    // Map keys are unique, so the count is 1 when the conversation is listed and 0 when it is not.
    expect([...me.conversations.keys()].filter((k) => k === id)).toHaveLength(listed)
  })
})

describe('what the service keeps of an account’s conversations for its next client', () => {
  // Must run before the sign-in under test, so that the client gets these messages from the
  // service's record. PEER's message is at 1000 and OTHER's at 2000, which makes OTHER, PEER the
  // order without a pin.
  const seedBoth = () => {
    server.put({ messageClientId: 'p1', messageType: MessageType.text, conversationType: ConversationType.p2p, senderId: PEER, receiverId: ME, createTime: 1000, text: 'from peer' })
    server.put({ messageClientId: 'o1', messageType: MessageType.text, conversationType: ConversationType.p2p, senderId: OTHER, receiverId: ME, createTime: 2000, text: 'from other' })
  }
  const peerId = p2pConversationId(ME, PEER)
  const rows = (store: ImStore) =>
    [...store.conversations.values()]
      .sort((a, b) => b.sortOrder - a.sortOrder)
      .map((c) => `${parseConversationTargetId(c.conversationId)}${c.stickTop ? ' pinned' : ''}`)
  // The argument is evaluated before the function runs, so the operation has already started when
  // the clock moves.
  const done = async (pending: Promise<unknown>) => {
    await settle()
    await pending
  }

  // Each row: what the agent does on the first client, the rows of the next client.
  it.each([
    ['pins a conversation', (me: ImStore) => me.stickTop(peerId, true), [`${PEER} pinned`, OTHER]],
    ['pins and unpins it', async (me: ImStore) => { await done(me.stickTop(peerId, true)); await done(me.stickTop(peerId, false)) }, [OTHER, PEER]],
    ['deletes a conversation', (me: ImStore) => me.deleteConversation(peerId), [OTHER]],
  ])('the agent %s: the next client shows the same', async (_name, act, expected) => {
    seedBoth()
    const me = await signIn(ME)
    await done(act(me))
    // The first client is gone before the next one signs in, so what the next one shows can come
    // from the service alone.
    me.destroy()
    expect(rows(await signIn(ME))).toEqual(expected)
  })

  // The pin is set before the deletion and has to outlast it. PEER would lead anyway, as its new
  // message is the newest, so it is the word "pinned" in the row that proves the pin was kept.
  it('a deleted conversation comes back with a new message, pinned if it was', async () => {
    seedBoth()
    const me = await signIn(ME)
    await done(me.stickTop(peerId, true))
    await done(me.deleteConversation(peerId))
    const peer = await signIn(PEER)
    await done(peer.sendMessage({ msg: text(peer, 'again'), conversationId: p2pConversationId(PEER, ME) }))
    expect(rows(me)).toEqual([`${PEER} pinned`, OTHER])
    expect(me.conversations.get(peerId)!.lastMessage?.text).toBe('again')
    me.destroy()
    const next = await signIn(ME)
    expect(rows(next)).toEqual([`${PEER} pinned`, OTHER])
    expect(next.conversations.get(peerId)!.lastMessage?.text).toBe('again')
  })

  // Inserting a conversation sends nothing, so its last message has to come from the service: the
  // one from 1000 for PEER. The account qv_nobody was never registered and has no messages; its
  // conversation is still created, with no last message.
  it('a deleted conversation opened again shows the newest message the service kept, and a new one none', async () => {
    seedBoth()
    const me = await signIn(ME)
    await done(me.deleteConversation(peerId))
    await done(me.insertConversation(ConversationType.p2p, PEER))
    expect(me.conversations.get(peerId)!.lastMessage).toMatchObject({ text: 'from peer', messageRefer: { createTime: 1000 } })
    await done(me.insertConversation(ConversationType.p2p, 'qv_nobody'))
    expect(me.conversations.get(p2pConversationId(ME, 'qv_nobody'))!.lastMessage).toBeUndefined()
  })

  it('keeps one account’s pin and deletion from the others in the conversation', async () => {
    seedBoth()
    const me = await signIn(ME)
    await done(me.stickTop(peerId, true))
    await done(me.deleteConversation(peerId))
    // PEER signs in after both changes, so its list is built from the service's record. It still
    // has the message and no pin, which shows that pins and deletions are kept per account.
    const peer = await signIn(PEER)
    expect(peer.conversations.get(p2pConversationId(PEER, ME))).toMatchObject({ stickTop: false, lastMessage: { text: 'from peer' } })
  })
})

describe('sending', () => {
  it('shows the local copy at once and ends succeeded with push settings from the hook', async () => {
    const me = await signIn(ME)
    const id = p2pConversationId(ME, PEER)
    const states: string[] = []
    // Collects the state as text at the moment of the callback. Keeping the message itself could
    // show a later state if the store updates that object.
    const sending = me.sendMessage({
      msg: text(me, 'hello'),
      conversationId: id,
      onBeforeSend: (m) => states.push(m.sendingState),
    })
    await settle()
    const sent = await sending
    expect(states).toEqual([SendingState.sending])
    // Exactly one entry: the local copy became the sent message and no second one was added beside
    // it.
    expect(me.messagesOf(id).map((m) => m.sendingState)).toEqual([SendingState.succeeded])
    expect(sent.messageServerId).toBeTruthy()
  })

  // A friendship ended on one side gives 102426, a dissolved relation 104404.
  it.each([
    ['notFriends', ERROR_NOT_FRIENDS],
    ['dissolved', ERROR_RELATION_DISSOLVED],
  ] as const)('fails across a broken friendship (%s) with %s', async (how, code) => {
    server.breakFriends(ME, PEER, how)
    const me = await signIn(ME)
    const id = p2pConversationId(ME, PEER)
    const sending = me.sendMessage({ msg: text(me, 'still there?'), conversationId: id })
    // The handler is attached before the clock moves, because the rejection arrives during settle
    // and would otherwise count as unhandled. If the send succeeded, this would hold a message
    // instead of a code and the comparison would fail.
    const outcome = sending.catch((e: { code: number }) => e.code)
    await settle()
    expect(await outcome).toBe(code)
    // A failed message stays in the list with its error code, and the conversation row shows the
    // same failure.
    expect(me.messagesOf(id)[0]).toMatchObject({ sendingState: SendingState.failed, errorCode: code })
    expect(me.conversations.get(id)!.lastMessage?.sendingState).toBe(SendingState.failed)
  })

  it('fails while the connection is down and reports the status', async () => {
    const me = await signIn(ME)
    server.setOnline(false)
    // Checked without a clock step, so the status has to change synchronously with the connection.
    expect(me.state.connectStatus).toBe(ConnectStatus.disconnected)
    const outcome = me
      .sendMessage({ msg: text(me, 'x'), conversationId: p2pConversationId(ME, PEER) })
      .catch(() => 'failed')
    await settle()
    expect(await outcome).toBe('failed')
  })

  it('gives media a remote address after the upload', async () => {
    const me = await signIn(ME)
    const id = p2pConversationId(ME, PEER)
    const sending = me.sendMessage({ msg: me.client.createImageMessage('blob:local-1'), conversationId: id })
    await settle()
    const sent = await sending
    expect(sent.attachment?.url).toBeTruthy()
    // The list must carry the same address as the message the promise gave, so a screen showing
    // the list does not stay on the local blob address.
    expect(me.messagesOf(id)[0].attachment?.url).toBe(sent.attachment?.url)
  })

  it('quotes the pending reply until a text is sent', async () => {
    const me = await signIn(ME)
    const id = p2pConversationId(ME, PEER)
    const first = me.sendMessage({ msg: text(me, 'question'), conversationId: id })
    await settle()
    const quoted = await first
    // Quotes the message that the send resolved with, since the answer below is checked against
    // its server id.
    me.setReplyTo(id, quoted)
    const image = me.sendMessage({ msg: me.client.createImageMessage('blob:x'), conversationId: id })
    await settle()
    // The image carries the quote but leaves the pending reply in place; the text sent after it
    // carries the quote again and then clears it. The extension comes back as JSON text, hence the
    // parsing.
    expect(JSON.parse((await image).serverExtension!).yxReplyMsg.idClient).toBe(quoted.messageClientId)
    expect(me.replyTo.has(id)).toBe(true)
    const answer = me.sendMessage({ msg: text(me, 'answer'), conversationId: id })
    await settle()
    expect(JSON.parse((await answer).serverExtension!).yxReplyMsg.idServer).toBe(quoted.messageServerId)
    expect(me.replyTo.has(id)).toBe(false)
  })
})

describe('recall', () => {
  // The returned promise is unwrapped by the async function, so callers that await this get the
  // sent message.
  async function sentOne(me: ImStore, msg: ImMessage) {
    const sending = me.sendMessage({ msg, conversationId: p2pConversationId(ME, PEER) })
    await settle()
    return sending
  }

  // Each row: the message kind, whether the recall tip may be re-edited at first.
  it.each([
    ['a text', (s: ImStore) => text(s, 'oops'), true],
    ['a picture', (s: ImStore) => s.client.createImageMessage('blob:p'), false],
  ])('turns %s into a recall tip; editable: %s, for two minutes', async (_name, make, editable) => {
    const me = await signIn(ME)
    // PEER is signed in before the message is sent, so its list holds the message that the recall
    // later turns into a tip.
    const peer = await signIn(PEER)
    const sent = await sentOne(me, make(me))
    const recalling = me.recallMessage(sent)
    await settle()
    await recalling
    // Looked up at every call, because the recall may replace the entry in the list. The unchanged
    // client id shows that the tip stands in the place of the message.
    const tip = () => me.messagesOf(sent.conversationId)[0]
    expect(tip()).toMatchObject({
      recallType: 'reCallMsg',
      canEdit: editable,
      messageClientId: sent.messageClientId,
    })
    if (editable) expect(tip().oldText).toBe('oops')
    // The chat opened again fetches its page anew: the service's copy is a recall as the peer sees
    // it, and this device's own tip stays as it was.
    const page = me.getHistory({ conversationId: sent.conversationId, endTime: Date.now() + 1, limit: 15 })
    await settle()
    // The two kinds differ by viewpoint: 'reCallMsg' is the tip of the one who recalled,
    // 'beReCallMsg' the one others see. The fetched page has the latter even for the sender, and
    // it must not overwrite the sender's editable tip.
    expect((await page)[0].recallType).toBe('beReCallMsg')
    expect(tip()).toMatchObject({ recallType: 'reCallMsg', canEdit: editable })
    expect(peer.messagesOf(p2pConversationId(PEER, ME))[0].recallType).toBe('beReCallMsg')
    expect(me.conversations.get(sent.conversationId)!.lastMessage?.lastMessageState).toBe('recalled')
    // Counted from the recall, the page's fetch included.
    await vi.advanceTimersByTimeAsync(RECALL_EDIT_MS - 100)
    // The two clock steps since the recall add up to 10 ms at most, so this reads about 90 ms
    // before the window closes, and the next check a little over 100 ms after it. A picture is not
    // editable at either moment.
    expect(tip().canEdit).toBe(editable)
    await vi.advanceTimersByTimeAsync(200)
    expect(tip().canEdit).toBe(false)
  })

  it('is refused by the service long after sending', async () => {
    const me = await signIn(ME)
    const sent = await sentOne(me, text(me, 'old'))
    await vi.advanceTimersByTimeAsync(10 * 60000)
    // Both outcomes are turned into words right away, so a rejection during settle is already
    // handled.
    const outcome = me.recallMessage(sent).then(
      () => 'recalled',
      () => 'refused',
    )
    await settle()
    expect(await outcome).toBe('refused')
    // A refused recall must leave the message as it was, not as a tip.
    expect(me.messagesOf(sent.conversationId)[0].recallType).toBeUndefined()
  })
})

describe('quotes looked up by reference', () => {
  // Copies the sender's view of the message, including the sender's conversation id. PEER later
  // looks the message up with this same reference, so the service has to find it even though the
  // id begins with ME.
  const refer = (m: ImMessage) => ({
    senderId: m.senderId,
    receiverId: m.receiverId,
    messageClientId: m.messageClientId,
    messageServerId: m.messageServerId ?? '',
    createTime: m.createTime,
    conversationType: ConversationType.p2p,
    conversationId: m.conversationId,
  })
  // A message that cannot be found gives an empty list rather than an error, which the check after
  // the deletion relies on.
  const found = async (store: ImStore, m: ImMessage) => {
    const lookup = store.client.getMessageListByRefers([refer(m)])
    await settle()
    return (await lookup).map((q) => q.text)
  }

  it('find a message until it is deleted for the viewer, who alone no longer finds it', async () => {
    const me = await signIn(ME)
    const peer = await signIn(PEER)
    const sending = me.sendMessage({ msg: text(me, 'is tax included?'), conversationId: p2pConversationId(ME, PEER) })
    await settle()
    const sent = await sending
    expect(await found(me, sent)).toEqual(['is tax included?'])

    const deleting = me.client.deleteMessages([sent])
    await settle()
    await deleting
    expect(await found(me, sent)).toEqual([])
    expect(await found(peer, sent)).toEqual(['is tax included?'])
  })
})

describe('what a sign-in hands over', () => {
  // Alternates the senders, beginning with PEER, one millisecond apart: for 40 messages, '#1' is
  // at 1000 and '#40' at 1039.
  const seed = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      server.put({ messageClientId: `m${i}`, messageType: MessageType.text, conversationType: ConversationType.p2p, senderId: i % 2 ? ME : PEER, receiverId: i % 2 ? PEER : ME, createTime: 1000 + i, text: `#${i + 1}` }),
    )

  it('is the conversations with their last message; the history comes by page, down to the first message', async () => {
    seed(40)
    const me = await signIn(ME)
    const id = p2pConversationId(ME, PEER)
    expect(me.conversations.get(id)!.lastMessage?.text).toBe('#40')
    // Signing in fills the last message but not the message list, so a chat has to load its own
    // history.
    expect(me.messagesOf(id)).toEqual([])
    const pages: string[][] = []
    let oldest: ImMessage | undefined
    // Each page runs from newest to oldest, and its last message anchors the next request. The
    // loop ends at a page shorter than 15: 40 messages give 15, 15 and 10. A total that is a
    // multiple of 15 would take one more, empty page to end.
    for (;;) {
      const loading = me.getHistory({ conversationId: id, endTime: oldest?.createTime ?? Date.now(), anchorServerId: oldest?.messageServerId, limit: 15 })
      await settle()
      const page = await loading
      pages.push(page.map((m) => m.text ?? ''))
      if (page.length < 15) break
      oldest = page.at(-1)
    }
    expect(pages.map((p) => [p[0], p.at(-1), p.length])).toEqual([['#40', '#26', 15], ['#25', '#11', 15], ['#10', '#1', 10]])
    // The pages come newest first, but the store's list runs oldest first, with no gap or repeat
    // where two pages meet.
    expect(me.messagesOf(id).map((m) => m.text)).toEqual(Array.from({ length: 40 }, (_, i) => `#${i + 1}`))
  })

  // Each row: the messages deleted (by their number), the last message and the time the row shows after.
  it.each([
    ['the newest', [3], '#2', 1001],
    ['an older one', [1], '#3', 1002],
    ['every one', [1, 2, 3], undefined, 0],
  ])('after deleting %s, the conversation shows its newest message left and its time', async (_name, numbers, last, time) => {
    seed(3)
    const me = await signIn(ME)
    const id = p2pConversationId(ME, PEER)
    const loading = me.getHistory({ conversationId: id, endTime: Date.now(), limit: 15 })
    await settle()
    const page = await loading
    const deleting = me.deleteMessages(page.filter((m) => numbers.some((n) => m.text === `#${n}`)))
    await settle()
    await deleting
    // The default argument is evaluated at each call, so the conversation is fetched anew. Without
    // a last message the time falls back to updateTime: deleting '#3' leaves '#2' at 1001, and
    // deleting all three must give 0.
    const shown = (c = me.conversations.get(id)!) => ({ last: c.lastMessage?.text, time: c.lastMessage?.messageRefer.createTime || c.updateTime })
    expect(shown()).toEqual({ last, time })
    // The next client of the account sees the same.
    const again = await signIn(ME)
    expect(shown(again.conversations.get(id)!)).toEqual({ last, time })
  })

  it('keeps an emptied conversation in its place among the others, for the next client too', async () => {
    seed(3)
    // At 1500 this is later than PEER's three messages at 1000 to 1002, so OTHER leads before the
    // deletion and must still lead after it.
    server.put({ messageClientId: 'o1', messageType: MessageType.text, conversationType: ConversationType.p2p, senderId: OTHER, receiverId: ME, createTime: 1500, text: 'later' })
    const me = await signIn(ME)
    const order = (store: ImStore) => [...store.conversations.values()].sort((a, b) => b.sortOrder - a.sortOrder).map((c) => parseConversationTargetId(c.conversationId))
    const id = p2pConversationId(ME, PEER)
    const loading = me.getHistory({ conversationId: id, endTime: Date.now(), limit: 15 })
    await settle()
    const deleting = me.deleteMessages(await loading)
    await settle()
    await deleting
    expect(order(me)).toEqual([OTHER, PEER])
    expect(order(await signIn(ME))).toEqual([OTHER, PEER])
    // Pinned and unpinned again, it comes back to that place.
    const place = me.conversations.get(id)!.sortOrder
    for (const [on, expected] of [[true, [PEER, OTHER]], [false, [OTHER, PEER]]] as const) {
      const pinning = me.stickTop(id, on)
      await settle()
      await pinning
      expect(order(me)).toEqual(expected)
    }
    // Compares the number itself, as with two rows a lower value would give the same order and go
    // unnoticed.
    expect(me.conversations.get(id)!.sortOrder).toBe(place)
  })

  it('after deleting a failed last message, the conversation shows the newest one sent', async () => {
    seed(2)
    const me = await signIn(ME)
    const id = p2pConversationId(ME, PEER)
    // Broken after the sign-in, so '#2' is already the last message when the failed one takes its
    // place.
    server.breakFriends(ME, PEER, 'notFriends')
    const sending = me.sendMessage({ msg: text(me, 'not sent'), conversationId: id }).catch(() => undefined)
    await settle()
    await sending
    expect(me.conversations.get(id)!.lastMessage?.sendingState).toBe(SendingState.failed)
    // No history was loaded, so the list holds just the failed message, and '#2' has to be found
    // again from outside it. The spread passes a copy, so the list can shrink during the deletion
    // without disturbing the argument.
    const deleting = me.deleteMessages([...me.messagesOf(id)])
    await settle()
    await deleting
    expect(me.conversations.get(id)!.lastMessage).toMatchObject({ text: '#2', sendingState: SendingState.succeeded })
  })
})

describe('team notifications', () => {
  // Each row: what the owner does, the notification kind the members get.
  it.each([
    ['renames the team', (s: MemoryImServer) => s.updateTeamInfo(ME, 't1', { name: 'New' }), 'updateTeam'],
    ['invites a member', (s: MemoryImServer) => s.inviteMembers(ME, 't1', ['qv_agent_4']), 'invite'],
    ['removes a member', (s: MemoryImServer) => s.removeMembers(ME, 't1', [OTHER]), 'kick'],
    ['names a manager', (s: MemoryImServer) => s.setManagers(ME, 't1', [PEER], true), 'addManagers'],
    ['hands the team over', (s: MemoryImServer) => s.transferOwner(ME, 't1', PEER), 'transferOwner'],
  ])('the owner %s', async (_name, act, kind) => {
    server.createTeam({ teamId: 't1', ownerAccountId: ME, name: 'T' }, [PEER, OTHER])
    const peer = await signIn(PEER)
    // The change is made directly on the service in the owner's name; ME is not signed in. What
    // PEER sees is the notice pushed to a member.
    act(server)
    await settle()
    const list = peer.messagesOf(conversationIdOf(PEER, ConversationType.team, 't1'))
    expect(list.at(-1)).toMatchObject({ messageType: MessageType.notification, attachment: { type: kind } })
    // Notices do not count as unread.
    expect(peer.conversations.get(conversationIdOf(PEER, ConversationType.team, 't1'))!.unreadCount).toBe(0)
  })

  it("gives the team's conversation its new name and picture", async () => {
    server.createTeam({ teamId: 't1', ownerAccountId: ME, name: 'T' }, [PEER])
    const peer = await signIn(PEER)
    const id = conversationIdOf(PEER, ConversationType.team, 't1')
    server.updateTeamInfo(ME, 't1', { name: 'Before' })
    await settle()
    expect(peer.conversations.get(id)).toMatchObject({ name: 'Before' })
    // A second change to a conversation that already exists, this time with a picture as well, so
    // the name must be replaced and not just set once.
    server.updateTeamInfo(ME, 't1', { name: 'North Team', avatar: 'n.png' })
    await settle()
    expect(peer.conversations.get(id)).toMatchObject({ name: 'North Team', avatar: 'n.png' })
  })

  it('reports a member who left and a dismissed team', async () => {
    server.createTeam({ teamId: 't1', ownerAccountId: ME, name: 'T' }, [PEER])
    const peer = await signIn(PEER)
    const left = vi.fn()
    const dismissed = vi.fn()
    peer.client.on('teamLeft', left)
    peer.client.on('teamDismissed', dismissed)
    // Loaded before PEER leaves, so that the missing t1 below is a result of leaving and not of
    // teams that were never fetched.
    const loading = peer.loadTeams()
    await settle()
    await loading
    server.leaveTeam(PEER, 't1')
    await settle()
    expect(left).toHaveBeenCalledWith('t1')
    expect(peer.teams.has('t1')).toBe(false)
    server.createTeam({ teamId: 't2', ownerAccountId: ME }, [PEER])
    server.dismissTeam(ME, 't2')
    // No clock step comes between the dismissal and this check, so the event has to reach the
    // listener synchronously.
    expect(dismissed).toHaveBeenCalledWith('t2')
  })
})

describe('friends', () => {
  it('accepts an application and makes the two friends', async () => {
    server.addUser({ accountId: 'qv_agent_9', name: 'Nine' }, 't')
    // Made before ME signs in, so the sign-in itself must deliver the pending application.
    server.apply('qv_agent_9', ME, 111)
    const me = await signIn(ME)
    expect(me.applications.value.map((a) => a.status)).toEqual(['pending'])
    const accepting = me.acceptApplication(me.applications.value[0])
    await settle()
    await accepting
    // Gives the friend change that follows the acceptance time to reach the store. The application
    // stays in the list and changes status.
    await settle()
    expect(me.applications.value[0].status).toBe('agreed')
    expect(me.friends.has('qv_agent_9')).toBe(true)
  })

  it('names a friend by alias, team nickname, name, nickname of the message, account', async () => {
    const me = await signIn(ME)
    const aliasing = me.setFriendAlias(PEER, 'Buddy')
    await settle()
    await aliasing
    expect(me.appellation({ account: PEER })).toBe('Buddy')
    // Without the alias the name from the profile is used, which beforeEach set to the account in
    // capitals. An unknown account falls back to the nickname in the message, then to the account
    // itself.
    expect(me.appellation({ account: PEER, ignoreAlias: true })).toBe('QV_AGENT_2')
    expect(me.appellation({ account: 'nobody', nickFromMsg: 'Nick' })).toBe('Nick')
    expect(me.appellation({ account: 'nobody' })).toBe('nobody')
  })
})

describe('profiles', () => {
  it('fetches the accounts asked for in one task in one request, and each only once', async () => {
    for (const a of ['qv_user_1', 'qv_user_2', 'qv_user_3']) server.addUser({ accountId: a, name: a.toUpperCase() }, 't')
    const me = await signIn(ME)
    // The spy still calls the real method and just records the calls. It is set after the sign-in,
    // so profile requests made there are not counted.
    const fetch = vi.spyOn(me.client, 'getUserProfiles')
    // All five calls happen in one synchronous pass, before any request can go out. The repeated
    // account is merged, which leaves four in the single request, while every caller still gets an
    // answer in its own position and 'nobody' gives undefined.
    const asked = ['qv_user_1', 'qv_user_2', 'qv_user_1', 'qv_user_3', 'nobody'].map((a) => me.getUserProfile(a))
    await settle()
    const profiles = await Promise.all(asked)
    expect(fetch.mock.calls).toEqual([[['qv_user_1', 'qv_user_2', 'qv_user_3', 'nobody']]])
    expect(profiles.map((p) => p?.name)).toEqual(['QV_USER_1', 'QV_USER_2', 'QV_USER_1', 'QV_USER_3', undefined])
    // Awaited without a clock step: the profile is already held, so the answer needs no service
    // timer and the request count stays at 1.
    await me.getUserProfile('qv_user_2')
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('asks again after a refused request', async () => {
    server.addUser({ accountId: 'qv_user_7', name: 'Seven' }, 't')
    const me = await signIn(ME)
    // Just the first request fails; the next one reaches the real method. The failure must not be
    // remembered as an answer, or the second call would never ask the service.
    const fetch = vi.spyOn(me.client, 'getUserProfiles').mockRejectedValueOnce(new Error('down'))
    await expect(me.getUserProfile('qv_user_7')).rejects.toThrow('down')
    const again = me.getUserProfile('qv_user_7')
    await settle()
    expect((await again)?.name).toBe('Seven')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('push settings of the send hook', () => {
  // Fills in no more of the message than its type and text, so the cast stands in for the other
  // fields.
  const request = (messageType: ImMessage['messageType'], body: string, ait?: Record<string, unknown>) => ({
    msg: { messageType, text: body } as ImMessage,
    conversationId: 'a|2|t',
    serverExtension: ait ? { yxAitMsg: ait } : undefined,
  })

  it.each([
    ['two members', { a1: {}, a2: {} }, true, ['a1', 'a2']],
    ['everyone', { a1: {}, ait_all: {} }, true, undefined],
    ['no mention', undefined, false, undefined],
  ])('a text mentioning %s', (_name, ait, force, accounts) => {
    const config = pushConfigOf(request(MessageType.text, 'hi', ait))
    // Named members become the accounts to force. With ait_all the list is undefined even though
    // a1 is named too, while forcing stays on. toEqual treats an undefined property like an absent
    // one, so either form passes.
    expect(config).toEqual({
      pushEnabled: true,
      pushNickEnabled: true,
      pushContent: 'hi',
      pushPayload: '{}',
      forcePush: force,
      forcePushAccountIds: accounts,
      forcePushContent: 'hi',
    })
  })

  it.each([
    [MessageType.image, '', '[图片消息]'],
    [MessageType.text, '', '[文本消息]'],
    [MessageType.text, 'hello', 'hello'],
    [MessageType.custom, '', '[自定义消息]'],
    [MessageType.call, '', '[话单消息]'],
    ['other' as const, '', '[未知消息]'],
  ])('the tip of %s "%s" is %s', (type, body, tip) => {
    // A text with a body is its own tip; an empty one falls back to a label for its type, and a
    // type without a label of its own gets the one for unknown messages.
    expect(getMsgContentTipByType(type, body)).toBe(tip)
  })
})
