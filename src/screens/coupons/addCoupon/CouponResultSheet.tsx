/*
 * Shows the outcome of a coupon code in a sheet at the bottom of the screen. One value, content,
 * steers it: null closes the modal, 'found' draws the coupon's picture and name with the adding
 * button, and 'error' looks up its title, hint and button label by the failure. The sheet keeps no
 * state and does not close itself; presses go to the callbacks, and the caller changes content in
 * answer.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PromoCodeDetail } from '../../../api/records/content';
import { AppColors } from '../../../components/AppColors';
import { AppModal } from '../../../components/AppModal';
import { DebouncedTouchableOpacity } from '../../../components/debounceTouchable';
import { RemoteImage } from '../../../components/RemoteImage';
import { textSize } from '../../../components/textStyles';
import type { TextKey } from '../../../i18n/en';
import { strings } from '../../../i18n/strings';
import { Images } from '../../../resources/images/Images';
import type { CouponFailure } from './couponOutcome';

/** Why the sheet shows its error: a failed look-up or adding, or a picture it could not read. */
export type SheetFailure = CouponFailure | 'noCodeInPicture' | 'notPicture';

/**
 * The kind decides which other field exists, so a found coupon and a failure cannot be shown
 * together. A new failure must also get its row in the text table below, as the Record type will
 * not compile without it.
 */
export type SheetContent = { kind: 'found'; detail: PromoCodeDetail } | { kind: 'error'; failure: SheetFailure };

/** What the error sheet says, and what its button is. */
const FAILURE_TEXTS: Record<SheetFailure, { title: TextKey; hint: TextKey; button: TextKey }> = {
  code: { title: 'coupon_code_format', hint: 'try_coupon', button: 'try' },
  connection: { title: 'server_error', hint: 'try_connection', button: 'try' },
  signIn: { title: 'expired_token', hint: 'try_coupon', button: 'login' },
  unsure: { title: 'coupon_add_unknown', hint: 'coupon_add_check', button: 'try' },
  noCodeInPicture: { title: 'picture_no_code', hint: 'try_picture', button: 'try' },
  notPicture: { title: 'picture_not_picture', hint: 'try_picture', button: 'try' },
};

/**
 * onRetry gets no argument, so the caller must know which failure it passed in: for signIn the
 * button reads 'login', for the others 'try'.
 */
interface CouponResultSheetProps {
  /** Null: the sheet is closed. */
  content: SheetContent | null;
  /**
   * Called by the backdrop, the cross in the header and the system's request to close, such as the
   * Android back button.
   */
  onClose: () => void;
  /** The found coupon's "Receive gifts now". */
  onGetGift: () => void;
  /** The error's button: try again, or sign in again. */
  onRetry: () => void;
}

/**
 * The cross is placed absolutely, so the title stays centred on the full width. At top 17 and 18
 * high it sits in the middle of the 52-high header (17 + 18 + 17), and hitSlop adds 8 on each
 * side, making 34 by 34 to touch.
 */
function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const Close = Images.gray_close;
  return (
    <View style={styles.header}>
      <DebouncedTouchableOpacity
        style={styles.close}
        onPress={onClose}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={strings('close')}
      >
        <Close width={18} height={18} />
      </DebouncedTouchableOpacity>
      <Text style={styles.headerTitle} accessibilityRole="header" allowFontScaling={false}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The label is both shown and spoken. The colour tells the two uses apart: green for receiving the
 * coupon, the active colour for the error's button.
 */
function SheetButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <DebouncedTouchableOpacity
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.buttonText} allowFontScaling={false}>
        {label}
      </Text>
    </DebouncedTouchableOpacity>
  );
}

/**
 * The sheet of a looked-up code: the coupon found, with the button that adds it, or why nothing
 * was found and what to do next. The backdrop closes it.
 */
export function CouponResultSheet({ content, onClose, onGetGift, onRetry }: CouponResultSheetProps) {
  const window = useWindowDimensions();
  // Windows under 812 high get the lower sheet: 667 gives 400, 812 itself 435. Of 400, the header
  // takes 52, the button 46 and the bottom padding 20, which leaves 282 for the scrolling body; at
  // width 360 the picture needs 202.5 of it.
  const height = window.height < 812 ? 400 : 435;
  const ErrorPicture = Images.coupon_error;
  // The backdrop comes before the sheet, so the sheet lies over it and presses inside do not close
  // it. The button stands outside the ScrollView and stays in view when the body scrolls. With
  // content null neither branch draws, and the sheet has no testID.
  return (
    <AppModal visible={content !== null} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={strings('close')}
        />
        <View style={[styles.sheet, { height }]} testID={content === null ? undefined : `coupon-sheet-${content.kind}`}>
          {content?.kind === 'found' ? (
            <>
              <SheetHeader title={strings('coupon')} onClose={onClose} />
              <ScrollView contentContainerStyle={styles.body}>
                <RemoteImage
                  style={{ width: window.width, height: (window.width * 9) / 16 }}
                  url={typeof content.detail.photo === 'string' ? content.detail.photo : ''}
                  resizeMode="contain"
                />
                <Text style={styles.name} numberOfLines={2} allowFontScaling={false}>
                  {typeof content.detail.name === 'string' ? content.detail.name : ''}
                </Text>
              </ScrollView>
              <SheetButton label={strings('get_gift')} color={AppColors.button_green} onPress={onGetGift} />
            </>
          ) : null}
          {content?.kind === 'error' ? (
            <>
              <SheetHeader title={strings('error')} onClose={onClose} />
              <ScrollView contentContainerStyle={[styles.body, styles.errorBody]}>
                <ErrorPicture width={190} height={156} />
                <Text style={styles.errorTitle} allowFontScaling={false} accessibilityRole="alert">
                  {strings(FAILURE_TEXTS[content.failure].title)}
                </Text>
                <Text style={styles.errorHint} allowFontScaling={false}>
                  {strings(FAILURE_TEXTS[content.failure].hint)}
                </Text>
              </ScrollView>
              <SheetButton
                label={strings(FAILURE_TEXTS[content.failure].button)}
                color={AppColors.active}
                onPress={onRetry}
              />
            </>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The layer pushes the sheet to the bottom edge while the backdrop, taken out of the layout, fills
 * the layer. The sheet's hidden overflow clips its contents to the rounded top corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AppColors.black25 },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    paddingBottom: 20,
  },
  header: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.separator,
  },
  close: { position: 'absolute', left: 16, top: 17 },
  headerTitle: { fontSize: 17, fontWeight: 'bold', color: AppColors.text },
  body: { alignItems: 'center', paddingBottom: 12 },
  errorBody: { paddingTop: 12, paddingHorizontal: 24 },
  name: {
    alignSelf: 'stretch',
    marginTop: 12,
    marginHorizontal: 16,
    paddingBottom: 12,
    ...textSize(16),
    fontWeight: '600',
    color: AppColors.text,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.separator,
  },
  errorTitle: {
    marginTop: 12,
    ...textSize(17),
    fontWeight: 'bold',
    color: AppColors.text,
    textAlign: 'center',
  },
  errorHint: { marginTop: 6, ...textSize(14), color: AppColors.textGray, textAlign: 'center' },
  button: { height: 46, marginHorizontal: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: AppColors.white },
});
