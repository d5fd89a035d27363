/*
 * Supplies the short texts for having no orders, no voice-over works or no study data, one block
 * per language.
 */
import type { Catalogue } from './types'

/**
 * `satisfies` checks the shape against `Catalogue`, while `as const` keeps each text's literal
 * type.
 */
export const empty = {
  zhHans: {
    noOrder: '暂无订单',
    noAudio: '暂无配音作品',
    noStudy: '暂无学习数据',
  },
  zhHant: {
    noOrder: '尚無訂單',
    noAudio: '尚無配音作品',
    noStudy: '尚無學習資料',
  },
  zhHantHk: {
    noOrder: '暫無訂單',
    noAudio: '暂无配音作品',
    noStudy: '暫無學習數據',
  },
  ja: {
    noOrder: '注文なし',
    noAudio: 'しばらくキャストした作品は無し',
    noStudy: 'しばらく勉強データなし',
  },
  en: {
    noOrder: 'No orders',
    noAudio: 'No voice-over works',
    noStudy: 'No study data available',
  },
  th: {
    noOrder: 'ยังไม่มีคำสั่งซื้อ',
    noAudio: 'ยังไม่มีผลงานพากย์เสียง',
    noStudy: 'ยังไม่มีเดต้าการเรียนรู้',
  },
} as const satisfies Catalogue
