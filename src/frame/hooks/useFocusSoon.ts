import { type RefObject, useEffect } from 'react';

/** How long after a screen first shows its first input takes the focus. */
export const FOCUS_DELAY_MS = 100;

/** Focuses the input once, a moment after the screen first shows (the keyboard then opens smoothly). */
export function useFocusSoon(ref: RefObject<{ focus(): void } | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => ref.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ref]);
}
