/*
 * Draws the countries strip inside a small host and checks its labels, its active mark and the
 * choice it passes on. The lists service is a fake that stores the chosen country in the group and
 * raises the page's redraw counter, so a press travels from the slide through the fake and back
 * into the strip by way of `SportPageState`. `setUp` builds this for desktop or phone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService } from '@core/services/app.service';
import { SportsService } from '@sportsbook/data/sports.service';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { CountryStripQvComponent } from './country-strip-qv.component';
import { Country_Events_Group, Sport_Events_Group } from './sport-page.models';
import { SportPageState } from './sport-page-state.service';
import { SportPrematchListsService } from './sport-prematch-lists.service';

/**
 * The casts let the groups carry just what the strip's labels are checked for: an id and as many
 * events as the expected count, 2 here and 1 for the next.
 */
const england: Country_Events_Group = { Country_ID: 3, Events: [{}, {}] } as Country_Events_Group;
const spain: Country_Events_Group = { Country_ID: 7, Events: [{}] } as Country_Events_Group;

@Component({
  imports: [CountryStripQvComponent],
  template: `<app-country-strip-qv [group]="group" [isUpcoming]="true" />`,
})
class Host {
  /**
   * The same object stays bound for the whole case and is changed in place, so the input never
   * signals a change by itself.
   */
  readonly group: Sport_Events_Group = {
    Sport_ID: 6046,
    Events: [{}, {}, {}],
    Countries: [england, spain],
  } as Sport_Events_Group;
}

function setUp(desktop: boolean) {
  // One instance serves both the fake below and the component. With two, the counter raised by a
  // choice would not be the one the strip follows.
  const pageState = new SportPageState();
  const lists = {
    selectCountry: vi.fn((group: Sport_Events_Group, country?: Country_Events_Group) => {
      // The choice is stored before the counter grows, so the redraw it causes finds the new
      // country. Without the counter the OnPush strip would keep its old active mark, as the
      // group's reference is unchanged.
      group.Selected_Country = country;
      pageState.pageRedraws.update((n) => n + 1);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppService, useValue: { Is_Desktop: desktop } },
      {
        provide: SportsService,
        useValue: { countryDict: { 3: { Country_Name: 'England', Flag_Class: 'gb' } } },
      },
      { provide: SportPrematchListsService, useValue: lists },
      { provide: SportPageState, useValue: pageState },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.autoDetectChanges();
  // A function rather than a list, so each check queries the slides as they are drawn at that
  // moment.
  const slides = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('a.sq-strip-slide'),
  ];
  return { fixture, lists, slides };
}

const texts = (slides: HTMLElement[]) => slides.map((s) => s.textContent?.replace(/\s+/g, ' ').trim());

describe('CountryStripQvComponent', () => {
  it('shows all countries first, then each with its count; a press or Enter chooses and marks one', async () => {
    const { fixture, lists, slides } = setUp(true);
    await fixture.whenStable();
    // The group has 3 events, England 2 and Spain 1. Country 7 has no entry in `countryDict`, so
    // its slide falls back to the key C7, and `lblAll` stays a key because no translations are
    // loaded.
    expect(texts(slides())).toEqual(['lblAll (3)', 'England (2)', 'C7 (1)']);
    expect(slides()[1].querySelector('.flag-gb')).not.toBeNull();
    expect(slides().map((s) => s.classList.contains('active'))).toEqual([true, false, false]);

    slides()[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await fixture.whenStable();
    // The final `true` is the host's `isUpcoming`, handed on with the choice.
    expect(lists.selectCountry).toHaveBeenCalledWith(fixture.componentInstance.group, spain, true);
    expect(slides().map((s) => s.classList.contains('active'))).toEqual([false, false, true]);

    slides()[0].click();
    await fixture.whenStable();
    // All countries is passed as an undefined country, which clears `Selected_Country` and brings
    // the mark back to the first slide.
    expect(lists.selectCountry).toHaveBeenLastCalledWith(fixture.componentInstance.group, undefined, true);
    expect(slides()[0].classList).toContain('active');
  });

  it('on a phone, shows the counts as badges', async () => {
    const { fixture, slides } = setUp(false);
    await fixture.whenStable();
    expect(slides().map((s) => s.querySelector('.sq-strip-count')?.textContent)).toEqual(['3', '2', '1']);
  });
});
