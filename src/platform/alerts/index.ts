export * from './types';
export { alerts, AlertHost } from './service';
export { alertAnswers } from './alertAnswers';
