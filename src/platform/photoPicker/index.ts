export * from './types';
export { photoPicker } from './service';
