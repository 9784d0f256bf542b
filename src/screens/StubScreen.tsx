import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../components/AppColors';
import { DebouncedTouchableOpacity } from '../components/debounceTouchable';
import { textSize } from '../components/textStyles';
import type { TextKey } from '../i18n/en';
import { strings } from '../i18n/strings';
import { useLanguageChange } from '../navigation/useLanguageChange';

/** A way out of a screen: the text of its button and what it does. */
export interface ScreenLink {
  label: TextKey;
  onPress: () => void;
}

interface StubScreenProps {
  /** The route's name, for tests and browser journeys to recognise the page. */
  routeName: string;
  title: string;
  /** A line under the title: the record the page is about. */
  caption?: string;
  links?: readonly ScreenLink[];
  /** Leaves room for a header laid over the content. */
  topInset?: number;
  children?: ReactNode;
}

/**
 * The frame of a page whose content is still to come: its title and the links it offers to the
 * routes it opens.
 */
export function StubScreen({ routeName, title, caption, links = [], topInset = 0, children }: StubScreenProps) {
  useLanguageChange();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: 32 + topInset }]}
      testID={`screen-${routeName}`}
    >
      <Text style={styles.title} accessibilityRole="header" allowFontScaling={false}>
        {title}
      </Text>
      {caption === undefined ? null : (
        <Text style={styles.caption} allowFontScaling={false}>
          {caption}
        </Text>
      )}
      {children}
      {links.length === 0 ? null : (
        <View style={styles.links}>
          {links.map((link) => (
            <DebouncedTouchableOpacity
              key={link.label}
              activeOpacity={0.8}
              style={styles.link}
              onPress={link.onPress}
              accessibilityRole="button"
              accessibilityLabel={strings(link.label)}
            >
              <Text style={styles.linkText} allowFontScaling={false}>
                {strings(link.label)}
              </Text>
            </DebouncedTouchableOpacity>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 32, alignItems: 'stretch' },
  title: { ...textSize(20), fontWeight: '600', color: AppColors.text, textAlign: 'center' },
  caption: { marginTop: 6, ...textSize(14), color: AppColors.textGray, textAlign: 'center' },
  links: { marginTop: 28, gap: 12 },
  link: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.textTab,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  linkText: { fontSize: 15, fontWeight: '600', color: AppColors.textTab },
});
