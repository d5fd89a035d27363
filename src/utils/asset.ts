/** Static pictures are named from the app root ("/static/img/…"); the build may be served under a sub-path. */
export function asset(path: string): string {
  return path.startsWith('/static/') ? `.${path}` : path
}
