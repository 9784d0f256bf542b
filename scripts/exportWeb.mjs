// Exports the web build with the app-information host baked in. The bundler's cache keeps the
// app's config from an earlier build, so the cache is cleared every time.
import { spawnSync } from 'node:child_process';

export function exportWeb({ outputDir, appInfoHost, project }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: project,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, APP_INFO_HOST: appInfoHost, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with ${result.status}`);
}
