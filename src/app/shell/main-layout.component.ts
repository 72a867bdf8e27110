import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  NgZone,
  OnInit,
  TemplateRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { FooterComponent } from './footer/footer.component';
import { loadFooterMobile } from './footer/footer-mobile-chunk';
import { SPORTS_DICTIONARIES } from '@core/pipes/sports-dictionaries.token';
import { LOCAL_STORAGE, WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { SportIconTemplateService } from '@core/services/sport-icon-template.service';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { Sports_List } from '@core/models/sports.models';
import { applyKitConfig } from '@core/theme/kit-config';
import { loadIconFont } from '@core/theme/icon-font';
import { afterThisTask, nextTask } from '@core/utils/next-task';
import { TranslatePipe } from '@ngx-translate/core';
import { PrimeNG } from 'primeng/config';
import { AlertDialogComponent } from './alert-dialog.component';
import { ConfirmDialogHostComponent } from './confirm-dialog-host.component';
import { ControlDressComponent } from './control-dress/control-dress.component';
import { LIVE_UPDATE_PLUGIN } from './live-update.plugin';
import { ToastHostComponent } from './toast-host.component';
import { ToastQueue } from './toast-queue.service';

/**
 * The main layout for its route: the kit's settings in a task of their own, then the layout a task
 * later, so that the kit computes its theme (at the end of that task, when the framework runs its
 * effects) neither in the task that asked for the layout nor in the layout's first render. The start-up
 * fetches the layout early (`warmRouteChunks`): the theme is then computed while the start-up calls run,
 * and the router's own load later hands the layout over at once.
 */
export async function loadMainLayout(injector: Injector): Promise<typeof MainComponent> {
  await nextTask();
  if (applyKitConfig(injector.get(PrimeNG))) await nextTask();
  return MainComponent;
}

/** Minutes without activity before the reload prompt, when the operator sets none. */
export const DEFAULT_IDLE_TIMEOUT_MINUTES = 20;
const ACTIVITY_EVENTS = ['mousemove', 'keydown', 'scroll', 'click'] as const;

/**
 * The screen of the root route: the outlet of every other screen and the client-wide overlays around it
 * (the two toast hosts, the shared confirm dialog, the idle reload prompt and the phone app's update offer).
 * The toast hosts are made with the first message; their code is fetched once the first screen has its data.
 */
@Component({
  selector: 'app-main',
  imports: [
    RouterOutlet,
    ToastHostComponent,
    ConfirmDialogHostComponent,
    ControlDressComponent,
    AlertDialogComponent,
    TranslatePipe,
    FooterComponent,
  ],
  templateUrl: './main-layout.component.html',
  styleUrl: './main-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainComponent implements OnInit, AfterViewInit {
  readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly liveUpdate = inject(LIVE_UPDATE_PLUGIN);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly injector = inject(Injector);
  private readonly sportIconTemplate = inject(SportIconTemplateService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly sportsbookLink = inject(SportsbookLink);

  protected readonly toasts = inject(ToastQueue);
  /** The first screen has been drawn with its data. */
  protected readonly dataDrawn = this.firstScreen.dataDrawnSignal();
  // The toast hosts' code is fetched once the first screen is drawn, so a first message shows at once;
  // a prefetch trigger of the same kind as the block's own is refused by the compiler.
  private readonly toastPrefetch = effect(() => {
    if (this.dataDrawn()) {
      this.toastPrefetch.destroy();
      import('./toast-host.component').catch(() => undefined);
    }
  });
  /** The footer waits for the end of the task that draws the first screen. */
  protected readonly footerDrawn = afterThisTask();

  private readonly sportIcon = viewChild.required<TemplateRef<unknown>>('sportIcon');

  // The dialogs' flags are signals behind their fields, so the OnPush view follows every writer.
  private readonly reloadShown = signal(false);
  private readonly updateShown = signal(false);
  private readonly updating = signal(false);
  private readonly updatedShown = signal(false);

  /** The idle reload prompt is shown. */
  get modelReload(): boolean {
    return this.reloadShown();
  }
  set modelReload(shown: boolean) {
    this.reloadShown.set(shown);
  }
  idleTimer: ReturnType<typeof setTimeout> | undefined;
  /** The published app version, when it differs from the installed one. */
  firebaseVersion = '';
  get updateDialogVisible(): boolean {
    return this.updateShown();
  }
  set updateDialogVisible(shown: boolean) {
    this.updateShown.set(shown);
  }
  get isUpdatingApp(): boolean {
    return this.updating();
  }
  set isUpdatingApp(updating: boolean) {
    this.updating.set(updating);
  }
  get isAppUpdated(): boolean {
    return this.updatedShown();
  }
  set isAppUpdated(shown: boolean) {
    this.updatedShown.set(shown);
  }

  constructor() {
    // Done by `loadMainLayout` on the route; here for a layout made otherwise.
    applyKitConfig(inject(PrimeNG));
    // Asked for with the layout, the phone footer's chunk is in by the time the footer draws it.
    if (this.appService.Is_Mobile) void loadFooterMobile().catch(() => undefined);
  }

  ngOnInit(): void {
    this.startIdleWatch();
    if (this.appService.Is_APK) this.startUpdateCheck();
    this.startSportsbook();
    this.loadIconFontLater();
  }

  ngAfterViewInit(): void {
    this.sportIconTemplate.template = this.sportIcon();
  }

  /** The form of the sport icons the operator chose: "image", "icon" or the plain image. */
  get sportIconStyle(): string {
    return (this.appService.platformWebSetting.Sport_Icons_Style ?? '').toLowerCase();
  }

  /** The sport's picture on the common content network. */
  sportImage(sportId: number): string {
    const setting = this.appService.platformWebSetting;
    const cdn = setting.CDN_Configuration?.Common_CDN_Url ?? '';
    return `${cdn}/images/sports/sport-${sportId}.png?v=${setting.App_Version ?? ''}`;
  }

  /** The sport record for the icon's title; sportsbook screens draw the icon, so the sportsbook is there. */
  sportRecord(sportId: number): Sports_List | undefined {
    return this.injector.get(SPORTS_DICTIONARIES).sportDict[sportId];
  }

  /** Restarts the idle countdown. */
  resetTimer(): void {
    clearTimeout(this.idleTimer);
    const minutes = this.appService.platformWebSetting.Idle_Timeout || DEFAULT_IDLE_TIMEOUT_MINUTES;
    this.zone.runOutsideAngular(() => {
      this.idleTimer = setTimeout(() => this.zone.run(() => (this.modelReload = true)), minutes * 60_000);
    });
  }

  /** A full page load from the current address. */
  reload(): void {
    this.window.location.reload();
  }

  /** Starts the update once; outside the phone app it only closes the dialog. */
  onUpdateDialogOk(): void {
    if (this.isUpdatingApp) return;
    if (!this.appService.Is_APK) {
      this.updateDialogVisible = false;
      return;
    }
    this.isUpdatingApp = true;
    // The phone app's updater is code of that press only.
    import('./apk-update.service')
      .then(({ ApkUpdateService }) => this.injector.get(ApkUpdateService).startUpdate(this.firebaseVersion))
      .catch((error: unknown) => {
        console.error('MainComponent: app update failed', error);
        this.isUpdatingApp = false;
      });
  }

  /**
   * Makes the sportsbook's service, which starts its loads and restores the stored slip. A sport screen
   * makes it at once; on every other page it waits until the first screen has been drawn with its
   * data, so that its download, requests and their handling do not hold that screen back.
   */
  private startSportsbook(): void {
    void this.firstScreen.whenDataDrawn().then(() => this.sportsbookLink.load());
  }

  /** The icon font is no part of the first screen's load: it follows the first screen's data. */
  private loadIconFontLater(): void {
    void this.firstScreen.whenDataDrawn().then(() => {
      const setting = this.appService.platformWebSetting;
      loadIconFont(this.document, setting.CDN_Configuration?.Common_CDN_Url, setting.App_Version);
    });
  }

  private startIdleWatch(): void {
    const onActivity = (): void => this.resetTimer();
    this.zone.runOutsideAngular(() => {
      for (const name of ACTIVITY_EVENTS) this.window.addEventListener(name, onActivity, true);
    });
    this.destroyRef.onDestroy(() => {
      for (const name of ACTIVITY_EVENTS) this.window.removeEventListener(name, onActivity, true);
      clearTimeout(this.idleTimer);
    });
    // A visible tab waits for the next activity; a hidden one keeps counting from now.
    this.promiseService.onChangeVisibility.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.document.visibilityState === 'visible') clearTimeout(this.idleTimer);
      else this.resetTimer();
    });
    this.resetTimer();
  }

  private startUpdateCheck(): void {
    this.liveUpdate
      .addListener('downloadFailed', (info) =>
        this.zone.run(() => {
          console.error('MainComponent: app bundle download failed', info);
          this.isUpdatingApp = false;
        }),
      )
      .then((handle) => this.destroyRef.onDestroy(() => void handle.remove()))
      .catch((error: unknown) => console.error('MainComponent: downloadFailed listener failed', error));
    this.isAppUpdated = (this.localStorage.getItem('AppIsUpdated') ?? 'false') === 'true';
    this.localStorage.removeItem('AppIsUpdated');
    this.appService
      .checkAppVersion()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          if (result.versionMatch) return;
          this.firebaseVersion = result.firebaseVersion;
          this.updateDialogVisible = true;
        },
        error: (error: unknown) => console.error('MainComponent: version check failed', error),
      });
  }
}
