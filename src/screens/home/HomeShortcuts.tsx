/*
 * Draws a row of four equal buttons, each an icon over a translated label, and passes every press
 * to a callback from the parent. One table drives both looks and behaviour, so a shortcut is
 * changed in its table row and not in the markup.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { textSize } from '../../components/textStyles';
import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images, type ImageName } from '../../resources/images/Images';

interface HomeShortcutsProps {
  onGoToRestaurant: () => void;
  onGoToCouponList: () => void;
  onGoToNews: () => void;
  callHotline: () => void;
}

/** The card of four shortcuts, laid over the bottom of the header. */
export const HomeShortcuts = memo(function HomeShortcuts({
  onGoToRestaurant,
  onGoToCouponList,
  onGoToNews,
  callHotline,
}: HomeShortcutsProps) {
  useLanguageChange();
  // The order here is the order on screen. The label's text key is also the React key, so no two
  // rows may share one.
  const shortcuts: [TextKey, ImageName, () => void][] = [
    ['restaurant', 'ic_restaurant', onGoToRestaurant],
    ['coupon', 'ic_coupon', onGoToCouponList],
    ['news', 'ic_news', onGoToNews],
    ['hotline', 'ic_hotline', callHotline],
  ];
  return (
    <View style={styles.card}>
      {shortcuts.map(([label, icon, onPress]) => {
        // The local name needs its capital: JSX reads a lowercase tag as the name of a built-in
        // element, not as a variable.
        const Icon = Images[icon];
        return (
          <DebouncedTouchableOpacity
            key={label}
            activeOpacity={0.8}
            style={styles.shortcut}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={strings(label)}
          >
            <Icon width={44} height={44} />
            <Text style={styles.label} numberOfLines={1} allowFontScaling={false}>
              {strings(label)}
            </Text>
          </DebouncedTouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * The negative top margin pulls the card 32 up over what stands before it. With `flex: 1` the
 * shortcuts share the width evenly: a 375-wide window leaves a card of 345, so 86.25 each. Android
 * draws its shadow from `elevation`, iOS from the `shadow` values.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: -32,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  shortcut: { flex: 1, alignItems: 'center', gap: 6 },
  label: { ...textSize(13), color: AppColors.text },
});
