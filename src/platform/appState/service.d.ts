/*
 * Gives importers of `./service` one `appState` type for every platform.
 */
import type { AppStateService } from './types';

export declare const appState: AppStateService;
