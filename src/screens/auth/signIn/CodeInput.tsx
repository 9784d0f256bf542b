import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../../components/AppColors';
import { strings } from '../../../i18n/strings';
import { CODE_MAX_LENGTH, convertSecond, formatOTP } from './codeFormat';
import { signInStyles } from './SignInParts';

interface CodeInputProps {
  inputRef: Ref<TextInput>;
  /** The code as the field shows it, with its blank. */
  value: string;
  /** The new text, already formatted. */
  onChangeCode: (code: string) => void;
  onSubmit: () => void;
  /** Seconds left of the code's lifetime, shown at the field's end. */
  seconds: number;
}

/** The one-time code field, with the code's remaining lifetime at its right end. */
export function CodeInput({ inputRef, value, onChangeCode, onSubmit, seconds }: CodeInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[signInStyles.fieldBox, styles.box, focused ? signInStyles.fieldBoxFocused : null]}>
      <TextInput
        ref={inputRef}
        style={[signInStyles.field, styles.field]}
        value={value}
        onChangeText={(text) => onChangeCode(formatOTP(text))}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="000 000"
        placeholderTextColor={AppColors.placeholder}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={CODE_MAX_LENGTH}
        autoFocus
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        allowFontScaling={false}
        accessibilityLabel={strings('otp')}
        testID="otp-input"
      />
      <Text style={styles.countdown} allowFontScaling={false} accessibilityLiveRegion="none" testID="otp-countdown">
        {convertSecond(seconds)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, paddingRight: 14 },
  field: { letterSpacing: 2 },
  countdown: {
    marginLeft: 8,
    fontSize: 15,
    fontWeight: '600',
    color: AppColors.countdown,
    fontVariant: ['tabular-nums'],
  },
});
