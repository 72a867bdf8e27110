/*
 * Renders the light switch and PrimeNG's own side by side and compares what their DOM shows, so a
 * change that sets them apart fails here. `render` hands out both elements from one host, and
 * `shape` boils each down to plain values that can be compared whole. The other tests compare the
 * style sheets, press the light switch and look at its projected content.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppPreset } from '@core/theme/app-preset';
import { providePrimeNG } from 'primeng/config';
import { ToggleSwitch, ToggleSwitchStyle } from 'primeng/toggleswitch';
import { describe, expect, it } from 'vitest';
import { SwitchTriggerComponent } from './switch-trigger.component';
import { SwitchTriggerStyle } from './switch-trigger.style';

/**
 * Both switches get the same label and style class, since `shape` compares these too; `ours` and
 * `kit` only tell the elements apart.
 */
@Component({
  imports: [SwitchTriggerComponent, ToggleSwitch],
  template: `<app-switch-trigger
      class="ours"
      [checked]="on()"
      ariaLabel="Theme"
      styleClass="theme-toggle"
      (changed)="turns.push($event)"
      ><i class="icon"></i
    ></app-switch-trigger>
    <p-toggleswitch class="kit" ariaLabel="Theme" styleClass="theme-toggle" />`,
})
class Host {
  readonly on = signal(false);
  /**
   * Records each reported state in order, so an extra or missing report shows.
   */
  readonly turns: boolean[] = [];
}

async function render() {
  TestBed.configureTestingModule({
    imports: [Host],
    providers: [providePrimeNG({ theme: { preset: AppPreset } })],
  });
  const fixture = TestBed.createComponent(Host);
  // With automatic detection, a press or a signal change is drawn once `whenStable` resolves.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const ours = element.querySelector<HTMLElement>('app-switch-trigger')!;
  const kit = element.querySelector<HTMLElement>('p-toggleswitch')!;
  return { fixture, host: fixture.componentInstance, ours, kit };
}

/** What a person and a screen reader meet: the classes of each part, the switch's role, name and state. */
function shape(root: HTMLElement) {
  // Root classes outside the `p-` ones and `theme-toggle` are left out below, so `ours` and `kit`
  // do not count as a difference.
  const input = root.querySelector('input')!;
  return {
    root: [...root.classList].filter((name) => name.startsWith('p-') || name === 'theme-toggle').sort(),
    parts: [...root.querySelectorAll('*')]
      .filter(
        (node) =>
          node.className && typeof node.className === 'string' && /p-toggleswitch/.test(node.className),
      )
      .map((node) => `${node.tagName}.${node.className}`),
    role: input.getAttribute('role'),
    type: input.type,
    label: input.getAttribute('aria-label'),
    checked: [input.checked, input.getAttribute('aria-checked'), root.getAttribute('data-p-checked')],
    position: root.style.position,
  };
}

describe('switch look-alike', () => {
  it("carries the kit switch's own style sheet", () => {
    TestBed.configureTestingModule({ providers: [ToggleSwitchStyle, SwitchTriggerStyle] });
    // The two sheets may be indented differently, so runs of white space count as one space.
    const flat = (css: string | undefined) => (css ?? '').replace(/\s+/g, ' ').trim();
    const ours = TestBed.inject(SwitchTriggerStyle);
    const kit = TestBed.inject(ToggleSwitchStyle);
    expect(ours.name).toBe(kit.name);
    expect(flat(ours.style as string)).toBe(flat(kit.style as string));
  });

  it('is drawn like the kit switch, off and on', async () => {
    const { fixture, host, ours, kit } = await render();
    // The kit's switch has no state binding in the template, so the test sets it through
    // `writeValue`, as a form would.
    const kitSwitch = fixture.debugElement.query((node) => node.name === 'p-toggleswitch')
      .componentInstance as ToggleSwitch;
    expect(shape(ours)).toEqual(shape(kit));

    host.on.set(true);
    kitSwitch.writeValue(true);
    fixture.detectChanges();
    await fixture.whenStable();
    // Checked against fixed values first: two switches that both stayed off would also equal each
    // other.
    expect(shape(ours).checked).toEqual([true, 'true', 'true']);
    expect(shape(ours)).toEqual(shape(kit));
  });

  it('turns on each press and reports the new state; a new value from its view wins', async () => {
    const { fixture, host, ours } = await render();
    ours.click();
    await fixture.whenStable();
    expect(shape(ours).checked[0]).toBe(true);
    // A click on the inner checkbox bubbles to the host, whose one listener turns the switch, so
    // it must count as a single press.
    ours.querySelector('input')!.click();
    await fixture.whenStable();
    expect(shape(ours).checked[0]).toBe(false);
    expect(host.turns).toEqual([true, false]);

    // The host's signal was false throughout the presses, so this is a real change of `checked`:
    // it resets the switch's own state and reports nothing, which leaves `turns` at two entries.
    host.on.set(true);
    await fixture.whenStable();
    expect(shape(ours).checked[0]).toBe(true);
    expect(host.turns).toEqual([true, false]);
  });

  it('keeps what it is given inside its handle', async () => {
    const { ours } = await render();
    expect(ours.querySelector('.p-toggleswitch-handle > .icon')).not.toBeNull();
  });
});
