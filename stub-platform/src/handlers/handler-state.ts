// Handlers are plain functions of a module-wide table, so the state they keep (sessions, balances,
// favourites) lives in their modules; each module registers how to put it back, and a reset of the
// stub runs them all.

const resetHooks = new Set<() => void>();

/** Registers how a handler module puts its in-memory state back to the start. */
export function onHandlerReset(hook: () => void): void {
  resetHooks.add(hook);
}

/** Puts every handler module's state back to the start. */
export function resetHandlerState(): void {
  for (const hook of resetHooks) hook();
}
