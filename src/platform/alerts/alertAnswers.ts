let answered = 0;

/**
 * How many alerts the member has answered (closed with one of their buttons) since the app
 * started, on every platform. A press after an answer is the member's own new one, whatever
 * came just before it: the press debounce starts over (`debounceTouchable`).
 */
export const alertAnswers = {
  count: (): number => answered,
  /** Called by the alert layer when a button closes an alert, before the button's handler runs. */
  note(): void {
    answered += 1;
  },
};
