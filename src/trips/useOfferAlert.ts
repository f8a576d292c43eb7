import { useCallback } from 'react';

/** The offer's looping alert; gives the function that stops it. */
export function useOfferAlert(): () => void {
  return useCallback(() => undefined, []);
}
