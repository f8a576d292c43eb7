// npm test's byte budget: weighs the start-up scripts of a web export (built with source maps, so the
// report can name the packages) against STARTUP_GZIP_BUDGET_BYTES. Bytes are the same on every machine.
import path from 'node:path';

import { STARTUP_GZIP_BUDGET_BYTES } from './startupBudget';
import { formatPackages, kb, weighStartup } from './startupWeight';

const distDir = process.argv[2];
if (!distDir) {
  console.error('usage: tsx scripts/checkStartupBudget.ts <web export folder>');
  process.exit(2);
}

const weight = weighStartup(path.resolve(distDir));
const figure = `${weight.gzipBytes} bytes (${kb(weight.gzipBytes)}) of ${STARTUP_GZIP_BUDGET_BYTES} (${kb(STARTUP_GZIP_BUDGET_BYTES)})`;
console.log(`start-up scripts: ${weight.files.join(', ')}`);
if (weight.gzipBytes > STARTUP_GZIP_BUDGET_BYTES) {
  console.error(`The start-up JavaScript weighs ${figure}, gzip: over the budget. Heaviest parts:`);
  console.error(formatPackages(weight.packages));
  process.exit(1);
}
console.log(`The start-up JavaScript weighs ${figure}, gzip: within the budget.`);
console.log(formatPackages(weight.packages, 8));
