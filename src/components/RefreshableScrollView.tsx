import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshableScrollViewProps } from './refreshableScrollViewProps';

/** A scroll view whose pull from the top calls `onRefresh`, with the platform's indicator. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  tintColor,
  indicatorColor,
  ...rest
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} colors={[indicatorColor]} />
      }
    />
  );
}
