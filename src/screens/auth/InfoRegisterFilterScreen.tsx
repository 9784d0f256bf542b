/*
 * Shows a searchable list of provinces, districts or restaurants and returns the picked record to
 * the form that opened it. On opening, the screen dispatches the fetch for its kind; the answer
 * lands in that kind's store slice, and `answerOf` and `listIn` turn it into rows. Typed text
 * passes through a timer before it becomes the searched text, and the rows come from the whole
 * list or from the last search, depending on whether the field is empty. Picking a row goes
 * through `returnTo` with the opener's key, under a parameter name that depends on the kind.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { asDistrictList, asProvinceList } from '../../api/records/customer';
import { asRestaurantList } from '../../api/records/content';
import type { Identifier } from '../../api/records/shape';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { textSize } from '../../components/textStyles';
import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import type { PickerKind } from '../../navigation/routes';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import { fetchDistrict, fetchProvinces, fetchRestaurant, provinceOfDistricts } from './profile/pickerActions';
import { searchPlaces, type PickerItem } from './profile/searchPlaces';

/** How long typing must pause before the list is searched. */
export const SEARCH_DELAY_MS = 1000;

/**
 * Typed as a full `Record`, so a new picker kind does not compile until it has a title; the
 * placeholders below follow the same rule.
 */
const TITLES: Record<PickerKind, TextKey> = {
  city: 'prefectures_city',
  district: 'district',
  restaurant: 'restaurant',
};

const PLACEHOLDERS: Record<PickerKind, TextKey> = {
  city: 'search_city',
  district: 'search_district',
  restaurant: 'find_restaurant',
};

/**
 * The parameter under which the opener receives the record: a picked province arrives as
 * `selectCity`. `satisfies` checks that each kind is covered while keeping the literal names for
 * the type of the returned parameters.
 */
const RETURNED_AS = {
  city: 'selectCity',
  district: 'selectDistrict',
  restaurant: 'selectRestaurant',
} as const satisfies Record<PickerKind, string>;

/** The answer a picker slice holds for the kind shown. */
function answerOf(state: RootState, kind: PickerKind): unknown {
  // Each kind reads its own slice, so an answer kept from an earlier opening is found again and
  // shown until a new one replaces it.
  switch (kind) {
    case 'city':
      return state.loadProvincesReducer.provinces;
    case 'district':
      return state.loadDistrictsReducer.districts;
    case 'restaurant':
      return state.loadRestaurantsReducer.restaurants;
  }
}

/** The list in an answer of the kind; districts only when they are the province's asked for. */
function listIn(answer: unknown, kind: PickerKind, provinceId: Identifier | null | undefined): PickerItem[] {
  switch (kind) {
    case 'city':
      return asProvinceList(answer).provinces;
    // The comparison is strict, so the identifier in the route must match in type as well: 1 and
    // "1" count as different provinces.
    case 'district':
      // Districts loaded for another province are never offered.
      return provinceOfDistricts(answer) === provinceId ? asDistrictList(answer).districts : [];
    case 'restaurant':
      return asRestaurantList(answer).restaurants;
  }
}

/**
 * The picker of the profile form: the provinces, the districts of the chosen province, or every
 * restaurant, with the current choice ticked and a search that ignores accents and case. The
 * chosen record goes back to the very form that opened the picker.
 */
export function InfoRegisterFilterScreen({ navigation, route }: AppScreenProps<'InfoRegisterFilter'>) {
  useLanguageChange();
  const dispatch = useAppDispatch();
  const { type, value, provinceId, openerKey } = route.params;
  // Any type other than "city" or "district" is treated as a restaurant picker, so `kind` is
  // always a valid key of the tables above.
  const kind: PickerKind = type === 'city' || type === 'district' ? type : 'restaurant';
  const title = strings(TITLES[kind]);

  // The overlay shows while any of the three lists loads, whichever list is shown.
  const loading = useAppSelector(
    (state) =>
      state.loadProvincesReducer.loading || state.loadDistrictsReducer.loading || state.loadRestaurantsReducer.loading,
  );
  const answer = useAppSelector((state) => answerOf(state, kind));
  // Kept until the answer, the kind or the province changes, so that a keystroke neither rebuilds
  // the list nor sets off the search that depends on it.
  const list = useMemo(() => listIn(answer, kind, provinceId), [answer, kind, provinceId]);

  // What the field holds now, ahead of `searched` by the typing pause; the two are separate so
  // that the field can follow each keystroke while the rows wait.
  const [searchText, setSearchText] = useState('');
  /** The text the last search ran with; null until one has run. */
  const [searched, setSearched] = useState<string | null>(null);
  // Turned on by focus and off only by the clear button, so the button stays when the field merely
  // loses focus.
  const [hasFocused, setHasFocused] = useState(false);
  // The timer of the search to come, or null. It is a ref because changing it needs no redraw and
  // the cleanup on unmount must see the latest one.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInput>(null);

  // A layout effect sets the header before the screen is painted, and runs again when the title
  // changes, for instance with the language.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    if (kind === 'city') dispatch(fetchProvinces());
    else if (kind === 'district') dispatch(fetchDistrict(provinceId ?? 0));
    else dispatch(fetchRestaurant());
    // Once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the page during the typing pause drops the waiting search, which would otherwise set
  // state on a page that is gone.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const onSearch = (text: string) => {
    // The timer has fired, so nothing is left to cancel.
    pending.current = null;
    setSearched(text);
  };

  const onChangeText = (text: string) => {
    // Each change restarts the pause: "h" at 0 ms and "ha" at 600 ms give one search, for "ha", at
    // 1600 ms.
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    setSearchText(text);
    // An empty text needs no search, as the whole list is shown for it. `searched` keeps its old
    // value, so the next text typed shows that earlier result until its own pause is over.
    if (text === '') return;
    pending.current = setTimeout(() => onSearch(text), SEARCH_DELAY_MS);
  };

  // Empties the field, closes the keyboard and hides the button. Even if a waiting search still
  // runs afterwards, the whole list stays, because the rows depend on `searchText` being empty.
  const onDeleteInput = () => {
    input.current?.clear();
    Keyboard.dismiss();
    input.current?.blur();
    setHasFocused(false);
    setSearchText('');
  };

  // The whole record is returned, not just its code, and `openerKey` names the route it goes to,
  // so that one of several open forms gets its own answer.
  const onSelectItem = (item: PickerItem) => {
    navigation.returnTo(openerKey, { [RETURNED_AS[kind]]: item });
  };

  // The last search's result follows the list, so a list that arrives later is searched too.
  const result = useMemo(() => (searched === null ? [] : searchPlaces(list, searched)), [list, searched]);
  // The current text decides, not the searched one: emptying the field brings the list back at
  // once, while a first "h" shows no rows until its search has run.
  const shown = searchText === '' ? list : result;

  const renderItem = ({ item }: { item: PickerItem }) => {
    // Strict as well: the code "48" is ticked for the value "48" but not for the number 48, and a
    // value that matches no code leaves every row without a tick.
    const ticked = item.code === value;
    // A record without a text name is still drawn and can be picked, with an empty label.
    const name = typeof item.name === 'string' ? item.name : '';
    return (
      <DebouncedTouchableOpacity
        activeOpacity={0.7}
        style={styles.row}
        onPress={() => onSelectItem(item)}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-selected={ticked}
      >
        <Text style={styles.rowText} numberOfLines={1} allowFontScaling={false}>
          {name}
        </Text>
        {ticked ? (
          <View testID="picker-tick">
            <Images.green_tick width={18} height={18} />
          </View>
        ) : null}
      </DebouncedTouchableOpacity>
    );
  };

  // `keyboardShouldPersistTaps` lets the first tap on a row pick it while the keyboard is open,
  // instead of only closing the keyboard. Rows are keyed by their id, or by their position when
  // they have none. The overlay comes last so that it is drawn over the list.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <FocusedStatusBar barStyle="dark-content" backgroundColor={AppColors.white} />
      <View style={styles.searchBar}>
        <Images.search width={18} height={18} />
        <TextInput
          ref={input}
          style={styles.searchInput}
          value={searchText}
          onChangeText={onChangeText}
          onFocus={() => setHasFocused(true)}
          placeholder={strings(PLACEHOLDERS[kind])}
          placeholderTextColor={AppColors.textGray}
          accessibilityLabel={strings(PLACEHOLDERS[kind])}
          autoCorrect={false}
          returnKeyType="search"
          allowFontScaling={false}
          underlineColorAndroid={AppColors.transparent}
          testID="picker-search"
        />
        {hasFocused ? (
          <TouchableOpacity
            onPress={onDeleteInput}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel={strings('delete_all')}
            testID="picker-clear"
          >
            <Images.delete_input width={18} height={18} />
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={30}
        testID="picker-list"
      />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; one created
 * inside would make the list mount its lines anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The search bar's radius is half its height of 40, which gives it round ends. The field's
 * vertical padding is set to 0 because Android adds its own, which would crowd the text in a bar
 * this low.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.whiteGray,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15, color: AppColors.text, paddingVertical: 0 },
  clear: { paddingLeft: 8, height: 40, justifyContent: 'center' },
  row: {
    height: 46,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { flex: 1, ...textSize(15), color: AppColors.buttonTitle, marginRight: 8 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: AppColors.border },
});
