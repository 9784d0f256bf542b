import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import type { Override } from '../standin/jestStandin';

const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8798';

/** Where the web build is served. */
export const appUrl = APP_URL;
const STANDIN_URL = process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:8797';

/** Steers the stand-in web service. */
export const standin = {
  url: STANDIN_URL,
  async reset(): Promise<void> {
    await control('POST', '/__control/reset');
  },
  async override(override: Override): Promise<void> {
    await control('POST', '/__control/override', override);
  },
  async requests(): Promise<{ method: string; path: string; query: string; body: string }[]> {
    return (await control('GET', '/__control/requests')) as {
      method: string;
      path: string;
      query: string;
      body: string;
    }[];
  },
  /** No advertisement pops up over the tabs (journeys that are not about them). */
  async noAdvertisements(): Promise<void> {
    await control('POST', '/__control/override', {
      path: '/app/getadvertisements',
      mode: 'data',
      data: { advertisements: [] },
    });
  },
  /** The code the stand-in texted to the phone last, waiting for the app's request to reach it. */
  async textedCode(phone: string): Promise<string> {
    const until = Date.now() + 10000;
    for (;;) {
      const { code } = (await control('GET', `/__control/otp?phone=${phone}`)) as { code: string | null };
      if (code) return code;
      if (Date.now() >= until) throw new Error(`the stand-in texted no code to ${phone}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  },
};

/** The member 0901234567 (An), as the stand-in knows them. */
export const MEMBER_AN = { phone: '84901234567', holderId: 100001 } as const;

/**
 * A member's stored sign-in, as the app keeps it after the code page (its `token` and `user`
 * entries), got from the stand-in with the journeys' one-time code: for `openApp({ storage })`.
 */
export async function storedSignIn(
  member: { phone: string; holderId: number } = MEMBER_AN,
): Promise<Record<string, string>> {
  const post = (body: object) =>
    fetch(`${STANDIN_URL}/app/authorization`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((response) => response.json() as Promise<{ data: { token?: string } }>);
  await post({ phone: member.phone });
  const { data } = await post({ phone: member.phone, auth_code: '123456' });
  if (typeof data.token !== 'string') throw new Error(`the stand-in signed ${member.phone} in without a token`);
  return { token: JSON.stringify({ token: data.token }), user: JSON.stringify({ holder_id: member.holderId }) };
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(STANDIN_URL + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS, headless: true });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** The phone-sized windows: the usual one, and a short one where forms must scroll. */
export const PHONE = { width: 390, height: 844 } as const;
export const SHORT_PHONE = { width: 375, height: 667 } as const;
export const FORM_WINDOWS = [PHONE, SHORT_PHONE] as const;
export type PhoneWindow = { readonly width: number; readonly height: number };

/** A fresh browser profile (no stored sign-in) on a phone-sized window, at the app's start. */
export interface AppSession {
  context: BrowserContext;
  page: Page;
  /**
   * Uncaught errors, unhandled rejections and console errors of the page, for the journey to
   * assert none. A console error the journey expects is named in `expectedConsoleErrors`.
   */
  errors: string[];
}

export interface OpenAppOptions {
  locale?: string;
  /** Where in the app the page opens (an invitation link's path and query); the start by default. */
  path?: string;
  /** A touch screen, for journeys that pull or swipe. */
  touch?: boolean;
  /** A browser of its own, such as one with a fake camera (`launchWithCamera`). */
  browser?: Browser;
  viewport?: { width: number; height: number };
  /** Entries put in the page's local storage before the app starts (a stored sign-in). */
  storage?: Record<string, string>;
  /** Console errors the journey provokes on purpose (a request the stand-in drops, say). */
  expectedConsoleErrors?: readonly RegExp[];
  /** Runs on the new page before the app is opened (to route its requests, say). */
  beforeOpen?: (page: Page) => Promise<unknown>;
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const context = await (options.browser ?? (await launch())).newContext({
    viewport: options.viewport ?? PHONE,
    locale: options.locale ?? 'vi-VN',
    hasTouch: options.touch ?? false,
  });
  if (options.storage !== undefined) {
    await context.addInitScript((entries) => {
      // Only before the app's first start in this context: a reload keeps what the app stored.
      if (window.sessionStorage.getItem('__seeded') !== null) return;
      window.sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  const expected = options.expectedConsoleErrors ?? [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!expected.some((pattern) => pattern.test(text))) errors.push(`console: ${text}`);
  });
  await options.beforeOpen?.(page);
  await page.goto(APP_URL + (options.path ?? ''), { waitUntil: 'domcontentloaded' });
  return { context, page, errors };
}

/**
 * A browser whose camera is Chromium's fake capture device playing `videoFile` (a `.y4m` or
 * `.mjpeg`), granted without asking. Close it when the journey is done.
 */
export function launchWithCamera(videoFile: string): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
    headless: true,
  });
}

/**
 * Presses a control as a member would: scrolls the page under the finger (the mouse wheel over
 * the middle of the window) until the control is wholly in the window, then presses its middle.
 * Fails when scrolling never brings it into view, or when something else lies over it there.
 */
export async function pressAfterScrolling(page: Page, control: Locator): Promise<void> {
  const window = page.viewportSize() ?? PHONE;
  await control.waitFor({ state: 'attached' });
  for (let turn = 0; turn < 30; turn += 1) {
    const box = await control.boundingBox();
    if (box !== null && box.y >= 0 && box.y + box.height <= window.height) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const onTop = await control.evaluate(
        (element, point) => {
          const hit = document.elementFromPoint(point.x, point.y);
          return hit !== null && (element === hit || element.contains(hit));
        },
        { x, y },
      );
      if (!onTop) throw new Error('Something lies over the control where a member would press it.');
      await page.mouse.click(x, y);
      return;
    }
    await page.mouse.move(window.width / 2, window.height / 2);
    await page.mouse.wheel(0, box !== null && box.y < 0 ? -240 : 240);
    await page.waitForTimeout(120);
  }
  throw new Error('Scrolling never brings the control into the window.');
}

/**
 * Lets every request to `path` reach the stand-in, which does the work, then cuts the page's
 * connection, so that the answer is lost. Gives how many requests it has cut.
 */
export async function loseAnswers(page: Page, path: string): Promise<() => number> {
  let cut = 0;
  await page.route(`**${path}`, async (route) => {
    cut += 1;
    await route.fetch();
    await route.abort('connectionreset');
  });
  return () => cut;
}

/**
 * Counts the page's readings of the member's record with the include list `include`; the first
 * `failing` of them lose their connection before reaching the stand-in.
 */
export async function countRecordReads(page: Page, include: string, failing = 0): Promise<() => number> {
  let reads = 0;
  await page.route('**/app/getcustomerinfo/**', async (route) => {
    if (new URL(route.request().url()).searchParams.get('include') !== include) return route.fallback();
    reads += 1;
    return reads <= failing ? route.abort('connectionreset') : route.fallback();
  });
  return () => reads;
}

/** The name of a control whose face starts with `text` and goes on (a card: its name, then its price). */
export function startingWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s`);
}
