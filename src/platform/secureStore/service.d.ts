/*
 * Declares the type of `secureStore` and holds no implementation.
 */
import type { SecureStoreService } from './types';

export declare const secureStore: SecureStoreService;
