/*
 * Drives the TN list views through real navigations and checks the record they leave on the page.
 * `setupTn` delivers both feeds before the first navigation, and its `open` enters an address,
 * then hands back the page with its list service. The cases share four pre-match matches, one for
 * each league of the tree, and one live match, so an expected list reads directly as the leagues
 * that were let through.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Sport_Count } from '@sportsbook/data/sports-records.model';
import { Page_Event } from '@sportsbook/pages/sport-page.models';
import { at, event, liveEvent, mainOutcome } from '@sportsbook/pages/sport-page.testing';
import { settle, setupPage } from '@sportsbook/pages/sport-qv.testing';
import { SportComponentTN } from './sport-tn.component';
import { TnListViews, Tn_Sport_Record } from './tn-list-views.service';

@Component({ selector: 'tn-elsewhere', template: '' })
class ElsewherePage {}

/**
 * A function, so that the pre-match and the live feed each get their own outcome objects.
 */
const columns = () => ({ 6046: [mainOutcome(1), mainOutcome(2)] });

/** Football with countries 3 (leagues 31, 32) and 9 (leagues 91, 92). */
function tree(): Sport_Count[] {
  // A league's id holds its country: 3 * 10 + 1 = 31 and 9 * 10 + 2 = 92.
  return [
    {
      Sport_ID: 6046,
      Count: 4,
      Is_Open: false,
      Has_LiveEvents: true,
      Leagues: [],
      Countries: [3, 9].map((country) => ({
        Country_ID: country,
        Count: 2,
        Is_Open: false,
        Seq_No: country,
        Has_LiveEvents: false,
        Leagues: [1, 2].map((n) => ({
          League_ID: country * 10 + n,
          Count: 1,
          Sport_ID: 6046,
          Country_ID: country,
          Has_LiveEvents: false,
          Seq_No: n,
        })),
      })),
    },
  ];
}

async function setupTn(prematch: Page_Event[], live: Page_Event[]) {
  const h = setupPage();
  // The wildcard route gives any other address a page to land on, so that leaving the list does
  // not fail.
  TestBed.inject(Router).resetConfig([
    { path: 'sport/pregame', component: SportComponentTN },
    { path: '**', component: ElsewherePage },
  ]);
  // The views wait for these arrivals before they build anything.
  h.prematchArrives(prematch, tree());
  h.prematchOutcomesArrive(columns());
  h.liveArrives(live);
  h.liveOutcomesArrive(columns());
  const harness = await RouterTestingHarness.create();
  const open = async (url: string): Promise<{ page: SportComponentTN; lists: TnListViews }> => {
    const page = await harness.navigateByUrl(url, SportComponentTN);
    harness.detectChanges();
    await settle();
    // The list service comes through a promise; the wait after it lets the view's own callbacks
    // finish.
    const lists = await page.view.lists.load();
    await settle();
    return { page, lists };
  };
  return { ...h, open };
}

describe('TnListViews', () => {
  // `e31` and `e92` start at the two edges of one day, its own 00:00 and the next.
  const e31 = event({ League_ID: 31, Country_ID: 3, Start_Date_Ticks: at(1, '00:00') });
  const e32 = event({ League_ID: 32, Country_ID: 3 });
  const e91 = event({ League_ID: 91, Country_ID: 9 });
  const e92 = event({ League_ID: 92, Country_ID: 9, Start_Date_Ticks: at(2, '00:00') });
  const live92 = liveEvent({ League_ID: 92, Country_ID: 9 });

  it('lists the 00:00 match in its day and leaves the next 00:00 to the next day', async () => {
    const h = await setupTn([e31, e32, e91, e92], []);
    const { lists } = await h.open('/sport/pregame?view=1&day=2');
    expect(lists.record?.Events).toEqual([e31, e32, e91]);
    expect(lists.isSkeDayView()).toBe(true);
  });

  it('with leagues and countries, a country none of whose leagues is listed contributes all of them', async () => {
    const h = await setupTn([e31, e32, e91, e92], [live92]);
    const { lists } = await h.open('/sport/pregame?view=2&sport=6046&country=3,9&league=31');
    const record = lists.record as Tn_Sport_Record;
    // Country 3 has league 31 listed, so 32 stays out; country 9 has none listed, so 91 and 92
    // both come in, and the live match of 92 with them.
    expect(record.Leagues.map((l) => l.League_ID)).toEqual([31, 91, 92]);
    expect(record.LiveEvents).toEqual([live92]);
  });

  it('gives a record kept from the day view its live columns, so its live-now block loads their odds', async () => {
    const h = await setupTn([e31, e32, e91, e92], [live92]);
    const { page, lists } = await h.open('/sport/pregame?view=1&day=2');
    const kept = lists.record;
    expect(kept?.Display_Outcomes_Live).toBeUndefined();
    // The live sport's own loads at the page start.
    h.requests('lc/AD028');
    await h.router().navigateByUrl('/sport/pregame?view=2&sport=6046&country=9');
    await settle();
    // The sport is the same, so the record object is kept and its missing columns are filled in
    // place.
    expect(page.ctx.selectedSport).toBe(kept);
    expect(kept?.Display_Outcomes_Live?.map((c) => c.Outcome_ID)).toEqual([1, 2]);
    expect((kept as Tn_Sport_Record).Live_Leagues?.map((l) => [l.League_ID, l.Is_Open])).toEqual([
      [92, true],
    ]);
    const liveLoads = h.requests('lc/AD028');
    // One odds load for each live column, in column order.
    expect(liveLoads.map((r) => (r.request.body as { outcomeID: number }).outcomeID)).toEqual([1, 2]);
  });

  it('counts the tiles of now and next and builds the Today list through the day view', async () => {
    const today = event({ Start_Date_Ticks: at(0, '18:00'), Is_Upcoming: true });
    const h = await setupTn([today, e31, e32, e92], []);
    const { lists } = await h.open('/sport/pregame?view=3&sport=6046');
    const record = lists.record as Tn_Sport_Record;
    // `today` is the one match of the day and the one flagged upcoming; `e31` and `e32` fall on
    // tomorrow, and `e92` is past both tiles.
    expect(record).toMatchObject({ TodayCount: 1, TomorrowCount: 2, UpcomingCount: 1 });
    expect(record.Events).toEqual([today, e31, e32, e92]);
    await h.router().navigateByUrl('/sport/pregame?view=3&sport=6046&selection=2');
    await settle();
    // A new selection refills the same record, so its tile counts remain.
    expect(lists.record).toBe(record);
    expect(record.Events).toEqual([e31, e32]);
  });
});
