/*
 * Gives importers of the incoming-links service its type, without any code.
 */
import type { IncomingLinksService } from './types';

export declare const incomingLinks: IncomingLinksService;
