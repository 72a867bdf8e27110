/*
 * Checks that applyKitConfig hands its settings to a kit object a single time, with plain objects
 * holding a mocked setConfig in place of the real service.
 */
import { PrimeNG } from 'primeng/config';
import { AppPreset } from './app-preset';
import { applyKitConfig } from './kit-config';

describe('applyKitConfig', () => {
  it('sets the preset once per kit: the layout and its route both apply it, the theme is computed once', () => {
    const first = { setConfig: vi.fn() };
    const second = { setConfig: vi.fn() };
    applyKitConfig(first as unknown as PrimeNG);
    applyKitConfig(first as unknown as PrimeNG);
    // The guard remembers each object rather than one flag for the whole run, so a second one
    // still gets its settings.
    applyKitConfig(second as unknown as PrimeNG);
    expect(first.setConfig).toHaveBeenCalledTimes(1);
    expect(first.setConfig).toHaveBeenCalledWith(
      expect.objectContaining({
        theme: { preset: AppPreset, options: { darkModeSelector: '.dark-mode' } },
        ripple: true,
      }),
    );
    expect(second.setConfig).toHaveBeenCalledTimes(1);
  });
});
