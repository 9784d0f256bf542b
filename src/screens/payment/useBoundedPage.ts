import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

import { useHeaderHeight } from '../../navigation/headerHeight';

/**
 * In the browser the stack lets a page grow past the window (its card is at least the window's
 * height, not at most), which would push a page's fixed footer out of sight: a page with its own
 * scroll area and a footer keeps to the window less the header.
 */
export function useBoundedPage(): ViewStyle | null {
  const { height } = useWindowDimensions();
  const header = useHeaderHeight();
  return Platform.OS === 'web' ? { maxHeight: height - header } : null;
}
