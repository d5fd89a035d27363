// Invitations: the counters and the invited people, paged by the app's page size.
import { areaState, demoPicture, type DemoUser } from '../db'
import { ok, page, post, type Route } from '../gateway'

interface Invited {
  id: number
  name: string
  headPortraitUrl: string
  level: number
  levelName: string
  registerTime: string
  /** Empty while the person has bought nothing. */
  memberTime: string
}

const names = ['Amy Lee', 'Ben Wu', 'Cara Lin', 'Dan Ho', 'Eva Chou', 'Finn Lai', 'Gina Tsai', 'Hank Yeh', 'Iris Kuo', 'Jack Pan', 'Kiki Shen', 'Leo Fang', 'Mona Hsu', 'Nick Tang', 'Olga Wen', 'Paul Yu', 'Quinn Su']

function seedInvited(): Invited[] {
  return names.map((name, i) => {
    // Buying makes a member; the rest stay customers.
    const bought = i % 3 !== 2
    const level = bought ? 50 : 60
    return {
      id: 5101 + i,
      name,
      headPortraitUrl: i % 5 === 3 ? '' : demoPicture(name.charAt(0), 96, 96, '#8e7cc3'),
      level,
      levelName: level === 60 ? 'Customer' : 'Member',
      registerTime: `2025-0${1 + (i % 5)}-${String(10 + i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
      memberTime: bought ? `2025-0${2 + (i % 5)}-0${1 + (i % 9)} 18:30:00` : '',
    }
  })
}

const invited = areaState(seedInvited)

/** The invited people who bought, and so became the agent's referred members. */
export const invitedMembers = () => invited().filter((p) => p.memberTime)
export const referredMembers = () => invitedMembers().length

// Members may invite; a customer account (above 50) has not been active enough.
const canInvite = (user: DemoUser) => (user.level <= 50 ? 1 : 0)

export const agentRoutes: Record<string, Route> = {
  'user/getInviteData': post(({ user }) =>
    ok({ inviteTotal: invited().length, buyTotal: referredMembers(), isCanInvite: canInvite(user) }),
  ),
  'user/inviteUserList': post(({ body }) => {
    const rows = Number(body.type) === 1 ? invited().filter((p) => p.memberTime) : invited()
    return ok(page(rows, { pageNum: body.pageNo, pageSize: body.pageSize }))
  }),
}
