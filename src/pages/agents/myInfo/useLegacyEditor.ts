// The older address editor: the current service under the older field names, with the area
// stored by the sign-in and country pages, and deletion confirmed in the page.
import { computed, reactive, ref } from 'vue'
import { addAddress, deleteAddress, editAddress, getThisAddress, type LegacyAddress } from '@/api/address'
import { navigateBack, off, once, setNavigationBarTitle, setStorage, showToast } from '@/platform'
import { t } from '@/locale'
import { useBusy } from '@/composables'
import { forgetChoiceAddress } from '@/utils/choiceAddress'
import { currentArea, fromLegacyForm, getAreaInfoList, isDefault, storedArea, type LegacyArea } from './legacyAddress'

export const BACK_AFTER_SAVE_MS = 1000

type Field = 'username' | 'tel' | 'zipCode' | 'detailaddress'

export function useLegacyEditor() {
  const id = ref('')
  const form = reactive<Partial<LegacyAddress>>({ priority: true })
  const area = ref<LegacyArea | null>(null)
  const areas = ref<LegacyArea[]>([])
  const deleteShown = ref(false)
  const saving = useBusy()
  const deleting = useBusy()
  const editing = computed(() => id.value !== '')
  let backTimer: ReturnType<typeof setTimeout> | null = null

  function set(field: Field, value: string) {
    form[field] = value
  }

  async function load(options: Record<string, string>): Promise<Partial<LegacyAddress> | null> {
    id.value = String(options.id ?? '')
    setTimeout(() => setNavigationBarTitle(t(editing.value ? 'pages.addressEdit' : 'pages.addressAdd')), 10)
    if (!editing.value) return null
    const outcome = await getThisAddress({ id: id.value }, { loading: true, quiet: true })
    if (outcome.status !== 'ok' || !outcome.data) return null
    const record = outcome.data
    Object.assign(form, { username: record.username, tel: record.tel, zipCode: record.zipCode, detailaddress: record.detailaddress, priority: isDefault(record) })
    if (record.areaCode !== undefined) area.value = { areaName: area.value?.areaName ?? '', areaCode: record.areaCode }
    return record
  }

  async function create() {
    // The one ask of the area list: the first area stands in when none is stored.
    areas.value = (await getAreaInfoList()) ?? []
    area.value = area.value ?? currentArea(areas.value)
  }

  async function remove() {
    if (!editing.value) return
    await deleting.run(async () => {
      const outcome = await deleteAddress({ id: id.value }, { loading: true, quiet: true })
      deleteShown.value = false
      // Any reply goes back: after a refusal the list shows the address again. Without a reply
      // the layer's toast stands and the page stays.
      if (outcome.status === 'failed') return
      if (outcome.status === 'ok') forgetChoiceAddress(id.value)
      navigateBack()
    })
  }

  // Only this editor's own address: the payload names no address.
  function onPopupEvent(payload: unknown) {
    if (payload && typeof payload === 'object' && (payload as { name?: unknown }).name === 'delAddress') void remove()
  }

  function show() {
    setStorage('default_page', 'agents')
    off('popup')
    once('popup', onPopupEvent)
    area.value = storedArea() ?? area.value
  }

  function chooseArea(entry: LegacyArea) {
    area.value = entry
    setStorage('login_areaActive', entry)
  }

  function askDelete() {
    if (isDefault(form)) showToast({ title: t('a.address.delDefaultToast'), icon: 'none' })
    else deleteShown.value = true
  }

  function save() {
    return saving.run(async () => {
      const body = fromLegacyForm({ ...form, id: editing.value ? id.value : undefined }, area.value)
      // A refusal says nothing: the form stays for another try.
      const outcome = await (editing.value ? editAddress : addAddress)(body, { quiet: true })
      if (outcome.status !== 'ok') return
      showToast({ title: t('text.addsuccess'), icon: 'none' })
      await new Promise<void>((resolve) => {
        backTimer = setTimeout(() => {
          navigateBack()
          resolve()
        }, BACK_AFTER_SAVE_MS)
      })
    })
  }

  function dispose() {
    if (backTimer) clearTimeout(backTimer)
    off('popup', onPopupEvent)
  }

  return { id, form, area, areas, deleteShown, editing, set, load, create, show, chooseArea, askDelete, remove, save, dispose }
}
