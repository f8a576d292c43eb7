type Level = 'log' | 'info' | 'warn' | 'error' | 'debug';
const LEVELS: Level[] = ['log', 'info', 'warn', 'error', 'debug'];

export interface ConsoleCapture {
  /** Every call, by level, with its arguments. */
  calls: { level: Level; args: unknown[] }[];
  /** Everything written, as one text (objects serialised), for "no secret anywhere" checks. */
  text(): string;
  restore(): void;
}

function serialise(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Silences the console and records what would have been written. */
export function captureConsole(): ConsoleCapture {
  const calls: ConsoleCapture['calls'] = [];
  const spies = LEVELS.map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      calls.push({ level, args });
    }),
  );
  return {
    calls,
    text: () => calls.map((c) => c.args.map(serialise).join(' ')).join('\n'),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}
