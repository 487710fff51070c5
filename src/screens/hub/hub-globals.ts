// The hub's own globals: the division scale of the ranking, which the hub sets on every construction and the
// ranking rows (here and on the friends screen) read. One mutable object, reset in one call by tests.

export interface HubGlobals {
  /** Combat power at which the top division begins; the other divisions are fixed fractions of it. */
  golbal_zdl_zh: number;
}

/** The scale every hub sets. */
export const DIVISION_SCALE = 10000;

const fresh = (): HubGlobals => ({ golbal_zdl_zh: DIVISION_SCALE });

export const hubGlobals: HubGlobals = fresh();

/** Puts the scale back to its value at load. */
export function resetHubGlobals(): void {
  Object.assign(hubGlobals, fresh());
}
