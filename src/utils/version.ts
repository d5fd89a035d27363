import { appConfig } from '@/config/app'

/** The version name of the app, sent with the update calls and shown on the about pages. */
export const appVersion: string = appConfig.versionName
