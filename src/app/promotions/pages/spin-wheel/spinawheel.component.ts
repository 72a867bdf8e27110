/*
 * Runs a prize wheel whose stopping slice is picked in the browser before it turns. Opening the
 * page takes the package held by the app service, waits for the slice pictures and builds the
 * wheel; a press then checks login and remaining spins, fixes the target and the request, and
 * starts the turn. The wheel's rest callback sends that request, and the answer updates the counts
 * and picks a dialog. The busy signal blocks a second spin from the press until the answer or
 * failure, and decides whether leaving the page removes the wheel at once or after the recording.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Module_Error_Code_Range } from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import type { Api_Response } from '@core/models/api-response.model';
import type { SpinWheel_Package, SpinWheel_Process_Result } from '@core/models/bonus.models';
import { MappingModel } from '@core/models/mapping-model';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { cssUrl, safeAddress } from '@core/utils/safe-address';
import type { Item_Props } from '@promotions/wheel/item';
import { Wheel, type Wheel_Event_Rest } from '@promotions/wheel/wheel';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { DialogModule } from 'primeng/dialog';
import { launchConfetti } from './spin-wheel-confetti';
import { Spin_Wheel_Sounds } from './spin-wheel-sounds';
import {
  countsAfterSpin,
  randomBetween,
  sliceBonusId,
  spinCounts,
  spinDefaultFiles,
  wheelItemRecords,
  wheelProperties,
  winningIndex,
  type Spin_Counts,
  type Spin_Slice,
} from './spin-wheel.rules';

// Runs as the module loads, so the maps are registered before processSpinResponse asks mapObject
// for a spin result.
registerMappingMaps(bonusMaps);

export { Spin_Status } from './spin-wheel.rules';

const TOAST_LIFE_MS = 6000;

type Spin_Dialog = 'win' | 'lose' | 'notAvailable' | 'noSpinsLeft';
type Image_Kind = 'slice' | 'overlay';

/**
 * What is sent for one spin. It is fixed at the press and sent at rest, with a Bonus_Detail_ID of
 * -1 when the target slice has no prize.
 */
interface Spin_Request {
  SpinWheel_Package_ID: number;
  Bonus_Detail_ID: number;
  Language_ID?: number;
}

/** CSS for a picture address of the server: checked, then quoted, so an address cannot add to the rule. */
const backgroundOf = cssUrl;

/** The prize wheel: the package's spins, each turning the wheel to the slice the page chose and recorded once. */
@Component({
  selector: 'app-spinawheel',
  imports: [TranslatePipe, DialogModule],
  templateUrl: './spinawheel.component.html',
  styleUrl: './spinawheel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinawheelComponent implements OnInit, OnDestroy {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly ngZone = inject(NgZone);

  private readonly wheelHost = viewChild<ElementRef<HTMLElement>>('wheelHost');

  /**
   * Built in a field initialiser, so it has to stay below the injected appService it reads.
   */
  readonly files = spinDefaultFiles(
    this.appService.platformWebSetting.CDN_Configuration?.Common_CDN_Url,
    window.location.origin,
  );
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;

  /** The package the page was opened with. */
  readonly config = signal<SpinWheel_Package | undefined>(undefined);
  /**
   * Until a package is loaded both spin counts are 0, so a press by a logged-in user opens the
   * "notAvailable" dialog instead of starting a spin.
   */
  readonly counts = signal<Spin_Counts>({ totalSpins: 0, spinsUsed: 0, hasWonBonus: true, configuredBonusSliceIndex: -1 });
  readonly isMuted = signal(false);
  readonly isSpinerActive = signal(false);
  readonly wheelReady = signal(false);
  readonly dialog = signal<Spin_Dialog | undefined>(undefined);

  readonly spinsLeft = computed(() => this.counts().totalSpins - this.counts().spinsUsed);
  /**
   * With a package, the background and ring come from it with no default file behind them, while
   * an empty centre, win or lose picture falls back to the default. The no-spin picture is a
   * default file in either case.
   */
  readonly view = computed(() => {
    const pkg = this.config();
    const files = this.files;
    return {
      background: backgroundOf(pkg ? pkg.Background_Image : files.Background_Image),
      ring: safeAddress(pkg ? pkg.Outer_Wheel_Image : files.Outer_Wheel_Image) ?? '',
      centre:
        safeAddress(pkg ? pkg.Center_Spin_Image || files.Center_Spin_Image : files.Center_Spin_Image) ?? '',
      win: backgroundOf(pkg?.Win_State_Image || files.Win_State_Image),
      lose: backgroundOf(pkg?.Lose_State_Image || files.Lose_State_Image),
      noSpin: backgroundOf(files.No_Spin_Image),
    };
  });

  /** The four dialogs, each with its picture, heading and text. */
  readonly dialogs = computed(() => {
    const view = this.view();
    const dialog = (kind: Spin_Dialog, styleClass: string, background: string, header: string, note: string) => ({
      kind,
      styleClass: `dialog-custom spin-modal ${styleClass}`,
      background,
      header,
      note,
    });
    return [
      dialog('win', 'winning-popup', view.win, 'lblSAWSpinWinHeader', 'lblSAWSpinWinNote'),
      dialog('notAvailable', 'no-spinleft', view.noSpin, 'lblSAWSpinNotAvailableHeader', 'lblSAWSpinNotAvailableNote'),
      dialog('noSpinsLeft', 'no-spinleft', view.noSpin, 'lblSAWNoSpinLeftHeader', 'lblSAWNoSpinLeftNote'),
      dialog('lose', 'losing-popup', view.lose, 'lblSAWSpinLoseHeader', 'lblSAWSpinLoseNote'),
    ];
  });

  /**
   * Kept in the order of the wheel's items, since those are mapped from this list one to one. That
   * shared index is what lets a target or a resting position be looked up here.
   */
  private slices: Spin_Slice[] = [];
  private wheel?: Wheel;
  private sounds?: Spin_Wheel_Sounds;
  /**
   * Written by onSpin and read by handleRest, which carries the chosen bonus across the seconds
   * the wheel is turning.
   */
  private spinResultInput?: Spin_Request;
  /**
   * Checked after waits and in callbacks, because picture loading, a turning wheel and a pending
   * request can all outlast the page.
   */
  private isDestroyed = false;

  ngOnInit(): void {
    const pkg = this.appService.spinWheelPackageDetails;
    this.sounds = new Spin_Wheel_Sounds({
      spin: pkg.Spin_Time_Sound || this.files.Spin_Time_Sound,
      won: pkg.Won_Time_Sound || this.files.Won_Time_Sound,
      lose: pkg.Lose_Time_Sound || this.files.Lose_Time_Sound,
    });
    // A missing package number counts as 0. Then config stays undefined, no wheel is built and the
    // view shows the default files.
    if ((pkg.SpinWheel_Package_ID ?? 0) > 0) {
      this.config.set(pkg);
      void this.initializeSpinWheel();
    }
  }

  /** A spin under way still rests and is recorded after the page is left; the wheel goes after it. */
  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.sounds?.stopAll();
    // An idle wheel is removed now. During a spin it must stay, since its rest callback is what
    // sends the record; endSpin removes it afterwards.
    if (!this.isSpinerActive()) this.releaseWheel();
  }

  async initializeSpinWheel(): Promise<void> {
    const pkg = this.config();
    if (!pkg) return;
    this.slices = pkg.SpinWheel_Slice_Configurations ?? [];
    this.counts.set(spinCounts(pkg));
    const items = wheelItemRecords(this.slices, pkg.SpinWheel_Advance_Configuration);
    const props = wheelProperties(pkg, items, (event: Wheel_Event_Rest) => this.handleRest(event));
    // The props already hold this same items array, so the pictures that collectImages puts on its
    // records still reach the wheel. Waiting here means the wheel is built with pictures that have
    // loaded or been given up.
    await this.loadImages(this.collectImages(items));
    // Read after the wait, because ngOnInit runs before the view exists. The page may also have
    // been left meanwhile, and a wheel built then would have nobody to remove it.
    const host = this.wheelHost()?.nativeElement;
    if (this.isDestroyed || !host) return;
    try {
      // The wheel draws on display frames: outside the zone, so its frames run no change detection.
      this.wheel = this.ngZone.runOutsideAngular(() => new Wheel(host, props));
      this.wheelReady.set(true);
    } catch (error) {
      console.error(error);
    }
  }

  /** An image element for every slice that names a picture. */
  collectImages(items: Item_Props[]): [HTMLImageElement, Image_Kind][] {
    const images: [HTMLImageElement, Image_Kind][] = [];
    // A slice without a picture adds nothing to the list, so the wait covers just the pictures
    // that exist and the item keeps its colour and label.
    items.forEach((item, i) => {
      const image = this.initImage(this.slices[i], 'Slice_Image');
      if (!image) return;
      item.image = image;
      images.push([image, 'slice']);
    });
    return images;
  }

  initImage(record: Spin_Slice | undefined, field: 'Slice_Image'): HTMLImageElement | undefined {
    const address = record?.[field];
    if (address === undefined || address === null || address === '') return undefined;
    const image = new Image();
    image.src = address;
    return image;
  }

  /** Waits until each image has loaded or given up, with one switch to its fallback file. */
  loadImages(images: [HTMLImageElement, Image_Kind][]): Promise<void> {
    // The promise resolves on success and on final failure alike and never rejects, so one broken
    // picture cannot keep the wheel from being built.
    const settle = ([image, kind]: [HTMLImageElement, Image_Kind]) =>
      new Promise<void>((resolve) => {
        const fallback = kind === 'overlay' ? this.files.Outer_Wheel_Image : this.files.Center_Spin_Image;
        const source = () => image.getAttribute('src') ?? '';
        let switched = false;
        // A picture that is already loaded settles at once instead of depending on a load event.
        if (image.complete && image.naturalWidth > 0) return resolve();
        image.onload = () => resolve();
        // The first failure of a non-blob address switches to the fallback and keeps waiting; a
        // failure after that gives the picture up. Without the switched flag, a missing fallback
        // file would be requested again and again.
        image.onerror = () => {
          const failed = source();
          if (!switched && failed !== '' && !failed.startsWith('blob:')) {
            switched = true;
            image.src = fallback;
            return;
          }
          // The handlers go before the address does, so that clearing it cannot call them again.
          image.onerror = null;
          image.onload = null;
          image.removeAttribute('src');
          resolve();
        };
        if (source() === '' || source().startsWith('data:')) {
          switched = true;
          image.src = fallback;
        }
      });
    // With no pictures the list is empty and this resolves straight away.
    return Promise.all(images.map(settle)).then(() => undefined);
  }

  /**
   * The odds come from the counts as they stand. With 5 spins and 2 used, 3 are left and the prize
   * has a chance of 1 - 2/5 = 0.6; with 4 used, 1 is left and the prize is certain. After a win, a
   * slice without a prize is chosen.
   */
  getWinningIndex(): number {
    return winningIndex(this.counts(), this.slices);
  }

  onSpin(): void {
    // Done ahead of the checks, so the sounds follow the mute switch even when the press starts no
    // spin.
    this.sounds?.setMuted(this.isMuted());
    if (this.isSpinerActive()) return;
    if (!this.validateUser()) {
      this.authService.openLoginModal();
      return;
    }
    const { totalSpins, spinsUsed } = this.counts();
    // This case must be tested first: 0 of 0 also leaves nothing, and would otherwise be reported
    // as used up. With 3 of 3 used, the next line answers "noSpinsLeft".
    if (totalSpins === 0 && spinsUsed === 0) return this.dialog.set('notAvailable');
    if (totalSpins - spinsUsed <= 0) return this.dialog.set('noSpinsLeft');
    const wheel = this.wheel;
    const target = this.getWinningIndex();
    // Before the wheel exists, or for a prize slice the wheel does not have, no spin starts.
    if (!wheel || !Number.isInteger(target) || target < 0 || target >= wheel.items.length) return;
    // Set before the wheel moves, so a second press returns early until endSpin clears it.
    this.isSpinerActive.set(true);
    this.spinResultInput = {
      SpinWheel_Package_ID: this.config()?.SpinWheel_Package_ID ?? 0,
      Bonus_Detail_ID: sliceBonusId(this.slices[target]),
      Language_ID: this.appService.Language_ID,
    };
    // Both ends are included: a random value of 0.5 gives 5 + floor(0.5 * 4) = 7 turns. The
    // duration is drawn separately, so turns and time vary independently.
    const turns = this.randomBetween(5, 8);
    const duration = this.randomBetween(4000, 7000);
    try {
      this.ngZone.runOutsideAngular(() => wheel.spinToItem(target, duration, false, turns, 1));
    } catch (error) {
      console.error(error);
      // A spin that failed to start is never recorded, so the flag is cleared here; otherwise the
      // page would stay blocked.
      this.isSpinerActive.set(false);
      return;
    }
    // Looped because the duration varies; handleRest stops it. Starting it after the wheel keeps a
    // failed start silent.
    this.playAudio('spin', true);
  }

  validateUser(): boolean {
    return (this.appService.AccountData.User_ID ?? 0) > 0;
  }

  randomBetween(min: number, max: number): number {
    return randomBetween(min, max);
  }

  /** The wheel's rest: the spin is recorded once, for the slice the page sent it to. */
  handleRest(event: Wheel_Event_Rest): void {
    // The wheel was created outside Angular's zone and calls back from there, so the request and
    // the state changes are brought back inside.
    this.ngZone.run(() => {
      this.stopAudio('spin');
      const slice = this.slices[event.currentIndex];
      const input = this.spinResultInput;
      if (!input) return this.endSpin();
      // Lets complete tell a stream that ended without an answer from one already dealt with, so
      // the busy flag is cleared in that case too.
      let handled = false;
      this.httpService.ExecuteAPI(ApiEndpoint.SpinWheel_Process_Result_PM023, input, 0, true).subscribe({
        next: (response) => {
          handled = true;
          this.processSpinResponse(response, slice);
        },
        error: () => {
          handled = true;
          this.endSpin();
          // The spin may have been recorded: the package is read again rather than the spin sent again.
          this.reloadPackage();
        },
        complete: () => {
          if (!handled) this.endSpin();
        },
      });
    });
  }

  processSpinResponse(response: Api_Response, slice: Spin_Slice | undefined): void {
    // Comes before the answer is examined, so every outcome frees the page for another spin, or
    // removes the wheel if the page was left.
    this.endSpin();
    if (response.Status !== Response_Status.Success || response.Data === undefined || response.Data === null) return;
    const result = this.mappingService.mapObject<SpinWheel_Process_Result>(response.Data, MappingModel.SpinWheel_Process_Result);
    const code = result.errCode ?? 0;
    if (code > 0) {
      // With 3 spins and 1 used, an answer of 2 used and status 3 leaves one spin and marks the
      // bonus as won, since 3 is above 2.
      const counts = countsAfterSpin(this.counts(), result);
      this.counts.set(counts);
      // The service's package is replaced too, because ngOnInit starts from it: reopening the page
      // must not bring back spins already used.
      this.appService.spinWheelPackageDetails = {
        ...this.appService.spinWheelPackageDetails,
        No_Of_Spin_Used: counts.spinsUsed,
        Is_Won_Bonus: counts.hasWonBonus,
        Winner_Slice_Index: counts.configuredBonusSliceIndex,
      };
      // A page already left still updates the shared package above, but opens no dialog and plays
      // nothing.
      if (this.isDestroyed) return;
      // The dialog follows the slice the wheel rests on; the server's status affects the stored
      // win and the odds of later spins.
      if (sliceBonusId(slice) !== -1) {
        this.dialog.set('win');
        void this.launchConfetti();
        this.playAudio('won', false);
      } else {
        this.dialog.set('lose');
        this.playAudio('lose', false);
      }
      return;
    }
    if (code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes && code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes) {
      this.messageService.add({
        severity: Message_Severity.error,
        summary: this.t('lblNotificationErrorTitle'),
        detail: this.appService.setErrorMessageShowCommonFormat(this.t(`lblError${code}`), code, result.extErrMsg),
        life: TOAST_LIFE_MS,
        styleClass: 'errorcode-message',
      });
    }
  }

  async launchConfetti(): Promise<void> {
    // Confetti is decoration: its failure is logged and leaves the win dialog and counts as they
    // are.
    try {
      await this.ngZone.runOutsideAngular(() => launchConfetti());
    } catch (error) {
      console.warn('Confetti failed:', error);
    }
  }

  playAudio(sound: 'spin' | 'won' | 'lose', loop: boolean): void {
    if (!this.isDestroyed) this.sounds?.play(sound, loop);
  }

  stopAudio(sound: 'spin' | 'won' | 'lose'): void {
    this.sounds?.stop(sound);
  }

  toggleMute(): void {
    this.isMuted.update((muted) => !muted);
    this.sounds?.setMuted(this.isMuted());
  }

  closeWinModal(): void {
    this.dialog.set(undefined);
    this.stopAudio('won');
  }

  closeLoseModal(): void {
    this.dialog.set(undefined);
    this.stopAudio('lose');
  }

  closeNoSpinsModal(): void {
    this.dialog.set(undefined);
  }

  closeSpinLeftModal(): void {
    this.dialog.set(undefined);
  }

  /** A dialog closed by its own control or the mask ends as its footer button does. */
  onDialogVisible(kind: Spin_Dialog, visible: boolean): void {
    // Ignores a close reported by a dialog that is no longer the current one, which would
    // otherwise dismiss the dialog that replaced it.
    if (visible || this.dialog() !== kind) return;
    if (kind === 'win') this.closeWinModal();
    else if (kind === 'lose') this.closeLoseModal();
    else if (kind === 'notAvailable') this.closeNoSpinsModal();
    else this.closeSpinLeftModal();
  }

  private endSpin(): void {
    this.isSpinerActive.set(false);
    if (this.isDestroyed) this.releaseWheel();
  }

  private releaseWheel(): void {
    this.wheel?.remove();
    this.wheel = undefined;
  }

  /**
   * Takes just the counts from the fresh package; the slices, pictures and wheel stay as they were
   * built.
   */
  private reloadPackage(): void {
    this.appService.loadSpinWheelPackageDetails().subscribe((pkg) => {
      if ((pkg.SpinWheel_Package_ID ?? 0) > 0 && !this.isDestroyed) this.counts.set({ ...spinCounts(pkg) });
    });
  }

  private t(key: string): string {
    return String(this.translateService.instant(key));
  }
}
