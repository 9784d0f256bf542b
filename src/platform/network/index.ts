export * from './types';
export { network } from './service';
