/**
 * Stores that hold one driver's data and load with the screens that use them (the wallet's) register a
 * reset here; sign-out runs them all, so the next driver on the same phone sees nothing of the last one's.
 * A store that never loaded holds nothing and has nothing to register.
 */
const resets = new Set<() => void>();

export function resetOnSignOut(reset: () => void): void {
  resets.add(reset);
}

export function runSignOutResets(): void {
  for (const reset of resets) reset();
}
