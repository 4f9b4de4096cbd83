/*
 * Modules with shared state (singletons, `Globals`, the veil, the button block, the cache) say
 * here how to put it back as a fresh start has it. The test set-up runs every one before each
 * test, so no test depends on what an earlier one left behind. Only modules already loaded
 * have registered, and a module a test replaced by a stand-in never does.
 */
const resets = new Set<() => void>();

export function onTestReset(reset: () => void): void {
  resets.add(reset);
}

/** Puts the shared state of every loaded module back to its start. */
export function resetAppState(): void {
  for (const reset of resets) reset();
}
