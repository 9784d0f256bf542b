import { mayOpen } from './openableURL';
import type { LinkingService } from './types';

export const linking: LinkingService = {
  openURL(url) {
    if (!mayOpen(url, 'browser')) {
      if (__DEV__) console.warn(`Not opening "${url}": the address is not one the app opens.`);
      return Promise.resolve(false);
    }
    try {
      // A new tab that cannot reach back into the app's page ("noopener" makes open answer null).
      window.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    } catch {
      // A blocked pop-up or a page without a window.
      return Promise.resolve(false);
    }
  },
};
