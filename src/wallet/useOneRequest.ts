import { useEffect, useRef, useState } from 'react';

/**
 * One request at a time for a screen's button: `running` disables it, and a second press that comes
 * before the disabled button is drawn is turned away too. `open()` says whether the screen is still
 * open when an answer arrives.
 */
export function useOneRequest() {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = async (task: () => Promise<void>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await task();
    } finally {
      busy.current = false;
      if (alive.current) setRunning(false);
    }
  };

  return { running, run, open: () => alive.current };
}
