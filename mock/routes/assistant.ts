// The assistant service, reached only through the new gateway root. The pushes land in the
// member's IM conversation, which the demo does not run.
import { ok, post, type Route } from '../gateway'

export const newRoutes: Record<string, Route> = {
  'brevane-chinese-direct-assistants/push/doPushWelcome': post(() => ok(null)),
  'brevane-chinese-direct-assistants/push/doPushTask': post(() => ok(null)),
}
