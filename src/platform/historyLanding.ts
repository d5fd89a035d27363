// The watch over a move back through the browser's history that a web view's frame may cut short:
// while the move is the only one under way and the current entry still lies above its target,
// it goes on back.

export interface Landing {
  /** Moves back under way. */
  pending(): number
  /** The app's entry the move is for. */
  target(): number
  /** The app's entry the browser stands on, if it is one. */
  at(): number | undefined
}

const WAIT = 250
let check: ReturnType<typeof setTimeout> | undefined

export function watchLanding(landing: Landing, tries = 0): void {
  clearTimeout(check)
  check = setTimeout(() => {
    const at = landing.at()
    if (landing.pending() !== 1 || at === undefined || at <= landing.target() || tries >= 20) return
    history.go(-(at - landing.target()))
    watchLanding(landing, tries + 1)
  }, WAIT)
}
