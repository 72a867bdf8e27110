import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { nextTask } from '@core/utils/next-task';
import { provideFirstNavigation } from './first-navigation';

@Component({ template: '' })
class Page {}

@Component({ selector: 'app-root-probe', template: '' })
class Root {}

describe('provideFirstNavigation', () => {
  function setUp(): { router: Router; bootstrap: () => void } {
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

  it('starts the first navigation a task after the root component is made', async () => {
    const { router, bootstrap } = setUp();
    const started: string[] = [];
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) started.push(event.url);
    });
    bootstrap();
    expect(started).toEqual([]);
    await nextTask();
    expect(started).toHaveLength(1);
    await vi.waitFor(() => expect(router.navigated).toBe(true));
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
