// The demo back end in the browser (`npm start` and the browser tests).
import { http, HttpResponse } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { calls, clearCalls, clearFaults, demoPlacementMember, setFault, setForcedFrame, setIdentityCancellationDemo, setPaymentAccount, setPurchaseFrame, setRelationDemo } from './control'
import { demoAccounts } from './db'
import { peekCaptcha } from './captcha'
import { langOf, say } from './gateway'
import { startSitesBridge } from './sitesBridge'
import { team } from './routes/team'
import { awaitDemoPayment } from './routes/demoPay'
import { onTaskReminder } from './imBridge'
import { addDemoProfiles, deliverTaskReminder } from '@/platform/im/demo/seed'

// A demo path no handler knows gets a plain 404 instead of the dev server's page.
// The demo company pages and their media are files of the dev and preview servers.
const notFound = http.all(/\/__demo\/(?!sites\/)/, ({ request }) =>
  HttpResponse.json({ code: 404, success: false, data: null, message: say({ zh: '未找到', hant: '未找到', en: 'Not found', ja: '見つかりません', th: 'ไม่พบข้อมูล' }, langOf(request)) }, { status: 404 }),
)

export async function startDemo(): Promise<void> {
  await setupWorker(...handlers, notFound).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  })
  startSitesBridge()
  // The IM service knows every member of the demo team by name, as the company's own IM accounts do.
  addDemoProfiles(team().map((p) => ({ accountId: `qv_agent_${p.id}`, name: p.name, avatar: p.headPortraitUrl })))
  onTaskReminder(({ from, to, card }) => deliverTaskReminder(from, to, card))
  Object.assign(window, { __qvDemo: { setFault, clearFaults, calls, clearCalls, setForcedFrame, setRelationDemo, setPurchaseFrame, setPaymentAccount, setIdentityCancellationDemo, demoPlacementMember, demoAccounts, peekCaptcha, awaitDemoPayment } })
}
