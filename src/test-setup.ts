import 'zone.js/plugins/vitest-patch';
import { vi } from 'vitest';

// A wait that names no timeout gets 5 s instead of 1 s: on a loaded CI machine a lazily imported
// chunk alone can take longer than a second.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5_000, ...options },
  )) as typeof vi.waitFor;
