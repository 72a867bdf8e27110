import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { ToggleSwitch } from 'primeng/toggleswitch';
import { describe, expect, it } from 'vitest';
import { KitValueDirective } from './kit-value.directive';

// The directive stands in for `ngModel` on kit controls: each case drives a switch bound through it and
// one bound through `ngModel` the same way, and expects the same state, classes and changes.
@Component({
  imports: [FormsModule, KitValueDirective, ToggleSwitch],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p-toggleswitch
      id="kit"
      #box
      [kitValue]="value()"
      [kitValueOf]="box"
      (kitValueChange)="kitChanges.push($event)"
    />
    <p-toggleswitch id="model" [ngModel]="value()" (ngModelChange)="modelChanges.push($event)" />
  `,
})
class Host {
  readonly value = signal(true);
  readonly kitChanges: boolean[] = [];
  readonly modelChanges: boolean[] = [];
}

async function render(value: boolean) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.value.set(value);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const part = (id: string) => {
    const host = root.querySelector<HTMLElement>(`#${id}`)!;
    const input = host.querySelector<HTMLInputElement>('input')!;
    return {
      host,
      input,
      /** The state the user sees and the status classes, in the element's order. */
      state: () => ({
        checked: input.checked,
        ariaChecked: input.getAttribute('aria-checked'),
        kitChecked: host.classList.contains('p-toggleswitch-checked'),
        status: [...host.classList].filter((name) => name.startsWith('ng-')),
      }),
    };
  };
  return { fixture, host: fixture.componentInstance, kit: part('kit'), model: part('model') };
}

describe('KitValueDirective', () => {
  it.each([true, false])('draws the value %s as ngModel does, with its status classes', async (value) => {
    const { kit, model } = await render(value);
    expect(kit.state()).toEqual(model.state());
    expect(kit.state().checked).toBe(value);
    expect(kit.state().status).toEqual(['ng-untouched', 'ng-pristine', 'ng-valid']);
  });

  it('emits what the user picks, marks the control dirty and touched, and does not write back', async () => {
    const { fixture, host, kit, model } = await render(true);
    // A press and the blur that follows come in tasks of their own, as in a browser.
    for (const part of [kit, model]) {
      part.host.click();
      await fixture.whenStable();
      part.input.dispatchEvent(new Event('blur'));
      await fixture.whenStable();
    }
    expect(host.kitChanges).toEqual([false]);
    expect(host.kitChanges).toEqual(host.modelChanges);
    // The bound value did not change: the switch keeps what the user picked.
    expect(kit.state()).toEqual(model.state());
    expect(kit.state().checked).toBe(false);
    expect(kit.state().status).toEqual(['ng-valid', 'ng-dirty', 'ng-touched']);
  });

  it('writes a new bound value without emitting it', async () => {
    const { fixture, host, kit, model } = await render(true);
    host.value.set(false);
    await fixture.whenStable();
    expect(kit.state()).toEqual(model.state());
    expect(kit.state().checked).toBe(false);
    expect(host.kitChanges).toEqual([]);
    expect(host.modelChanges).toEqual([]);
  });
});
