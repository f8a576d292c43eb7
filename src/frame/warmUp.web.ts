import { afterFirstPaint } from './afterFirstPaint';

/**
 * Once the first screen is on screen, fetches the tab bar's icon families (the browser loads a family on
 * first use), so "Home" never shows its tabs without icons. The tab table and the icon loader come with
 * them: the first screen draws neither. Gives a function that cancels it.
 */
export function warmUpAfterFirstPaint(): () => void {
  return afterFirstPaint(() => {
    Promise.all([import('./navigation/tabs'), import('./theme/icons')])
      .then(([{ tabEntries }, { preloadIconFamilies }]) =>
        preloadIconFamilies(tabEntries.map((tab) => tab.type)),
      )
      .catch((error: unknown) => console.warn('The tab icons could not be fetched ahead', error));
  });
}
