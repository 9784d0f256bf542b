/*
 * Puts Home together and owns its traffic: each focus requests the strips' content and settles
 * whether a guest or a member is present, and a pull repeats most of that. The account cycle
 * supplies the customer, while the logout state tells the invitation link handling whom it deals
 * with. Push handling is set up once on mount and taken down on unmount. The child sections
 * receive memoised handlers and do not navigate by themselves.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '../../api/ApiClient';
import type { Concept, NewsItem, Promotion } from '../../api/records/content';
import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { linking } from '../../platform/linking';
import { push } from '../../platform/push';
import {
  ACCOUNT_REFRESH_INSTANCES,
  findHolderId,
  uploadDeviceToken,
  useAccountRefreshCycle,
} from '../../state/account';
import { fetchHotConcepts, fetchHotNews, fetchHotPromotions, fetchLatestNews } from '../../state/customerActions';
import { useAppDispatch } from '../../state/hooks';
import type { AppStore } from '../../state/store';
import { HomeLoading, HotlineRow, RatingPrompt } from './HomeFooter';
import { HomeHeader } from './HomeHeader';
import { dialAddress, hotlineOf, showsRatingPrompt } from './homeSettings';
import { HomeShortcuts } from './HomeShortcuts';
import { HotBrandsStrip, HotNewsStrip, HotOffers } from './HomeStrips';
import { LatestNewsCarousel } from './LatestNewsCarousel';
import { keepRenewedToken, openMessage, requestUserPermission } from './pushMessages';
import { useInvitationLink } from './useInvitationLink';

// How far the brand colour reaches above the content, so that a pull shows no white.
const OVERSCROLL = 1000;

/**
 * The Home tab: the member's summary (or the guest's sign-in), the shortcuts, the latest news,
 * the hot news, offers and brands, the hotline and the rating prompt. Through it the device's
 * push token reaches the service, tapped notifications open their screens, and invitation
 * links lead a guest to the registration.
 */
export function HomeScreen({ navigation, route }: AppScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const appStore = useStore.withTypes<AppStore>()();
  const insets = useSafeAreaInsets();
  // Set the first time a holder is found; the guest's device upload after the permission waits for it.
  const hasAccount = useRef(false);
  // True in the guest state, false once a member was taken from what another screen kept.
  const [logout, setLogout] = useState<boolean | null>(null);
  // Drives the pull indicator only; the loading layer follows the store's own flags.
  const [refreshingScroll, setRefreshingScroll] = useState(false);
  const [rating, setRating] = useState(0);
  // Read once, on the first render. Parameters saved later do not change the number while the
  // screen stays mounted, unlike the rating prompt, which is decided again on each focus.
  const [hotline] = useState(() => hotlineOf(ApiClient.parameters));
  const [useFeedBack, setUseFeedBack] = useState(false);

  const { customer, checkCustomer, getDataFromLocal } = useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.Home, {
    onHolderFound: () => {
      hasAccount.current = true;
    },
    // Covers the guest found by the refresh cycle; the focus effect below sets the same state from
    // local data.
    onGuest: () => setLogout(true),
    toLogin: () => navigation.navigate('Login'),
  });

  const onGoToRegister = useCallback(() => navigation.navigate('Register'), [navigation]);
  // logout is null until the first check has settled, so the hook can tell "not known yet" from
  // guest and member.
  useInvitationLink(logout, onGoToRegister);

  useEffect(() => {
    // Handed over as a function so that the ref is read when the answer is needed; a plain value
    // would be frozen at false from the mount.
    void requestUserPermission(dispatch, () => hasAccount.current);
    // Some destinations carry no params, and the check narrows the type before they are read.
    const stopOpened = openMessage((to) => navigation.navigate(to.name, 'params' in to ? to.params : undefined));
    const stopRenewed = push.onTokenRefresh((token) => {
      // The holder is looked up at the moment the token is renewed, not at mount, so a member who
      // signed in since is credited; 0 stands for no holder.
      keepRenewedToken(dispatch, token, findHolderId(appStore.getState()) ?? 0);
    });
    // Both listeners go together; one left behind would still navigate or upload after the screen
    // is gone, or act twice once the effect runs again.
    return () => {
      stopOpened();
      stopRenewed();
    };
  }, [dispatch, navigation, appStore]);

  // The inner useCallback is required: a new function on each render would run the effect again
  // while focused, and the requests it sends would start over with each state change.
  useFocusEffect(
    useCallback(() => {
      setUseFeedBack(showsRatingPrompt(ApiClient.parameters));
      dispatch(fetchHotNews());
      dispatch(fetchHotPromotions());
      dispatch(fetchHotConcepts());
      dispatch(fetchLatestNews());
      // Only guest and customer are acted on. With any other kind, logout keeps its value and no
      // token is uploaded from here.
      const local = getDataFromLocal();
      if (local.kind === 'guest') {
        void uploadDeviceToken(dispatch, 0);
        setLogout(true);
      } else if (local.kind === 'customer') {
        // A record without a holder id is uploaded as 0, the same value a guest gets.
        void uploadDeviceToken(dispatch, local.record.holder_id ?? 0);
        setLogout(false);
      }
    }, [dispatch, getDataFromLocal]),
  );

  // Latest news is left out on purpose of the pull's requests: it is fetched on focus only. The
  // account check is told that a pull caused it.
  const onRefresh = useCallback(() => {
    setRefreshingScroll(true);
    dispatch(fetchHotNews());
    dispatch(fetchHotPromotions());
    dispatch(fetchHotConcepts());
    checkCustomer('pull');
    // The pull is handled: the requests go on under the loading layer, not the indicator.
    setRefreshingScroll(false);
  }, [dispatch, checkCustomer]);

  // The handlers from here on are memoised because children such as HomeHeader and HotlineRow are
  // wrapped in memo; fresh functions would make them render with each state change.
  const onGoToAccount = useCallback(() => navigation.navigate('AccountStack', { screen: 'Account' }), [navigation]);
  const onGoToLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  const onGoToNews = useCallback(() => navigation.navigate('News'), [navigation]);
  const onGoToCouponList = useCallback(
    () => navigation.navigate('CouponStack', { screen: 'CouponList' }),
    [navigation],
  );
  const onGoToAllRestaurants = useCallback(
    () => navigation.navigate('RestaurantList', { concepts: [undefined] }),
    [navigation],
  );
  const onGoToBrand = useCallback(
    (concept: Concept) => navigation.navigate('RestaurantList', { concepts: [concept] }),
    [navigation],
  );
  const onGoToNewDetail = useCallback(
    (news: NewsItem) => {
      if (news.id !== undefined && news.id !== null) navigation.navigate('NewsDetail', { id: news.id });
    },
    [navigation],
  );
  const onGoToCouponDetail = useCallback(
    (promotion: Promotion) => {
      if (promotion.id !== undefined && promotion.id !== null) {
        navigation.navigate('CouponDetail', { promotion, id: promotion.id });
      }
    },
    [navigation],
  );
  const callHotline = useCallback(() => {
    const address = dialAddress(hotline);
    if (address !== null) void linking.openURL(address);
  }, [hotline]);
  const onGoToFeedBack = useCallback(
    (star: number) => {
      if (customer === null) {
        navigation.navigate('Login');
        return;
      }
      setRating(star);
      navigation.navigate('FeedBack', { rate: star, transaction_number: '' });
    },
    [customer, navigation],
  );

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <View style={[styles.band, { height: insets.top + 4 }]} />
      <RefreshableScrollView
        testID="home-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshing={refreshingScroll}
        onRefresh={onRefresh}
        tintColor={AppColors.white}
        indicatorColor={AppColors.textTab}
      >
        <View style={styles.overscroll} />
        <HomeHeader
          customer={customer}
          onGoToAccount={onGoToAccount}
          onGoToLogin={onGoToLogin}
          onGoToRegister={onGoToRegister}
        />
        <HomeShortcuts
          onGoToRestaurant={onGoToAllRestaurants}
          onGoToCouponList={onGoToCouponList}
          onGoToNews={onGoToNews}
          callHotline={callHotline}
        />
        <LatestNewsCarousel onGoToNewDetail={onGoToNewDetail} />
        <HotNewsStrip onGoToNews={onGoToNews} onGoToNewDetail={onGoToNewDetail} />
        <HotOffers onGoToCouponList={onGoToCouponList} onGoToCouponDetail={onGoToCouponDetail} />
        <HotBrandsStrip onGoToAllRestaurants={onGoToAllRestaurants} onGoToBrand={onGoToBrand} />
        <HotlineRow hotline={hotline} callHotline={callHotline} />
        {useFeedBack ? (
          <RatingPrompt rating={rating} onGoToFeedBack={onGoToFeedBack} />
        ) : (
          <View style={styles.noRating} />
        )}
      </RefreshableScrollView>
      <HomeLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.textTab },
  scroll: { flex: 1 },
  content: { paddingBottom: 32, backgroundColor: AppColors.white },
  overscroll: {
    position: 'absolute',
    top: -OVERSCROLL,
    left: 0,
    right: 0,
    height: OVERSCROLL,
    backgroundColor: AppColors.textTab,
  },
  noRating: { height: 20 },
});
