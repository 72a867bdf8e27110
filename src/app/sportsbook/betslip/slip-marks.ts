import { PRICE_DOWN, PRICE_UP, Priced_Odd } from '@sportsbook/data/sports-runtime.model';

/** The odd cannot be bet now: the odd or its outcome is suspended, or (in the slips) its price is below 1. */
export function isPriceLocked(odd: Priced_Odd | undefined, lockBelowOne = false): boolean {
  if (!odd || odd.Is_Active_Odd === false || odd.Is_Active_Outcome === false) return true;
  return lockBelowOne && (odd.Display_Price ?? 0) < 1;
}

/** The marks a shown price carries: locked, or risen / fallen since the last merge. */
export function priceMarks(
  odd: Priced_Odd | undefined,
  lockBelowOne = false,
): { 'price-lock': boolean; 'price-up': boolean; 'price-down': boolean } {
  return {
    'price-lock': isPriceLocked(odd, lockBelowOne),
    'price-up': odd?.PUD === PRICE_UP,
    'price-down': odd?.PUD === PRICE_DOWN,
  };
}
