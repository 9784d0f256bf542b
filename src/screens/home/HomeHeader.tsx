/*
 * Draws the top band of Home in one of two forms, chosen by the customer prop alone. A null
 * customer gives the avatar with separate login and register buttons. A record gives a single
 * touchable leading to the account, with the name, the level and the points worked out from that
 * record. No state is kept here, and each tap goes out through one of the three handlers.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerInfoAccount } from '../../api/records/customer';
import { AppColors } from '../../components/AppColors';
import { faceLabel } from '../../components/PressableCard';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import { memberStanding, wholePoints } from '../common/memberStanding';

/**
 * The component is memoised, so the handlers should keep their identity between renders; otherwise
 * the header is drawn again each time its parent is.
 */
interface HomeHeaderProps {
  /** The member shown; null draws the guest's sign-in entries. */
  customer: CustomerInfoAccount | null;
  onGoToAccount: () => void;
  onGoToLogin: () => void;
  onGoToRegister: () => void;
}

/**
 * Capitalised so that JSX reads them as components and not as host element names.
 */
const Avatar = Images.avatar;
const PointWhite = Images.point_white;
const RegisterBadge = Images.register_badge;

/** The top of Home on the brand colour: the member's name, level and points, or the guest's sign-in. */
export const HomeHeader = memo(function HomeHeader({
  customer,
  onGoToAccount,
  onGoToLogin,
  onGoToRegister,
}: HomeHeaderProps) {
  // Must stay above the guest's early return: hooks have to run in the same order on each render,
  // and customer can turn from null into a record while the header is mounted.
  useLanguageChange();
  // Only null counts as a guest. A record with empty fields still draws the member's form, so a
  // missing name never brings back the sign-in buttons.
  if (customer === null) {
    return (
      <View style={styles.header} testID="home-guest-header">
        <Avatar width={48} height={48} />
        <DebouncedTouchableOpacity
          activeOpacity={0.8}
          style={styles.login}
          onPress={onGoToLogin}
          accessibilityRole="button"
          accessibilityLabel={strings('login')}
        >
          <Text style={styles.loginText} allowFontScaling={false}>
            {strings('login')}
          </Text>
        </DebouncedTouchableOpacity>
        <View style={styles.spacer} />
        <DebouncedTouchableOpacity
          activeOpacity={0.8}
          style={styles.register}
          onPress={onGoToRegister}
          accessibilityRole="button"
          accessibilityLabel={strings('register')}
        >
          <View style={StyleSheet.absoluteFill}>
            <RegisterBadge width="100%" height="100%" />
          </View>
          <Text style={styles.registerText} allowFontScaling={false}>
            {strings('register')}
          </Text>
        </DebouncedTouchableOpacity>
      </View>
    );
  }
  // Level and balance both come from memberStanding, so they are read from the same record in the
  // same render.
  const { levelName, balance } = memberStanding(customer);
  // Kept in one variable because the figure is used twice, in the spoken label and in the visible
  // text, and the two must agree.
  const points = wholePoints(balance);
  // A record without a name gives an empty string, which leaves the name line blank and keeps null
  // out of the label.
  const name = customer.full_name ?? '';
  // The whole band is one button, so its label has to carry name, level and points together: a
  // screen reader announces the label in place of the texts inside.
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.8}
      style={styles.header}
      onPress={onGoToAccount}
      accessibilityRole="button"
      accessibilityLabel={faceLabel(name, levelName, `${points} ${strings('point')}`)}
      testID="home-member-header"
    >
      <Avatar width={48} height={48} />
      <View style={styles.member}>
        <Text style={styles.name} numberOfLines={1} allowFontScaling={false}>
          {name}
        </Text>
        <Text style={styles.level} numberOfLines={1} allowFontScaling={false}>
          {levelName}
        </Text>
      </View>
      <View style={styles.points}>
        <PointWhite width={14} height={14} />
        <Text style={styles.pointsText} allowFontScaling={false} testID="home-points">
          {points}
        </Text>
      </View>
    </DebouncedTouchableOpacity>
  );
});

/**
 * Both forms share the header style, so the band keeps its colour, padding and minimum height when
 * a guest becomes a member. The name and level sit in a flexible column limited to one line each,
 * which lets a long name be cut short instead of pushing the points out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 76,
    paddingHorizontal: 15,
    paddingTop: 6,
    paddingBottom: 42,
    backgroundColor: AppColors.textTab,
  },
  login: {
    marginLeft: 12,
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white,
    justifyContent: 'center',
  },
  loginText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
  spacer: { flex: 1 },
  register: { width: 104, height: 34, justifyContent: 'center', paddingLeft: 12 },
  registerText: { color: AppColors.buttonTitle, fontSize: 14, fontWeight: '700' },
  member: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { color: AppColors.white, ...textSize(17), fontWeight: '700' },
  level: { color: AppColors.white, ...textSize(13), marginTop: 3, opacity: 0.9 },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: AppColors.black10,
    gap: 6,
  },
  pointsText: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
});
