import { animate, group, state, style, transition, trigger } from '@angular/animations';

/**
 * Opening and closing of panels, bound to a panel's open flag: "out" when open, "in" when closed.
 * Menus, balance and sidebar panels, left sidebars and advanced filters.
 */
export const slideInOut = trigger('slideInOut', [
  state('in', style({ height: '0px' })),
  state('out', style({ height: '*' })),
  transition('in => out', animate('350ms ease-in')),
  transition('out => in', animate('350ms ease-out')),
]);

/** The flyout menus of the collapsed desktop sidebar: "out" when open, "in" when closed. */
export const slideInOutHor = trigger('slideInOutHor', [
  state('out', style({ width: '*', opacity: 1, overflow: 'hidden' })),
  state('in', style({ width: '0px', opacity: 0, overflow: 'hidden' })),
  transition('in => out', [
    style({ display: 'block', width: '0px', opacity: 0 }),
    group([
      animate('300ms ease-in-out', style({ width: '*' })),
      animate('200ms 100ms ease-out', style({ opacity: 1 })),
    ]),
  ]),
  transition('out => in', [
    group([
      animate('300ms ease-in-out', style({ width: '0px' })),
      animate('150ms ease-in', style({ opacity: 0 })),
    ]),
  ]),
]);

/** Fades a slide of the notice carousel out and upwards when it is removed. */
export const slideFade = trigger('slideFade', [
  transition(':leave', [
    style({ opacity: 1, transform: 'translateY(0)' }),
    animate('250ms ease-out', style({ opacity: 0, transform: 'translateY(-20px)' })),
  ]),
]);
