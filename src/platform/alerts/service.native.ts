import { Alert } from 'react-native';

import { alertAnswers } from './alertAnswers';
import { alertButtons } from './alertQueue';
import type { AlertService } from './types';

export const alerts: AlertService = {
  show({ title, message, buttons }) {
    const shown = alertButtons({ title, buttons }).map(({ text, onPress, style }) => ({
      text,
      style,
      onPress: () => {
        alertAnswers.note();
        onPress?.();
      },
    }));
    // Only a button closes the alert: no tap outside it, no back button on Android.
    Alert.alert(title, message, shown, { cancelable: false });
  },
};

/** The phone draws its own alerts. */
export function AlertHost(): null {
  return null;
}
