/*
 * Declares the type of `splash` and holds no implementation.
 */
import type { SplashService } from './types';

export declare const splash: SplashService;
