import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { afterFirstPaint } from './afterFirstPaint';

type Loaded = { default: ComponentType };

const none: Loaded = { default: () => null };

// The browser fetches the hosts' code once the first screen is drawn instead of in the start-up script: the
// first screen shows no banner, and an alert asked for before its host is in waits in its queue.
const LoadedHosts = lazy((): Promise<Loaded> =>
  import('./OverlayHosts').then(
    (m) => ({ default: m.OverlayHosts }),
    (error: unknown) => {
      // Without the hosts the app still works; it only cannot show alerts and banners until reloaded.
      console.warn('The alert and banner hosts failed to load', error);
      return none;
    },
  ),
);

export function Hosts() {
  const [due, setDue] = useState(false);
  useEffect(() => afterFirstPaint(() => setDue(true)), []);
  if (!due) return null;
  return (
    <Suspense fallback={null}>
      <LoadedHosts />
    </Suspense>
  );
}
