// The team page's state: the kind shown, its counter and the tree's first level. Nodes are opened in
// place: every opening asks for the children again, closing keeps what was loaded.
import { reactive } from 'vue'
import { teamList, teamNum, type TeamNode } from '@/api/team'
import { createLatest, useLatest, type CallOutcome, type Latest } from '@/request'

export const TEAM_USER_INFO = '/pages/agents/index/team/teamUserInfo'
export const SERVICE_TRANSFER = '/pages/agents/index/team/serviceTransfer'

/** The detail page of a node; the id travels encoded. */
export const userInfoUrl = (node: TeamNode) => `${TEAM_USER_INFO}?userId=${encodeURIComponent(String(node.id))}`

/** The team page reads `success`, not `code`; anything else changes nothing. */
async function successful<T>(request: Promise<CallOutcome<T>>): Promise<T | undefined> {
  const { reply } = await request
  return reply?.success === true ? reply.data : undefined
}

export function useTeamTree() {
  const state = reactive({ type: 1, total: undefined as number | undefined, list: [] as TeamNode[] })
  // A change of kind drops the replies for the kind left, and leaving the page drops them all.
  const kinds = useLatest()
  // The latest opening of each node; an earlier opening's late reply is dropped.
  const openings = new WeakMap<TeamNode, Latest>()

  async function loadKind(type: number) {
    kinds.cancel()
    const kind = kinds.run
    state.type = type
    const counter = successful(teamNum({ type }, { quiet: true }))
    const list = successful(teamList({ type }, { quiet: true }))
    const total = await counter
    if (kinds.current(kind) && total) state.total = total.total
    const first = await list
    if (kinds.current(kind) && first) state.list = Array.isArray(first) ? first : []
  }

  /** The pager moved to card `type`. */
  function setType(type: number) {
    if (type !== state.type) void loadKind(type)
  }

  /** Flips the node; an opening asks for its children again. */
  async function getChildren(node: TeamNode) {
    node.isShow = !node.isShow
    if (!node.isShow) return
    const kind = kinds.run
    const opening = openings.get(node) ?? createLatest()
    openings.set(node, opening)
    const children = await opening(successful(teamList({ type: state.type, userId: node.id }, { quiet: true })))
    if (!kinds.current(kind) || !children) return
    node.children = Array.isArray(children) ? children : []
  }

  const levelFn = (node: TeamNode) => node.levelName ?? ''

  return { state, load: () => loadKind(1), setType, getChildren, levelFn }
}
