/** Where an address is handed over: the phone's link handler or a new browser tab. */
export type LinkTarget = 'phone' | 'browser';

// Addresses that run script or reach local data instead of opening a page or another app.
const NEVER_OPENED = new Set(['javascript', 'vbscript', 'data', 'blob', 'file', 'content']);
// What a browser tab opens for the app: pages, the dialler, mail and text messages.
const BROWSER_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

/**
 * The scheme of an address, in lower case, read the way browsers read it: tabs and line
 * breaks anywhere and blanks or control characters in front are ignored. Null without one.
 */
export function schemeOf(url: string): string | null {
  const cleaned = url.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < cleaned.length && cleaned.charCodeAt(start) <= 0x20) start += 1;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned.slice(start));
  return match === null ? null : match[1].toLowerCase();
}

/**
 * Whether an address, which often comes from the web service, may be opened. The phone opens
 * other apps' addresses (store pages, maps) but nothing that runs script or reads files; a
 * browser tab only pages, the dialler, mail and messages.
 */
export function mayOpen(url: string, target: LinkTarget): boolean {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  return target === 'browser' ? BROWSER_SCHEMES.has(scheme) : !NEVER_OPENED.has(scheme);
}
