// The app-wide handle of the IM store. The IM start sets it once it has signed in; until then (the
// messages tab not set up in this run, or no IM credentials) there is no store.

export interface ImStore {
  /**
   * Makes the one-to-one conversation with `conversationId` the selected one at once, so a chat
   * page opened right after shows it; settles when its own follow-up work is done.
   */
  selectP2P(conversationId: string): Promise<void>
}

let store: ImStore | null = null

export function getImStore(): ImStore | null {
  return store
}

/** Called by the IM start (and cleared with null when the session ends). */
export function setImStore(next: ImStore | null): void {
  store = next
}
