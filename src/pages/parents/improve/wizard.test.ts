import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearFaults, setFault } from '~mock/control'
import { demoIds } from '~mock/db'
import { setLocale } from '@/locale'
import { preloadFeedback } from '@/platform/feedback'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { md5Upper } from '@/utils/digest'
import type { RegionProvince } from '@/api/parentProfile'
import { dropTabletPassword, holdTabletPassword, withHeldPassword } from '@/components/perfect/record'
import {
  afterWizard,
  customAccountStep,
  genderKey,
  identityChoices,
  regionText,
  regionWheel,
  resultDialog,
  stepRoute,
  submissionBody,
  wizardSteps,
  type StepName,
} from './steps'
import { mountApp, routesOnStack, sentTo, settle, signInAs, topPage, unmountApp } from '@/test'

describe('step table', () => {
  // Each page names the next one and how it opens it; the chain from the entry page is the whole wizard.
  it('leads from the entry page through every step in order', () => {
    const chain: [StepName, string][] = []
    let at: StepName = 'account'
    for (let forward = wizardSteps[at].forward; forward; forward = wizardSteps[at].forward) {
      chain.push([at, `${forward.move} ${forward.to}`])
      at = forward.to
    }
    expect(chain).toEqual([
      ['account', 'redirect childName'],
      ['childName', 'push chooseIdentity'],
      ['chooseIdentity', 'redirect childGenderSelection'],
      ['childGenderSelection', 'push selectChildBirthday'],
      ['selectChildBirthday', 'push selectChildGrade'],
      ['selectChildGrade', 'relaunch selectChildRegion'],
      ['selectChildRegion', 'push selectChildSchool'],
      ['selectChildSchool', 'push setAccountPassword'],
      ['setAccountPassword', 'redirect completeInfoConfirmation'],
    ])
    expect(wizardSteps.selectPermanentResidence.forward).toEqual({ move: 'redirect', to: 'chooseIdentity' })
    expect(wizardSteps.selectChildTimezone.forward).toEqual({ move: 'push', to: 'selectChildBirthday' })
  })

  it.each([
    ['account', 'next', 'parents.login.immediatelyComplete'],
    ['selectChildBirthday', 'preAndNext', 'parents.login.nextStep'],
    ['selectChildGrade', 'preAndNext', 'parents.login.nextStep'],
    ['selectChildRegion', 'preAndNext', 'parents.login.nextStep'],
    ['setAccountPassword', 'next', 'btn.confirm2'],
    ['completeInfoConfirmation', 'next', 'parents.index.confirmSubmit'],
    ['accountConfirmation', 'pre', 'parents.login.nextStep'],
  ] as const)('%s has the footer %s with %s', (name, btnState, nextText) => {
    expect(wizardSteps[name]).toMatchObject({ btnState, nextText })
  })

  it.each([
    [0, 'parents.login.enterParentsCircle', stepRoute('accountConfirmation')],
    [1, 'parents.login.continueToComplete', stepRoute('account')],
  ])('after a save with %i accounts left the dialog leads to its page', (count, buttonText, to) => {
    expect(resultDialog(count)).toEqual({ buttonText, to })
  })

  it.each([
    [0, '/pages/parents/bindChild/selectChild'],
    ['0', '/pagesIndex/index/index'],
    [1, '/pagesIndex/index/index'],
    [undefined, '/pagesIndex/index/index'],
  ])('the closing page with confirm status %s goes to %s', (status, to) => {
    expect(afterWizard(status)).toBe(to)
  })
})

describe('step checks', () => {
  it.each([
    ['a name of letters and digits', 'kid01', 'abc123', 'abc123', null],
    ['digits alone', '2016', '123456', '123456', null],
    ['an underscore', 'kid_01', 'abc123', 'abc123', 'parents.login.usernameFormatError'],
    ['a space', 'kid 01', 'abc123', 'abc123', 'parents.login.usernameFormatError'],
    ['a non-ASCII letter', 'kidé', 'abc123', 'abc123', 'parents.login.usernameFormatError'],
    ['a 5-character password', 'kid01', 'abc12', 'abc12', 'parents.login.pwdFormatError'],
    ['a 17-character password', 'kid01', 'a'.repeat(17), 'a'.repeat(17), 'parents.login.pwdFormatError'],
    ['a mismatch after good formats', 'kid01', 'abc123', 'abc124', 'parents.login.pwdNotMatch'],
    ['a mismatch of a bad format', 'kid01', 'ab', 'abc124', 'parents.login.pwdFormatError'],
  ])('the custom account with %s', (_name, username, password, again, toast) => {
    const result = customAccountStep(username, password, again)
    if (toast) expect(result).toEqual({ toast })
    else expect(result).toEqual({ fields: { username, password: md5Upper(password) } })
  })

  it('keeps a relationship list of one entry for a text without the separator', () => {
    expect(identityChoices('爸爸、妈妈、其他')).toEqual(['爸爸', '妈妈', '其他'])
    expect(identityChoices('Parent')).toEqual(['Parent'])
  })

  const tree: RegionProvince[] = [
    { regionName: 'A', regionID: 1, city: [{ regionName: 'A1', regionID: 11, area: [{ regionName: 'A1a', regionID: 111 }] }, { regionName: 'A2', regionID: 12, area: [{ regionName: 'A2a', regionID: 121 }, { regionName: 'A2b', regionID: 122 }] }] },
    { regionName: 'B', regionID: 2, city: [{ regionName: 'B1', regionID: 21, area: [] }] },
  ]

  it.each([
    ['untouched', [0, 0, 0], ['A', 'A1', 'A1a', 1, 11, 111]],
    ['the second city and its last area', [0, 1, 5], ['A', 'A2', 'A2b', 1, 12, 122]],
    ['a province with fewer cities than the city position', [1, 1, 1], ['B', 'B1', '', 2, 21, '']],
  ])('the region wheel %s', (_name, positions, [p, c, a, pid, cid, aid]) => {
    expect(regionWheel(tree, positions).fields).toEqual({ selectedProvince: p, selectedCity: c, selectedArea: a, provinceId: pid, cityId: cid, countyId: aid })
  })

  it('stores empty region fields without a tree, and runs the names together on the confirmation', () => {
    expect(Object.values(regionWheel([]).fields)).toEqual(['', '', '', '', '', ''])
    expect(regionText({ selectedProvince: '台北市', selectedCity: '中正區', selectedArea: '南門里' })).toBe('台北市中正區南門里')
    expect([genderKey('1'), genderKey('2'), genderKey(undefined)]).toEqual(['parents.login.male', 'parents.login.female', 'parents.login.female'])
  })

  it('sends the record with the fields of the submission only', () => {
    const body = submissionBody({ studentId: 7, studentName: 'Mia', realGradeName: 'Grade 2', schoolName: 'North', extra: 'kept' }, 42)
    expect(body).toEqual({
      studentId: 7,
      studentName: 'Mia',
      realGradeName: 'Grade 2',
      schoolName: 'North',
      extra: 'kept',
      applyAccountId: 0,
      parentId: 42,
      studentGrade: 'Grade 2',
      studentSchool: 'North',
      isCompleteInfo: 1,
      accountType: 1,
    })
  })

  it('adds the held password digest to the record of its own account only, until it is dropped', () => {
    holdTabletPassword(7, 'D7')
    expect([withHeldPassword({ studentId: 7 }), withHeldPassword({ studentId: 8 })]).toEqual([{ studentId: 7, password: 'D7' }, { studentId: 8 }])
    dropTabletPassword()
    expect(withHeldPassword({ studentId: 7 })).toEqual({ studentId: 7 })
  })
})

describe('the wizard on the demo back end', () => {
  const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })
  const route = () => getCurrentPages().at(-1)?.route.replace('pages/parents/improve/', '')
  const record = () => getStorage<Record<string, unknown>>('improveValue')
  
  async function tap(selector: string) {
    await topPage().find(selector).trigger('click')
    await settle()
  }
  async function type(selector: string, value: string) {
    await topPage().find(selector).find('input').setValue(value)
    await settle()
  }
  async function press(which: 'confirm' | 'cancel') {
    await until(() => expect(document.querySelector(`.van-dialog__${which}`)).not.toBeNull())
    ;(document.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
    await settle()
  }
  async function dialogButton(which: 'confirm' | 'cancel') {
    await press(which)
    await until(() => expect(document.querySelector('.van-dialog')?.getAttribute('style') ?? 'display: none').toContain('display: none'))
  }

  beforeEach(async () => {
    await preloadFeedback()
    setLocale('zh-Hans')
    signInAs('parentIncomplete', { id: demoIds.parentIncomplete, confirmInfoStatus: 0, phoneNumber: '912000099' })
    await mountApp()
  })

  afterEach(() => {
    unmountApp()
  })

  async function walkOneAccount(name: string, login: string) {
    await until(() => expect(topPage().findAll('.van-picker-column__item').length).toBeGreaterThan(0))
    await tap('[data-testid=wizard-next]')
    await until(() => expect(route()).toBe('childName'))
    await type('[data-testid=child-name]', name)
    await tap('[data-testid=wizard-next]')
    await until(() => expect(route()).toBe('chooseIdentity'))
    expect(topPage().find('[data-testid=identity-name]').text()).toBe(name)
    await tap('[data-testid=identity-field]')
    await until(() => expect(topPage().find('.van-picker__confirm').exists()).toBe(true))
    await tap('.van-picker__confirm')
    await tap('[data-testid=wizard-next]')
    await until(() => expect(route()).toBe('childGenderSelection'))
    await tap('[data-testid=wizard-next]')
    expect(route()).toBe('childGenderSelection')
    await tap('[data-testid=gender-2]')
    await tap('[data-testid=wizard-next]')
    await until(() => expect(route()).toBe('selectChildBirthday'))
    await tap('[data-testid=wizard-next]')
    await until(() => expect(route()).toBe('selectChildGrade'))
    await until(() => expect(topPage().findAll('.grades__tile').length).toBeGreaterThan(3))
    await tap('.grades__tile:nth-child(3)')
    await tap('[data-testid=wizard-next]')
    await until(() => expect(routesOnStack()).toEqual(['pages/parents/improve/selectChildRegion']))
    await until(() => expect(topPage().find('.qv-picker-view').exists()).toBe(true))
    await tap('[data-testid=wizard-next]')
    await until(() => expect(route()).toBe('selectChildSchool'))
    await type('[data-testid=school]', 'North School')
    await tap('[data-testid=wizard-next]')
    await until(() => expect(route()).toBe('setAccountPassword'))
    await type('[data-testid=tablet-username]', login)
    await type('[data-testid=tablet-password]', 'abc123')
    await type('[data-testid=tablet-password-again]', 'abc123')
    await tap('[data-testid=wizard-next]')
    await until(() => expect(route()).toBe('completeInfoConfirmation'))
  }

  it.each([
    ['did not come', 'network' as const, ''],
    ['was refused', { code: 1 }, '演示故障'],
  ])('asks only the count again when the count after a save %s, saving the record once', async (_, fault, toastText) => {
    await reLaunch(stepRoute('account'))
    await walkOneAccount('Nora', 'nora01')
    setFault('english-parent-web/user/listMemberStudent', fault)
    const counts = () => sentTo('english-parent-web/user/listMemberStudent').length
    const before = counts()
    await tap('[data-testid=wizard-next]')
    await until(() => expect(counts()).toBe(before + 1))
    await settle()
    expect(route()).toBe('completeInfoConfirmation')
    if (toastText) expect(document.querySelector('.van-toast')?.textContent).toContain(toastText)
    clearFaults()
    // The account is complete now: a second save would be refused as not found.
    await tap('[data-testid=wizard-next]')
    await until(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('您还有1个账号信息尚未完善'))
    expect(counts()).toBe(before + 2)
    expect(sentTo('english-parent-web/user/updateUser')).toHaveLength(1)
    await dialogButton('confirm')
    await until(() => expect(routesOnStack()).toEqual(['pages/parents/improve/account']))
    expect(sentTo('english-parent-web/user/updateUser')[0].body).toMatchObject({ password: md5Upper('abc123') })
  })

  it('walks two accounts, each record complete and never holding the password digest', async () => {
    await reLaunch(stepRoute('account'))
    await walkOneAccount('Nora', 'nora01')
    const today = new Date()
    const birthday = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(record()).toMatchObject({ studentId: 3101, studentAccount: 'QV3101', studentName: 'Nora', roleName: '爸爸', gender: '2', birthday, gradeId: 102, realGradeName: '二年级', selectedProvince: '台北市', selectedCity: '中正區', selectedArea: '南門里', provinceId: 1, cityId: 11, countyId: 111, schoolName: 'North School', username: 'nora01' })
    expect(record()).not.toHaveProperty('password')
    expect(sentTo('brevane-student-web/studentAccount/insert')[0].body).toEqual({ studentId: 3101, loginName: 'nora01', password: md5Upper('abc123') })
    // The name, school and relationship labels stand without a colon, the others with one.
    expect(topPage().findAll('[data-testid=confirm-row]').map((r) => r.text())).toEqual(expect.arrayContaining(['姓名Nora', '性别：女', '学校North School', '关系爸爸']))

    await tap('[data-testid=wizard-next]')
    await until(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('您还有1个账号信息尚未完善'))
    // The digest comes along from memory, for the account it was set for.
    expect(sentTo('english-parent-web/user/updateUser')[0].body).toMatchObject({ studentId: 3101, username: 'nora01', password: md5Upper('abc123'), isCompleteInfo: 1, accountType: 1, applyAccountId: 0, parentId: demoIds.parentIncomplete, studentGrade: '二年级', studentSchool: 'North School' })
    await dialogButton('confirm')
    await until(() => expect(routesOnStack()).toEqual(['pages/parents/improve/account']))

    await walkOneAccount('Ben', 'ben01')
    expect(record()).toMatchObject({ studentId: 3102, studentName: 'Ben' })
    await tap('[data-testid=wizard-next]')
    await until(() => expect(sentTo('english-parent-web/user/updateUser')).toHaveLength(2))
    expect(sentTo('english-parent-web/user/updateUser')[1].body).toMatchObject({ studentId: 3102, username: 'ben01', password: md5Upper('abc123') })
    await until(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('您还有0个账号信息尚未完善'))
    await dialogButton('confirm')
    await until(() => expect(route()).toBe('accountConfirmation'))
    expect(topPage().find('[data-testid=custom-account]').text()).toBe('ben01')
    await tap('[data-testid=wizard-next]')
    await until(() => expect(routesOnStack()).toEqual(['pages/parents/bindChild/selectChild']))
    await until(() => expect(topPage().findAll('[data-testid=child-card]')).toHaveLength(3))
  })

  // The digest is held in memory only, so a restart after the password step loses it.
  it('takes a custom account whose password a restart lost back to the password step, and sends it once set again', async () => {
    localStorage.setItem('improveValue', JSON.stringify({ studentId: 3101, studentAccount: 'QV3101', studentName: 'Nora', schoolName: 'North School', username: 'nora01' }))
    dropTabletPassword()
    await reLaunch(stepRoute('completeInfoConfirmation'))
    await settle()
    await tap('[data-testid=wizard-next]')
    await until(() => expect(route()).toBe('setAccountPassword'))
    expect(document.querySelector('.van-toast')?.textContent).toContain('请输入登录密码')
    expect(sentTo('english-parent-web/user/updateUser')).toHaveLength(0)

    await type('[data-testid=tablet-username]', 'nora01')
    await type('[data-testid=tablet-password]', 'abc123')
    await type('[data-testid=tablet-password-again]', 'abc123')
    await tap('[data-testid=wizard-next]')
    await until(() => expect(route()).toBe('completeInfoConfirmation'))
    await tap('[data-testid=wizard-next]')
    await until(() => expect(sentTo('english-parent-web/user/updateUser')).toHaveLength(1))
    expect(sentTo('english-parent-web/user/updateUser')[0].body).toMatchObject({ studentId: 3101, username: 'nora01', password: md5Upper('abc123') })
  })

  it('keeps the parent on the step with the back end message when the login name is taken', async () => {
    localStorage.setItem('improveValue', JSON.stringify({ studentId: 3101 }))
    await reLaunch(stepRoute('setAccountPassword'))
    await settle()
    await type('[data-testid=tablet-username]', 'taken')
    await type('[data-testid=tablet-password]', 'abc123')
    await type('[data-testid=tablet-password-again]', 'abc123')
    await tap('[data-testid=wizard-next]')
    await until(() => expect(sentTo('brevane-student-web/studentAccount/insert')).toHaveLength(1))
    await settle()
    expect(route()).toBe('setAccountPassword')
    // The digest went to the back end only; a new tap digests the form again.
    expect(record()).toMatchObject({ username: 'taken' })
    expect(record()).not.toHaveProperty('password')
  })

  it('offers the step before from the relaunched region page instead of a dead button', async () => {
    localStorage.setItem('improveValue', JSON.stringify({ studentId: 3101 }))
    await reLaunch(stepRoute('selectChildRegion'))
    await settle()
    await tap('[data-testid=wizard-previous]')
    await until(() => expect(routesOnStack()).toEqual(['pages/parents/improve/selectChildGrade']))
  })

  it('saves the regional version before the residence step moves on, and asks again when saving fails', async () => {
    localStorage.setItem('improveValue', JSON.stringify({ studentId: 3101, studentName: 'Nora' }))
    await reLaunch(stepRoute('selectPermanentResidence'))
    await until(() => expect(topPage().findAll('.van-picker-column__item').length).toBe(3))
    setFault('login/user/prod/reso/saveOrUpdateUserProductResourcesForParent', { code: 1 })
    await tap('[data-testid=wizard-next]')
    await until(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('版本选择之后无法再次修改，确认选择该版本吗？'))
    await press('confirm')
    await until(() => expect(sentTo('login/user/prod/reso/saveOrUpdateUserProductResourcesForParent')).toHaveLength(1))
    expect(route()).toBe('selectPermanentResidence')
    clearFaults()
    await dialogButton('confirm')
    await until(() => expect(route()).toBe('chooseIdentity'))
    expect(sentTo('login/user/prod/reso/saveOrUpdateUserProductResourcesForParent')[1].body).toEqual({ nationalLanguage: 'zh_TW', studentId: 3101 })
    expect(record()).toMatchObject({ studentName: 'Nora', regionalName: '台灣', regionalVersion: 'zh_TW' })
  })

  it('keeps the time zone the back end names and goes on to the birthday', async () => {
    localStorage.setItem('improveValue', JSON.stringify({ studentId: 3101 }))
    await reLaunch(stepRoute('selectChildTimezone'))
    await until(() => expect(topPage().find('.zone__row').text()).toContain('(UTC+08:00) 台北'))
    await tap('[data-testid=wizard-next]')
    await until(() => expect(route()).toBe('selectChildBirthday'))
    expect(record()).toMatchObject({ pageShow: '(UTC+08:00) 台北', zoneName: 'Asia/Taipei' })
  })

  it.each([
    ['cancel', ['pages/parents/improve/childName'], true],
    ['confirm', ['pages/parents/login/login'], false],
  ] as const)('the leave dialog on %s', async (button, stack, kept) => {
    localStorage.setItem('improveValue', JSON.stringify({ studentId: 3101 }))
    await reLaunch(stepRoute('childName'))
    await settle()
    await tap('.van-nav-bar__left')
    await until(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('返回后将不保存当前已完善的信息，确定离开吗？'))
    await dialogButton(button)
    await until(() => expect(routesOnStack()).toEqual(stack))
    expect(localStorage.getItem('improveValue') !== null).toBe(kept)
  })
})
