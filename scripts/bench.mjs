// Start-up benchmark of the web build against the stand-in, beside a one-view baseline built by
// the same toolchain, measured in the same run. Prints figures; asserts nothing.
//   node scripts/bench.mjs [--rounds 7] [--modes plain,devtools,latency,cpu4]
//
// Modes (each prints the app's figure beside the baseline's, with the ratio):
//   plain     Chromium started as a plain process, no DevTools connection (the default figures)
//   devtools  the same page driven by Playwright, whose DevTools connection makes V8 re-parse
//             the bundle for source positions
//   latency   as plain, with 80 ms added to every stand-in request
//   cpu4      as devtools, with the CPU slowed four times (a mid-range phone); slowing the CPU
//             needs the DevTools connection
// In every mode a recorder inlined into the served page notes, inside the page, when each marker
// first appears and which scripts had loaded by then, and posts that back to the server.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { request as httpRequest, createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './serve-static.mjs';
import { freePort, startStandinProcess } from './standinProcess.mjs';

const ALL_MODES = ['plain', 'devtools', 'latency', 'cpu4'];
const { values: options } = parseArgs({
  options: { rounds: { type: 'string', default: '7' }, modes: { type: 'string', default: ALL_MODES.join(',') } },
});
const rounds = Number(options.rounds) || 7;
const modes = options.modes.split(',').filter((mode) => ALL_MODES.includes(mode));
const LATENCY_MS = 80;
const VIEWPORT = { width: 390, height: 844 };
const APP_DIR = 'dist-bench';
const BASE_DIR = 'dist-bench-baseline';
const chromiumPath = findChromium();

// The app asks a proxy in front of the stand-in, which adds the latency of the mode.
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? (await freePort()));
const PROXY_PORT = await freePort();
const proxyUrl = `http://127.0.0.1:${PROXY_PORT}`;

{
  // Measured as it would ship: with the production tree shaking (the baseline too).
  exportWeb({ outputDir: APP_DIR, appInfoHost: proxyUrl, treeShaking: true, env: { EXPO_PUBLIC_BENCH: '1' } });
  const baseline = resolve('scripts/bench-baseline');
  if (!existsSync(join(baseline, 'node_modules'))) symlinkSync('../../node_modules', join(baseline, 'node_modules'));
  exportWeb({ outputDir: resolve(BASE_DIR), appInfoHost: 'http://127.0.0.1:9', project: baseline, treeShaking: true });
}

let latency = 0;
const proxy = createServer((req, res) => {
  setTimeout(() => {
    const upstream = httpRequest(
      { host: '127.0.0.1', port: STANDIN_PORT, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  }, latency);
});
await new Promise((done) => proxy.listen(PROXY_PORT, '127.0.0.1', done));

// The recorder, the first script of the page. It posts once every marker has shown and the
// page has been left alone for two seconds (so the scripts loaded after the first screen count).
const recorder = (markers) => `<script>(function () {
  var markers = ${JSON.stringify(markers)};
  var seen = {};
  window.__benchMarks = seen;
  var scriptsAt = function () {
    return performance.getEntriesByType('resource')
      .filter(function (entry) { return /\\.js(\\?|$)/.test(entry.name); })
      .map(function (entry) { return new URL(entry.name).pathname; });
  };
  var first;
  var check = function () {
    var missing = 0;
    for (var name in markers) {
      if (seen[name] === undefined && document.querySelector(markers[name])) seen[name] = performance.now();
      if (seen[name] === undefined) missing += 1;
    }
    if (missing === 0 && first === undefined) {
      first = scriptsAt();
      observer.disconnect();
      setTimeout(function () {
        var paint = performance.getEntriesByName('first-contentful-paint')[0];
        var report = JSON.stringify({
          marks: seen, firstPaint: paint ? paint.startTime : null, scriptsBefore: first, scriptsAll: scriptsAt()
        });
        // The server says whether the page is to load again (the next round in the same browser).
        fetch('/__bench', { method: 'POST', body: report }).then(function (answer) { return answer.json(); })
          .then(function (next) { if (next.again) location.replace('/?round=' + Date.now()); });
      }, 2000);
    }
  };
  var observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();</script>`;

/** A static server of `dir` whose pages carry the recorder; `next()` waits for the next report. */
async function benchServer(dir, markers) {
  let waiting = [];
  let reloads = 0;
  const server = await serveStatic(dir, {
    html: (text) => text.replace('<head>', `<head>${recorder(markers)}`),
    intercept: (req, res) => {
      if (req.method !== 'POST' || !req.url.startsWith('/__bench')) return false;
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        const again = reloads > 0;
        if (again) reloads -= 1;
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ again }));
        const report = JSON.parse(body);
        const [first, ...rest] = waiting;
        waiting = rest;
        first?.(report);
      });
      return true;
    },
  });
  return {
    ...server,
    /** The page loads itself again after each of the next `count` reports. */
    reloadFor: (count) => {
      reloads = count;
    },
    next: (timeoutMs = 60000) =>
      new Promise((resolveReport, reject) => {
        const timer = setTimeout(() => reject(new Error(`no report from ${dir}`)), timeoutMs);
        waiting.push((report) => {
          clearTimeout(timer);
          resolveReport(report);
        });
      }),
  };
}

/**
 * Rounds in a Chromium with no DevTools connection: one browser process, a fresh profile, the page
 * loading itself again after each report. The first load warms the browser process and is not
 * counted (the pages are served uncached, so no round reuses another's compiled scripts).
 */
async function plainRounds(server) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  server.reloadFor(rounds);
  const child = spawn(
    chromiumPath,
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      `--window-size=${VIEWPORT.width},${VIEWPORT.height}`,
      server.url,
    ],
    // Its own process group, so the renderer and helper processes end with it.
    { stdio: 'ignore', detached: true },
  );
  try {
    await server.next();
    const reports = [];
    for (let i = 0; i < rounds; i += 1) reports.push(await server.next());
    return reports;
  } finally {
    const exited = new Promise((done) => (child.exitCode !== null ? done() : child.once('exit', done)));
    process.kill(-child.pid, 'SIGKILL');
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  }
}

let browser;
async function devtoolsRound(server, { cpuRate = 1 } = {}) {
  browser ??= await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS, headless: true });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (cpuRate !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  const report = server.next();
  await page.goto(server.url);
  try {
    return await report;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function devtoolsRounds(server, settings) {
  await devtoolsRound(server, settings); // the warm-up, as in the plain mode
  const reports = [];
  for (let i = 0; i < rounds; i += 1) reports.push(await devtoolsRound(server, settings));
  return reports;
}

async function measure(server, roundsOf) {
  const reports = await roundsOf(server);
  const figure = (read) => median(reports.map(read));
  return {
    marks: Object.fromEntries(Object.keys(reports[0].marks).map((name) => [name, figure((r) => r.marks[name])])),
    firstPaint: figure((r) => r.firstPaint),
    last: reports[reports.length - 1],
  };
}

// Renders of the mounted screens when a slice none of them reads changes (the goal is none).
// Counts the components that ran in each commit, as React's developer tools tell them: a subtree
// whose fibers were not cloned in the commit (its child is the one of the previous commit) did not
// render, whatever flags its fibers kept from their last render.
const countRenders = () => {
  const RENDERED = 1; // the fiber flag of a component that ran in this commit
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  window.__benchRenders = 0;
  const walk = (fiber) => {
    for (let node = fiber; node !== null; node = node.sibling) {
      const previous = node.alternate;
      if (COMPONENT_TAGS.has(node.tag) && previous !== null && (node.flags & RENDERED) === RENDERED) {
        window.__benchRenders += 1;
      }
      if (node.child !== null && (previous === null || node.child !== previous.child)) walk(node.child);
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

// The member whose Home is measured signed in: a fixture member of the stand-in.
const MEMBER = { phone: '84901234567', holderId: 100001 };

/** A member's sign-in as the app keeps it, got from the stand-in the way the code page gets it. */
async function memberToken() {
  const ask = async (body) => {
    const response = await fetch(`http://127.0.0.1:${STANDIN_PORT}/app/authorization`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.json();
  };
  await ask({ phone: MEMBER.phone });
  const issued = await fetch(`http://127.0.0.1:${STANDIN_PORT}/__control/otp?phone=${MEMBER.phone}`);
  const answer = await ask({ phone: MEMBER.phone, auth_code: (await issued.json()).code });
  return answer.data.token;
}

/** Renders on an unrelated slice change on Home, as a guest or with `token` signed in. */
async function rendersOnUnrelatedChange(url, token) {
  browser ??= await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS, headless: true });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(countRenders);
  if (token !== undefined) {
    await page.addInitScript(
      ([tokenText, holderId]) => {
        window.localStorage.setItem('token', JSON.stringify({ token: tokenText }));
        window.localStorage.setItem('user', JSON.stringify({ holder_id: holderId }));
      },
      [token, MEMBER.holderId],
    );
  }
  await page.goto(url);
  await page.waitForFunction(() => window.__benchMarks?.tabs !== undefined, null, { timeout: 30000 });
  if (token !== undefined) await page.locator('[data-testid="home-member-header"]').waitFor({ timeout: 30000 });
  await page.waitForTimeout(2500);
  const rendersAfter = (action) =>
    page.evaluate(async (record) => {
      window.__benchRenders = 0;
      window.__appStore.dispatch(record);
      await new Promise((done) => setTimeout(done, 500));
      return window.__benchRenders;
    }, action);
  const unrelated = await rendersAfter({ type: 'GET_PROMOCODE_SUCCESS', data: { code: 'unrelated' } });
  // The control: a change every mounted screen reads, so the counter is seen to count.
  const language = await rendersAfter({ type: 'CHANGE_LOCALE_SUCCESS', data: 'vi' });
  await context.close();
  return { unrelated, language };
}

/** Minified and gzip sizes of the scripts named by their paths in the served folder. */
function scriptSize(dir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const file = join(dir, path);
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, count: new Set(paths).size };
}

const standin = await startStandinProcess({ port: STANDIN_PORT, publicUrl: proxyUrl, quiet: true });
const app = await benchServer(APP_DIR, { root: '[data-testid="root-stack"]', tabs: '[role="tablist"]' });
const base = await benchServer(BASE_DIR, { root: '[data-testid="root-stack"]' });

const MODE_SETUP = {
  plain: { title: 'loopback, no DevTools connection (default)', round: plainRounds, latency: 0 },
  devtools: { title: 'loopback, Playwright (DevTools attached)', round: (s) => devtoolsRounds(s), latency: 0 },
  latency: { title: `${LATENCY_MS} ms per stand-in request, no DevTools`, round: plainRounds, latency: LATENCY_MS },
  cpu4: {
    title: 'CPU slowed 4x, Playwright (DevTools attached)',
    round: (s) => devtoolsRounds(s, { cpuRate: 4 }),
    latency: 0,
  },
};

const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '-');
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : '-');
const row = (label, appValue, baseValue, r) =>
  console.log(`  ${label.padEnd(34)} ${appValue.padEnd(11)} ${baseValue.padEnd(11)} ${r}`);

try {
  let sizes;
  console.log(`rounds: ${rounds} per mode (medians); app ${basename(APP_DIR)}, baseline ${basename(BASE_DIR)}`);
  for (const mode of modes) {
    const setup = MODE_SETUP[mode];
    latency = setup.latency;
    const appFigures = await measure(app, setup.round);
    const baseFigures = await measure(base, setup.round);
    sizes ??= { app: appFigures.last, base: baseFigures.last };
    console.log(`\n${mode}: ${setup.title}`);
    console.log(`  ${'figure'.padEnd(34)} ${'app'.padEnd(11)} ${'baseline'.padEnd(11)} ratio`);
    row(
      'first paint',
      ms(appFigures.firstPaint),
      ms(baseFigures.firstPaint),
      ratio(appFigures.firstPaint, baseFigures.firstPaint),
    );
    row(
      'root shown',
      ms(appFigures.marks.root),
      ms(baseFigures.marks.root),
      ratio(appFigures.marks.root, baseFigures.marks.root),
    );
    row(
      'tab bar shown (against its root)',
      ms(appFigures.marks.tabs),
      ms(baseFigures.marks.root),
      ratio(appFigures.marks.tabs, baseFigures.marks.root),
    );
  }
  latency = 0;

  if (sizes !== undefined) {
    const before = scriptSize(APP_DIR, sizes.app.scriptsBefore);
    const all = scriptSize(APP_DIR, sizes.app.scriptsAll);
    const later = { raw: all.raw - before.raw, gzip: all.gzip - before.gzip, count: all.count - before.count };
    const baseBefore = scriptSize(BASE_DIR, sizes.base.scriptsBefore);
    console.log('\nJavaScript');
    console.log(`  ${'figure'.padEnd(34)} ${'app'.padEnd(11)} ${'baseline'.padEnd(11)} ratio`);
    row(`before the first screen, minified`, kb(before.raw), kb(baseBefore.raw), ratio(before.raw, baseBefore.raw));
    row(`before the first screen, gzip`, kb(before.gzip), kb(baseBefore.gzip), ratio(before.gzip, baseBefore.gzip));
    row(`(files before the first screen)`, String(before.count), String(baseBefore.count), '');
    row(`loaded later (${later.count} chunks), minified`, kb(later.raw), '-', '');
    row(`loaded later, gzip`, kb(later.gzip), '-', '');
  }

  console.log('\nrenders of mounted components on Home when an unrelated slice changes (0 expected)');
  for (const [who, token] of [
    ['a guest', undefined],
    ['a member signed in', await memberToken()],
  ]) {
    const renders = await rendersOnUnrelatedChange(app.url, token);
    console.log(`  ${who.padEnd(20)} ${renders.unrelated} (control: ${renders.language} when the language changes)`);
  }
} finally {
  await browser?.close();
  await app.close();
  await base.close();
  await standin.close();
  proxy.close();
}
