/*
 * Checks which permission question each system gets, how its answer is read, and that one asker
 * puts it only once. Counting mocks replace both questions, so a case can tell a granted answer
 * from a question never put.
 */
import { permissionAsker, type PermissionSteps } from './notificationPermission';
import type { PushPermission } from './types';

/**
 * Both questions answer 'granted' unless a case says otherwise.
 */
function steps(os: string, version: number | string, answers: { android?: string; messaging?: PushPermission } = {}) {
  const askPostNotifications = jest.fn(() => Promise.resolve(answers.android ?? 'granted'));
  const askMessaging = jest.fn(() => Promise.resolve(answers.messaging ?? 'granted'));
  const given: PermissionSteps = { os, version, askPostNotifications, askMessaging };
  return { given, askPostNotifications, askMessaging };
}

describe('the notification permission question', () => {
  it.each<
    [string, string, number | string, { android?: string; messaging?: PushPermission }, PushPermission, number, number]
  >([
    // case, system, version, answers, permission, Android questions, messaging questions
    ['Android 12 needs no question', 'android', 32, {}, 'granted', 0, 0],
    ['Android 13 asks for POST_NOTIFICATIONS', 'android', 33, { android: 'granted' }, 'granted', 1, 0],
    ['Android 14, refused', 'android', 34, { android: 'denied' }, 'denied', 1, 0],
    ['Android 14, refused for good', 'android', 34, { android: 'never_ask_again' }, 'denied', 1, 0],
    ['iOS asks the messaging service', 'ios', '18.2', { messaging: 'provisional' }, 'provisional', 0, 1],
    ['iOS, refused', 'ios', '18.2', { messaging: 'denied' }, 'denied', 0, 1],
  ])('%s', async (_, os, version, answers, permission, androidAsked, messagingAsked) => {
    const { given, askPostNotifications, askMessaging } = steps(os, version, answers);
    // Each row builds a new asker, since an asker keeps its first answer. With version 32 the
    // check against 33 answers 'granted' before either mock is reached, hence the counts 0 and 0.
    expect(await permissionAsker(given)()).toBe(permission);
    expect(askPostNotifications).toHaveBeenCalledTimes(androidAsked);
    expect(askMessaging).toHaveBeenCalledTimes(messagingAsked);
  });

  it('is put once per launch, however often it is asked', async () => {
    const { given, askPostNotifications } = steps('android', 33, { android: 'denied' });
    const ask = permissionAsker(given);
    // The second call comes before the first has settled and shares its promise; storing only the
    // finished answer would put the question twice.
    expect(await Promise.all([ask(), ask()])).toEqual(['denied', 'denied']);
    expect(await ask()).toBe('denied');
    expect(askPostNotifications).toHaveBeenCalledTimes(1);
  });

  it('answers denied when the question fails', async () => {
    const given: PermissionSteps = {
      os: 'android',
      version: 33,
      // The rejection is turned into 'denied' inside the stored promise, so callers never see the
      // error.
      askPostNotifications: () => Promise.reject(new Error('no activity')),
      // Answers 'granted' so that falling back on the messaging question would fail the test.
      askMessaging: () => Promise.resolve('granted'),
    };
    expect(await permissionAsker(given)()).toBe('denied');
  });
});
