import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import type { Override } from '../standin/jestStandin';

const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8798';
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
};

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

/**
 * Console errors every start may print and a journey does not count. The splash picture hands
 * React Native accessibility props to a DOM element, which React reports in development builds;
 * the start-up work removes it, and then this list is empty.
 */
export const KNOWN_CONSOLE_ERRORS: readonly RegExp[] = [/accessibilityElementsHidden|importantForAccessibility/];

/** A fresh browser profile (no stored sign-in) on a phone-sized window, at the app's start. */
export interface AppSession {
  context: BrowserContext;
  page: Page;
  /**
   * Uncaught errors, unhandled rejections and console errors of the page that the journey did not
   * expect, for the journey to assert none.
   */
  errors: string[];
}

export interface OpenOptions {
  locale?: string;
  window?: PhoneWindow;
  /** Console errors this journey provokes on purpose (a failing request the browser reports). */
  expectedConsoleErrors?: readonly RegExp[];
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const context = await (
    await launch()
  ).newContext({
    viewport: options.window ?? PHONE,
    locale: options.locale ?? 'vi-VN',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const expected = [...KNOWN_CONSOLE_ERRORS, ...(options.expectedConsoleErrors ?? [])];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!expected.some((pattern) => pattern.test(text))) errors.push(`console: ${text}`);
  });
  await page.goto(APP_URL, { waitUntil: 'domcontentloaded' });
  return { context, page, errors };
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
