// The handles that a demo build puts on the window for the browser tests (src/main.ts,
// mock/browser.ts and the demo chat): one declaration, so that every test reads them with their real types.
import type * as platform from '../src/platform'
import type * as layers from '../src/request'
import type * as markup from '../src/utils/markup'
import type * as locale from '../src/locale'
import type * as control from '../mock/control'
import type { demoAccounts } from '../mock/db'
import type { peekCaptcha } from '../mock/captcha'
import type { awaitDemoPayment } from '../mock/routes/demoPay'

type Controls = Pick<
  typeof control,
  | 'setFault'
  | 'clearFaults'
  | 'calls'
  | 'clearCalls'
  | 'setForcedFrame'
  | 'setRelationDemo'
  | 'setPurchaseFrame'
  | 'setPaymentAccount'
  | 'setIdentityCancellationDemo'
  | 'demoPlacementMember'
>

declare global {
  interface Window {
    __qvApp: { platform: typeof platform; layers: typeof layers; markup: typeof markup; locale: typeof locale }
    __qvDemo: Controls & { demoAccounts: typeof demoAccounts; peekCaptcha: typeof peekCaptcha; awaitDemoPayment: typeof awaitDemoPayment }
    /** The demo chat's peers, while the demo IM runs (src/platform/im/demo/seed.ts). */
    __qvImDemo: { say(from: string, text: string): void; quiet(): void }
  }
}

export {}
