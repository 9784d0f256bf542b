/*
 * Draws a header's icon button, with one icon name deciding everything about it: the picture from
 * Images, the spoken label from LABELS and the testID.
 */
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchableOpacity } from '../components/debounceTouchable';
import type { TextKey } from '../i18n/en';
import { strings } from '../i18n/strings';
import { Images } from '../resources/images/Images';

/**
 * LABELS is keyed by this union, so a name added here does not compile until it has a label; it
 * must be a key of Images too.
 */
export type HeaderIcon = 'back_gray' | 'back_white' | 'back_transparent' | 'gray_close' | 'down_arrow' | 'close_white';

/** What a screen reader says for each header icon. */
const LABELS: Record<HeaderIcon, TextKey> = {
  back_gray: 'back',
  back_white: 'back',
  back_transparent: 'back',
  gray_close: 'close',
  down_arrow: 'close',
  close_white: 'close',
};

interface HeaderIconButtonProps {
  icon: HeaderIcon;
  onPress: () => void;
}

/** The left part of a header: a debounced icon button that leaves the route. */
export function HeaderIconButton({ icon, onPress }: HeaderIconButtonProps) {
  const Icon = Images[icon];
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings(LABELS[icon])}
      testID={`header-${icon}`}
    >
      <View style={styles.box}>
        <View style={styles.icon}>
          <Icon width={20} height={20} />
        </View>
      </View>
    </DebouncedTouchableOpacity>
  );
}

/**
 * Inside the 32-wide box the picture takes 9 + 20 = 29, so one more than 3 wider would run past
 * the box's right edge.
 */
const styles = StyleSheet.create({
  box: { width: 32, height: 32, marginLeft: 6, justifyContent: 'center' },
  icon: { marginLeft: 9 },
});
