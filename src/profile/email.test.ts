import { isValidProfileEmail } from './email';

it.each([
  ['a.b-c@d-e.xx.yy', true],
  ['a_b@c_d.xx', true],
  ['a@b.c.xx', true],
  ['a..b@c.xx', false],
  ['a@b.x', false],
  ['a@b.xx.y', false],
  ['a-@b.xx', false],
  [' a@b.xx', false],
  ['a.b@c', false],
  // the whole text is judged: nothing may trail or lead the address
  ['a@b.xx trailing', false],
  ['a@b.xx.', false],
  ['a@@b.xx', false],
  ['a@b@c.xx', false],
  ['@b.xx', false],
  ['.a@b.xx', false],
  ['a@.b.xx', false],
  ['a@-b.xx', false],
  ['a@b-.xx', false],
  ['a@b.x-x', false],
  ['a@b-c.xx', true],
  ['ä@b.xx', false],
  ['', false],
])('%j is accepted: %s', (value, accepted) => {
  expect(isValidProfileEmail(value)).toBe(accepted);
});

// Thirty letters without "@" is the shape that sends a pattern with nested repetition into exponential
// time; bench/email.ts measures the check on it.
it('refuses thirty letters without "@"', () => {
  expect(isValidProfileEmail('a'.repeat(30))).toBe(false);
});
