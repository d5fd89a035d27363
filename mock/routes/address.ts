// Shipping addresses, per member; both roles use the same operations.
import { areaState, demoIds } from '../db'
import { fail, get, ok, post, type Route } from '../gateway'

/**
 * One stored row. `defaultAddress` is a flag, 1 or 0, and at most one row per owner holds 1;
 * adding, editing and deleting all keep to that.
 */
interface DemoAddress {
  id: number
  ownerId: number
  name: string
  phone: string
  email: string
  country: string
  city: string
  zipCode: string
  mailAddress: string
  defaultAddress: number
}

/**
 * Shared by the seeding and by the add operation. Seeded rows count up from 5100; added ones start
 * between 10_000 and 100_009_999, so the two ranges never meet. A clock reading that ends in
 * 70_400_000 ms gives 70_410_000 as the first added id.
 */
let nextId = 0

function seed(): DemoAddress[] {
  nextId = 5100
  const rows: Omit<DemoAddress, 'id'>[] = [
    { ownerId: demoIds.agent, name: '陈宇', phone: '912345678', email: 'chen.yu@example.com', country: 'Taiwan', city: '台北市大安區', zipCode: '106', mailAddress: '復興南路一段 100 號 5 樓', defaultAddress: 1 },
    { ownerId: demoIds.agent, name: '林薇', phone: '987654321', email: 'lin.wei@example.com', country: 'Taiwan', city: '高雄市前鎮區', zipCode: '806', mailAddress: '中山二路 8 號', defaultAddress: 0 },
    { ownerId: demoIds.agent, name: 'Wong Ka Ming', phone: '61234567', email: 'km.wong@example.com', country: 'Hong Kong', city: 'Kowloon', zipCode: '999077', mailAddress: 'Flat 12B, 88 Nathan Road, Tsim Sha Tsui', defaultAddress: 0 },
    // A long name and street, to show how the card cuts and wraps them.
    { ownerId: demoIds.agent, name: 'Alexandra Catherine Montgomery-Smythe', phone: '13800000001', email: 'alex@example.com', country: 'China', city: '上海市', zipCode: '200000', mailAddress: '浦东新区世纪大道 1000 号国际金融中心办公楼 A 座 35 层 3501 室', defaultAddress: 0 },
    { ownerId: demoIds.parent, name: '王小明', phone: '955111222', email: 'parent@demo.quorvel.test', country: 'Taiwan', city: '台中市西屯區', zipCode: '407', mailAddress: '台灣大道三段 99 號', defaultAddress: 1 },
    { ownerId: demoIds.parent, name: '王太太', phone: '955333444', email: 'parent@demo.quorvel.test', country: 'Taiwan', city: '新北市板橋區', zipCode: '220', mailAddress: '文化路一段 1 號', defaultAddress: 0 },
  ]
  // The ids are handed out here, before the counter jumps, so the six seeded rows are 5100 to 5105
  // after every rebuild.
  const seeded = rows.map((row) => ({ ...row, id: nextId++ }))
  // The data is rebuilt on every load while the app's storage keeps an address picked before it:
  // an address added afterwards takes an id no earlier load gave out, so an old pick never names it.
  nextId = 10_000 + (Date.now() % 100_000_000)
  return seeded
}

const addresses = areaState(seed)

/**
 * The filter gives a new array holding the stored rows themselves: sorting the result leaves the
 * stored order alone, while setting a field on a row changes the stored address.
 */
const own = (ownerId: number) => addresses().filter((a) => a.ownerId === ownerId)
/**
 * Ids are compared as text because they come as a body value or as a query string. A missing id
 * becomes an empty text and matches nothing, and another member's address is not found either.
 */
const findOwn = (ownerId: number, id: unknown) => addresses().find((a) => a.ownerId === ownerId && String(a.id) === String(id ?? ''))

const texts = {
  notFound: { zh: '地址不存在', hant: '地址不存在', en: 'Address not found', ja: '住所が見つかりません', th: 'ไม่พบที่อยู่นี้' },
  incomplete: { zh: '请填写完整的收货信息', hant: '請填寫完整的收貨資訊', en: 'Please fill in every field of the address', ja: 'お届け先の情報をすべて入力してください', th: 'กรุณากรอกข้อมูลการจัดส่งให้ครบถ้วน' },
  tooMany: { zh: '最多保存 6 个收货地址', hant: '最多保存 6 個收貨地址', en: 'At most 6 addresses can be kept', ja: 'お届け先は最大6件まで保存できます', th: 'บันทึกที่อยู่จัดส่งได้สูงสุด 6 รายการ' },
  saved: { zh: '保存成功', hant: '儲存成功', en: 'Saved', ja: '保存しました', th: 'บันทึกสำเร็จ' },
}

/**
 * The only fields copied from a request body. `id`, `ownerId` and `defaultAddress` stay out, so a
 * body cannot move an address to another member.
 */
const FIELDS = ['name', 'phone', 'email', 'country', 'city', 'zipCode', 'mailAddress'] as const
/** What the service insists on; the older pages send no e-mail or city. */
const REQUIRED = ['name', 'phone', 'mailAddress'] as const

/**
 * Null when a required field is missing or blank after trimming. An absent optional field becomes
 * an empty text, which an update then writes over the stored value.
 */
function fields(body: Record<string, unknown>): Pick<DemoAddress, (typeof FIELDS)[number]> | null {
  const picked = Object.fromEntries(FIELDS.map((f) => [f, String(body[f] ?? '').trim()])) as Pick<DemoAddress, (typeof FIELDS)[number]>
  return REQUIRED.every((f) => picked[f]) ? picked : null
}

/**
 * Compares by identity, so `entry` must be the stored row itself; a copy would leave the member
 * with no default at all.
 */
function makeDefault(ownerId: number, entry: DemoAddress) {
  for (const a of own(ownerId)) a.defaultAddress = a === entry ? 1 : 0
}

/**
 * The area list numbers these by position, 台灣 as 1 and 香港 as 2, so a new country belongs at the
 * end if the others are to keep their ids.
 */
const countries = ['台灣', '香港', '中国', 'Malaysia', '日本', 'ประเทศไทย', 'Singapore', 'United States']

/** The address an order is shipped to, as the order keeps it: the one picked, else the member's default. */
export function shippingAddress(ownerId: number, id?: unknown): { consignee: string; phone: string; address: string } | null {
  // An id that is not among the member's own addresses falls through to the default, then to the
  // first row; null comes back only when the member has no address.
  const a = (id ? findOwn(ownerId, id) : undefined) ?? own(ownerId).find((row) => row.defaultAddress === 1) ?? own(ownerId)[0]
  return a ? { consignee: a.name, phone: a.phone, address: [a.city, a.mailAddress].filter(Boolean).join(' ') } : null
}

const view = ({ ownerId: _owner, ...rest }: DemoAddress) => rest

export const agentRoutes: Record<string, Route> = {
  'dsProductController/queryReceiptAddressByList': get(({ user }) =>
    // The default first, as the back end lists them.
    ok({ dsAddressManagerList: own(user.id).sort((a, b) => b.defaultAddress - a.defaultAddress).map(view) }),
  ),
  'dsAddressManager/addAppReceiptAddress': post(({ user, body }) => {
    const values = fields(body)
    if (!values) return fail(1, texts.incomplete)
    // This read also makes sure the rows are seeded before the next line takes an id from the
    // counter. The seeded agent has four addresses, so two more fit.
    if (own(user.id).length >= 6) return fail(1, texts.tooMany)
    // The first address becomes the default without being asked to.
    const entry: DemoAddress = { ...values, id: nextId++, ownerId: user.id, defaultAddress: own(user.id).length === 0 ? 1 : 0 }
    addresses().push(entry)
    // Runs after the push, since `makeDefault` looks only through stored rows.
    if (Number(body.defaultAddress) === 1) makeDefault(user.id, entry)
    return ok(null, texts.saved)
  }),
  'dsAddressManager/updateReceiptAddress': post(({ user, body }) => {
    const entry = findOwn(user.id, body.id)
    if (!entry) return fail(1, texts.notFound)
    const values = fields(body)
    if (!values) return fail(1, texts.incomplete)
    Object.assign(entry, values)
    // Any other value leaves the flags as they are: the default moves when another address takes
    // it, and is not simply switched off.
    if (Number(body.defaultAddress) === 1) makeDefault(user.id, entry)
    return ok(null, texts.saved)
  }),
  'dsAddressManager/deleteReceiptAddress': post(({ user, query }) => {
    const entry = findOwn(user.id, query.get('addressId'))
    if (!entry) return fail(1, texts.notFound)
    // The row is cut out of the shared array in place; the result of `own` is a copy, and removing
    // from that would delete nothing.
    const all = addresses()
    all.splice(all.indexOf(entry), 1)
    // The member keeps a default while any address is left.
    const rest = own(user.id)
    // `rest` is read after the removal, so its first row is the earliest stored one still left,
    // not the deleted one.
    if (entry.defaultAddress === 1 && rest[0]) rest[0].defaultAddress = 1
    return ok(null)
  }),
  'dsAddressManager/editReceiptAddress': post(({ user, query }) => {
    const entry = findOwn(user.id, query.get('addressId'))
    if (!entry) return fail(1, texts.notFound)
    makeDefault(user.id, entry)
    return ok(null)
  }),
  'dsProductController/getArea': get(() => ok({ dsAreasList: countries.map((localName, i) => ({ id: i + 1, localName })) })),
  // The mailing service's own envelope: `error_code` 1 when found.
  'internal-zq-mailing-web/mailing/app/getThisAddress': get(({ user, query }) => {
    const entry = findOwn(user.id, query.get('id'))
    // Returned bare instead of through `fail`, with the English text picked here, because this
    // envelope carries its message as a plain string.
    if (!entry) return { error_code: 0, data: null, message: texts.notFound.en }
    return {
      error_code: 1,
      data: { id: entry.id, username: entry.name, tel: entry.phone, zipCode: entry.zipCode, detailaddress: entry.mailAddress, priority: entry.defaultAddress === 1, areaCode: entry.country === 'China' ? '86' : '886' },
    }
  }),
}
