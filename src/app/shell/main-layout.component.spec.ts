import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { ConfirmationService, MessageService } from 'primeng/api';
import { MainComponent } from './main-layout.component';

const MINUTE = 60_000;

function setup(idleTimeout?: number) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      MessageService,
      ConfirmationService,
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
    ],
  });
  TestBed.inject(AppService).platformWebSetting = { Idle_Timeout: idleTimeout };
  const fixture = TestBed.createComponent(MainComponent);
  fixture.detectChanges();
  return { layout: fixture.componentInstance, promiseService: TestBed.inject(PromiseService) };
}

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
}

describe('MainComponent idle reload', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setVisibility('visible');
  });

  it.each([
    [5, 5],
    [0, 20],
    [undefined, 20],
  ])('with Idle_Timeout %j opens the prompt %i minutes after the last activity', (setting, minutes) => {
    const { layout } = setup(setting);
    vi.advanceTimersByTime(2 * MINUTE);
    window.dispatchEvent(new Event('keydown'));
    vi.advanceTimersByTime(minutes * MINUTE - 1);
    expect(layout.modelReload).toBe(false);
    vi.advanceTimersByTime(1);
    expect(layout.modelReload).toBe(true);
  });

  it('does not hide a shown prompt on activity', () => {
    const { layout } = setup(5);
    vi.advanceTimersByTime(5 * MINUTE);
    window.dispatchEvent(new Event('mousemove'));
    expect(layout.modelReload).toBe(true);
  });

  it('keeps counting while the tab is hidden, and waits for activity once it is shown again', () => {
    const { layout, promiseService } = setup(5);
    setVisibility('hidden');
    promiseService.onChangeVisibility.next();
    vi.advanceTimersByTime(5 * MINUTE);
    expect(layout.modelReload).toBe(true);

    layout.modelReload = false;
    setVisibility('visible');
    promiseService.onChangeVisibility.next();
    vi.advanceTimersByTime(60 * MINUTE);
    expect(layout.modelReload).toBe(false);
  });

  it('only closes the update dialog outside the phone app', () => {
    const { layout } = setup();
    layout.updateDialogVisible = true;
    layout.onUpdateDialogOk();
    expect(layout.updateDialogVisible).toBe(false);
    expect(layout.isUpdatingApp).toBe(false);
  });
});
