// Friend applications sent and received; received ones are accepted or rejected here.
import { computed, watchEffect, type Ref } from 'vue'
import { showToast } from '@/platform'
import { FriendApplicationStatus, p2pConversationId, type FriendApplication, type ImStore } from '@/platform/im'
import { useImStore } from '@/components/im/useIm'

export const FRIEND_GREETING = '我已经同意了你的申请，现在开始聊天吧~'

export interface ApplicationRow {
  who: string
  text: string
  /**
   * Empty for an application the user sent and the other side rejected.
   */
  state: '' | 'agreed' | 'rejected' | 'pending'
}

/** What a row shows: the other party, and the buttons only on a received pending application. */
export function applicationRow(a: FriendApplication, me: string): ApplicationRow | null {
  const sent = a.applicantAccountId === me
  if (a.status === FriendApplicationStatus.agreed) return { who: a.applicantAccountId, text: '添加您为好友', state: 'agreed' }
  // Direction decides who is named: ME to OTHER, rejected, gives OTHER with an empty state, while
  // APPLICANT to ME gives APPLICANT with 'rejected'.
  if (a.status === FriendApplicationStatus.rejected) return sent ? { who: a.recipientAccountId, text: '拒绝了好友申请', state: '' } : { who: a.applicantAccountId, text: '添加您为好友', state: 'rejected' }
  if (a.status === FriendApplicationStatus.pending && !sent) return { who: a.applicantAccountId, text: '添加您为好友', state: 'pending' }
  // A sent application that is still pending ends here and gets no row.
  return null
}

export function useFriendApplications(store: Readonly<Ref<ImStore | null>> = useImStore()) {
  // Follows both the store ref and its list; without a store it is empty.
  const applications = computed(() => [...(store.value?.applications.value ?? [])])
  const me = computed(() => store.value?.myAccount ?? '')
  // Runs again when the store or the list changes, so the applicants of new entries are requested
  // too.
  watchEffect(() => void store.value?.getUserProfiles(applications.value.map((a) => a.applicantAccountId)))

  async function reject(a: FriendApplication) {
    try {
      await store.value?.rejectApplication(a)
      showToast({ title: '已拒绝该申请', icon: 'success' })
    } catch {
      showToast({ title: '拒绝该申请失败', icon: 'fail' })
    }
  }

  async function accept(a: FriendApplication) {
    // Held in a local, so the accept and the greeting use the same store even if the ref changes
    // during the await.
    const s = store.value
    if (!s) return
    try {
      await s.acceptApplication(a)
    } catch {
      showToast({ title: '同意该申请失败', icon: 'fail' })
      return
    }
    showToast({ title: '已同意该申请', icon: 'success' })
    // The greeting goes only after a successful accept, and to the applicant.
    const greeting = s.client.createTextMessage(FRIEND_GREETING)
    // The friendship already stands at this point, so a failed greeting is only logged and accept
    // still resolves.
    await s
      .sendMessage({ msg: greeting, conversationId: p2pConversationId(s.myAccount, a.applicantAccountId) })
      .catch((error: unknown) => console.warn('[im] greeting not sent', error instanceof Error ? error.message : ''))
  }

  return { applications, me, rowOf: (a: FriendApplication) => applicationRow(a, me.value), accept, reject }
}
