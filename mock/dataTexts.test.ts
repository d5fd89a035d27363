import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { demoIds } from './db'
import { issueToken } from './tokens'

async function ask(url: string, userId: number, lang: string) {
  const response = await fetch(url, { method: 'POST', headers: { Authorization: `Bearer ${issueToken(userId)}`, Lang: lang, 'Content-Type': 'application/json' }, body: '{}' })
  return ((await response.json()) as { data: Record<string, unknown> }).data
}

describe("the demo's own texts", () => {
  it.each([
    ['zh_CN', '今天再完成两个任务，团队成长更快！', '妈妈'],
    ['zh_TW', '今天再完成兩個任務，團隊成長更快！', '媽媽'],
    ['en_US', 'Finish two more tasks today and your team grows faster!', 'Mom'],
    ['th_TH', 'Finish two more tasks today and your team grows faster!', 'Mom'],
  ])('follow the language of the request (%s)', async (lang, hint, role) => {
    expect((await ask(`${env.taskService}/taskInfo/todayInfo`, demoIds.agent, lang)).todayShowInfo).toBe(hint)
    expect((await ask(`${env.parentGateway}english-parent-web/parent/directMine`, demoIds.parent, lang)).roleName).toBe(role)
  })
})

describe("the demo's exchange returns", () => {
  it.each([
    ['zh_CN', ['已申请退货', '退货已通过', '已寄回', '验货未通过：已退回给您'], '有划痕', '商品有使用痕迹'],
    ['zh_TW', ['已申請退貨', '退貨已通過', '已寄回', '驗貨未通過：已退回給您'], '有刮痕', '商品有使用痕跡'],
    ['en_US', ['Return requested', 'Return approved', 'Sent back', 'Inspection failed: sent back to you'], 'Scratched', 'The item shows signs of use'],
  ])("tell a return's way, reason and refusal in the language of the request (%s)", async (lang, steps, reason, refusal) => {
    const post = async (path: string) => {
      const response = await fetch(`${env.agentGateway}dsExchangeOrderController/${path}?returnId=8006`, { method: 'POST', headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, Lang: lang } })
      return ((await response.json()) as { data: unknown }).data
    }
    expect(((await post('queryReturnDetailsByReturnId')) as { returnContext: string }[]).map((s) => s.returnContext)).toEqual(steps)
    expect(await post('queryReturnOrderByReturnId')).toMatchObject({ returnReason: reason, rejectReason: refusal })
  })
})
