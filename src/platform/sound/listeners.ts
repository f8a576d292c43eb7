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

/** Keeps the listeners of `stop`; each adapter calls `emit` from its `stop`. */
export function stopListeners() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit() {
      for (const listener of [...listeners]) listener();
    },
  };
}
