/*
 * Checks the phone's alert service against a mocked `Alert.alert`: the test shows an alert, takes
 * the buttons handed to the platform and presses them itself by calling their `onPress`.
 */
import { Alert, type AlertButton } from 'react-native';

import { alertAnswers } from './alertAnswers';

// The app's tests run with the alerts double in place of `./service`, which the phone's file is too.
const { alerts } = jest.requireActual<typeof import('./service.native')>('./service.native');

describe('the phone’s alerts', () => {
  it('counts an answer before a button’s handler runs, for buttons with and without one', () => {
    const show = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const seenByHandler: number[] = [];
    alerts.show({
      title: 'Question',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => seenByHandler.push(alertAnswers.count()) },
      ],
    });
    // The third argument holds the wrapped buttons, each with an `onPress` that counts the answer
    // first, even where the request gave no handler.
    const buttons = show.mock.calls[0][2] as AlertButton[];
    expect(buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', style: undefined },
    ]);
    expect(show.mock.calls[0][3]).toEqual({ cancelable: false });

    const before = alertAnswers.count();
    buttons[1].onPress?.();
    expect(seenByHandler).toEqual([before + 1]);
    // "Cancel" came without a handler, yet its press still counts: the two presses together make
    // `before + 2`.
    buttons[0].onPress?.();
    expect(alertAnswers.count()).toBe(before + 2);
    show.mockRestore();
  });
});
