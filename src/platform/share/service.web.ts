import { Share } from 'react-native';

import type { ShareService } from './types';

export const share: ShareService = {
  async shareMessage(message) {
    // React Native Web shares through the browser's Web Share API, which some browsers lack.
    try {
      const result = await Share.share({ message });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (failure) {
      // The member closed the browser's sheet.
      if (failure instanceof Error && failure.name === 'AbortError') return 'dismissed';
      throw failure;
    }
  },
};
