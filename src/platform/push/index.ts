export * from './types';
export { push } from './service';
