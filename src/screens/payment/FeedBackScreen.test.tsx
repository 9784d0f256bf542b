import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import { rootNavigationRef } from '../../navigation/navigationRef';
import { alertsDouble, resetPlatformDoubles } from '../../platform/testing';
import { globalVar } from '../../state/globalVar';
import {
  bodyOf,
  navigateIn,
  navigatorIn,
  routesOf,
  settle,
  topOf,
  until,
  withSignInClock,
} from '../auth/signIn/testing';
import { convertRate } from './FeedBackScreen';
import { MEMBER, requestsTo, settled, signedInApp, writeFailureRows } from './testing';

const standin = withStandin();
withSignInClock();

// Alerts and stored values would otherwise carry over from one test into the next.
beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

const COMMENTS = '/app/getfeedbackcomments';
const star = (n: number) => screen.getByRole('button', { name: `${n}/5` });
/**
 * Counts the stars marked as selected. The page selects each star up to the rating, so a rating of
 * 3 gives 3.
 */
const filled = () => [1, 2, 3, 4, 5].filter((n) => star(n).props.accessibilityState?.selected === true).length;
const choices = () => screen.queryAllByRole('checkbox');
const send = () => fireEvent.press(screen.getByRole('button', { name: strings('send_info') }));
/**
 * Reads the first alert still shown, so a test presses OK on one alert before it checks the next.
 */
const alertMessage = () => alertsDouble.shown()[0]?.message;

/**
 * Waits for the page and its first comments before returning, so callers can press a choice
 * straight away.
 */
async function openFeedback(params: { rate: number; transaction_number: string; isFromOrderDetail?: boolean }) {
  await navigateIn('MainStack', 'FeedBack', params);
  await settled();
  await until(() => screen.queryByTestId('screen-FeedBack') !== null, 'the feedback page');
}

// Flags are powers of two, so star 3 gives 2 ** 2 = 4 and star 5 gives 16. Values outside 1 to 5
// give 0.
it.each([
  [0, 0],
  [1, 1],
  [3, 4],
  [5, 16],
  [7, 0],
])('star %i asks for the comments of flag %i', (n, flag) => {
  expect(convertRate(n)).toBe(flag);
});

describe('the feedback page', () => {
  it('checks the choice before the star, then sends the rating and goes back', async () => {
    await signedInApp(standin);
    globalVar.customerInfo = { holder_id: MEMBER, full_name: 'Nguyễn Văn An' };
    // Puts the tabs under the feedback page, so that its `goBack` has a place to return to.
    await navigateIn('MainBottomTab', 'HomeStack');
    await openFeedback({ rate: 3, transaction_number: '' });
    expect(filled()).toBe(3);
    // Exactly one request: the opening asks for the comments of star 3 once, although the effect
    // that asks depends on the rating.
    expect((await requestsTo(standin, COMMENTS)).map((request) => request.query)).toEqual(['flags=4']);

    // A star is already given by the route, so the missing choice is what stops this sending.
    await send();
    expect(alertMessage()).toBe(strings('error_feedback'));
    await act(async () => alertsDouble.press('OK'));

    // A new star clears the choice and asks for its own comments.
    await fireEvent.press(choices()[0]);
    await fireEvent.press(star(5));
    await settled();
    expect(filled()).toBe(5);
    expect(choices().every((choice) => choice.props.accessibilityState?.checked !== true)).toBe(true);
    expect((await requestsTo(standin, COMMENTS)).map((request) => request.query)).toEqual(['flags=4', 'flags=16']);

    await settle();
    // The choice goes from [second] to [second, first], and the last press takes the second out
    // again. One comment is left, which is the length checked below.
    await fireEvent.press(choices()[1]);
    await fireEvent.press(choices()[0]);
    await settle();
    await fireEvent.press(choices()[1]);
    await fireEvent.changeText(screen.getByLabelText(strings('opinion')), 'Phục vụ chu đáo');
    await send();
    await settled();
    const [sent] = await requestsTo(standin, '/app/feedback');
    const body = bodyOf(sent) as { feedbackDetails: { id: number }[] };
    // Compares the keys in order, so it fails for a missing field, an extra one or a changed
    // sequence. `toMatchObject` below would accept extra fields.
    expect(Object.keys(body)).toEqual([
      'peopleId',
      'peopleName',
      'transactionNumber',
      'star',
      'comment',
      'feedbackDetails',
    ]);
    expect(body).toMatchObject({
      peopleId: MEMBER,
      peopleName: 'Nguyễn Văn An',
      transactionNumber: '',
      star: 5,
      comment: 'Phục vụ chu đáo',
    });
    expect(body.feedbackDetails).toHaveLength(1);
    await settle();
    // The feedback route must be gone from the stack, not just covered by another page.
    expect(routesOf('MainStack')).toEqual(['MainBottomTab']);
  });

  it('asks for a star when none is chosen, and after an order lands on Home once sent', async () => {
    await signedInApp(standin);
    globalVar.customerInfo = { holder_id: MEMBER, full_name: 'Nguyễn Văn An' };
    // `isFromOrderDetail` sends the member to Home after a stored rating, where the other visits
    // go back one page.
    await openFeedback({ rate: 2, transaction_number: '', isFromOrderDetail: true });
    await fireEvent.press(choices()[0]);
    await send();
    await settled();
    await settle();
    expect(topOf('MainBottomTab')?.name).toBe('HomeStack');
    expect(routesOf('MainStack')).toEqual(['MainBottomTab']);

    // Opened from a transaction: no star yet.
    await standin.override({
      path: COMMENTS,
      mode: 'data',
      data: { feedbackComments: [{ id: 1, name: 'Món ăn ngon', photo: '' }] },
      times: 1,
    });
    await openFeedback({ rate: 0, transaction_number: '' });
    expect(filled()).toBe(0);
    // Both the choice and the star are missing here, and the alert is about the choice, as that
    // check comes first. Once a comment is chosen, the same press reports the star.
    await send();
    expect(alertMessage()).toBe(strings('error_feedback'));
    await act(async () => alertsDouble.press('OK'));
    await settle();
    await fireEvent.press(choices()[0]);
    await send();
    expect(alertMessage()).toBe(strings('error_rating'));
    // The one request is that of the first visit; the two refused attempts added none.
    expect(await requestsTo(standin, '/app/feedback')).toHaveLength(1);
  });

  it('sends nothing after a logout, and says to sign in again', async () => {
    await signedInApp(standin);
    // Set before the page opens, because the page reads the member once when it mounts and keeps
    // that value.
    globalVar.logout = true;
    await openFeedback({ rate: 4, transaction_number: '' });
    // With four stars and a comment chosen the first two checks pass, so the alert comes from the
    // missing member.
    await fireEvent.press(choices()[0]);
    await send();
    expect(alertMessage()).toBe(strings('feedback_no_customer'));
    expect(await requestsTo(standin, '/app/feedback')).toHaveLength(0);
  });

  describe('sending', () => {
    const FEEDBACK = '/app/feedback';
    const sendButton = () => screen.getByRole('button', { name: strings('send_info') });

    // Brings the page to where a single press sends: member set, four stars and one comment
    // chosen. The store is returned for tests that watch the sending slice.
    async function readyToSend(params: { isFromOrderDetail?: boolean } = {}) {
      const store = await signedInApp(standin);
      globalVar.customerInfo = { holder_id: MEMBER, full_name: 'Nguyễn Văn An' };
      await navigateIn('MainBottomTab', 'HomeStack');
      await openFeedback({ rate: 4, transaction_number: '', ...params });
      await fireEvent.press(choices()[0]);
      await settle();
      return store;
    }

    // Each row gives the overrides to install, the number of requests expected and one of three
    // outcomes: the page is left, the member is sent to sign in, or the result stays unknown.
    it.each(writeFailureRows(FEEDBACK, { renewed: 'left', signedOut: 'signIn', unknown: 'unknown' } as const))(
      'answered with %s',
      async (_, overrides, sent, outcome) => {
        await readyToSend();
        // Installed after the page is ready, so that opening it and loading its comments are not
        // affected.
        for (const override of overrides) await standin.override(override);
        await send();
        await settled();
        await settle();
        if (outcome === 'left') {
          expect(alertsDouble.shown()).toHaveLength(0);
          expect(routesOf('MainStack')).toEqual(['MainBottomTab']);
        } else if (outcome === 'signIn') {
          // The first part is the text the page hands to `endExpiredSignIn`; the sign-in page is
          // reached after OK is pressed.
          expect(alertMessage()).toBe(`${strings('feedback_not_sent')} ${strings('expired_token')}`);
          await act(async () => alertsDouble.press('OK'));
          await settle();
          expect(topOf('MainStack')?.name).toBe('Login');
        } else {
          expect(alertMessage()).toBe(strings('feedback_send_unknown'));
          // Whatever the member presses now, the rating is not sent again.
          await send();
          // The button is disabled because the page passes it null as its handler in the unknown
          // state. The page is left through the alert's OK.
          expect(sendButton().props.accessibilityState?.disabled).toBe(true);
          await act(async () => alertsDouble.press('OK'));
          await settle();
          expect(routesOf('MainStack')).toEqual(['MainBottomTab']);
        }
        // Checked after every outcome, so it also counts anything the extra press in the unknown
        // case might have sent.
        expect(await requestsTo(standin, FEEDBACK)).toHaveLength(sent);
      },
    );

    it('sends once for a second press that comes while the first is on its way', async () => {
      await readyToSend();
      // The answer takes 1000 ms and the second press comes after 400 ms, so the first sending is
      // still open and the page's own guard has to stop it.
      await standin.override({ path: FEEDBACK, mode: 'delay', delayMs: 1000, times: 1 });
      await send();
      // Past the press debounce, as a keyboard's Enter or a screen reader's click would be.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      await send();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await settled();
      await settle();
      // One request and one step back: the refused press neither sends again nor leaves a second
      // time.
      expect(await requestsTo(standin, FEEDBACK)).toHaveLength(1);
      expect(routesOf('MainStack')).toEqual(['MainBottomTab']);
    });

    // In the first row the answer arrives after 1000 ms. In the second the wait of 120,000 ms is
    // shorter than the delay of 200,000 ms, so the request has to end without its answer.
    it.each<[string, number, number]>([
      ['a late answer', 1000, 1000],
      ['a late failure', 200_000, 120_000],
    ])('%s of an earlier visit never acts on the next one', async (_, delayMs, wait) => {
      const store = await readyToSend();
      await standin.override({ path: FEEDBACK, mode: 'delay', delayMs, times: 1 });
      await send();
      // The request must have reached the service before the member leaves, otherwise there would
      // be no late answer to test.
      await until(async () => (await requestsTo(standin, FEEDBACK)).length === 1, 'the sending');
      // The member leaves before the answer, which lands while nobody waits for it.
      await act(async () => {
        // The action is aimed at `MainStack` by its key, so that stack removes the feedback page
        // and no nested navigator handles the step back.
        rootNavigationRef.dispatch({ ...CommonActions.goBack(), target: navigatorIn('MainStack')?.key });
      });
      await settle();
      await act(async () => {
        jest.advanceTimersByTime(wait);
      });
      // The slice is watched in place of the page, which is gone by now and can show nothing.
      await until(() => !store.getState().feedBackReducer.isFetching, 'the late answer');

      await openFeedback({ rate: 3, transaction_number: '' });
      await settle();
      // The new visit must stay open, with no alert and no overlay, although the slice has just
      // settled for the earlier one.
      expect(topOf('MainStack')?.name).toBe('FeedBack');
      expect(alertsDouble.shown()).toHaveLength(0);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
  });
});
