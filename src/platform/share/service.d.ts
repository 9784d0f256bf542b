/*
 * Declares the type of `share` and holds no implementation.
 */
import type { ShareService } from './types';

export declare const share: ShareService;
