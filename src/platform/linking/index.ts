export * from './types';
export { linking } from './service';
