// npm run bench: runs the benchmarks (bench/bench.ts) under tsx. Never part of npm test.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const result = spawnSync(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  ['bench/bench.ts', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
