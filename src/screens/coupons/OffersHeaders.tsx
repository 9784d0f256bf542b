/*
 * Draws two alternative headers for the offers, one for a member and one for a guest. The member's
 * reads what it shows from the customer record at each render: the standing line comes from
 * memberStanding, the badge from the length of the active coupon list. The guest's takes no
 * customer data. Neither keeps state or navigates: presses go to the callbacks. Both use one style
 * sheet with white lettering, so they need a darker background behind them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerInfoAccount } from '../../api/records/customer';
import { AppColors } from '../../components/AppColors';
import { textFaceLabel } from '../../components/PressableCard';
import { BlinkView } from '../../components/BlinkView';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import { Images } from '../../resources/images/Images';
import { getListActiveCoupon } from '../common/couponClassification';
import { memberStanding, wholePoints } from '../common/memberStanding';

/**
 * The two callbacks belong to two separate press areas, the member block and the own-coupons pill.
 * The customer must be present here, unlike in levelAndPoints.
 */
interface MemberHeaderProps {
  customer: CustomerInfoAccount;
  onAccount: () => void;
  onMyCoupons: () => void;
}

/** The level and points line under the member's name: "Gold | 12,850 point". */
export function levelAndPoints(customer: CustomerInfoAccount | null): string {
  // A null customer is passed on as it is, so what a missing customer reads as is settled in
  // memberStanding, not here.
  const { levelName, balance } = memberStanding(customer);
  return `${levelName} | ${wholePoints(balance)} ${strings('point')}`;
}

/** The member: name, level and points (to the Account tab), and the own offers with the usable count. */
export function MemberHeader({ customer, onAccount, onMyCoupons }: MemberHeaderProps) {
  // Counted afresh at each render from the customer itself, so the badge follows a changed record
  // with no count stored beside it. With nothing usable the badge stays and shows 0.
  const usable = getListActiveCoupon(customer).length;
  const name = customer.full_name ?? '';
  // Built once and used twice, for the visible line and the spoken label, so the two cannot drift
  // apart.
  const standing = levelAndPoints(customer);
  // The two press areas are siblings rather than nested, so a press on the pill does not also call
  // onAccount.
  return (
    <View style={styles.row} testID="offers-member-header">
      <DebouncedTouchableOpacity
        style={styles.member}
        activeOpacity={0.8}
        onPress={onAccount}
        accessibilityRole="button"
        accessibilityLabel={textFaceLabel(`${name}, ${standing}`)}
      >
        <Images.avatar width={48} height={48} />
        <View style={styles.memberText}>
          <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.standing}>
            <Images.point_white width={13} height={13} />
            <Text allowFontScaling={false} style={styles.standingText} numberOfLines={2} testID="offers-standing">
              {standing}
            </Text>
          </View>
        </View>
      </DebouncedTouchableOpacity>
      <DebouncedTouchableOpacity
        style={styles.mine}
        activeOpacity={0.8}
        onPress={onMyCoupons}
        accessibilityRole="button"
        accessibilityLabel={textFaceLabel(`${strings('my_coupon')}: ${usable}`)}
      >
        <Text allowFontScaling={false} style={styles.mineText}>
          {strings('my_coupon')}
        </Text>
        <View style={styles.dash} />
        <View>
          <Images.gift width={24} height={24} />
          <View style={styles.badge}>
            <Text allowFontScaling={false} style={styles.badgeText} testID="offers-usable-count">
              {String(usable)}
            </Text>
          </View>
        </View>
      </DebouncedTouchableOpacity>
    </View>
  );
}

interface GuestHeaderProps {
  onLogin: () => void;
  onRegister: () => void;
}

/** A guest: sign in or register, under a blinking invitation. */
export function GuestHeader({ onLogin, onRegister }: GuestHeaderProps) {
  // The empty spacer between the buttons takes the free width, which keeps sign-in beside the
  // avatar and pushes register to the far end. The invitation sits outside the row so that it gets
  // the full width.
  return (
    <View style={styles.guest} testID="offers-guest-header">
      <View style={styles.row}>
        <Images.avatar width={48} height={48} />
        <DebouncedTouchableOpacity
          style={styles.login}
          activeOpacity={0.8}
          onPress={onLogin}
          accessibilityRole="button"
          accessibilityLabel={strings('login')}
        >
          <Text allowFontScaling={false} style={styles.loginText}>
            {strings('login')}
          </Text>
        </DebouncedTouchableOpacity>
        <View style={styles.spacer} />
        <DebouncedTouchableOpacity
          style={styles.register}
          activeOpacity={0.8}
          onPress={onRegister}
          accessibilityRole="button"
          accessibilityLabel={strings('register')}
        >
          <Images.gift width={20} height={20} />
          <Text allowFontScaling={false} style={styles.registerText}>
            {strings('register')}
          </Text>
        </DebouncedTouchableOpacity>
      </View>
      <BlinkView element={Text} delay={1000} style={styles.invite} allowFontScaling={false}>
        {strings('login_coupon')}
      </BlinkView>
    </View>
  );
}

/**
 * The row style serves both headers, so a change to it moves the guest's buttons as well as the
 * member's block. The badge is 18 high with radius 9 and at least 18 wide: a circle round one
 * digit, which widens to a pill for longer counts. Its negative offsets hang it over the gift's
 * corner without taking room in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // The name, level and points keep their width (up to two thirds of the row); on a narrow phone
  // the own-coupons pill gives up the room instead, its label on two lines.
  member: { flexGrow: 1, flexShrink: 0, maxWidth: '68%', flexDirection: 'row', alignItems: 'center', gap: 10 },
  memberText: { flexShrink: 1, gap: 4 },
  name: { ...textSize(17), fontWeight: '700', color: AppColors.white },
  standing: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  standingText: { flexShrink: 1, ...textSize(14), color: AppColors.white },
  mine: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  mineText: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: AppColors.textTab, textAlign: 'center' },
  dash: { width: 1, height: 22, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: AppColors.textTab },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: AppColors.white },
  guest: { gap: 10 },
  login: {
    paddingHorizontal: 18,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontSize: 14, fontWeight: '700', color: AppColors.white },
  spacer: { flex: 1 },
  register: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.white,
  },
  registerText: { fontSize: 14, fontWeight: '700', color: AppColors.textTab },
  invite: { fontSize: 14, color: AppColors.white },
});
