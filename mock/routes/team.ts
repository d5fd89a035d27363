// The agent's team: invites, upgrade progress, the team tree and the home banner.
import { db, demoIds, demoPicture, downline, findUser, levelName, publicRecord } from '../db'
import { ok, page, post, type Route } from '../gateway'

function invitedPeople(type: number) {
  const people = downline(findUser(demoIds.agent)!).concat(db.users.filter((u) => u.role === 'parent'))
  return people
    .filter((_, i) => type !== 1 || i % 2 === 0)
    .map((u) => ({ ...publicRecord(u), registerTime: '2025-03-01 09:00:00', memberTime: '2025-03-08 14:00:00' }))
}

export const agentRoutes: Record<string, Route> = {
  'user/getInviteData': post(({ user }) =>
    ok({ inviteTotal: invitedPeople(0).length, buyTotal: invitedPeople(1).length, isCanInvite: user.level <= 50 ? 1 : 0, inviteCode: user.inviteCode }),
  ),
  'user/inviteUserList': post(({ body }) => ok(page(invitedPeople(Number(body.type ?? 0)), body))),
  'user/getUpgradeData': post(({ user }) =>
    ok({
      level: user.level,
      levelName: levelName(user),
      isHighLevel: false,
      nextLevelName: 'A4',
      promotionBonus: 500,
      levelTaskList: [
        { taskName: 'Invite 5 members', finishNum: 3, targetNum: 5, isFinish: 0 },
        { taskName: 'Sell 10 devices', finishNum: 10, targetNum: 10, isFinish: 1 },
      ],
    }),
  ),
  'user/getTeamData': post(({ user }) => ok({ total: downline(user).length })),
  // Children of the caller or of a member of the caller's team; never of someone outside it.
  'user/teamUserList': post(({ user, body }) => {
    const team = downline(user)
    const parentId = body.userId === undefined || body.userId === '' ? user.id : Number(body.userId)
    if (parentId !== user.id && !team.some((u) => u.id === parentId)) return ok([])
    return ok(team.filter((u) => u.serviceUserId === parentId).map(publicRecord))
  }),
  'dsNotificationImage/listByEndTime': post(() =>
    ok([1, 2].map((i) => ({ id: 900 + i, imageUrl: demoPicture(`News ${i}`, 750, 300, '#26a69a'), jumpUrl: '', endTime: '2099-12-31 23:59:59' }))),
  ),
}
