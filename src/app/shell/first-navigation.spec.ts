/*
 * Checks when the router's first navigation starts, by counting NavigationStart events around a
 * bootstrap of a small root component. The header and guard chunks are promises each test can hold
 * open, resolve or reject, and the header gate can be left shut. Most tests follow one order: set
 * up, subscribe to the router, bootstrap, then release what was held back. Microtask turns and
 * whole tasks are waited for separately, because the start must fall in a later task.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { nextTask } from '@core/utils/next-task';
import { provideFirstNavigation } from './first-navigation';
import { HeaderStartGate } from '@core/services/header-start-gate.service';
import { HEADER_CHUNK } from './header-chunk';
import { ROUTE_GUARD_CHUNK } from './route-guard-chunk';

@Component({ template: '' })
class Page {}

@Component({ selector: 'app-root-probe', template: '' })
class Root {}

describe('provideFirstNavigation', () => {
  // By default nothing is held back: both chunks are resolved and the gate is open, so a test
  // passes only the condition it wants to delay or fail.
  function setUp(
    header: Promise<unknown> = Promise.resolve(Root),
    headerStarts = true,
    guard: Promise<unknown> = Promise.resolve(Page),
  ): { router: Router; bootstrap: () => void; gate: HeaderStartGate } {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', component: Page },
            { path: 'other', component: Page },
          ],
          withDisabledInitialNavigation(),
        ),
        provideFirstNavigation(),
        { provide: HEADER_CHUNK, useValue: header },
        { provide: ROUTE_GUARD_CHUNK, useValue: guard },
      ],
    });
    const router = TestBed.inject(Router);
    const gate = TestBed.inject(HeaderStartGate);
    if (headerStarts) gate.open();
    // Bootstrapping runs the bootstrap listeners, and only there does the provider begin its wait.
    const bootstrap = (): void => {
      const host = document.createElement('app-root-probe');
      document.body.appendChild(host);
      TestBed.inject(ApplicationRef).bootstrap(Root, host);
    };
    return { router, bootstrap, gate };
  }

  afterEach(() => {
    document.querySelector('app-root-probe')?.remove();
  });

  // Call this before bootstrap: router events are not replayed to late subscribers.
  function starts(router: Router): string[] {
    const started: string[] = [];
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) started.push(event.url);
    });
    return started;
  }

  it('starts the first navigation a task after the root component is made', async () => {
    const { router, bootstrap } = setUp();
    const started = starts(router);
    bootstrap();
    // Promise callbacks alone must not start the navigation, so five microtask turns pass with
    // nothing recorded.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(started).toEqual([]);
    await nextTask();
    expect(started).toHaveLength(1);
    await vi.waitFor(() => expect(router.navigated).toBe(true));
  });

  it('waits for the header to start, and starts a task after it', async () => {
    let arrive!: () => void;
    const header = new Promise<void>((resolve) => (arrive = resolve));
    const { router, bootstrap, gate } = setUp(header, false);
    const started = starts(router);
    bootstrap();
    arrive();
    // The header's code is in, but its handler returns the gate's own promise, so two full tasks
    // still start nothing.
    await nextTask();
    await nextTask();
    expect(started).toEqual([]);
    gate.open();
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(started).toEqual([]);
    await vi.waitFor(() => expect(started).toHaveLength(1));
  });

  it("waits for the route guard's code, and starts a task after it; without it when it fails to load", async () => {
    let arrive!: () => void;
    const guard = new Promise<void>((resolve) => (arrive = resolve));
    // Passing undefined selects the resolved default header, which leaves the guard as the only
    // thing waited for.
    const { router, bootstrap } = setUp(undefined, true, guard);
    const started = starts(router);
    bootstrap();
    await nextTask();
    await nextTask();
    expect(started).toEqual([]);
    arrive();
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(started).toEqual([]);
    await vi.waitFor(() => expect(started).toHaveLength(1));

    // A second setup in the same test needs a fresh testing module, and afterEach removes just one
    // host element.
    TestBed.resetTestingModule();
    document.querySelector('app-root-probe')?.remove();
    const failed = setUp(undefined, true, Promise.reject(new Error('offline')));
    const startedWithout = starts(failed.router);
    failed.bootstrap();
    await vi.waitFor(() => expect(startedWithout).toHaveLength(1));
  });

  it('starts without the header when its code fails to load', async () => {
    // The gate stays shut here: a rejected header resolves to undefined instead of the gate's
    // promise.
    const { router, bootstrap } = setUp(Promise.reject(new Error('offline')), false);
    const started = starts(router);
    bootstrap();
    await vi.waitFor(() => expect(started).toHaveLength(1));
  });

  it('leaves a navigation asked before then as it is', async () => {
    const { router, bootstrap } = setUp();
    bootstrap();
    await router.navigateByUrl('/other');
    // These tasks let the delayed initialNavigation run, so the expectation would catch it
    // replacing the requested page.
    await nextTask();
    await nextTask();
    expect(router.url).toBe('/other');
  });
});
