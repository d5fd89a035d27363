// The team page's state: the kind shown, its counter and the tree's first level. Nodes are opened in
// place: every opening asks for the children again, closing keeps what was loaded.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { teamList, teamNum, type TeamNode } from '@/api/team'
import { call } from '@/request'
import type { ApiReply } from '@/request'

export const TEAM_USER_INFO = '/pages/agents/index/team/teamUserInfo'
export const SERVICE_TRANSFER = '/pages/agents/index/team/serviceTransfer'

/** The detail page of a node; the id travels encoded. */
export const userInfoUrl = (node: TeamNode) => `${TEAM_USER_INFO}?userId=${encodeURIComponent(String(node.id))}`

/** The team page reads `success`, not `code`; anything else changes nothing. */
async function successful<T>(request: Promise<ApiReply<T>>): Promise<T | undefined> {
  const outcome = await call(request, { quiet: true })
  return outcome.reply?.success === true ? outcome.reply.data : undefined
}

export function useTeamTree() {
  const state = reactive({ type: 1, total: undefined as number | undefined, list: [] as TeamNode[] })
  // Bumped on every change of kind: replies for the kind left are dropped.
  let generation = 0
  // The latest opening of each node; an earlier opening's late reply is dropped.
  const openings = new WeakMap<TeamNode, number>()
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))

  async function loadKind(type: number) {
    const mine = ++generation
    state.type = type
    const counter = successful(teamNum({ type }))
    const list = successful(teamList({ type }))
    const total = await counter
    if (!gone && mine === generation && total) state.total = total.total
    const first = await list
    if (!gone && mine === generation && first) state.list = Array.isArray(first) ? first : []
  }

  /** The pager moved to card `type`. */
  function setType(type: number) {
    if (type !== state.type) void loadKind(type)
  }

  /** Flips the node; an opening asks for its children again. */
  async function getChildren(node: TeamNode) {
    node.isShow = !node.isShow
    if (!node.isShow) return
    const mine = generation
    const opening = (openings.get(node) ?? 0) + 1
    openings.set(node, opening)
    const children = await successful(teamList({ type: state.type, userId: node.id }))
    if (gone || mine !== generation || openings.get(node) !== opening || !children) return
    node.children = Array.isArray(children) ? children : []
  }

  const levelFn = (node: TeamNode) => node.levelName ?? ''

  return { state, load: () => loadKind(1), setType, getChildren, levelFn }
}
