// Navigation of the IM pages: every path is given below the IM page prefix.
import { navigateTo, switchTab } from '@/platform'
import { emit } from '@/platform/events'
import { IM_PAGE_PREFIX } from './rules'

export function customNavigateTo(options: { url: string }): Promise<void> {
  return navigateTo(IM_PAGE_PREFIX + options.url)
}

export function customSwitchTab(options: { url: string }): Promise<void> {
  return switchTab(IM_PAGE_PREFIX + options.url)
}

/** Stops every voice message that plays. */
export function stopAllAudio(): void {
  emit('audioUrlChange', '')
}

/** The call kit is a handle that nothing in the app fills; a call record's tap only logs. */
export function startCall(options: { remoteUserAccid: string; currentUserAccid: string; type: number; remoteShowName: string }): void {
  try {
    const kit = (globalThis as { __qvCallKit?: { call(o: unknown): void } }).__qvCallKit
    if (!kit) throw new Error('no call kit')
    kit.call({ calledAccount: options.remoteUserAccid, type: options.type, calledShowName: options.remoteShowName })
  } catch (error) {
    console.warn('[im] call not started', error instanceof Error ? error.message : error)
  }
}
