import type { JSX } from 'react';

import type { AlertService } from './types';

export declare const alerts: AlertService;

/** The layer that draws alerts where the platform has none of its own; mounted once by the root. */
export declare function AlertHost(): JSX.Element | null;
