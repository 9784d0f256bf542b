// Start-up benchmark of the web build against the stand-in, beside a one-view baseline built by
// the same toolchain, measured in the same run. Prints figures; asserts nothing.
//   node scripts/bench.mjs [--rounds 7]
import { readdirSync, readFileSync, statSync, symlinkSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './serve-static.mjs';
import { freePort, startStandinProcess } from './standinProcess.mjs';

const argv = process.argv.slice(2);
const rounds = Number(argv[argv.indexOf('--rounds') + 1] || 7) || 7;
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? (await freePort()));
const APP_DIR = 'dist-bench';
const BASE_DIR = 'dist-bench-baseline';

{
  exportWeb({ outputDir: APP_DIR, appInfoHost: `http://127.0.0.1:${STANDIN_PORT}`, env: { EXPO_PUBLIC_BENCH: '1' } });
  const baseline = resolve('scripts/bench-baseline');
  if (!existsSync(join(baseline, 'node_modules'))) symlinkSync('../../node_modules', join(baseline, 'node_modules'));
  exportWeb({ outputDir: resolve(BASE_DIR), appInfoHost: '', project: baseline });
}

function bundleSize(dir) {
  const js = join(dir, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(js).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(js, file));
    raw += statSync(join(js, file)).size;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Records, inside the page, the moment each marker first appears (ms since navigation start).
const MARKERS = { root: '[data-testid="root-stack"]', tabs: '[role="tablist"]' };
const observeMarkers = (markers) => {
  const seen = {};
  window.__benchMarks = seen;
  const check = () => {
    for (const [name, selector] of Object.entries(markers)) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
};

// Counts, through React's developer-tools hook, the components that rendered in each commit.
const countRenders = () => {
  const RENDERED = 1; // the fiber flag of a component that ran in this commit
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  window.__benchRenders = 0;
  const walk = (fiber) => {
    for (let node = fiber; node !== null; node = node.sibling) {
      if (COMPONENT_TAGS.has(node.tag) && node.alternate !== null && (node.flags & RENDERED) === RENDERED) {
        window.__benchRenders += 1;
      }
      if (node.child !== null) walk(node.child);
    }
  };
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      walk(root.current);
    },
  };
};

// Renders of the mounted screens when a slice none of them reads changes (the goal is none).
async function rendersOnUnrelatedChange(browser, url, signIn = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (signIn !== null) {
    // A member whose sign-in is stored, as after an earlier visit.
    await page.addInitScript((stored) => {
      window.localStorage.setItem('token', JSON.stringify({ token: stored.token }));
      window.localStorage.setItem('user', JSON.stringify({ holder_id: stored.holderId }));
    }, signIn);
  }
  await page.addInitScript(countRenders);
  await page.addInitScript(observeMarkers, MARKERS);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchMarks?.tabs !== undefined, null, { timeout: 30000 });
  await page.waitForTimeout(1500);
  const rendersAfter = (action) =>
    page.evaluate(async (record) => {
      window.__benchRenders = 0;
      window.__appStore.dispatch(record);
      await new Promise((resolve) => setTimeout(resolve, 500));
      return window.__benchRenders;
    }, action);
  const unrelated = await rendersAfter({ type: 'GET_PROMOCODE_SUCCESS', data: { code: 'unrelated' } });
  // The control: a change every mounted screen reads, so the counter is seen to count.
  const language = await rendersAfter({ type: 'CHANGE_LOCALE_SUCCESS', data: 'vi' });
  await context.close();
  return { unrelated, language };
}

async function measure(browser, url, wanted) {
  const times = Object.fromEntries(wanted.map((name) => [name, []]));
  for (let i = 0; i < rounds; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(observeMarkers, MARKERS);
    await page.goto(url);
    for (const name of wanted) {
      await page.waitForFunction((n) => window.__benchMarks?.[n] !== undefined, name, { timeout: 30000 });
    }
    const marks = await page.evaluate(() => window.__benchMarks);
    for (const name of wanted) times[name].push(marks[name]);
    await context.close();
  }
  return Object.fromEntries(wanted.map((name) => [name, median(times[name])]));
}

const standin = await startStandinProcess({ port: STANDIN_PORT, quiet: true });

/** Signs a fixture member in at the stand-in: the stored sign-in a returning member has. */
async function memberSignIn(phone, holderId) {
  const post = (body) =>
    fetch(`${standin.url}/app/authorization`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((response) => response.json());
  await post({ phone });
  const { code } = await (await fetch(`${standin.url}/__control/otp?phone=${phone}`)).json();
  const { data } = await post({ phone, auth_code: code });
  return { token: data.token, holderId };
}
const app = await serveStatic(APP_DIR);
const base = await serveStatic(BASE_DIR);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

try {
  const appTimes = await measure(browser, app.url, ['root', 'tabs']);
  const renders = await rendersOnUnrelatedChange(browser, app.url);
  const memberRenders = await rendersOnUnrelatedChange(browser, app.url, await memberSignIn('0901234567', 100001));
  const baseTimes = await measure(browser, base.url, ['root']);
  const appSize = bundleSize(APP_DIR);
  const baseSize = bundleSize(BASE_DIR);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`rounds: ${rounds} (medians)`);
  console.log('figure                         app        baseline   ratio');
  console.log(
    `navigation to root shown      ${ms(appTimes.root).padEnd(10)} ${ms(baseTimes.root).padEnd(10)} ${(appTimes.root / baseTimes.root).toFixed(2)}`,
  );
  console.log(`navigation to tab bar shown   ${ms(appTimes.tabs).padEnd(10)} -`);
  console.log(`renders of mounted components when an unrelated slice changes: ${renders.unrelated}`);
  console.log(`(control: renders when the language changes: ${renders.language})`);
  console.log(`the same with a member signed in: ${memberRenders.unrelated} (control: ${memberRenders.language})`);
  console.log(
    `JS bundle (minified)          ${kb(appSize.raw).padEnd(10)} ${kb(baseSize.raw).padEnd(10)} ${(appSize.raw / baseSize.raw).toFixed(2)}`,
  );
  console.log(
    `JS bundle (gzip)              ${kb(appSize.gzip).padEnd(10)} ${kb(baseSize.gzip).padEnd(10)} ${(appSize.gzip / baseSize.gzip).toFixed(2)}`,
  );
} finally {
  await browser.close();
  await app.close();
  await base.close();
  await standin.close();
}
