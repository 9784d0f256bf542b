// The local stand-in of the customer-relationship web service and of the app-information
// service: a Node HTTP server that answers the service's protocol from fixture data.

import { createServer, ServerResponse, type IncomingMessage } from 'http';
import type { AddressInfo } from 'net';

import { FIXTURE_HOLDER_IDS } from './fixtures/members';
import { longHistory } from './fixtures/longHistory';
import { Overrides, parseOverride, type Override, type RequestRecord } from './control';
import { messageText, ServiceError, type MessageKey } from './messages';
import { pageHtml } from './pages';
import { pictureBytes } from './images/pictures';
import { nationalPhone } from './phone';
import { decodeBase64 } from './routes/auth';
import type { RouteContext } from './routes/context';
import { matchRoute } from './routes/index';
import { SignIn, World, type Session } from './state';
import { pickLanguage, type Lang } from './text';

export interface StandinOptions {
  /** 0 (the default for tests) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** A fixed one-time code (six digits) issued for every sign-in. */
  otp?: string;
  /** No log lines at all. */
  quiet?: boolean;
  /** The address the stand-in tells about itself, when clients reach it by another name
   * (a phone on the same network, a tunnel). Default: http://host:port. */
  publicUrl?: string;
}

/**
 * url has no trailing slash, and port is the one actually bound, also when 0 was asked for.
 */
export interface Standin {
  url: string;
  port: number;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1024 * 1024;
const CONTROL_PREFIX = '/__control/';

type Json = Record<string, unknown>;

class BodyTooLarge extends Error {}

/**
 * Resolves with the whole body as text. The chunks are joined before decoding, because a UTF-8
 * character may be split between two of them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so at most 1 MiB is held; a body of exactly 1048576
      // bytes still passes.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Returns null for a malformed escape such as %zz. handle() then falls back to the raw path, while
 * answer() replies with 400.
 */
function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string, extra: Json = {}): void {
  // Does nothing when an answer has begun or the connection is gone, as it may be after a delay
  // override.
  if (res.headersSent || res.destroyed) return;
  // Content-Length counts bytes, not characters: ở is one character but three bytes in UTF-8. Too
  // small a length would cut the answer short.
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    ...extra,
    'Content-Type': contentType,
    'Content-Length': bytes.length,
  } as Record<string, string | number>);
  res.end(bytes);
}

function sendJson(res: ServerResponse, status: number, value: unknown, extra: Json = {}): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', {
    'Cache-Control': 'no-store',
    ...extra,
  });
}

/**
 * undefined would vanish from the JSON text, so callers pass null when there is no data.
 */
function envelope(data: unknown): Json {
  return { data, error: '', message: '' };
}

function failure(code: MessageKey, lang: Lang, values: Record<string, string> = {}): Json {
  return { data: null, error: code, message: messageText(code, lang, values) };
}

/**
 * Error codes for a status override that names none; other statuses, such as 503, become
 * internal_error.
 */
const STATUS_ERRORS: Record<number, MessageKey> = {
  400: 'bad_request',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not_found',
  405: 'method_not_allowed',
  413: 'body_too_large',
};

/**
 * A wildcard address is for listening, not for connecting, so loopback is given instead. An IPv6
 * address needs brackets in a URL: ::1 becomes [::1].
 */
function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Holds the state of one running server and answers its requests. handle() takes each request and
 * passes it to control(), to an override or to answer(). A reset replaces world, so code must read
 * this.world anew for each request rather than keep it.
 */
class Service {
  /**
   * Filled in by startStandin once the server listens, since the port may not be known earlier.
   */
  base = '';
  world = new World();
  readonly signIn: SignIn;
  readonly overrides = new Overrides();
  requests: RequestRecord[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();
  private closed = false;

  constructor(private readonly options: StandinOptions) {
    this.signIn = new SignIn(options.otp);
  }

  log(line: string): void {
    if (!this.options.quiet) process.stdout.write(`${line}\n`);
  }

  /**
   * A cleared timer never settles its sleep(), so requests held by a delay stay unanswered until
   * their connections are closed.
   */
  stop(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private sleep(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(!this.closed);
      }, ms);
      this.timers.add(timer);
    });
  }

  /**
   * The order of the steps matters: CORS headers come first so that later answers carry them,
   * preflights and control calls leave before the log and the overrides, and the log entry is made
   * before an override can drop or hold the request.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawPath = req.url ?? '/';
    const mark = rawPath.indexOf('?');
    const pathPart = mark === -1 ? rawPath : rawPath.slice(0, mark);
    const query = mark === -1 ? '' : rawPath.slice(mark + 1);
    // The decoded path serves control routes, overrides and the log. Routing gets pathPart and
    // decodes each segment by itself, so a%2Fb stays one segment there, while it reads a/b here.
    const path = decodeSegment(pathPart) ?? pathPart;
    const lang = pickLanguage(req.headers['accept-language']);
    const control = path.startsWith(CONTROL_PREFIX);

    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    // Browsers don't accept a wildcard origin on requests with credentials, so the caller's own
    // origin is echoed.
    if (typeof origin === 'string' && origin !== '') {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': control ? 'GET, POST, DELETE, OPTIONS' : 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization',
        'Access-Control-Max-Age': '600',
        'Content-Length': '0',
      });
      res.end();
      return;
    }

    let body: string;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) sendJson(res, 413, failure('body_too_large', lang), { Connection: 'close' });
      return;
    }

    if (control) {
      this.control(res, method, path, new URLSearchParams(query), body);
      return;
    }
    this.requests.push({ method, path, rawPath, query, headers: headerRecord(req), body });

    const override = this.overrides.take(method, path);
    if (override && override.mode === 'lost') {
      // The work is done as usual; its answer never leaves: the connection closes instead.
      const answer = new ServerResponse(req);
      try {
        // This response is tied to no socket, so what is written to it reaches nobody, but the
        // route's changes to the data remain.
        this.answer(req, answer, { method, pathPart, query, body, lang });
      } finally {
        // In finally, so that the connection closes also when the route throws.
        req.socket.destroy();
      }
      this.log(`${method} ${rawPath} -> done, answer lost (override)`);
      return;
    }
    if (override && override.mode !== 'delay') {
      this.answerOverride(req, res, override, lang);
      this.log(`${method} ${rawPath} -> ${override.mode === 'drop' ? 'dropped' : res.statusCode} (override)`);
      return;
    }
    // After the delay the request is answered as usual, from the data as it is by then. sleep()
    // gives false when the server has been stopped meanwhile.
    if (override && !(await this.sleep(override.delayMs ?? 0))) return;

    try {
      this.answer(req, res, { method, pathPart, query, body, lang });
    } catch (error) {
      process.stderr.write(
        `stand-in: ${method} ${rawPath} failed: ${error instanceof Error ? error.stack : String(error)}\n`,
      );
      sendJson(res, 500, failure('internal_error', lang));
    }
    this.log(`${method} ${rawPath} -> ${res.statusCode}`);
  }

  private answerOverride(req: IncomingMessage, res: ServerResponse, override: Override, lang: Lang): void {
    switch (override.mode) {
      case 'data':
        sendJson(res, 200, envelope(override.envelope.data ?? null));
        return;
      case 'envelope':
        sendJson(res, override.status ?? 200, override.envelope);
        return;
      case 'status': {
        // Each member the override leaves out is filled in: status 500 with message 'down' gives
        // data null, error internal_error and that message.
        const status = override.status ?? 500;
        const code = STATUS_ERRORS[status] ?? 'internal_error';
        sendJson(res, status, {
          data: override.envelope.data ?? null,
          error: override.envelope.error ?? code,
          message: override.envelope.message ?? messageText(code, lang),
        });
        return;
      }
      case 'raw': {
        const text = override.body ?? '';
        // The text is sent unchanged whether it parses or not; parsing only picks the content
        // type. An empty body doesn't parse and goes out as text/plain.
        let isJson = false;
        try {
          JSON.parse(text);
          isJson = true;
        } catch {
          isJson = false;
        }
        send(
          res,
          override.status ?? 200,
          text,
          isJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
        );
        return;
      }
      case 'drop':
        req.socket.destroy();
        return;
      case 'delay':
      case 'lost':
        return;
    }
  }

  /**
   * The decoded text after Basic is the token as a whole, not a name and password pair. A missing
   * or unreadable header, an unknown token or a session that isn't live gives null, which answer()
   * turns into a 401.
   */
  private session(req: IncomingMessage): Session | null {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? /^Basic\s+(\S+)\s*$/i.exec(header) : null;
    if (!match) return null;
    const token = decodeBase64(match[1]);
    if (token === null || token === '') return null;
    const session = this.signIn.find(token);
    return session !== null && session.status === 'live' ? session : null;
  }

  /**
   * Runs without awaiting anything, so no other request can change the data between a route's
   * checks and its changes. Route handlers must therefore be synchronous; a promise would also be
   * sent as an empty object.
   */
  private answer(
    req: IncomingMessage,
    res: ServerResponse,
    request: { method: string; pathPart: string; query: string; body: string; lang: Lang },
  ): void {
    const { method, lang } = request;
    const segments = request.pathPart.split('/').slice(1).map(decodeSegment);
    if (segments.some((s) => s === null)) {
      sendJson(res, 400, failure('bad_request', lang));
      return;
    }
    const decoded = segments as string[];

    if (method === 'GET' && decoded.length === 2 && decoded[0] === 'images') {
      const png = /^([a-z0-9-]+)\.png$/.exec(decoded[1]);
      const bytes = png ? pictureBytes(png[1]) : null;
      if (bytes === null) send(res, 404, 'no such picture\n', 'text/plain; charset=utf-8');
      else send(res, 200, bytes, 'image/png', { 'Cache-Control': 'public, max-age=3600' });
      return;
    }
    if (method === 'GET' && decoded.length === 2 && decoded[0] === 'pages') {
      const html = pageHtml(decoded[1], lang);
      if (html === null) send(res, 404, 'no such page\n', 'text/plain; charset=utf-8');
      else send(res, 200, html, 'text/html; charset=utf-8');
      return;
    }
    if (method === 'GET' && request.pathPart === '/') {
      send(res, 200, 'Pelmora stand-in web service. See standin/README.md.\n', 'text/plain; charset=utf-8');
      return;
    }

    const match = matchRoute(method, decoded);
    if (match.kind === 'none') {
      sendJson(res, 404, failure('not_found', lang));
      return;
    }
    if (match.kind === 'wrong-method') {
      sendJson(res, 405, failure('method_not_allowed', lang), { Allow: match.allow.join(', ') });
      return;
    }

    const { route, params } = match;
    // A route without auth gets a null session even when a token was sent.
    const session = route.auth ? this.session(req) : null;
    // Comes before parsing, so a malformed body without a session is a 401, not a 400.
    if (route.auth && session === null) {
      sendJson(res, 401, failure('unauthorized', lang));
      return;
    }
    let parsed: unknown;
    if (request.body.trim() !== '') {
      try {
        parsed = JSON.parse(request.body);
      } catch {
        sendJson(res, 400, failure('bad_request', lang));
        return;
      }
    }
    const ctx: RouteContext = {
      lang,
      base: this.base,
      epoch: this.world.epoch,
      params,
      query: new URLSearchParams(request.query),
      body: parsed,
      world: this.world,
      signIn: this.signIn,
      session,
      now: () => new Date(),
      log: (line) => this.log(line),
    };
    try {
      sendJson(res, 200, envelope(route.handle(ctx) ?? null));
    } catch (error) {
      // Refusals thrown as ServiceError keep their own status, which may be 200 as for
      // coupon_invalid; other errors go up to handle().
      if (!(error instanceof ServiceError)) throw error;
      sendJson(res, error.status, failure(error.code, lang, error.values));
    }
  }

  private control(res: ServerResponse, method: string, path: string, query: URLSearchParams, body: string): void {
    const json = (): unknown => {
      // An empty body counts as {} and malformed JSON as undefined, so that the routes below can
      // tell them apart.
      if (body.trim() === '') return {};
      try {
        return JSON.parse(body);
      } catch {
        return undefined;
      }
    };
    const route = `${method} ${path}`;
    switch (route) {
      case 'POST /__control/reset':
        this.world = new World();
        this.overrides.clear();
        this.requests = [];
        // signIn itself is kept; only its codes are cleared.
        this.signIn.clearCodes();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__control/history': {
        // Gives a member a history of `count` transactions (the first fixture member by default).
        const value = json();
        const fields = typeof value === 'object' && value !== null ? (value as Json) : {};
        const count = fields.count;
        const customer = this.world.customerById(fields.holder_id ?? FIXTURE_HOLDER_IDS.rich);
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100000 || !customer) {
          sendJson(res, 400, { error: '`count` must be a whole number from 0 to 100000, `holder_id` a member' });
          return;
        }
        customer.transactions = longHistory(this.world.epoch, count, 700001, customer.cards[0] ?? '');
        sendJson(res, 200, { ok: true, count });
        return;
      }
      case 'POST /__control/override': {
        const parsed = parseOverride(json());
        if (typeof parsed === 'string') {
          sendJson(res, 400, { error: parsed });
          return;
        }
        this.overrides.add(parsed);
        sendJson(res, 200, { ok: true, overrides: this.overrides.size });
        return;
      }
      case 'GET /__control/requests':
        sendJson(res, 200, this.requests);
        return;
      case 'DELETE /__control/requests':
        this.requests = [];
        sendJson(res, 200, { ok: true });
        return;
      case 'GET /__control/device-tokens':
        sendJson(res, 200, this.world.deviceTokens);
        return;
      case 'GET /__control/otp': {
        const phone = nationalPhone(query.get('phone') ?? '');
        sendJson(res, 200, { code: phone === null ? null : this.signIn.lastCode(phone) });
        return;
      }
      case 'POST /__control/expire-token': {
        const value = json();
        const token = typeof value === 'object' && value !== null && 'token' in value ? value.token : undefined;
        // Leaving out token is allowed and passes undefined to expire(); only malformed JSON or a
        // token that isn't text is refused.
        if (value === undefined || (token !== undefined && typeof token !== 'string')) {
          sendJson(res, 400, { error: '`token` must be a text' });
          return;
        }
        sendJson(res, 200, { ok: true, expired: this.signIn.expire(token) });
        return;
      }
      default:
        sendJson(res, 404, { error: `no control route ${route}` });
    }
  }
}

/** Starts the stand-in; it answers until `close()`. */
export function startStandin(options: StandinOptions = {}): Promise<Standin> {
  if (options.otp !== undefined && !/^\d{6}$/.test(options.otp)) {
    return Promise.reject(new Error('the fixed one-time code must be six digits'));
  }
  const host = options.host ?? '127.0.0.1';
  const service = new Service(options);
  const server = createServer((req, res) => {
    // Catches what handle() lets through, such as a route failing under a lost override or an
    // error in control(). The request's language isn't known here, so the message is Vietnamese.
    service.handle(req, res).catch((error: unknown) => {
      process.stderr.write(`stand-in: ${error instanceof Error ? error.stack : String(error)}\n`);
      if (!res.headersSent) sendJson(res, 500, failure('internal_error', 'vi'));
    });
  });
  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the promise. The listener is taken off
    // again once the server listens.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      // Trailing slashes go, so that addresses built by adding '/images/logo.png' to the base
      // don't get two.
      const url = (options.publicUrl ?? `http://${hostForUrl(host)}:${port}`).replace(/\/+$/, '');
      service.base = url;
      resolve({
        url,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            // Delays are cancelled first, so held requests don't start work during closing.
            // server.close() waits for open connections, so closeAllConnections() has to follow,
            // or a busy one could hold the promise up.
            service.stop();
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
