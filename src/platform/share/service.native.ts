/*
 * Opens the system share sheet and reduces its result to a `ShareOutcome`.
 */
import { Share } from 'react-native';

import type { ShareService } from './types';

export const share: ShareService = {
  async shareMessage(message) {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
