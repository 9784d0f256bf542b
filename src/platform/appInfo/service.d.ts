/*
 * Gives importers of `./service` one `appInfo` type for every platform.
 */
import type { AppInfoService } from './types';

export declare const appInfo: AppInfoService;
