import type { ReactNode } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { parameterText } from '../../../api/records/startup';
import { AppColors } from '../../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../../components/debounceTouchable';
import { FocusedStatusBar } from '../../../components/FocusedStatusBar';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { RemoteImage } from '../../../components/RemoteImage';
import { textSize } from '../../../components/textStyles';
import type { TextKey } from '../../../i18n/en';
import { strings } from '../../../i18n/strings';
import { useKeyboardMargin } from './useKeyboardMargin';

/** The address of the programme's logo: the setting `App_Logo`; empty when it is not set. */
export function logoAddress(): string {
  return parameterText(ApiClient.parameters, 'App_Logo') ?? '';
}

/** The logo box at the top of the sign-in pages; empty until there is an address. */
export function LogoBox({ url }: { url: string }) {
  return (
    <View style={styles.logoBox}>
      {url === '' ? null : <RemoteImage style={styles.logo} url={url} resizeMode="contain" priority="high" />}
    </View>
  );
}

interface SignInPageProps {
  /** The route's name, by which tests and browser journeys recognise the page. */
  routeName: string;
  /** The button at the bottom, above the keyboard while it shows. */
  bottom: ReactNode;
  /** The activity layer over the page (the header stays usable). */
  loading: boolean;
  children: ReactNode;
}

/**
 * The frame of the sign-in pages: a scrolling body (a tap outside the field hides the keyboard,
 * taps on controls go through), a bottom bar that rises with the keyboard, and the activity layer.
 */
export function SignInPage({ routeName, bottom, loading, children }: SignInPageProps) {
  const margin = useKeyboardMargin();
  return (
    <View style={styles.page} testID={`screen-${routeName}`}>
      <FocusedStatusBar barStyle="dark-content" backgroundColor={AppColors.white} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Pressable style={styles.bodyContent} onPress={Keyboard.dismiss} accessible={false}>
          {children}
        </Pressable>
      </ScrollView>
      <Animated.View style={[styles.bottomBar, { marginBottom: margin }]}>{bottom}</Animated.View>
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

interface NextButtonProps {
  /** Active colours once there is something to send. */
  active: boolean;
  /** A request of the page runs: the button is dimmed and takes no presses. */
  busy: boolean;
  onPress: () => void;
}

/** The page's "Next" button; it acts in both looks, the page decides what a press does. */
export function NextButton({ active, busy, onPress }: NextButtonProps) {
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.8}
      style={[styles.next, active ? styles.nextActive : styles.nextInactive, busy ? styles.busy : null]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={strings('continue_btn_title')}
      accessibilityState={{ busy, disabled: busy }}
      testID="sign-in-next"
    >
      <Text
        style={[styles.nextTitle, { color: active ? AppColors.white : AppColors.inactive_text }]}
        allowFontScaling={false}
      >
        {strings('continue_btn_title')}
      </Text>
    </DebouncedTouchableOpacity>
  );
}

interface TextLinkProps {
  label: TextKey;
  onPress: () => void;
  /** Drawn in capitals. */
  capitals?: boolean;
  /** Drawn in the colour of what cannot be pressed yet; a press still reaches `onPress`. */
  dimmed?: boolean;
  testID?: string;
}

/** A link drawn as text in blue, with a touch area larger than its text. */
export function TextLink({ label, onPress, capitals = false, dimmed = false, testID }: TextLinkProps) {
  const text = strings(label);
  return (
    <Text
      style={[styles.link, { color: dimmed ? AppColors.expired : AppColors.textBlue }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: dimmed }}
      allowFontScaling={false}
      suppressHighlighting
      testID={testID}
    >
      {capitals ? text.toUpperCase() : text}
    </Text>
  );
}

/** The layout shared by the sign-in pages. */
export const signInStyles = StyleSheet.create({
  instruction: {
    marginTop: 28,
    ...textSize(16),
    color: AppColors.text,
    textAlign: 'center',
  },
  fieldBox: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    paddingLeft: 14,
  },
  fieldBoxFocused: { borderColor: AppColors.textTab },
  field: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    // The box shows the focus in the brand colour; no second ring from the browser.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: 20,
    letterSpacing: 1,
    color: AppColors.text,
    paddingVertical: 0,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  bodyContent: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  logoBox: { alignSelf: 'center', width: 169, height: 127, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 169, height: 127 },
  bottomBar: { height: 60, paddingHorizontal: 24, justifyContent: 'center', backgroundColor: AppColors.white },
  next: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  nextActive: { backgroundColor: AppColors.active },
  nextInactive: { backgroundColor: AppColors.inactive },
  busy: { opacity: 0.6 },
  nextTitle: { fontSize: 16, fontWeight: '600', letterSpacing: 0.3 },
  link: { fontSize: 14, fontWeight: '700', letterSpacing: 0.3, paddingVertical: 12, paddingHorizontal: 8 },
});
