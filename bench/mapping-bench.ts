/**
 * Mapping throughput: maps generated odds rows (compact keys, as the server sends them) into
 * `Event_Odd` records and prints rows per millisecond. The budget is 10,000 rows well under 50 ms.
 *
 *   npx tsx bench/mapping-bench.ts [rows]
 */
import { MappingService, registerMappingMaps } from '../src/app/core/mapping/mapping.service';
import { sportsbookMaps } from '../src/app/core/models/maps/sportsbook.maps';
import { MappingModel } from '../src/app/core/models/mapping-model';

// The odds maps load with the sportsbook's code, as in the client.
registerMappingMaps(sportsbookMaps);

const ROWS = Number(process.argv[2] ?? 10_000);
const ROUNDS = 20;
const BUDGET_MS = 50;

function oddRow(i: number): Record<string, unknown> {
  const event = 9_100_000 + Math.floor(i / 22);
  const odd = (i % 22) + 1;
  return {
    AA: event,
    AB: odd,
    AC: true,
    AD: i % 7 !== 0,
    AE: odd > 10 ? 2.5 : '',
    AF: '',
    AG: 1 + (i % 300) / 100,
    AH: 0,
    AI: 0,
    AJ: 0,
    AK: 0,
    AL: 0,
    AM: 0,
    AN: odd,
    AO: `${event}_${odd}`,
    AP: `${event}_${Math.ceil(odd / 3)}`,
    AQ: Math.ceil(odd / 3),
    AR: '',
    AS: odd > 10 ? '2.5' : '',
    AT: String(odd),
    AU: odd,
    AV: odd % 2,
  };
}

// The service has no constructor dependencies, so it runs here without Angular's injector.
const mappingService = new MappingService();
// Parsed from JSON text, as replies arrive.
// Parsed from JSON text, as replies arrive.
const rows = JSON.parse(JSON.stringify(Array.from({ length: ROWS }, (_, i) => oddRow(i)))) as unknown[];

function measure(label: string, input: unknown[]): number {
  // Warm up so that the timed rounds measure compiled code.
  for (let i = 0; i < 5; i++) mappingService.mapArray(input, MappingModel.Event_Odd);
  const times: number[] = [];
  let mapped = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    mapped = mappingService.mapArray(input, MappingModel.Event_Odd).length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const worst = times[times.length - 1];
  console.log(
    `${label}: ${mapped} rows, median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms, ${(input.length / median).toFixed(0)} rows/ms`,
  );
  return median;
}

// Rows that lack two fields take the member-by-member path.
const sparse = JSON.parse(
  JSON.stringify(rows, (key: string, value: unknown) => (key === 'AF' || key === 'AR' ? undefined : value)),
) as unknown[];

console.log(`Event_Odd (22 fields), ${ROUNDS} rounds each`);
const complete = measure('complete rows', rows);
const lacking = measure('rows lacking 2 fields', sparse);
const within = Math.max(complete, lacking) < BUDGET_MS;
console.log(`budget ${BUDGET_MS} ms for 10,000 rows: ${within ? 'within' : 'EXCEEDED'}`);
if (ROWS === 10_000 && !within) process.exitCode = 1;
