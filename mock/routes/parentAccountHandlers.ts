// Until every area is collected from mock/routes by gateway, these areas join the handler list
// here: one handler per path, so that a call is recorded once whichever handler answers it.
import type { HttpHandler } from 'msw'
import { gatewayHandler, type Route } from '../handlers/gateway'
import { agentRoutes as accountAgentRoutes, parentRoutes as accountParentRoutes } from './parentAccount'
import { agentRoutes as feedbackAgentRoutes, parentRoutes as feedbackParentRoutes } from './parentFeedback'

function perPath(base: string, routes: Record<string, Route>): HttpHandler[] {
  return Object.entries(routes).map(([path, route]) => gatewayHandler(`${base}${path.replace(/\*$/, '')}`, { [path]: route }))
}

export const parentAccountHandlers: HttpHandler[] = [
  ...perPath('/__demo/gateway/brevane-chinese-direct-selling-agent/', { ...accountAgentRoutes, ...feedbackAgentRoutes }),
  ...perPath('/__demo/parent/', { ...accountParentRoutes, ...feedbackParentRoutes }),
]
