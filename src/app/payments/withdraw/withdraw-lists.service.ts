import { Injectable, NgZone, inject, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Bank_Withdraw_List, External_Account_Details_Model } from '@core/models/payment.models';
import { AppService } from '@core/services/app.service';
import { PaymentService } from '../payment.service';
import {
  Ext_List_Entry,
  accountCheckInputOf,
  bankListEntryOf,
  externalListErrorOf,
  isModuleErrorCode,
  networkListOf,
  pixKeyRuleOf,
  translatedEntries,
} from './withdraw-lists.rules';
import { getExternalBankListPaymentTypes, getExternalBankOnAmountPaymentTypes } from './withdraw-gateways';

/** The account check's answer as the confirmation shows it. */
export interface Account_Details_View extends External_Account_Details_Model {
  Amount: string;
}

/** The method a list belongs to. */
export interface List_Method {
  id: number;
  name: string;
}

/** The amount-dependent list waits this long after the last keystroke. */
export const AMOUNT_RELOAD_MS = 400;

/**
 * The saved-account and gateway lists of the withdraw page, the account check and its confirmation.
 * Provided by the page; only the answer to the latest load of each list is applied.
 */
@Injectable()
export class WithdrawListsService {
  private readonly paymentService = inject(PaymentService);
  private readonly appService = inject(AppService);
  private readonly translateService = inject(TranslateService);
  private readonly ngZone = inject(NgZone);

  readonly hasBankWithdrawBankList = signal<Bank_Withdraw_List[]>([]);
  readonly isLoadingHasBankList = signal(false);
  readonly externalBankList = signal<Ext_List_Entry[]>([]);
  readonly externalSubBankList = signal<Ext_List_Entry[]>([]);
  readonly isLoadingExternalBank = signal(false);
  readonly externalBankErrMsg = signal('');
  readonly isLoadingExternalAccountDetails = signal(false);
  readonly externalAccountDetails = signal<Account_Details_View | null>(null);
  readonly showAccountDetailsInPopup = signal(false);

  private bankLoad = 0;
  private externalLoad = 0;
  private checkLoad = 0;
  private reloadTimer?: ReturnType<typeof setTimeout>;

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }

  /** The entry that heads the saved accounts. */
  get defaultHasBankWithdrawBank(): Bank_Withdraw_List {
    return { Payment_Type_Bank_Mapping_ID: 0, Bank_Name: `${this.t('lblSelect')} ${this.t('lblBankName')}` };
  }

  /** The entry that heads a gateway list. */
  get defaultExternalBank(): Ext_List_Entry {
    return { keyName: this.t('lblSelect'), keyValue: '', extraValue: '' };
  }

  /** Drops every pending answer and reload: a new method is opening or the page is leaving. */
  reset(): void {
    this.bankLoad += 1;
    this.externalLoad += 1;
    this.checkLoad += 1;
    this.cancelReload();
    this.hasBankWithdrawBankList.set([this.defaultHasBankWithdrawBank]);
    this.externalBankList.set([this.defaultExternalBank]);
    this.externalSubBankList.set([this.defaultExternalBank]);
    this.externalBankErrMsg.set('');
    this.isLoadingHasBankList.set(false);
    this.isLoadingExternalBank.set(false);
    this.isLoadingExternalAccountDetails.set(false);
    this.showAccountDetailsInPopup.set(false);
    this.externalAccountDetails.set(null);
  }

  /** Loads the saved accounts of a bank method; `done` puts the placeholder into the form. */
  bindHasBankWithdrawBankList(method: List_Method, done: () => void): void {
    const load = ++this.bankLoad;
    this.hasBankWithdrawBankList.set([this.defaultHasBankWithdrawBank]);
    this.isLoadingHasBankList.set(true);
    this.paymentService.loadHasBankWithdrawBankList(method.id).subscribe({
      next: (list) => {
        if (load !== this.bankLoad) return;
        this.hasBankWithdrawBankList.set([this.defaultHasBankWithdrawBank, ...list]);
        done();
      },
      complete: () => {
        if (load === this.bankLoad) this.isLoadingHasBankList.set(false);
      },
    });
  }

  /** Loads the gateway's list (for an amount, where the gateway's list depends on it). */
  bindExternalBankList(method: List_Method, done: () => void, amount?: string): void {
    const load = ++this.externalLoad;
    this.externalBankList.set([]);
    this.externalBankErrMsg.set('');
    this.isLoadingExternalBank.set(true);
    this.paymentService.loadExternalBankList(method.id, amount).subscribe({
      next: (reply) => {
        if (load !== this.externalLoad) return;
        const entries = translatedEntries(reply.Ext_Bank_List, (key) => this.t(key));
        if (!entries.length) {
          this.externalBankErrMsg.set(externalListErrorOf(reply, method.name, (key) => this.t(key)));
        }
        this.externalBankList.set([this.defaultExternalBank, ...entries]);
        done();
      },
      complete: () => {
        if (load === this.externalLoad) this.isLoadingExternalBank.set(false);
      },
    });
  }

  /** Whether a method's list is loaded when it opens (the amount-dependent one waits for an amount). */
  loadsListOnOpen(methodId: number): boolean {
    return (
      getExternalBankListPaymentTypes.has(methodId) && !getExternalBankOnAmountPaymentTypes.has(methodId)
    );
  }

  /** Every keystroke in the amount restarts the wait; the list loads for the amount typed by then. */
  scheduleAmountReload(method: List_Method, readAmount: () => string, done: () => void): void {
    if (!getExternalBankOnAmountPaymentTypes.has(method.id)) return;
    this.cancelReload();
    this.ngZone.runOutsideAngular(() => {
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = undefined;
        this.ngZone.run(() => this.bindExternalBankList(method, done, readAmount()));
      }, AMOUNT_RELOAD_MS);
    });
  }

  cancelReload(): void {
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
  }

  /** The first gateway entry holding a value. */
  chosenExternal(value: unknown): Ext_List_Entry | undefined {
    const text = value === null || value === undefined ? '' : String(value);
    return this.externalBankList().find((entry) => entry.keyValue === text);
  }

  /** A KriptoPay coin's networks behind the placeholder; the network control goes back to "". */
  chooseCoin(coin: Ext_List_Entry | undefined, network: AbstractControl | null): void {
    const networks = coin && coin.keyValue ? networkListOf(coin.extraValue) : [];
    this.externalSubBankList.set([this.defaultExternalBank, ...networks]);
    network?.setValue('');
  }

  /**
   * A chosen PIX key type: the key value is emptied and loses its checks, then takes the prefill and
   * checks of the key type's kind. The placeholder changes nothing.
   */
  choosePixKeyType(methodId: number, form: FormGroup, controlName: string, keyValue: string): void {
    const entry = bankListEntryOf(methodId);
    if (!entry?.childControl || !entry.checkPixKeyType.length || entry.mainControl !== controlName) return;
    if (!keyValue.trim()) return;
    const child = form.get(entry.childControl);
    if (!child) return;
    child.setValue('');
    child.clearValidators();
    const rule = pixKeyRuleOf(keyValue, entry.checkPixKeyType, this.appService.AccountData);
    if (!rule) return;
    child.setValue(rule.prefill);
    child.setValidators(rule.validators);
    child.updateValueAndValidity();
  }

  /** Asks the gateway who holds the account; a found account opens the confirmation. */
  getExternalAccountVerificationDetails(methodId: number, paymentDataClient: string, amount: string): void {
    const load = ++this.checkLoad;
    this.isLoadingExternalAccountDetails.set(true);
    const input = accountCheckInputOf(paymentDataClient);
    this.paymentService
      .loadExternalAccountVerificationDetails(methodId, input.Account_Number, input.BankID)
      .subscribe({
        next: (reply) => {
          if (load !== this.checkLoad) return;
          if ((reply.id ?? 0) > 0) {
            this.externalAccountDetails.set({ ...reply, Amount: amount, Bank_Name: input.Bank_Name });
            this.showAccountDetailsInPopup.set(true);
            return;
          }
          this.appService.showErrorToast(this.accountCheckErrorOf(reply));
        },
        complete: () => {
          if (load === this.checkLoad) this.isLoadingExternalAccountDetails.set(false);
        },
      });
  }

  private accountCheckErrorOf(reply: External_Account_Details_Model): string {
    const id = reply.id;
    const text = isModuleErrorCode(id) ? this.t(`lblError${id}`) : this.t('lblError');
    return id === undefined
      ? text
      : this.appService.setErrorMessageShowCommonFormat(text, id, reply.extErrMsg);
  }
}
