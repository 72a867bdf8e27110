/*
 * Exercises the link between the shell and a sportsbook loaded on demand, with a fake service
 * class and a loader that can be told to fail. A load runs from the link to the loader's promise
 * and then to the injector, which makes the fake, and the fake attaches itself back to the link.
 * Counting `loads` apart from `made` tells a download of the class from the making of its
 * instance. Both counters start again at zero before each test.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SportsbookLink } from './sportsbook-link.service';
import { SPORTSBOOK_LOADER, Sportsbook_Port } from './sportsbook-port';

/** A sportsbook service as the real one behaves towards the link: it joins when made. */
@Injectable({ providedIn: 'root' })
class FakeSportsbook implements Sportsbook_Port {
  static made = 0;
  readonly link = inject(SportsbookLink);
  readonly teamDict = { 4: { Team_Master_ID: 4, Team_Name: 'Hamburger SV' } };
  readonly sportDict = {};
  BetSlipCount = 2;
  readonly toggleBetSlipArea = vi.fn(() => this.link.isVisibleBetSlip.update((shown) => !shown));
  constructor() {
    FakeSportsbook.made++;
    // Attaching here is what makes `isLoaded` true. Without it a toggle would keep going through
    // the `load` promise and would no longer take effect synchronously.
    this.link.attach(this);
  }
}

describe('SportsbookLink', () => {
  let loads: number;
  let fail: boolean;

  beforeEach(() => {
    loads = 0;
    fail = false;
    FakeSportsbook.made = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SPORTSBOOK_LOADER,
          useValue: () => {
            loads++;
            // `fail` is read at each call, so a test can switch between failure and success
            // without configuring the module again.
            return fail ? Promise.reject(new Error('offline')) : Promise.resolve(FakeSportsbook);
          },
        },
      ],
    });
  });

  it('shows an empty slip and empty dictionaries until the sportsbook exists, and its own after', async () => {
    const link = TestBed.inject(SportsbookLink);
    expect([link.BetSlipCount, link.teamDict[4], link.isLoaded]).toEqual([0, undefined, false]);
    await link.load();
    expect([link.BetSlipCount, link.teamDict[4]?.Team_Name, link.isLoaded]).toEqual([
      2,
      'Hamburger SV',
      true,
    ]);
  });

  it('downloads and makes the sportsbook once for calls made together and later', async () => {
    const link = TestBed.inject(SportsbookLink);
    const [first, second] = await Promise.all([link.load(), link.load()]);
    await link.load();
    expect(first).toBe(second);
    expect([loads, FakeSportsbook.made]).toEqual([1, 1]);
  });

  it('fetches the code ahead without making the service; the load then makes it from that one download', async () => {
    const link = TestBed.inject(SportsbookLink);
    link.prefetch();
    link.prefetch();
    // Gives promise callbacks already queued a turn before the counts are read.
    await Promise.resolve();
    expect([loads, FakeSportsbook.made, link.isLoaded]).toEqual([1, 0, false]);
    await link.load();
    expect([loads, FakeSportsbook.made, link.isLoaded]).toEqual([1, 1, true]);
  });

  it('tries a failed fetch ahead again on the load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const link = TestBed.inject(SportsbookLink);
    fail = true;
    link.prefetch();
    // This load shares the prefetch's rejected download, so the loader has run once so far. The
    // load's failure handler then clears both stored promises, and the next load calls the loader
    // a second time.
    expect(await link.load()).toBeUndefined();
    fail = false;
    expect(await link.load()).toBeInstanceOf(FakeSportsbook);
    expect(loads).toBe(2);
    error.mockRestore();
  });

  it('loads the sportsbook for a slip toggle before it exists, and toggles it directly after', async () => {
    const link = TestBed.inject(SportsbookLink);
    link.toggleBetSlipArea();
    // The first toggle runs only after the load's promise settles, hence the wait; the second
    // finds the service attached and flips the signal at once.
    await vi.waitFor(() => expect(link.isVisibleBetSlip()).toBe(true));
    link.toggleBetSlipArea();
    expect(link.isVisibleBetSlip()).toBe(false);
    expect(loads).toBe(1);
  });

  it('lets a failed download be tried again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const link = TestBed.inject(SportsbookLink);
    fail = true;
    expect(await link.load()).toBeUndefined();
    fail = false;
    expect(await link.load()).toBeInstanceOf(FakeSportsbook);
    expect(loads).toBe(2);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
