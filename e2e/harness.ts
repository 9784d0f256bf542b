import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

/** A fresh browser profile (no stored sign-in) on a phone-sized window, at the app's start. */
export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and unhandled rejections of the page, for the journey to assert none. */
  errors: string[];
}

/**
 * `path`: where in the app the page opens (an invitation link's path and query), the start by
 * default; `touch`: a touch screen, for journeys that pull or swipe.
 */
export async function openApp(
  options: { locale?: string; path?: string; viewport?: { width: number; height: number }; touch?: boolean } = {},
): Promise<AppSession> {
  const context = await (
    await launch()
  ).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: options.locale ?? 'vi-VN',
    hasTouch: options.touch ?? false,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(APP_URL + (options.path ?? ''), { waitUntil: 'domcontentloaded' });
  return { context, page, errors };
}
