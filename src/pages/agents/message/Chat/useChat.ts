// The chat screen's state: the selected conversation, its messages and history pages, quoted
// messages, read receipts, the assistant's task panel and the service's team reports.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import dayjs from 'dayjs'
import { t } from '@/locale'
import { doPushWelcome } from '@/api/assistant'
import { getPersonalTaskList, taskFinish, type PersonalTask } from '@/api/taskService'
import { useLatest } from '@/request'
import { useBusy } from '@/composables/useBusy'
import {
  getCurrentPages,
  getStorage,
  getStorageText,
  hideKeyboard,
  hideNavigationBarButton,
  navigateTo,
  setNavigationBarTitle,
  showModal,
  showToast,
} from '@/platform'
import { emit, off, on } from '@/platform/events'
import {
  ConnectStatus,
  ConversationType,
  LoginStatus,
  getSessionImStore,
  isTeamType,
  parseConversationTargetId,
  parseConversationType,
  type ImMessage,
} from '@/platform/im'
import { customSwitchTab } from '@/components/im/nav'
import { HISTORY_PAGE_SIZE, NOT_FOUND, isRecallNotice, quotedMessages } from '@/components/im/rules'

/** The receipts of a page of messages, newest first. */
export async function sendReceipts(list: readonly ImMessage[], team: boolean): Promise<void> {
  const store = getSessionImStore()
  if (!store) return
  try {
    if (!team) {
      // The newest message of the peer is the first one in the list.
      const newest = list.find(
        (m) => !isRecallNotice(m) && m.messageServerId && m.senderId !== store.myAccount,
      )
      if (newest) await store.sendP2PReceipt(newest)
      return
    }
    const messages = list.filter((m) => !isRecallNotice(m) && m.messageServerId)
    const others = messages.filter((m) => m.senderId !== store.myAccount)
    // A failed count query must not hold back the receipts.
    await store.fetchTeamReadCounts(messages.filter((m) => m.senderId === store.myAccount)).catch(() => undefined)
    if (others.length > 0 && others.length < 50) await store.sendTeamReceipts(others)
  } catch {
    // Receipts are best effort.
  }
}

/** The list newest first; a one-to-one chat needs only its newest page for the receipt. */
function newestFirst(list: readonly ImMessage[]): ImMessage[] {
  return [...list].reverse()
}

export function useChat() {
  const store = getSessionImStore()
  const conversationId = store?.state.selectedConversationId ?? ''
  const conversationType = parseConversationType(conversationId)
  const to = parseConversationTargetId(conversationId)
  const team = isTeamType(conversationType)
  const isHelper =
    conversationType === ConversationType.p2p && !!to && to === getStorageText('imHelperAccountId')

  const msgs = computed(() => store?.messagesOf(conversationId) ?? [])
  const loadingMore = ref(false)
  const noMore = ref(false)
  const replyMsgsMap = shallowRef<Record<string, ImMessage>>({})
  const tasks = ref<PersonalTask[]>([])
  const taskPanelOpen = ref(true)
  const scrollLock = ref(false)

  async function getHistory(endTime: number, anchorServerId?: string): Promise<ImMessage[]> {
    if (!store || noMore.value || loadingMore.value) return []
    loadingMore.value = true
    try {
      const list = await store.getHistory({
        conversationId,
        endTime,
        anchorServerId,
        limit: HISTORY_PAGE_SIZE,
      })
      await store.getPinnedMessages(conversationId).catch(() => [])
      loadingMore.value = false
      if (list.length < HISTORY_PAGE_SIZE) noMore.value = true
      void sendReceipts(list, team)
      return list
    } catch (error) {
      loadingMore.value = false
      throw error
    }
  }

  // Every (re)connection loads the newest page; the first success scrolls to the end.
  let firstLoad = true
  // Only the connection is followed: the paging flags that the load reads must not restart it.
  const stopConnection = watch(
    () =>
      !!store &&
      store.state.connectStatus === ConnectStatus.connected &&
      store.state.loginStatus === LoginStatus.loggedIn,
    (up) => {
      if (!up) return
      void getHistory(Date.now()).then(
        () => {
          if (firstLoad) {
            firstLoad = false
            emit('onScrollBottom')
          }
        },
        () => undefined,
      )
    },
    { immediate: true },
  )

  // Quoted messages, looked up by reference when the list does not hold them.
  const quotes = useLatest()
  const stopQuotes = watch(
    msgs,
    async (list) => {
      quotes.cancel()
      const mine = quotes.run
      if (list.length < 6) hideKeyboard()
      const { map, lookups } = quotedMessages(list)
      if (!lookups.length || !store) {
        replyMsgsMap.value = { ...map }
        return
      }
      try {
        const found = await store.client.getMessageListByRefers(
          lookups.map(({ ref }) => ({
            senderId: ref.from,
            receiverId: ref.receiverId,
            messageClientId: ref.idClient,
            messageServerId: ref.idServer,
            createTime: ref.time,
            conversationType: ref.scene as ConversationType,
            conversationId: ref.to,
          })),
        )
        for (const m of found) {
          const entry = lookups.find((l) => l.ref.idServer === m.messageServerId)
          for (const asker of entry?.askers ?? []) map[asker] = m
        }
      } catch {
        // The markers stay: the quote shows as not found.
      }
      if (quotes.current(mine)) replyMsgsMap.value = { ...map }
    },
    { immediate: true },
  )

  function title(): string {
    if (!store) return ''
    if (!team) return isHelper ? t('agents.index.assistant') : store.appellation({ account: to })
    const record = store.teams.get(to)
    return `${record?.name ?? ''}(${record?.memberCount ?? 0})`
  }

  async function loadTasks() {
    const outcome = await getPersonalTaskList({ completeStatus: 0, showType: 0 }, { quiet: true })
    if (outcome.status === 'ok') tasks.value = outcome.data ?? []
  }

  // A second tap while a confirmation is on its way sends no second one.
  const finishing = useBusy()
  function finishTask(task: PersonalTask) {
    return finishing.run(async () => {
      const outcome = await taskFinish({ finishDate: dayjs().format('YYYY-MM-DD HH:mm:ss'), userTaskId: task.userTaskId }, { quiet: true })
      if (outcome.status === 'ok') void loadTasks()
    })
  }

  function watchVideo(task: PersonalTask) {
    const q = new URLSearchParams({
      taskDetailVideoId: String(task.taskDetailVideoId ?? ''),
      taskInfoId: String(task.taskInfoId ?? ''),
      userTaskId: String(task.userTaskId),
    })
    void navigateTo(`/pages/agents/task/videoTask?${q}`)
  }

  function onShowPage() {
    setNavigationBarTitle(title())
    // Without an IM session there is no conversation, and so no panel to fill.
    if (store) void loadTasks()
    if (msgs.value.length) void sendReceipts(newestFirst(msgs.value), team)
  }

  const onReceive = (list: ImMessage[]) => {
    const first = list[0]
    const top = getCurrentPages().at(-1)?.route ?? ''
    if (first && !first.isSelf && first.conversationId === conversationId && top.includes('Chat/index')) {
      if (team) void store?.sendTeamReceipts(list).catch(() => undefined)
      else void store?.sendP2PReceipt(first).catch(() => undefined)
    }
    emit('onScrollBottom')
  }
  const onDismissed = (teamId: string) => {
    if (teamId !== to) return
    void showModal({ content: '该群聊已解散', showCancel: false }).then(() =>
      customSwitchTab({ url: '/index' }),
    )
  }
  const onLeft = () => {
    showToast({ title: '您已离开群组', icon: 'success', duration: 1000 })
    setTimeout(() => void customSwitchTab({ url: '/index' }), 1000)
  }
  const onHistory = (oldest: unknown) => {
    const m = oldest as ImMessage | undefined
    void (m ? getHistory(m.createTime, m.messageServerId) : getHistory(Date.now())).catch(() => undefined)
  }
  const onMoveThrough = (v: unknown) => (scrollLock.value = v === true)
  on('handleMoveThrough', onMoveThrough)

  onMounted(() => {
    setNavigationBarTitle(title())
    // A peer the store has no profile of yet (a member first written to from the task pages) is
    // named once the profile is in, while this chat is still the page on top.
    if (store && !team && !isHelper && !store.users.has(to)) {
      const page = getCurrentPages().at(-1)?.id
      void store
        .getUserProfile(to)
        .then(() => {
          if (page !== undefined && getCurrentPages().at(-1)?.id === page) setNavigationBarTitle(title())
        })
        .catch(() => undefined)
    }
    setTimeout(() => emit('onScrollBottom'), 300)
    if (isHelper) {
      void doPushWelcome({ reveiverUserId: getStorage('userId') }, { quiet: true })
      hideNavigationBarButton()
    }
    store?.client.on('receiveMessages', onReceive)
    store?.client.on('teamDismissed', onDismissed)
    store?.client.on('teamLeft', onLeft)
    on('getHistoryMsg', onHistory)
  })

  onBeforeUnmount(() => {
    store?.client.off('receiveMessages', onReceive)
    store?.client.off('teamDismissed', onDismissed)
    store?.client.off('teamLeft', onLeft)
    off('getHistoryMsg', onHistory)
    off('handleMoveThrough', onMoveThrough)
    stopConnection()
    stopQuotes()
  })

  return {
    store,
    conversationId,
    conversationType,
    to,
    team,
    isHelper,
    msgs,
    loadingMore,
    noMore,
    replyMsgsMap,
    tasks,
    taskPanelOpen,
    scrollLock,
    onShowPage,
    finishTask,
    watchVideo,
    NOT_FOUND,
  }
}
