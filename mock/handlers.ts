// Every request handler of the demo back end: the gateways and the download site.
import { gatewaysHandler } from './dispatch'
import { gatewayRoutes } from './routes'
import { siteHandlers } from './sites'

export const handlers = [gatewaysHandler(gatewayRoutes), ...siteHandlers]
