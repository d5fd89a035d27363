// The parent training tab: sections, the training state and the onboarding banner, asked again
// on every show.
import { ref } from 'vue'
import { isTrainingComplete } from '@/api/account'
import { plateList, type CourseSection } from '@/api/course'
import { getMemberInfo, getUpgradeEntrance } from '@/api/upgradeMember'
import { useLatest } from '@/request'
import { useUserStore } from '@/store'
import { SCHEDULE, upgradeTarget } from '@/utils/upgradeTarget'

export function useTrainTab() {
  const sections = ref<CourseSection[]>([])
  const finished = ref(1)
  const bannerShown = ref(false)
  const target = ref(SCHEDULE)
  const entranceAsked = useLatest()
  const infoAsked = useLatest()
  const sectionsLatest = useLatest()
  const trainingAsked = useLatest()

  // While a show asks again, a banner shown before keeps its room unseen: taking it out and back
  // moved the list below by its height on every return to the tab.
  const bannerKept = ref(false)

  async function banner() {
    bannerKept.value = bannerShown.value || bannerKept.value
    bannerShown.value = false
    const user = useUserStore().userData
    const entrance = await getUpgradeEntrance({ currentParentId: user.parentId, currentStudentId: user.studentId, isRenew: 0 }, { quiet: true, latest: entranceAsked })
    if (entrance.reply?.data?.show !== true) {
      bannerKept.value = false
      return
    }
    const info = await getMemberInfo({ currentParentId: user.parentId }, { quiet: true, latest: infoAsked })
    if (info.status === 'ok') target.value = upgradeTarget(info.data)
    bannerShown.value = true
    bannerKept.value = false
  }

  function show() {
    void plateList({ pageNo: 1, pageSize: 999, source: 2 }, { quiet: true, latest: sectionsLatest }).then((outcome) => {
      // The section list goes by `success`, whatever the code.
      if (outcome.reply?.success === true) sections.value = outcome.reply.data?.list ?? []
    })
    void isTrainingComplete(undefined, { quiet: true, latest: trainingAsked }).then(({ reply }) => {
      if (reply?.success) finished.value = Number(reply.data?.isFinishTrain ?? 1)
    })
    void banner()
  }

  return { sections, finished, bannerShown, bannerKept, target, show }
}
