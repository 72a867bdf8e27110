/*
 * Renders the live events popup on a started feed and checks its rows, its cross and the two
 * platform settings that govern closing by Escape or by an outside click. The helper seeds the
 * page state before the component exists; each test then changes that state or dispatches DOM
 * events, and reads back signals or rendered rows. Queries go through document.body, which is
 * shared by the tests, so leftover dialog masks are removed after each one.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { startFeed } from '@sportsbook/data/sports-feed.testing';
import { settle } from '@sportsbook/data/sports.testing';
import { LiveEventsPopupQvComponent } from './live-events-popup-qv.component';
import { SportPageState } from './sport-page-state.service';
import { Page_Event, Sport_Events_Group } from './sport-page.models';

const event = (id: number, home: string, away: string): Page_Event =>
  ({ Event_Master_ID: id, Home_Team_Name: home, Away_Team_Name: away, Event_Status: 2 }) as Page_Event;

const football: Sport_Events_Group = {
  Sport_ID: 6046,
  Events: [event(1, 'Arsenal', 'Stars'), event(2, 'Lions', 'Rovers')],
  Leagues: [],
};

/**
 * Only the second event is a favourite, so the sport's list and the favourites list give different
 * rows. Settings left out stay undefined, which the component reads as Escape closing the popup
 * and an outside click not closing it.
 */
async function open(settings: { outside?: boolean; preventEsc?: boolean } = {}) {
  const h = startFeed({ providers: [SportPageState] });
  h.app.platformWebSetting.Is_Popup_Close_When_Click_OutSide = settings.outside;
  h.app.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc = settings.preventEsc;
  const page = TestBed.inject(SportPageState);
  page.liveSports.set([football]);
  page.favouriteEvents.set([football.Events[1]]);
  page.popupSport.set(football);
  page.liveInfoOpen.set(true);
  const fixture = TestBed.createComponent(LiveEventsPopupQvComponent);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  // A function rather than a stored list, so each call reads the DOM as the latest change
  // detection left it.
  const rows = () =>
    [...document.body.querySelectorAll('.dialog-event-info .sq-event-row')].map((row) =>
      Number(row.getAttribute('data-event')),
    );
  return { fixture, page, rows };
}

describe('LiveEventsPopupQvComponent', () => {
  afterEach(() => document.body.querySelectorAll('.p-dialog-mask').forEach((mask) => mask.remove()));

  it('lists the chosen sport or the favourites, narrowed by the search', async () => {
    const { fixture, page, rows } = await open();
    expect(rows()).toEqual([1, 2]);
    page.popupSearch.set('ars');
    fixture.detectChanges();
    expect(rows()).toEqual([1]);
    // The search has to be emptied first: the favourite, Lions against Rovers, does not contain
    // "ars" and would be filtered out.
    page.popupSearch.set('');
    page.popupSport.set(undefined);
    fixture.detectChanges();
    expect(rows()).toEqual([2]);
  });

  it('its cross closes it, empties the search and the click goes no further', async () => {
    const { fixture, page } = await open();
    page.setSearch('lio');
    fixture.detectChanges();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The spy sits on an ancestor of the button, so it would see the bubbling click if close() did
    // not stop it. The event is cancelable because defaultPrevented could not become true
    // otherwise.
    const outside = vi.fn();
    document.body.addEventListener('click', outside);
    document.body.querySelector<HTMLElement>('.dialog-event-info .dialog-clse-btn')!.dispatchEvent(click);
    document.body.removeEventListener('click', outside);
    expect(page.liveInfoOpen()).toBe(false);
    expect(page.searchText()).toBe('');
    expect(click.defaultPrevented).toBe(true);
    expect(outside).not.toHaveBeenCalled();
  });

  // The last value of each row is the expected liveInfoOpen after the gesture.
  it.each([
    ['Escape closes it by default', { preventEsc: false }, 'escape', false],
    ['Escape leaves it open when the operator forbids it', { preventEsc: true }, 'escape', true],
    ['a click on the dimmed page closes it when the operator allows it', { outside: true }, 'mask', false],
    ['a click on the dimmed page leaves it open otherwise', { outside: false }, 'mask', true],
  ] as const)('%s', async (_name, settings, how, staysOpen) => {
    const { fixture, page } = await open(settings);
    if (how === 'escape') {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    } else {
      const mask = document.body.querySelector<HTMLElement>('.p-dialog-mask')!;
      for (const type of ['mousedown', 'mouseup', 'click'])
        mask.dispatchEvent(new MouseEvent(type, { bubbles: true }));
    }
    await settle();
    fixture.detectChanges();
    expect(page.liveInfoOpen()).toBe(staysOpen);
  });
});
