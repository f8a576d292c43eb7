import { afterFirstPaint } from './afterFirstPaint';
import { tabEntries } from './navigation/tabs';
import { preloadIconFamilies } from './theme/icons';

/**
 * Once the first screen is on screen, fetches the tab bar's icon families (the browser loads a family on
 * first use), so "Home" never shows its tabs without icons. Gives a function that cancels it.
 */
export function warmUpAfterFirstPaint(): () => void {
  return afterFirstPaint(() => {
    void preloadIconFamilies(tabEntries.map((tab) => tab.type));
  });
}
