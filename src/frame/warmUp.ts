/** Phones load everything at start: nothing to fetch ahead. Gives a function that cancels the warm-up. */
export function warmUpAfterFirstPaint(): () => void {
  return () => undefined;
}
