/*
 * Draws one pressable text button that shares its row's width equally with its neighbours and
 * reports presses through `onPress`.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppColors } from '../../../components/AppColors';

/** A button of the birthday sheet's bottom row. */
export function SheetButton({
  text,
  onPress,
  strong = false,
}: {
  text: string;
  onPress: () => void;
  /**
   * Changes the text's weight only; the press behaves the same.
   */
  strong?: boolean;
}) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={0.7}
    >
      <Text style={[styles.buttonText, strong ? styles.strong : null]} allowFontScaling={false}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` makes two buttons in a 300-point row 150 points wide each.
 */
const styles = StyleSheet.create({
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: AppColors.textBlue },
  strong: { fontWeight: '600' },
});
