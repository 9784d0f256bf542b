import { createAlertQueue } from './alertQueue';
import { QueuedAlertHost } from './QueuedAlertHost';
import type { AlertService } from './types';

// The browser has no alert that fits the app (react-native-web's Alert does nothing), so the
// app draws its own: `alerts.show` queues, and `AlertHost` shows the queue one alert at a time.
const queue = createAlertQueue();

export const alerts: AlertService = {
  show: (request) => queue.show(request),
};

export function AlertHost() {
  return <QueuedAlertHost queue={queue} />;
}
