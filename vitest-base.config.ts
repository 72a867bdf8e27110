import { defineConfig } from 'vitest/config';

// Lazily imported chunks can take several seconds on a loaded CI machine; the defaults (5 s a test,
// 10 s a hook) were outlasted by an import alone, never by a test that had gone wrong.
export default defineConfig({
  test: {
    testTimeout: 15_000,
    hookTimeout: 30_000,
  },
});
