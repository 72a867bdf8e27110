/*
 * Drives the on-demand popover through a host component with a real trigger button and projected
 * content. The host mirrors the shown and hidden outputs in one signal, and the tests wait on it
 * because loading the deferred block, opening and closing finish some time after the click.
 * Presses are DOM clicks, since the component anchors the popover to the element in the event.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PopoverOnDemandComponent } from './popover-on-demand.component';

@Component({
  imports: [PopoverOnDemandComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="trigger" (click)="chooser.toggle($event)">open</button>
    <app-popover-on-demand #chooser (shown)="open.set(true)" (hidden)="open.set(false)">
      <button type="button" class="entry" (click)="picked.set(true); chooser.hide()">entry</button>
    </app-popover-on-demand>
  `,
})
class HostComponent {
  readonly open = signal(false);
  readonly picked = signal(false);
}

async function settle(fixture: ComponentFixture<HostComponent>, done: () => boolean): Promise<void> {
  // Gives up after 30 rounds without throwing, so a condition that is never met surfaces in the
  // expectation after the call. Each round renders, waits for stability and yields 10 ms.
  for (let i = 0; i < 30 && !done(); i++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function render() {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const trigger = element.querySelector<HTMLElement>('.trigger');
  // Queried afresh at each call, as the entry does not exist before the first opening, and in the
  // whole document, as PrimeNG can attach the overlay outside the host element.
  const entry = () => document.querySelector<HTMLElement>('.p-popover .entry');
  return { fixture, element, trigger, entry, host: fixture.componentInstance };
}

describe('PopoverOnDemandComponent', () => {
  it('is no popover until the first press, which draws it and opens it at the pressed element', async () => {
    const { fixture, element, trigger, entry, host } = await render();
    expect(element.querySelector('p-popover')).toBeNull();
    expect(entry()).toBeNull();

    trigger?.click();
    await settle(fixture, () => host.open());
    expect(entry()?.textContent).toBe('entry');
    expect(host.open()).toBe(true);
  });

  it('is the popover after that: its content and later presses close it', async () => {
    const { fixture, trigger, entry, host } = await render();
    trigger?.click();
    await settle(fixture, () => host.open());

    // One click does two things in the host template: it sets `picked` and calls `hide` on the
    // drawn popover.
    entry()?.click();
    await settle(fixture, () => !host.open());
    expect(host.picked()).toBe(true);
    expect(host.open()).toBe(false);

    // The popover exists by now, so `toggle` goes straight to it and no press is left pending.
    trigger?.click();
    await settle(fixture, () => host.open());
    expect(host.open()).toBe(true);
    trigger?.click();
    await settle(fixture, () => !host.open());
    expect(host.open()).toBe(false);
  });
});
