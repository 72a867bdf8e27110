/*
 * Loads the three lists a deposit method may need and publishes each as a signal, together with
 * its loading flag and, for the gateway lists, an error text. Every bind call takes the next
 * number of its list's counter and keeps it; when the answer arrives, a different counter value
 * means a newer load or a reset has taken over, and the answer is dropped. The lists count
 * separately, so reloading one leaves the others alone. `reset` advances all three counters and
 * puts the placeholders back.
 */
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Bank_Deposit_List, External_Amount_Model_Ext_Amount_List } from '@core/models/payment.models';
import { PaymentService } from '../payment.service';
import { Ext_List_Entry, externalListErrorOf, translatedEntries } from '../withdraw/withdraw-lists.rules';

/** The method a list belongs to. */
export interface Deposit_List_Method {
  id: number;
  /**
   * Used only in the error text of an empty gateway list; the request itself goes by `id`.
   */
  name: string;
}

/**
 * The bank list of a method with banks and the gateway's own bank (coin) or amount list. Provided by the
 * deposit page; only the answer to the latest load of each list is applied, and `done` runs once the
 * list is in, to put its placeholder into the form.
 */
@Injectable()
export class DepositListsService {
  private readonly paymentService = inject(PaymentService);
  private readonly translateService = inject(TranslateService);

  readonly hasBankDepositBankList = signal<Bank_Deposit_List[]>([]);
  readonly externalBankList = signal<Ext_List_Entry[]>([]);
  readonly externalAmountList = signal<External_Amount_Model_Ext_Amount_List[]>([]);
  readonly externalBankErrMsg = signal('');
  readonly externalAmountErrMsg = signal('');
  readonly isLoadingHasBankList = signal(false);
  readonly isLoadingExternalBank = signal(false);
  readonly isLoadingExternalAmount = signal(false);

  /**
   * The number of the latest load of each list. They only grow, so an older load can never match
   * again.
   */
  private bankLoad = 0;
  private externalLoad = 0;
  private amountLoad = 0;

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }

  /**
   * Built on each access, so the label is in the language active at that moment. Its 0 is the
   * value the form builder gives a bank control at the start, which keeps the placeholder
   * selected.
   */
  get defaultHasBankDepositBank(): Bank_Deposit_List {
    return { Payment_Type_Bank_Mapping_ID: 0, Bank_Name: `${this.t('lblSelect')} ${this.t('lblBankName')}` };
  }

  /**
   * The empty `keyValue` matches the "" a gateway's list control starts with.
   */
  get defaultExternalBank(): Ext_List_Entry {
    return { keyName: this.t('lblSelect'), keyValue: '', extraValue: '' };
  }

  get defaultExternalAmount(): External_Amount_Model_Ext_Amount_List {
    return { keyName: `${this.t('lblSelect')} ${this.t('lblAmount')}`, keyValue: '' };
  }

  /** Drops every pending answer: a new method is opening or the page is leaving. */
  reset(): void {
    // Nothing is unsubscribed: running requests finish, but their stored numbers no longer match.
    this.bankLoad += 1;
    this.externalLoad += 1;
    this.amountLoad += 1;
    this.hasBankDepositBankList.set([this.defaultHasBankDepositBank]);
    this.externalBankList.set([this.defaultExternalBank]);
    this.externalAmountList.set([this.defaultExternalAmount]);
    this.externalBankErrMsg.set('');
    this.externalAmountErrMsg.set('');
    // The flags have to be cleared here, because an outdated load no longer clears its own when it
    // completes.
    this.isLoadingHasBankList.set(false);
    this.isLoadingExternalBank.set(false);
    this.isLoadingExternalAmount.set(false);
  }

  bindHasBankDepositBankList(method: Deposit_List_Method, done: () => void): void {
    const load = ++this.bankLoad;
    this.hasBankDepositBankList.set([this.defaultHasBankDepositBank]);
    this.isLoadingHasBankList.set(true);
    this.paymentService.loadHasBankDepositBankList(method.id).subscribe({
      next: (list) => {
        if (load !== this.bankLoad) return;
        // The list is set before `done` runs, so the callback finds the option it is about to
        // select.
        this.hasBankDepositBankList.set([this.defaultHasBankDepositBank, ...list]);
        done();
      },
      complete: () => {
        // Without this check, an older request completing late would switch off the indicator of a
        // newer one still running.
        if (load === this.bankLoad) this.isLoadingHasBankList.set(false);
      },
    });
  }

  bindExternalBankList(method: Deposit_List_Method, done: () => void): void {
    const load = ++this.externalLoad;
    // Emptied completely while loading, without even the placeholder, unlike the list of a method
    // with banks.
    this.externalBankList.set([]);
    this.externalBankErrMsg.set('');
    this.isLoadingExternalBank.set(true);
    this.paymentService.loadExternalBankList(method.id).subscribe({
      next: (reply) => {
        if (load !== this.externalLoad) return;
        const entries = translatedEntries(reply.Ext_Bank_List, (key) => this.t(key));
        // An empty answer still counts as an answer: the error text is set, the list holds just
        // the placeholder, and `done` runs as usual.
        if (!entries.length)
          this.externalBankErrMsg.set(externalListErrorOf(reply, method.name, (key) => this.t(key)));
        this.externalBankList.set([this.defaultExternalBank, ...entries]);
        done();
      },
      complete: () => {
        if (load === this.externalLoad) this.isLoadingExternalBank.set(false);
      },
    });
  }

  /**
   * Works like the gateway bank list, but with its own counter, so both can load at the same time.
   */
  bindExternalAmountList(method: Deposit_List_Method, done: () => void): void {
    const load = ++this.amountLoad;
    this.externalAmountList.set([]);
    this.externalAmountErrMsg.set('');
    this.isLoadingExternalAmount.set(true);
    this.paymentService.loadExternalAmountList(method.id).subscribe({
      next: (reply) => {
        if (load !== this.amountLoad) return;
        const entries = translatedEntries(reply.Ext_Amount_List, (key) => this.t(key));
        if (!entries.length)
          this.externalAmountErrMsg.set(externalListErrorOf(reply, method.name, (key) => this.t(key)));
        this.externalAmountList.set([this.defaultExternalAmount, ...entries]);
        done();
      },
      complete: () => {
        if (load === this.amountLoad) this.isLoadingExternalAmount.set(false);
      },
    });
  }

  /** Whether a list the form depends on is still loading. */
  isLoading(): boolean {
    // Reads signals, so a template or computed that calls it is updated when loading starts or
    // ends.
    return this.isLoadingHasBankList() || this.isLoadingExternalBank() || this.isLoadingExternalAmount();
  }
}
