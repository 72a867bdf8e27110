/*
 * Drives the directive through a small host component, whose signals stand for the rail's state,
 * and reads the results from the button's aria-label and from the tooltip element in the document.
 * After a signal is set, `detectChanges` must run before the label or tooltip is read, since
 * bindings and effects are brought up to date there.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePrimeNG } from 'primeng/config';
import { RailTipDirective } from './rail-tip.directive';

@Component({
  imports: [RailTipDirective],
  template: `<button type="button" [railTip]="text()" [railTipShown]="rail()" [railTipNamed]="named()">
    <i aria-hidden="true"></i><span>Casino</span>
  </button>`,
})
class Host {
  readonly text = signal('Casino games');
  readonly rail = signal(true);
  readonly named = signal<'rail' | 'always'>('rail');
}

function setUp() {
  TestBed.configureTestingModule({ providers: [providePrimeNG()] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
  // Searches the whole body, since the tooltip is not looked for inside the button; a function, so
  // each call sees the current document.
  const tip = () => document.body.querySelector<HTMLElement>('.p-tooltip');
  const hover = () => button.dispatchEvent(new MouseEvent('mouseenter'));
  return { fixture, host: fixture.componentInstance, button, tip, hover };
}

describe('rail tip', () => {
  // A tooltip left in the body would be found by the next test's `tip()`.
  afterEach(() => document.body.querySelectorAll('.p-tooltip').forEach((el) => el.remove()));

  it('in the rail, names the control and shows its tooltip on hover, with the latest text', () => {
    const { fixture, host, button, tip, hover } = setUp();
    expect(button.getAttribute('aria-label')).toBe('Casino games');
    host.text.set('Slots');
    fixture.detectChanges();
    expect(button.getAttribute('aria-label')).toBe('Slots');
    hover();
    expect(tip()?.textContent).toContain('Slots');
  });

  it('expanded, leaves the name to its text and shows no tooltip; leaving the rail hides one that shows', () => {
    const { fixture, host, button, tip, hover } = setUp();
    hover();
    expect(tip()).not.toBeNull();
    // The pointer has not left the button, so it is the change of state that must take the tooltip
    // away.
    host.rail.set(false);
    fixture.detectChanges();
    expect(tip()).toBeNull();
    expect(button.hasAttribute('aria-label')).toBe(false);
    hover();
    expect(tip()).toBeNull();

    host.named.set('always');
    fixture.detectChanges();
    expect(button.getAttribute('aria-label')).toBe('Casino games');
  });
});
