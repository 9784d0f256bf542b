import { schemeOf } from '../linking/openableURL';

/** Only web pages go to the in-app browser: never script, local files or other apps' schemes. */
export function isWebPage(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** The failure of an address that is not a web page. */
export function notAWebPage(url: string): Error {
  return new Error(`"${url}" is not a web page.`);
}
