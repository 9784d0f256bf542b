/*
 * Gives importers of `./service` one `inAppBrowser` type for every platform.
 */
import type { InAppBrowserService } from './types';

export declare const inAppBrowser: InAppBrowserService;
