// State of a demo area that is seeded again whenever the demo data is: the seeded users list is
// replaced on every reset, so a change of it marks a new run.
import { db } from '../db'

export function perRun<T>(make: () => T): () => T {
  let madeFor: unknown = null
  let state: T
  return () => {
    if (madeFor !== db.users) {
      state = make()
      madeFor = db.users
    }
    return state
  }
}
