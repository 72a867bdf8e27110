/*
 * Tests a price button inside a host that plays the list: it feeds the button from signals and
 * counts clicks that get past it. The event and odd records stay the same throughout while price,
 * mark, slip state and lock change, which is how the feed's in-place updates reach the button. The
 * slip calls are checked on the fake sports service.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Price_Move } from '@sportsbook/data/sports-runtime.model';
import { describe, expect, it, vi } from 'vitest';
import { OddButtonComponent, Price_Lock } from './odd-button.component';
import { fakeAppService, fakeSportsService, odd, pageEvent, screenProviders } from './screens.testing';

const EVENT = pageEvent();
const ODD = odd();

/**
 * The wrapper acts as an enclosing row link. Any click that bubbles out of the button raises
 * `outerClicks`, so a count of 0 proves the click was stopped.
 */
@Component({
  imports: [OddButtonComponent],
  template: `<div
    tabindex="-1"
    (click)="outerClicks = outerClicks + 1"
    (keydown.enter)="outerClicks = outerClicks + 1"
  >
    <app-odd-button
      [event]="event"
      [odd]="odd"
      [price]="price()"
      [move]="move()"
      [active]="active()"
      [lock]="lock()"
      [oddFormat]="1"
    />
  </div>`,
})
class Host {
  readonly event = EVENT;
  readonly odd = ODD;
  readonly price = signal<number | undefined>(2.5);
  /**
   * Starts with a move that is neither up nor down, so a mark seen in a case comes from that case.
   */
  readonly move = signal<Price_Move>(-1);
  readonly active = signal(false);
  readonly lock = signal<Price_Lock>('');
  outerClicks = 0;
}

function setup() {
  const sports = fakeSportsService();
  TestBed.configureTestingModule({ providers: screenProviders(fakeAppService(), sports) });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // Returns the host element itself, as the classes and the click handler sit on `app-odd-button`,
  // not on a child.
  const button = (): HTMLElement => fixture.nativeElement.querySelector('app-odd-button');
  return { fixture, sports, host: fixture.componentInstance, button };
}

describe('OddButtonComponent', () => {
  describe('states', () => {
    it.each([
      { move: 1 as Price_Move, up: true, down: false },
      { move: 2 as Price_Move, up: false, down: true },
      { move: -1 as Price_Move, up: false, down: false },
    ])('shows the price mark of PUD $move', ({ move, up, down }) => {
      const { fixture, host, button } = setup();
      host.move.set(move);
      fixture.detectChanges();
      expect(button().classList.contains('price-up')).toBe(up);
      expect(button().classList.contains('price-down')).toBe(down);
      expect(button().textContent?.trim()).toBe('2.50');
    });

    // `odd` keeps its identity here, so the redraw can come only from the primitive inputs: 2.5
    // becomes 3.1, shown as '3.10'.
    it('redraws a new price and the slip state of the same odd record', () => {
      const { fixture, host, button } = setup();
      host.price.set(3.1);
      host.active.set(true);
      fixture.detectChanges();
      expect(button().textContent?.trim()).toBe('3.10');
      expect(button().classList.contains('active')).toBe(true);
    });

    // Sets an up move and the slip state as well, to show that the lock outranks both: the classes
    // come out as 'sq-bet-btn price-lock pl1'.
    it('a lock shows its state without price, mark or active mark', () => {
      const { fixture, host, button } = setup();
      host.lock.set('pl1');
      host.move.set(1);
      host.active.set(true);
      fixture.detectChanges();
      expect(button().className).toContain('price-lock');
      expect(button().classList.contains('pl1')).toBe(true);
      expect(button().classList.contains('price-up')).toBe(false);
      expect(button().classList.contains('active')).toBe(false);
      expect(button().textContent?.trim()).toBe('');
    });
  });

  describe('click', () => {
    it('hands the odd to the slip, lets it fly, and stops at the button', () => {
      const { host, sports, button } = setup();
      button().click();
      expect(sports.addToSlip).toHaveBeenCalledWith(EVENT, ODD);
      expect(sports.moveSlip).toHaveBeenCalledTimes(1);
      expect(host.outerClicks).toBe(0);
    });

    // The handler stops and cancels the click before it looks at the lock. If the early return
    // came first, a click on a closed price would open the row around it.
    it('on a lock changes nothing and still stops', () => {
      const { fixture, host, sports, button } = setup();
      host.lock.set('pl1');
      fixture.detectChanges();
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The spy wraps this one event, so it has to be set before the dispatch.
      const prevented = vi.spyOn(click, 'preventDefault');
      button().dispatchEvent(click);
      expect(sports.addToSlip).not.toHaveBeenCalled();
      expect(sports.moveSlip).not.toHaveBeenCalled();
      expect(prevented).toHaveBeenCalled();
      expect(host.outerClicks).toBe(0);
    });
  });
});
