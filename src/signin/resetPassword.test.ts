/*
 * Pins the rule that a reset answer is refused just when it carries a non-null status other than
 * 1, as number or text.
 */
import { resetWentThrough } from './resetPassword';

it.each([
  [{ status: 1 }, true],
  [{ status: '1', message: 'ok' }, true],
  [{ message: 'no status' }, true],
  [{ status: null }, true],
  ['', true],
  [undefined, true],
  [{ status: 0, message: 'Driver not found' }, false],
  [{ status: '0' }, false],
  [{ status: 2 }, false],
])('the reset answer %j went through: %s', (answer, expected) => {
  expect(resetWentThrough(answer)).toBe(expected);
});
