/**
 * Bet-slip recompute time: one full recompute of the slip (the same pure function the slip component
 * runs on every stake edit, slip change and 2 s price tick) for large system slips. The target is
 * under 5 ms per recompute. Prints median and p95 over a bounded number of runs; exits with 1 when a
 * median is over the target.
 *
 *   npx tsx bench/slip-bench.ts [runs]
 */
import { Balance_Type, CouponPlayType } from '../src/app/core/enums/sportsbook.enum';
import { recomputeSlip, type Slip_Recompute_Input } from '../src/app/sportsbook/betslip/slip-recompute';
import { binomial } from '../src/app/sportsbook/betslip/slip-totals';

const RUNS = Math.min(Math.max(Number(process.argv[2] ?? 200), 10), 5_000);
const WARM_UP = 20;
const TARGET_MS = 5;

/** Prices as the feed sends them: two decimals, spread over a usual range. */
function prices(count: number): number[] {
  return Array.from({ length: count }, (_, i) => Math.round((1.05 + ((i * 37) % 300) / 100) * 100) / 100);
}

function slip(count: number, size: number, balanceType?: Balance_Type): Slip_Recompute_Input {
  return {
    prices: prices(count),
    live: false,
    playType: CouponPlayType.System,
    systemSizes: [size],
    stake: '2.50',
    balanceType,
    freeCouponSettings: [],
    freeBetBalance: 100,
    bonusTiers: undefined,
  };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

function measure(label: string, input: Slip_Recompute_Input, size: number): boolean {
  const expected = binomial(input.prices.length, size);
  for (let i = 0; i < WARM_UP; i++) recomputeSlip(input);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh price each run, as the 2 s tick sees the store's price changes.
    const moved = {
      ...input,
      prices: input.prices.map((p, i) => (i === run % input.prices.length ? p + 0.01 : p)),
    };
    const start = performance.now();
    const result = recomputeSlip(moved);
    times.push(performance.now() - start);
    if (result.combinations !== expected || !(result.totalRate > 0)) {
      throw new Error(`${label}: ${result.combinations} combinations, expected ${expected}`);
    }
  }
  times.sort((a, b) => a - b);
  const median = percentile(times, 0.5);
  const p95 = percentile(times, 0.95);
  console.log(
    `${label}: ${expected} combinations, median ${median.toFixed(3)} ms (${(median / TARGET_MS).toFixed(3)} of target), ` +
      `p95 ${p95.toFixed(3)} ms (${(p95 / TARGET_MS).toFixed(3)} of target)`,
  );
  return median < TARGET_MS;
}

console.log(`Bet-slip recompute, ${RUNS} runs each, target ${TARGET_MS} ms`);
const results = [
  measure('20 selections, system 10', slip(20, 10), 10),
  measure('30 selections, system 15', slip(30, 15), 15),
  measure('30 selections, system 15, free bet', slip(30, 15, Balance_Type.FreeBet), 15),
  // The TN slip's recompute, which leaves a free coupon's stake as entered.
  measure('TN: 20 selections, system 10', { ...slip(20, 10), freeCouponSetsStake: false }, 10),
  measure('TN: 30 selections, system 15', { ...slip(30, 15), freeCouponSetsStake: false }, 15),
];
const within = results.every(Boolean);
console.log(`target ${TARGET_MS} ms: ${within ? 'within' : 'EXCEEDED'}`);
if (!within) process.exitCode = 1;
