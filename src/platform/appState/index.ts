export * from './types';
export { appState } from './service';
