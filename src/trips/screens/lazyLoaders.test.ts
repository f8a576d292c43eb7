/*
 * Compares the capitalised .tsx files in this folder with the loader keys, so a screen added
 * without a loader fails here.
 */
import { readdirSync } from 'fs';

import { tripsScreens } from './lazyLoaders';

it('the web build reaches every trip screen through the loaders', () => {
  const screens = readdirSync(__dirname)
    .filter((file) => /^[A-Z]\w*\.tsx$/.test(file))
    .map((file) => file.replace(/\.tsx$/, ''));
  expect(screens.length).toBeGreaterThan(0);
  expect(Object.keys(tripsScreens).sort()).toEqual(screens.sort());
});
