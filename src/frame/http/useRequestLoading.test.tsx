/*
 * Checks that the loading flag of one hook instance follows the promise given to its own track,
 * through an answer and through a failure, while a second instance stays untouched.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequestLoading } from './useRequestLoading';

describe('useRequestLoading', () => {
  it('is set while the screen’s own request runs and cleared by its answer or failure; each screen has its own', async () => {
    const dashboard = await renderHook(() => useRequestLoading());
    const other = await renderHook(() => useRequestLoading());
    // The resolver is lifted out of the promise, so the flag can be read while the request is
    // still open.
    let answer: (v: string) => void = () => undefined;
    let pending: Promise<string> | undefined;
    await act(async () => {
      pending = dashboard.result.current.track(new Promise<string>((r) => (answer = r)));
      await Promise.resolve();
    });
    expect(dashboard.result.current.loading).toBe(true);
    expect(other.result.current.loading).toBe(false);
    await act(async () => {
      answer('done');
      await pending;
    });
    expect(dashboard.result.current.loading).toBe(false);

    await act(async () => {
      // track clears the flag but still passes the failure on, so the rejection is expected here.
      await expect(dashboard.result.current.track(Promise.reject(new Error('no')))).rejects.toThrow('no');
    });
    expect(dashboard.result.current.loading).toBe(false);
  });
});
