export * from './json';
export * from './shape';
export * from './startup';
export * from './customer';
export * from './content';
export * from './orders';
export * from './payloads';
