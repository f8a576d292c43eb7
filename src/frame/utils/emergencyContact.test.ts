import { emergencyContactComplete } from './emergencyContact';

describe('emergencyContactComplete', () => {
  it.each([
    ['Sari', '0812', true],
    [' Sari ', ' 0812 ', true],
    ['S', '1', true],
    ['', '0812', false],
    ['Sari', '', false],
    ['', '', false],
    ['Sari', '   ', false],
    ['   ', '0812', false],
    [' ', ' ', false],
    ['\t\n', '0812', false],
    ['Sari', '\u00a0', false],
  ])('name %j and phone %j: %p', (name, phone, complete) => {
    expect(emergencyContactComplete(name, phone)).toBe(complete);
  });
});
