import { isValidEmail } from './email';

// The rule as first written; fine for the short texts of the comparison below, exponential on long ones.
const PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w\w+)/;

describe('the e-mail check', () => {
  it.each([
    'a@b.cd',
    'budi.santoso@example.com',
    'a-b_c@d-e.f.gh',
    'Budi99@Mail2.CO',
    'budi@example.com and more',
    'budi@example.com.x',
    'a@b.c.de',
  ])('passes %j', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    '',
    ' budi@example.com',
    'budi@example.c',
    'budi@example',
    'bu..di@example.com',
    'budi.@example.com',
    'budi+tag@example.com',
    'bùdi@example.com',
    'budi@exämple.com',
    '@example.com',
    'budi@.com',
    'budi@example..com',
    'a'.repeat(60),
    `${'a'.repeat(60)}@${'b'.repeat(60)}`,
  ])('fails %j', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  it('gives the same verdicts as the pattern on every text of up to eight characters', () => {
    // one word character, the two separators, "@" and one character of no use ("+", a blank, "é" …)
    const alphabet = ['a', '.', '-', '@', 'é'];
    let texts = [''];
    const all = [''];
    for (let length = 1; length <= 8; length += 1) {
      texts = texts.flatMap((t) => alphabet.map((c) => t + c));
      for (const t of texts) all.push(t);
    }
    const differing = all.filter((text) => isValidEmail(text) !== PATTERN.test(text));
    expect(differing).toEqual([]);
    // the addresses among them (e.g. "a@a.aa", "a-a@a.aa…")
    expect(all.filter((t) => PATTERN.test(t)).length).toBeGreaterThan(40);
  });
});
