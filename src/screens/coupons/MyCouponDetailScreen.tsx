/*
 * Shows one own coupon from the route's parameters. The promotion id decides between two sources:
 * with an offer, the texts and pictures come from a fetch that can be repeated by pulling; without
 * one, they come from the coupon's extra properties and nothing is fetched. Status and expiry day
 * are taken from the coupon record in both cases. The chosen title also goes to the photo header,
 * which in turn supplies the photo's height and opacity and the scroll handler. Pressing "Use"
 * passes the unchanged promotion on to the code page.
 */
import { useMemo, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { HolderCoupon } from '../../api/records/customer';
import { readNumber, type SentNumber } from '../../api/records/json';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { HtmlBody } from '../../components/HtmlBody';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { RemoteImage } from '../../components/RemoteImage';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { alerts } from '../../platform/alerts';
import { Images, type ImageName } from '../../resources/images/Images';
import { getStatus } from '../common/couponClassification';
import { displayDate } from '../common/displayDate';
import { couponExtras } from './ownCoupons/couponFields';
import { failureMessage } from '../common/usePagedList';
import { usePhotoHeader } from '../common/usePhotoHeader';
import { useOfferDetail } from './useOfferDetail';

/**
 * Turns any value that is not a string into an empty text, so a field that is missing or has an
 * unexpected type draws nothing instead of breaking the page.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Kept outside the component so that the fetch hook receives the same function on every render.
 */
function showFailure(error: unknown): void {
  alerts.show({
    title: strings('error'),
    message: failureMessage(error),
    buttons: [{ text: 'OK' }],
  });
}

/** The logo of a coupon without offer, by its class. */
export function classLogo(couponClass: SentNumber | null | undefined): ImageName {
  // The class may be sent in more than one form, so it is read as a number before comparing.
  // Whatever does not read as 1 or 2 gets the category logo.
  const value = readNumber(couponClass);
  if (value === 1) return 'coupon_discount';
  if (value === 2) return 'coupon_ticket';
  return 'coupon_category';
}

/**
 * One of the customer's own coupons: the offer it came from (picture, brand, name, description and
 * content), or for a coupon without offer its own picture and description; its status and expiry
 * day; and "Use", which opens its code for the cashier while it is usable.
 */
export function MyCouponDetailScreen({ navigation, route }: AppScreenProps<'MyCouponDetail'>) {
  useLanguageChange();
  const window = useWindowDimensions();
  // Without the flag the coupon counts as expired, so a caller that forgets it gets an inactive
  // button, not a usable coupon.
  const { promotion, promotion_id, isExpired = true } = route.params;
  // The cast checks nothing at run time; callers must pass a whole coupon record as the promotion.
  const coupon = promotion as HolderCoupon;
  // Number() lets 0 and "0" both mean "no offer", as do null and undefined. An id of 1 or "1"
  // means there is one. Text that is not a number becomes NaN, which differs from 0 and so counts
  // as an offer.
  const withOffer = promotion_id !== undefined && promotion_id !== null && Number(promotion_id) !== 0;
  // Reads the extra properties again only when the route brings another coupon object.
  const extras = useMemo(() => couponExtras(coupon), [coupon]);

  // Each failure of the page's own fetch is told once, when it arrives; the page stays with what it has.
  const { offer, isFetching, refresh } = useOfferDetail(navigation, withOffer ? promotion_id : null, showFailure);
  // Tells a fetch started by pulling from the first one. It stays true after the first pull, so
  // the spinner also depends on isFetching and goes out when the fetch ends.
  const [refresing, setRefresing] = useState(false);

  // Until the offer has arrived, or when its fetch failed, every field reads as missing and text()
  // makes it empty. The page is then drawn without those texts, while status and expiry day are
  // already there.
  const detail = offer ?? {};
  // The three values below switch source together. Mixing them would show, for example, the
  // coupon's type name over the offer's content.
  const title = withOffer ? text(detail.name) : text(coupon.coupon_type_name);
  const photo = withOffer ? text(detail.photo) : extras.photo;
  const html = withOffer ? text(detail.content) : extras.description;

  // Comes after the title is known, because the hook takes it; while the offer loads, that title
  // is empty.
  const { photoHeight, photoOpacity, onScroll, showHeader } = usePhotoHeader(navigation, title);

  // The flag is set along with the request so that the pull shows the list's spinner and not the
  // full overlay.
  const onRefresh = () => {
    setRefresing(true);
    refresh();
  };
  // This check is what blocks an expired coupon. The button below is only dimmed and announced as
  // disabled, and still calls this handler when pressed.
  const useCoupon = () => {
    if (!isExpired) navigation.navigate('AddCoupon', { isUseCoupon: true, promotion });
  };

  // Held in a capitalised variable because JSX treats lower-case names as built-in elements. It is
  // looked up for every coupon but drawn only when there is no offer.
  const Logo = Images[classLogo(coupon.coupon_class)];
  // Pulling is offered only with an offer, as there is nothing to fetch otherwise. The HTML is
  // laid out 30 narrower than the window, which leaves 15 on each side: 360 in a window of 390.
  // The footer stands outside the scroll view, so the button remains visible however long the
  // content is.
  return (
    <View style={styles.page} testID="screen-MyCouponDetail">
      <FocusedStatusBar
        translucent
        barStyle="light-content"
        backgroundColor={showHeader ? AppColors.textTab : AppColors.black10}
      />
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          withOffer ? (
            <RefreshControl refreshing={refresing && isFetching} onRefresh={onRefresh} tintColor={AppColors.textTab} />
          ) : undefined
        }
      >
        <Animated.View style={{ opacity: photoOpacity }}>
          <RemoteImage style={{ width: window.width, height: photoHeight }} url={photo} resizeMode="cover" />
        </Animated.View>
        <View style={styles.card}>
          <View style={styles.logo}>
            {withOffer ? (
              <RemoteImage style={styles.logoPicture} url={text(detail.conceptThumb)} resizeMode="contain" />
            ) : (
              <Logo width={40} height={40} />
            )}
          </View>
          <Text style={styles.title} numberOfLines={withOffer ? undefined : 2} allowFontScaling={false}>
            {title}
          </Text>
          <View style={styles.facts}>
            <View style={styles.fact}>
              <Text style={styles.factLabel} allowFontScaling={false}>
                {strings('status')}
              </Text>
              <Text style={styles.factValue} allowFontScaling={false} testID="coupon-status">
                {getStatus(coupon)}
              </Text>
            </View>
            <View style={styles.factDivider} />
            <View style={styles.fact}>
              <Text style={styles.factLabel} allowFontScaling={false}>
                {strings('expired_all')}
              </Text>
              <Text style={styles.factValue} allowFontScaling={false} testID="coupon-expiry">
                {displayDate(coupon.expired)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.band} />
        {withOffer && text(detail.description) !== '' ? (
          <Text style={styles.description} allowFontScaling={false}>
            {text(detail.description)}
          </Text>
        ) : null}
        <View style={styles.body}>
          <HtmlBody html={html} contentWidth={window.width - 30} testID="coupon-html" />
        </View>
      </Animated.ScrollView>
      <View style={styles.footer}>
        <DebouncedTouchableOpacity
          activeOpacity={isExpired ? 1 : 0.8}
          style={[styles.useButton, { backgroundColor: isExpired ? AppColors.expired : AppColors.active }]}
          onPress={useCoupon}
          accessibilityRole="button"
          accessibilityLabel={strings('use_coupon')}
          accessibilityState={{ disabled: isExpired }}
        >
          <Text style={styles.useText} allowFontScaling={false}>
            {strings('use_coupon')}
          </Text>
        </DebouncedTouchableOpacity>
      </View>
      {withOffer && isFetching && !refresing ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The card slides 24 up over the photo. Its logo is a circle of 62 placed at top -31, so its
 * centre lies on the card's upper edge; the lower half reaches 31 into the card, and the top
 * padding of 40 leaves 9 before the title. Changing the logo's size means changing the radius, the
 * offset and this padding together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  card: {
    marginTop: -24,
    paddingTop: 40,
    paddingHorizontal: 15,
    paddingBottom: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  logo: {
    position: 'absolute',
    top: -31,
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${AppColors.black10}`,
  },
  logoPicture: { width: 40, height: 40 },
  title: { ...textSize(18), fontWeight: 'bold', color: AppColors.text, textAlign: 'center' },
  facts: { marginTop: 16, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fact: { flex: 1, alignItems: 'center' },
  factDivider: { width: 1, height: 32, backgroundColor: AppColors.couponSeparator },
  factLabel: { ...textSize(12), color: AppColors.expired },
  factValue: { marginTop: 4, ...textSize(15), fontWeight: '600', color: AppColors.text },
  band: { height: 10, backgroundColor: AppColors.whiteGray },
  description: {
    marginTop: 16,
    marginHorizontal: 15,
    ...textSize(16),
    fontWeight: 'bold',
    color: AppColors.text,
  },
  body: { marginTop: 8, alignItems: 'center' },
  footer: {
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 16,
    backgroundColor: AppColors.white,
  },
  useButton: { height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  useText: { fontSize: 16, fontWeight: 'bold', color: AppColors.white },
});
