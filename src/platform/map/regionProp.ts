import { useEffect, useRef } from 'react';

import type { Region } from './types';

const keyOf = (region: Region | undefined): string =>
  region ? `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}` : '';

/**
 * The `region` prop of every map view: `goTo` runs each time its value changes after the first render
 * (the view starts there already). A new object with the same values is no change.
 */
export function useRegionProp(region: Region | undefined, goTo: (region: Region) => void): void {
  const applied = useRef(keyOf(region));
  const latitude = region?.latitude;
  const longitude = region?.longitude;
  const latitudeDelta = region?.latitudeDelta;
  const longitudeDelta = region?.longitudeDelta;
  useEffect(() => {
    if (
      latitude === undefined ||
      longitude === undefined ||
      latitudeDelta === undefined ||
      longitudeDelta === undefined
    )
      return;
    const next = { latitude, longitude, latitudeDelta, longitudeDelta };
    const key = keyOf(next);
    if (key === applied.current) return;
    applied.current = key;
    goTo(next);
  }, [latitude, longitude, latitudeDelta, longitudeDelta, goTo]);
}
