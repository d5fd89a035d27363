// The assistant service, reached only through the new gateway root.
import { gatewayHandler, ok, post, type Route } from './gateway'

// The pushes land in the member's IM conversation, which the demo does not run.
export const assistantRoutes: Record<string, Route> = {
  'brevane-chinese-direct-assistants/push/doPushWelcome': post(() => ok(null)),
  'brevane-chinese-direct-assistants/push/doPushTask': post(() => ok(null)),
}

export const assistantHandlers = [gatewayHandler('/__demo/gateway/brevane-chinese-direct-assistants/', assistantRoutes)]
