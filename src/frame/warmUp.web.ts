import { afterFirstPaint } from './afterFirstPaint';

/**
 * Once the first screen is on screen, fetches the tab bar's icon families (the browser loads a family on
 * first use), so "Home" never shows its tabs without icons; then the code of the two routes the splash
 * leaves for, so whichever it opens draws at once. The tab table and the icon loader come with them: the
 * first screen draws neither. Gives a function that cancels it.
 */
export function warmUpAfterFirstPaint(): () => void {
  return afterFirstPaint(() => {
    Promise.all([import('./navigation/tabs'), import('./theme/icons')])
      .then(([{ tabEntries }, { preloadIconFamilies }]) =>
        preloadIconFamilies(tabEntries.map((tab) => tab.type)),
      )
      .then(() => import('./navigation/screens.web'))
      .then(({ preloadSplashExits }) => preloadSplashExits())
      .catch((error: unknown) => console.warn('The first screens could not be fetched ahead', error));
  });
}
