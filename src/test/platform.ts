// Stand-ins for the platform in unit tests: the real modules with navigation and feedback replaced
// by spies, so a test reads where a page went and what it said without a page stack or a toast.
//   vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
//   vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
// Feedback is stubbed in its own module because the shared call helpers toast through it; the
// '@/platform' barrel then hands out the same spies. Extra stand-ins go in the second argument,
// or come from a function of the real module (to spy on a real function while it still works).
// The factories run before the test file's imports, hence the dynamic import; and this file must
// not import the platform itself, since it runs while those modules are being mocked.
import { vi } from 'vitest'
import type * as Platform from '@/platform'
import type * as Feedback from '@/platform/feedback'

type Overrides<T> = Partial<Record<keyof T, unknown>>
type Extra<T> = Overrides<T> | ((real: T) => Overrides<T>)

export async function stubNavigation(load: () => Promise<unknown>, extra: Extra<typeof Platform> = {}): Promise<typeof Platform> {
  const real = (await load()) as typeof Platform
  return {
    ...real,
    reLaunch: vi.fn(async () => {}),
    navigateTo: vi.fn(async () => {}),
    redirectTo: vi.fn(async () => {}),
    ...(typeof extra === 'function' ? extra(real) : extra),
  } as typeof Platform
}

export async function stubFeedback(load: () => Promise<unknown>, extra: Extra<typeof Feedback> = {}): Promise<typeof Feedback> {
  const real = (await load()) as typeof Feedback
  return {
    ...real,
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    ...(typeof extra === 'function' ? extra(real) : extra),
  } as typeof Feedback
}
