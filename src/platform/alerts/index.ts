export * from './types';
export { alerts, AlertHost } from './service';
