/**
 * Stores that hold one driver's data and load with the screens that use them (the wallet's) register a
 * reset here; sign-out runs them all, so the next driver on the same phone sees nothing of the last one's.
 * A store that never loaded holds nothing and has nothing to register.
 */
const resets = new Set<() => void>();
let signOuts = 0;

export function resetOnSignOut(reset: () => void): void {
  resets.add(reset);
}

export function runSignOutResets(): void {
  signOuts += 1;
  for (const reset of resets) reset();
}

/**
 * Changes with every sign-out. Background work that started for one driver compares it before writing a
 * store, so an answer that arrives after the sign-out cannot put that driver's data back.
 */
export function signOutCount(): number {
  return signOuts;
}
