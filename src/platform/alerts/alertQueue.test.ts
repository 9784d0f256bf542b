/*
 * Drives the alert queue directly, with nothing drawn: each test builds its own queue, shows
 * alerts, takes the one on screen from `open()` and presses it by id. The answer count is module
 * state shared by every queue, so its test measures from a count taken beforehand.
 */
import { alertAnswers } from './alertAnswers';
import { createAlertQueue } from './alertQueue';

describe('alert queue', () => {
  it('ignores a second press on an alert that has already closed', () => {
    const queue = createAlertQueue();
    const first = jest.fn();
    const second = jest.fn();
    queue.show({ title: 'First', buttons: [{ text: 'OK', onPress: first }] });
    queue.show({ title: 'Second', buttons: [{ text: 'OK', onPress: second }] });
    const [onScreen] = queue.open();

    // A double tap delivers two presses for the same drawn alert.
    queue.press(onScreen.id, 0);
    // This id still names the first alert, which has left the head of the queue, so `press`
    // returns early and "Second" stays open.
    queue.press(onScreen.id, 0);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(queue.open().map((alert) => alert.title)).toEqual(['Second']);
  });

  it('tells subscribers of every change, and not after they leave', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const leave = queue.subscribe(listener);
    queue.show({ title: 'One' });
    queue.press(queue.open()[0].id, 0);
    leave();
    queue.show({ title: 'Two' });
    // One call for showing "One" and one for its press; the show after `leave()` adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('counts an answer when a button closes the alert, before its handler runs, and none for a stale press', () => {
    const queue = createAlertQueue();
    const before = alertAnswers.count();
    const seenByHandler: number[] = [];
    queue.show({ title: 'One', buttons: [{ text: 'OK', onPress: () => seenByHandler.push(alertAnswers.count()) }] });
    const [onScreen] = queue.open();
    queue.press(onScreen.id, 0);
    queue.press(onScreen.id, 0);
    expect(seenByHandler).toEqual([before + 1]);
    expect(alertAnswers.count()).toBe(before + 1);
  });
});
