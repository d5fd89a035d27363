import type { Catalogue } from './types'

export const btn = {
  zhHans: {
    save: '保存',
    confirm2: '确定',
    cancel: '取消',
    next: '下一步',
    confirm: '确认',
    close: '关闭',
  },
  zhHant: {
    save: '儲存',
    confirm2: '確定',
    cancel: '取消',
    next: '下一步',
    confirm: '確認',
    close: '關閉',
  },
  zhHantHk: {
    save: '保存',
    confirm2: '確定',
    cancel: '取消',
    next: '下一步',
    confirm: '確認',
    close: '關閉',
  },
  ja: {
    save: '保存',
    confirm2: '確定',
    cancel: 'キャンセル',
    next: '次へ',
    confirm: '確認',
    close: '閉じる',
  },
  en: {
    save: 'Save',
    confirm2: 'OK',
    cancel: 'Cancel',
    next: 'Next',
    confirm: 'OK',
    close: 'Close',
  },
  th: {
    save: 'บันทึก ',
    confirm2: 'ตกลง',
    cancel: 'ยกเลิก',
    next: 'ขั้นตอนต่อไป',
    confirm: 'ตกลง',
    close: 'ปิด',
  },
} as const satisfies Catalogue
