/*
 * Sends requests to the demo back end as a signed-in user and checks that the texts in its replies
 * follow the Lang header. The table rows pair a locale with the wording expected for it, and the
 * bodies read the same records whatever the language. Calls go through the global fetch, which
 * must already lead to the demo when a test starts. Some tests also write, renaming the agent or
 * resubmitting a return, so they count on the demo data being reset between tests.
 */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { demoIds, findUser } from './db'
import { returnApplicationsOf } from './routes/stockReturn'
import { issueToken } from './tokens'

/**
 * Answers the whole envelope, so a caller can check `code` and `message` of a refusal as well as
 * `data`. The HTTP status is not looked at; a reply that is not JSON rejects the promise.
 */
async function ask(url: string, userId: number, lang: string, body: Record<string, unknown> = {}) {
  const response = await fetch(url, { method: 'POST', headers: { Authorization: `Bearer ${issueToken(userId)}`, Lang: lang, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

describe("the demo's own texts", () => {
  const tasks = `${env.taskService}/taskInfo/taskSearch`
  it.each([
    ['zh_CN', { hint: '今天再完成4个任务，团队成长更快！', role: '妈妈', task: '完善个人资料', saved: '保存成功', refusal: '未找到该会员' }],
    ['zh_TW', { hint: '今天再完成4個任務，團隊成長更快！', role: '媽媽', task: '完善個人資料', saved: '保存成功', refusal: '未找到該會員' }],
    ['zh_HK', { hint: '今天再完成4個任務，團隊成長更快！', role: '媽媽', task: '完善個人資料', saved: '保存成功', refusal: '未找到該會員' }],
    ['ja_JP', { hint: '今日あと4つタスクを完了すると、チームがもっと早く成長します！', role: '母', task: 'プロフィールを完成させる', saved: '保存しました', refusal: '会員が見つかりません' }],
    ['en_US', { hint: 'Finish 4 more tasks today and your team grows faster!', role: 'Mom', task: 'Complete your profile', saved: 'Saved', refusal: 'Member not found' }],
    ['th_TH', { hint: 'วันนี้ทำภารกิจอีก 4 ภารกิจให้เสร็จ ทีมจะเติบโตเร็วขึ้น!', role: 'แม่', task: 'กรอกข้อมูลส่วนตัวให้ครบ', saved: 'บันทึกสำเร็จ', refusal: 'ไม่พบสมาชิกนี้' }],
  ])('follow the language of the request (%s)', async (lang, want) => {
    // Unwraps `data` for replies that are a single object, with the row's language filled in.
    const data = async (url: string, userId: number, body?: Record<string, unknown>) => (await ask(url, userId, lang, body)).data as Record<string, unknown>
    // The 4 in the hint comes from the agent's tasks in the demo data, so changing those tasks
    // means changing the six hints above.
    expect((await data(`${env.taskService}/taskInfo/todayInfo`, demoIds.agent)).todayShowInfo).toBe(want.hint)
    expect((await data(`${env.parentGateway}english-parent-web/parent/directMine`, demoIds.parent)).roleName).toBe(want.role)
    // A text inside a list, a success message and a refusal.
    const list = (await ask(tasks, demoIds.agent, lang, { completeStatus: 2, showType: 0 })).data as { taskInfoId: number; taskName: string }[]
    // Looked up by id, so the order of the list does not matter. A missing task yields undefined
    // and fails as a plain mismatch.
    expect(list.find((t) => t.taskInfoId === 1)?.taskName).toBe(want.task)
    expect((await ask(`${env.agentGateway}user/updateUserName`, demoIds.agent, lang, { userName: 'Ann' })).message).toBe(want.saved)
    // No seeded user has the id 999999, so the search is refused. Matching part of the envelope
    // leaves its `data` open.
    expect(await ask(tasks, demoIds.agent, lang, { userId: 999999 })).toMatchObject({ code: 1, message: want.refusal })
  })
})

describe("the demo's exchange returns", () => {
  it.each([
    ['zh_CN', ['已申请退货', '退货已通过', '已寄回', '验货未通过：已退回给您'], '有划痕', '商品有使用痕迹'],
    ['zh_TW', ['已申請退貨', '退貨已通過', '已寄回', '驗貨未通過：已退回給您'], '有刮痕', '商品有使用痕跡'],
    ['en_US', ['Return requested', 'Return approved', 'Sent back', 'Inspection failed: sent back to you'], 'Scratched', 'The item shows signs of use'],
    ['ja_JP', ['返品を申請しました', '返品が承認されました', '返送しました', '検品不合格：お客さまに返送しました'], '傷がある', '商品に使用の跡があります'],
    ['th_TH', ['ยื่นคำขอคืนสินค้าแล้ว', 'อนุมัติการคืนสินค้าแล้ว', 'ส่งคืนแล้ว', 'ตรวจสอบสินค้าไม่ผ่าน: ส่งกลับถึงคุณแล้ว'], 'มีรอยขีดข่วน', 'สินค้ามีร่องรอยการใช้งาน'],
  ])("tell a return's way, reason and refusal in the language of the request (%s)", async (lang, steps, reason, refusal) => {
    // The return's id travels in the query and no body is sent, which is why `ask` is not used.
    // The request is signed as the parent, not the agent.
    const post = async (path: string) => {
      const response = await fetch(`${env.agentGateway}dsExchangeOrderController/${path}?returnId=8006`, { method: 'POST', headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, Lang: lang } })
      return ((await response.json()) as { data: unknown }).data
    }
    // Comparing the mapped array fixes the number and order of the steps as well as their wording.
    expect(((await post('queryReturnDetailsByReturnId')) as { returnContext: string }[]).map((s) => s.returnContext)).toEqual(steps)
    expect(await post('queryReturnOrderByReturnId')).toMatchObject({ returnReason: reason, rejectReason: refusal })
  })
})

describe("the demo's stock returns", () => {
  const returns = `${env.agentGateway}returnApply/app/`
  // A plain GET, for the endpoints that take the id in their path; `ask` always posts.
  const get = async (url: string, lang: string) => {
    const response = await fetch(url, { headers: { Authorization: `Bearer ${issueToken(demoIds.agent)}`, Lang: lang } })
    return ((await response.json()) as { data: unknown }).data
  }
  // The log comes newest first, which the checks below rely on.
  const logOf = async (returnApplyId: number, lang: string) =>
    ((await ask(`${env.agentGateway}returnLog/app/listReturnApplyLog`, demoIds.agent, lang, { returnApplyId })).data as { list: Record<string, unknown>[] }).list

  // 4403 was refused, 4402 failed at the inspection, 4405 is approved and on its way back.
  it.each([
    ['zh_CN', '屏幕闪烁', '设备有使用痕迹', '包装盒内缺少配件', '新北市五股区五工路 12 号 Quorvel 退货中心', 'Quorvel 退货组'],
    ['zh_TW', '螢幕閃爍', '設備有使用痕跡', '包裝盒內缺少配件', '新北市五股區五工路 12 號 Quorvel 退貨中心', 'Quorvel 退貨組'],
    ['zh_HK', '螢幕閃爍', '設備有使用痕跡', '包裝盒內缺少配件', '新北市五股區五工路 12 號 Quorvel 退貨中心', 'Quorvel 退貨組'],
    ['ja_JP', '画面がちらつく', '端末に使用の跡があります', '箱の中の部品が足りません', '新北市五股区五工路12号 Quorvel 返品センター', 'Quorvel 返品係'],
    ['en_US', 'Screen flickers', 'Device shows signs of use', 'Parts missing from the box', 'Quorvel Returns Centre, 12 Wugong Road, Wugu District, New Taipei City', 'Quorvel Returns'],
    ['th_TH', 'หน้าจอกะพริบ', 'อุปกรณ์มีร่องรอยการใช้งาน', 'ชิ้นส่วนในกล่องไม่ครบ', 'ศูนย์คืนสินค้า Quorvel เลขที่ 12 ถนนอู่กง เขตอู่กู่ นครนิวไทเป', 'ฝ่ายคืนสินค้า Quorvel'],
  ])('give the seeded reasons, the refusal, the failure and the return address in the language of the request (%s)', async (lang, reason, refusal, failure, address, receiver) => {
    // Order numbers are read straight from the demo's state, then listed through the API. The Set
    // drops repeats, since several applications may belong to one order.
    const orderNos = [...new Set(returnApplicationsOf(findUser(demoIds.agent)!).map((a) => a.hardwareOrderNo))]
    // Guards the loop below: with no orders it would check nothing and still pass.
    expect(orderNos.length).toBeGreaterThan(1)
    for (const orderNo of orderNos) {
      const seeded = ((await ask(`${returns}listApplyByOrderNo`, demoIds.agent, lang, { orderNo })).data as { list: { applyReason: string }[] }).list
      // The expected side repeats the reason once per application, so three applications are
      // compared with three copies.
      expect(seeded.map((a) => a.applyReason)).toEqual(seeded.map(() => reason))
    }
    expect(await get(`${returns}getApplyDetail/4403`, lang)).toMatchObject({ applyReason: reason })
    // Exactly two entries are expected, the refusal above the original application.
    expect((await logOf(4403, lang)).map((l) => [l.status, l.remark])).toEqual([[2, refusal], [1, reason]])
    // Picked by status because this log may hold further entries; if none has status 6, the match
    // against undefined fails.
    expect((await logOf(4402, lang)).find((l) => l.status === 6)).toMatchObject({ remark: failure })
    expect((await logOf(4405, lang)).find((l) => l.status === 3)).toMatchObject({ returnAddress: address, receiver, receiverPhone: '02-2299-0000' })
  })

  it('keep a reason the agent typed as typed, in every language', async () => {
    // Chinese text is sent under en_US on purpose: reading it back unchanged under other locales
    // shows that typed text is kept and not translated. Code 0 means the resubmission was
    // accepted.
    expect((await ask(`${returns}resubmitApply`, demoIds.agent, 'en_US', { applyId: 4403, applyQuantity: 1, applyReason: '屏幕有坏点' })).code).toBe(0)
    for (const lang of ['zh_CN', 'ja_JP', 'th_TH']) {
      expect(await get(`${returns}getApplyDetail/4403`, lang)).toMatchObject({ applyReason: '屏幕有坏点' })
      // Resubmitting puts a new entry with status 8 on top, where the refusal with status 2 stood
      // before.
      expect((await logOf(4403, lang))[0]).toMatchObject({ status: 8, remark: '屏幕有坏点' })
    }
  })
})

describe("the demo's Hong Kong texts", () => {
  // Both rows are in traditional characters but differ in vocabulary: 硬體 and 帳號 for zh_TW, 硬件 and
  // 戶口 for zh_HK. Answering zh_HK with the zh_TW texts would fail here.
  it.each([
    ['zh_TW', '硬體返款', '本人購買的學生帳號上月活躍'],
    ['zh_HK', '硬件返款', '本人購買的學生戶口上月活躍'],
  ])("name things as the app's texts of the locale do (%s)", async (lang, award, task) => {
    expect(((await ask(`${env.agentGateway}dsUserAwardRecordController/app/selectAwardRecordForAppById?id=708`, demoIds.agent, lang)).data as { awardTypeName: string }).awardTypeName).toBe(award)
    const tasks = ((await ask(`${env.agentGateway}user/getUpgradeData`, demoIds.agent, lang)).data as { levelTaskList: { taskName: string }[] }).levelTaskList
    // Other tasks may stand in the list; the check asks just for this name among them.
    expect(tasks.map((t) => t.taskName)).toContain(task)
  })
})
