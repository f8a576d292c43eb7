/*
 * Runs errorText over a table of thrown values: errors give their message, other values their text
 * form, and one String cannot convert gives the fallback.
 */
import { errorText } from './errorText';

describe('errorText', () => {
  it.each([
    ['an Error', new Error('Network Error'), 'Network Error'],
    ['an Error subclass', new TypeError('x is not a function'), 'x is not a function'],
    ['a thrown text', 'timeout', 'timeout'],
    ['a number', 404, '404'],
    ['nothing', undefined, 'undefined'],
    ['an object without a prototype', Object.create(null) as object, 'unknown error'],
  ])('%s', (_what, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
