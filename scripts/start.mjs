// `npm start`: the stand-in web service on 127.0.0.1:8787 and the app in the browser at
// http://localhost:8081, wired to each other. One-time codes appear in this terminal.
//   npm start [-- --otp 123456]      a fixed one-time code for every sign-in
//   STANDIN_PORT=8787 WEB_PORT=8081  the ports, when the usual ones are taken
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';

import { startStandinProcess } from './standinProcess.mjs';

function portSetting(name, fallback) {
  const value = process.env[name] ?? String(fallback);
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number (1-65535), not "${value}".`);
    process.exit(2);
  }
  return port;
}

const STANDIN_PORT = portSetting('STANDIN_PORT', 8787);
const WEB_PORT = portSetting('WEB_PORT', 8081);

let otp;
try {
  ({ otp } = parseArgs({ options: { otp: { type: 'string' } } }).values);
} catch (error) {
  console.error(`${error.message}\nusage: npm start [-- --otp 123456]`);
  process.exit(2);
}

const standin = await startStandinProcess({ port: STANDIN_PORT, otp });
if (otp !== undefined) console.log(`Every sign-in takes the one-time code ${otp}`);
console.log(`The stand-in web service answers at ${standin.url}`);
console.log(`The app opens at http://localhost:${WEB_PORT}`);

const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT), '--host', 'localhost'], {
  stdio: 'inherit',
  env: { ...process.env, APP_INFO_HOST: standin.url, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
});

const stop = async () => {
  expo.kill('SIGINT');
  await standin.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', async (code) => {
  await standin.close();
  process.exit(code ?? 0);
});
