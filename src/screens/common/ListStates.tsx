import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import { EmptyList } from '../../resources/images/contentIcons';
import type { PagedList } from './usePagedList';

/** What stands in the middle of a page without rows: a picture and a line. */
export function EmptyState({ text, testID = 'empty-state' }: { text: string; testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <EmptyList width={120} height={100} />
      <Text style={styles.emptyText} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

/** A request that failed: what failed, and a button that asks again. */
export function FailureNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="list-failure">
      <Text style={styles.failureText} allowFontScaling={false}>
        {message}
      </Text>
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={strings('try_again')}
      >
        <Text style={styles.retryText} allowFontScaling={false}>
          {strings('try_again')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** The foot of a paged list: a spinner while the next page comes, the failure when it did not. */
export function PagedListFooter({ list }: { list: PagedList }) {
  if (list.failure !== null && !list.loadingFirst) {
    return <FailureNotice message={list.failure} onRetry={list.retry} />;
  }
  if (list.loadingMore) {
    return (
      <View style={styles.more} testID="list-loading-more">
        <ActivityIndicator color={AppColors.textGray} />
      </View>
    );
  }
  return null;
}

/**
 * A paged list without rows: a spinner while its first page comes, the failure when it did not
 * come, else `emptyText` (nothing when null).
 */
export function PagedListEmpty({ list, emptyText }: { list: PagedList; emptyText: string | null }) {
  if (list.loadingFirst && !list.refreshing) {
    return (
      <View style={styles.empty} testID="list-loading">
        <ActivityIndicator size="large" color={AppColors.textGray} />
      </View>
    );
  }
  if (list.failure !== null) return <FailureNotice message={list.failure} onRetry={list.retry} />;
  return emptyText === null ? null : <EmptyState text={emptyText} />;
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 14, fontSize: 14, color: AppColors.buttonTitle, textAlign: 'center' },
  failure: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 24 },
  failureText: { ...textSize(14), color: AppColors.expired, textAlign: 'center' },
  retry: {
    marginTop: 10,
    paddingHorizontal: 18,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.textTab,
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, fontWeight: '600', color: AppColors.textTab },
  more: { paddingVertical: 16, alignItems: 'center' },
});
