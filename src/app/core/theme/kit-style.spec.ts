/*
 * Compares the style elements that the look-alike triggers leave in the document head with those
 * the real kit components write for the same preset. Each host is drawn in a test module of its
 * own, and its sheets are read into a map by name. The head and the kit's lists of loaded names
 * outlive a fixture, so they are cleared between drawings; otherwise a later drawing would skip
 * sheets it believes are there.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppPreset } from '@core/theme/app-preset';
import { KitIconStyle } from '@core/widgets/kit-icon.style';
import { SelectTriggerComponent } from '@core/widgets/select-trigger/select-trigger.component';
import { stubMatchMedia } from '@core/widgets/select-trigger/select-trigger.testing';
import { SwitchTriggerComponent } from '@core/widgets/switch-trigger/switch-trigger.component';
import { Theme, ThemeService } from '@primeuix/styled';
import { Base } from 'primeng/base';
import { providePrimeNG } from 'primeng/config';
import { BaseIconStyle } from 'primeng/icons/baseicon';
import { Select } from 'primeng/select';
import { ToggleSwitch } from 'primeng/toggleswitch';
import { afterEach, describe, expect, it } from 'vitest';

@Component({
  imports: [SelectTriggerComponent, SwitchTriggerComponent],
  template: '<app-select-trigger /><app-switch-trigger />',
})
class LookAlikes {}

@Component({ imports: [Select, ToggleSwitch], template: '<p-select [options]="[]" /><p-toggleswitch />' })
class KitParts {}

/** The kit's sheets on the page, by name, with their text. */
function sheets(): Map<string, string> {
  // Runs of whitespace become one blank, so two sheets that differ only in layout compare as
  // equal. Two elements with the same name would leave just the later one in the map.
  return new Map(
    [...document.head.querySelectorAll<HTMLStyleElement>('style[data-primeng-style-id]')].map((el) => [
      el.getAttribute('data-primeng-style-id')!,
      (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    ]),
  );
}

function draw(host: typeof LookAlikes | typeof KitParts): Map<string, string> {
  TestBed.configureTestingModule({ providers: [providePrimeNG({ theme: { preset: AppPreset } })] });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  const drawn = sheets();
  fixture.destroy();
  return drawn;
}

/**
 * The elements and both name lists go together: useKitStyle asks Base and Theme whether a name is
 * loaded, so removing only the elements would leave the next drawing without its sheets.
 */
function clearSheets(): void {
  document.head.querySelectorAll('style[data-primeng-style-id]').forEach((el) => el.remove());
  Base.clearLoadedStyleNames();
  Theme.clearLoadedStyleNames();
  TestBed.resetTestingModule();
}

describe('kit styles of the look-alikes', () => {
  afterEach(clearSheets);

  it("puts on the page the kit select's and switch's own sheets and the shared ones, as the kit writes them", () => {
    stubMatchMedia();
    clearSheets();
    const kit = draw(KitParts);
    clearSheets();
    const ours = draw(LookAlikes);
    // The closed kit select also writes the sheets of its overlay and tooltip, which a look-alike never draws.
    expect([...ours.keys()].sort()).toEqual(
      [
        'base',
        'baseicon',
        'global-style',
        'global-variables',
        'primitive-variables',
        'select-style',
        'select-variables',
        'semantic-variables',
        'toggleswitch-style',
        'toggleswitch-variables',
      ].sort(),
    );
    // Walks our sheets, not the kit's, so the extra ones the kit writes do not matter. A name the
    // kit lacks gives undefined and fails, with that name as the message.
    for (const [name, text] of ours) expect(text, name).toBe(kit.get(name));
  });

  it('writes its sheets again on a theme change while it is drawn, and not once it is gone', () => {
    clearSheets();
    TestBed.configureTestingModule({ providers: [providePrimeNG({ theme: { preset: AppPreset } })] });
    const fixture = TestBed.createComponent(LookAlikes);
    fixture.detectChanges();
    const select = () => document.head.querySelector('style[data-primeng-style-id="select-variables"]');
    // Taking the element away and forgetting Theme's names makes the rewrite visible: with
    // "select" still recorded, loadTheme would pass over its variables.
    select()?.remove();
    Theme.clearLoadedStyleNames();
    ThemeService.emit('theme:change', {});
    expect(select()).not.toBeNull();

    fixture.destroy();
    // Removed once more after the destroy, so a listener still attached would give itself away by
    // putting the sheet back.
    select()?.remove();
    Theme.clearLoadedStyleNames();
    ThemeService.emit('theme:change', {});
    expect(select()).toBeNull();
  });

  it("carries the kit icons' own sheet", () => {
    TestBed.configureTestingModule({ providers: [BaseIconStyle, KitIconStyle] });
    const flat = (css: unknown) =>
      String(css ?? '')
        .replace(/\s+/g, ' ')
        .trim();
    const ours = TestBed.inject(KitIconStyle);
    const kit = TestBed.inject(BaseIconStyle);
    expect(ours.name).toBe(kit.name);
    expect(flat(ours.css)).toBe(flat(kit.css));
  });
});
