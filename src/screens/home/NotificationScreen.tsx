/*
 * Draws a fixed page, an icon over one line of text, and takes no data beyond its route. The
 * route's name becomes part of the test id, so `Notification` gives `screen-Notification`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { EmptyNotification } from '../../resources/images/contentIcons';

/** The notifications tab: the app keeps no list of the push messages it received, so it is always empty. */
export function NotificationScreen({ route }: AppScreenProps<'Notification'>) {
  useLanguageChange();
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <EmptyNotification width={120} height={120} />
      <Text style={styles.text} allowFontScaling={false}>
        {strings('no_notification')}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` stretches the page over the height it is given; without it the vertical centring would
 * have no spare room to work in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, fontSize: 14, color: AppColors.buttonTitle, textAlign: 'center' },
});
