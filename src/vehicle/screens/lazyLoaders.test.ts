/*
 * Compares the capitalised .tsx names in this folder, test files excluded by their second dot,
 * with the loader keys, so neither side can change alone.
 */
import { readdirSync } from 'fs';

import { vehicleScreens } from './lazyLoaders';

it('the web build reaches every vehicle screen through the loaders', () => {
  const screens = readdirSync(__dirname)
    .filter((file) => /^[A-Z]\w*\.tsx$/.test(file))
    .map((file) => file.replace(/\.tsx$/, ''));
  expect(screens.length).toBeGreaterThan(0);
  expect(Object.keys(vehicleScreens).sort()).toEqual(screens.sort());
});
