/**
 * Hands a link to the browser. Schemes other than http(s) (tel:, whatsapp:) go to the system's
 * handler from the current page, as a tap on such a link would; a web page cannot tell whether an
 * app took it, so only a refusal by the browser itself resolves false.
 */
export function openLink(url: string): Promise<boolean> {
  try {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.assign(url);
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}
