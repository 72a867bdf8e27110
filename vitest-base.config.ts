import { defineConfig, type Plugin } from 'vitest/config';

/**
 * The test runner's module transform copies an imported name used as a class field's whole value
 * (`readonly kinds = Kind_Enum;`) into a constant in front of the top-level statement that holds the
 * class. The test build wraps modules in lazy initialisers, so that statement runs before the imported
 * module has filled the name, and the field is then undefined (it depends on how the build happens to
 * split the test chunks). Written as `(0, Kind_Enum)` the name is read where it stands, as in the
 * client's own build. Only what the test runner loads is rewritten; `(0, x)` is `x` in any assignment.
 */
function liveClassFieldValues(): Plugin {
  const plainValue = /^(\s+(?:static\s+)?#?[\w$]+ = )([A-Za-z_$][\w$]*);$/gm;
  return {
    name: 'live-class-field-values',
    transform(code, id) {
      if (id.includes('/node_modules/')) return null;
      const rewritten = code.replace(plainValue, '$1(0, $2);');
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}

// Lazily imported chunks can take several seconds on a loaded CI machine; the defaults (5 s a test,
// 10 s a hook) were outlasted by an import alone, never by a test that had gone wrong.
export default defineConfig({
  plugins: [liveClassFieldValues()],
  test: {
    testTimeout: 15_000,
    hookTimeout: 30_000,
  },
});
