// The contact page's entries. The customer-service address is a build setting; an empty one
// hides its row.

export const customerServiceEmail: string = ((import.meta.env.VITE_CUSTOMER_SERVICE_EMAIL as string | undefined) ?? 'service@quorvel.com').trim()

export interface ContactEntry {
  label: string
  icon: string
  value: string
}

export function contactEntries(email: string = customerServiceEmail): ContactEntry[] {
  return [{ label: '邮箱：', icon: '/static/img/public/email.png', value: email.trim() }].filter((entry) => entry.value !== '')
}
