// Browser journeys: builds the web app, starts the stand-in and a static server, and runs the
// journeys in e2e/ with Node's test runner, Playwright driving the Chromium found on this machine.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { findChromium } from './chromium.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './serve-static.mjs';
import { freePort, startStandinProcess } from './standinProcess.mjs';

// The stand-in's address is baked into the build, so its port is chosen first: a free one
// unless E2E_STANDIN_PORT says otherwise (two runs on one machine never meet).
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? (await freePort()));
const OUTPUT = process.env.E2E_OUTPUT ?? 'dist-e2e';
const standinHost = `http://127.0.0.1:${STANDIN_PORT}`;

const chromium = findChromium();
exportWeb({ outputDir: OUTPUT, appInfoHost: standinHost, treeShaking: process.env.E2E_TREE_SHAKING === '1' });

const standin = await startStandinProcess({ port: STANDIN_PORT, otp: '123456', quiet: true });
const app = await serveStatic(OUTPUT);

const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const files =
  only.length > 0
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`);

let status = 1;
try {
  // Spawned, not run synchronously: the static server lives in this process and must keep serving.
  const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_APP_URL: app.url, E2E_STANDIN_URL: standin.url, CHROMIUM_PATH: chromium },
  });
  status = await new Promise((resolve) => run.once('exit', (code) => resolve(code ?? 1)));
} finally {
  await app.close();
  await standin.close();
}
process.exit(status);
