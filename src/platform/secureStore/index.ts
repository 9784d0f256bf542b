export * from './types';
export { secureStore } from './service';
