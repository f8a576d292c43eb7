import { maxHeaderHeight, minHeaderHeight } from '../frame/config/constants';

/** The scroll offset at which the help page's header has finished collapsing. */
const COLLAPSED_AT = maxHeaderHeight - minHeaderHeight;
/** The compact title bar fades in over the last stretch of the collapse. */
const FADE_SPAN = 20;

/** The compact title bar's opacity at a scroll offset: 0 up to 120, rising to 1 at 140, then 1. */
export function faqBarOpacity(offset: number): number {
  const start = COLLAPSED_AT - FADE_SPAN;
  if (!(offset > start)) return 0;
  return Math.min(1, (offset - start) / FADE_SPAN);
}
