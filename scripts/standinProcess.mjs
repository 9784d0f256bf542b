// Starts the stand-in web service as a child process and waits until it listens.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A port that is free on 127.0.0.1 right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function startStandinProcess({ port, host = '127.0.0.1', otp, publicUrl, quiet = false }) {
  const args = ['standin/main.ts', '--port', String(port), '--host', host];
  if (otp) args.push('--otp', otp);
  // The address the stand-in gives as its own (a proxy in front of it, say).
  if (publicUrl) args.push('--public-url', publicUrl);
  // tsx itself, not through npx, which would not pass the stop signal on.
  const child = spawn('node_modules/.bin/tsx', args, { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start: ${seen}`)), 30000);
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(`[stand-in] ${text}`);
      seen += text;
      const match = /listening on (\S+)/.exec(seen);
      if (match && timer) {
        clearTimeout(timer);
        resolve({
          url: match[1],
          close: () =>
            new Promise((done) => {
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${seen}`)));
  });
}
