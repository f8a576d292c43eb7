/** Keeps the end-of-playback listeners; each adapter calls `emit` when a playback ends by itself. */
export function endListeners() {
  const listeners = new Set<(success: boolean) => void>();
  return {
    add(listener: (success: boolean) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(success: boolean) {
      for (const listener of [...listeners]) listener(success);
    },
  };
}
