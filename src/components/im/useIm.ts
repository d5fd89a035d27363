// The IM store as screens follow it: absent until the messages tab starts IM.
import { computed, type ComputedRef } from 'vue'
import { getSessionImStore, type ImStore } from '@/platform/im'
import { getStorageText } from '@/platform/storage'

export function useImStore(): ComputedRef<ImStore | null> {
  return computed(() => getSessionImStore())
}

export function helperAccount(): string {
  return getStorageText('imHelperAccountId')
}
