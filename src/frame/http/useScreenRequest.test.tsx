/*
 * Drives useScreenRequest through a rendered hook with requests the tests settle by hand, so the
 * order of answers, drops, closings and sign-outs is exact. A test makes its requests with `held`,
 * mounts the hook with `screen`, begins runs with `start` and ends them with `settle`, then reads
 * the handler mocks and the loading flag. The handler mocks belong to the mounted screen and not
 * to a run, so their calls show the order across its runs. The sign-out count lies outside the
 * hook, so one sign-out reaches every mounted screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { runSignOutResets } from '../stores/signOutResets';
import { useScreenRequest, type ScreenRequestOptions } from './useScreenRequest';

/** A request the test answers or fails by hand. */
function held<T>() {
  // The Promise executor runs at once, so both placeholders are replaced before `held` returns;
  // they only give the variables a value TypeScript accepts.
  let answer: (value: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // Each call returns the same promise, and the mock lets a test see whether the hook called the
  // request at all.
  return { request: jest.fn(() => promise), answer, fail };
}

async function screen(options?: ScreenRequestOptions) {
  const hook = await renderHook(() => useScreenRequest(options));
  const onAnswer = jest.fn();
  const onFailure = jest.fn();
  const start = async <T,>(request: (stillWanted: () => boolean) => Promise<T>) => {
    let ran: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // `run` calls the request and sets the flag before its first await, so the flag is already
      // drawn when this act ends, while the request is still open.
      ran = hook.result.current.run(request, { onAnswer, onFailure });
      await Promise.resolve();
    });
    // Wrapped, or awaiting `start` would wait for the run to end.
    return { done: ran };
  };
  // Waits for the runs inside act, so the flag changes made as they end are drawn before the next
  // check. Pass only runs that the step ends: one still held would keep this waiting.
  const settle = async (step: () => void, ...runs: { done: Promise<boolean> }[]) => {
    await act(async () => {
      step();
      await Promise.all(runs.map((r) => r.done));
    });
  };
  return { hook, onAnswer, onFailure, start, settle };
}

describe('useScreenRequest', () => {
  it('sets its flag while the request runs, then hands over the answer or the failure', async () => {
    const s = await screen();
    const other = await screen();
    const first = held<string>();
    const run = await s.start(first.request);
    expect(s.hook.result.current.loading).toBe(true);
    // Each screen has its own flag: another screen's request does not switch it on.
    expect(other.hook.result.current.loading).toBe(false);
    await s.settle(() => first.answer('done'), run);
    expect(s.onAnswer).toHaveBeenCalledWith('done');
    expect(s.hook.result.current.loading).toBe(false);

    const second = held<string>();
    const failing = await s.start(second.request);
    const error = new Error('refused');
    await s.settle(() => second.fail(error), failing);
    expect(s.onFailure).toHaveBeenCalledWith(error);
    // Still the one call from the first run: a failure goes to onFailure alone.
    expect(s.onAnswer).toHaveBeenCalledTimes(1);
    expect(s.hook.result.current.loading).toBe(false);
  });

  it('lets only the latest answer in, and keeps the flag until that one ends', async () => {
    const s = await screen();
    const older = held<string>();
    const newer = held<string>();
    // The runs take tickets 1 and 2. When the older answers, 1 is no longer the latest ticket, so
    // its answer is dropped and its ending leaves the flag to run 2.
    const runs = [await s.start(older.request), await s.start(newer.request)];
    await s.settle(() => older.answer('old'), runs[0]!);
    expect(s.onAnswer).not.toHaveBeenCalled();
    expect(s.hook.result.current.loading).toBe(true);
    await s.settle(() => newer.answer('new'), runs[1]!);
    expect(s.onAnswer.mock.calls).toEqual([['new']]);
    expect(s.hook.result.current.loading).toBe(false);
  });

  // Each row breaks a different condition of the hook's test: closing marks the screen as not
  // open, and a sign-out changes the count the run noted when it started.
  it.each<[string, (s: Awaited<ReturnType<typeof screen>>) => Promise<void> | void]>([
    ['the screen closed', (s) => s.hook.unmount()],
    ['the driver signed out', () => runSignOutResets()],
  ])('drops an answer and a failure that come after %s', async (_, between) => {
    const s = await screen();
    const answered = held<string>();
    const failed = held<string>();
    const runs = [await s.start(answered.request)];
    // The failure needs a screen of its own: as a second run on the first screen it would replace
    // the run before it, and that answer would be dropped for being old rather than for the reason
    // under test.
    const other = await screen();
    const otherRun = await other.start(failed.request);
    await act(async () => {
      await between(s);
      await between(other);
    });
    await s.settle(() => answered.answer('late'), ...runs);
    await other.settle(() => failed.fail(new Error('late')), otherRun);
    expect(s.onAnswer).not.toHaveBeenCalled();
    expect(other.onFailure).not.toHaveBeenCalled();
  });

  it('turns a second exclusive run away while the first is under way', async () => {
    const s = await screen({ exclusive: true });
    const first = held<string>();
    const second = held<string>();
    const run = await s.start(first.request);
    // The refused run resolves false at once, without waiting for the first, and its request is
    // never called, so a second tap sends nothing.
    await expect((await s.start(second.request)).done).resolves.toBe(false);
    expect(second.request).not.toHaveBeenCalled();
    await s.settle(() => first.answer('once'), run);
    expect(s.onAnswer.mock.calls).toEqual([['once']]);
    // Once the first run has ended the hook accepts another: exclusive bars overlapping runs, not
    // later ones.
    await expect((await s.start(() => Promise.resolve('again'))).done).resolves.toBe(true);
  });

  it("with everyAnswer hands over each run's answer as it comes, still none after a sign-out", async () => {
    const s = await screen({ everyAnswer: true });
    const first = held<string>();
    const second = held<string>();
    const third = held<string>();
    const runs = [await s.start(first.request), await s.start(second.request)];
    // Answered in reverse order on purpose: ticket 1 comes in after ticket 2 and is still handed
    // over, because everyAnswer skips the comparison with the latest ticket.
    await s.settle(() => second.answer('second'), runs[1]!);
    await s.settle(() => first.answer('first'), runs[0]!);
    expect(s.onAnswer.mock.calls).toEqual([['second'], ['first']]);
    const late = await s.start(third.request);
    await act(() => runSignOutResets());
    await s.settle(() => third.answer('late'), late);
    expect(s.onAnswer).toHaveBeenCalledTimes(2);
  });

  it.each([false, true])(
    'drop lets go of the runs under way: nothing handed over, the flag cleared (everyAnswer %p)',
    async (everyAnswer) => {
      const s = await screen({ everyAnswer });
      const older = held<string>();
      const newer = held<string>();
      const runs = [await s.start(older.request), await s.start(newer.request)];
      // Dropping marks every ticket up to the latest, here 1 and 2, as let go. That mark is
      // checked apart from everyAnswer, so both modes must behave alike.
      await act(async () => {
        s.hook.result.current.drop();
        await Promise.resolve();
      });
      expect(s.hook.result.current.loading).toBe(false);
      await s.settle(() => newer.fail(new Error('late')), runs[1]!);
      await s.settle(() => older.answer('late'), runs[0]!);
      expect(s.onAnswer).not.toHaveBeenCalled();
      expect(s.onFailure).not.toHaveBeenCalled();
      // The next run is the screen's again.
      const next = held<string>();
      // This run gets ticket 3, above the mark of 2, so its answer counts again without any reset.
      const run = await s.start(next.request);
      expect(s.hook.result.current.loading).toBe(true);
      await s.settle(() => next.answer('next'), run);
      expect(s.onAnswer.mock.calls).toEqual([['next']]);
    },
  );

  it('after drop, an exclusive run may start at once', async () => {
    const s = await screen({ exclusive: true });
    const stalled = held<string>();
    // Never answered and not waited for, like a request that hangs: without the drop it would
    // block every later exclusive run.
    await s.start(stalled.request);
    await act(() => s.hook.result.current.drop());
    const next = held<string>();
    const run = await s.start(next.request);
    expect(next.request).toHaveBeenCalled();
    expect(s.hook.result.current.loading).toBe(true);
    await s.settle(() => next.answer('kept'), run);
    expect(s.onAnswer.mock.calls).toEqual([['kept']]);
  });

  // One row for each way an answer stops being wanted. The newer run's request never settles,
  // which works because `start` returns once the run has begun.
  it.each<[string, (s: Awaited<ReturnType<typeof screen>>) => Promise<unknown> | void]>([
    ['a newer run started', (s) => s.start(() => new Promise<string>(() => undefined))],
    ['it was dropped', (s) => s.hook.result.current.drop()],
    ['the screen closed', (s) => s.hook.unmount()],
    ['the driver signed out', () => runSignOutResets()],
  ])('tells the request its answer is still wanted, until %s', async (_, between) => {
    const s = await screen();
    const first = held<string>();
    let asked: () => boolean = () => true;
    // Keeps the function the hook passes in, so the test can ask it again later, as a request
    // would between two of its own steps.
    const run = await s.start((stillWanted) => {
      asked = stillWanted;
      return first.request();
    });
    expect(asked()).toBe(true);
    await act(async () => {
      await between(s);
    });
    expect(asked()).toBe(false);
    // A run whose answer is dropped still ends and resolves true; false is kept for a run that was
    // turned away.
    await s.settle(() => first.answer('late'), run);
    expect(s.onAnswer).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    'lets a handler start the next step of a chain and keeps the flag through it (exclusive %p)',
    async (exclusive) => {
      // Rendered directly instead of through `screen`, because the onAnswer here must itself call
      // `run` on the same hook.
      const hook = await renderHook(() => useScreenRequest({ exclusive }));
      const inquiry = held<string>();
      const payment = held<string>();
      const paid = jest.fn();
      let chain: Promise<boolean> = Promise.resolve(false);
      await act(async () => {
        // The handler starts the payment before it returns, while the hook still counts it as
        // running; that lets the second run past the exclusive check. The payment is not awaited,
        // so the inquiry's run can end first.
        chain = hook.result.current.run(inquiry.request, {
          onAnswer: () =>
            void hook.result.current.run(payment.request, { onAnswer: paid, onFailure: jest.fn() }),
          onFailure: jest.fn(),
        });
        await Promise.resolve();
      });
      await act(async () => {
        inquiry.answer('checked');
        await chain;
      });
      expect(payment.request).toHaveBeenCalled();
      // The inquiry's run has ended with ticket 1 while the payment holds ticket 2, so it leaves
      // the flag set and the screen shows no gap between the steps.
      expect(hook.result.current.loading).toBe(true);
      await act(async () => {
        payment.answer('paid');
        await Promise.resolve();
      });
      expect(paid).toHaveBeenCalledWith('paid');
      expect(hook.result.current.loading).toBe(false);
    },
  );
});
