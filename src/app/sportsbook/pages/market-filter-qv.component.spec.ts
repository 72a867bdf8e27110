/*
 * Checks which market tabs the filter draws and which one it marks for the shown market. A small
 * host binds the group and the shown markets, and a stubbed page context supplies the main
 * markets. Each test picks how many main markets exist, shows one of them and reads the tabs'
 * classes from the rendered page.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { MarketFilterQvComponent } from './market-filter-qv.component';
import { SportPageContext } from './sport-page-context.service';
import { SportPageState } from './sport-page-state.service';
import { Page_Main_Outcome, Sport_Events_Group } from './sport-page.models';

const outcome = (id: number): Page_Main_Outcome => ({ Outcome_ID: id, Outcome_Name: `Market ${id}` });

@Component({
  imports: [MarketFilterQvComponent],
  template: `<div sqMarketFilter [group]="group" [shown]="shown()"></div>`,
})
class Host {
  readonly group = { Sport_ID: 6046, Events: [] } as unknown as Sport_Events_Group;
  readonly shown = signal<Page_Main_Outcome[]>([]);
}

function setUp(count: number) {
  // Ids start at 1 while the array starts at 0, so mains[1] is the market with Outcome_ID 2.
  const mains = Array.from({ length: count }, (_, i) => outcome(i + 1));
  const pageState = new SportPageState();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: SportPageState, useValue: pageState },
      {
        provide: SportPageContext,
        useValue: { mainOutcomesOf: () => mains, pickUpcomingMarket: () => undefined },
      },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  const root = fixture.nativeElement as HTMLElement;
  const show = (first: Page_Main_Outcome) => {
    fixture.componentInstance.shown.set([first]);
    fixture.detectChanges();
  };
  const tabs = () => [...root.querySelectorAll<HTMLElement>('.sq-oc-market')];
  // The "other" tab carries the common tab class too, so tabs() counts it as well.
  const other = () => root.querySelector<HTMLElement>('.sq-oc-market.other');
  return { mains, show, tabs, other };
}

describe('MarketFilterQvComponent', () => {
  it('three main markets are three tabs and no "other" tab', () => {
    const { mains, show, tabs, other } = setUp(3);
    show(mains[1]);
    expect(tabs().map((tab) => tab.classList.contains('active'))).toEqual([false, true, false]);
    expect(other()).toBeNull();
  });

  it.each([
    ['one of the first three', 2, false],
    ['a copy of one of the first three', -2, false],
    ['the fifth', 5, true],
  ])(
    'with six, "other" is marked only while the shown market is not among the first three: %s',
    (_name, id, marked) => {
      const { mains, show, tabs, other } = setUp(6);
      // A negative id asks for a copy: -2 spreads mains[1] into a new object with the same
      // Outcome_ID 2, which a comparison by reference would miss. A positive 5 gives mains[4]
      // itself.
      show(id < 0 ? { ...mains[-id - 1] } : mains[id - 1]);
      // Three market tabs plus "other".
      expect(tabs()).toHaveLength(4);
      expect(other()?.classList.contains('active')).toBe(marked);
    },
  );
});
