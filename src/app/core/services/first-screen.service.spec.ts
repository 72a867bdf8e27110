import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { HttpService } from '@core/http/http.service';
import { WINDOW } from '@core/platform/browser.tokens';
import { FIRST_SCREEN_QUIET_MS, FirstScreenService } from './first-screen.service';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('FirstScreenService', () => {
  it('counts the first screen drawn with its data only once a screen that holds it lets go', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: HttpService, useValue: { pendingCalls: () => 0 } },
        { provide: WINDOW, useValue: { requestAnimationFrame: (run: () => void) => setTimeout(run, 0) } },
      ],
    });
    const service = TestBed.inject(FirstScreenService);
    const app = TestBed.inject(ApplicationRef);
    const release = service.hold();
    let drawn = false;
    void service.whenDataDrawn().then(() => (drawn = true));
    await TestBed.inject(Router).navigateByUrl('/');
    const settle = async () => {
      for (let i = 0; i < 6; i++) {
        await wait(FIRST_SCREEN_QUIET_MS / 2);
        app.tick();
      }
      await wait(20);
    };
    await settle();
    expect(drawn).toBe(false);
    release();
    release();
    await settle();
    expect(drawn).toBe(true);
  });
});
