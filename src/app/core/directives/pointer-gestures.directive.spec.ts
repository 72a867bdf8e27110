/*
 * Tests three directives on elements of small host components built with TestBed: one highlights a
 * column of cells, one reads horizontal swipes and one emits after a short delay. Each describe
 * block has its own Host and drives the directive with dispatched DOM events or with elapsed time.
 * The swipe tests swap CLOCK for a function over a variable they advance by hand, while the render
 * tests run in fakeAsync and move real timer calls with tick. Outcomes are read from CSS classes
 * in the DOM, or from an array or counter that the host's template updates.
 */
import { Component, signal } from '@angular/core';
import { TestBed, fakeAsync, tick } from '@angular/core/testing';
import { CLOCK } from '@core/platform/browser.tokens';
import { touchEvent } from './directive-test-events.testing';
import { HoverEffectDirective } from './hover-effect.directive';
import { OnRenderDirective } from './on-render.directive';
import { SwipeDirective } from './swipe.directive';

describe('hover-effect', () => {
  // The plain row and the second list are there as controls: both have a second cell that must
  // stay unlit when column two of the first list is highlighted.
  @Component({
    imports: [HoverEffectDirective],
    template: `
      <ul class="sq-match-list">
        <li class="sq-markets-hover">
          <div class="sq-market">1</div>
          <div class="sq-market" id="second" hover-effect [hoverClass]="hoverClass()">X</div>
          <div class="sq-market"><span id="inner" hover-effect>2</span></div>
        </li>
        <li class="sq-markets-hover">
          <div class="sq-market">1</div>
          <div class="sq-market">X</div>
          <div class="sq-market">2</div>
        </li>
        <li class="plain-row">
          <div class="sq-market">1</div>
          <div class="sq-market">X</div>
        </li>
      </ul>
      <ul class="sq-match-list">
        <li class="sq-markets-hover">
          <div class="sq-market">1</div>
          <div class="sq-market">X</div>
        </li>
      </ul>
      <div class="sq-market" id="outside" hover-effect>?</div>
    `,
  })
  class Host {
    readonly hoverClass = signal('hover');
  }

  function setup(hoverClass = 'hover') {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.hoverClass.set(hoverClass);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Gives each lit cell as "row.column", counted from 1 within its own list. The list itself is
    // not part of the label, so a cell wrongly lit in the second list would appear as an extra
    // "1.2" and fail the comparison.
    const lit = (cls: string) =>
      Array.from(root.querySelectorAll(`.${cls}`)).map((cell) => {
        const row = cell.closest('li')!;
        return `${Array.from(row.parentElement!.children).indexOf(row) + 1}.${Array.from(row.children).indexOf(cell) + 1}`;
      });
    // These events are created without bubbling, so the id has to be that of the element carrying
    // the directive.
    const hover = (id: string, type: 'mouseenter' | 'mouseleave') =>
      root.querySelector(`#${id}`)!.dispatchEvent(new MouseEvent(type));
    return { lit, hover };
  }

  it('highlights the same column in every hover row of its own list, and clears it on leave', () => {
    const { lit, hover } = setup();
    hover('second', 'mouseenter');
    expect(lit('hover')).toEqual(['1.2', '2.2']);
    hover('second', 'mouseleave');
    expect(lit('hover')).toEqual([]);
  });

  // The span sits in the third cell and binds no class, so it lights column three with "hover"
  // even though the host's signal holds "is-lit"; only the second cell uses the signal.
  it('finds the market that contains the host and uses the given class', () => {
    const { lit, hover } = setup('is-lit');
    hover('inner', 'mouseenter');
    expect(lit('hover')).toEqual(['1.3', '2.3']);
    hover('second', 'mouseenter');
    expect(lit('is-lit')).toEqual(['1.2', '2.2']);
  });

  it('changes nothing for a host outside a match list', () => {
    const { lit, hover } = setup();
    hover('outside', 'mouseenter');
    expect(lit('hover')).toEqual([]);
  });
});

describe('swipe', () => {
  @Component({
    imports: [SwipeDirective],
    template: `<div swipe (next)="seen.push('next')" (previous)="seen.push('previous')"></div>`,
  })
  class Host {
    readonly seen: string[] = [];
  }

  // CLOCK has to be provided before the component is created, because the directive already reads
  // it while its fields are initialised.
  function setup() {
    let now = 10_000;
    TestBed.configureTestingModule({ providers: [{ provide: CLOCK, useValue: () => now }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const area: HTMLElement = fixture.nativeElement.querySelector('div');
    // The clock moves between the two touches, so the measured duration is exactly `ms`.
    const swipe = (dx: number, dy: number, ms: number) => {
      area.dispatchEvent(touchEvent('touchstart', 100, 100));
      now += ms;
      area.dispatchEvent(touchEvent('touchend', 100 + dx, 100 + dy));
    };
    return { seen: fixture.componentInstance.seen, swipe, area, advance: (ms: number) => (now += ms) };
  }

  // The rows sit on both sides of each limit. A width of 30 is too short and 31 is enough; 31 wide
  // by 10 tall passes since 31 > 30, while 11 tall fails since 31 <= 33; 999 ms is quick and 1000
  // ms is not.
  it.each([
    [-40, 5, 200, ['next']],
    [40, -5, 200, ['previous']],
    [40, 20, 200, []],
    [-31, 10, 200, ['next']],
    [-31, 11, 200, []],
    [30, 0, 200, []],
    [-200, 0, 999, ['next']],
    [-200, 0, 1000, []],
  ])('a move of dx %i, dy %i in %i ms emits %o', (dx, dy, ms, expected) => {
    const { seen, swipe } = setup();
    swipe(dx, dy, ms);
    expect(seen).toEqual(expected);
  });

  // The first end is 500 ms after creation and 50 px to the right, so it emits. An end does not
  // reset the start values, so the second is measured from creation again, and at 1100 ms it is
  // too slow.
  it('measures a touch end without a start from (0, 0) at its creation', () => {
    const { seen, area, advance } = setup();
    advance(500);
    area.dispatchEvent(touchEvent('touchend', 50, 5));
    advance(600);
    area.dispatchEvent(touchEvent('touchend', 50, 5));
    expect(seen).toEqual(['previous']);
  });
});

describe('appOnRender', () => {
  @Component({
    imports: [OnRenderDirective],
    template: `<div appOnRender (onRender)="renders = renders + 1"></div>`,
  })
  class Host {
    renders = 0;
  }

  // The second detectChanges and the long tick show that a later change detection pass starts no
  // new timer.
  it('emits once, 50 ms after the view is ready', fakeAsync(() => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    tick(49);
    expect(fixture.componentInstance.renders).toBe(0);
    tick(1);
    fixture.detectChanges();
    tick(1000);
    expect(fixture.componentInstance.renders).toBe(1);
  }));

  // The instance is kept before destroy so that its counter can be read after the tick has passed
  // the 50 ms mark.
  it('does not emit for an element destroyed before then', fakeAsync(() => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    fixture.destroy();
    tick(100);
    expect(host.renders).toBe(0);
  }));
});
