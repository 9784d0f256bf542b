import type { ScrollViewProps } from 'react-native';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  /** The indicator's colour over the pulled-down space (iOS, the browser). */
  tintColor: string;
  /** The indicator's colour in its round badge (Android). */
  indicatorColor: string;
}

/** How far a finger pulls the top of the page down before a release refreshes it. */
export const PULL_TO_REFRESH_DISTANCE = 64;
