import { describe, expect, it } from 'vitest'
import { prepaidUrl, upgradeTarget } from './upgradeTarget'

describe('the upgrade banners', () => {
  it.each([
    [{ taskOneStatus: 0, upgradeProductType: 3 }, '/pages/parents/train/schedule'],
    [{}, '/pages/parents/train/schedule'],
    [undefined, '/pages/parents/train/schedule'],
    [{ taskOneStatus: 1, upgradeProductType: 3, upgradeStatus: 2 }, '/pages/parents/train/prepaid?sceneCode=3&upgradeStatus=2'],
    [{ taskOneStatus: '1', upgradeProductType: 1, upgradeStatus: 0 }, '/pages/parents/train/prepaid?sceneCode=1&upgradeStatus=0'],
    [{ taskOneStatus: 1, upgradeProductType: 1, upgradeStatus: '' }, '/pages/parents/train/prepaid?sceneCode=1&upgradeStatus='],
    // No state sent: the prepaid page must not offer its button.
    [{ taskOneStatus: 1, upgradeProductType: 1, upgradeStatus: null }, '/pages/parents/train/prepaid?sceneCode=1'],
    [{ taskOneStatus: 1 }, '/pages/parents/train/prepaid?sceneCode='],
  ])('%j → %s', (info, url) => expect(upgradeTarget(info)).toBe(url))

  it('encodes the schedule values and sends the missing ones empty', () => {
    expect(prepaidUrl([['sceneCode', 'a&b'], ['upgradeStatus', undefined], ['systemAccount', null], ['totalAmount', 99.5]])).toBe(
      '/pages/parents/train/prepaid?sceneCode=a%26b&systemAccount=&totalAmount=99.5',
    )
  })
})
