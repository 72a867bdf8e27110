// The slip's currency switch: the system's default currency that visitors' slips follow, until reset.

import { onHandlerReset } from '../handlers/handler-state.ts';

let defaultCurrencyId: number | undefined;
onHandlerReset(() => (defaultCurrencyId = undefined));

/** The default currency a test switched to, if any. */
export function switchedDefaultCurrency(): number | undefined {
  return defaultCurrencyId;
}

/** Switches the system's default currency (a whole number from 1), or back to the operator's with `null`. */
export function switchDefaultCurrency(id: number | null): void {
  defaultCurrencyId = id ?? undefined;
}
