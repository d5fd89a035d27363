// Hosts of the company's gateways and web pages, fixed at build time. Without them the app
// runs on the embedded demo back end, served from this origin under "/__demo/". A build with
// hosts has no demo: a host it was not given stays empty.

const demoOrigin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://localhost'

function setting(value: string | undefined, demoPath: string): string {
  if (value) return value
  return __DEMO__ ? `${demoOrigin}/__demo/${demoPath}` : ''
}

const e = import.meta.env

export const env = {
  /** Agent gateway: gateway host + "/brevane-chinese-direct-selling-agent/". */
  agentGateway: setting(e.VITE_AGENT_GATEWAY, 'gateway/brevane-chinese-direct-selling-agent/'),
  /** Parent gateway host + "/". */
  parentGateway: setting(e.VITE_PARENT_GATEWAY, 'parent/'),
  captchaGateway: setting(e.VITE_CAPTCHA_GATEWAY, 'captcha'),
  paySite: setting(e.VITE_PAY_SITE, 'sites/pay'),
  shopSite: setting(e.VITE_SHOP_SITE, 'sites/shop'),
  parentSite: setting(e.VITE_PARENT_SITE, 'sites/parent'),
  aiService: setting(e.VITE_AI_SERVICE, 'sites/ai'),
  /** New gateway root: the gateway host alone, no trailing slash. */
  newGateway: setting(e.VITE_NEW_GATEWAY, 'gateway'),
  /** Task service: gateway host + "/chinese-direct-selling-task". */
  taskService: setting(e.VITE_TASK_SERVICE, 'gateway/chinese-direct-selling-task'),
  renewSite: setting(e.VITE_RENEW_SITE, 'sites/renew'),
  appStoreLink: e.VITE_APP_STORE_LINK || 'itms-apps://apps.apple.com/app/id0000000000',
  appStorePage: e.VITE_APP_STORE_PAGE || 'https://apps.apple.com/app/id0000000000',
  androidPackage: setting(e.VITE_ANDROID_PACKAGE, 'sites/download/quorvel.apk'),
  rootDir: __ROOT_DIR__,
  nodeEnv: 'production',
  baseUrl: '/',
  mode: 'prod',
  dev: import.meta.env.DEV,
  prod: import.meta.env.PROD,
  ssr: false,
  demo: __DEMO__,
} as const

const list = (value: string | undefined) => (value ?? '').split(',').map((item) => item.trim()).filter(Boolean)

/**
 * Hosts that pictures in rich text may load from (scheme and host, comma-separated). The demo
 * build serves its pictures itself.
 */
export const pictureHosts: readonly string[] = list(e.VITE_PICTURE_HOSTS).length ? list(e.VITE_PICTURE_HOSTS) : __DEMO__ ? [demoOrigin] : []

export type Env = typeof env

const trimmed = (value: string | undefined, fallback: string) => (value && value.trim() ? value.trim() : fallback)

/** Contact details that stand inside catalogue texts and on the contact pages. */
export const contactSettings = {
  /** An empty value hides the e-mail row of the agent contact page. */
  customerServiceEmail: e.VITE_CUSTOMER_SERVICE_EMAIL === undefined ? 'service@quorvel.com' : e.VITE_CUSTOMER_SERVICE_EMAIL.trim(),
  customerServicePhone: trimmed(e.VITE_CUSTOMER_SERVICE_PHONE, '0800-000-000'),
  officialWebsite: trimmed(e.VITE_OFFICIAL_WEBSITE, 'https://www.quorvel.com'),
  agentLineId: trimmed(e.VITE_AGENT_LINE_ID, '@quorvel.agent'),
  parentLineId: trimmed(e.VITE_PARENT_LINE_ID, '@quorvel.parent'),
  /** The lines of the second about page; an empty value hides its line. */
  twitterAccount: e.VITE_TWITTER_ACCOUNT === undefined ? '@quorvel' : e.VITE_TWITTER_ACCOUNT.trim(),
  businessEmail: e.VITE_BUSINESS_EMAIL === undefined ? 'business@quorvel.com' : e.VITE_BUSINESS_EMAIL.trim(),
  complaintEmail: e.VITE_COMPLAINT_EMAIL === undefined ? 'complaint@quorvel.com' : e.VITE_COMPLAINT_EMAIL.trim(),
} as const

/** The developer test page (development builds only): the loopback page it shows and its receiving function. */
export const devTestPage = {
  address: e.VITE_DEV_TEST_PAGE || 'http://127.0.0.1:8080/',
  receiver: e.VITE_DEV_TEST_RECEIVER || 'receiveMessage',
} as const
