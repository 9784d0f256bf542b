/*
 * Hands an address to the phone once its scheme passes the phone's rule; a refusal and a failed
 * opening both resolve to false.
 */
import { Linking } from 'react-native';

import { mayOpen } from './openableURL';
import type { LinkingService } from './types';

export const linking: LinkingService = {
  async openURL(url) {
    if (!mayOpen(url, 'phone')) {
      if (__DEV__) console.warn(`Not opening "${url}": the address is not one the app opens.`);
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app on the phone takes the address.
      return false;
    }
  },
};
