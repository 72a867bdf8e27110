import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { nextTask } from '@core/utils/next-task';
import { provideFirstNavigation } from './first-navigation';
import { HEADER_CHUNK } from './header-chunk';

@Component({ template: '' })
class Page {}

@Component({ selector: 'app-root-probe', template: '' })
class Root {}

describe('provideFirstNavigation', () => {
  function setUp(header: Promise<unknown> = Promise.resolve(Root)): {
    router: Router;
    bootstrap: () => void;
  } {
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
      ],
    });
    const router = TestBed.inject(Router);
    const bootstrap = (): void => {
      const host = document.createElement('app-root-probe');
      document.body.appendChild(host);
      TestBed.inject(ApplicationRef).bootstrap(Root, host);
    };
    return { router, bootstrap };
  }

  afterEach(() => {
    document.querySelector('app-root-probe')?.remove();
  });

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
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(started).toEqual([]);
    await nextTask();
    expect(started).toHaveLength(1);
    await vi.waitFor(() => expect(router.navigated).toBe(true));
  });

  it.each([
    { name: 'comes', settle: (arrive: () => void) => arrive() },
    { name: 'fails to load', settle: (_: () => void, fail: () => void) => fail() },
  ])('waits for the header, and starts a task after its code $name', async ({ settle }) => {
    let arrive!: () => void;
    let fail!: () => void;
    const header = new Promise<void>((resolve, reject) => {
      arrive = resolve;
      fail = () => reject(new Error('offline'));
    });
    const { router, bootstrap } = setUp(header);
    const started = starts(router);
    bootstrap();
    await nextTask();
    await nextTask();
    expect(started).toEqual([]);
    settle(arrive, fail);
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual([]);
    await vi.waitFor(() => expect(started).toHaveLength(1));
  });

  it('leaves a navigation asked before then as it is', async () => {
    const { router, bootstrap } = setUp();
    bootstrap();
    await router.navigateByUrl('/other');
    await nextTask();
    await nextTask();
    expect(router.url).toBe('/other');
  });
});
