export * from './types';
export { inAppBrowser } from './service';
