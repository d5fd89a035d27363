/*
 * Holds the texts of the security check in six locales: the prompt, the two outcomes, and the
 * instructions for clicking in order and for swiping. It is plain data, with the same five keys
 * under every locale, so a key added to one block belongs in the other five too.
 */
import type { Catalogue } from './types'

/**
 * `satisfies` checks the table against `Catalogue` without widening it, and `as const` keeps each
 * text as a readonly literal type.
 */
export const verification = {
  zhHans: {
    pleaseCompleteVerification: '请完成安全验证',
    successful: '验证成功',
    failed: '验证失败',
    pleaseClickOneByOne: '请依次点击',
    swipeRightToCompleteVerification: '向右滑动完成验证',
  },
  zhHant: {
    pleaseCompleteVerification: '請完成安全驗證',
    successful: '驗證成功',
    failed: '驗證失敗',
    pleaseClickOneByOne: '請依次點擊',
    swipeRightToCompleteVerification: '向右滑動完成驗證',
  },
  zhHantHk: {
    pleaseCompleteVerification: '請完成安全驗證',
    successful: '验证成功',
    failed: '驗證失敗',
    pleaseClickOneByOne: '請依序點擊',
    swipeRightToCompleteVerification: '向右滑動完成驗證',
  },
  ja: {
    pleaseCompleteVerification: 'セキュリティ認証を完了してください。',
    successful: '検収成功',
    failed: '検証失敗',
    pleaseClickOneByOne: '順番通りクリックしてください。',
    swipeRightToCompleteVerification: '右スワイプで承認を完成してください',
  },
  en: {
    pleaseCompleteVerification: 'Please complete the security verification',
    successful: 'Verification successful',
    failed: 'Verification failed',
    pleaseClickOneByOne: 'Please click',
    swipeRightToCompleteVerification: 'Swipe right to complete verification',
  },
  th: {
    pleaseCompleteVerification: 'โปรดยืนยันความปลอดภัยให้เสร็จสมบูรณ์',
    successful: 'ยืนยันสำเร็จ',
    failed: 'ยืนยันไม่สำเร็จ',
    pleaseClickOneByOne: 'โปรดคลิกตามลำดับ',
    swipeRightToCompleteVerification: 'เลื่อนไปทางขวาเพื่อยืนยัน',
  },
} as const satisfies Catalogue
