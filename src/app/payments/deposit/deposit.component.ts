/*
 * Shows the deposit page of one payment method and drives it from the address to the server's
 * answer. Each id in the address goes through openMethod, which loads the detail; acceptDetail
 * then hands it to the state service, starts the method's list, builds the form and asks for
 * bonuses. A press of the deposit button runs savePayRequest, which validates, builds the request,
 * opens a window if one is needed and sends. The services divide the work and share the state
 * service's form, while routeId ties late answers to the method they were requested for.
 */
import { AfterContentInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Payment_Transaction_Type } from '@core/enums/payment.enum';
import { PaymentFormScreen } from '../payment-form-screen';
import { PAYMENT_PAGE_PARTS } from '../payment-page-parts';
import {
  Payment_List_Source,
  bankListSource,
  gatewayListSource,
} from '../field-row/payment-list-select.component';
import { Deposit_Row } from './deposit-rows';
import { Payment_Method_Detail } from '../payment.models';
import { parseFieldDefinitions } from '../withdraw/withdraw-form.rules';
import { isBlockedByAninda } from '../withdraw/withdraw-screen.rules';
import { isRedirectOnly } from '../withdraw/withdraw-request.rules';
import { opensWindowInClick } from './deposit-answer.rules';
import { DepositAnswerService } from './deposit-answer.service';
import { DepositBonusService } from './deposit-bonus.service';
import { getExternalAmountListPaymentTypes, getExternalBankListPaymentTypes } from './deposit-gateways';
import { DepositResultService } from './deposit-result.service';
import { GatewayWindowService } from './gateway-window.service';
import { DepositBonusBlock } from './panels/deposit-bonus-block.component';
import { DepositCodePanel } from './panels/deposit-code-panel.component';
import { DepositDetailsPanel } from './panels/deposit-details-panel.component';
import { DepositFramePanel } from './panels/deposit-frame-panel.component';
import { DepositQrPanel } from './panels/deposit-qr-panel.component';
import { DepositQuickAmounts } from './panels/deposit-quick-amounts.component';
import { DepositListsService } from './deposit-lists.service';
import { DepositStateService } from './deposit-state.service';
import { DepositSubmitService } from './deposit-submit.service';
import { buildDepositRequest, uniqueFileName } from './deposit-request.rules';
import { bonusesForMethod, depositBackTarget, isLeavingDeposit, methodIdOf } from './deposit.rules';
import { CHECKBOX_TOKENS } from '@core/theme/checkbox-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(CHECKBOX_TOKENS);

/** The deposit form of one method, built from the method's field definitions. */
@Component({
  selector: 'app-deposit',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    PAYMENT_PAGE_PARTS,
    DepositCodePanel,
    DepositFramePanel,
    DepositDetailsPanel,
    DepositQrPanel,
    DepositBonusBlock,
    DepositQuickAmounts,
  ],
  providers: [
    DepositListsService,
    DepositStateService,
    DepositSubmitService,
    DepositBonusService,
    DepositResultService,
    GatewayWindowService,
    DepositAnswerService,
  ],
  templateUrl: './deposit.component.html',
  styleUrl: './deposit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Deposit extends PaymentFormScreen implements AfterContentInit {
  /**
   * These services come from the component's own providers, so each page instance has its own set
   * and nothing in them outlives the page; paymentService, by contrast, is shared with the finance
   * frame.
   */
  readonly lists = inject(DepositListsService);
  readonly state = inject(DepositStateService);
  readonly submitter = inject(DepositSubmitService);
  readonly bonus = inject(DepositBonusService);
  readonly result = inject(DepositResultService);
  private readonly windows = inject(GatewayWindowService);
  private readonly answers = inject(DepositAnswerService);

  readonly depositType = Payment_Transaction_Type.Deposit_1;

  /** The method id of the address, as last delivered. */
  private routeId = 0;

  constructor() {
    super();
    this.lists.reset();
  }

  ngAfterContentInit(): void {
    // Only an explicit false sends the user back; a permission that is not set lets the page open.
    if (this.appService.permissionSetting.Can_Deposit === false) this.appService.goBack();
    this.promiseService.onRefreshCallbackRequest.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.resetToDefaultData();
      this.cdr.markForCheck();
    });
    // The router reuses this component when only the id changes, so the method has to be opened
    // from the stream and not once at the start.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.openMethod(params.get('id')));
  }

  /**
   * Ends what could still act on a page that is gone: timers, windows and subscriptions are left
   * to the services that hold them. A deposit already sent is not cancelled here.
   */
  protected stopWork(): void {
    this.answers.stop();
    this.result.stop();
    this.state.stop();
    this.lists.reset();
  }

  protected leavesFinancePages(url: string): boolean {
    return isLeavingDeposit(url);
  }

  /** Clears the result views, the submitted state and the upload states; the form's values stay. */
  resetToDefaultData(): void {
    // The loader flag is not touched, so a refresh during a running deposit does not allow a
    // second one.
    this.state.isSubmitted.set(false);
    this.result.reset();
    this.bonus.forget();
    this.state.fileUploadData = [];
    this.mainDesciptionModal.set(false);
  }

  /** Opens the method of the address: loads its detail and builds its form. */
  private openMethod(raw: string | null): void {
    this.resetToDefaultData();
    const id = methodIdOf(raw);
    // Set before the request goes out, because the answer is compared with it. If 5 is opened and
    // then 12, the answer for 5 finds 12 here and is dropped, leaving the loading flag to the
    // request for 12.
    this.routeId = id;
    if (!id) {
      // The list page keeps the awaited method: it is the one a countdown of the finance frame opens again.
      this.paymentService.paymentDetailLoadingDep = false;
      this.lists.reset();
      this.state.clearMethod();
      this.cdr.markForCheck();
      return;
    }
    // Cleared only once there is a valid id; on the list page the remembered method has to stay.
    this.paymentService.lastPaymentTypeID = 0;
    this.paymentService.paymentDetailLoadingDep = true;
    this.paymentService.Get_Validated_Payment_Detail(id).subscribe((detail) => {
      // An answer for a method the user has already left is dropped: no form and no move to the list.
      if (this.routeId !== id) return;
      this.acceptDetail(detail);
      this.cdr.markForCheck();
    });
  }

  private acceptDetail(detail: Payment_Method_Detail): void {
    const id = detail.Payment_Type_ID ?? 0;
    // A missing id counts as 0, so a detail without one goes back to the list just like a blocked
    // method.
    if (!(id > 0) || isBlockedByAninda(id, this.appService.accountBalance)) {
      void this.router.navigateByUrl('/account/finance/pay');
      return;
    }
    // The form, the rows and the request all read the parsed list, so it has to be in place before
    // anything below runs.
    detail.Deposit_Field_Object = parseFieldDefinitions(detail.Deposit_Fields_Definition);
    // Drops the lists of the previous method before this one starts loading its own.
    this.lists.reset();
    this.state.applyMethod(detail);
    // With documents pending the method's texts and limits are still shown, but there is no list,
    // no form and no bonus request.
    if (!this.paymentService.paymentshowPendingDocument) {
      const method = { id, name: detail.Payment_Type_Name ?? '' };
      // The list callbacks run outside any event of this page, and with OnPush it would not be
      // redrawn without the mark.
      const redraw = (): void => this.cdr.markForCheck();
      if (detail.Has_Bank) {
        // At most one list is loaded, and having banks takes precedence over the gateway lists.
        // The callback selects the placeholder once the list has come, as the select has nothing
        // to show before that.
        this.lists.bindHasBankDepositBankList(method, () => {
          this.state.setDefaultBankSelection('bank');
          redraw();
        });
      } else if (getExternalBankListPaymentTypes.has(id)) {
        this.lists.bindExternalBankList(method, () => {
          this.state.setDefaultBankSelection('extbank');
          redraw();
        });
      } else if (getExternalAmountListPaymentTypes.has(id)) {
        this.lists.bindExternalAmountList(method, () => {
          this.state.setDefaultBankSelection('extamount');
          redraw();
        });
      }
      this.answers.initForm();
      this.paymentService.loadDepositBonusList().subscribe((list) => {
        // Bonuses arrive on their own request, so the user may have moved on to another method by
        // then.
        if (this.routeId !== id) return;
        this.state.setBonuses(bonusesForMethod(list, id));
        this.bonus.onBonusesLoaded();
      });
    }
    this.paymentService.paymentDetailLoadingDep = false;
  }

  /**
   * The deposit button: checks the form with its values trimmed. An invalid form shows its errors and
   * sends nothing; the answer tells whether the form passed.
   */
  savePayRequest(): boolean {
    const form = this.state.paymentFormGroup();
    // Set before the checks, so that an invalid form shows its errors from this press on.
    this.state.isSubmitted.set(true);
    form.markAllAsTouched();
    form.updateValueAndValidity();
    for (const row of this.state.rows()) {
      const value: unknown = row.control?.value;
      // Only text that really changes is written back, which spares the form's watchers needless
      // events: "  R-1 " becomes "R-1", while numbers and files are left alone. The validity is
      // worked out again afterwards, so text of nothing but spaces is judged as empty.
      if (typeof value === 'string' && value !== '' && value.trim() !== value)
        row.control?.setValue(value.trim());
    }
    form.updateValueAndValidity();
    if (form.invalid) return false;
    const detail = this.state.paymentType();
    // True means the form passed, not that something was sent: a press during a running request
    // also ends here with true.
    if (!detail || this.submitter.showLoader()) return true;
    const fields = detail.Deposit_Field_Object ?? [];
    // The raw value also holds disabled controls, which form.value would leave out.
    const values = form.getRawValue() as Record<string, unknown>;
    const account = this.appService.AccountData;
    const { request, uniqueName, entries } = buildDepositRequest({
      paymentTypeId: detail.Payment_Type_ID ?? 0,
      languageId: this.appService.Language_ID,
      language: this.translateService.getCurrentLang() ?? this.appService.localPreference.Language ?? '',
      fields,
      valueOf: (name) => values[name],
      externalBankList: this.lists.externalBankList(),
      externalAmountList: this.lists.externalAmountList(),
      fileUploadData: this.state.fileUploadData,
      storedNameOf: (name) =>
        uniqueFileName(
          {
            accountTypeId: account.Account_Type_ID,
            superAdminId: this.appService.systemSetting.SuperAdmin_ID,
            userId: account.User_ID,
          },
          Date.now(),
          name,
        ),
    });
    // A method that only redirects takes the user to its link and sends no deposit request.
    if (isRedirectOnly(fields)) {
      this.answers.redirectToLink();
      return true;
    }
    const paymentTypeId = detail.Payment_Type_ID ?? 0;
    // Still inside the click: later the browser would block the window.
    if (
      opensWindowInClick({
        paymentTypeId,
        openInNewTab: detail.Is_Open_In_New_Tab === true,
        showInFrame: detail.Is_Show_In_IFrame === true,
      })
    ) {
      this.windows.open(detail.Is_Open_In_New_Tab === true);
    }
    // Panels of an earlier answer are put away before the new request, so they cannot be taken for
    // its result.
    this.result.closePanels();
    this.submitter
      .send(request, { methodName: detail.Payment_Type_Name ?? '', uniqueName })
      // Not cut off when the page goes: the request is on its way and its answer still counts.
      .subscribe((answer) => {
        // Null means another request was already on its way, and that one will deliver its own
        // answer.
        if (!answer) return;
        // An accepted deposit is shown only while the page exists. After a refusal, or once the
        // page is gone, the window opened during the click has nothing to load and is closed.
        if ((answer.id ?? 0) > 0 && !this.destroyed) {
          this.answers.onAccepted(answer, detail, entries, request.Amount);
        } else {
          this.windows.close();
        }
        this.cdr.markForCheck();
      });
    // Returned before the answer arrives; its outcome is handled in the subscription above.
    return true;
  }

  /** The phone's back link to the method list. */
  showPaymentList(): void {
    const target = depositBackTarget({
      mode: this.appService.platformWebSetting.Mob_PaymentMethod_DisplayMode,
      methodCount: this.paymentService.depPaymentTypeList.length,
      url: this.router.url,
    });
    void this.router.navigateByUrl(target);
    this.paymentService.isMobileBack = true;
  }

  /** A pending request or a countdown of the finance frame stands in for the method. */
  /** The page's list for a select row; none while it loads or for a row the page offers no list. */
  listSource(row: Deposit_Row): Payment_List_Source | null {
    // The loading flag is checked first, so a list still being fetched gives null and not an empty
    // choice. The gateway lists also carry their error message, so a failed load can be explained
    // in the select.
    const lists = this.lists;
    switch (row.list) {
      case 'bank':
        return lists.isLoadingHasBankList() ? null : bankListSource(lists.hasBankDepositBankList(), false);
      case 'extbank':
        return lists.isLoadingExternalBank()
          ? null
          : gatewayListSource(lists.externalBankList(), lists.externalBankErrMsg());
      case 'extamount':
        return lists.isLoadingExternalAmount()
          ? null
          : gatewayListSource(lists.externalAmountList(), lists.externalAmountErrMsg());
      default:
        return null;
    }
  }

  /** A choice in a page list: a bank sets its limits, a gateway bank clears the submission, an amount its bonuses. */
  onListChange(row: Deposit_Row): void {
    if (row.list === 'bank') this.state.onChangeHasBankDepositBank(row);
    else if (row.list === 'extbank') this.state.isSubmitted.set(false);
    else if (row.list === 'extamount') this.bonus.onExternalAmount(row.control?.value);
  }

  isBlocked(): boolean {
    return this.paymentService.paymentShowPendingRequest || this.paymentService.paymentShowTimer;
  }

  isBusy(): boolean {
    // A method and not a computed signal: the first two flags are plain properties of a shared
    // service, and a computed would keep its old value when the finance frame changes them. Read
    // at each check, the loader goes away at the next redraw.
    const ps = this.paymentService;
    return ps.paymentDetailLoadingDep || ps.isPaymentShowPendingRequestLoading || this.lists.isLoading();
  }

  isMethodPage(): boolean {
    // The closing slash makes the difference: "/account/finance/pay/5" is a method page,
    // "/account/finance/pay" is the list.
    return this.router.url.includes('/pay/');
  }
}
