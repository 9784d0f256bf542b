import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DebouncedTouchableOpacity } from './debounceTouchable';

/**
 * The label of a control whose face is text. In the browser the control is named by the text it
 * shows (no label of its own: a reader, a voice command and the eye then meet the same words); on
 * the phone the screen reader reads the label, which is the shown texts in their order, with a
 * pause between them.
 */
export function textFaceLabel(label: string | undefined): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}

/** `textFaceLabel` of the texts a control shows, in their order, the empty ones left out. */
export function faceLabel(...parts: readonly (string | null | undefined)[]): string | undefined {
  const shown = parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '');
  return textFaceLabel(shown.length > 0 ? shown.join(', ') : undefined);
}

interface PressableCardProps {
  /** The card's box: its size, margins, background, corners and shadow. */
  style: StyleProp<ViewStyle>;
  /** How the card lays out what it shows, inside its press area. */
  faceStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** The press area's label (`faceLabel` of what it shows). */
  label: string | undefined;
  activeOpacity?: number;
  /** Names the press area, as the card's own control. */
  testID?: string;
  /** Names the whole card, its face and its own controls. */
  cardTestID?: string;
  /** What the card shows; it leaves room where the controls lie over it. */
  children: ReactNode;
  /** The card's own controls (a call, "Use", a link), laid over the face beside its press area. */
  controls?: ReactNode;
  /** Where the controls lie over the card (a corner, a column). */
  controlsStyle?: StyleProp<ViewStyle>;
}

/**
 * A card that opens something when pressed and holds controls of its own. The controls are not
 * inside the card's press area (a control inside a control is one control to a screen reader, and
 * a button inside a button in the browser): the card is a plain view, its face is one pressable,
 * and the controls are its siblings, laid over the face where they are drawn.
 */
export function PressableCard({
  style,
  faceStyle,
  onPress,
  label,
  activeOpacity = 0.8,
  testID,
  cardTestID,
  children,
  controls,
  controlsStyle,
}: PressableCardProps) {
  return (
    <View style={style} testID={cardTestID}>
      <DebouncedTouchableOpacity
        activeOpacity={activeOpacity}
        style={[styles.face, faceStyle]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        {children}
      </DebouncedTouchableOpacity>
      {controls === undefined || controls === null ? null : (
        <View style={[styles.controls, controlsStyle]} pointerEvents="box-none">
          {controls}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flexGrow: 1 },
  controls: { position: 'absolute' },
});
