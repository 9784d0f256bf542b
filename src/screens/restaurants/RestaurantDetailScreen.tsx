/*
 * Draws one restaurant from the detail slice of the store. The route's id goes to useItemDetail,
 * which gives back the record, a failure text and the function that asks for the restaurant; an
 * effect, a pull and the notice's retry all call that same function. The render goes on without a
 * record by reading an empty restaurant, so a failure shows as a notice inside the page and not in
 * place of it. Rows without data are left out, except the web site row, which stays with its
 * button disabled.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asRestaurant } from '../../api/records';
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
import {
  CallButton,
  DirectionsButton,
  ExploreButton,
  NearMe,
  OpeningTime,
  PhoneDark,
  WebIcon,
} from '../../resources/images/contentIcons';
import { useAppSelector } from '../../state/hooks';
import { FailureNotice } from '../common/ListStates';
import { useItemDetail } from '../common/useItemDetail';
import { usePhotoHeader } from '../common/usePhotoHeader';
import { useHeaderHeight } from '../../navigation/headerHeight';
import { restaurantDetailRequest } from './restaurantActions';
import {
  callRestaurant,
  openDirections,
  openingHours,
  openWebsite,
  present,
  telAddress,
  webAddress,
} from './restaurantLinks';

/**
 * Takes the place of the record while none is held, so the hooks and the markup can read fields
 * without testing for null first. It is made once, outside the component, and so is the same
 * object on each render.
 */
const EMPTY_RESTAURANT = asRestaurant({});

interface InfoRowProps {
  icon: ReactNode;
  children: ReactNode;
  /** The button at the end of the row, with what a screen reader says of it. */
  action?: { icon: ReactNode; label: string; onPress: () => void; role?: 'button' | 'link'; disabled?: boolean } | null;
  /**
   * The width of the window, not of the text: InfoRow itself takes off the icon, the margins and
   * the button.
   */
  width: number;
}

/**
 * The text width is worked out by hand from the styles below. Left padding, icon and icon margin
 * take 15 + 15 + 15 = 45. In a window 375 wide, a row with a button gets 275 for its text, then a
 * margin of 15 and a button of 25, and ends at 360. A row without one gets 315 and also ends at
 * 360, so both keep 15 free on the right. A button icon wider than 25 would need a larger number
 * than 100.
 */
function InfoRow({ icon, children, action, width }: InfoRowProps) {
  return (
    <>
      <View style={styles.row}>
        <View style={styles.rowIcon}>{icon}</View>
        <View style={{ width: action ? width - 100 : width - 60 }}>{children}</View>
        {action ? (
          <DebouncedTouchableOpacity
            activeOpacity={0.8}
            style={styles.rowButton}
            onPress={action.onPress}
            accessibilityRole={action.role ?? 'button'}
            accessibilityLabel={action.label}
            disabled={action.disabled === true}
          >
            {action.icon}
          </DebouncedTouchableOpacity>
        ) : null}
      </View>
      <View style={styles.separator} />
    </>
  );
}

/**
 * One restaurant: its photo under a header that turns solid with its name, its brand's logo, the
 * address with directions, the phone with a call button, the opening hours, the web site, and the
 * description and body.
 */
export function RestaurantDetailScreen({ navigation, route }: AppScreenProps<'RestaurantDetail'>) {
  useLanguageChange();
  const id = route.params?.id;
  const { width } = useWindowDimensions();

  const { restaurantDetail, isFetching, error } = useAppSelector((state) => state.restaurantDetailReducer);
  const {
    record,
    failure,
    ask: askRestaurant,
  } = useItemDetail(restaurantDetailRequest, id, { held: restaurantDetail, isFetching, error }, asRestaurant);
  // There is no early return for a missing record: the hooks below must run on each render, in the
  // same order.
  const restaurant = record ?? EMPTY_RESTAURANT;

  // An empty name is passed on until the record is there. The last argument of usePhotoHeader
  // keeps the proportion 375 to 210 with the window: 210 for a width of 375, 224 for a width of
  // 400.
  const name = restaurant.name ?? '';
  // The header turns solid a little before the photo has scrolled away.
  const header = usePhotoHeader(navigation, name, (width * 210) / 375);
  // The page begins underneath the header, so the pull indicator is moved down by this height;
  // otherwise it would turn behind the header.
  const headerHeight = useHeaderHeight();
  // Set by the first pull and not cleared afterwards. The indicator also asks for isFetching,
  // which is what stops it when the request ends. The first load therefore shows only the overlay,
  // while after a pull any later request, such as a retry, shows the indicator too.
  const [refresing, setRefresing] = useState(false);

  // Runs on opening and again whenever askRestaurant becomes another function, so its identity
  // decides how often the page asks. The arrow hands its result to React, which takes it as the
  // effect's cleanup: it has to be undefined or a function.
  useEffect(() => askRestaurant(), [askRestaurant]);

  const onRefresh = () => {
    setRefresing(true);
    askRestaurant();
  };

  // Null when there are no hours to show, and then the whole row is left out.
  const hours = openingHours(restaurant);
  // Null when there is no usable web address. It only decides whether the button is disabled and
  // what it opens; the row's text is the website field as it was received.
  const site = webAddress(restaurant.website);
  const content = restaurant.content ?? '';

  // The name may take the window less 107: padding 15, logo 62 and margin 15 make 92, and 15 stay
  // free on the right, so 268 remain of 375. The HTML body gets the window less 30, which leaves
  // 15 on each side once it is centred. The loading overlay is a sibling of the scroll view and
  // not its child, so it does not scroll away with the content.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <FocusedStatusBar
        translucent
        barStyle="light-content"
        backgroundColor={header.showHeader ? AppColors.textTab : AppColors.black10}
      />
      <Animated.ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        onScroll={header.onScroll}
        scrollEventThrottle={1}
        refreshControl={
          <RefreshControl
            refreshing={refresing && isFetching}
            onRefresh={onRefresh}
            progressViewOffset={headerHeight}
          />
        }
        testID="restaurant-detail-scroll"
      >
        <Animated.View style={{ opacity: header.photoOpacity }}>
          <RemoteImage
            style={{ width, height: header.photoHeight, backgroundColor: AppColors.silver }}
            url={restaurant.photo ?? ''}
          />
        </Animated.View>
        {failure !== null ? <FailureNotice message={failure} onRetry={askRestaurant} /> : null}
        <View style={styles.band}>
          <View style={styles.logo}>
            <RemoteImage style={styles.logoPicture} url={restaurant.conceptThumb ?? ''} resizeMode="contain" />
          </View>
          <Text
            style={[styles.name, { maxWidth: width - 107 }]}
            numberOfLines={2}
            allowFontScaling={false}
            accessibilityRole="header"
          >
            {name}
          </Text>
        </View>
        <View style={styles.info}>
          <Text style={styles.infoTitle} allowFontScaling={false}>
            {strings('info').toUpperCase()}
          </Text>
          <View style={styles.separator} />
          {present(restaurant.address) ? (
            <InfoRow
              width={width}
              icon={<NearMe width={15} height={15} />}
              action={{
                icon: <DirectionsButton width={25} height={25} />,
                label: strings('directions'),
                // The map is asked for the restaurant by its name.
                onPress: () => void openDirections(restaurant.name),
              }}
            >
              <Text style={styles.rowText} allowFontScaling={false}>
                {restaurant.address}
              </Text>
            </InfoRow>
          ) : null}
          {present(restaurant.phone) ? (
            <InfoRow
              width={width}
              icon={<PhoneDark width={15} height={15} />}
              action={
                telAddress(restaurant.phone) === null
                  ? null
                  : {
                      icon: <CallButton width={25} height={25} />,
                      label: strings('call'),
                      // Reached only when telAddress can make an address of the phone. For a phone
                      // text it turns down, the action is null: the number is still shown, with no
                      // button, and its text gets the wider space.
                      onPress: () => callRestaurant(restaurant.phone),
                    }
              }
            >
              <Text style={styles.rowText} allowFontScaling={false}>
                {restaurant.phone}
              </Text>
            </InfoRow>
          ) : null}
          {hours !== null ? (
            <InfoRow width={width} icon={<OpeningTime width={15} height={15} />}>
              <View style={styles.hours}>
                <Text style={styles.rowText} allowFontScaling={false}>
                  {strings('open_time')}
                </Text>
                <Text style={styles.hoursText} allowFontScaling={false}>
                  {hours}
                </Text>
              </View>
            </InfoRow>
          ) : null}
          <InfoRow
            width={width}
            icon={<WebIcon width={15} height={15} />}
            action={{
              icon: <ExploreButton width={25} height={25} />,
              label: strings('open_website'),
              // Without a web address the button is drawn and does nothing.
              onPress: () => openWebsite(site),
              role: 'link',
              disabled: site === null,
            }}
          >
            <Text style={styles.rowText} numberOfLines={1} allowFontScaling={false}>
              {restaurant.website ?? ''}
            </Text>
          </InfoRow>
          {present(restaurant.description) ? (
            <Text style={styles.description} allowFontScaling={false}>
              {restaurant.description}
            </Text>
          ) : null}
          {content !== '' ? (
            <View style={styles.body}>
              <HtmlBody html={content} contentWidth={width - 30} testID="restaurant-body" />
            </View>
          ) : null}
          <DebouncedTouchableOpacity
            activeOpacity={0.8}
            style={styles.viewAll}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={strings('view_all')}
          >
            <Text style={styles.viewAllText} allowFontScaling={false}>
              {strings('view_all')}
            </Text>
          </DebouncedTouchableOpacity>
        </View>
      </Animated.ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Several sizes here are counted again in the code above. The paddings, margins and widths of row,
 * rowIcon and rowButton belong to the 100 and 60 in InfoRow, and those of band, logo and name to
 * the 107 of the name, so change them together. The logo's radius is half its side, which makes it
 * a circle; the 40 by 40 picture has a diagonal of about 57 and fits inside the 60 left within the
 * border, so its corners are not cut.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteGray },
  content: { paddingBottom: 20 },
  band: {
    height: 82,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingLeft: 15,
  },
  logo: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  logoPicture: { width: 40, height: 40 },
  name: { marginLeft: 15, ...textSize(18), fontWeight: 'bold', color: AppColors.text },
  info: { marginTop: 10, backgroundColor: AppColors.white },
  infoTitle: { padding: 15, fontSize: 18, fontWeight: 'bold', color: AppColors.textBlue },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 20 },
  rowIcon: { width: 15, marginRight: 15, alignItems: 'center' },
  rowText: { ...textSize(16), color: AppColors.buttonTitle },
  rowButton: { marginLeft: 15 },
  separator: { height: 1, backgroundColor: AppColors.couponSeparator },
  hours: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hoursText: { ...textSize(16), color: AppColors.green },
  description: {
    marginTop: 20,
    marginHorizontal: 15,
    ...textSize(16),
    fontWeight: 'bold',
    color: AppColors.text,
  },
  body: { marginTop: 20, alignItems: 'center' },
  viewAll: { marginTop: 20, marginBottom: 35, alignSelf: 'center', paddingHorizontal: 20 },
  viewAllText: { fontSize: 16, fontWeight: 'bold', color: AppColors.textBlue },
});
