// On Huawei Android phones the system prompt for a permission is explained by a popup.
import { getDeviceBrand, getPlatform, isInstalledApp } from '@/platform/system'

/**
 * Keyed by the full Android permission name, matched exactly. A permission left out here gets no
 * explanation, and its prompt goes on without one.
 */
export const permissionTexts: Readonly<Record<string, { title: string; content: string }>> = {
  'android.permission.CAMERA': {
    title: '摄像头权限申请说明',
    content: 'APP访问您的相机以便拍摄和上传照片，用于在好友聊天中发送拍摄的图片和视频、设置个人头像和个性化展示',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    title: '相册读取权限申请说明',
    content: 'APP访问您的照片库以便上传照片，用于在好友聊天中发送图片和视频、设置个人头像和个性化展示',
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    title: '相册读取权限申请说明',
    content: 'APP访问您的照片库以便上传照片，用于在好友聊天中发送图片和视频、设置个人头像和个性化展示',
  },
  'android.permission.RECORD_AUDIO': {
    title: '麦克风权限申请说明',
    content: 'APP访问您的麦克风以便录制并上传录音，用于在好友聊天中发送语音信息',
  },
}

export interface PermissionEvent {
  permissions?: string[]
}

export interface ExplanationPopup {
  show(title: string, content: string): void
  close(): void
}

export interface PermissionListener {
  onRequest(event: PermissionEvent): void
  onConfirm(event: PermissionEvent): void
  onComplete(event: PermissionEvent): void
}

/**
 * Turns prompt events into popup calls: confirm opens the explanation, complete closes it, request
 * is only logged.
 */
export function createPermissionListener(popup: ExplanationPopup, log = console.log): PermissionListener {
  return {
    onRequest(event) {
      log('onRequest', JSON.stringify(event))
    },
    onConfirm(event) {
      // Only the first permission of an event is explained. A missing or empty list gives '',
      // which has no row, so nothing is shown.
      const name = event.permissions?.[0] ?? ''
      log('onConfirm permissionName', name)
      const row = permissionTexts[name]
      if (row) popup.show(row.title, row.content)
    },
    onComplete(event) {
      log('onComplete permissionName', event.permissions?.[0] ?? '')
      // Closes even when no row matched and nothing was opened, so a popup must accept `close`
      // without an earlier `show`.
      popup.close()
    },
  }
}

let installed: PermissionListener | null = null

/** Installs the listener once, on Huawei Android phones running the installed app only. */
export function installPermissionListener(popup: ExplanationPopup): PermissionListener | null {
  // A second call gets the first listener, and its own `popup` is ignored.
  if (installed) return installed
  // A refusal isn't remembered: `installed` stays null and the next call checks the system again.
  if (!isInstalledApp() || getPlatform() !== 'android' || getDeviceBrand().toLowerCase() !== 'huawei') return null
  installed = createPermissionListener(popup)
  return installed
}

/** @forTests */
export function resetPermissionListener(): void {
  installed = null
}
