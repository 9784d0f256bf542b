import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';

interface PrimaryButtonProps {
  label: string;
  /** Null while the action is not offered: the button is greyed and a press does nothing. */
  onPress: (() => void) | null;
  style?: StyleProp<ViewStyle>;
}

/** The pages' main action: a 44 high button in the `active` colour, greyed while it cannot act. */
export function PrimaryButton({ label, onPress, style }: PrimaryButtonProps) {
  const disabled = onPress === null;
  const text = (
    <Text style={[styles.text, disabled ? styles.offText : null]} allowFontScaling={false}>
      {label}
    </Text>
  );
  if (onPress === null) {
    return (
      <View
        style={[styles.button, styles.off, style]}
        accessible
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        accessibilityLabel={label}
      >
        {text}
      </View>
    );
  }
  return (
    <DebouncedTouchableOpacity
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: false }}
      accessibilityLabel={label}
    >
      {text}
    </DebouncedTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 7,
    backgroundColor: AppColors.active,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: AppColors.inactive },
  text: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
  offText: { color: AppColors.inactive_text },
});
