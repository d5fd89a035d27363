// Adding or editing one shipping address. Both roles use the agent editor; the parent editor
// differs in its country list (local names), its one-entry area-code list and its checks.
import { computed, reactive, ref } from 'vue'
import { addAddress, areaInfo, deleteAddress, editAddress, setAddress, type AddressForm, type ReceiptAddress } from '@/api/address'
import { getAreaList } from '@/api/account'
import { getStorage, navigateBack, off, once, setNavigationBarTitle, setStorage, showToast } from '@/platform'
import { t } from '@/locale'
import { useBusy } from './useBusy'
import { clearChoiceAddress, forgetChoiceAddress, refreshChoiceAddress } from '@/utils/choiceAddress'
import { districtList } from '@/config/districts'
import type { AreaRecord } from '@/utils/account'
import { checkAddress, checkToastKeys, isFilled, parseAddressItem, showsTaiwanPickers, TAIWAN_AREA_CODE } from '@/utils/addressRules'

const EDIT_FIELDS = ['id', 'country', 'zipCode', 'name', 'city', 'mailAddress', 'email', 'phone'] as const
export const BACK_AFTER_SAVE_MS = 1000

type Field = Exclude<(typeof EDIT_FIELDS)[number], 'id'>

export type EditorRole = 'agent' | 'parent'

/** The parent editor's only area code. */
export const PARENT_AREA_CODES: readonly AreaRecord[] = [{ areaCode: TAIWAN_AREA_CODE }]

export function useAddressEditor(role: EditorRole = 'agent') {
  const form = reactive<AddressForm>({})
  const original = ref<Partial<ReceiptAddress> | null>(null)
  const area = ref<AreaRecord>({ areaCode: TAIWAN_AREA_CODE })
  const countries = ref<AreaRecord[]>([])
  const county = ref('')
  const district = ref('')
  const districtColumn = ref<string[]>([])
  const ready = ref(true)
  const defaultOn = ref(false)
  const editing = computed(() => form.id !== undefined && form.id !== '')
  const pickers = computed(() => role === 'agent' && showsTaiwanPickers(form, !!form.country, area.value.areaCode))
  /** The parent editor offers no deletion of the default address. */
  const deletable = computed(() => editing.value && (role === 'agent' || Number(original.value?.defaultAddress) !== 1))
  const saving = useBusy()
  const deleting = useBusy()
  let backTimer: ReturnType<typeof setTimeout> | null = null

  function set(field: Field, value: string) {
    form[field] = value
  }

  /** Fills the form from the `item` query; answers the address when editing. */
  function load(options: Record<string, string>): AddressForm | null {
    const item = parseAddressItem(options.item)
    if (item?.id !== undefined && item.id !== '') {
      original.value = item
      for (const key of EDIT_FIELDS) form[key] = (item[key] ?? '') as never
    }
    setTimeout(() => setNavigationBarTitle(t(editing.value ? 'pages.addressEdit' : 'pages.addressAdd')), 0)
    return editing.value ? { ...form } : null
  }

  async function removeAddress() {
    if (!editing.value) return
    const id = form.id as ReceiptAddress['id']
    await deleting.run(async () => {
      const outcome = await deleteAddress({ id }, { loading: true, quiet: true })
      // Any reply goes back: after a refusal the list reloads with the address still in it.
      if (outcome.status === 'failed') return
      if (outcome.status === 'ok') forgetChoiceAddress(id)
      navigateBack()
    })
  }

  function onPopupEvent(payload: unknown) {
    if (payload && typeof payload === 'object' && (payload as { name?: unknown }).name === 'delAddress') void removeAddress()
  }

  async function show() {
    const stored = getStorage<AreaRecord>('login_areaActive')
    if (stored && typeof stored === 'object' && 'areaCode' in stored) area.value = stored
    setStorage('default_page', 'agents')
    off('popup')
    once('popup', onPopupEvent)
    if (role === 'parent') {
      const outcome = await areaInfo(undefined, { quiet: true })
      if (outcome.status === 'ok') countries.value = (outcome.data?.dsAreasList ?? []).map((c) => ({ ...c, areaCode: '' }))
      return
    }
    const outcome = await getAreaList({ isFrequent: 1 }, { quiet: true })
    if (outcome.status === 'ok' && Array.isArray(outcome.data)) countries.value = outcome.data as AreaRecord[]
  }

  /** The name a country row shows and the form takes. */
  const countryName = (entry: AreaRecord) => String((role === 'parent' ? entry.localName : entry.englishName) ?? '')

  function chooseCountry(entry: AreaRecord) {
    form.country = countryName(entry)
    if (role === 'agent') area.value = { ...area.value, areaCode: entry.areaCode }
  }

  /** The parent editor's own area-code list; the choice is remembered for the next editor. */
  function chooseAreaCode(entry: AreaRecord) {
    area.value = entry
    setStorage('login_areaActive', entry)
  }

  function confirmCounty(name: string) {
    county.value = name
    districtColumn.value = districtList.find((c) => c.name === name)?.children.map((d) => d.name) ?? []
  }

  function confirmDistrict(name: string) {
    district.value = name
    form.city = `${county.value}${name}`
  }

  async function save() {
    if (role === 'parent') return saving.run(saveParent)
    if (!ready.value) return
    const check = checkAddress(form, area.value.areaCode)
    if (check !== 'ok') {
      showToast({ title: t(checkToastKeys[check]), icon: 'none' })
      return
    }
    ready.value = false
    const outcome = await (editing.value ? editAddress : addAddress)({ ...form })
    if (outcome.status === 'ok') {
      showToast({ title: t('text.addsuccess'), icon: 'none' })
      if (editing.value) refreshChoiceAddress({ ...form } as ReceiptAddress)
      else clearChoiceAddress()
      backTimer = setTimeout(() => navigateBack(), BACK_AFTER_SAVE_MS)
      return
    }
    // A refusal has shown its message; a failure its layer's. Either way the member may try again.
    ready.value = true
  }

  async function saveParent() {
    if (!isFilled(form)) {
      showToast({ title: '请填写信息', icon: 'none' })
      return
    }
    const outcome = await (editing.value ? editAddress : addAddress)({ ...form })
    if (outcome.status !== 'ok') return
    showToast({ title: t('text.addsuccess'), icon: 'none' })
    if (editing.value) refreshChoiceAddress({ ...form } as ReceiptAddress)
    // Held until the page goes, so a tap meanwhile saves nothing twice.
    await new Promise<void>((resolve) => {
      backTimer = setTimeout(() => {
        navigateBack()
        resolve()
      }, BACK_AFTER_SAVE_MS)
    })
  }

  async function toggleDefault(on: boolean) {
    defaultOn.value = on
    if (!on || !editing.value) return
    const outcome = await setAddress({ id: form.id ?? '' }, { loading: true })
    // the parent page's toast is one text in every language
    if (outcome.status === 'ok') showToast({ title: role === 'parent' ? '设置成功' : t('agents.address.set'), icon: 'none' })
    // The parent switch stays on after a refusal, as its page shows it.
    else if (role === 'agent') defaultOn.value = false
  }

  function dispose() {
    if (backTimer) clearTimeout(backTimer)
    off('popup', onPopupEvent)
  }

  return {
    form,
    area,
    countries,
    county,
    district,
    districtColumn,
    ready,
    defaultOn,
    editing,
    pickers,
    deletable,
    saving: saving.taken,
    counties: districtList.map((c) => c.name),
    set,
    load,
    show,
    countryName,
    chooseCountry,
    chooseAreaCode,
    confirmCounty,
    confirmDistrict,
    save,
    toggleDefault,
    removeAddress,
    dispose,
  }
}
