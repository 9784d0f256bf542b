export * from './types';
export { incomingLinks } from './service';
