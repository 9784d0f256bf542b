import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../components/AppColors';
import { strings } from '../i18n/strings';
import { useAppSelector } from '../state/hooks';

/** Stands where the navigator tree goes: the root the app reaches once start-up is done. */
export function RootStack() {
  // Redraw in the new language when it changes.
  useAppSelector((state) => state.changeLanguageReducer.language);
  return (
    <View style={styles.container} testID="root-stack">
      <Text style={styles.title} accessibilityRole="header" allowFontScaling={false}>
        {strings('welcome')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  title: { fontSize: 20, fontWeight: '600', color: AppColors.text },
});
