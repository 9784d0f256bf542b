const MARK = '?code=';

/**
 * The invite code an invitation link carries: the text after its first "?code=", up to a
 * second "?code=", an "&" or a "#" (parameters that a messenger or a campaign added), or the
 * end; taken as it stands, without decoding. Null for a link without "?code=".
 */
export function inviteCodeFromLink(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const start = url.indexOf(MARK);
  if (start < 0) return null;
  const rest = url.slice(start + MARK.length);
  const ends = [rest.indexOf(MARK), rest.indexOf('&'), rest.indexOf('#')].filter((at) => at >= 0);
  return ends.length === 0 ? rest : rest.slice(0, Math.min(...ends));
}
