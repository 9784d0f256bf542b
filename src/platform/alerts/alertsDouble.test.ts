/*
 * Checks the alerts double from both sides: alerts go in through the `alerts` service that app
 * code uses, and are read and pressed through `alertsDouble`. Both work on one queue that outlives
 * a test, so it is emptied before each one.
 */
import { resetPlatformDoubles } from '../testing';
import { alerts } from './index';
import { alertsDouble } from './testing';

beforeEach(() => resetPlatformDoubles());

describe('alerts double', () => {
  it('keeps the alerts in the order shown and presses the earliest one, which is on screen', () => {
    const pressed: string[] = [];
    alerts.show({ title: 'First', buttons: [{ text: 'OK', onPress: () => pressed.push('first') }] });
    alerts.show({ title: 'Second', message: 'Two', buttons: [{ text: 'OK', onPress: () => pressed.push('second') }] });

    // The strict comparison also fails on a `message` key that is present but undefined, so the
    // first alert must have no such key at all.
    expect(alertsDouble.shown()).toStrictEqual([
      { title: 'First', buttons: ['OK'] },
      { title: 'Second', message: 'Two', buttons: ['OK'] },
    ]);
    alertsDouble.press('OK');
    expect(pressed).toEqual(['first']);
    expect(alertsDouble.shown().map((alert) => alert.title)).toEqual(['Second']);
    alertsDouble.press('OK');
    expect(pressed).toEqual(['first', 'second']);
    expect(alertsDouble.shown()).toEqual([]);
  });

  it('closes the alert before running the handler, so an alert the handler shows comes after', () => {
    const seenByHandler: string[][] = [];
    alerts.show({
      title: 'Question',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Yes',
          // By the time this runs, "Question" has left the queue, so it sees only "Queued"; the
          // alert it shows is appended behind that one.
          onPress: () => {
            seenByHandler.push(alertsDouble.shown().map((alert) => alert.title));
            alerts.show({ title: 'Follow-up' });
          },
        },
      ],
    });
    alerts.show({ title: 'Queued' });

    alertsDouble.press('Yes');
    expect(seenByHandler).toEqual([['Queued']]);
    expect(alertsDouble.shown().map((alert) => alert.title)).toEqual(['Queued', 'Follow-up']);
  });

  // A missing list and an empty one take the same path in `alertButtons`, which puts in the
  // default button.
  it.each([
    ['no buttons', undefined],
    ['an empty button list', []],
  ])('gives an alert with %s a single "OK" that closes it', (_case, buttons) => {
    alerts.show({ title: 'Note', buttons });
    expect(alertsDouble.shown()).toEqual([{ title: 'Note', buttons: ['OK'] }]);
    alertsDouble.press('OK');
    expect(alertsDouble.shown()).toEqual([]);
  });

  it('fails a press that finds no alert or no such button, and leaves the alert open', () => {
    expect(() => alertsDouble.press('OK')).toThrow('No alert is open');
    alerts.show({ title: 'Update', buttons: [{ text: 'OK' }, { text: 'Hủy' }] });
    // Buttons are matched by their exact text, so "Cancel" does not find "Hủy". The error lists
    // the texts the alert does have, and is thrown before the queue is touched.
    expect(() => alertsDouble.press('Cancel')).toThrow('The alert "Update" has no button "Cancel"; it has "OK", "Hủy".');
    expect(alertsDouble.shown()).toHaveLength(1);
  });

  it('starts empty again after a reset', () => {
    alerts.show({ title: 'Left over' });
    resetPlatformDoubles();
    expect(alertsDouble.shown()).toEqual([]);
  });
});
