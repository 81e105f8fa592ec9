/** address of a picture bundled with the app ("/static/images/x.png"), under the build's base path */
export function staticUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}
