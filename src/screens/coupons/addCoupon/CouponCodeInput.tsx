import type { RefObject } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../components/AppColors';
import { strings } from '../../../i18n/strings';
import { Images } from '../../../resources/images/Images';

interface CouponCodeInputProps {
  inputRef: RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onSubmit: () => void;
}

/**
 * The code field in the header of the add-or-use page: a grey box with a magnifier. It keeps its
 * own text (the page hears each change), so that redrawing the header never resets it.
 */
export function CouponCodeInput({ inputRef, onChangeText, onFocus, onSubmit }: CouponCodeInputProps) {
  const window = useWindowDimensions();
  const Search = Images.search;
  return (
    <View style={[styles.box, { width: window.width - 110 }]}>
      <Search width={16} height={16} />
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholder={strings('input_coupon_code')}
        placeholderTextColor={AppColors.placeholder}
        accessibilityLabel={strings('input_coupon_code')}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        allowFontScaling={false}
        testID="coupon-code-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: AppColors.whiteGray,
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: AppColors.text },
});
