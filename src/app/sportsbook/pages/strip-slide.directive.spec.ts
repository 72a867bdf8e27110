/*
 * Renders the slide link inside a small host component and checks its attributes, its mark and its
 * output on the real DOM element. The host's signal feeds the `active` input and its counter grows
 * with every `picked`, so one test follows both directions.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StripSlideDirective } from './strip-slide.directive';

@Component({
  imports: [StripSlideDirective],
  template: `<a stripSlide class="all-slide" [active]="active()" (picked)="picks = picks + 1">All</a>`,
})
class Host {
  readonly active = signal(false);
  picks = 0;
}

describe('strip slide', () => {
  it('is a focusable button-like link, marked while active, chosen by a press or Enter', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
    expect([link.getAttribute('role'), link.getAttribute('tabindex')]).toEqual(['button', '0']);
    expect([...link.classList].sort()).toEqual(['all-slide', 'sq-strip-slide']);
    fixture.componentInstance.active.set(true);
    fixture.detectChanges();
    expect(link.classList).toContain('active');
    link.click();
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The directive binds only click and Enter, so the space key adds nothing: 1 press + 1 Enter =
    // 2 picks.
    link.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(fixture.componentInstance.picks).toBe(2);
  });
});
