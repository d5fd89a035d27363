// The daily-achievement page: any day from 2020-01-01 to today, with that day's reward.
import { ref } from 'vue'
import dayjs from 'dayjs'
import { getByStudentIdAndReadDay, parentGoldReward } from '@/api/parentHome'
import { t } from '@/locale'
import { useLatest } from '@/request'
import { showToast } from '@/platform'
import { useUserStore } from '@/store'
import { achievementContent, rewardOpen } from '@/components/parentHome/achievement'

export const FIRST_DAY = '2020-01-01'

export function useAchievementDay() {
  const user = useUserStore()
  // The child as it stood when the page was opened.
  const child = { studentId: user.userData.studentId, studentName: user.userData.studentName, portraitUrl: user.userData.portraitUrl }
  const today = dayjs().format('YYYY-MM-DD')
  const day = ref(today)
  const content = ref<string>(t('parents.achievement.empty'))
  const offered = ref(false)
  // A reply for a day the parent has left is dropped.
  const latest = useLatest()

  async function fetch() {
    const outcome = await getByStudentIdAndReadDay({ readDay: day.value, studentId: child.studentId }, { quiet: true, latest })
    if (outcome.status !== 'ok' || !outcome.data) return
    const message = achievementContent(outcome.data.jsonContent)
    content.value = message.content
    // The button follows the day shown: open and allowed by the text.
    offered.value = rewardOpen(outcome.data.isGoldReward) && message.btnClick
  }

  function choose(next: string) {
    if (next === day.value) return
    day.value = next
    offered.value = false
    void fetch()
  }

  async function claim() {
    if (!offered.value) return
    offered.value = false
    const outcome = await parentGoldReward({ goldType: 37, studentId: child.studentId }, { quiet: true })
    if (outcome.status === 'ok') showToast({ title: t('parents.achievement.success'), icon: 'none' })
    else offered.value = true
  }

  void fetch()

  return { child, today, day, content, offered, choose, claim }
}
