// The feedback form: fields, tabs, pictures and video uploaded one by one, and the submission.
// The tablet password typed here goes to the back end in the body and nowhere else.
import { computed, reactive, ref } from 'vue'
import { getInfoApi } from '@/api/account'
import { interfaceAdd, uploadFeedbackFile } from '@/api/parent'
import { getStorageText, hideLoading, navigateTo, onLoad, showLoading, showToast } from '@/platform'
import { useLeaveAfter } from '@/composables'
import { chooseCroppedImage } from '@/platform/crop'
import { chooseVideo } from '@/platform/video'
import { t, trans } from '@/locale'
import { pickFailure } from '@/utils/imagePick'
import { toastRefusal } from '@/request'
import { useUserStore } from '@/store'
import {
  agentOf,
  countryOf,
  FEEDBACK_ACCEPTED,
  firstProblem,
  MAX_PICTURES,
  padTypeOf,
  problemTypes,
  submission,
  typedValue,
  uploadedAddress,
  type FeedbackFields,
  type TypedField,
} from './feedbackRules'

export const MAX_VIDEO_SECONDS = 60
/** The page closes this long after the success toast. */
export const CLOSE_AFTER_MS = 500

export function useFeedbackForm() {
  const user = useUserStore().userData
  // Both decided once, when the page is built.
  const agent = agentOf(user)
  const region = getStorageText('region')
  const padType = padTypeOf(region)
  const taiwan = region === 'TW'

  const fields = reactive<FeedbackFields>({ version: '', account: '', passWord: '', encrypted: '', mail: '', content: '' })
  const activeType = ref<number>(problemTypes[0].value)
  const pictures = ref<string[]>([])
  const videos = ref<string[]>([])
  const country = ref('')
  const uploading = ref(false)
  const busy = ref(false)
  const back = useLeaveAfter()

  onLoad(async () => {
    const outcome = await getInfoApi({}, { quiet: true })
    if (outcome.status === 'ok') country.value = countryOf(outcome.data?.areaName)
    else if (outcome.status === 'failed') showToast({ title: t('parents.feedback.informationTip'), icon: 'none' })
  })

  function setShort(name: TypedField, value: string) {
    fields[name] = typedValue(name, value)
  }

  async function upload(file: Blob, into: typeof pictures) {
    uploading.value = true
    let address: string | null = null
    try {
      address = uploadedAddress(await uploadFeedbackFile(file))
    } catch {
      address = null
    }
    uploading.value = false
    if (address) into.value = [...into.value, address]
    else showToast({ title: t('parents.feedback.uploadFail'), icon: 'none' })
  }

  async function addPicture() {
    if (uploading.value || pictures.value.length >= MAX_PICTURES) return
    let file: Blob
    try {
      ;[{ file }] = await chooseCroppedImage({ count: 1, crop: { width: 800, height: 800 } })
    } catch (error) {
      // A file that is no picture closes the picker as a cancel does: say why nothing was added.
      if (pickFailure(error) !== 'cancelled') showToast({ title: t('parents.index.selectImgFail'), icon: 'none' })
      return
    }
    await upload(file, pictures)
  }

  async function addVideo() {
    if (uploading.value || videos.value.length) return
    let file: Blob
    try {
      ;({ file } = await chooseVideo({ maxDuration: MAX_VIDEO_SECONDS }))
    } catch (error) {
      // The picker refuses a video too long (or a file that is none) without a word of its own.
      if (pickFailure(error) !== 'cancelled') showToast({ title: trans('parents.feedback.videoDurationLimit', { seconds: MAX_VIDEO_SECONDS }), icon: 'none' })
      return
    }
    await upload(file, videos)
  }

  function removePicture(index: number) {
    pictures.value = pictures.value.filter((_, at) => at !== index)
  }

  function removeVideo() {
    videos.value = []
  }

  async function submit() {
    if (busy.value || back.leaving) return
    const problem = firstProblem(fields)
    if (problem) {
      showToast({ title: t(problem), icon: 'none' })
      return
    }
    busy.value = true
    showLoading({ title: t('parents.feedback.submiting') })
    const body = submission(fields, {
      questionType: activeType.value,
      padType,
      imgUrls: pictures.value,
      videoUrls: videos.value,
      country: country.value,
      agent,
    })
    // The service answers 1 for success, so its replies are read here, not by the refusal toast.
    const outcome = await interfaceAdd(body, { quiet: true })
    hideLoading()
    busy.value = false
    if (outcome.reply?.code !== FEEDBACK_ACCEPTED) {
      // a refusal says why in its own words; without them the form stays as it is
      if (outcome.reply?.message) toastRefusal(outcome.reply)
      return
    }
    showToast({ title: t('parents.feedback.submitSuccess') })
    back.leave(CLOSE_AFTER_MS)
  }

  function openList() {
    // The list reads the signed-in parent from the store, whatever the query names.
    void navigateTo(`/pages/parents/my/feedback/list?id=${encodeURIComponent(String(user.userId ?? user.id ?? ''))}`)
  }

  const canAddPicture = computed(() => pictures.value.length < MAX_PICTURES)

  return {
    fields,
    activeType,
    padType,
    taiwan,
    pictures,
    videos,
    uploading,
    busy,
    canAddPicture,
    setShort,
    addPicture,
    addVideo,
    removePicture,
    removeVideo,
    submit,
    openList,
  }
}
