// Every test of the project, in order: lint, type check, Jest, and the browser journeys. Ends
// with one line that counts the tests of both runners.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

const RESULTS = 'node_modules/.cache/test-results';
mkdirSync(RESULTS, { recursive: true });

const steps = [
  { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings=0'] },
  { name: 'type check', command: 'npx', args: ['tsc', '--noEmit'] },
  {
    name: 'jest',
    command: 'npx',
    args: ['jest', '--ci', '--json', `--outputFile=${RESULTS}/jest.json`],
    count: () => {
      const report = JSON.parse(readFileSync(`${RESULTS}/jest.json`, 'utf8'));
      return { passed: report.numPassedTests, failed: report.numFailedTests };
    },
  },
  {
    name: 'browser journeys',
    command: process.execPath,
    args: ['scripts/e2e.mjs'],
    // Node's test runner closes with "# pass N" and "# fail N".
    count: (output) => ({
      passed: Number(/^# pass (\d+)/m.exec(output)?.[1] ?? 0),
      failed: Number(/^# fail (\d+)/m.exec(output)?.[1] ?? 0),
    }),
  },
];

/** Runs a step, its output shown as it comes and kept for counting. */
function run({ command, args }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, CI: process.env.CI ?? '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.once('exit', (code) => resolve({ status: code ?? 1, output }));
  });
}

const failedSteps = [];
const total = { passed: 0, failed: 0 };
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const { status, output } = await run(step);
  console.log(`=== ${step.name}: ${status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (status !== 0) failedSteps.push(step.name);
  if (step.count) {
    try {
      const { passed, failed } = step.count(output);
      total.passed += passed;
      total.failed += failed;
    } catch {
      // A runner that could not report counts as failed through its exit status.
    }
  }
}

if (failedSteps.length > 0) console.error(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`\ntests: ${total.passed} passed, ${total.failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
