// npm run bench: runs the benchmarks under tsx, each in its own process. Never part of npm test.
// `npm run bench -- queue` runs only the named ones (startup, queue, offers, lists, floods, shift).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const SUITES = {
  // The app against the empty Expo web app: start-up script size and time to the first screen.
  startup: 'bench/bench.ts',
  // The sandbox over a long run: queue cycles and realtime writes, late against early.
  queue: 'bench/queue.ts',
  // The offer road: from a realtime offer write to the offer screen showing it.
  offers: 'bench/offers.ts',
  // Long lists against short ones: from the answer's arrival to the first rows.
  lists: 'bench/lists.ts',
  // What the sandbox keeps after a hostile client's floods (realtime writes, large bodies at once).
  floods: 'bench/floods.ts',
  // A driver's whole shift on one page: what the page and the sandbox hold after the last trip.
  shift: 'bench/shift.ts',
};
const asked = process.argv.slice(2).filter((name) => name in SUITES);
let status = 0;
for (const name of asked.length > 0 ? asked : Object.keys(SUITES)) {
  console.log(`\n== ${name}`);
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), [SUITES[name]], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) status = result.status ?? 1;
}
process.exit(status);
