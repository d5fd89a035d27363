// The dialling-code picker of the parent sign-in and phone binding: the list is fetched on every
// tap of the prefix, an empty list says so, and the pick is remembered under "login_areaActive".
import { nextTick, ref } from 'vue'
import { getAreaList } from '@/api/account'
import { hideLoading, setStorage, showLoading, showToast } from '@/platform'
import { t } from '@/locale'
import { DEFAULT_AREA_CODE, signInAreaLabel, type AreaRecord, type LabelledArea } from '@/utils/account'

export function useAreaList() {
  const area = ref<AreaRecord>({ areaCode: DEFAULT_AREA_CODE })
  const areas = ref<LabelledArea[]>([])
  const open = ref(false)

  async function load(): Promise<void> {
    showLoading({ title: t('agents.login.loading') })
    const outcome = await getAreaList({ isFrequent: 2 }, { quiet: true })
    if (outcome.status === 'ok') {
      const rows: AreaRecord[] = Array.isArray(outcome.data) ? outcome.data : []
      areas.value = rows.map((row) => ({ ...row, label: signInAreaLabel(row) }))
      if (areas.value.length) open.value = true
      else showToast({ title: t('parents.shop.list.noData'), icon: 'none' })
    }
    await nextTick()
    hideLoading()
  }

  function pick(picked: LabelledArea): void {
    area.value = picked
    open.value = false
    setStorage('login_areaActive', picked)
  }

  return { area, areas, open, load, pick }
}
