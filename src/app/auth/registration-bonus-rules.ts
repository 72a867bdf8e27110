import { Bonus_Dropdown_List } from '@core/models/bonus.models';

/** A bonus may be chosen unless the server gave the reason it may not (`ErrCode` below 0). */
export function isClaimable(bonus: Bonus_Dropdown_List): boolean {
  return (bonus.ErrCode ?? 0) >= 0;
}

/** The claim button works for a chosen bonus with an id. */
export function canClaim(bonus: Bonus_Dropdown_List | null | undefined): boolean {
  return !!bonus && (bonus.Bonus_Detail_ID ?? 0) > 0;
}

/** A claim's `Data` says it succeeded: truthy, and not a refusal's negative code. */
export function claimSucceeded(data: unknown): boolean {
  if (!data) return false;
  const code = typeof data === 'string' ? Number(data) : data;
  return !(typeof code === 'number' && code < 0);
}
