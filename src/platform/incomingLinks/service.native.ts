/*
 * Delivers the address that started the app and those arriving later, dropping empty ones. A
 * failed read of the first counts as no address, so callers need no catch.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinksService } from './types';

export const incomingLinks: IncomingLinksService = {
  async getInitialURL() {
    try {
      const url = await Linking.getInitialURL();
      return typeof url === 'string' && url !== '' ? url : null;
    } catch {
      return null;
    }
  },
  onURL(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (typeof url === 'string' && url !== '') handler(url);
    });
    return () => subscription.remove();
  },
};
