// Small pure pieces of the slip's screen.

/** The stroke length of the free-coupon ring (radius 35). */
export const RING_LENGTH = 219.99078369140625;
const PROGRESS_STEPS = 5;

/**
 * Fill of the five steps of a free-coupon bar, in percent: a step is full once `BlockCount` × its number
 * is reached, partly filled by the played coupons beyond the steps before it, and never below empty.
 */
export function progressSteps(playedCount: number | undefined, blockCount: number | undefined): number[] {
  const played = Number(playedCount) || 0;
  const block = Number(blockCount) || 0;
  const steps: number[] = [];
  for (let k = 1; k <= PROGRESS_STEPS; k++) {
    if (block * k <= played) steps.push(100);
    else if (block <= 0) steps.push(0);
    else steps.push(Math.max(0, ((played - block * (k - 1)) / block) * 100));
  }
  return steps;
}

/** The stroke offset of the ring for a percentage: the filled arc is that share of the ring. */
export function ringOffset(percent: number | undefined): number {
  return ((100 - (Number(percent) || 0)) / 100) * -RING_LENGTH;
}

/** What reads a translation: the translation service, or a stand-in in tests. */
interface Translator {
  instant(key: string): unknown;
}

/** An outcome's own name, before the name pipe fills in teams and lines: its translation, else the dictionary's. */
export function outcomeText(
  translator: Translator,
  outcomeDict: Readonly<Record<number, { Outcome_Name?: string } | undefined>>,
  outcomeId: number | undefined,
): string {
  const key = `O${outcomeId}`;
  const text = String(translator.instant(key));
  if (text && text !== key) return text;
  return outcomeDict[outcomeId ?? -1]?.Outcome_Name ?? key;
}
