// The parent site's study report and dubbing pages of a student. The context travels as JSON in
// the query, with the session token: the JSON is encoded, and an address is built only for the
// configured parent site (an https company host).
import { env } from '@/config/env'
import { mayCarryToken, siteAddress } from '@/config/webview'
import { getStorageText } from '@/platform'
import { langChange, t } from '@/locale'
import { useUserStore } from '@/store'
import { getRegion } from '@/utils/region'
import type { DubbingWork } from '@/api/student'

const countryCode = () => String(useUserStore().userData.areaCode ?? '')

/** The address on the parent site, or null when the build has no usable parent site. */
function parentSiteAddress(path: string, parentSite: string = env.parentSite): string | null {
  if (!parentSite) return null
  const address = siteAddress(parentSite, path)
  return mayCarryToken(address, parentSite) ? address : null
}

export function reportAddress(studentId: string, parentSite?: string): string | null {
  const data = JSON.stringify({ token: getStorageText('tokena'), StudentId: studentId, countryCode: countryCode(), lang: langChange() })
  return parentSiteAddress(`/#/listenreport?data=${encodeURIComponent(data)}`, parentSite)
}

export function dubbingAddress(work: Pick<DubbingWork, 'studentId' | 'studentEbookId'>, parentSite?: string): string | null {
  const data = JSON.stringify({ token: getStorageText('tokena'), lang: langChange(), countryCode: countryCode() })
  const query = `studentId=${encodeURIComponent(String(work.studentId))}&studentEbookId=${encodeURIComponent(String(work.studentEbookId))}&data=${encodeURIComponent(data)}`
  return parentSiteAddress(`/#/dubbingdetails?${query}`, parentSite)
}

/** The web-view page for the report: it appends the student itself and shows the title. */
export function reportPage(address: string, studentId: string): string {
  return `/pages/webView/webView?src=${encodeURIComponent(address)}&studentId=${encodeURIComponent(studentId)}&title=${encodeURIComponent(t('parents.index.studyReport'))}&region=${encodeURIComponent(getRegion())}`
}

export const dubbingPage = (address: string) => `/pages/webView/webView?src=${encodeURIComponent(address)}`
