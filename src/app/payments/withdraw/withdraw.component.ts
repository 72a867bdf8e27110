import { AfterContentInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Payment_Transaction_Type } from '@core/enums/payment.enum';
import { Dialog } from 'primeng/dialog';
import { Select } from 'primeng/select';
import { Message_Severity } from '@core/enums/message-severity.enum';
import {
  Finance_Page_Tab,
  Payment_Fields_DropDown_Type,
  Payment_Fields_Type,
  Payment_Response_Handle_Type,
} from '../payment-fields.enum';
import { PaymentFormScreen } from '../payment-form-screen';
import { PAYMENT_PAGE_PARTS } from '../payment-page-parts';
import {
  Payment_List_Source,
  bankListSource,
  gatewayListSource,
} from '../field-row/payment-list-select.component';
import { Withdraw_Row } from './withdraw-rows';
import { Payment_Method_Detail } from '../payment.models';
import { openRedirectField } from '../redirect-field';
import { WithdrawListsService } from './withdraw-lists.service';
import { maskAccountHolderName, maskAccountNumber } from './withdraw-lists.rules';
import { WithdrawSubmitService } from './withdraw-submit.service';
import { WithdrawFormStateService } from './withdraw-form-state.service';
import {
  isBlockedByAninda,
  isLeavingPayout,
  isPayoutMethodPage,
  mobileBackTarget,
} from './withdraw-screen.rules';
import { isValidRegex, parseFieldDefinitions } from './withdraw-form.rules';

const SUCCESS_TOAST_MS = 6000;

/**
 * The payout form of one method, built from the method's field definitions, on the payout and the
 * free-coupon payout pages.
 */
@Component({
  selector: 'app-withdraw',
  imports: [FormsModule, ReactiveFormsModule, TranslatePipe, Select, Dialog, PAYMENT_PAGE_PARTS],
  providers: [WithdrawListsService, WithdrawSubmitService, WithdrawFormStateService],
  templateUrl: './withdraw.component.html',
  styleUrl: './withdraw.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Withdraw extends PaymentFormScreen implements AfterContentInit {
  private readonly document = inject(DOCUMENT);
  readonly lists = inject(WithdrawListsService);
  readonly submitter = inject(WithdrawSubmitService);
  readonly state = inject(WithdrawFormStateService);

  readonly isLoading = signal(false);
  readonly withdrawType = Payment_Transaction_Type.Withdraw_2;
  readonly maskAccountNumber = maskAccountNumber;
  readonly maskAccountHolderName = maskAccountHolderName;

  private successTimer?: ReturnType<typeof setTimeout>;

  protected stopWork(): void {
    this.state.stop();
    this.lists.reset();
    if (this.successTimer !== undefined) clearTimeout(this.successTimer);
  }

  /** Leaving for another payout page keeps the countdown, the flags and the shell's gateway choice. */
  protected leavesFinancePages(url: string): boolean {
    return isLeavingPayout(url);
  }

  ngAfterContentInit(): void {
    if (
      this.selectedTab() === Finance_Page_Tab.Request_1 &&
      this.appService.permissionSetting.Can_Withdraw === false
    ) {
      this.appService.goBack();
    }
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.openMethod(params.get('id')));
  }

  /** Opens the method of the address: loads its detail and builds its form. */
  private openMethod(raw: string | null): void {
    this.state.fileUploadData = [];
    const id = raw !== null && /^\d+$/.test(raw) ? Number(raw) : 0;
    this.paymentService.lastPaymentTypeID = 0;
    this.paymentService.paymentDetailLoadingWdr = true;
    this.mainDesciptionModal.set(false);
    this.lists.reset();
    this.state.selectedWithdrawBank.set(null);
    this.isLoading.set(true);
    if (!id) {
      this.paymentService.paymentDetailLoadingWdr = false;
      this.isLoading.set(false);
      this.state.clearMethod();
      return;
    }
    this.paymentService.Get_Validated_Payment_Detail(id).subscribe((detail) => {
      // An answer for a method the user has already left is dropped: no form and no move to the list.
      if (this.paymentService.lastPaymentTypeID !== id) return;
      this.applyDetail(detail);
    });
  }

  private applyDetail(detail: Payment_Method_Detail): void {
    if (
      !((detail.Payment_Type_ID ?? 0) > 0) ||
      isBlockedByAninda(detail.Payment_Type_ID ?? 0, this.appService.accountBalance)
    ) {
      this.paymentService.paymentDetailLoadingWdr = false;
      this.isLoading.set(false);
      void this.router.navigateByUrl('/account/finance/payout');
      return;
    }
    detail.Withdraw_Field_Object = parseFieldDefinitions(detail.Withdraw_Fields_Definition);
    this.state.applyMethod(detail);
    const id = detail.Payment_Type_ID ?? 0;
    if (!this.paymentService.paymentshowPendingDocument) {
      const method = { id, name: detail.Payment_Type_Name ?? '' };
      if (detail.Has_Bank) {
        this.lists.bindHasBankWithdrawBankList(method, () => this.state.setDefaultBankSelection('bank'));
      } else if (this.lists.loadsListOnOpen(id)) {
        this.lists.bindExternalBankList(method, () => this.state.setDefaultBankSelection('extbank'));
      }
      this.state.initForm();
      if (this.paymentService.isFreeCoupon) this.state.chooseFirstFreeCoupon();
    }
    this.paymentService.paymentDetailLoadingWdr = false;
    this.isLoading.set(false);
  }

  isValidRegex(text: string): boolean {
    return isValidRegex(text);
  }

  /**
   * The withdraw button (`verifyFirst` true) and the account check's confirmation (false): the form
   * becomes one payout request, checked and sent once.
   */
  savePayRequest(verifyFirst = true): void {
    const detail = this.state.paymentType();
    if (!detail || this.submitter.showLoader()) return;
    this.state.isSubmitted.set(true);
    this.state.setTouched();
    const step = this.submitter.prepare(
      {
        detail,
        form: this.state.paymentFormGroup(),
        fileUploadData: this.state.fileUploadData,
        freeCoupon: this.state.selectedfreeCouponType(),
        externalBankList: this.lists.externalBankList(),
        externalSubBankList: this.lists.externalSubBankList(),
      },
      verifyFirst,
    );
    if (step.kind === 'check') {
      this.lists.getExternalAccountVerificationDetails(step.methodId, step.paymentDataClient, step.amount);
    } else if (step.kind === 'redirect') {
      this.redirectToLink();
    } else if (step.kind === 'send') {
      this.submitter
        .send(step.request, {
          methodName: detail.Payment_Type_Name ?? '',
          uniqueName: step.uniqueName,
          isFreeCoupon: this.paymentService.isFreeCoupon,
          minWithdraw: this.state.minWithdraw,
          maxWithdraw: this.state.maxWithdraw,
        })
        // Not cut off when the page goes: the request is on its way and its answer still refreshes the balance.
        .subscribe((answer) => {
          if (this.destroyed) return;
          if (answer && (answer.id ?? 0) > 0) this.onPaySuccess(answer.responseHandleType);
          // The answer may have set the finance frame's flags (pending, countdown): the frame draws them.
          this.cdr.markForCheck();
        });
    }
  }

  private onPaySuccess(responseHandleType: number | undefined): void {
    const fields = this.state.paymentType()?.Withdraw_Field_Object ?? [];
    if (
      fields.some((f) => f.FieldType === Payment_Fields_Type.URL_Redirect_21) ||
      responseHandleType === Payment_Response_Handle_Type.RedirectToUrlFieldType_2
    ) {
      this.redirectToLink();
    }
    this.state.paymentFormGroup().reset();
    this.state.isSubmitted.set(false);
    this.messageService.add({
      severity: Message_Severity.success,
      summary: this.translateService.instant('lblNotificationSuccessTitle') as string,
      detail: this.translateService.instant('lblSuccess') as string,
      life: SUCCESS_TOAST_MS,
    });
    this.state.initForm();
    if (this.paymentService.isFreeCoupon) {
      this.appService.getFreeCouponSettings(true).subscribe((list) => {
        if (this.appService.permissionSetting.canfreeCouponWithdraw && list.length)
          this.state.chooseFirstFreeCoupon();
        else void this.router.navigateByUrl('/account/finance/payout');
      });
    }
    this.successTimer = setTimeout(() => this.promiseService.getRefreshPaymentStatus.emit(), 2000);
  }

  /** Opens the address of the first redirect field: http(s) only, "https://" put in front of a bare one. */
  redirectToLink(): void {
    openRedirectField(this.window, this.state.paymentType()?.Withdraw_Field_Object, () =>
      this.submitter.release(),
    );
  }

  /** The confirmation of the account check: confirm submits without checking again. */
  closeAccountDetailsPopup(confirm: boolean): void {
    this.lists.showAccountDetailsInPopup.set(false);
    if (confirm) this.savePayRequest(false);
  }

  /** "lblAdd" beside the saved accounts: the saved-accounts page opens its add form. */
  /** The page's list for a select row; none while it loads or for a row the page offers no list. */
  listSource(row: Withdraw_Row): Payment_List_Source | null {
    const lists = this.lists;
    if (row.listKind === Payment_Fields_DropDown_Type.Bank_3) {
      return lists.isLoadingHasBankList() ? null : bankListSource(lists.hasBankWithdrawBankList(), true);
    }
    if (row.extList !== 'bank' && row.extList !== 'sub') return null;
    if (lists.isLoadingExternalBank()) return null;
    const options = row.extList === 'bank' ? lists.externalBankList() : lists.externalSubBankList();
    return gatewayListSource(options, lists.externalBankErrMsg());
  }

  onListChange(row: Withdraw_Row): void {
    if (row.listKind === Payment_Fields_DropDown_Type.Bank_3) this.state.onChangeHasBankWithdrawBank(row);
    else this.state.onChangeExternalBank(row);
  }

  openDefineAccount(): void {
    // The intent also rides in the navigation's state: the event is lost when it comes before the page listens.
    void this.router
      .navigateByUrl('/account/beneficiary_account', { state: { openDefineAccount: true } })
      .then(() => {
        setTimeout(() => this.document.dispatchEvent(new Event('openDefineAccount')), 30);
      });
  }

  /** The phone's back link to the method list. */
  showPaymentList(): void {
    this.paymentService.paymentShowWithdrawRestricted = false;
    const target = mobileBackTarget({
      mode: this.appService.platformWebSetting.Mob_PaymentMethod_DisplayMode,
      methodCount: this.paymentService.wdrPaymentTypeList.length,
      pageType: this.paymentService.checkFinanacePageType(),
      url: this.router.url,
    });
    this.paymentService.isMobileBack = true;
    void this.router.navigateByUrl(target);
  }

  /** A pending request, a restriction or a countdown blocks the method; the shell says why. */
  isBlocked(): boolean {
    const service = this.paymentService;
    return (
      service.paymentShowPendingRequest || service.paymentShowWithdrawRestricted || service.paymentShowTimer
    );
  }

  isBusy(): boolean {
    const lists = this.lists;
    return (
      this.isLoading() ||
      this.paymentService.paymentDetailLoadingWdr ||
      this.paymentService.isPaymentShowPendingRequestLoading ||
      lists.isLoadingExternalAccountDetails() ||
      lists.isLoadingExternalBank() ||
      lists.isLoadingHasBankList()
    );
  }

  isMethodPage(): boolean {
    return isPayoutMethodPage(this.router.url);
  }
}
