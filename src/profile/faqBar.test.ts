/*
 * Checks the fade at both ends of its range, halfway through it and beyond it, a negative offset
 * included.
 */
import { faqBarOpacity } from './faqBar';

// Halfway: (130 - 120) / 20 = 0.5.
it.each([
  [0, 0],
  [120, 0],
  [130, 0.5],
  [140, 1],
  [200, 1],
  [-30, 0],
])('at the scroll offset %d the compact bar has opacity %d', (offset, opacity) => {
  expect(faqBarOpacity(offset)).toBeCloseTo(opacity);
});
