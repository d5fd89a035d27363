// The child-account page's rules: what going back does, and how the current child is kept.
import { removeStorage, setStorage } from '@/platform/storage'
import { useUserStore } from '@/store'
import type { ChildAccount } from '@/api/parentProfile'

export type AccountMode = 'login' | 'my' | 'noChild' | ''

export const accountMode = (type: string | undefined): AccountMode => (type === 'login' || type === 'my' || type === 'noChild' ? type : '')

export type BackEffect = 'stay' | 'myTab' | 'exitDialog'

export function backEffect(listLength: number, loaded: boolean, mode: AccountMode): BackEffect {
  if (listLength > 0) return mode === 'login' ? 'stay' : 'myTab'
  return loaded ? 'exitDialog' : 'stay'
}

/** The child becomes current in storage and in both user objects; none clears all three. */
export function setCurrentChild(child: Pick<ChildAccount, 'studentId' | 'studentName' | 'portraitUrl'> | null): void {
  const user = useUserStore()
  const fields = child
    ? { studentId: child.studentId, studentName: child.studentName ?? '', portraitUrl: child.portraitUrl ?? '' }
    : { studentId: '', studentName: '', portraitUrl: '' }
  if (child) setStorage('studentId', child.studentId)
  else removeStorage('studentId')
  user.ADD_USERDATA(fields)
  user.ADD_USERDATAA(fields)
}

/** The bind-child page opens on arrival only while the binding is unconfirmed (the number 0). */
export const opensBindChild = (confirmInfoStatus: unknown, mode: AccountMode) => confirmInfoStatus === 0 && mode !== 'noChild'
