export * from './types';
export { clipboard } from './service';
