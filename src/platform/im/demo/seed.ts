// The demo's IM world, laid into the in-memory service when the demo agent signs in: the
// assistant, users, a team, cards from the back end, messages of every kind the chat draws, one conversation
// of 5,000 messages, friend applications, and peers that answer now and then. Only demo and
// benchmark builds load this file.
import { imServer } from '../server'
import type { ImCredentials } from '../handle'
import type { ImStore } from '../store'
import { ConversationType, MessageType, type Attachment, type ImMessage } from '../types'
import { getStorage } from '@/platform/storage'
import { getFrameworkLocale } from '@/platform/locale'

const MINUTE = 60000
const media = (name: string) => `${typeof location !== 'undefined' ? location.origin : ''}/__demo/sites/media/${name}`

export const DEMO_HELPER = 'qv_helper_1'
/** The conversation of 5,000 messages. */
export const BIG_PEER = 'qv_user_2001'
export const BIG_COUNT = 5000
export const DEMO_TEAM = 'team_1001'
/** Not a friend: the agent's application to them was refused. */
export const REFUSED_BY = 'qv_user_2022'

/** The demo agent's open tasks: novice (1) and daily (2) tasks, and courses (3) not finished. */
export const DEMO_TASK_SUMMARY = {
  type: 1,
  currentTask: [
    { taskType: 1, taskCount: 2 },
    { taskType: 3, taskCount: 19 },
    { taskType: 2, taskCount: 2 },
  ],
}
type Said = Readonly<Record<'zh' | 'hant' | 'en' | 'ja' | 'th', string>>

/** A text the demo's services send, in the language the app shows when the agent signs in. */
function inAppLanguage(text: Said, locale = getFrameworkLocale()): string {
  if (locale === 'en' || locale === 'ja' || locale === 'th') return text[locale]
  return locale.startsWith('zh-Hant') ? text.hant : text.zh
}

/** The task a team leader reminded the demo agent of: the task service's own daily task. */
const reminder = {
  taskName: { zh: '分享邀请链接', hant: '分享邀請連結', en: 'Share your invitation link', ja: '招待リンクをシェアする', th: 'แชร์ลิงก์คำเชิญ' },
  taskDetail: { zh: '把邀请链接发给一位家长。', hant: '把邀請連結發給一位家長。', en: 'Send your invitation link to a parent.', ja: '招待リンクを保護者1名に送りましょう。', th: 'ส่งลิงก์คำเชิญให้ผู้ปกครองหนึ่งคน' },
} as const
export const demoTaskReminder = (locale?: string) => ({ taskName: inAppLanguage(reminder.taskName, locale), taskDetail: inAppLanguage(reminder.taskDetail, locale), taskType: 2 })

const greeting: Said = {
  zh: '我是你的星语助手，可以回答业务问题。',
  hant: '我是你的星語助手，可以回答業務問題。',
  en: 'I am your assistant and can answer questions about your business.',
  ja: 'あなたのアシスタントです。業務についての質問にお答えします。',
  th: 'ฉันคือผู้ช่วยของคุณ ตอบคำถามเกี่ยวกับภารกิจได้',
}
const samples: Said[] = [
  { zh: '如何邀请新的服务商？', hant: '如何邀請新的服務商？', en: 'How do I invite a new service provider?', ja: '新しいサービスプロバイダーを招待するには？', th: 'จะเชิญผู้ให้บริการรายใหม่ได้อย่างไร?' },
  { zh: '怎么查看本月收益？', hant: '怎麼查看本月收益？', en: "Where do I see this month's income?", ja: '今月の収益はどこで確認できますか？', th: 'ดูรายได้ของเดือนนี้ได้ที่ไหน?' },
  { zh: '学生的学习数据在哪里看？', hant: '學生的學習數據在哪裡看？', en: "Where are a student's learning data?", ja: '生徒の学習データはどこで見られますか？', th: 'ดูข้อมูลการเรียนของนักเรียนได้ที่ไหน?' },
  { zh: '课程没看完会怎样？', hant: '課程沒看完會怎樣？', en: 'What if a course is not finished?', ja: 'コースを見終わらないとどうなりますか？', th: 'ถ้าดูคอร์สไม่จบจะเป็นอย่างไร?' },
  { zh: '如何给学生发金币？', hant: '如何給學生發金幣？', en: 'How do I give a student gold coins?', ja: '生徒に金貨を配るには？', th: 'จะให้เหรียญทองแก่นักเรียนได้อย่างไร?' },
]
// The home heads its income block with the same Chinese text in every language: the answer names it so.
const incomeAnswer: Said = {
  zh: '在首页的「收益总览」里可以看到当月已结算收益和待发放收益。[OK]',
  hant: '在首頁的「收益总览」裡可以看到當月已結算收益和待發放收益。[OK]',
  en: 'The "收益总览" block on the home page shows what this month has settled and what is still to be paid. [OK]',
  ja: 'ホームの「收益总览」で、今月の確定済み収益と支給待ちの収益を確認できます。[OK]',
  th: 'ดูรายได้ที่ชำระแล้วและที่รอจ่ายของเดือนนี้ได้ในส่วน「收益总览」บนหน้าแรก [OK]',
}

const people: [string, string][] = [
  ['qv_agent_1002', 'Demo Member'],
  ['qv_agent_1003', 'Lin Wei'],
  ['qv_agent_1004', 'Chen Yu'],
  [BIG_PEER, "Mia's mum"],
  ['qv_user_2002', 'Ken Wu'],
  ['qv_user_2003', 'Amy Huang'],
  ['qv_user_2004', 'Jason Lee'],
  ['qv_user_2005', 'Grace Tsai'],
  ['qv_user_2006', 'Leo Chang'],
  ['qv_user_2007', 'Nina Ho'],
  ['qv_user_2008', 'Oscar Lin'],
  ['qv_user_2009', 'Penny Kuo'],
  ['qv_user_2010', 'Quinn Yeh'],
  ['qv_user_2011', 'Rita Su'],
]

const chatter = [
  '你好，请问课程什么时候开始？',
  'Thank you! [开心]',
  '孩子今天学得很好 [赞]',
  'Can we move the lesson to Friday?',
  '好的，没问题 [OK]',
  '收到，谢谢老师',
  'See the schedule at https://www.quorvel.com/schedule please',
  '明天见 [拜拜]',
]

/** A short tone as a WAV data URL, so the demo's voice messages play. */
function toneWav(seconds: number): string {
  const rate = 8000
  const n = Math.floor(rate * seconds)
  const bytes = new Uint8Array(44 + n)
  const view = new DataView(bytes.buffer)
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + n, true)
  text(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, n, true)
  for (let i = 0; i < n; i++) bytes[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate) * Math.min(1, (n - i) / 800))
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return `data:audio/wav;base64,${btoa(binary)}`
}

let seq = 0
const clientId = () => `demo-${++seq}`

/** A task reminder the back end puts into the conversation of who sent it and the member reminded. */
export function deliverTaskReminder(from: string, to: string, card: { taskName: string; taskDetail: string; taskType: number }): void {
  imServer.deliver({ messageClientId: clientId(), messageType: MessageType.custom, conversationType: ConversationType.p2p, senderId: from, receiverId: to, createTime: Date.now(), serverExtension: JSON.stringify(card) }, { toSender: true })
}

interface Put {
  from: string
  to: string
  type?: ConversationType
  time: number
  messageType?: ImMessage['messageType']
  text?: string
  attachment?: Attachment
  ext?: unknown
  pin?: string
  recalled?: boolean
}

function put(p: Put) {
  const stored = imServer.put({
    messageClientId: clientId(),
    messageType: p.messageType ?? MessageType.text,
    conversationType: p.type ?? ConversationType.p2p,
    senderId: p.from,
    receiverId: p.to,
    createTime: p.time,
    text: p.text,
    attachment: p.attachment,
    serverExtension: p.ext === undefined ? undefined : JSON.stringify(p.ext),
    pinState: p.pin ? 1 : 0,
    operatorId: p.pin,
  })
  if (p.recalled) stored.recalled = true
  return stored
}

function seedAccount({ account, token }: ImCredentials): void {
  if (imServer.seeded.has(account)) {
    // A new sign-in of the same account may bring a new token.
    imServer.addUser(imServer.users.get(account) ?? { accountId: account, name: 'Demo Agent' }, token)
    return
  }
  imServer.seeded.add(account)
  const now = Date.now()
  imServer.addUser({ accountId: account, name: 'Demo Agent' }, token)
  imServer.addUser({ accountId: DEMO_HELPER, name: 'Assistant' })
  for (const [id, name] of people) {
    imServer.addUser({ accountId: id, name, avatar: id.endsWith('3') ? media('cover-2.png') : '' })
    imServer.makeFriends(account, id)
  }
  imServer.setAlias(account, 'qv_user_2002', 'Ken (Grade 3)')
  // Surprises: a friendship one side ended, one dissolved, one friend on the blacklist.
  imServer.breakFriends(account, 'qv_user_2008', 'notFriends')
  imServer.breakFriends(account, 'qv_user_2009', 'dissolved')
  imServer.setBlacklisted(account, 'qv_user_2010', true)
  // Friend applications: one waiting for the agent, one agreed, one the agent sent and was refused.
  imServer.addUser({ accountId: 'qv_user_2020', name: 'Sam Wang' })
  imServer.addUser({ accountId: 'qv_user_2021', name: 'Tina Lo' })
  imServer.addUser({ accountId: REFUSED_BY, name: 'Uma Hsu' })
  imServer.apply('qv_user_2020', account, now - 30 * MINUTE)
  imServer.apply('qv_user_2021', account, now - 3 * 24 * 60 * MINUTE)
  imServer.answerApplication(account, now - 3 * 24 * 60 * MINUTE, true)
  const refused = imServer.apply(account, REFUSED_BY, now - 2 * 24 * 60 * MINUTE)
  refused.status = 'rejected'

  // The assistant: greeting card, task summary, a reminder, a question and its answer. The cards
  // tell the demo agent what the demo's task service and training hold for them.
  const h = (time: number, fields: Partial<Put>) => put({ from: DEMO_HELPER, to: account, time, ...fields })
  h(now - 26 * 60 * MINUTE, { messageType: MessageType.custom, ext: { type: 0, content: inAppLanguage(greeting), sampleQuession: samples.map((q) => inAppLanguage(q)) } })
  h(now - 25 * 60 * MINUTE, { messageType: MessageType.custom, ext: DEMO_TASK_SUMMARY })
  h(now - 24 * 60 * MINUTE, { messageType: MessageType.custom, ext: demoTaskReminder() })
  put({ from: account, to: DEMO_HELPER, time: now - 23 * 60 * MINUTE, text: inAppLanguage(samples[1]) })
  h(now - 23 * 60 * MINUTE + 4000, { text: inAppLanguage(incomeAnswer) })

  // The big conversation: 5,000 messages over the last weeks, in bursts of twenty.
  const start = now - (BIG_COUNT / 20) * 3 * 60 * MINUTE
  for (let i = 0; i < BIG_COUNT; i++) {
    const from = i % 3 === 0 ? account : BIG_PEER
    const time = start + Math.floor(i / 20) * 3 * 60 * MINUTE + (i % 20) * 40000
    const to = from === account ? BIG_PEER : account
    if (i % 97 === 5) put({ from, to, time, messageType: MessageType.image, attachment: { url: media(`cover-${(i % 6) + 1}.png`), width: 400, height: 300 } })
    else put({ from, to, time, text: `${chatter[i % chatter.length]} (#${i + 1})`, pin: i === BIG_COUNT - 40 ? account : undefined })
  }

  // One conversation with every kind of message.
  const k = 'qv_user_2003'
  const t0 = now - 5 * 60 * MINUTE
  put({ from: k, to: account, time: t0, text: 'Hello! 你好 [大笑] see https://www.quorvel.com/help' })
  put({ from: k, to: account, time: t0 + MINUTE, messageType: MessageType.image, attachment: { url: media('cover-3.png'), width: 400, height: 300 } })
  put({ from: k, to: account, time: t0 + 2 * MINUTE, messageType: MessageType.audio, attachment: { url: toneWav(2), duration: 2000 } })
  put({ from: k, to: account, time: t0 + 3 * MINUTE, messageType: MessageType.video, attachment: { url: media('lesson.webm'), duration: 8000 } })
  put({ from: k, to: account, time: t0 + 4 * MINUTE, messageType: MessageType.file, attachment: { url: media('cover-4.png'), name: 'Price list 2027 (final).pdf', ext: 'pdf', size: 245760 } })
  put({ from: k, to: account, time: t0 + 5 * MINUTE, messageType: MessageType.call, attachment: { type: 1, status: 1, durations: [{ accountId: k, duration: 125 }] } })
  put({ from: account, to: k, time: t0 + 6 * MINUTE, messageType: MessageType.call, attachment: { type: 2, status: 4 } })
  put({ from: k, to: account, time: t0 + 8 * MINUTE, text: '这条消息后来撤回了', recalled: true })
  put({ from: k, to: account, time: t0 + 9 * MINUTE, text: '<img src=x onerror=alert(1)> 这段文字只是文字', pin: k })
  put({ from: k, to: account, time: t0 + 10 * MINUTE, messageType: MessageType.file, attachment: { url: 'javascript:alert(1)', name: 'not-a-link.txt', ext: 'txt', size: 12 } })
  const quoted = put({ from: account, to: k, time: t0 + 11 * MINUTE, text: '请问这个价格含税吗？' })
  put({
    from: k,
    to: account,
    time: t0 + 12 * MINUTE,
    text: '含税的 [OK]',
    ext: { yxReplyMsg: { idClient: quoted.messageClientId, scene: 1, from: account, receiverId: k, to: `${account}|1|${k}`, idServer: quoted.messageServerId, time: quoted.createTime } },
  })

  // Other users: a few messages each, some long ago.
  people.slice(4).forEach(([id], n) => {
    if (id === k) return
    const base = now - (n + 1) * 37 * 60 * MINUTE
    put({ from: id, to: account, time: base, text: chatter[n % chatter.length] })
    if (n % 2) put({ from: account, to: id, time: base + 3 * MINUTE, text: '好的，我来安排 [OK]' })
  })
  put({ from: 'qv_user_2007', to: account, time: now - 400 * 24 * 60 * MINUTE, text: '去年的消息' })

  // The team, with notices, a mention of the agent and of everyone.
  imServer.createTeam({ teamId: DEMO_TEAM, ownerAccountId: account, name: 'Quorvel Taipei Team', serverExtension: JSON.stringify({ yxAllowAt: 'all' }) }, ['qv_agent_1002', 'qv_agent_1003', 'qv_agent_1004'], now - 10 * 24 * 60 * MINUTE)
  const tm = (from: string, time: number, fields: Partial<Put>) => put({ from, to: DEMO_TEAM, type: ConversationType.team, time, ...fields })
  tm(account, now - 9 * 24 * 60 * MINUTE, { messageType: MessageType.notification, attachment: { type: 'invite', targetIds: ['qv_agent_1002', 'qv_agent_1003', 'qv_agent_1004'] } })
  tm(account, now - 9 * 24 * 60 * MINUTE + MINUTE, { messageType: MessageType.notification, attachment: { type: 'updateTeam', updatedTeamInfo: { name: 'Quorvel Taipei Team', chatBannedMode: 'unban' } } })
  tm('qv_agent_1003', now - 3 * 60 * MINUTE, { text: '大家好，本周的培训在周四' })
  tm('qv_agent_1004', now - 2 * 60 * MINUTE, { text: '@Demo Agent 请确认一下名单', ext: { yxAitMsg: { [account]: { text: '@Demo Agent', segments: [{ start: 0, end: 11, broken: false }] } } } })
  tm('qv_agent_1002', now - 90 * MINUTE, { text: '@所有人 记得交报告', ext: { yxAitMsg: { ait_all: { text: '@所有人', segments: [{ start: 0, end: 4, broken: false }] } } } })

  // The benchmark's long conversation list.
  if (__BENCH__) {
    const extra = Number(getStorage('imBenchConversations')) || 0
    for (let i = 0; i < extra; i++) {
      const id = `qv_bench_${i}`
      imServer.addUser({ accountId: id, name: `Bench user ${i}` })
      put({ from: id, to: account, time: now - i * MINUTE, text: `${chatter[i % chatter.length]} ${i}` })
    }
  }
}

// ---- simulated peers ---------------------------------------------------------------------

const timers = new Set<ReturnType<typeof setTimeout>>()
let unsubscribe: (() => void) | null = null

function later(fn: () => void, ms: number): void {
  const timer = setTimeout(() => {
    timers.delete(timer)
    fn()
  }, ms)
  timers.add(timer)
}

const answers = ['好的 [OK]', '收到，谢谢！', 'Sounds good [赞]', '我晚点回复你', '[开心]']
const chatty = ['qv_user_2002', 'qv_user_2004', 'qv_user_2005', 'qv_user_2006', 'qv_agent_1003']

function say(from: string, to: string, text: string, type: ConversationType = ConversationType.p2p): void {
  imServer.deliver({ messageClientId: clientId(), messageType: MessageType.text, conversationType: type, senderId: from, receiverId: to, createTime: Date.now(), text })
}

function startPeers(store: ImStore): void {
  stopPeers()
  // The benchmark measures a quiet chat: a peer's message scrolls every open chat to its end.
  if (__BENCH__) return
  const account = store.myAccount
  // Now and then someone writes first.
  const tickPeer = () => {
    const from = chatty[Math.floor(Math.random() * chatty.length)]
    say(from, account, chatter[Math.floor(Math.random() * chatter.length)])
    later(tickPeer, 25000 + Math.random() * 20000)
  }
  later(tickPeer, 8000)
  // Peers answer some messages; the assistant answers every text, quoting its start whole words.
  let quiet = false
  const onSent = (message: ImMessage) => {
    if (quiet || !message.isSelf || message.messageType !== MessageType.text) return
    const peer = message.receiverId
    if (peer === DEMO_HELPER) later(() => say(DEMO_HELPER, account, `${helperAnswer(message.text ?? '')}[OK]`), 1500)
    else if (message.conversationType === ConversationType.p2p && Math.random() < 0.5) later(() => say(peer, account, answers[Math.floor(Math.random() * answers.length)]), 2000 + Math.random() * 3000)
  }
  const stopWatch = watchSent(store, onSent)
  // Browser tests make a peer speak when they need it.
  const hook = {
    say: (from: string, text: string) => say(from, account, text),
    // No more unasked messages or answers: a test's taps land where it aimed.
    quiet: () => {
      quiet = true
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  }
  Object.assign(window, { __qvImDemo: hook })
  unsubscribe = () => {
    stopWatch()
    if ((window as { __qvImDemo?: unknown }).__qvImDemo === hook) delete (window as { __qvImDemo?: unknown }).__qvImDemo
  }
}

/** Follows the agent's own sent messages through the store's message lists. */
function watchSent(store: ImStore, fn: (message: ImMessage) => void): () => void {
  const seen = new Set<string>()
  const original = store.sendMessage.bind(store)
  store.sendMessage = async (options) => {
    const sent = await original(options)
    if (!seen.has(sent.messageClientId)) {
      seen.add(sent.messageClientId)
      fn(sent)
    }
    return sent
  }
  return () => {
    store.sendMessage = original
  }
}

function stopPeers(): void {
  for (const timer of timers) clearTimeout(timer)
  timers.clear()
  unsubscribe?.()
  unsubscribe = null
}

/**
 * Profiles of people the service knows without a conversation yet (the demo back end's team), so
 * that a chat opened with any of them is titled with their name; seeded profiles are kept.
 */
export function addDemoProfiles(profiles: readonly { accountId: string; name: string; avatar?: string }[]): void {
  for (const profile of profiles) if (!imServer.users.has(profile.accountId)) imServer.addUser(profile)
}

/** The start of a question as the assistant quotes it. */
function opening(text: string): string {
  if (text.length <= 30) return text
  const cut = text.slice(0, 30)
  // Back to the last whole word where words have blanks between them; a language written
  // without blanks (Thai, Chinese) keeps the cut.
  const word = /^(.*\S)\s/.exec(cut)?.[1]
  return `${word && word.length >= 20 ? word : cut}…`
}

/** The assistant's answer to a question, in the language the app shows. */
export function helperAnswer(text: string, locale = getFrameworkLocale()): string {
  const question = opening(text)
  return inAppLanguage(
    {
      zh: `关于「${question}」：请在任务中心查看详细步骤。`,
      hant: `關於「${question}」：請在任務中心查看詳細步驟。`,
      en: `About "${question}": see its steps in the Task Center.`,
      ja: `「${question}」について：タスクセンターで詳しい手順をご確認ください。`,
      th: `เกี่ยวกับ "${question}": ดูขั้นตอนโดยละเอียดได้ที่ศูนย์ภารกิจ`,
    },
    locale,
  )
}

export const demoHooks = { seed: seedAccount, start: startPeers, stop: stopPeers }
