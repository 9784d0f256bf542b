/*
 * Gives importers of the linking service its type, without any code.
 */
import type { LinkingService } from './types';

export declare const linking: LinkingService;
