import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, useWindowDimensions, type KeyboardEvent } from 'react-native';

/** The bottom margin of a page's bottom bar without the keyboard: room for the home indicator of tall iPhones. */
export function baseBottomMargin(os: string, windowHeight: number): number {
  return os === 'ios' && windowHeight >= 812 ? 34 : 0;
}

/**
 * The bottom margin of a sign-in page's bottom bar, animated over the keyboard's own time so that
 * the bar sits just above the keyboard while it shows. iOS tells before the keyboard moves, the
 * other systems after.
 */
export function useKeyboardMargin(): Animated.Value {
  const { height } = useWindowDimensions();
  const base = baseBottomMargin(Platform.OS, height);
  const [margin] = useState(() => new Animated.Value(base));

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const moveTo = (toValue: number, event: KeyboardEvent) =>
      Animated.timing(margin, {
        toValue,
        duration: typeof event.duration === 'number' && event.duration > 0 ? event.duration : 0,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      moveTo(event.endCoordinates.height, event),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', (event) => moveTo(base, event));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [margin, base]);

  return margin;
}
