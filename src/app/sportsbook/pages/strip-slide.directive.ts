import { Directive, input, output } from '@angular/core';

/**
 * One slide link of a page strip (`<a stripSlide [active]="…" (picked)="…">`): its look, its mark, and a
 * choice by a press or the Enter key, as a button would take it.
 */
@Directive({
  selector: 'a[stripSlide]',
  host: {
    class: 'sq-strip-slide',
    tabindex: '0',
    role: 'button',
    '[class.active]': 'active()',
    '(click)': 'picked.emit()',
    '(keydown.enter)': 'picked.emit()',
  },
})
export class StripSlideDirective {
  readonly active = input(false);
  readonly picked = output<void>();
}
