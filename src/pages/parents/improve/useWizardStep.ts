// One wizard step: its frame settings, the record, and the moves forward and back.
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, showToast } from '@/platform'
import { t } from '@/locale'
import { addToImproveRecord, readImproveRecord, writeImproveRecord, type ImproveRecord } from '@/components/perfect/record'
import { stepRoute, wizardSteps, type Move, type StepName, type StepResult } from './steps'

const moves: Record<Move, (url: string) => Promise<void>> = { push: navigateTo, redirect: redirectTo, relaunch: reLaunch }

export function moveTo(move: Move, url: string): Promise<void> {
  return moves[move](url).catch(() => undefined)
}

export function toast(key: string): void {
  showToast({ title: t(key), icon: 'none' })
}

export function useWizardStep(name: StepName) {
  const step = wizardSteps[name]

  /** Goes on to the next page of the table. */
  function forward(): Promise<void> {
    return step.forward ? moveTo(step.forward.move, stepRoute(step.forward.to)) : Promise.resolve()
  }

  /** Adds the step's fields and goes on, or shows why not. */
  function finish(result: StepResult, base?: ImproveRecord): Promise<void> | void {
    if ('toast' in result) return toast(result.toast)
    // With `base`, the record as the page read it is written back with the step's fields.
    if (base) writeImproveRecord({ ...base, ...result.fields })
    else addToImproveRecord(result.fields)
    return forward()
  }

  // A step opened alone on the stack (the region step is relaunched) has no page beneath:
  // "previous" then opens the step before it in place of this one rather than doing nothing.
  function previous(): void {
    if (getCurrentPages().length > 1) navigateBack()
    else if (step.previous) void moveTo('redirect', stepRoute(step.previous))
  }

  return { step, record: readImproveRecord, forward, finish, previous }
}
