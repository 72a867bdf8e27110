import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { AppPreset } from '@core/theme/app-preset';
import { provideTranslateService } from '@ngx-translate/core';
import { providePrimeNG } from 'primeng/config';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Language_Model } from '@core/models/settings.models';
import { stubMatchMedia } from '@core/widgets/select-trigger/select-trigger.testing';
import { HeaderFragmentOutletComponent } from './header-fragment-outlet.component';
import { HeaderFragmentRegistry } from './header-fragment.registry';
import { HeaderSidebarService } from './header-sidebar.service';
import { HeaderSwitchesService } from './header-switches.service';
import { HeaderWidgetsComponent } from './header-widgets.component';

const LANGUAGES = [
  { Language_Code: 'en', Language_ID: 1 },
  { Language_Code: 'tr', Language_ID: 2 },
] as Language_Model[];

/**
 * The registry is provided here so that the widgets and both outlets share one instance, through
 * which a named block can reach its outlet. The fixed false for isDarkTheme makes the theme switch
 * start unchecked.
 */
@Component({
  imports: [HeaderWidgetsComponent, HeaderFragmentOutletComponent],
  providers: [HeaderFragmentRegistry],
  template: `<header-widgets [languages]="languages()" [isDarkTheme]="false" />
    <div class="row"><header-fragment name="LanguageSection" /></div>
    <div class="theme"><header-fragment name="ToggleTheme" /></div>`,
})
class Host {
  readonly languages = signal<Language_Model[]>([]);
}

/**
 * Builds the host with fresh stubs and returns the handles a test needs. dataDrawn is the same
 * signal the component reads as switchWanted, so setting it in a test starts the switch's swap.
 */
async function render(languages = LANGUAGES) {
  const dataDrawn = signal(false);
  const changeThemeMode = vi.fn();
  const app = {
    selectedLang: LANGUAGES[0],
    changeLanguage: vi.fn(),
    platformWebSetting: {},
    systemSetting: {},
    permissionSetting: {},
  };
  TestBed.configureTestingModule({
    imports: [Host],
    providers: [
      provideRouter([]),
      provideNoopAnimations(),
      provideTranslateService(),
      providePrimeNG({ theme: { preset: AppPreset } }),
      { provide: AppService, useValue: app },
      { provide: AuthService, useValue: {} },
      {
        provide: HeaderSidebarService,
        useValue: { isSidebarCollapsed: () => false, isSidebarView: () => false },
      },
      {
        provide: HeaderSwitchesService,
        useValue: { bookmaker: () => 0, isSportBookSwitchVisible: () => false, changeThemeMode },
      },
      { provide: FirstScreenService, useValue: { dataDrawnSignal: () => dataDrawn } },
    ],
  });
  // The select is a deferred block: its code is compiled first.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(Host);
  // Filled before the first change detection, so the first drawing already has its options, or
  // none for an empty list.
  fixture.componentInstance.languages.set(languages);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const row = (fixture.nativeElement as HTMLElement).querySelector('.row') as HTMLElement;
  /** Waits until the select has drawn its list. */
  const settle = async () => {
    // Loading and drawing take several turns, so this polls up to 30 times with 10 ms pauses,
    // about 300 ms of waiting. The overlay is sought in the whole document because it need not lie
    // inside the row.
    for (let i = 0; i < 30 && !document.querySelector('.p-select-overlay'); i++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  const theme = (fixture.nativeElement as HTMLElement).querySelector('.theme') as HTMLElement;
  return { app, row, theme, dataDrawn, changeThemeMode, settle, host: fixture.componentInstance, fixture };
}

describe('header widgets: the language select', () => {
  beforeAll(stubMatchMedia);

  it('is drawn closed without the select, then a press draws the select open on the same language', async () => {
    const { app, row, settle } = await render();
    expect(row.querySelector('p-select')).toBeNull();
    const box = row.querySelector<HTMLElement>('.hdr-language-select [role=combobox]')!;
    // No translations are loaded, so the translate pipe gives back the key itself.
    expect(box.getAttribute('aria-label')).toBe('lblLanguage');
    // textContent ignores CSS, so the code 'en' is upper-cased in the text itself, not by styling.
    expect(box.querySelector('.code')?.textContent).toBe('EN');

    // One press must both draw the select and open it: the component keeps the opening in
    // pendingOpening until a render has produced the select's element, then hands it over.
    (row.querySelector('app-select-trigger') as HTMLElement).click();
    await settle();
    expect(row.querySelector('app-select-trigger')).toBeNull();
    expect(row.querySelector('p-select .code')?.textContent).toBe('EN');
    const options = [...document.querySelectorAll<HTMLElement>('.p-select-overlay [role=option]')];
    expect(options.map((option) => option.textContent?.trim())).toEqual(['EN', 'TR']);

    options[1].click();
    expect(app.changeLanguage).toHaveBeenCalledWith(LANGUAGES[1]);
  });

  it('shows no language until the chosen one is among the options, as the select does', async () => {
    const { row, host, fixture } = await render([]);
    // Queried once and used again after the update, so the last check also needs this same element
    // to stay in place.
    const box = row.querySelector<HTMLElement>('.hdr-language-select [role=combobox]')!;
    expect(box.querySelector('.flag')).toBeNull();
    // The chosen language was 'en' all along; shownLanguage was undefined only because its find()
    // had an empty list to search.
    host.languages.set(LANGUAGES);
    await fixture.whenStable();
    expect(box.querySelector('.code')?.textContent).toBe('EN');
  });
});

describe('header widgets: the theme switch', () => {
  it('is a look-alike until the first screen has its data, then the kit switch in the state it was turned to', async () => {
    const { theme, dataDrawn, changeThemeMode, fixture } = await render();
    expect(theme.querySelector('p-toggleswitch')).toBeNull();
    const lookAlike = theme.querySelector<HTMLElement>('app-switch-trigger.theme-toggle')!;
    expect(lookAlike.querySelector('input')?.getAttribute('aria-label')).toBe('lblToggleTheme');
    expect(lookAlike.querySelector('.fa-moon')).not.toBeNull();

    // The mocked changeThemeMode changes no theme, so the new checked state and icon come from
    // themeOn alone.
    lookAlike.click();
    await fixture.whenStable();
    expect(changeThemeMode).toHaveBeenCalledTimes(1);
    expect(lookAlike.querySelector('input')?.checked).toBe(true);
    expect(lookAlike.querySelector('.fa-sun')).not.toBeNull();

    dataDrawn.set(true);
    for (let i = 0; i < 30 && !theme.querySelector('p-toggleswitch'); i++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const kit = theme.querySelector<HTMLElement>('p-toggleswitch.theme-toggle')!;
    expect(theme.querySelector('app-switch-trigger')).toBeNull();
    // themeOn outlives the look-alike, so the kit switch starts at true; reading isDarkTheme
    // directly would put it back to false.
    expect(kit.querySelector('input')?.checked).toBe(true);
    expect(kit.querySelector('.fa-sun')).not.toBeNull();

    // The kit switch drives the same handler: themeOn goes from true to false and the call count
    // from 1 to 2.
    kit.click();
    await fixture.whenStable();
    expect(changeThemeMode).toHaveBeenCalledTimes(2);
    expect(kit.querySelector('input')?.checked).toBe(false);
  });
});
