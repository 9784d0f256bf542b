/*
 * Shows a list of records to tick, for areas or brands, and returns the choice through a callback.
 * The kind picks an entry of FILTER_KINDS, which supplies the title, the slice of the store to
 * read and the request to dispatch on opening. The choice lives in the sheet's own state, starting
 * from what the opener passed; rows and the header toggle change it, and it leaves the sheet only
 * through Apply.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import type { JsonRecord } from '../../api/records';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { textSize } from '../../components/textStyles';
import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import type { AppNavigation } from '../../navigation/appNavigation';
import { HeaderIconButton } from '../../navigation/HeaderIconButton';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import type { RequestStep } from '../../state/requests';
import { FailureNotice } from '../common/ListStates';
import { failureMessage } from '../common/usePagedList';
import { filterRecords } from '../common/filterRules';
import { fetchListArea, fetchListBrand } from './filterActions';

/** What tells the two filters apart. */
interface FilterKind {
  title: TextKey;
  /**
   * Builds a new object on each call, so it has to be read with a shallow comparison; the four
   * fields are what that comparison looks at.
   */
  select(state: RootState): { list: unknown[]; isFetching: boolean; success: boolean; error: unknown };
  fetch(): RequestStep;
  /** Rows drawn in the first pass (the platform's default when absent). */
  firstRows?: number;
}

/**
 * Adding a filter means adding an entry here. The satisfies clause checks each entry against
 * FilterKind while keeping the literal keys, from which FilterKindName is derived.
 */
export const FILTER_KINDS = {
  area: {
    title: 'area',
    select: (state) => {
      const { areas, isFetching, success, error } = state.areaReducer;
      return { list: areas, isFetching, success, error };
    },
    fetch: () => fetchListArea(),
  },
  brand: {
    title: 'brand',
    select: (state) => {
      const { brands, isFetching, success, error } = state.brandReducer;
      return { list: brands, isFetching, success, error };
    },
    fetch: () => fetchListBrand(),
    firstRows: 20,
  },
} as const satisfies Record<string, FilterKind>;

export type FilterKindName = keyof typeof FILTER_KINDS;

/**
 * FlatList wants string keys, so a numeric id is converted.
 */
const keyOf = (record: JsonRecord) => String(record.id);
/**
 * Strict equality: an id of 1 and an id of '1' are different records.
 */
const sameId = (a: JsonRecord, b: JsonRecord) => a.id === b.id;

/**
 * Ticks or unticks a record: a chosen record (by `id`) leaves the choice, any other joins it at
 * the end, so the choice keeps the order in which it was made.
 */
export function toggleChoice(chosen: readonly JsonRecord[], record: JsonRecord): JsonRecord[] {
  // With [3, 1] chosen, toggling 1 gives [3] and toggling 4 gives [3, 1, 4]. Both branches return
  // a new array and leave the old one untouched, which React needs to notice the change.
  return chosen.some((held) => sameId(held, record))
    ? chosen.filter((held) => !sameId(held, record))
    : [...chosen, record];
}

/** The toggle in the header offers to choose none once as many records are chosen as the list holds. */
export function offersNone(chosen: readonly unknown[], list: readonly unknown[]): boolean {
  // Compares counts, not ids: 4 chosen of 4 gives true, 3 of 4 gives false, and 0 of 0 gives true
  // as well.
  return chosen.length === list.length;
}

interface RowProps {
  record: JsonRecord;
  ticked: boolean;
  onToggle: (record: JsonRecord) => void;
}

const FilterRow = memo(function FilterRow({ record, ticked, onToggle }: RowProps) {
  // Records come as loose JSON, so a name that is not a string is drawn, and announced, as an
  // empty text.
  const name = typeof record.name === 'string' ? record.name : '';
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.7}
      style={styles.row}
      onPress={() => onToggle(record)}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={name}
    >
      <Text style={styles.rowText} numberOfLines={1} allowFontScaling={false}>
        {name}
      </Text>
      {ticked ? <Images.green_tick width={18} height={18} /> : null}
    </DebouncedTouchableOpacity>
  );
});

interface FilterSheetProps {
  navigation: AppNavigation<'FilterArea' | 'FilterBrand'>;
  routeName: 'FilterArea' | 'FilterBrand';
  kind: FilterKindName;
  /**
   * Read once, as the starting choice; a later change of this prop does not alter the ticks.
   */
  chosen: JsonRecord[];
  callBack: (chosen: JsonRecord[]) => void;
}

/**
 * An area or brand filter: every record of the service with the chosen ones ticked, a header
 * toggle that chooses all or none, and Apply, which hands the choice back to the page that opened
 * it. The close cross hands nothing back.
 */
export function FilterSheet({ navigation, routeName, kind, chosen, callBack }: FilterSheetProps) {
  useLanguageChange();
  const filter: FilterKind = FILTER_KINDS[kind];
  const dispatch = useAppDispatch();
  // The selector returns a fresh object each time; without shallowEqual every store update would
  // count as a change and render the sheet again.
  const { list, isFetching, success, error } = useAppSelector(filter.select, shallowEqual);
  // Memoised so that records keeps its identity until the list changes; the header effect below
  // depends on it.
  const records = useMemo(() => filterRecords(list), [list]);
  // A copy, made on the first render only, so the opener's own array is not the one held here.
  const [selectedArr, setSelectedArr] = useState<JsonRecord[]>(() => [...chosen]);
  const bottom = useSafeAreaInsets().bottom;

  // The list is asked for whenever the filter opens, so a failure held from before is not shown
  // until this opening's request has ended.
  const load = () => {
    // Shared by the opening effect and the retry button of both failure notices.
    dispatch(filter.fetch());
  };
  useEffect(() => {
    load();
    // Once, when the filter opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const none = offersNone(selectedArr, records);
  const title = strings(filter.title);
  const toggleText = strings(none ? 'reset_filter' : 'all');
  // The header button closes over none and records, so both are dependencies: with stale values a
  // press would choose the wrong set or an outdated list. A layout effect sets the options before
  // the screen is painted, avoiding a flash of the previous header.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: 'center',
      headerTitleStyle: { fontSize: 17, fontWeight: '600', color: AppColors.text },
      headerLeft: () => <HeaderIconButton icon="gray_close" onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <DebouncedTouchableOpacity
          activeOpacity={0.8}
          style={styles.toggle}
          onPress={() => setSelectedArr(none ? [] : [...records])}
          accessibilityRole="button"
          accessibilityLabel={toggleText}
          testID="filter-toggle"
        >
          <Text style={styles.toggleText} allowFontScaling={false}>
            {toggleText}
          </Text>
        </DebouncedTouchableOpacity>
      ),
    });
  }, [navigation, title, toggleText, none, records]);

  // Uses the updater form, so two presses handled before a render both count, the second building
  // on the result of the first.
  const onToggle = (record: JsonRecord) => setSelectedArr((held) => toggleChoice(held, record));

  // Hands over the choice before leaving, in the order it was made. The type check lets the sheet
  // close even when the route carried no function.
  const apply = () => {
    if (typeof callBack === 'function') callBack(selectedArr);
    navigation.goBack();
  };

  // An error still held while a new request runs does not count as a failure, so a retry replaces
  // the notice with the spinner when there are no rows.
  const failed = !isFetching && !success && error !== null && error !== undefined;
  // What stands in place of the rows when there are none: a spinner, a failure notice, or nothing
  // for an empty answer.
  const empty = () => {
    if (isFetching) return <ActivityIndicator style={styles.loading} size="large" color={AppColors.textGray} />;
    if (failed) return <FailureNotice message={failureMessage(error)} onRetry={load} />;
    return null;
  };

  // A failure appears in one place only: in place of the rows when there are none, otherwise below
  // them. The choice is passed as extraData because FlatList skips rendering when its props are
  // unchanged, and the records do not change when a tick does.
  return (
    <View style={styles.page} testID={`screen-${routeName}`}>
      <FlatList
        data={records}
        keyExtractor={keyOf}
        extraData={selectedArr}
        initialNumToRender={filter.firstRows}
        renderItem={({ item }) => (
          <FilterRow record={item} ticked={selectedArr.some((held) => sameId(held, item))} onToggle={onToggle} />
        )}
        ItemSeparatorComponent={RowLine}
        ListEmptyComponent={empty()}
        ListFooterComponent={
          records.length > 0 && failed ? <FailureNotice message={failureMessage(error)} onRetry={load} /> : null
        }
      />
      <View style={[styles.footer, { paddingBottom: 12 + bottom }]}>
        <DebouncedTouchableOpacity
          activeOpacity={0.8}
          style={styles.apply}
          onPress={apply}
          accessibilityRole="button"
          accessibilityLabel={strings('apply')}
        >
          <Text style={styles.applyText} allowFontScaling={false}>
            {strings('apply')}
          </Text>
        </DebouncedTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Defined after the components that use it, as are the styles; this works because both are read
 * only when a component renders, after the module has been evaluated.
 */
const RowLine = () => <View style={styles.rowLine} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: {
    minHeight: 52,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { flex: 1, marginRight: 12, ...textSize(16), color: AppColors.text },
  rowLine: { height: 1, marginLeft: 20, backgroundColor: AppColors.separator },
  toggle: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  toggleText: { fontSize: 15, fontWeight: '600', color: AppColors.textBlue },
  loading: { marginTop: 60 },
  footer: {
    paddingTop: 12,
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: AppColors.couponSeparator,
    backgroundColor: AppColors.white,
  },
  apply: {
    height: 48,
    borderRadius: 8,
    backgroundColor: AppColors.active,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: 16, fontWeight: '600', color: AppColors.white },
});
