/*
 * Draws a sheet that slides up from the bottom and asks the member to confirm paying points for
 * one coupon. It holds no state and computes no amounts: the name, price and balance come in ready
 * to print, and the two callbacks report the member's choice. Whether it shows is up to the caller
 * through the visible flag, so a callback must lead to a changed flag for the sheet to go away.
 * The only calculation is the layout, which adapts the height and the button's position to the
 * space at the bottom of the screen.
 */
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../components/AppColors';
import { AppModal } from '../../components/AppModal';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import { Images } from '../../resources/images/Images';

/** The window height from which an iPhone has a home indicator under its screen. */
const TALL_IPHONE = 812;

/**
 * Amounts are texts, already formatted by the page, so they are shown unchanged and must not be
 * used for arithmetic here.
 */
interface ExchangeSheetProps {
  visible: boolean;
  /** The offer's name. */
  name: string;
  /** The price as the page writes it ("500"). */
  price: string;
  /** The member's balance as the page writes it ("12,850"). */
  balance: string;
  /**
   * Reached in three ways: the system's close request (such as Android's back button), a press on
   * the dimmed area and the cross in the head. It can therefore arrive more than once and should
   * tolerate that.
   */
  onClose: () => void;
  /**
   * Called by the confirm button alone. The sheet does not close itself afterwards, so the caller
   * decides whether it stays open during the exchange.
   */
  onConfirm: () => void;
}

/**
 * Used for both the offer's row and the total. As the quantity is fixed at one, both rows print
 * the same text; a variable quantity would need a total of its own.
 */
function Price({ price }: { price: string }) {
  return (
    <View style={styles.price}>
      <Images.point width={14} height={14} />
      <Text allowFontScaling={false} style={styles.priceText}>
        {`${price} ${strings('point')}`}
      </Text>
    </View>
  );
}

/**
 * The sheet in which the member confirms the exchange of points for one coupon of the offer: the
 * balance, the offer and its price, the quantity (always one) and the total.
 */
export function ExchangeSheet({ visible, name, price, balance, onClose, onConfirm }: ExchangeSheetProps) {
  // Both hooks deliver new values when the window or its insets change, for example on rotation,
  // so the measures below are worked out on each render.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The height test applies to iOS only; an Android window of 900 still takes the other branch and
  // relies on its inset.
  const tall = Platform.OS === 'ios' && window.height >= TALL_IPHONE;
  // Phones with a home indicator that the tall iPhone sizes do not cover get room for it too.
  const extra = tall ? 0 : insets.bottom;
  // A tall iPhone gets 370 and ignores its inset, because that height already includes the room.
  // Elsewhere the inset is added: with an inset of 24 the sheet is 335 + 24 = 359 high, and with
  // none it is 335.
  const height = (tall ? 370 : 335) + extra;
  // Distance of the confirm button from the sheet's lower edge. It must grow by the same extra as
  // the height, or the button would move towards the rows. Above the 46 high button there remain
  // 370 - 44 - 46 = 280 on a tall iPhone and 335 - 10 - 46 = 279 elsewhere, whatever the inset.
  const bottom = (tall ? 44 : 10) + extra;

  // The backdrop is drawn before the sheet, so the sheet lies on top of it and only presses
  // outside the sheet reach the backdrop. The confirm button is placed absolutely and takes no
  // part in the flow of the rows, so a long offer name can push the rows down towards it.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={strings('close')}
        />
        <View style={[styles.sheet, { height }]} testID="exchange-sheet">
          <View style={styles.head}>
            <DebouncedTouchableOpacity
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={strings('close')}
            >
              <Images.gray_close width={18} height={18} />
            </DebouncedTouchableOpacity>
            <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
              {strings('exchange_point')}
            </Text>
          </View>
          <View style={styles.separator} />
          <View style={styles.row}>
            <Images.point width={20} height={20} />
            <Text allowFontScaling={false} style={styles.label}>
              {strings('your_point')}
            </Text>
            <View style={styles.pill} testID="exchange-balance">
              <Images.point width={14} height={14} />
              <Text allowFontScaling={false} style={styles.pillText}>
                {balance}
              </Text>
            </View>
          </View>
          <View style={styles.separator} />
          <View style={[styles.row, styles.top]}>
            <Text allowFontScaling={false} style={styles.name}>
              {name}
            </Text>
            <Price price={price} />
          </View>
          <View style={styles.row}>
            <Text allowFontScaling={false} style={styles.muted}>
              {strings('number_coupon')}
            </Text>
            <Text allowFontScaling={false} style={styles.quantity}>
              1
            </Text>
          </View>
          <View style={[styles.separator, styles.inset]} />
          <View style={styles.row}>
            <Text allowFontScaling={false} style={styles.total}>
              {strings('paySum')}
            </Text>
            <Price price={price} />
          </View>
          <DebouncedTouchableOpacity
            style={[styles.confirm, { bottom }]}
            activeOpacity={0.8}
            onPress={onConfirm}
            accessibilityRole="button"
            accessibilityLabel={strings('confirm')}
          >
            <Text allowFontScaling={false} style={styles.confirmText}>
              {strings('confirm')}
            </Text>
          </DebouncedTouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The layer pushes the sheet to the bottom with flex-end, while the backdrop fills the layer
 * without taking up space. The sheet clips its content so that nothing shows beyond the rounded
 * corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.black50 },
  backdrop: StyleSheet.absoluteFill,
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  head: { height: 52, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 8,
    top: 8,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '700', color: AppColors.buttonTitle },
  separator: { height: 1, backgroundColor: AppColors.separator },
  inset: { marginHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, gap: 8 },
  top: { alignItems: 'flex-start' },
  label: { flex: 1, fontSize: 15, color: AppColors.text },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.provisional,
  },
  pillText: { fontSize: 14, fontWeight: '700', color: AppColors.textPoint },
  name: { flex: 1, ...textSize(15), fontWeight: '600', color: AppColors.text },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceText: { fontSize: 14, color: AppColors.text },
  muted: { flex: 1, fontSize: 14, color: AppColors.textGray },
  quantity: { fontSize: 14, fontWeight: '600', color: AppColors.text },
  total: { flex: 1, fontSize: 15, fontWeight: '700', color: AppColors.text },
  confirm: {
    position: 'absolute',
    left: 15,
    right: 15,
    height: 46,
    borderRadius: 8,
    backgroundColor: AppColors.button_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, fontWeight: '700', color: AppColors.white },
});
