export * from './types';
export { splash } from './service';
