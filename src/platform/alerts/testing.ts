import { sharedDoubleState } from '../sharedDoubleState';
import { createAlertQueue } from './alertQueue';
import type { AlertService } from './types';

/** An open alert as a test sees it. */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons: string[];
}

const queue = sharedDoubleState('alerts', createAlertQueue);

export const alerts: AlertService = {
  show: (request) => queue.show(request),
};

/** Tests read and press alerts through `alertsDouble`; nothing is drawn. */
export function AlertHost(): null {
  return null;
}

/**
 * The alerts double. Alerts queue as in the app's own alert layer: one is on screen at a
 * time, the earliest still open, and the next one shows once it closes. A press runs the
 * button's handler synchronously; wrap it in `act` when the handler updates a drawn screen.
 */
export const alertsDouble = {
  /** The open alerts in the order they were shown; the first is the one on screen. */
  shown(): ShownAlert[] {
    return queue.open().map(({ title, message, buttons }) => ({
      title,
      ...(message === undefined ? {} : { message }),
      buttons: buttons.map((button) => button.text),
    }));
  },
  /** Presses the button with this text on the alert on screen: closes it, then runs its handler. */
  press(text: string): void {
    const onScreen = queue.open()[0];
    if (onScreen === undefined) throw new Error(`No alert is open to press "${text}" on.`);
    const index = onScreen.buttons.findIndex((button) => button.text === text);
    if (index < 0) {
      const texts = onScreen.buttons.map((button) => `"${button.text}"`).join(', ');
      throw new Error(`The alert "${onScreen.title}" has no button "${text}"; it has ${texts}.`);
    }
    queue.press(onScreen.id, index);
  },
  reset(): void {
    queue.clear();
  },
};
