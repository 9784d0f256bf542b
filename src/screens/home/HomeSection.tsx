/*
 * Draws the heading row of a Home strip from a text key and a callback. The component keeps no
 * state and looks its words up on each render, so they are as fresh as the render of the strip
 * around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';

interface HomeSectionHeadProps {
  title: TextKey;
  /** The "All" link on the right. */
  onShowAll: () => void;
}

/** A strip's head: its title, and on the right the link to the whole list. */
export function HomeSectionHead({ title, onShowAll }: HomeSectionHeadProps) {
  // The link's spoken label joins the title to "all", because several strips on one page would
  // otherwise offer links that sound the same.
  return (
    <View style={styles.head}>
      <Text style={styles.title} accessibilityRole="header" allowFontScaling={false}>
        {strings(title)}
      </Text>
      <Text
        style={styles.all}
        onPress={onShowAll}
        accessibilityRole="link"
        accessibilityLabel={`${strings(title)}: ${strings('all')}`}
        suppressHighlighting
        allowFontScaling={false}
      >
        {strings('all')}
      </Text>
    </View>
  );
}

/**
 * The link's own padding widens the area that takes a press beyond its 14-point text.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 24,
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.text },
  all: { fontSize: 14, color: AppColors.textBlue, paddingVertical: 4, paddingLeft: 12 },
});
