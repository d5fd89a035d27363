// The country page of the older address pages: the area it offers and the region text it shows.
import { ref } from 'vue'
import { getStorage, off, setStorage } from '@/platform'
import { getAreaInfoList, storedArea, type LegacyArea } from './legacyAddress'

/** Whether an area is stored already, by these pages or by the sign-in pages. */
function areaStored(): boolean {
  const value = getStorage<unknown>('login_areaActive')
  return !!value && typeof value === 'object' && 'areaCode' in value
}

export function useAddressCountry() {
  const areas = ref<LegacyArea[]>([])
  const area = ref<LegacyArea | null>(null)
  /** What the region field shows; empty keeps its placeholder. */
  const region = ref('')

  function choose(entry: LegacyArea) {
    area.value = entry
    setStorage('login_areaActive', entry)
    region.value = entry.areaName
  }

  async function create() {
    areas.value = (await getAreaInfoList()) ?? []
    // Only a first visit preselects; a stored area is taken on show and leaves the field empty.
    const first = areas.value[0]
    if (first && !areaStored()) choose(first)
  }

  function show() {
    setStorage('default_page', 'agents')
    off('popup')
    if (areaStored()) area.value = storedArea()
  }

  return { areas, area, region, choose, create, show }
}
