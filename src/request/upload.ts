// The token header of a file upload, which goes past the request layers.
import { getStorageText } from '@/platform/storage'
import { tokenMayGoTo } from './tokenHosts'

/** The agent gateway's authorization header for an upload to `address`; empty where no token may go. */
export function uploadHeader(address: string): Record<string, string> {
  const token = getStorageText('tokena')
  return { Authorization: token && tokenMayGoTo(address) ? `Bearer ${token}` : '' }
}
