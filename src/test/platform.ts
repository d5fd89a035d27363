// A stand-in for '@/platform' in unit tests: the real module with navigation and feedback replaced
// by spies, so a test reads where a page went and what it said without a page stack or a toast.
//   vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubPlatform(load))
// with extra stand-ins as a second argument: stubPlatform(load, { showModal: vi.fn(...) }).
// The factory runs before the test file's imports, hence the dynamic import; and this file must
// not import '@/platform' itself, since it runs while that module is being mocked.
import { vi } from 'vitest'
import type * as Platform from '@/platform'

type PlatformModule = typeof Platform

export async function stubPlatform(load: () => Promise<unknown>, extra: Partial<Record<keyof PlatformModule, unknown>> = {}): Promise<PlatformModule> {
  const real = (await load()) as PlatformModule
  return {
    ...real,
    reLaunch: vi.fn(async () => {}),
    navigateTo: vi.fn(async () => {}),
    redirectTo: vi.fn(async () => {}),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    ...extra,
  } as PlatformModule
}
