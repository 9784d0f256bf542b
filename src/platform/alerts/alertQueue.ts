import { alertAnswers } from './alertAnswers';
import type { AlertButton, AlertRequest } from './types';

/** An alert waiting for a button press, as the app's own alert layer holds it. */
export interface OpenAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
}

export interface AlertQueue {
  show(request: AlertRequest): void;
  /** The open alerts in the order they were shown; the first one is on screen. */
  open(): readonly OpenAlert[];
  /**
   * Presses a button of the alert on screen: the alert closes first, then the button's
   * handler runs. A press on an alert that is no longer on screen does nothing.
   */
  press(id: number, buttonIndex: number): void;
  /** Calls the listener after every change of the open alerts. */
  subscribe(listener: () => void): () => void;
  /** Closes every alert without running a handler. */
  clear(): void;
}

const OK_BUTTON: AlertButton = { text: 'OK' };

/** The buttons an alert is drawn with: one without buttons gets "OK", so that it can be closed. */
export function alertButtons(request: AlertRequest): AlertButton[] {
  return request.buttons !== undefined && request.buttons.length > 0 ? [...request.buttons] : [OK_BUTTON];
}

/** One alert at a time, in the order shown; each stays until one of its buttons is pressed. */
export function createAlertQueue(): AlertQueue {
  let nextId = 1;
  // Replaced, never changed in place, so that a drawn list stays as it was drawn.
  let alerts: readonly OpenAlert[] = [];
  const listeners = new Set<() => void>();

  const replace = (next: readonly OpenAlert[]) => {
    alerts = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    show(request) {
      const alert: OpenAlert = {
        id: nextId++,
        title: request.title,
        message: request.message,
        buttons: alertButtons(request),
      };
      replace([...alerts, alert]);
    },
    open: () => alerts,
    press(id, buttonIndex) {
      const onScreen = alerts[0];
      if (onScreen === undefined || onScreen.id !== id) return;
      const button = onScreen.buttons[buttonIndex];
      if (button === undefined) return;
      replace(alerts.slice(1));
      alertAnswers.note();
      button.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      if (alerts.length > 0) replace([]);
    },
  };
}
