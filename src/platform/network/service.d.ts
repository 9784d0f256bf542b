/*
 * Gives importers of the network service its type, without any code.
 */
import type { NetworkService } from './types';

export declare const network: NetworkService;
