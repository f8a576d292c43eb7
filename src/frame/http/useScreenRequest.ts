import { useCallback, useEffect, useRef, useState } from 'react';

import { signOutCount } from '../stores/signOutResets';

/** What a screen does with the outcome of its request; the words the driver sees are the screen's own. */
export interface RequestHandlers<T> {
  onAnswer: (answer: T) => void | Promise<void>;
  /** Required, so a screen that ignores a failure says so rather than forgetting it. */
  onFailure: (error: unknown) => void | Promise<void>;
}

export interface ScreenRequestOptions {
  /**
   * While a run is under way, another is turned away rather than taking its place: for actions that must
   * happen once (a payment, a withdrawal), where a second tap can come before the disabled button draws.
   */
  exclusive?: boolean;
  /** The flag's value before the first run, for a screen that shows its loader from the first frame. */
  initiallyLoading?: boolean;
  /**
   * Every run's answer is handed over, not only the latest's: for a screen where each request acts by
   * itself (a second tap's answer as well as the first's). Closing the screen and a sign-out still drop them.
   */
  everyAnswer?: boolean;
}

export interface ScreenRequest {
  /** True while the latest run (its request and its handler) is under way. */
  loading: boolean;
  /**
   * Runs the request and hands its answer or failure to the handlers, but only while it is still wanted:
   * the screen's latest run, the screen still open, and no sign-out since it started. Resolves false when
   * an exclusive run turned it away, true otherwise. A handler may start the next run of a chain; the
   * flag then stays set until the last one ends. The request is given the same test its handlers pass
   * (`stillWanted`), for a step it must take or leave before it hands its answer over (taking a payment
   * off a shared store, telling the driver what became of money after the screen closed).
   */
  run: <T>(
    request: (stillWanted: () => boolean) => Promise<T>,
    handlers: RequestHandlers<T>,
  ) => Promise<boolean>;
  /**
   * Lets go of the runs under way: their answers and failures are dropped, the flag clears, and an
   * exclusive run may start at once. For a screen that moved on from them (the text they looked up was
   * replaced, the state they were for has ended).
   */
  drop: () => void;
}

/** A screen's requests: its loading flag, the latest answer only, nothing after it closed or a sign-out. */
export function useScreenRequest({
  exclusive = false,
  initiallyLoading = false,
  everyAnswer = false,
}: ScreenRequestOptions = {}): ScreenRequest {
  const [loading, setLoading] = useState(initiallyLoading);
  const latest = useRef(0);
  // Runs up to this ticket were let go of.
  const droppedUpTo = useRef(0);
  const running = useRef(false);
  // Above zero while a handler runs: a run it starts is the chain's next step, not a second tap.
  const handling = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(
      request: (stillWanted: () => boolean) => Promise<T>,
      handlers: RequestHandlers<T>,
    ): Promise<boolean> => {
      if (exclusive && running.current && handling.current === 0) return false;
      const ticket = ++latest.current;
      const session = signOutCount();
      running.current = true;
      setLoading(true);
      const wanted = () =>
        open.current &&
        session === signOutCount() &&
        ticket > droppedUpTo.current &&
        (everyAnswer || ticket === latest.current);
      const hand = async (handler: () => void | Promise<void>) => {
        if (!wanted()) return;
        handling.current += 1;
        try {
          await handler();
        } finally {
          handling.current -= 1;
        }
      };
      try {
        let answer: T;
        try {
          answer = await request(wanted);
        } catch (error: unknown) {
          await hand(() => handlers.onFailure(error));
          return true;
        }
        await hand(() => handlers.onAnswer(answer));
        return true;
      } finally {
        // A later run (a newer request, or the next step started by the handler) owns the flag now.
        if (ticket === latest.current) {
          running.current = false;
          if (open.current) setLoading(false);
        }
      }
    },
    [exclusive, everyAnswer],
  );

  const drop = useCallback(() => {
    droppedUpTo.current = latest.current;
    running.current = false;
    if (open.current) setLoading(false);
  }, []);

  return { loading, run, drop };
}
