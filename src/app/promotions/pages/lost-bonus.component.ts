/*
 * Loads the claimable bonus offers, shows those the player may see and sends a claim for one of
 * them. Loading waits for the account, and for a signed-in player briefly for the balance, because
 * the filters read both. The unfiltered list is kept in the app data and filtered again on each
 * load. The results go into signals that the template reads. A claim passes from the offer through
 * a confirm popup to the request, and its outcome ends in a toast.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Bonus_Type } from '@core/enums/bonus.enum';
import { Module_Error_Code_Range } from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Bonus_Dropdown_List, Common_Bonus_Error_Response } from '@core/models/bonus.models';
import { MappingModel } from '@core/models/mapping-model';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { DialogModule } from 'primeng/dialog';
import { TabsModule } from 'primeng/tabs';
import { Bonus_Kind_Record, Claim_Bonus_Kind, bonusKinds, offerIsListed } from './lost-bonus.rules';
import { TABS_TOKENS } from '@core/theme/tabs-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs once when the module is first loaded, before an instance of the component exists.
registerThemeComponents(TABS_TOKENS);

// The mapping service is used below for the offer list and the claim result, so their maps are
// registered at module load.
registerMappingMaps(bonusMaps);

/** The app data key of the offer list, kept until the app reloads. */
export const CLAIM_BONUS_LIST = 'Claim_Bonus_List';
const TOAST_LIFE_MS = 6000;
/**
 * Upper limit for the wait on the balance in getBonusList; after five seconds the offers are
 * filtered with whatever balance the app holds.
 */
const FIRST_BALANCE_WAIT_MS = 5000;

/** The claimable bonuses: lost and deposit bonuses by product, with their details and the claim. */
@Component({
  selector: 'LostBonus',
  imports: [NgTemplateOutlet, TranslatePipe, SafeHtmlPipe, DialogModule, TabsModule],
  templateUrl: './lost-bonus.component.html',
  styleUrl: './lost-bonus.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LostBonus implements OnInit {
  readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly authService = inject(AuthService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);

  readonly enmBonus_Type = Bonus_Type;
  /**
   * This and the settings below are read once at creation, so a later change of them does not
   * reach an open page.
   */
  readonly isMobile = this.appService.Is_Mobile;
  readonly isFreeBet = !!this.appService.permissionSetting.Is_FreeBet;
  readonly isFreeSpin = !!this.appService.permissionSetting.Is_FreeSpin;
  readonly showHeading = this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;

  /**
   * Starts with both kind records and empty lists, so `kind` finds a record even before the offers
   * arrive.
   */
  readonly bonusTypeList = signal<Bonus_Kind_Record[]>(bonusKinds([]));
  readonly allBonusList = signal<Bonus_Dropdown_List[]>([]);
  /** The offers are known; until then the tables show no row at all. */
  readonly isLoaded = signal(false);
  readonly selectedType = signal<Claim_Bonus_Kind>(Claim_Bonus_Kind.Lost_10);
  readonly selectedTab = signal<string | number>('all');
  readonly selectedBonus = signal<Bonus_Dropdown_List | undefined>(undefined);
  readonly isVisibleConfirmPopup = signal(false);
  readonly isLoading = signal(false);
  /**
   * The offer waiting for confirmation. It is set before the popup opens and cleared when the
   * popup closes, and claimBonus does nothing without it.
   */
  private toBeClaimedBonus?: Bonus_Dropdown_List;

  ngOnInit(): void {
    void this.getBonusList();
  }

  /** The kind record shown. */
  readonly kind = computed(() => this.bonusTypeList().find((kind) => kind.Id === this.selectedType()));

  /**
   * Switching the kind also drops the opened details, since that offer belongs to the kind just
   * left.
   */
  selectType(id: Claim_Bonus_Kind): void {
    this.selectedType.set(id);
    this.selectedBonus.set(undefined);
  }

  onTabChange(value: string | number | undefined): void {
    // A change without a value keeps the current tab; 0 and an empty string would still be taken.
    if (value !== undefined) this.selectedTab.set(value);
  }

  showDetail(offer: Bonus_Dropdown_List): void {
    this.selectedBonus.set(offer);
    if (this.appService.Is_Desktop) this.appService.scrollToTop();
  }

  async getBonusList(): Promise<void> {
    // User_ID is read only after this wait; read earlier, a signed-in player could be taken for a
    // guest and skip the ceilings.
    await this.promiseService.HasAccountData;
    // The ceilings are checked against the first balance of a signed-in player; a balance that does not
    // come leaves them to the record held, rather than the page without offers.
    if ((this.appService.AccountData.User_ID ?? 0) > 0) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Goes on with whichever settles first, the balance or the timer.
      await Promise.race([
        this.promiseService.HasAccountBalanceInfo,
        new Promise((resolve) => (timer = setTimeout(resolve, FIRST_BALANCE_WAIT_MS))),
      ]);
      // Stops the timer when the balance came first; after a timeout this has no effect.
      clearTimeout(timer);
    }
    // A held list saves the request, but it still runs through the filters below, because balance,
    // permissions and claim hours can differ from the last visit.
    const held = this.appService.getData<Bonus_Dropdown_List[]>(CLAIM_BONUS_LIST);
    const source = held ?? (await this.fetchList());
    // Only a failed load stops here and leaves `isLoaded` false. An empty array is truthy, so a
    // player without offers still reaches the loaded state.
    if (!source) return;
    const app = this.appService;
    const listed = source.filter((offer) =>
      offerIsListed(offer, {
        permission: app.permissionSetting,
        isSignedIn: (app.AccountData.User_ID ?? 0) > 0,
        balance: app.accountBalance,
        // The arrow function calls the method on the app service, so it keeps its `this`.
        inWindow: (offset, start, end) => app.checkBonusValidTime(offset, start, end),
      }),
    );
    this.allBonusList.set(listed);
    // Built from the filtered offers, so the groups and `allBonusList` agree. `isLoaded` is set
    // last, when both are filled.
    this.bonusTypeList.set(bonusKinds(listed));
    this.isLoaded.set(true);
  }

  /**
   * Turns the request into a promise that resolves to undefined on failure instead of rejecting.
   * Only the first resolve counts, so the completion after a good answer changes nothing.
   */
  private fetchList(): Promise<Bonus_Dropdown_List[] | undefined> {
    return new Promise((resolve) => {
      this.httpService.ExecuteAPI(ApiEndpoint.Get_Claim_Bonus_List_PM019, this.appService.Language_ID).subscribe({
        next: (response) => {
          if (response.Status !== Response_Status.Success || response.Data === undefined || response.Data === null)
            return resolve(undefined);
          const list = this.mappingService.mapArray<Bonus_Dropdown_List>(response.Data, MappingModel.Bonus_Dropdown_List);
          // Stores the list before any filtering; a filtered one would hide offers that become
          // available later. Failed answers are not stored, so the next load asks again.
          this.appService.setData(CLAIM_BONUS_LIST, list);
          resolve(list);
        },
        error: () => resolve(undefined),
        // Covers a request that ends without an answer; otherwise getBonusList would wait forever.
        complete: () => resolve(undefined),
      });
    });
  }

  /** A guest signs in first; a player confirms the claim. */
  tryClaimBonus(offer: Bonus_Dropdown_List): void {
    if ((this.appService.AccountData.User_ID ?? 0) <= 0) {
      this.authService.openLoginModal();
      return;
    }
    this.toBeClaimedBonus = offer;
    this.isVisibleConfirmPopup.set(true);
  }

  /**
   * Handles only the closing, since tryClaimBonus does the opening. claimBonus also calls it to
   * close the popup when the request ends.
   */
  onConfirmVisible(visible: boolean): void {
    if (visible) return;
    this.isVisibleConfirmPopup.set(false);
    this.toBeClaimedBonus = undefined;
  }

  /** The claim is sent once: no resend and no sharing, and a second press waits for the first. */
  claimBonus(): void {
    // Keeps the offer in a local constant, as closing the popup clears the field while the request
    // may still be running.
    const offer = this.toBeClaimedBonus;
    if (!offer || this.isLoading()) return;
    this.isLoading.set(true);
    let ended = false;
    // Ends the claim once, whichever callback comes first, and returns true only on that first
    // call.
    const end = () => {
      if (ended) return false;
      ended = true;
      this.isLoading.set(false);
      this.onConfirmVisible(false);
      return true;
    };
    this.httpService
      .ExecuteAPI(
        ApiEndpoint.Claim_Bonus_Request_PM017,
        {
          Bonus_Detail_ID: offer.Bonus_Detail_ID,
          Promotion_Type: this.selectedType(),
          Validity_Start_Date: offer.Validity_Start_Date,
          Validity_End_Date: offer.Validity_End_Date,
          Start_Hour: offer.Start_Hour,
          End_Hour: offer.End_Hour,
          Language_ID: this.appService.Language_ID,
        },
        0,
        true,
      )
      .subscribe({
        next: (response) => {
          end();
          // A failed status or missing data gives the general error, because there is no result
          // code to read.
          if (response.Status !== Response_Status.Success || response.Data === undefined || response.Data === null)
            return this.toast(Message_Severity.error, 'lblNotificationErrorTitle', this.t('lblError'));
          const result = this.mappingService.mapObject<Common_Bonus_Error_Response>(
            response.Data,
            MappingModel.Common_Bonus_Error_Response,
          );
          this.showClaimResult(result);
        },
        error: () => {
          // Shows the toast only if the claim had not ended yet, so an error after an answer adds
          // no second message.
          if (end()) this.toast(Message_Severity.error, 'lblNotificationErrorTitle', this.t('lblError'));
        },
        // Releases the loading state and the popup when the request completes without an answer.
        complete: () => {
          end();
        },
      });
  }

  /**
   * Picks the message from the result code: above 0 is success, anything else is an error. A
   * missing code counts as 0 and so never as success.
   */
  private showClaimResult(result: Common_Bonus_Error_Response): void {
    const code = result.errCode ?? 0;
    if (code > 0) return this.toast(Message_Severity.success, 'lblNotificationSuccessTitle', this.t('lblBonusRequestSuccess'));
    // The fallback for codes outside the range tested below, which get no text of their own.
    let message = this.t('lblError');
    if (
      code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
      code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes
    ) {
      // The code becomes part of the label key with its sign, so -12 would look up "lblError-12".
      // A missing time left empties the placeholder rather than showing it.
      const text = this.t(`lblError${code}`).replace('##TIME_DIFF##', result.TimeLeft_For_Next_BonusRequest ?? '');
      message = this.appService.setErrorMessageShowCommonFormat(text, code, result.extErrMsg);
    }
    this.toast(Message_Severity.error, 'lblNotificationErrorTitle', message, 'errorcode-message');
  }

  /**
   * Takes the summary as a label key but the detail as finished text, because error details are
   * put together before they get here.
   */
  private toast(severity: Message_Severity, summaryKey: string, detail: string, styleClass?: string): void {
    this.messageService.add({
      severity,
      summary: this.t(summaryKey),
      detail,
      life: TOAST_LIFE_MS,
      ...(styleClass ? { styleClass } : {}),
    });
  }

  /**
   * Looks the text up at the moment of the call, so a message already shown does not follow a
   * later language change.
   */
  private t(key: string): string {
    return String(this.translateService.instant(key));
  }
}
