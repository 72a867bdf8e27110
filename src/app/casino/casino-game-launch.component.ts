/*
 * Carries one game launch from the click to a running game. gamePlay checks the player, may
 * reserve a blank window and loads the rules; the rules and balance dialogs can pause the launch,
 * and agreeing to them leads to a second pass through gamePlay with a flag set. Once nothing is
 * left to ask, startGameLaunch sends the request, handleGameLaunchResponse judges the answer and
 * present picks popup or dialog. GameLaunchData holds the state these steps share, while the popup
 * itself is kept in AppService. GameMakerPresenter takes the makers that are not shown by a plain
 * address and gets its way back through the callbacks attached in ngOnInit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  NgZone,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { Router, RouterLink } from '@angular/router';
import { Casino_GameMaker_Type, Casino_Type_Category } from '@core/enums/casino.enum';
import {
  Casino_Game_List,
  Casino_Popup_Rules,
  Casino_Provider_List,
  Game_Launch_Model,
  Game_Launch_Response,
} from '@core/models/casino.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { WINDOW } from '@core/platform/browser.tokens';
import { PageScriptLoader } from '@core/platform/page-script-loader.service';
import { PopupWindowService, Popup_Window } from '@core/platform/popup-window.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { unblockBodyScroll } from 'primeng/dom';
import { Dialog } from 'primeng/dialog';
import { Observable, debounceTime, fromEvent, of, switchMap } from 'rxjs';
import { CasinoService, isFavouriteGame } from './casino.service';
import { GameMakerPresenter } from './game-maker-presenter';
import {
  NO_NEW_TAB_GAME_MAKERS,
  SCRIPT_GAME_MAKERS,
  isFromGameWindow,
  isNewWindowMode,
  launchErrorKey,
  launchStart,
  mustAcceptRules,
  offersBalanceChoice,
  offersLowBalanceDialog,
  ruleTypeOf,
  trustedGameAddress,
} from './game-launch-rules';

/** The fields of a game that a launch needs. */
export type Launch_Game = Pick<
  Casino_Game_List,
  'GameMaker_ID' | 'Casino_Type_ID' | 'Game_ID_Our' | 'Provider_ID' | 'Game_Type_ID_List' | 'Linking_Game_ID'
>;

/**
 * A factory, not a constant, so that a reset hands out a new object with its own empty rules
 * record. The selected game and both frame addresses are absent here, so a reset also drops them.
 */
const emptyLaunch = (): Game_Launch_Model => ({
  popupRulesGameLaunch: {},
  isRulesAccepted: false,
  isSwitchBalanceConfirmed: false,
  Can_Maximize: false,
  showSFGIframe: false,
  gmid: 0,
  isegtdg: false,
});

/**
 * The game launcher that the lobby and the home page embed: checks login and permission, asks for the
 * casino rules and the balance kind, sends the launch request and shows the game in a popup window or
 * in its game dialog.
 */
@Component({
  selector: 'casino-game-launch',
  imports: [Dialog, TranslatePipe, SafeHtmlPipe, RouterLink],
  templateUrl: './casino-game-launch.component.html',
  styleUrl: './casino-game-launch.component.scss',
  providers: [GameMakerPresenter],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoGameLaunchComponent implements OnInit, OnDestroy {
  readonly appService = inject(AppService);
  readonly casinoService = inject(CasinoService);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly popups = inject(PopupWindowService);
  private readonly scripts = inject(PageScriptLoader);
  /**
   * Provided by this component, so its lifetime is the component's and its callbacks belong to
   * this launcher alone.
   */
  private readonly presenter = inject(GameMakerPresenter);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  readonly enmGameMaker = Casino_GameMaker_Type;
  /**
   * Replaced by a changed copy at each step and not mutated: a signal notifies its readers only
   * when it receives a new value.
   */
  readonly GameLaunchData = signal<Game_Launch_Model>(emptyLaunch());
  readonly rulesConfirmModal = signal(false);
  readonly casinoBalanceSwitchModal = signal(false);
  /**
   * Preset from the balance in force each time the balance dialog opens, then changed by the
   * player's choice.
   */
  readonly selectedPlayBalanceType = signal<'real' | 'bonus'>('real');
  readonly gameDialogVisible = signal(false);

  /**
   * 500 holds until ngOnInit reads the real inner height.
   */
  private readonly winHeight = signal(500);
  private readonly casinoIframeHeight = signal<number | undefined>(undefined);
  /** The height of the game frames: the window's on desktop, the document's on phones once known. */
  readonly frameHeight = computed(() => {
    // With an inner height of 900 this gives 836px.
    if (this.appService.Is_Desktop) return `${this.winHeight() - 64}px`;
    // Undefined until updateCasinoPopupHeight has run, which gives 100%. A document height of 700
    // is stored as 655 and gives 655px.
    const height = this.casinoIframeHeight();
    return height === undefined ? '100%' : `${height}px`;
  });
  /** The star of the game dialog: a signed-in player's slot game. */
  readonly favouriteStar = computed(() => {
    const game = this.GameLaunchData().selectedPopupGame;
    if (!this.appService.isUserLogin || game?.Casino_Type_ID !== Casino_Type_Category.Slot_1) return undefined;
    return isFavouriteGame(game) ? 'remove' : 'add';
  });

  readonly preventLaunchinNewTabGameMaker = NO_NEW_TAB_GAME_MAKERS;
  /** The 100 ms watcher of a popup on the casino pages. */
  private gameLaunchCloseInterval?: ReturnType<typeof setInterval>;
  /** The 500 ms watchers of popups, each until its window closes. */
  private readonly closedWatchers = new Set<ReturnType<typeof setInterval>>();
  /** The answer of a balance switch chosen in this launch, which its request waits for. */
  private pendingSwitch?: Observable<boolean>;
  private launchFun = false;
  /**
   * Kept as a field because removeEventListener needs the very function that was added; the arrow
   * also keeps `this` bound to the component.
   */
  private readonly dgtHomeRedirect = (event: MessageEvent): void => this.onWindowMessage(event);

  /**
   * A missing setting means no: the mask closes the dialog only when the setting is exactly true.
   */
  get closeOnMask(): boolean {
    return this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide === true;
  }

  /**
   * The setting is a prohibition, so the default is the reverse of closeOnMask: when it is
   * missing, Escape closes the dialog.
   */
  get closeOnEscape(): boolean {
    return this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc !== true;
  }

  /**
   * The flag lives in AppService and outlives this component, so a new launcher starts by clearing
   * it.
   */
  constructor() {
    this.appService.casinoGameLaunchModalVisible = false;
  }

  /**
   * The presenter gets its callbacks here, before a launch can hand it an answer. Resizing comes
   * in bursts, so the height is measured once the window has been quiet for 150 ms.
   */
  ngOnInit(): void {
    this.winHeight.set(this.window.innerHeight);
    fromEvent(this.window, 'resize')
      .pipe(debounceTime(150), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateCasinoPopupHeight());
    this.window.addEventListener('message', this.dgtHomeRedirect);
    this.presenter.attach({
      openGameDialog: () => this.setGameDialog(true),
      setLaunchData: (patch) => this.GameLaunchData.update((data) => ({ ...data, ...patch })),
      closeGameLaunch: () => this.closeGameLaunch(),
      setPopupCloseInterval: () => this.setPopupCloseInterval(),
      failLaunch: () => this.failLaunch({}),
    });
  }

  /**
   * Subscriptions end through takeUntilDestroyed, but the timers and the message listener are
   * plain browser resources and have to be released by hand. Without this they would go on calling
   * into a destroyed component.
   */
  ngOnDestroy(): void {
    this.appService.casinoGameLaunchModalVisible = false;
    this.stopCloseInterval();
    for (const watcher of this.closedWatchers) clearInterval(watcher);
    this.window.removeEventListener('message', this.dgtHomeRedirect);
    this.resetGameLaunchData(true);
  }

  /** Starts a launch of the game, for real money or (`fun`) for fun. */
  gamePlay(
    GameMaker_ID?: number,
    Casino_Type_ID?: number,
    Game_ID_Our?: number,
    Provider_ID?: number,
    Game_Type_ID_List?: number[],
    Linking_Game_ID?: string,
    fun = false,
  ): void {
    // The login case returns before anything is touched, so an earlier launch's data and window
    // stay as they are. The permission case is handled further down, after the old state has been
    // cleared.
    const start = launchStart(fun, this.appService.isUserLogin, this.appService.permissionSetting.Can_Play_Casino);
    if (start === 'login') {
      this.authService.openLoginModal();
      return;
    }
    this.casinoService.showGameLaunchLoader = true;
    // A new launch takes over from the previous one, so its window goes first. On a second pass
    // after a dialog this is the blank window opened by the first pass.
    this.closeHeldWindow();
    // Clears what belongs to the previous game but leaves isRulesAccepted and
    // isSwitchBalanceConfirmed alone. They carry the player's answers into the second pass;
    // clearing them here would bring the same dialog up again.
    this.GameLaunchData.update((data) => ({
      ...data,
      gmid: 0,
      isegtdg: false,
      Can_Maximize: false,
      selectedPopupGame: {},
      popupRulesGameLaunch: {},
    }));
    if (start === 'no-permission') {
      this.casinoService.showGameLaunchLoader = false;
      this.appService.showErrorToast(this.translate.instant('lblCannotPlayGame') as string);
      return;
    }
    const game: Launch_Game = {
      GameMaker_ID,
      Casino_Type_ID,
      Game_ID_Our,
      Provider_ID,
      Game_Type_ID_List,
      Linking_Game_ID,
    };
    // Browsers allow a new window only inside the click, so it opens now and gets its address later.
    if (this.newWindowMode(game)) this.holdWindow(this.popups.openBlank());
    this.launchFun = fun;
    // Stored before the rules are requested, because the dialogs interrupt the launch and relaunch
    // and startGameLaunch read the game back from here.
    this.GameLaunchData.update((data) => ({ ...data, selectedPopupGame: game }));
    this.casinoService
      .loadPopupRules(ruleTypeOf(Casino_Type_ID), fun)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rule) => this.onPopupRulesLoaded(rule, fun),
        // Rules that cannot be loaded do not hold up the game: the launch goes straight to its
        // request, without the rules or the balance question.
        error: () => this.startGameLaunch(fun),
      });
  }

  /**
   * The acceptance is recorded first, since the second pass loads the rules again and would
   * otherwise stop at them. If the balance dialog opens, the relaunch is left to
   * confirmCasinoBonusPlaySwitch.
   */
  acceptCasinoRules(): void {
    this.casinoService.showGameLaunchLoader = true;
    this.GameLaunchData.update((data) => ({ ...data, isRulesAccepted: true }));
    this.hideRulesDialog();
    if (!this.showCasinoBalanceSwitchConfirmation(false)) this.relaunch();
  }

  /** Close of the rules dialog, by any means: the launch ends without a request. */
  closeRulesConfirmation(): void {
    // Nothing is relaunched from here, so the blank window reserved by gamePlay has to be closed
    // as well, or it would stay on the player's screen.
    this.GameLaunchData.update((data) => ({ ...data, popupRulesGameLaunch: {} }));
    this.hideRulesDialog();
    this.closeHeldWindow();
    this.closeGameLaunch();
  }

  onRulesVisibleChange(visible: boolean): void {
    // Only the dialog's own closing (mask, Escape, icon) reports false here.
    if (!visible && this.rulesConfirmModal()) this.closeRulesConfirmation();
  }

  selectPlayBalanceType(kind: 'real' | 'bonus'): void {
    this.selectedPlayBalanceType.set(kind);
  }

  /** Continue (`confirmed`) or Close of the balance dialog. */
  confirmCasinoBonusPlaySwitch(confirmed: boolean): void {
    // Cleared before anything else, so that the dialog's own report of closing finds the signal
    // false and is not taken for a refusal.
    this.casinoBalanceSwitchModal.set(false);
    if (!confirmed) {
      // Declining also withdraws the accepted rules, so the next launch starts with both questions
      // open.
      this.GameLaunchData.update((data) => ({ ...data, isSwitchBalanceConfirmed: false, isRulesAccepted: false }));
      this.closeHeldWindow();
      this.casinoService.showGameLaunchLoader = false;
      return;
    }
    this.GameLaunchData.update((data) => ({ ...data, isSwitchBalanceConfirmed: true }));
    // Must be set before relaunch, because startGameLaunch picks it up and waits for its result.
    // Choosing 'real' passes true, 'bonus' passes false.
    this.pendingSwitch = this.appService.switchCasinoBonusPlay(this.selectedPlayBalanceType() === 'real', true);
    this.casinoService.showGameLaunchLoader = true;
    this.relaunch();
  }

  /**
   * Counts as Close only while the signal is still true. After Continue it is already false, so
   * the confirmed switch is not cancelled by the dialog's hiding.
   */
  onBalanceVisibleChange(visible: boolean): void {
    if (!visible && this.casinoBalanceSwitchModal()) this.confirmCasinoBonusPlaySwitch(false);
  }

  /** The star of the game dialog. */
  toggleFavouriteGame(game: Launch_Game | undefined): void {
    if (!game || !this.appService.isUserLogin) return;
    // Read before the request, so the update below turns the state the player saw when clicking.
    const wasFavourite = isFavouriteGame(game);
    this.casinoService
      .toggleFavouriteGame(game)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.casinoService.onCasinoFavGameToggle.next(game);
        // Id 2 in the type list is the favourite mark. It is filtered out first, so adding it
        // cannot produce a duplicate: [1, 3] becomes [1, 3, 2], and the favourite [1, 2, 3]
        // becomes [1, 3]. The result goes into a new record, which makes favouriteStar compute
        // again.
        const list = (game.Game_Type_ID_List ?? []).filter((id) => id !== 2);
        const next = { ...game, Game_Type_ID_List: wasFavourite ? list : [...list, 2] };
        this.GameLaunchData.update((data) => ({ ...data, selectedPopupGame: next }));
      });
  }

  /** The close controls of the game dialog. */
  closeGameLaunch(): void {
    // Hides the dialog but keeps the launch data; the reset happens in onCloseGameLaunch, once the
    // dialog has gone.
    this.setGameDialog(false);
    this.appService.refreshBalance();
    unblockBodyScroll();
    if (
      offersLowBalanceDialog(
        this.appService.isUserLogin,
        this.appService.platformWebSetting,
        this.appService.accountBalance,
        this.appService.localPreference,
      )
    )
      this.authService.postRegisterFinanceDialogVisible.set(true);
  }

  /** The game dialog has hidden, by whatever means. */
  onCloseGameLaunch(): void {
    // Passes false, where ngOnDestroy passes true: the component lives on and may launch another
    // game.
    this.resetGameLaunchData(false);
    unblockBodyScroll();
    this.appService.refreshBalance();
  }

  /** Renews the launch state and removes what the game makers' scripts left. */
  resetGameLaunchData(removeProviderScript: boolean): void {
    this.presenter.reset(removeProviderScript);
    this.GameLaunchData.set(emptyLaunch());
    this.setGameDialog(false);
  }

  /** On the casino pages, forgets a closed popup at once and renews the launch state. */
  setPopupCloseInterval(): void {
    // Ends the previous watcher first, so at most one of these timers runs.
    this.stopCloseInterval();
    const url = this.router.url;
    // The address is tested once, when the watcher would start. '/casino/slot' gets a watcher; '/'
    // and anything containing 'casinolive' do not.
    if (!url.includes('casino') || url.includes('casinolive')) return;
    this.gameLaunchCloseInterval = setInterval(() => {
      if (!this.popups.isClosed(this.heldWindow)) return;
      this.forgetHeldWindow();
      this.stopCloseInterval();
      // Both frame addresses go together; the selected game and the other launch data stay.
      this.GameLaunchData.update((data) => ({ ...data, iframeURLGame: undefined, tempiframeURLGame: undefined }));
    }, 100);
  }

  /** The new-window button of the game dialog: the game moves to a window of its own. */
  launchInNewTab(): void {
    // Read before closing, because the closing of the dialog leads to a reset that erases the
    // address.
    const address = this.GameLaunchData().tempiframeURLGame;
    this.closeGameLaunch();
    const popup = this.popups.openBlank();
    this.holdWindow(popup);
    // A blocked popup comes back as undefined; holdWindow has then already cleared the held
    // window, so nothing stale remains.
    if (!popup || !address) return;
    this.popups.resize(popup, 5, 1);
    this.popups.navigate(popup, address);
    this.popups.resize(popup, 1024, 800);
    this.popups.focus(popup);
  }

  /** The first load of the TLT frame gives it the game address. */
  TLTIframe(frame: EventTarget | null): void {
    const address = this.GameLaunchData().tempiframeURLGame;
    if (!(frame instanceof HTMLIFrameElement) || !address) return;
    // Setting src makes the frame load again, which calls this method again. The check ends that
    // circle: the second load finds the game address and changes nothing. The attribute is read as
    // written, since the src property gives a resolved address.
    const src = frame.getAttribute('src');
    if (!src || src === 'about:blank') frame.src = address;
  }

  updateCasinoPopupHeight(): void {
    this.casinoIframeHeight.set(this.document.documentElement.clientHeight - 45);
  }

  /**
   * Decides whether the launch pauses. When the rules dialog opens, the loader goes off, as the
   * next step is the player's; a window reserved by gamePlay stays open meanwhile.
   */
  private onPopupRulesLoaded(rule: Casino_Popup_Rules, fun: boolean): void {
    this.GameLaunchData.update((data) => ({ ...data, popupRulesGameLaunch: rule }));
    if (mustAcceptRules(rule, this.appService.isUserLogin, fun, this.GameLaunchData().isRulesAccepted)) {
      this.rulesConfirmModal.set(true);
      this.casinoService.showGameLaunchLoader = false;
      return;
    }
    this.hideRulesDialog();
    if (!this.showCasinoBalanceSwitchConfirmation(fun)) this.startGameLaunch(fun);
  }

  /**
   * Returns true when it has opened the dialog, and the caller must then stop: the launch goes on
   * from confirmCasinoBonusPlaySwitch. The confirmed flag tells the rule that the question was
   * already answered in this launch.
   */
  private showCasinoBalanceSwitchConfirmation(fun: boolean): boolean {
    const balance = this.appService.accountBalance;
    const offered = offersBalanceChoice(
      this.appService.platformWebSetting,
      balance,
      this.appService.localPreference,
      this.GameLaunchData().isSwitchBalanceConfirmed,
      fun,
    );
    if (!offered) return false;
    this.selectedPlayBalanceType.set(balance.Is_Switched_To_Main ? 'real' : 'bonus');
    this.casinoBalanceSwitchModal.set(true);
    this.casinoService.showGameLaunchLoader = false;
    return true;
  }

  /**
   * Goes through the whole of gamePlay instead of sending the request directly, so that a new
   * window can be opened within the click that answered the dialog. The second pass is for real
   * money.
   */
  private relaunch(): void {
    this.play(this.GameLaunchData().selectedPopupGame ?? {}, false);
  }

  /** `gamePlay` for a game record. */
  play(game: Launch_Game, fun: boolean): void {
    this.gamePlay(
      game.GameMaker_ID,
      game.Casino_Type_ID,
      game.Game_ID_Our,
      game.Provider_ID,
      game.Game_Type_ID_List,
      game.Linking_Game_ID,
      fun,
    );
  }

  private startGameLaunch(fun: boolean): void {
    const game = this.GameLaunchData().selectedPopupGame ?? {};
    // The answers are good for one launch. They have served their purpose by now, and clearing
    // them makes the next launch ask again.
    this.GameLaunchData.update((data) => ({ ...data, isRulesAccepted: false, isSwitchBalanceConfirmed: false }));
    // A second try at a window when gamePlay could not get one. If this fails too,
    // handleGameLaunchResponse ends the launch.
    if (this.newWindowMode(game) && !this.heldWindow) {
      const popup = this.popups.openBlank();
      this.holdWindow(popup);
      if (popup) this.popups.resize(popup, 5, 1);
    }
    const held = this.heldWindow;
    if (held) this.watchUntilClosed(held);
    const request = {
      fun,
      gmid: game.GameMaker_ID,
      gidour: game.Game_ID_Our,
      Language: this.translate.getCurrentLang() ?? this.appService.localPreference.Language,
      LanguageID: this.appService.Language_ID,
      provider: game.Provider_ID,
    };
    // A balance switch chosen in this launch must be in force before the game opens on it.
    const switched = this.pendingSwitch ?? of(true);
    // Taken out of the field before use, so a later launch does not wait for, or repeat, this
    // switch.
    this.pendingSwitch = undefined;
    // The request is not sent until the switch has answered. A refusal travels down the chain as
    // undefined, skipping both the launch and the provider lookup.
    switched
      .pipe(
        switchMap((ok) => (ok ? this.casinoService.gameLaunchProcess(request) : of(undefined))),
        switchMap((answer) => (answer ? this.withProvider(game, answer) : of(undefined))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        if (!result) {
          // The switch was refused: its toast has said why.
          this.casinoService.showGameLaunchLoader = false;
          this.closeHeldWindow();
          return;
        }
        this.handleGameLaunchResponse(game, result.answer, result.provider);
      });
  }

  /**
   * Pairs the answer with its provider, loading the provider list when the cached one lacks it.
   * The lookup is a function because it must read the service's list again after loading. A
   * provider still not found stays undefined and the launch continues without it.
   */
  private withProvider(
    game: Launch_Game,
    answer: Game_Launch_Response,
  ): Observable<{ answer: Game_Launch_Response; provider?: Casino_Provider_List }> {
    const find = (): Casino_Provider_List | undefined =>
      this.casinoService.allProviderList.find((p) => p.Provider_ID === game.Provider_ID);
    const found = find();
    if (found) return of({ answer, provider: found });
    return this.casinoService.loadActiveProviderList(0, 0).pipe(
      switchMap(() => of({ answer, provider: find() })),
    );
  }

  private handleGameLaunchResponse(
    game: Launch_Game,
    answer: Game_Launch_Response,
    provider: Casino_Provider_List | undefined,
  ): void {
    const popupMode = this.newWindowMode(game);
    // The window was refused or has been forgotten while the request ran, so there is nowhere to
    // show the game. This comes before the error check, so such a launch ends without a toast.
    if (popupMode && !this.heldWindow) {
      this.casinoService.showGameLaunchLoader = false;
      return;
    }
    // A launch counts as successful only with a positive id; a missing one is read as 0 and fails.
    if ((answer.id ?? 0) <= 0) {
      this.failLaunch(answer);
      return;
    }
    // Games of these makers run in this page even in new-window mode, so the reserved window is
    // not needed. The same test below turns popup mode off for them.
    if (this.heldWindow && SCRIPT_GAME_MAKERS.has(answer.gmid ?? 0)) this.closeHeldWindow();
    // An unknown provider gives false, and so does a maker on the no-new-tab list, whatever its
    // provider allows.
    const canMaximize =
      provider?.Can_Maximize === true && !NO_NEW_TAB_GAME_MAKERS.includes(game.GameMaker_ID ?? 0);
    this.GameLaunchData.update((data) => ({
      ...data,
      gmid: answer.gmid,
      isegtdg: answer.isegtdg,
      Can_Maximize: canMaximize,
    }));
    this.casinoService.showGameLaunchLoader = false;
    this.present(answer, popupMode && !SCRIPT_GAME_MAKERS.has(answer.gmid ?? 0));
  }

  /**
   * Shows a successful answer. The maker id comes from the answer, not from the game that was
   * clicked. SFG_24 and PGS_30 are shown from markup in either mode; other popup games need an
   * accepted address.
   */
  private present(answer: Game_Launch_Response, popupMode: boolean): void {
    const gmid = answer.gmid ?? 0;
    const held = this.heldWindow;
    if (popupMode) {
      if (gmid === Casino_GameMaker_Type.SFG_24 || gmid === Casino_GameMaker_Type.PGS_30) {
        if (!held) this.closeGameLaunch();
        else this.presenter.markupInPopup(held, answer, this.winHeight());
        return;
      }
      const address = trustedGameAddress(answer.responseUrl);
      if (!held) return this.closeGameLaunch();
      if (!address) return this.failLaunch({});
      // Watching starts before navigation, so a window closed while the game is still loading is
      // noticed too.
      this.setPopupCloseInterval();
      this.popups.navigate(held, address);
      this.popups.resize(held, 1024, 800);
      this.popups.focus(held);
      return;
    }
    // From here on the game is shown in the page, and these makers are left entirely to the
    // presenter.
    if (gmid === Casino_GameMaker_Type.LG_14) return this.presenter.tombala(answer);
    if (gmid === Casino_GameMaker_Type.TVB_15) return this.presenter.tvbet(answer);
    if (gmid === Casino_GameMaker_Type.SFG_24 || gmid === Casino_GameMaker_Type.PGS_30)
      return this.presenter.markupInDialog(answer);
    const address = trustedGameAddress(answer.responseUrl);
    if (!address) return this.failLaunch({});
    // The address is kept in two forms: the plain string for launchInNewTab and TLTIframe, and the
    // marked value because Angular refuses a plain string as a frame's source. Both are in place
    // before the dialog opens.
    this.GameLaunchData.update((data) => ({
      ...data,
      tempiframeURLGame: address,
      // Only an http(s) address checked above is marked as a frame address.
      iframeURLGame: this.sanitizer.bypassSecurityTrustResourceUrl(address),
    }));
    this.setGameDialog(true);
  }

  /** A failed launch: the loader goes, the window closes and the toast says why. */
  private failLaunch(answer: Game_Launch_Response): void {
    this.casinoService.showGameLaunchLoader = false;
    this.closeHeldWindow();
    // Without a code the translated text is shown alone; with one, it is combined with the code
    // and the message from the answer.
    const { key, code } = launchErrorKey(answer);
    const text = this.translate.instant(key) as string;
    this.appService.showErrorToast(
      code === undefined ? text : this.appService.setErrorMessageShowCommonFormat(text, code, answer.extErrMsg),
    );
  }

  /**
   * Handles a game's request to go back to the lobby. Other windows and scripts post messages here
   * as well, so both the type and the sender must match: the held popup or a frame inside the game
   * dialog.
   */
  private onWindowMessage(event: MessageEvent): void {
    const data = event.data as { type?: unknown } | null;
    // The typeof of null is 'object', which is why the type is read with an optional chain.
    if (typeof data !== 'object' || data?.type !== 'rgs-backToHome') return;
    const frames = Array.from(this.document.querySelectorAll<HTMLIFrameElement>('.liveCasinoPopup iframe'));
    const gameWindows = [this.heldWindow as Window | undefined, ...frames.map((f) => f.contentWindow)];
    if (!isFromGameWindow(event.source, gameWindows)) return;
    // Runs inside Angular's zone, so the changes are noticed wherever the event came in. The
    // window is forgotten, not closed; its 500 ms watcher has its own reference and still
    // refreshes the balance when it closes.
    this.zone.run(() => {
      this.forgetHeldWindow();
      this.stopCloseInterval();
      this.appService.refreshBalance();
    });
  }

  private newWindowMode(game: Launch_Game): boolean {
    return isNewWindowMode(this.appService.platformWebSetting, this.appService.Is_Desktop, game.GameMaker_ID);
  }

  /**
   * The popup is kept in AppService, so it is shared beyond this component. A value without a
   * close function counts as no window. A window the player has closed still has one, so it
   * remains held until it is forgotten.
   */
  private get heldWindow(): Popup_Window | undefined {
    const held = this.appService.casinoPopupWindow as Popup_Window | undefined;
    return held && typeof held.close === 'function' ? held : undefined;
  }

  /**
   * Passing undefined, as after a blocked popup, clears the held window.
   */
  private holdWindow(popup: Popup_Window | undefined): void {
    this.appService.casinoPopupWindow = popup as Window | undefined;
  }

  private forgetHeldWindow(): void {
    this.appService.casinoPopupWindow = undefined;
  }

  private closeHeldWindow(): void {
    this.popups.close(this.heldWindow);
    this.forgetHeldWindow();
  }

  /**
   * Polls because a page gets no dependable event when a popup showing another site closes. The
   * popup is captured here, so the watcher keeps working after a newer launch has replaced the
   * held window, and several can run side by side.
   */
  private watchUntilClosed(popup: Popup_Window): void {
    const watcher = setInterval(() => {
      if (!this.popups.isClosed(popup)) return;
      clearInterval(watcher);
      this.closedWatchers.delete(watcher);
      this.appService.refreshBalance();
    }, 500);
    this.closedWatchers.add(watcher);
  }

  private stopCloseInterval(): void {
    if (this.gameLaunchCloseInterval !== undefined) clearInterval(this.gameLaunchCloseInterval);
    this.gameLaunchCloseInterval = undefined;
  }

  private hideRulesDialog(): void {
    this.rulesConfirmModal.set(false);
  }

  /**
   * Sets the local signal and the app-wide flag together; changing one alone would let the rest of
   * the app disagree with what is on screen.
   */
  private setGameDialog(visible: boolean): void {
    this.gameDialogVisible.set(visible);
    this.appService.casinoGameLaunchModalVisible = visible;
  }
}
