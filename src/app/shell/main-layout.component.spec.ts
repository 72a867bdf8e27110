/*
 * Checks the main layout's behaviour in the browser and in the phone app: the idle reload prompt,
 * the two app update dialogs, the sport icon template and the toast hosts. Helpers configure the
 * test module, compile the deferred blocks, put settings on the app service and only then create
 * the layout, because it must find those values when it starts. The idle tests run on a fake
 * clock, while the dialog and toast tests wait on real timers for parts that are drawn late. The
 * tests share the page's document, so changes made to it are put back between them.
 */
import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EnvironmentProviders, Provider, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { SPORTS_DICTIONARIES } from '@core/pipes/sports-dictionaries.token';
import { MissingTranslationHelper } from '@core/services/missing-translation.helper';
import { SportIconTemplateService } from '@core/services/sport-icon-template.service';
import { IDBFactory } from 'fake-indexeddb';
import { LOCAL_STORAGE } from '@core/platform/browser.tokens';
import { ConfirmationService, MessageService } from 'primeng/api';
import { of } from 'rxjs';
import { ApkUpdateService } from './apk-update.service';
import { LIVE_UPDATE_PLUGIN } from './live-update.plugin';
import { MainComponent } from './main-layout.component';

const MINUTE = 60_000;

/** What the layout needs in a test, and the test's own providers after it. */
function layoutProviders(...extra: Provider[]): (Provider | EnvironmentProviders)[] {
  // The extra providers come last because Angular takes the last provider given for a token, so a
  // test can replace an entry of this list. The new IDBFactory gives each call an empty database
  // of its own.
  return [
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    MessageService,
    ConfirmationService,
    { provide: INDEXED_DB, useValue: new IDBFactory() },
    { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
    ...extra,
  ];
}

/**
 * Without an argument Idle_Timeout is undefined, the case of a site that has not set it.
 */
async function setup(idleTimeout?: number) {
  TestBed.configureTestingModule({ imports: [MainComponent], providers: layoutProviders() });
  // The layout's dialogs are deferred blocks: their code is compiled first.
  await TestBed.compileComponents();
  // Injecting creates the test module, so no provider can be added from here on. The setting has
  // to be in place before the layout is created and its countdown begins.
  TestBed.inject(AppService).platformWebSetting = { Idle_Timeout: idleTimeout };
  const fixture = TestBed.createComponent(MainComponent);
  // This first pass runs the layout's init hooks. The idle tests then read fields of the layout
  // instead of its page, so they need no further pass.
  fixture.detectChanges();
  return { fixture, layout: fixture.componentInstance, promiseService: TestBed.inject(PromiseService) };
}

function setVisibility(state: DocumentVisibilityState): void {
  // Defines the property on the document itself, in front of the browser's own getter. It must
  // stay configurable, or the next call would throw. No event is sent: a test announces the change
  // through onChangeVisibility.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
}

describe('MainComponent idle reload', () => {
  beforeEach(() => vi.useFakeTimers());
  // The later groups wait with real timeouts and would hang on a fake clock, and a document left
  // hidden would carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    setVisibility('visible');
  });

  // A timeout of 0 counts as not set and gives the default of 20 minutes, the same as undefined.
  it.each([
    [5, 5],
    [0, 20],
    [undefined, 20],
  ])('with Idle_Timeout %j opens the prompt %i minutes after the last activity', async (setting, minutes) => {
    const { layout } = await setup(setting);
    vi.advanceTimersByTime(2 * MINUTE);
    // The key press at minute 2 restarts the countdown. With a setting of 5 the prompt is due at
    // minute 7: it is still closed one millisecond earlier, although more than 5 minutes have
    // passed since the start.
    window.dispatchEvent(new Event('keydown'));
    vi.advanceTimersByTime(minutes * MINUTE - 1);
    expect(layout.modelReload).toBe(false);
    vi.advanceTimersByTime(1);
    expect(layout.modelReload).toBe(true);
  });

  it('does not hide a shown prompt on activity', async () => {
    const { layout } = await setup(5);
    vi.advanceTimersByTime(5 * MINUTE);
    // Activity restarts a running countdown, but once the prompt is open only its own handling may
    // close it.
    window.dispatchEvent(new Event('mousemove'));
    expect(layout.modelReload).toBe(true);
  });

  it('keeps counting while the tab is hidden, and waits for activity once it is shown again', async () => {
    const { layout, promiseService } = await setup(5);
    setVisibility('hidden');
    promiseService.onChangeVisibility.next();
    vi.advanceTimersByTime(5 * MINUTE);
    expect(layout.modelReload).toBe(true);

    // Closed by hand, so that a later true could only come from a new countdown. Becoming visible
    // starts none by itself: an hour without activity leaves the prompt closed.
    layout.modelReload = false;
    setVisibility('visible');
    promiseService.onChangeVisibility.next();
    vi.advanceTimersByTime(60 * MINUTE);
    expect(layout.modelReload).toBe(false);
  });

  // Is_APK is left as it is here, so confirming must not enter the updating state.
  it('only closes the update dialog outside the phone app', async () => {
    const { layout } = await setup();
    layout.updateDialogVisible = true;
    layout.onUpdateDialogOk();
    expect(layout.updateDialogVisible).toBe(false);
    expect(layout.isUpdatingApp).toBe(false);
  });
});

describe('MainComponent phone app prompts', () => {
  // Starts the layout as the phone app would. versionMatch false leads to the dialog for a
  // required update, and updated true leaves the stored mark that leads to the success message.
  async function phoneApp(versionMatch: boolean, updated: boolean) {
    // A promise that never settles keeps the update running, so the busy state can be examined for
    // as long as the test needs.
    const startUpdate = vi.fn(() => new Promise<void>(() => undefined));
    TestBed.configureTestingModule({
      imports: [MainComponent],
      providers: layoutProviders(
        { provide: ApkUpdateService, useValue: { startUpdate } },
        {
          provide: LIVE_UPDATE_PLUGIN,
          useValue: { addListener: () => Promise.resolve({ remove: () => Promise.resolve() }) },
        },
      ),
    });
    await TestBed.compileComponents();
    const app = TestBed.inject(AppService);
    app.platformWebSetting = {};
    // Set on the service instance before the layout exists, as are the version answer and the
    // stored mark below, since the layout acts on them while starting.
    Object.defineProperty(app, 'Is_APK', { value: true });
    // Answers synchronously with just the two fields needed here; the cast spares the rest of the
    // answer's type.
    app.checkAppVersion = () => of({ versionMatch, firebaseVersion: '2.0' }) as never;
    const storage = TestBed.inject(LOCAL_STORAGE);
    if (updated) storage.setItem('AppIsUpdated', 'true');
    const fixture = TestBed.createComponent(MainComponent);
    fixture.autoDetectChanges();
    /** Waits until the deferred dialog is drawn. */
    const dialog = async () => {
      // Up to 30 rounds of at least 10 ms each, ending early once the dialog is there. The whole
      // document is searched, so it does not matter where the dialog is attached. If it never
      // appears the result is null, and the test fails at its first use.
      for (let i = 0; i < 30 && !document.querySelector('.p-dialog.dialog-apk-app'); i++) {
        await fixture.whenStable();
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return document.querySelector<HTMLElement>('.p-dialog.dialog-apk-app')!;
    };
    return { layout: fixture.componentInstance, fixture, startUpdate, storage, dialog };
  }

  it('asks for the published version, which cannot be dismissed, and starts it once', async () => {
    const { layout, fixture, startUpdate, dialog } = await phoneApp(false, false);
    const box = await dialog();
    expect(box.closest('.p-dialog-mask')!.classList).toContain('mask-update-alert');
    expect(box.querySelector('.fa-exclamation-triangle.dialog-alert__icon')).not.toBeNull();
    // No translations are loaded, so the text shown is the translation key itself.
    expect(box.querySelector('.dialog-alert__text')!.textContent).toBe('lblRequiredAppUpdate');
    expect(box.querySelector('.p-dialog-close-button')).toBeNull();
    const button = box.querySelector<HTMLButtonElement>('.dialog-alert .btn-primary')!;
    expect(button.textContent?.trim()).toBe('lblOk');

    button.click();
    // A second press straight after the first, with nothing awaited between them, must not start
    // another download.
    button.click();
    await fixture.whenStable();
    await vi.waitFor(() => expect(startUpdate).toHaveBeenCalled());
    expect(startUpdate).toHaveBeenCalledExactlyOnceWith('2.0');
    expect(layout.isUpdatingApp).toBe(true);
    expect(button.disabled).toBe(true);
    expect(button.textContent?.trim()).toBe('Updating...');
  });

  it('tells once that the app was updated, and its close button hides it', async () => {
    const { layout, fixture, storage, dialog } = await phoneApp(true, true);
    const box = await dialog();
    // The mark is removed once it has been read, so the next start does not show the message
    // again.
    expect(storage.getItem('AppIsUpdated')).toBeNull();
    expect(box.querySelector('.fa-check-circle.dialog-alert__icon')).not.toBeNull();
    expect(box.querySelector('.dialog-alert__text')!.textContent).toBe('lblAppUpdatedSuccessfully');
    // The message has no button in its body; the dialog's own close button is the way out.
    expect(box.querySelector('.dialog-alert button')).toBeNull();

    box.querySelector<HTMLElement>('button.p-dialog-close-button')!.click();
    await fixture.whenStable();
    expect(layout.isAppUpdated).toBe(false);
  });
});

/** A sportsbook screen drawing the layout's sport icon the way the screens do. */
@Component({
  imports: [NgTemplateOutlet],
  template: `<ng-container *ngTemplateOutlet="icons.template; context: { Sport_ID: sportId }" />`,
})
class SportIconHost {
  /**
   * The template is the layout's, so a layout has to be drawn before this host.
   */
  readonly icons = inject(SportIconTemplateService);
  sportId: number | null = 362;
}

describe('MainComponent sport icon', () => {
  // Pass null for a selection without a sport: undefined would fall back to the default 362.
  async function drawIcon(style: string | undefined, sportId: number | null = 362): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          missingTranslationHandler: provideMissingTranslationHandler(MissingTranslationHelper),
        }),
        MessageService,
        ConfirmationService,
        { provide: INDEXED_DB, useValue: new IDBFactory() },
        { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
      ],
    });
    // The layout must not create the sportsbook: the icon's title reads whatever dictionaries stand here.
    TestBed.overrideComponent(MainComponent, {
      set: {
        providers: [
          {
            provide: SPORTS_DICTIONARIES,
            useValue: { teamDict: {}, sportDict: { 362: { Sport_Name: 'Basketball' } } },
          },
        ],
      },
    });
    await TestBed.compileComponents();
    // These values make up the picture's address: the CDN folder, then
    // images/sports/sport-362.png, then the app version as ?v=7.
    TestBed.inject(AppService).platformWebSetting = {
      Sport_Icons_Style: style,
      App_Version: '7',
      CDN_Configuration: { Common_CDN_Url: '/assets/Websites' },
    };
    TestBed.createComponent(MainComponent).detectChanges();
    const host = TestBed.createComponent(SportIconHost);
    host.componentInstance.sportId = sportId;
    host.detectChanges();
    return host.nativeElement as HTMLElement;
  }

  // Only the style Image adds the custom classes to the box and the sport's own class to the
  // picture. A missing or unknown style still draws the same picture, without them.
  it.each([
    ['Image', 'sq-sportmenu-img sq-custom-img-sports sport-362', true],
    [undefined, 'sq-sportmenu-img', false],
    ['other', 'sq-sportmenu-img', false],
  ])('with the style %j draws the sport picture in "%s"', async (style, classes, marked) => {
    const root = await drawIcon(style);
    const box = root.querySelector('span') as HTMLElement;
    // Both lists are sorted, so the order of classes is free but an extra or missing one fails.
    expect(box.className.split(' ').sort()).toEqual(classes.split(' ').sort());
    expect(box.title).toBe('Basketball');
    const image = box.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('/assets/Websites/images/sports/sport-362.png?v=7');
    expect(image.classList.contains('basketball362-img')).toBe(marked);
  });

  it('with the style "icon" draws the sport font icon', async () => {
    // Given in capitals on purpose: the style is matched whatever its case.
    const root = await drawIcon('ICON');
    const icon = root.querySelector('.sq-sportmenu-icon i') as HTMLElement;
    expect([...icon.classList].sort()).toEqual(['cd-icon-sport', 'league-icon', 'sport-362']);
    expect(root.querySelector('img')).toBeNull();
  });

  it('draws nothing for a selection kept without its sport', async () => {
    expect((await drawIcon('Image', null)).querySelector('span, img')).toBeNull();
  });
});

describe('MainComponent toasts', () => {
  it('makes the toast hosts on the first message and shows the messages sent before they listened', async () => {
    const { fixture } = await setup();
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Reads the plain host's summaries. The html host draws its summary under a class of its own,
    // so Second never appears in this list.
    const shown = () =>
      [...root.querySelectorAll('.p-toast-summary')].map((summary) => summary.textContent?.trim());
    // The layout has been drawn by now, so this shows that the hosts are not part of the first
    // render.
    expect(root.querySelector('p-toast')).toBeNull();

    const messages = TestBed.inject(MessageService);
    messages.add({ severity: 'error', summary: 'First', detail: 'plain' });
    // The key html sends this message to the second host, which renders the summary as markup: the
    // b element is found, not its tags as text.
    messages.add({ key: 'html', severity: 'error', summary: '<b>Second</b>', detail: 'markup' });
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(root.querySelectorAll('p-toast')).toHaveLength(2);
      expect(shown()).toEqual(['First']);
      expect(root.querySelector('.toast-html__summary b')?.textContent).toBe('Second');
    });

    // Later messages go straight to the hosts, and the waiting ones are not handed over again.
    messages.add({ severity: 'info', summary: 'Third', detail: 'later' });
    // The kit draws a new toast in a frame of its own, which a busy machine can put off.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      // Had the waiting messages been handed over again, First would stand in this list twice.
      expect(shown()).toEqual(['First', 'Third']);
    });
  });
});
