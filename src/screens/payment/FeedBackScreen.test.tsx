import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import { alertsDouble, resetPlatformDoubles } from '../../platform/testing';
import { globalVar } from '../../state/globalVar';
import { bodyOf, navigateIn, routesOf, settle, topOf, until, withSignInClock } from '../auth/signIn/testing';
import { convertRate } from './FeedBackScreen';
import { MEMBER, requestsTo, settled, signedInApp } from './testing';

const standin = withStandin();
withSignInClock();

beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

const COMMENTS = '/app/getfeedbackcomments';
const star = (n: number) => screen.getByRole('button', { name: `${n}/5` });
const filled = () => [1, 2, 3, 4, 5].filter((n) => star(n).props.accessibilityState?.selected === true).length;
const choices = () => screen.queryAllByRole('checkbox');
const send = () => fireEvent.press(screen.getByRole('button', { name: strings('send_info') }));
const alertMessage = () => alertsDouble.shown()[0]?.message;

async function openFeedback(params: { rate: number; transaction_number: string; isFromOrderDetail?: boolean }) {
  await navigateIn('MainStack', 'FeedBack', params);
  await settled();
  await until(() => screen.queryByTestId('screen-FeedBack') !== null, 'the feedback page');
}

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
    await navigateIn('MainBottomTab', 'HomeStack');
    await openFeedback({ rate: 3, transaction_number: '' });
    expect(filled()).toBe(3);
    expect((await requestsTo(standin, COMMENTS)).map((request) => request.query)).toEqual(['flags=4']);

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
    await fireEvent.press(choices()[1]);
    await fireEvent.press(choices()[0]);
    await settle();
    await fireEvent.press(choices()[1]);
    await fireEvent.changeText(screen.getByLabelText(strings('opinion')), 'Phục vụ chu đáo');
    await send();
    await settled();
    const [sent] = await requestsTo(standin, '/app/feedback');
    const body = bodyOf(sent) as { feedbackDetails: { id: number }[] };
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
    expect(routesOf('MainStack')).toEqual(['MainBottomTab']);
  });

  it('asks for a star when none is chosen, and after an order lands on Home once sent', async () => {
    await signedInApp(standin);
    globalVar.customerInfo = { holder_id: MEMBER, full_name: 'Nguyễn Văn An' };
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
    await send();
    expect(alertMessage()).toBe(strings('error_feedback'));
    await act(async () => alertsDouble.press('OK'));
    await settle();
    await fireEvent.press(choices()[0]);
    await send();
    expect(alertMessage()).toBe(strings('error_rating'));
    expect(await requestsTo(standin, '/app/feedback')).toHaveLength(1);
  });

  it('sends nothing after a logout, and says to sign in again', async () => {
    await signedInApp(standin);
    globalVar.logout = true;
    await openFeedback({ rate: 4, transaction_number: '' });
    await fireEvent.press(choices()[0]);
    await send();
    expect(alertMessage()).toBe(strings('feedback_no_customer'));
    expect(await requestsTo(standin, '/app/feedback')).toHaveLength(0);
  });
});
