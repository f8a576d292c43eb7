/*
 * Pins the offset as 50 times the index whatever list data is passed, null included.
 */
import { getItemLayout } from './listRowLayout';

it('getItemLayout gives rows of 50', () => {
  expect(getItemLayout([], 0)).toEqual({ length: 50, offset: 0, index: 0 });
  expect(getItemLayout(null, 7)).toEqual({ length: 50, offset: 350, index: 7 });
});
