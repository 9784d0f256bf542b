import { isWebPage, notAWebPage } from './pageAddress';
import type { InAppBrowserService } from './types';

export const inAppBrowser: InAppBrowserService = {
  isAvailable: () => Promise.resolve(typeof window !== 'undefined' && typeof window.open === 'function'),

  open(url) {
    if (!isWebPage(url)) return Promise.reject(notAWebPage(url));
    // A new tab that cannot reach back into the app's page.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  },
};
