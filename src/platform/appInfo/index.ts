export * from './types';
export { appInfo } from './service';
