// npx tsx bench/email.ts: the e-mail checks (registration's and the profile's) on texts of long letter
// runs without "@", against the pattern registration's replaces. Prints microseconds per call.
import { isValidEmail } from '../src/frame/utils/email';
import { isValidProfileEmail } from '../src/profile/email';

const PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w\w+)/;

function perCallMicros(check: (text: string) => boolean, text: string, rounds: number): number {
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) check(text);
  return Number(process.hrtime.bigint() - started) / 1000 / rounds;
}

const rows: string[][] = [['text', 'isValidEmail (µs/call)', 'isValidProfileEmail', 'pattern (µs/call)']];
for (const length of [16, 20, 24, 60, 100000]) {
  const text = 'a'.repeat(length);
  const rounds = length > 1000 ? 100 : 100000;
  const ours = perCallMicros(isValidEmail, text, rounds);
  const profile = perCallMicros(isValidProfileEmail, text, rounds);
  // the pattern doubles its work with every letter: measure it only where it still ends
  const theirs = length <= 24 ? perCallMicros((t) => PATTERN.test(t), text, length <= 20 ? 20 : 2) : NaN;
  rows.push([
    `${length} letters, no "@"`,
    ours.toFixed(3),
    profile.toFixed(3),
    Number.isNaN(theirs) ? 'does not end' : theirs.toFixed(1),
  ]);
}
for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(i === 0 ? 24 : 26)).join(''));
