// The stand-in for a Jest test file: started once for the file, reset before each test, and
// steered through its control routes.
import { startStandin, type Standin } from './server';

export interface Received {
  method: string;
  path: string;
  rawPath: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: string;
}

export interface Override {
  path: string;
  method?: 'GET' | 'POST';
  mode: 'data' | 'envelope' | 'status' | 'raw' | 'drop' | 'delay' | 'lost';
  data?: unknown;
  error?: unknown;
  message?: string;
  status?: number;
  body?: string;
  delayMs?: number;
  times?: number;
}

export interface StandinHandle {
  /** The running stand-in's base address (valid once the file's tests run). */
  readonly url: string;
  override(override: Override): Promise<void>;
  /** Every request received since the last reset, oldest first. */
  requests(): Promise<Received[]>;
  /** Makes a token (or every live token) stale: its next authorized call answers 401. */
  expireToken(token?: string): Promise<void>;
  /** The last one-time code issued to a phone. */
  otp(phone: string): Promise<string | null>;
  /** Gives a member (the first fixture member by default) a history of `count` transactions. */
  history(count: number, holderId?: number): Promise<void>;
}

/** Registers the hooks that run a stand-in for this test file; `onReset` runs after each reset. */
export function withStandin(options: { otp?: string; onReset?: (url: string) => void } = {}): StandinHandle {
  let standin: Standin | null = null;
  const url = () => {
    if (standin === null) throw new Error('The stand-in runs only inside the tests of this file.');
    return standin.url;
  };
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(url() + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
    const text = await response.text();
    return text === '' ? null : (JSON.parse(text) as unknown);
  };

  beforeAll(async () => {
    standin = await startStandin({ port: 0, quiet: true, otp: options.otp ?? '123456' });
  });
  afterAll(async () => {
    await standin?.close();
    standin = null;
  });
  beforeEach(async () => {
    await control('POST', '/__control/reset');
    options.onReset?.(url());
  });

  return {
    get url() {
      return url();
    },
    override: async (override) => {
      await control('POST', '/__control/override', override);
    },
    requests: async () => (await control('GET', '/__control/requests')) as Received[],
    expireToken: async (token) => {
      await control('POST', '/__control/expire-token', token === undefined ? {} : { token });
    },
    history: async (count, holderId) => {
      await control('POST', '/__control/history', holderId === undefined ? { count } : { count, holder_id: holderId });
    },
    otp: async (phone) =>
      ((await control('GET', `/__control/otp?phone=${encodeURIComponent(phone)}`)) as { code: string | null }).code,
  };
}
