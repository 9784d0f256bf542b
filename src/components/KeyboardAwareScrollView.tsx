import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** How far a focused field stays above the keyboard (or the bottom of the scroll area). */
export const FIELD_MARGIN = 24;

/** A box on the screen: its top and its height, in points from the top of the window. */
export interface ScreenSpan {
  top: number;
  height: number;
}

/**
 * The part of a scroll area that the keyboard covers: the overlap of the area's span and the
 * keyboard, whose top edge is `keyboardTop` (0 when the window already shrank above it).
 */
export function keyboardOverlap(area: ScreenSpan, keyboardTop: number | null): number {
  if (keyboardTop === null) return 0;
  return Math.max(0, area.top + area.height - keyboardTop);
}

/**
 * The scroll offset that shows a field whole, `FIELD_MARGIN` above the visible bottom of the
 * area (and below its top); null when the field is visible already.
 */
export function offsetRevealing(field: ScreenSpan, area: ScreenSpan, covered: number, offset: number): number | null {
  const visibleBottom = area.top + area.height - covered;
  const below = field.top + field.height + FIELD_MARGIN - visibleBottom;
  if (below > 0) return offset + below;
  const above = area.top - field.top + FIELD_MARGIN;
  if (above > 0) return Math.max(0, offset - above);
  return null;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const spanOf = (node: Measurable) =>
  new Promise<ScreenSpan>((resolve) => node.measureInWindow((_x, y, _width, height) => resolve({ top: y, height })));

/** Scrolls the focused field of the nearest `KeyboardAwareScrollView` into view. */
const RevealContext = createContext<() => void>(() => undefined);

/** For a field's `onFocus`: brings the field above the keyboard once it has the focus. */
export function useRevealFocusedField(): () => void {
  return useContext(RevealContext);
}

interface KeyboardAwareScrollViewProps extends Omit<ScrollViewProps, 'onScroll' | 'children'> {
  children: ReactNode;
}

/**
 * A form's scroll area: it fills the space its page gives it (so it scrolls to its last control
 * at any window height), and while the keyboard shows it leaves room under its content for the
 * part the keyboard covers and keeps the focused field above the keyboard, on every platform.
 * Browsers move the focused field into view themselves.
 */
export function KeyboardAwareScrollView({
  children,
  style,
  contentContainerStyle,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  const [covered, setCovered] = useState(0);

  const reveal = useCallback(() => {
    // Browsers bring the focused field into view themselves (and have no such reader).
    if (Platform.OS === 'web') return;
    const area = scroll.current as unknown as Measurable | null;
    const field = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
    if (area === null || field === null) return;
    void Promise.all([spanOf(area), spanOf(field)]).then(([areaSpan, fieldSpan]) => {
      const hidden = keyboardOverlap(areaSpan, keyboardTop.current);
      setCovered(hidden);
      const target = offsetRevealing(fieldSpan, areaSpan, hidden, offset.current);
      if (target !== null) scroll.current?.scrollTo({ y: target, animated: true });
    });
  }, []);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event: KeyboardEvent) => {
      keyboardTop.current = event.endCoordinates.screenY;
      reveal();
    });
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      keyboardTop.current = null;
      setCovered(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  const room = useMemo(() => ({ paddingBottom: covered }), [covered]);

  return (
    <RevealContext.Provider value={reveal}>
      <ScrollView
        ref={scroll}
        style={[styles.fill, style]}
        contentContainerStyle={[contentContainerStyle, covered > 0 ? room : null]}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={32}
        {...rest}
      >
        {children}
      </ScrollView>
    </RevealContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
