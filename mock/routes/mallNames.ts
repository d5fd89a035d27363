// The gold mall's product names in every language: the products and exchange orders keep the
// English name as their key, and a reply names the product in the request's language.
import { dataText, say, type DataText, type Lang, type Texts } from '../gateway'

const names: Record<string, Omit<Texts, 'en'>> = {
  'Reading lamp': { zh: '阅读灯', hant: '閱讀燈', ja: '読書灯', th: 'โคมไฟอ่านหนังสือ' },
  'Picture book set': { zh: '绘本套装', hant: '繪本套裝', ja: '絵本セット', th: 'ชุดหนังสือภาพ' },
  'Sticker album': { zh: '贴纸册', hant: '貼紙冊', ja: 'ステッカーアルバム', th: 'สมุดสติกเกอร์' },
  'Story cards': { zh: '故事卡', hant: '故事卡', ja: 'ストーリーカード', th: 'การ์ดนิทาน' },
  'Drawing kit': { zh: '绘画套装', hant: '繪畫套裝', ja: 'お絵かきセット', th: 'ชุดวาดภาพ' },
  Headphones: { zh: '儿童耳机', hant: '兒童耳機', ja: '子ども用ヘッドホン', th: 'หูฟังเด็ก' },
  'Kids smartwatch': { zh: '儿童智能手表', hant: '兒童智慧手錶', hk: '兒童智能手錶', ja: 'キッズスマートウォッチ', th: 'สมาร์ทวอทช์เด็ก' },
  'Explorer backpack': { zh: '探险家背包', hant: '探險家背包', ja: '探検リュック', th: 'กระเป๋าเป้นักสำรวจ' },
  'Science kit': { zh: '科学实验套装', hant: '科學實驗套裝', ja: '科学実験キット', th: 'ชุดทดลองวิทยาศาสตร์' },
  Bookshelf: { zh: '书架', hant: '書架', ja: '本棚', th: 'ชั้นวางหนังสือ' },
  Telescope: { zh: '望远镜', hant: '望遠鏡', ja: '望遠鏡', th: 'กล้องโทรทรรศน์' },
  'Tablet stand': { zh: '平板支架', hant: '平板支架', ja: 'タブレットスタンド', th: 'ขาตั้งแท็บเล็ต' },
  'Study desk': { zh: '学习桌', hant: '學習桌', ja: '学習机', th: 'โต๊ะเรียน' },
  'Water bottle': { zh: '水壶', hant: '水壺', ja: '水筒', th: 'ขวดน้ำ' },
  'Pencil case': { zh: '笔袋', hant: '筆袋', ja: 'ペンケース', th: 'กล่องดินสอ' },
  'Puzzle map': { zh: '地图拼图', hant: '地圖拼圖', ja: '地図パズル', th: 'จิ๊กซอว์แผนที่' },
  Globe: { zh: '地球仪', hant: '地球儀', ja: '地球儀', th: 'ลูกโลก' },
  'Mystery box': { zh: '神秘盲盒', hant: '神秘盲盒', ja: 'ミステリーボックス', th: 'กล่องสุ่ม' },
  'Bookmark set': { zh: '书签套装', hant: '書籤套裝', ja: 'しおりセット', th: 'ชุดที่คั่นหนังสือ' },
  Crayons: { zh: '蜡笔', hant: '蠟筆', ja: 'クレヨン', th: 'สีเทียน' },
}

const textsOf = (name: string): Texts | undefined => (names[name] ? { ...names[name], en: name } : undefined)

/** The name as a reply carries it: in the request's language where the demo knows it. */
export const productNameText = (name: string): DataText | string => {
  const texts = textsOf(name)
  return texts ? dataText(texts) : name
}

export const productNameIn = (name: string, lang: Lang): string => say(textsOf(name) ?? name, lang)

/** Whether a search text finds the product, in any of its languages. */
export function nameFound(name: string, search: string): boolean {
  const wanted = search.trim().toLowerCase()
  if (!wanted) return true
  const texts = textsOf(name)
  return [name, ...(texts ? Object.values(texts) : [])].some((n) => n.toLowerCase().includes(wanted))
}
