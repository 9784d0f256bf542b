/*
 * Draws a single centred line of text under a light status bar, taking no props and holding no
 * state.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { strings } from '../../i18n/strings';
import { useLanguageChange } from '../../navigation/useLanguageChange';

/** Stands where a feature is still being prepared. */
export function UpdatingScreen() {
  // Called for its effect alone, as its result is unused. The text is looked up during rendering,
  // so it changes only when this component renders again.
  useLanguageChange();
  return (
    <View style={styles.page} testID="screen-Updating">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <Text style={styles.text} allowFontScaling={false}>
        {strings('updating')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: AppColors.text },
});
