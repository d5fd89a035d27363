/*
 * Builds the four request layers from one factory; they differ only in their settings. A
 * `tokenFree` or `silent401Paths` entry must equal the whole path before any `?`, so `user/login`
 * does not cover `user/login/needCaptcha`.
 */
import { env } from '@/config/env'
import { createLayer } from './layer'

export type { ApiReply, CallOptions } from './layer'
export { logOut, clearAllData } from './session'

/** Agent gateway. */
export const request = createLayer({
  // A function, so the address is read from `env` at each call and not when the module loads.
  base: () => env.agentGateway,
  lowerCaseHeaders: false,
  acceptsHeaders: true,
  tokenFree: [
    'internal-zq-marketer-web/marketer/app/jumpLogin/getToken',
    'guest/area/list',
    'user/loginAccountIsExist',
    'user/login',
    'user/login/needCaptcha',
  ],
  silent401Paths: ['user/getInfo'],
  afterSessionEnd: 'reject',
  networkToast: 'requestErr',
})

/** Parent gateway: takes no extra headers and writes its two in lower case. */
export const parentRequest = createLayer({
  base: () => env.parentGateway,
  lowerCaseHeaders: true,
  acceptsHeaders: false,
  tokenFree: [
    'guest/area/list',
    'english-parent-web/internationalParent/directMember/login',
    'english-parent-web/internationalParent/directMember/loginFailTimes',
  ],
  silent401Paths: [],
  afterSessionEnd: 'reject',
  networkToast: 'serverException',
})

/** New gateway root: paths begin with the service root. */
export const newRequest = createLayer({
  // With `tokenFree` empty, code 2010 ends the session on every path here.
  base: () => env.newGateway,
  lowerCaseHeaders: false,
  acceptsHeaders: true,
  tokenFree: [],
  silent401Paths: [],
  afterSessionEnd: 'reject',
  networkToast: 'requestErr',
})

/** Task service. */
export const taskRequest = createLayer({
  // Under `resolve`, a session end leaves the promise open until `complete` fulfils it with the
  // completion record. That record has no numeric `code`, and `call` reports it as `failed`. A
  // network failure or another status still rejects.
  base: () => env.taskService,
  lowerCaseHeaders: false,
  acceptsHeaders: true,
  tokenFree: [],
  silent401Paths: [],
  afterSessionEnd: 'resolve',
  networkToast: 'requestErr',
})
export { call, isOk, refusalText, toastRefusal, toastNoReply, toastNotDone, unanswered, toastFailureMessage, CALL_TIMEOUT, type CallOutcome, type CallHelperOptions } from './call'
export { endpoint, type Endpoint, type EndpointOptions, type EndpointSpec, type Layer } from './endpoint'
export { createLatest, useLatest, type Latest } from './latest'
export { tokenMayGoTo } from './tokenHosts'
export { uploadHeader } from './upload'
