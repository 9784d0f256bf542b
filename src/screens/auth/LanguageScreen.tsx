/*
 * Shows the languages held in the store, with the one in use ticked, and fetches the list again on
 * each opening. A press on a row goes through onSelectLanguage, which updates the tick, the API
 * client, the text lookup, the store and the stored setting, and then leaves the page. The tick
 * follows local state, while the rows follow the store, so an earlier list can be drawn before the
 * new answer arrives.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { asLanguageList, type LanguageItem } from '../../api/records/customer';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { RemoteImage } from '../../components/RemoteImage';
import { setLocale, strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { saveLanguage } from '../../storage/storage';
import { changeLanguage, fetchLanguages } from './language/languageActions';

/** The language in use: the one chosen, or Vietnamese when none has been. */
function languageInUse(): string {
  const held = ApiClient.language;
  return typeof held === 'string' && held !== '' ? held : 'vi';
}

/** The language the service's calls and every later text lookup use from now on. */
function switchLanguageTo(code: string): void {
  ApiClient.language = code;
  setLocale(code);
}

/**
 * The choice of the app's language from the list the service offers. A choice switches every
 * text of the running app at once and is stored for the next start.
 */
export function LanguageScreen({ navigation, route }: AppScreenProps<'Language'>) {
  useLanguageChange();
  const dispatch = useAppDispatch();
  // The function itself is passed, not its result, so it runs for the first render only. After
  // that the tick moves only through setLanguage.
  const [language, setLanguage] = useState(languageInUse);
  const answer = useAppSelector((state) => state.languageReducer.languages);
  // The raw answer is turned into a list again only when the store holds a different one, not on
  // every redraw.
  const languages = useMemo(() => asLanguageList(answer).languages, [answer]);
  const { width } = useWindowDimensions();

  useLayoutEffect(() => {
    navigation.setOptions({ title: strings('language') });
  }, [navigation]);

  useEffect(() => {
    dispatch(fetchLanguages());
  }, [dispatch]);

  // The order matters: the locale must be switched before strings('language') is read, or the
  // header would get its title in the old language. The title is set by hand here because the
  // layout effect above depends on navigation alone and does not run again for a new language.
  // Saving is not awaited, so the page closes without waiting for the storage.
  const onSelectLanguage = (item: LanguageItem) => {
    const code = item.code ?? '';
    setLanguage(code);
    switchLanguageTo(code);
    navigation.setOptions({ title: strings('language') });
    dispatch(changeLanguage(code));
    void saveLanguage(code);
    navigation.goBack();
  };

  // The 30 taken off are the 15 of margin on either side: a window 390 wide gets a line of 360.
  const line = <View style={[styles.separator, { width: width - 30 }]} />;

  // Separators are drawn only between rows, so the footer adds the line below the last one, and
  // leaves it out while the list is empty. A row without a code takes its index as key, such as
  // language-2.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <FocusedStatusBar barStyle="dark-content" backgroundColor={AppColors.white} />
      <FlatList
        data={languages}
        keyExtractor={(item, index) => item.code ?? `language-${index}`}
        ListHeaderComponent={<View style={styles.head} />}
        ItemSeparatorComponent={() => line}
        ListFooterComponent={languages.length === 0 ? null : <View style={styles.foot}>{line}</View>}
        renderItem={({ item }) => (
          <LanguageRow item={item} ticked={item.code === language} onPress={() => onSelectLanguage(item)} />
        )}
      />
    </View>
  );
}

function LanguageRow({ item, ticked, onPress }: { item: LanguageItem; ticked: boolean; onPress: () => void }) {
  const name = item.name ?? '';
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.7}
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={ticked}
    >
      <RemoteImage style={styles.flag} url={item.flags ?? ''} />
      <Text style={styles.name} allowFontScaling={false}>
        {name}
      </Text>
      {ticked ? (
        <View style={styles.tick} testID="language-tick">
          <Images.green_tick width={18} height={18} />
        </View>
      ) : null}
    </DebouncedTouchableOpacity>
  );
}

/**
 * The tick lies over the row's right end and takes no width from the name; stretched from top to
 * bottom, it is centred in the row's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  head: { height: 10 },
  foot: { paddingBottom: 10 },
  separator: { height: 1, marginHorizontal: 15, backgroundColor: AppColors.separator },
  row: { height: 45, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  flag: { width: 24, height: 16 },
  name: { flex: 1, marginLeft: 12, fontSize: 14, fontWeight: '400', color: AppColors.buttonTitle },
  tick: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
});
