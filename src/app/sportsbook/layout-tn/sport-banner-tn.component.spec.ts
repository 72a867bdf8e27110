/*
 * Checks what the banner carousel draws for different banner lists, screen kinds and page
 * settings, and where a click on a banner leads. A small host component provides the banner
 * service, and one helper sets up the fakes, loads the banners, draws the host and returns counts
 * of the drawn elements. The table tests compare those counts as a whole, while the click test
 * uses the returned root element and the router-link spy.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { SportBannerService } from '@sportsbook/pages/sport-banner.service';
import { Observable, of } from 'rxjs';
import { SportBannerTNComponent } from './sport-banner-tn.component';

/**
 * The service is provided here so that the carousel inside the template receives the same instance
 * as the host. The test can then start the loading through the host, which the carousel does not
 * do itself.
 */
@Component({
  imports: [SportBannerTNComponent],
  providers: [SportBannerService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<sport-banner-tn />',
})
class BannerHost {
  readonly banner = inject(SportBannerService);
}

/**
 * The default dark picture applies only when the argument is left out: detail('a') gets a-d.png,
 * while detail('b', '') keeps the empty string and so stands for a banner without a dark picture.
 */
const detail = (title: string, dark = `${title}-d.png`): All_Slider_Detail_List => ({
  Title: title,
  Image_Url_Dark: dark,
  Image_Url_Light: `${title}.png`,
});

interface Banner_Case {
  desktop: boolean;
  /**
   * An empty list means the answer came and holds no banner; 'loading' means no answer comes at
   * all.
   */
  banners: All_Slider_Detail_List[] | 'loading';
  /**
   * Page names for the setting that hides the empty state; left out, the setting is undefined.
   */
  hide?: string[];
}

/**
 * Configures the test module, so it can run once per test. The dark theme is fixed, which makes
 * the dark picture the one that counts.
 */
async function draw({ desktop, banners, hide }: Banner_Case) {
  const openRouterLink = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppService,
        useValue: {
          BookMaker_ID: 97,
          Is_Desktop: desktop,
          Is_Mobile: !desktop,
          isDarktheme: true,
          platformWebSetting: { Slider_Banners_Hide_On_Pages: hide },
          // An Observable built without a subscribe function neither emits nor completes, which
          // holds the page in its loading state. The other branch emits at once, so the banners
          // are there before the first drawing.
          getAllSliderListForPage: () =>
            banners === 'loading' ? new Observable() : of([{ Page_Type_ID: 10, Detail_List: banners }]),
          openRouterLink,
        },
      },
      // The carousel code stays away: only the drawing is checked here.
      { provide: FirstScreenService, useValue: { whenDataDrawn: () => new Promise(() => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(BannerHost);
  // Loading starts before the first change detection, so the first drawing already sees the list
  // or the pending state.
  fixture.componentInstance.banner.load();
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const q = (selector: string) => root.querySelectorAll(selector).length;
  // The counts are taken once, at this moment; root stays live, so a test can still click in it.
  // Whitespace is stripped from the counter because the template may break it over several nodes,
  // and a missing counter becomes null.
  return {
    root,
    openRouterLink,
    drawn: {
      section: q('.main-sports-slider'),
      slides: q('.swiper-slide'),
      pictures: q('.swiper-slide img'),
      dots: q('.main-slider-dot'),
      counter: root.querySelector('.main-slider-counter')?.textContent?.replace(/\s/g, '') ?? null,
      placeholder: placeholderOf(root),
      loading: q('.main-slider-loading'),
    },
  };
}

/** The placeholder's size and font size, as drawn. */
function placeholderOf(root: HTMLElement): string | null {
  // Type selectors ignore case for HTML elements, so the capital letter does no harm.
  const box = root.querySelector('Placeholder');
  if (!box) return null;
  const size = [...box.querySelectorAll('.imgs-placeholder')].map((span) => span.textContent?.trim());
  // Joins the span texts and the inline font size, for example 1920 and 250 with 42px to "1920 250
  // at 42px".
  return `${size.join(' ')} at ${box.querySelector<HTMLElement>('h3')?.style.fontSize}`;
}

describe('SportBannerTNComponent', () => {
  // The middle banner has no dark picture, so three slides carry only two pictures.
  const three = [detail('a'), detail('b', ''), detail('c')];
  // Each expected record names all seven drawn values, so an element that should be absent is
  // checked as well. The two cases with Desk_Sport and no banner differ only in the screen: the
  // setting removes the section on desktop and leaves the phone's placeholder in place.
  it.each<[string, Banner_Case, Record<string, unknown>]>([
    [
      'three on desktop: dots and counter, no picture for an empty dark one',
      { desktop: true, banners: three },
      { section: 1, slides: 3, pictures: 2, dots: 3, counter: '1/3', placeholder: null, loading: 0 },
    ],
    [
      'three on a phone: dots, no counter',
      { desktop: false, banners: three },
      { section: 1, slides: 3, pictures: 2, dots: 3, counter: null, placeholder: null, loading: 0 },
    ],
    [
      'one: neither dots nor counter',
      { desktop: true, banners: [detail('a')] },
      { section: 1, slides: 1, pictures: 1, dots: 0, counter: null, placeholder: null, loading: 0 },
    ],
    [
      'banners shown although the page hides its empty state',
      { desktop: true, banners: [detail('a')], hide: ['Desk_Sport'] },
      { section: 1, slides: 1, pictures: 1, dots: 0, counter: null, placeholder: null, loading: 0 },
    ],
    [
      'none on desktop: the 1920 by 250 placeholder',
      { desktop: true, banners: [] },
      {
        section: 1,
        slides: 0,
        pictures: 0,
        dots: 0,
        counter: null,
        placeholder: '1920 250 at 42px',
        loading: 0,
      },
    ],
    [
      'none on a phone: the 1080 by 260 placeholder',
      { desktop: false, banners: [] },
      {
        section: 1,
        slides: 0,
        pictures: 0,
        dots: 0,
        counter: null,
        placeholder: '1080 260 at 18px',
        loading: 0,
      },
    ],
    [
      'none, hidden on desktop by its setting',
      { desktop: true, banners: [], hide: ['Desk_Sport'] },
      { section: 0, slides: 0, pictures: 0, dots: 0, counter: null, placeholder: null, loading: 0 },
    ],
    [
      'none on a phone, where only the phone setting hides it',
      { desktop: false, banners: [], hide: ['Desk_Sport'] },
      {
        section: 1,
        slides: 0,
        pictures: 0,
        dots: 0,
        counter: null,
        placeholder: '1080 260 at 18px',
        loading: 0,
      },
    ],
    [
      'while loading: the skeleton, no placeholder',
      { desktop: true, banners: 'loading' },
      { section: 1, slides: 0, pictures: 0, dots: 0, counter: null, placeholder: null, loading: 1 },
    ],
  ])('%s', async (_name, setup, expected) => {
    expect((await draw(setup)).drawn).toEqual(expected);
  });

  it.each([
    ['www.partner.test/cup', 'https://www.partner.test/cup', null],
    ['HTTP://partner.test', 'HTTP://partner.test', null],
    ['/sport/pregame', '/sport/pregame', { view: '5', game: 9 }],
  ])('a click on a banner linked to %s opens %s', async (link, opened, queryParams) => {
    // The banner leaves its parameters undefined where the table says null, yet the call is
    // expected to carry null: absent parameters are turned into null on the way.
    const banner = { ...detail('a'), routeLink: link, queryParams: queryParams ?? undefined };
    const t = await draw({ desktop: true, banners: [banner] });
    t.root.querySelector<HTMLButtonElement>('.swiper-slide')!.click();
    // Comparing the whole call list also proves that one click opens the link exactly once.
    expect(t.openRouterLink.mock.calls).toEqual([[opened, queryParams]]);
  });
});
