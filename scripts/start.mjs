// `npm start`: the stand-in web service on 127.0.0.1:8787 and the app in the browser at
// http://localhost:8081, wired to each other. One-time codes appear in this terminal.
import { spawn } from 'node:child_process';

import { startStandinProcess } from './standinProcess.mjs';

const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

const standin = await startStandinProcess({ port: STANDIN_PORT });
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
