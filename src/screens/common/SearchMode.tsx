import type { ComponentType } from 'react';
import { FlatList, StyleSheet, TouchableWithoutFeedback, View, type ListRenderItem } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { strings } from '../../i18n/strings';
import { EmptyState } from './ListStates';

interface SearchModeProps<T> {
  search: { search_text: string; no_search: boolean; dismissKeyboard: () => void };
  results: readonly T[];
  isFetching: boolean;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  ItemSeparatorComponent: ComponentType;
  contentContainerStyle: object;
  testID: string;
}

/**
 * A list page in its search mode: the prompt while no text is typed, nothing while a typed text
 * waits, then the results (or "There is no data"), under a loading layer while the search runs.
 * A touch outside a row puts the keyboard away.
 */
export function SearchMode<T>({ search, results, isFetching, testID, ...list }: SearchModeProps<T>) {
  const part = () => {
    if (search.no_search) {
      return search.search_text === '' ? <EmptyState text={strings('input_search')} /> : null;
    }
    return (
      <FlatList
        data={results}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={isFetching ? null : <EmptyState text={strings('_404')} />}
        testID={testID}
        {...list}
      />
    );
  };
  return (
    <TouchableWithoutFeedback onPress={search.dismissKeyboard} accessible={false}>
      <View style={styles.page}>
        <View style={styles.line} />
        {part()}
        {isFetching ? <LoadingOverlay /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  line: { height: 1, backgroundColor: AppColors.couponSeparator },
});
