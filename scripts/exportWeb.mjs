// Exports the web build with the app-information host baked in. The bundler's cache keeps the
// app's config from an earlier build, so each output folder has a cache of its own, cleared
// every time.
import { spawnSync } from 'node:child_process';
import { basename, resolve } from 'node:path';

// Expo's production tree shaking (unused exports dropped across the graph): about a tenth off the
// start-up JavaScript, for an export about three times as long. The benchmark measures with it;
// the browser journeys take it with E2E_TREE_SHAKING=1.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export function exportWeb({ outputDir, appInfoHost, project, treeShaking = false, env = {} }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  const result = spawnSync('npx', args, {
    cwd: project,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      METRO_CACHE_DIR: resolve('node_modules/.cache', `metro-${basename(outputDir)}`),
      APP_INFO_HOST: appInfoHost,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      ...(treeShaking ? TREE_SHAKING : {}),
      ...env,
    },
  });
  if (result.status !== 0) throw new Error(`expo export failed with ${result.status}`);
}
