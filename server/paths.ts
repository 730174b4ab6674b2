/** A request's path without its query, decoded the way the router decodes it before matching. */
export function decodedPath(url: string): string {
  const raw = url.split('?')[0];
  try {
    return decodeURI(raw);
  } catch {
    return raw; // a malformed escape, which the router leaves as it is too
  }
}
