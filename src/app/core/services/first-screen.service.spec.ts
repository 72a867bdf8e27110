/*
 * Checks when `FirstScreenService` counts the first screen as drawn with its data, in real time
 * rather than with fake timers. `setUp` stubs the server calls as never pending, so only holds can
 * delay that moment, and ends the first navigation, which starts the wait. Each test then lets
 * time and renders pass with `settle`.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { HttpService } from '@core/http/http.service';
import { WINDOW } from '@core/platform/browser.tokens';
import { Subject } from 'rxjs';
import { FIRST_SCREEN_QUIET_MS, FirstScreenService } from './first-screen.service';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('FirstScreenService', () => {
  /** The service after the first navigation, with no server call pending. */
  async function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: HttpService, useValue: { pendingCalls: () => 0 } },
        { provide: WINDOW, useValue: { requestAnimationFrame: (run: () => void) => setTimeout(run, 0) } },
      ],
    });
    const service = TestBed.inject(FirstScreenService);
    const app = TestBed.inject(ApplicationRef);
    const state = { drawn: false };
    // Asked for before the navigation below, so this waiter also covers the path where the service
    // has to wait for the router's end event.
    void service.whenDataDrawn().then(() => (state.drawn = true));
    await TestBed.inject(Router).navigateByUrl('/');
    const settle = async () => {
      // Six rounds of 75 ms give 450 ms, enough for the 150 ms quiet time at a 50 ms poll, and far
      // below the 10 s cap that would end the wait despite a hold. The ticks supply the renders
      // that the service waits for.
      for (let i = 0; i < 6; i++) {
        await wait(FIRST_SCREEN_QUIET_MS / 2);
        app.tick();
      }
      await wait(20);
    };
    return { service, state, settle };
  }

  it('counts the first screen drawn with its data only once a screen that holds it lets go', async () => {
    const { service, state, settle } = await setUp();
    const release = service.hold();
    const drawn = () => state.drawn;
    await settle();
    expect(drawn()).toBe(false);
    release();
    // A second release must change nothing: a count of -1 would let the next hold reach only 0,
    // which holds nothing.
    release();
    await settle();
    expect(drawn()).toBe(true);
  });

  it('holds it while a load runs, also one that ends in an error, and while a promise is unsettled', async () => {
    const { service, state, settle } = await setUp();
    const load = new Subject<number>();
    const failing = new Subject<number>();
    let reject!: (reason: unknown) => void;
    const settled = new Promise<void>((_resolve, no) => (reject = no));
    service.holdWhile(load).subscribe();
    service.holdWhile(failing).subscribe({ error: () => undefined });
    service.holdUntil(settled);
    await settle();
    load.next(1);
    load.complete();
    failing.error(new Error('down'));
    await settle();
    // Both loads have let go by now, the failed one through `finalize`; the unsettled promise
    // alone keeps the count at 1.
    expect(state.drawn).toBe(false);
    reject(new Error('no data'));
    await settle();
    expect(state.drawn).toBe(true);
  });

  it('resumes each waiter in a task of its own', async () => {
    const { service, state, settle } = await setUp();
    const order: string[] = [];
    for (const name of ['a', 'b'])
      void service.whenDataDrawn().then(() => {
        order.push(name);
        void Promise.resolve().then(() => order.push(`${name} done`));
      });
    await settle();
    expect(state.drawn).toBe(true);
    // In one task, b would run before the end of a's own callbacks.
    expect(order).toEqual(['a', 'a done', 'b', 'b done']);
  });
});
