// Invitations: the counters and the invited people of each inviter, paged by the app's page size.
import { areaState, demoIds, demoPicture, initialOf, levelText, type DemoUser } from '../db'
import { ok, page, post, type DataText, type Route } from '../gateway'

interface Invited {
  id: number
  name: string
  headPortraitUrl: string
  level: number
  levelName: string | DataText
  registerTime: string
  /** Empty while the person has bought nothing. */
  memberTime: string
}

const agentsInvited = ['Amy Lee', 'Ben Wu', 'Cara Lin', 'Dan Ho', 'Eva Chou', 'Finn Lai', 'Gina Tsai', 'Hank Yeh', 'Iris Kuo', 'Jack Pan', 'Kiki Shen', 'Leo Fang', 'Mona Hsu', 'Nick Tang', 'Olga Wen', 'Paul Yu', 'Quinn Su']
// The demo parent is a member just starting to invite: a few friends, one of whom bought.
const parentsInvited = ['Rita Ko', 'Sam Chiu', 'Tina Lu']

function person(name: string, i: number, firstId: number, bought: boolean): Invited {
  // Buying makes a member; the rest stay customers.
  const level = bought ? 50 : 60
  return {
    id: firstId + i,
    name,
    headPortraitUrl: i % 5 === 3 ? '' : demoPicture(initialOf(name), 96, 96, '#8e7cc3'),
    level,
    levelName: levelText(level),
    registerTime: `2025-0${1 + (i % 5)}-${String(10 + i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
    memberTime: bought ? `2025-0${2 + (i % 5)}-0${1 + (i % 9)} 18:30:00` : '',
  }
}

/** The invited people by inviter; anyone else has invited nobody yet. */
function seedInvited(): Map<number, Invited[]> {
  return new Map([
    [demoIds.agent, agentsInvited.map((name, i) => person(name, i, 5101, i % 3 !== 2))],
    [demoIds.parent, parentsInvited.map((name, i) => person(name, i, 5201, i === 0))],
  ])
}

const invitedBy = areaState(seedInvited)
const invited = (inviterId: number) => invitedBy().get(inviterId) ?? []

/** The people `inviterId` invited who bought, and so became the inviter's referred members. */
export const invitedMembers = (inviterId: number) => invited(inviterId).filter((p) => p.memberTime)
export const referredMembers = (inviterId: number) => invitedMembers(inviterId).length

// Members may invite; a customer account (above 50) has not been active enough.
const canInvite = (user: DemoUser) => (user.level <= 50 ? 1 : 0)

export const agentRoutes: Record<string, Route> = {
  'user/getInviteData': post(({ user }) =>
    ok({ inviteTotal: invited(user.id).length, buyTotal: referredMembers(user.id), isCanInvite: canInvite(user) }),
  ),
  'user/inviteUserList': post(({ user, body }) => {
    const rows = Number(body.type) === 1 ? invitedMembers(user.id) : invited(user.id)
    return ok(page(rows, { pageNum: body.pageNo, pageSize: body.pageSize }))
  }),
}
