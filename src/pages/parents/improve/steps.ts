// The profile wizard's pages: their order, their footers, how each opens the next, and the
// checks and fields of each step.
import { md5Upper } from '@/utils/digest'
import type { ChildProfileSubmission, GradeRow, RegionProvince } from '@/api/parentProfile'
import type { ImproveRecord } from '@/components/perfect/record'
import type { PerfectFooter } from '@/components/perfect/leave'

export const IMPROVE = '/pages/parents/improve/'

export type StepName =
  | 'account'
  | 'childName'
  | 'chooseIdentity'
  | 'childGenderSelection'
  | 'selectChildBirthday'
  | 'selectChildGrade'
  | 'selectChildRegion'
  | 'selectChildSchool'
  | 'setAccountPassword'
  | 'completeInfoConfirmation'
  | 'accountConfirmation'
  | 'selectPermanentResidence'
  | 'selectChildTimezone'

/** push: on top; redirect: in place of the current page; relaunch: alone on the stack. */
export type Move = 'push' | 'redirect' | 'relaunch'

export interface WizardStep {
  title: string
  btnState: PerfectFooter
  nextText: string
  /** How the forward button opens the next page, and which. */
  forward?: { move: Move; to: StepName }
  /** The step before, for the "previous" button when no page lies underneath. */
  previous?: StepName
}

const next = 'parents.login.nextStep'
const complete = 'parents.login.completeChildInfo'

export const wizardSteps: Readonly<Record<StepName, WizardStep>> = {
  account: { title: 'parents.login.incompleteAccountInfo', btnState: 'next', nextText: 'parents.login.immediatelyComplete', forward: { move: 'redirect', to: 'childName' } },
  childName: { title: complete, btnState: 'next', nextText: next, forward: { move: 'push', to: 'chooseIdentity' } },
  chooseIdentity: { title: 'parents.login.incompleteAccountInfo', btnState: 'next', nextText: next, forward: { move: 'redirect', to: 'childGenderSelection' } },
  childGenderSelection: { title: complete, btnState: 'next', nextText: next, forward: { move: 'push', to: 'selectChildBirthday' } },
  selectChildBirthday: { title: complete, btnState: 'preAndNext', nextText: next, forward: { move: 'push', to: 'selectChildGrade' }, previous: 'childGenderSelection' },
  selectChildGrade: { title: complete, btnState: 'preAndNext', nextText: next, forward: { move: 'relaunch', to: 'selectChildRegion' }, previous: 'selectChildBirthday' },
  selectChildRegion: { title: complete, btnState: 'preAndNext', nextText: next, forward: { move: 'push', to: 'selectChildSchool' }, previous: 'selectChildGrade' },
  selectChildSchool: { title: complete, btnState: 'next', nextText: next, forward: { move: 'push', to: 'setAccountPassword' } },
  setAccountPassword: { title: 'parents.login.setAccountPwd', btnState: 'next', nextText: 'btn.confirm2', forward: { move: 'redirect', to: 'completeInfoConfirmation' } },
  // Relaunches the entry page or the closing page, by what the back end still lists.
  completeInfoConfirmation: { title: 'parents.login.infoCompletion', btnState: 'next', nextText: 'parents.index.confirmSubmit' },
  accountConfirmation: { title: 'parents.login.customizeAccountPassword', btnState: 'pre', nextText: next },
  selectPermanentResidence: { title: complete, btnState: 'next', nextText: next, forward: { move: 'redirect', to: 'chooseIdentity' } },
  selectChildTimezone: { title: complete, btnState: 'preAndNext', nextText: next, forward: { move: 'push', to: 'selectChildBirthday' }, previous: 'childGenderSelection' },
}

export const stepRoute = (name: StepName) => `${IMPROVE}${name}`

/** A step's outcome: the fields it adds to the record, or the toast that keeps the parent there. */
export type StepResult = { fields: ImproveRecord } | { toast: string }

export function childNameStep(text: string): StepResult {
  // Kept as typed: a name of spaces passes, as the field's own hint tells.
  return text ? { fields: { studentName: text } } : { toast: 'parents.login.yourChildName' }
}

/** The relationship choices of a language's `parents.login.identity` text. */
export const identityChoices = (text: string) => text.split('、')

export function identityStep(choice: string | null): StepResult {
  return choice ? { fields: { roleName: choice } } : { toast: 'parents.login.selectYourIdentity' }
}

export function genderStep(value: string | null): StepResult {
  return value === '1' || value === '2' ? { fields: { gender: value } } : { toast: 'parents.login.pleaseSelect' }
}

export const birthdayStep = (formattedDate: string): StepResult => ({ fields: { birthday: formattedDate } })

export function gradeStep(grade: GradeRow | undefined): StepResult {
  return grade ? { fields: { gradeId: grade.realGradeId, realGradeName: grade.realGradeName } } : { toast: 'parents.login.pleaseSelect' }
}

export interface RegionWheel {
  columns: string[][]
  positions: [number, number, number]
  fields: Pick<ImproveRecord, 'selectedProvince' | 'selectedCity' | 'selectedArea' | 'provinceId' | 'cityId' | 'countyId'>
}

const within = (index: number, length: number) => Math.max(0, Math.min(Math.floor(index) || 0, length - 1))

/**
 * The region wheel at the reported positions. A position past the end of its new list stands on
 * the last entry; a province without cities, or a city without areas, leaves that level empty.
 */
export function regionWheel(tree: readonly RegionProvince[], reported: readonly number[] = [0, 0, 0]): RegionWheel {
  const p = within(reported[0] ?? 0, tree.length)
  const province = tree[p]
  const cities = province?.city ?? []
  const c = within(reported[1] ?? 0, cities.length)
  const city = cities[c]
  const areas = city?.area ?? []
  const a = within(reported[2] ?? 0, areas.length)
  const area = areas[a]
  return {
    columns: [tree.map((r) => r.regionName), cities.map((r) => r.regionName), areas.map((r) => r.regionName)],
    positions: [p, c, a],
    fields: {
      selectedProvince: province?.regionName ?? '',
      selectedCity: city?.regionName ?? '',
      selectedArea: area?.regionName ?? '',
      provinceId: province?.regionID ?? '',
      cityId: city?.regionID ?? '',
      countyId: area?.regionID ?? '',
    },
  }
}

export function schoolStep(text: string): StepResult {
  return text ? { fields: { schoolName: text } } : { toast: 'parents.login.yourChildSchool' }
}

export const USERNAME_RULE = /^[A-Za-z0-9]+$/
export const CHILD_PASSWORD_RULE = /^[A-Za-z0-9]{6,16}$/

/** The custom tablet login: the name and the password's digest, never the password itself. */
export function customAccountStep(username: string, password: string, again: string): StepResult {
  if (!USERNAME_RULE.test(username)) return { toast: 'parents.login.usernameFormatError' }
  if (!CHILD_PASSWORD_RULE.test(password)) return { toast: 'parents.login.pwdFormatError' }
  if (again !== password) return { toast: 'parents.login.pwdNotMatch' }
  return { fields: { username, password: md5Upper(password) } }
}

/** A record (or a step's fields) without the tablet password digest, which only the back end keeps. */
export function withoutPassword(record: ImproveRecord): ImproveRecord {
  const rest = { ...record }
  delete rest.password
  return rest
}

/** The body of the submission: the record and the fields that exist only here. */
export function submissionBody(record: ImproveRecord, parentId: unknown): ChildProfileSubmission {
  return {
    ...record,
    applyAccountId: 0,
    parentId,
    studentName: record.studentName,
    studentGrade: record.realGradeName,
    studentSchool: record.schoolName,
    isCompleteInfo: 1,
    accountType: 1,
  }
}

/** The dialog after a submission: how many accounts remain and where its button leads. */
export function resultDialog(count: number): { buttonText: string; to: string } {
  return count > 0
    ? { buttonText: 'parents.login.continueToComplete', to: stepRoute('account') }
    : { buttonText: 'parents.login.enterParentsCircle', to: stepRoute('accountConfirmation') }
}

export const SELECT_CHILD = '/pages/parents/bindChild/selectChild'
export const PARENT_HOME = '/pagesIndex/index/index'

/** After the closing page: the child binding while it is unconfirmed (the number 0), else home. */
export const afterWizard = (confirmInfoStatus: unknown) => (confirmInfoStatus === 0 ? SELECT_CHILD : PARENT_HOME)

/** The confirmation page's region row: the three names run together. */
export const regionText = (record: ImproveRecord) => `${record.selectedProvince ?? ''}${record.selectedCity ?? ''}${record.selectedArea ?? ''}`

export const genderKey = (gender: unknown) => (gender === '1' ? 'parents.login.male' : 'parents.login.female')
