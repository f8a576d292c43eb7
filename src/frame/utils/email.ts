/**
 * The e-mail check of the registration: the text must begin with an address of the form
 * `^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w\w+)` (`\w` an ASCII letter, digit or underscore); whatever follows
 * the address is allowed. Written as one pass over the text rather than that pattern, whose nested
 * repetition takes exponential time on long runs of letters with no "@".
 */

const isWordChar = (c: string | undefined): boolean => c !== undefined && /^[A-Za-z0-9_]$/.test(c);
const isSeparator = (c: string | undefined): boolean => c === '.' || c === '-';

/** Runs of word characters with a single "." or "-" between two of them, read from `start`. */
interface Runs {
  /** The separator before each run ('' before the first) and each run's length. */
  runs: { separator: string; length: number }[];
  /** Where the last run ends. */
  end: number;
}

function readRuns(text: string, start: number): Runs {
  const runs: Runs['runs'] = [];
  let i = start;
  let separator = '';
  for (;;) {
    const runStart = i;
    while (isWordChar(text[i])) i += 1;
    if (i === runStart) break;
    runs.push({ separator, length: i - runStart });
    if (!isSeparator(text[i]) || !isWordChar(text[i + 1])) break;
    separator = text[i] ?? '';
    i += 1;
  }
  return { runs, end: i };
}

export function isValidEmail(text: string): boolean {
  const local = readRuns(text, 0);
  if (local.runs.length === 0 || text[local.end] !== '@') return false;
  const domain = readRuns(text, local.end + 1);
  // The domain needs a later run that a "." opens and that has two word characters or more.
  return domain.runs.some((run, index) => index > 0 && run.separator === '.' && run.length >= 2);
}
