// The contact page's entries. The customer-service address is a build setting; an empty one
// hides its row.
import { contactSettings } from '@/config/env'

export const customerServiceEmail: string = contactSettings.customerServiceEmail

export interface ContactEntry {
  label: string
  icon: string
  value: string
}

export function contactEntries(email: string = customerServiceEmail): ContactEntry[] {
  return [{ label: '邮箱：', icon: '/static/img/public/email.png', value: email.trim() }].filter((entry) => entry.value !== '')
}
