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
