// Agent gateway: "…/brevane-chinese-direct-selling-agent/". The new gateway's paths that begin
// with the same service root land here as well.
import { ok, open, post, gatewayHandler, type Route } from './gateway'
import { areaList, signIn } from './signIn'
import { userRecord } from '../db'

export const agentRoutes: Record<string, Route> = {
  'user/login': open(signIn('agent')),
  'user/login/needCaptcha': open(() => ok(false)),
  'guest/area/list': open(areaList),
  // The caller is the token's owner whatever `userId` the body names.
  'user/getInfo': post(({ user }) => ok(userRecord(user))),
}

export const agentHandlers = [gatewayHandler('/__demo/gateway/brevane-chinese-direct-selling-agent/', agentRoutes)]
