// AES of the captcha: ECB with PKCS7 padding, the key text's UTF-8 bytes as the key, base64 text
// out. The captcha service decrypts with the same settings.
import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  // Chunked: spreading a large array into fromCharCode overflows the call stack.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** Throws when the key is not 16, 24 or 32 bytes long. */
export function aesEncrypt(text: string, key: string): string {
  return bytesToBase64(ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(text)))
}
