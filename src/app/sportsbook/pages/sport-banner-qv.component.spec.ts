/*
 * Runs the banner component and its service together under a small host, with the app service and
 * the first-screen gate replaced by stubs. Each test builds the host, calls `load()` on the
 * service and draws, then looks for a Swiper instance on the strip elements. Drawing reports a
 * strip to the service and removing one withdraws it, so switching the host's signals moves the
 * carousel between strips.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { All_Slider } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { of } from 'rxjs';
import type Swiper from 'swiper';
import { SportBannerQVComponent } from './sport-banner-qv.component';
import { SportBannerService } from './sport-banner.service';

/** The shell's part: it provides the banners and draws up to two strips, as the page and the phone's column do. */
@Component({
  imports: [SportBannerQVComponent],
  providers: [SportBannerService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (first()) {
      <div class="first"><sport-banner-qv /></div>
    }
    @if (second()) {
      <div class="second"><sport-banner-qv /></div>
    }`,
})
class BannerHost {
  readonly banner = inject(SportBannerService);
  readonly first = signal(true);
  readonly second = signal(false);
}

/**
 * Swiper stores its instance on the element it runs on, so this property shows which strip is
 * turning.
 */
type Strip_Element = HTMLElement & { swiper?: Swiper };

/**
 * Two details in one slider become two slides, and 2 > 1 turns `loop` on.
 */
const SLIDERS: All_Slider[] = [
  { Detail_List: [{ Title: 'a', Image_Url_Light: 'a.png' }, { Title: 'b', Image_Url_Light: 'b.png' }] },
];

/**
 * `dataDrawn` holds back the import of the carousel code; the resolved default lets it begin
 * without a wait.
 */
function setup(dataDrawn: Promise<void> = Promise.resolve()) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppService,
        useValue: {
          BookMaker_ID: 1,
          Is_Desktop: true,
          isDarktheme: false,
          platformWebSetting: {},
          // `of` answers synchronously, so the slides are set before `load()` returns and the
          // first draw contains them.
          getAllSliderListForPage: () => of(SLIDERS),
          openRouterLink: () => undefined,
        },
      },
      { provide: FirstScreenService, useValue: { whenDataDrawn: () => dataDrawn } },
    ],
  });
  const fixture = TestBed.createComponent(BannerHost);
  const host = fixture.componentInstance;
  const strip = (which: 'first' | 'second') =>
    fixture.nativeElement.querySelector(`.${which} .swiper`) as Strip_Element | null;
  const draw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, host, strip, draw };
}

describe('SportBannerQVComponent with SportBannerService', () => {
  it('turns a strip drawn before the carousel code is in, and one drawn after it', async () => {
    let release!: () => void;
    const t = setup(new Promise<void>((resolve) => (release = resolve)));
    t.host.banner.load();
    await t.draw();
    const early = t.strip('first')!;
    expect(early.querySelectorAll('.swiper-slide')).toHaveLength(2);
    expect(early.swiper).toBeUndefined();

    release();
    // The dynamic import settles some time after the release, so the test polls.
    await vi.waitFor(() => expect(early.swiper?.params.loop).toBe(true));

    // A strip drawn again later, after the code came in, turns as soon as it is drawn.
    t.host.first.set(false);
    await t.draw();
    expect(early.swiper).toBeFalsy();
    t.host.first.set(true);
    await t.draw();
    const later = t.strip('first')!;
    expect(later).not.toBe(early);
    // No polling here: the service kept the Swiper class, so reporting the new strip starts it
    // within the draw.
    expect(later.swiper).toBeDefined();
  });

  it('turns only the first strip, and hands the carousel to the other one when it goes', async () => {
    const t = setup();
    t.host.banner.load();
    await t.draw();
    await vi.waitFor(() => expect(t.strip('first')!.swiper).toBeDefined());
    t.host.second.set(true);
    await t.draw();
    // The second strip only joins the queue, because `stripDrawn` starts a carousel only when the
    // list holds one strip.
    expect(t.strip('second')!.swiper).toBeUndefined();

    const first = t.strip('first')!;
    t.host.first.set(false);
    await t.draw();
    expect(first.swiper).toBeFalsy();
    expect(t.strip('second')!.swiper).toBeDefined();
  });

  it('lets the carousel go with the shell', async () => {
    const t = setup();
    t.host.banner.load();
    await t.draw();
    const strip = t.strip('first')!;
    await vi.waitFor(() => expect(strip.swiper).toBeDefined());
    // Held separately because destroying Swiper clears the element's reference to it.
    const swiper = strip.swiper!;
    t.fixture.destroy();
    expect(swiper.destroyed).toBe(true);
  });
});
