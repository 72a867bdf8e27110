import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Game_Launch_Model, Game_Launch_Response } from '@core/models/casino.models';
import { WINDOW } from '@core/platform/browser.tokens';
import { PageScriptLoader } from '@core/platform/page-script-loader.service';
import { PopupWindowService, Popup_Window } from '@core/platform/popup-window.service';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, timer } from 'rxjs';
import { Casino_GameMaker_Type } from '@core/enums/casino.enum';
import {
  defaultTombalaScriptUrl,
  makerDocument,
  tombalaConfig,
  tombalaGameNumber,
  tombalaHost,
  tombalaScriptAddress,
  tvbetOptions,
} from './game-makers';

/** What the presenter may do to the launcher that provides it. */
export interface Game_Launch_Hooks {
  openGameDialog(): void;
  setLaunchData(patch: Partial<Game_Launch_Model>): void;
  closeGameLaunch(): void;
  setPopupCloseInterval(): void;
  failLaunch(): void;
}

type Lgf = ((...command: unknown[]) => void) & { q?: unknown[][]; l?: number };
type Tvbet_Frame_Constructor = new (options: ReturnType<typeof tvbetOptions>) => unknown;
interface Maker_Globals {
  lgf?: Lgf;
  LGFrameObject?: string;
  TvbetFrame?: Tvbet_Frame_Constructor;
}

const TVBET_SCRIPT_ID = 'TVBETScript';
const SFG_SCRIPT_ID = 'SFGScript';

/**
 * The presentations of the game makers that bring a script or markup of their own. Their scripts load
 * only from allowed origins (see `PageScriptLoader`); their markup and script text run only in frames
 * sandboxed without our origin. One per launcher.
 */
@Injectable()
export class GameMakerPresenter {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly scripts = inject(PageScriptLoader);
  private readonly popups = inject(PopupWindowService);
  private readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);

  private hooks?: Game_Launch_Hooks;
  /** The tombala loader of the current launch. */
  tombalaScriptUrl = '';
  /** The polls for a frame or a maker's global; one at a time, replaced by the next launch. */
  private poll?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.poll?.unsubscribe());
  }

  attach(hooks: Game_Launch_Hooks): void {
    this.hooks = hooks;
  }

  private get globals(): Maker_Globals {
    return this.window as unknown as Maker_Globals;
  }

  /** The tombala maker: its loader script, configured through the `lgf` command queue. */
  tombala(answer: Game_Launch_Response): void {
    const sign = answer.responseUrl?.trim() ? answer.responseUrl : undefined;
    this.tombalaScriptUrl = answer.scriptUrl?.trim() ? answer.scriptUrl : defaultTombalaScriptUrl;
    this.getTombala(sign, tombalaGameNumber(answer.ghash));
  }

  getTombala(sign: string | undefined, gameNumber: number): void {
    this.clearTombalaScripts();
    const origin = this.appService.getPublicOrigin();
    const address = tombalaScriptAddress(this.tombalaScriptUrl, Date.now(), origin);
    if (this.tombalaScriptUrl && !this.scripts.findContaining(address)) {
      this.installLgfQueue();
      if (!this.scripts.add({ src: address, async: true, first: true })) {
        this.hooks?.failLaunch();
        return;
      }
    }
    this.globals.lgf?.('config', tombalaConfig(sign, gameNumber, origin));
    this.hooks?.openGameDialog();
  }

  /** Removes the tombala loader and its command function, so the next launch starts afresh. */
  clearTombalaScripts(): void {
    const host = tombalaHost(this.tombalaScriptUrl);
    const script = this.scripts.findContaining(host);
    if (!script) return;
    script.remove();
    delete this.globals.lgf;
  }

  /** The TV maker: its frame script (loaded once per page life) and a frame in "TVBETWdget". */
  tvbet(answer: Game_Launch_Response): void {
    if (!this.document.getElementById(TVBET_SCRIPT_ID) && answer.scriptUrl?.trim()) {
      if (!this.scripts.add({ id: TVBET_SCRIPT_ID, src: answer.scriptUrl.trim() })) {
        this.hooks?.failLaunch();
        return;
      }
    }
    this.emptyElement('TVBETWdget');
    this.hooks?.openGameDialog();
    // The dialog draws the container on the next turn.
    setTimeout(() => this.getTvbet(answer));
  }

  getTvbet(answer: Game_Launch_Response): void {
    this.replacePoll(
      this.scripts.waitForGlobal<Tvbet_Frame_Constructor>('TvbetFrame', 50).subscribe((TvbetFrame) => {
        const language = this.translate.getCurrentLang() ?? this.appService.localPreference.Language ?? '';
        new TvbetFrame(tvbetOptions(answer, language));
      }),
    );
  }

  /** SFG and PGS in the game dialog: their markup and script inside the sandboxed frame of the dialog. */
  markupInDialog(answer: Game_Launch_Response): void {
    const isSfg = answer.gmid === Casino_GameMaker_Type.SFG_24;
    const markup = isSfg
      ? makerDocument(answer.gameData, answer.scriptUrl, !!answer.gameData?.trim())
      : makerDocument(answer.gameData, undefined, false);
    if (isSfg) this.hooks?.setLaunchData({ showSFGIframe: markup !== '' });
    this.hooks?.openGameDialog();
    if (markup === '') return;
    const frameId = isSfg ? 'SFGIframe' : 'PGSIframe';
    this.replacePoll(
      timer(0, 500).subscribe(() => {
        const frame = this.document.getElementById(frameId);
        if (!(frame instanceof HTMLIFrameElement)) return;
        frame.srcdoc = markup;
        this.poll?.unsubscribe();
      }),
    );
  }

  /** SFG and PGS in popup mode: the markup goes into the held window, framed. */
  markupInPopup(popup: Popup_Window, answer: Game_Launch_Response, winHeight: number): void {
    this.hooks?.setPopupCloseInterval();
    if (answer.gmid === Casino_GameMaker_Type.SFG_24) {
      const markup = makerDocument(answer.gameData, answer.scriptUrl, false);
      if (markup) this.popups.writeSandboxed(popup, markup);
      this.popups.resize(popup, this.window.innerWidth, winHeight - 64);
      return;
    }
    if (answer.gameData?.trim()) this.popups.writeSandboxed(popup, answer.gameData);
    this.popups.resize(popup, 1024, 800);
    this.popups.focus(popup);
  }

  /** Removes what the makers left in the page; the TV script only when the launcher goes. */
  reset(removeProviderScript: boolean): void {
    this.poll?.unsubscribe();
    this.scripts.removeById(SFG_SCRIPT_ID);
    if (removeProviderScript) this.scripts.removeById(TVBET_SCRIPT_ID);
    this.emptyElement('SFGScriptWdget');
    this.emptyElement('TVBETWdget');
    try {
      this.clearTombalaScripts();
    } catch {
      // a loader that is already gone needs no removal
    }
  }

  /** The command function that queues the loader's commands until its script takes them over. */
  private installLgfQueue(): void {
    const globals = this.globals;
    globals.LGFrameObject = 'lgf';
    const lgf: Lgf = (...command: unknown[]) => {
      (lgf.q ??= []).push(command);
    };
    lgf.l = Date.now();
    globals.lgf = lgf;
  }

  private emptyElement(id: string): void {
    this.document.getElementById(id)?.replaceChildren();
  }

  private replacePoll(next: Subscription): void {
    this.poll?.unsubscribe();
    this.poll = next;
  }
}
