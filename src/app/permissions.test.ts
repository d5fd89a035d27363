/*
 * Drives the permission listener by hand with a fake popup, under an overridden platform, brand
 * and app flag. The cases that install a listener play the events of a prompt through it and look
 * at the popup's `show` and `close`; the last one checks which systems get no listener at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setSystemOverrides } from '@/platform/system'
import { installPermissionListener, resetPermissionListener } from './permissions'

afterEach(() => {
  // The installed listener lives in the module. Left there, the next case would get it back, still
  // bound to the previous popup, and the refusals below would not return null.
  resetPermissionListener()
  setSystemOverrides({ platform: undefined, brand: undefined, appPlus: undefined })
})

function popup() {
  return { show: vi.fn(), close: vi.fn() }
}

describe('permission explanation', () => {
  it('explains the camera on a Huawei Android phone and closes when the prompt is answered', () => {
    // The brand is in capitals here and in small letters in the next case; both must match.
    setSystemOverrides({ platform: 'android', brand: 'HUAWEI', appPlus: true })
    const p = popup()
    const listener = installPermissionListener(p)!
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // A request is only logged; the explanation comes from the confirm event.
    listener.onRequest({ permissions: ['android.permission.CAMERA'] })
    listener.onConfirm({ permissions: ['android.permission.CAMERA'] })
    expect(p.show).toHaveBeenCalledWith('摄像头权限申请说明', expect.stringContaining('相机'))
    listener.onComplete({ permissions: ['android.permission.CAMERA'] })
    expect(p.close).toHaveBeenCalled()
  })

  it('shows nothing for a permission without a row, but still closes', () => {
    setSystemOverrides({ platform: 'android', brand: 'huawei', appPlus: true })
    const p = popup()
    const listener = installPermissionListener(p)!
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    listener.onConfirm({ permissions: ['android.permission.BLUETOOTH'] })
    listener.onComplete({ permissions: ['android.permission.BLUETOOTH'] })
    expect(p.show).not.toHaveBeenCalled()
    expect(p.close).toHaveBeenCalledTimes(1)
  })

  // Each row breaks exactly one of the three conditions, brand, platform and installed app, and
  // keeps the other two, so none of the checks can be dropped unnoticed.
  it.each([
    [{ platform: 'android', brand: 'Xiaomi', appPlus: true }],
    [{ platform: 'ios', brand: 'huawei', appPlus: true }],
    [{ platform: 'android', brand: 'huawei', appPlus: false }],
  ] as const)('installs nothing on %j', (system) => {
    setSystemOverrides(system)
    expect(installPermissionListener(popup())).toBeNull()
  })
})
