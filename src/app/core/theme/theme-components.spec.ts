/*
 * Runs registerThemeComponents against the real theme engine and the shared THEME_COMPONENTS
 * object. Both outlive a test, so the "lateprobe" entry and the loaded style names are dropped
 * after each one.
 */
import { Theme, ThemeService } from '@primeuix/styled';
import { AppPreset } from './app-preset';
import { THEME_COMPONENTS, registerThemeComponents } from './theme-components';

describe('registerThemeComponents', () => {
  afterEach(() => {
    delete THEME_COMPONENTS['lateprobe'];
    Theme.clearLoadedStyleNames();
  });

  it("adds a chunk's tokens to the computed theme without setting it again", () => {
    Theme.setTheme({ preset: AppPreset });
    // Recorded by hand, without drawing a button, so the check below can tell whether registering
    // cleared the list.
    Theme.setLoadedStyleName('button');
    const changes = vi.fn();
    ThemeService.on('theme:change', changes);
    expect(Theme.getComponent('lateprobe', undefined).css).toBeFalsy();
    registerThemeComponents({ lateprobe: { root: { color: '{red.500}' } } });
    // Read when the component's style first loads: its variables are there, the loaded styles stay.
    expect(Theme.getComponent('lateprobe', undefined).css).toContain('--p-lateprobe-color:var(--p-red-500)');
    expect(Theme.isStyleNameLoaded('button')).toBe(true);
    expect(changes).not.toHaveBeenCalled();
    ThemeService.off('theme:change', changes);
  });

  it("keeps the tokens a component has, so a later chunk does not replace the client's own", () => {
    const button = THEME_COMPONENTS['button'];
    // "lateprobe" comes in two groups of one call: the first sets { root: {} }, and the second
    // finds the name taken.
    registerThemeComponents({ button: {}, lateprobe: { root: {} } }, { lateprobe: { other: {} } });
    expect(THEME_COMPONENTS['button']).toBe(button);
    expect(THEME_COMPONENTS['lateprobe']).toEqual({ root: {} });
  });
});
