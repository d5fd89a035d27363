export type { Size } from './geometry'

/** What `success` hands to the calling screen. */
export interface VerifyResult {
  captchaVerification: string
}

/** `captchaType` of the slider, which every screen asks for. */
export const SLIDE_CAPTCHA = 'blockPuzzle'
/** `captchaType` that makes the dialog show the click-word puzzle. */
export const POINTS_CAPTCHA = 'clickWord'
