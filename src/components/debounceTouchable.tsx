import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import {
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  type GestureResponderEvent,
} from 'react-native';

import { alertAnswers } from '../platform/alerts';

/** Presses closer together than this to the previous press on the same button are dropped. */
export const DEBOUNCE_MS = 300;

type PressableProps = { onPress?: ((event: GestureResponderEvent) => void) | null };

/** The touchable's own props, with a press handler that is called without the press event. */
export type DebouncedProps<P> = Omit<P, 'onPress'> & { onPress?: (() => void) | null };

/**
 * Makes a button out of `Kind` that runs its `onPress` at once on a press, then ignores presses
 * until 300 ms have passed without one; every ignored press starts the 300 ms again. A press
 * is never ignored after the member has answered an alert, nor on a screen that has been left
 * and is shown again: it is a new tap, not the same one again.
 */
export function debounceTouchable<P extends PressableProps>(Kind: ComponentType<P>) {
  function DebouncedTouchable({ onPress = null, ...rest }: DebouncedProps<P>): ReactElement {
    const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // The screen the button stands on, if any (an alert's buttons stand on none).
    const navigation = useContext(NavigationContext);
    const answersAtPress = useRef(0);

    useEffect(() => {
      const endQuiet = () => {
        if (quietTimer.current !== null) clearTimeout(quietTimer.current);
        quietTimer.current = null;
      };
      const stopListening = navigation?.addListener('focus', endQuiet);
      return () => {
        stopListening?.();
        endQuiet();
      };
    }, [navigation]);

    const handlePress = () => {
      const answers = alertAnswers.count();
      const settled = quietTimer.current === null || answers !== answersAtPress.current;
      answersAtPress.current = answers;
      if (quietTimer.current !== null) clearTimeout(quietTimer.current);
      quietTimer.current = setTimeout(() => {
        quietTimer.current = null;
      }, DEBOUNCE_MS);
      if (settled) onPress?.();
    };

    // `rest` is P without its onPress; putting ours back makes it P again.
    const kindProps = { ...rest, onPress: handlePress } as unknown as P;
    return <Kind {...kindProps} />;
  }
  DebouncedTouchable.displayName = `Debounced(${Kind.displayName ?? Kind.name ?? 'Touchable'})`;
  return DebouncedTouchable;
}

export const DebouncedTouchableOpacity = debounceTouchable(TouchableOpacity);
export const DebouncedTouchableWithoutFeedback = debounceTouchable(TouchableWithoutFeedback);
export const DebouncedTouchableHighlight = debounceTouchable(TouchableHighlight);
