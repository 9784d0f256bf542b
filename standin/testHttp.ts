// Real HTTP requests to a running stand-in, for the stand-in's own tests.

import { request as httpRequest, type IncomingHttpHeaders } from 'http';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body as JSON (throws when it is not JSON). */
  json: <T = Record<string, unknown>>() => T;
}

export interface Call {
  method?: string;
  headers?: Record<string, string>;
  /** A value is sent as JSON; a text is sent as it is. */
  body?: unknown;
}

/** Sends one request; `target` is written on the wire as given (path and query). */
export function call(base: string, target: string, { method = 'GET', headers = {}, body }: Call = {}): Promise<Reply> {
  const url = new URL(base);
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        method,
        path: target,
        agent: false,
        headers: {
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

export function basic(token: string): Record<string, string> {
  return { Authorization: `Basic ${Buffer.from(token, 'utf8').toString('base64')}` };
}

/** Signs a phone in through the two steps of `authorization`; answers the token. */
export async function signIn(base: string, phone: string): Promise<string> {
  await call(base, '/app/authorization', { method: 'POST', body: { phone } });
  const { code } = (await call(base, `/__control/otp?phone=${phone}`)).json<{ code: string }>();
  const reply = await call(base, '/app/authorization', { method: 'POST', body: { phone, auth_code: code } });
  return reply.json<{ data: { token: string } }>().data.token;
}
