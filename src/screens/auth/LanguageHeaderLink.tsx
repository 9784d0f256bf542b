import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { currentLocale, strings } from '../../i18n/strings';

/** The header link of the sign-in pages to the language choice: the current language's name. */
export function LanguageHeaderLink({ onPress }: { onPress: () => void }) {
  const label = strings(currentLocale() === 'vi' ? 'vietnamese' : 'english');
  return (
    <Text
      style={styles.link}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      allowFontScaling={false}
      suppressHighlighting
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { marginRight: 15, fontSize: 14, fontWeight: '700', color: AppColors.textBlue },
});
