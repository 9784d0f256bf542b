/*
 * Implements the clipboard through expo-clipboard, where a write answered with false becomes a
 * rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  async setText(text) {
    const done = await Clipboard.setStringAsync(text);
    if (!done) throw new Error('The clipboard took no text.');
  },
  getText: () => Clipboard.getStringAsync(),
};
