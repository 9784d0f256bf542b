/*
 * Collects a rating, ready-made comments and a free text, and sends them at most once at a time.
 * Choosing a star fetches that star's comments into `feedBackCommentReducer`; the choice, the text
 * and the sending state belong to this visit. `sendInfo` checks the input and dispatches
 * `feedbackFor`, which reports back through `onSettled`. That callback leaves the page, allows
 * another attempt, or blocks further sending when the answer was lost. Both the sending state and
 * the mounted flag are held in refs too, because callbacks need their present value and not that
 * of an old render.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { memberAt, recordsOf } from '../../api/records/json';
import type { FeedbackComment, FeedbackResult } from '../../api/records/orders';
import type { ChosenComment } from '../../api/records/payloads';
import { parameterText } from '../../api/records/startup';
import { isExpiredToken, isLostAnswer } from '../../api/RequestError';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { RemoteImage } from '../../components/RemoteImage';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { alerts } from '../../platform/alerts';
import { Images } from '../../resources/images/Images';
import { endExpiredSignIn, getDataFromLocal, shownAfter } from '../../state/account';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { feedBackReset, feedbackFor, fetchFeedBackComment } from './feedbackActions';
import { PrimaryButton } from './PrimaryButton';
import type { Settled } from './sendOutcome';
import { failureMessage } from '../common/usePagedList';

/** The flag the comments of a star are asked for with: 1, 2, 4, 8, 16; 0 for no star. */
export function convertRate(star: number): number {
  // The integer test comes first, so 2.5 gives 0 and not a fraction of a flag. Star 4 gives 2 ** 3
  // = 8.
  return Number.isInteger(star) && star >= 1 && star <= 5 ? 2 ** (star - 1) : 0;
}

/** Toggles a comment in the choice, keeping the order in which they were chosen. */
export function toggleComment(selected: readonly ChosenComment[], comment: FeedbackComment): ChosenComment[] {
  // Comments are matched by id, not by object, so a record fetched again still counts as chosen.
  // With ids [1, 2], toggling 1 gives [2], and toggling it once more gives [2, 1]. Both branches
  // return a new array, which React needs to see a change. The photo is not carried into the
  // choice.
  return selected.some((held) => held.id === comment.id)
    ? selected.filter((held) => held.id !== comment.id)
    : [...selected, { id: comment.id, name: comment.name }];
}

function showError(message: string) {
  alerts.show({ title: strings('error'), message, buttons: [{ text: 'OK' }] });
}

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * This visit's sending: none on its way, one on its way, or one whose answer was lost (it may
 * have been stored, so it is never sent again).
 */
type Sending = 'idle' | 'sending' | 'unknown';

/** The rating of a visit: stars, ready-made comments for the chosen star, and a free text. */
export function FeedBackScreen({ navigation, route }: AppScreenProps<'FeedBack'>) {
  useLanguageChange();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const params = route.params;
  // The route may bring a rating chosen elsewhere, and anything that is not a number starts at 0,
  // which means no star. The route value is read at mount; later changes come from `onRating`.
  const [rating, setRating] = useState(() => (typeof params?.rate === 'number' ? params.rate : 0));
  const [selectComment, setSelectComment] = useState<ChosenComment[]>([]);
  const [content, setContent] = useState('');
  const [logo] = useState(() => parameterText(ApiClient.parameters, 'App_Logo') ?? '');
  // Read once at mount and used by `sendInfo`, so the member sent with the rating is the one known
  // when the page opened. A null here does not stop the page from showing; it is reported when the
  // member sends.
  const [customerInfoAccount] = useState(() => shownAfter(getDataFromLocal(), null));
  const [isFromOrderDetail] = useState(() => params?.isFromOrderDetail === true);

  const commentAnswer = useAppSelector((state) => state.feedBackCommentReducer.feedbackComments);
  const isFetching = useAppSelector((state) => state.feedBackCommentReducer.isFetching);
  // Only this visit's own sending counts: the sending slice may still hold the answer (or be
  // waiting for it) of an earlier visit.
  const [sending, setSending] = useState<Sending>('idle');
  // Mirrors `sending` for immediate reading. A second press can come before React has rendered the
  // first `mark`, and its closure would still see the old state.
  const sendingNow = useRef<Sending>('idle');
  const mounted = useRef(true);
  useEffect(() => {
    // Set again inside the effect, because development Strict Mode runs the cleanup and then the
    // effect once more; with the initial value alone the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The slice's value is handled as an unchecked answer: `memberAt` picks the field and
  // `recordsOf` turns it into the records the list draws.
  const comments = recordsOf<FeedbackComment>(memberAt(commentAnswer, 'feedbackComments'));

  // `rating` is a dependency of the effect below, so it runs again after each new star. This flag
  // limits it to the opening; without it a press on a star would fetch the same comments twice,
  // here and in `onRating`.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    dispatch(fetchFeedBackComment(convertRate(rating)));
  }, [dispatch, rating]);

  const mark = (next: Sending) => {
    // The ref is written first and at once; the state follows with the next render and drives the
    // overlay and the button.
    sendingNow.current = next;
    setSending(next);
  };

  /** The answer to this visit's own sending, acted on once (never by a visit that has ended). */
  const onSettled = (answer: Settled<FeedbackResult>) => {
    // Comes before the reset as well, so an ended visit neither navigates nor clears a slice that
    // a newer visit may be using.
    if (!mounted.current) return;
    dispatch(feedBackReset());
    // Shared by the stored rating and the OK of the lost-answer alert. After an order it goes to
    // Home, otherwise back to the page the member came from.
    const leave = () => {
      if (isFromOrderDetail) navigation.navigate('HomeStack', { screen: 'Home' });
      else navigation.goBack();
    };
    if (answer.ok) {
      const id = memberAt(answer.value, 'id');
      // Leaving depends on an id in the answer, not just on `ok`. Without one the page stays open
      // and can send again. An id of 0 counts as present.
      if (id !== null && id !== undefined) leave();
      else mark('idle');
      return;
    }
    // Tested ahead of the other failures because it alone forbids a repeat: the page goes to
    // 'unknown', from which no path here returns to 'idle', and the member leaves through OK.
    if (isLostAnswer(answer.error)) {
      mark('unknown');
      alerts.show({
        title: strings('feedback'),
        message: strings('feedback_send_unknown'),
        buttons: [{ text: 'OK', onPress: leave }],
      });
      return;
    }
    // The remaining failures free the page first, so the rating and text still on screen can be
    // sent again after the alert.
    mark('idle');
    if (isExpiredToken(answer.error))
      endExpiredSignIn(dispatch, () => navigation.navigate('Login'), strings('feedback_not_sent'));
    else showError(failureMessage(answer.error));
  };

  // The choice is emptied because the comments belong to the star; otherwise a comment offered for
  // 3 stars could be sent with 5. Pressing the current star also clears it and fetches again.
  const onRating = (star: number) => {
    setRating(star);
    setSelectComment([]);
    dispatch(fetchFeedBackComment(convertRate(star)));
  };

  const sendInfo = () => {
    // A keyboard's Enter or a screen reader's click does not go through the debounced press.
    if (sendingNow.current !== 'idle') return;
    // The order of the checks decides which alert is shown: comments, then the star, then the
    // member. Each failure returns before `mark`, so the page remains 'idle' and can be tried
    // again.
    if (selectComment.length === 0) {
      showError(strings('error_feedback'));
      return;
    }
    if (rating === 0) {
      showError(strings('error_rating'));
      return;
    }
    // Both the account and its id are needed, as the rating is stored under that id. Null and
    // undefined are refused; an id of 0 would pass.
    const holderId = customerInfoAccount?.holder_id;
    if (customerInfoAccount === null || holderId === null || holderId === undefined) {
      showError(strings('feedback_no_customer'));
      return;
    }
    // A name that is not a string is sent as null and does not hold up the rating.
    const name = typeof customerInfoAccount.full_name === 'string' ? customerInfoAccount.full_name : null;
    // Must come before the dispatch: from here a further call returns at the top, even when it
    // arrives before the next render.
    mark('sending');
    // `onSettled` is handed over with this sending, so its answer comes back to this visit and not
    // through a shared flag. A missing transaction number is sent as an empty text.
    dispatch(feedbackFor(onSettled, holderId, name, params?.transaction_number ?? '', rating, content, selectComment));
  };

  // Fits three comments across the window: 60 is the left padding of 15 plus three right margins
  // of 15. At a width of 390 each is 110 wide, and 15 + 3 * (110 + 15) = 390.
  const itemWidth = (width - 60) / 3;
  const renderItem = ({ item }: { item: FeedbackComment }) => {
    // Looked up by id in the present choice, which is why the list also gets `selectComment` as
    // `extraData`: its `data` does not change when a comment is toggled.
    const chosen = selectComment.some((held) => held.id === item.id);
    const name = typeof item.name === 'string' ? item.name : '';
    return (
      <DebouncedTouchableOpacity
        style={[styles.comment, { width: itemWidth }]}
        onPress={() => setSelectComment((held) => toggleComment(held, item))}
        accessibilityRole="checkbox"
        aria-checked={chosen}
        accessibilityLabel={name}
      >
        <View style={styles.commentPicture}>
          <RemoteImage style={styles.commentPhoto} url={item.photo} resizeMode="cover" />
          {chosen ? (
            <View style={styles.tick}>
              <Images.green_tick width={18} height={18} />
            </View>
          ) : null}
        </View>
        <Text style={styles.commentName} numberOfLines={2} allowFontScaling={false}>
          {name}
        </Text>
      </DebouncedTouchableOpacity>
    );
  };

  // The overlay covers both the fetching of comments and this visit's sending. The send button
  // sits outside the scrolling part, and a null handler turns it off in the unknown state.
  return (
    <View style={styles.screen} testID="screen-FeedBack">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {logo !== '' ? <RemoteImage style={styles.logo} url={logo} resizeMode="contain" /> : null}
        <Text style={styles.title} allowFontScaling={false}>
          {strings('feedback_title')}
        </Text>
        <View style={styles.stars}>
          {STARS.map((star) => (
            <DebouncedTouchableOpacity
              key={star}
              onPress={() => onRating(star)}
              accessibilityRole="button"
              accessibilityState={{ selected: star <= rating }}
              accessibilityLabel={`${star}/5`}
              style={styles.star}
            >
              {star <= rating ? (
                <Images.star_fill width={24} height={23} />
              ) : (
                <Images.star_unfill width={24} height={23} />
              )}
            </DebouncedTouchableOpacity>
          ))}
        </View>
        <Text style={styles.intro} allowFontScaling={false}>
          {strings('feed_back_intro')}
        </Text>
        <FlatList
          horizontal
          style={styles.comments}
          contentContainerStyle={styles.commentsContent}
          data={comments}
          keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
          renderItem={renderItem}
          extraData={selectComment}
          showsHorizontalScrollIndicator={false}
        />
        <View style={[styles.opinionBox, { width: width - 30 }]}>
          <TextInput
            style={styles.opinion}
            value={content}
            onChangeText={setContent}
            multiline
            placeholder={strings('opinion')}
            placeholderTextColor={AppColors.expired}
            accessibilityLabel={strings('opinion')}
            allowFontScaling={false}
            textAlignVertical="top"
          />
        </View>
      </KeyboardAwareScrollView>
      <View style={styles.foot}>
        <PrimaryButton
          label={strings('send_info')}
          onPress={sending === 'unknown' ? null : sendInfo}
          style={styles.send}
        />
      </View>
      {isFetching || sending === 'sending' ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * `content` centres its children, so `comments` stretches itself to use the full width, and
 * `flexGrow: 0` keeps the row at the height of its items. The tick's negative offsets place it
 * over the picture's upper right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 20, alignItems: 'center' },
  logo: { marginTop: 20, width: 169, height: 127 },
  title: { marginTop: 10, fontSize: 17, fontWeight: 'bold', color: AppColors.text, textAlign: 'center' },
  stars: { marginTop: 32, flexDirection: 'row', justifyContent: 'center' },
  star: { marginHorizontal: 14 },
  intro: { marginTop: 32, fontSize: 14, color: AppColors.text, textAlign: 'center' },
  comments: { marginTop: 25, alignSelf: 'stretch', flexGrow: 0 },
  commentsContent: { paddingLeft: 15 },
  comment: { height: 100, marginRight: 15, alignItems: 'center' },
  commentPicture: { width: 50, height: 50 },
  commentPhoto: { width: 50, height: 50, borderRadius: 25, backgroundColor: AppColors.whiteGray, overflow: 'hidden' },
  tick: { position: 'absolute', top: -4, right: -6 },
  commentName: { marginTop: 8, ...textSize(12), color: AppColors.text, textAlign: 'center' },
  opinionBox: {
    marginTop: 15,
    height: 80,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  opinion: { flex: 1, fontSize: 14, color: AppColors.text, padding: 0 },
  foot: { borderTopWidth: 1, borderTopColor: AppColors.border, paddingTop: 10, paddingBottom: 16 },
  send: { marginHorizontal: 15 },
});
