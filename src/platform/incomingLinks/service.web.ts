import type { IncomingLinksService } from './types';

// In a browser the link is the page's own address: the one the page was opened at, and any
// other that the member opens in the same tab without reloading (a change of the part after "#").
export const incomingLinks: IncomingLinksService = {
  getInitialURL() {
    return Promise.resolve(typeof window === 'undefined' ? null : window.location.href);
  },
  onURL(handler) {
    if (typeof window === 'undefined') return () => undefined;
    const listener = () => handler(window.location.href);
    window.addEventListener('hashchange', listener);
    window.addEventListener('popstate', listener);
    return () => {
      window.removeEventListener('hashchange', listener);
      window.removeEventListener('popstate', listener);
    };
  },
};
