export * from './types';
export { share } from './service';
