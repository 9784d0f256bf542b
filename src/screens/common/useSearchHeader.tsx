import { forwardRef, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import type { AppNavigation } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';

/** How long the text must stand still before it is searched. */
export const SEARCH_DELAY_MS = 1000;

interface SearchFieldProps {
  placeholder: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
}

/** The grey search field in the header's title place. */
const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  { placeholder, onChangeText, onFocus },
  ref,
) {
  return (
    <View style={styles.field}>
      <Images.search width={15} height={15} />
      <TextInput
        ref={ref}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={AppColors.textGray}
        onChangeText={onChangeText}
        onFocus={onFocus}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        allowFontScaling={false}
        underlineColorAndroid={AppColors.transparent}
        testID="search-input"
      />
    </View>
  );
});

export interface SearchHeaderOptions {
  placeholder: TextKey;
  /** Sends the search for a text that stood still long enough. */
  search: (text: string) => void;
  /** Runs when the member clears the field: the results go. */
  clear: () => void;
}

/**
 * The search of a list page, in its header: the field takes the title's place; touching it
 * switches the page to its search mode, and the clear cross (shown from then on) back to its
 * list. A text is searched once it has stood still for a second, so typing sends one request per
 * pause; an emptied text sends nothing. A search still waiting when the page closes is dropped.
 */
export function useSearchHeader(navigation: AppNavigation, { placeholder, search, clear }: SearchHeaderOptions) {
  useLanguageChange();
  const [searchText, setSearchText] = useState('');
  const [openSearch, setOpenSearch] = useState(false);
  const [noSearch, setNoSearch] = useState(true);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInput>(null);
  // The latest `search`, for a timer set by an earlier drawing.
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  });

  const cancel = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  useEffect(() => cancel, []);

  const onFocusText = () => setOpenSearch(true);

  const onInputSearch = (text: string) => {
    cancel();
    setSearchText(text);
    setOpenSearch(true);
    if (text === '') {
      setNoSearch(true);
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      setNoSearch(false);
      searchRef.current(text);
    }, SEARCH_DELAY_MS);
  };

  const onDeleteInput = () => {
    setSearchText('');
    setOpenSearch(false);
    setNoSearch(true);
    cancel();
    clear();
    Keyboard.dismiss();
    input.current?.clear();
    input.current?.blur();
  };

  const placeholderText = strings(placeholder);
  const clearLabel = strings('clear_search');
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'left',
      headerTitleContainerStyle: styles.titlePlace,
      headerTitle: () => (
        <SearchField ref={input} placeholder={placeholderText} onChangeText={onInputSearch} onFocus={onFocusText} />
      ),
      headerRightContainerStyle: openSearch ? styles.rightPlace : styles.noRight,
      headerRight: openSearch
        ? () => (
            <TouchableOpacity
              style={styles.clear}
              onPress={onDeleteInput}
              accessibilityRole="button"
              accessibilityLabel={clearLabel}
              testID="search-clear"
            >
              <Images.delete_input width={12} height={12} />
            </TouchableOpacity>
          )
        : () => null,
    });
    // The handlers only set state and read refs; the header is set again when what it shows changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, openSearch, placeholderText, clearLabel]);

  return {
    search_text: searchText,
    open_search: openSearch,
    no_search: noSearch,
    dismissKeyboard: () => Keyboard.dismiss(),
  };
}

const styles = StyleSheet.create({
  titlePlace: { flex: 1, marginLeft: 0, marginRight: 15, maxWidth: undefined },
  rightPlace: { flexGrow: 0, flexBasis: 50, paddingRight: 0 },
  noRight: { flexGrow: 0, flexBasis: 0, width: 0, paddingRight: 0 },
  field: {
    width: '100%',
    height: 32,
    borderRadius: 10,
    backgroundColor: AppColors.whiteGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  input: { flex: 1, height: 32, marginLeft: 8, paddingVertical: 0, fontSize: 14, color: AppColors.text },
  clear: { width: 30, height: 30, marginRight: 20, alignItems: 'center', justifyContent: 'center' },
});
