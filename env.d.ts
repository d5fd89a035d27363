/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_AGENT_GATEWAY?: string
  readonly VITE_PARENT_GATEWAY?: string
  readonly VITE_CAPTCHA_GATEWAY?: string
  readonly VITE_PAY_SITE?: string
  readonly VITE_SHOP_SITE?: string
  readonly VITE_PARENT_SITE?: string
  readonly VITE_AI_SERVICE?: string
  readonly VITE_NEW_GATEWAY?: string
  readonly VITE_TASK_SERVICE?: string
  readonly VITE_RENEW_SITE?: string
  readonly VITE_IM_LBS_HOST?: string
  readonly VITE_IM_LINK_HOST?: string
  readonly VITE_APP_STORE_LINK?: string
  readonly VITE_APP_STORE_PAGE?: string
  readonly VITE_ANDROID_PACKAGE?: string
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string
  readonly VITE_OFFICIAL_WEBSITE?: string
  readonly VITE_AGENT_LINE_ID?: string
  readonly VITE_PARENT_LINE_ID?: string
  readonly VITE_CUSTOMER_SERVICE_EMAIL?: string
  readonly VITE_DEV_TEST_PAGE?: string
  readonly VITE_DEV_TEST_RECEIVER?: string
  readonly VITE_PICTURE_HOSTS?: string
  readonly VITE_TWITTER_ACCOUNT?: string
  readonly VITE_BUSINESS_EMAIL?: string
  readonly VITE_COMPLAINT_EMAIL?: string
  readonly VITE_BENCH?: string
}

/** True when the app was built without gateway hosts and runs on the embedded demo back end. */
declare const __DEMO__: boolean
/** True in the benchmark's build, which exposes a navigation handle. */
declare const __BENCH__: boolean
/** The folder the app was built from, on the build machine. */
declare const __ROOT_DIR__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:qv-messages/*' {
  import type { MessageTable } from '@/locale/merge'
  const table: MessageTable
  export default table
}

declare module 'virtual:qv-messages/start' {
  import type { MessageTable } from '@/locale/merge'
  /** `complete` false: only the texts of the shell and the first pages; the rest comes with `loadMessages`. */
  const start: { table: MessageTable; complete: boolean }
  export default start
}

declare module 'virtual:qv-page-titles/start' {
  /** Locale code to title key to text: the blocks start-up holds. */
  const blocks: Record<string, Record<string, string>>
  export default blocks
}

declare module 'virtual:qv-page-titles/*' {
  const block: Record<string, string>
  export default block
}

declare module 'virtual:qv-route-loaders' {
  const loaders: Record<string, () => Promise<unknown>>
  export default loaders
}

declare module 'virtual:qv-icon-font.css'
