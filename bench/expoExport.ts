// One production export as the web build makes it (the shared chunk off the page and the
// precompressed copies, as scripts/build-web.sh leaves it), for the benchmarks that measure it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

export function expoExport(
  platform: 'web' | 'android',
  dest: string,
  { sourceMaps = false, project = null }: { sourceMaps?: boolean; project?: string | null } = {},
): string {
  fs.rmSync(dest, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', dest];
  if (sourceMaps) args.push('--source-maps');
  if (project) args.push(project);
  execFileSync('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env });
  if (platform === 'web') {
    execFileSync('node', [path.join(root, 'scripts', 'deferSharedChunk.js'), dest], { cwd: root, env });
    execFileSync('node', [path.join(root, 'scripts', 'precompress.js'), dest], { cwd: root, env });
  }
  return dest;
}
