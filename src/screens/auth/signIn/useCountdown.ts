import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { parameterInt } from '../../../api/records/startup';
import { appState, type AppStateName } from '../../../platform/appState';

const TICK_MS = 1000;

/** How long a code lives when the service's settings do not say (or say 0 or less). */
export const FALLBACK_CODE_LIFETIME = 90;

/** The lifetime of a one-time code in seconds: the setting `OTPLifeTime`, when above 0. */
export function codeLifetime(): number {
  const setting = parameterInt(ApiClient.parameters, 'OTPLifeTime');
  return setting !== undefined && setting > 0 ? setting : FALLBACK_CODE_LIFETIME;
}

/** The whole seconds left of `lifetime` that began at `startedAt`, never below 0. */
export function secondsLeft(lifetime: number, startedAt: number, now: number): number {
  return Math.max(0, lifetime - Math.floor((now - startedAt) / 1000));
}

export interface Countdown {
  /** Seconds left before a new code may be asked for. */
  seconds: number;
  /** Starts the lifetime again from now (after a new code has been asked for). */
  restart(): void;
}

/**
 * The countdown of a one-time code's lifetime, from the moment the screen shows. Each tick
 * counts the seconds from the start time rather than the ticks, and so does the return of the
 * app to the foreground, so time spent in the background is counted too. The ticks stop at 0.
 */
export function useCountdown(): Countdown {
  const [lifetime] = useState(codeLifetime);
  const [seconds, setSeconds] = useState(lifetime);
  const startedAt = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const sync = useCallback(() => {
    const left = secondsLeft(lifetime, startedAt.current, Date.now());
    setSeconds(left);
    if (left === 0) stop();
    return left;
  }, [lifetime, stop]);

  const tick = useCallback(() => {
    stop();
    timer.current = setInterval(sync, TICK_MS);
  }, [stop, sync]);

  const restart = useCallback(() => {
    startedAt.current = Date.now();
    setSeconds(lifetime);
    tick();
  }, [lifetime, tick]);

  // The countdown begins at the lifetime when the page opens.
  useEffect(() => {
    startedAt.current = Date.now();
    tick();
    return stop;
  }, [tick, stop]);

  useEffect(() => {
    let last: AppStateName = appState.current();
    return appState.subscribe((next) => {
      if (next === 'active' && last !== 'active' && sync() > 0) tick();
      last = next;
    });
  }, [sync, tick]);

  return { seconds, restart };
}
