import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

const cache = new Map<string, Promise<unknown>>();

/**
 * The `Data` of a wire fixture `<name>.json` in the fixtures folder, or undefined when there is none.
 * Read once per process; a broken fixture fails the request loudly instead of being skipped.
 */
export function readFixture(fixturesDir: string, name: string): Promise<unknown> {
  const file = join(fixturesDir, `${name}.json`);
  let pending = cache.get(file);
  if (!pending) {
    pending = readFile(file, 'utf8').then(
      (text) => JSON.parse(text) as unknown,
      (error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') return undefined;
        throw error;
      },
    );
    cache.set(file, pending);
  }
  return pending;
}
