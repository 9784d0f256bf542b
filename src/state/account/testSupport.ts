// Helpers for the tests of the account routine against the local stand-in over real HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startStandin, type Standin } from '../../../standin/server';
import { ApiClient } from '../../api/ApiClient';
import { resetPlatformDoubles } from '../../platform/testing';
import { globalVar } from '../globalVar';

export const OTP = '123456';

/** A received request as the stand-in logs it. */
export interface Received {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: string;
}

/** Starts one stand-in for a test file; call it at the file's top level. */
export function withStandin(): { readonly url: string } {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, quiet: true, otp: OTP });
  });
  afterAll(async () => {
    await standin?.close();
  });
  return {
    get url() {
      if (standin === undefined) throw new Error('The stand-in has not started.');
      return standin.url;
    },
  };
}

export async function control(base: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<unknown>;
}

export async function clearLog(base: string): Promise<void> {
  await fetch(`${base}/__control/requests`, { method: 'DELETE' });
}

/** The next `times` requests of the path answer with that HTTP status. */
export function answerStatus(base: string, path: string, status: number, times = 1): Promise<unknown> {
  return control(base, '/__control/override', { path, mode: 'status', status, times });
}

/** The requests the stand-in received since its reset, control routes left out. */
export async function received(base: string): Promise<Received[]> {
  const log = (await control(base, '/__control/requests')) as Received[];
  return log.filter((entry) => !entry.path.startsWith('/__control'));
}

export async function pathsReceived(base: string): Promise<string[]> {
  return (await received(base)).map((entry) => entry.path);
}

/** Fixtures back to the start, a signed-out app pointed at the stand-in, doubles and storage fresh. */
export async function freshStart(base: string): Promise<void> {
  await control(base, '/__control/reset', {});
  resetPlatformDoubles();
  await AsyncStorage.clear();
  ApiClient.hostUrl = base;
  ApiClient.token = undefined;
  ApiClient.user = undefined;
  ApiClient.holder_id = undefined;
  globalVar.customerInfo = null;
  globalVar.logout = false;
  globalVar.code = '';
}

/** Signs a phone in through the two steps of `authorization`; the token and holder go into ApiClient. */
export async function signIn(base: string, phone: string, holderId: number): Promise<string> {
  await ApiClient.authorization(phone);
  const token = await ApiClient.authorization(phone, OTP);
  if (typeof token.token !== 'string') throw new Error('The stand-in gave no token.');
  ApiClient.token = token;
  ApiClient.holder_id = holderId;
  await clearLog(base);
  return token.token;
}
