// Parent gateway: the parent's current child and the child's pictures (the sign-in is in parentAccount.ts).
import { childOf, db, onParentSide, type DemoStudent, type DemoUser } from '../db'
import { dataText, fail, ok, post, texts, type Route } from '../gateway'
import { streakOf } from './passbook'

/** The caller's own child named by the body; another parent's child is not found. */
function ownChild(user: DemoUser, studentId: unknown): DemoStudent | undefined {
  return db.students.find((s) => String(s.studentId) === String(studentId ?? '') && s.parentId === user.id)
}

/** Pictures arrive as base64 text; stored so that they can be shown as they are. */
function asPicture(text: unknown): string | null {
  const value = String(text ?? '')
  if (!value) return null
  if (/^(data:image\/|https?:\/\/)/.test(value)) return value
  return /^[A-Za-z0-9+/=\s]+$/.test(value) ? `data:image/png;base64,${value.replace(/\s/g, '')}` : null
}

// The demo parent's family role, as the role picker of the parent's language named it.
const mother = dataText({ zh: '妈妈', hant: '媽媽', en: 'Mom', ja: '母', th: 'แม่' })

export const parentRoutes: Record<string, Route> = {
  'english-parent-web/parent/directMine': post(({ user }) => {
    if (!onParentSide(user)) return fail(1, { zh: '不是家长账号', hant: '不是家長帳號', en: 'Not a parent account', ja: '保護者アカウントではありません', th: 'ไม่ใช่บัญชีผู้ปกครอง' })
    const child = childOf(user)
    return ok({
      parentId: user.id,
      registerSource: user.registerSource,
      countryCode: user.countryCode,
      studentId: child ? child.studentId : 0,
      studentName: child ? child.studentName : '',
      portraitUrl: child ? child.portraitUrl : '',
      // The "my" card: family role, sign-in streak and the child account's validity.
      roleName: child ? (child.roleName ?? mother) : '',
      // A child signs in on every day it learns, so the streak is the learning streak (0 for an added child).
      continuityLoginDay: child ? streakOf(child.studentId) : 0,
      invalidTime: child ? `${child.expireDate} 23:59:59` : '',
    })
  }),
  'english-parent-web/student/get': post(({ user, body }) => {
    const child = ownChild(user, body.studentId)
    if (!child) return fail(1, texts.studentNotFound)
    return ok({ ...child, personalCoverUrl: child.personalCover })
  }),
  'english-parent-web/student/updatePersonalCover': post(({ user, body }) => {
    const child = ownChild(user, body.studentId)
    const picture = asPicture(body.personalCoverUrl)
    if (!child) return fail(1, texts.studentNotFound)
    if (!picture) return fail(1, texts.choosePicture)
    child.personalCover = picture
    return ok(null, texts.saved)
  }),
  'english-parent-web/student/updatePortrait': post(({ user, body }) => {
    const child = ownChild(user, body.studentId)
    const picture = asPicture(body.portraitUrl)
    if (!child) return fail(1, texts.studentNotFound)
    if (!picture) return fail(1, texts.choosePicture)
    child.portraitUrl = picture
    return ok(null, texts.saved)
  }),
}
