/*
 * Exercises the finance rules directly and the payment service through intercepted HTTP requests.
 * A request test calls setupPayments first, subscribes with firstValueFrom, waits for the request,
 * flushes an answer and only then awaits the result; awaiting earlier would hang, because the
 * loaders emit only after an answer. The service is a root singleton within one TestBed, so flags,
 * caches and the awaited method id carry over between calls of the same test.
 */
import { TestBed } from '@angular/core/testing';
import { Finance_Page_Type, Payment_Transaction_Type } from '@core/enums/payment.enum';
import { Account_Data } from '@core/models/settings.models';
import { PromiseService } from '@core/promise/promise.service';
import { firstValueFrom } from 'rxjs';
import { defaultValueOfControl, financePageTypeOf, fullNameOf } from './finance-page.rules';
import { PaymentService } from './payment.service';
import { collectRequests, openRequests, pendingRequest, setupPayments } from './payments.testing';

const PM001 = 'pm/PM001';
const PM002 = 'pm/PM002';
const PM003 = 'pm/PM003';
const PM016 = 'pm/PM016';
const PM018 = 'pm/PM018';

describe('PaymentService', () => {
  describe('page kind by address', () => {
    // The last row shows the fallback: an address outside the finance pages also counts as the
    // history kind. The free coupon address ends in "payout" too, yet must keep its own kind.
    it.each([
      ['/account/finance/freecouponpayout/12', Finance_Page_Type.FreeCoupon_Payout_3],
      ['/account/finance/payout/12', Finance_Page_Type.Payout_2],
      ['/account/finance/payout', Finance_Page_Type.Payout_2],
      ['/account/finance/pay/7', Finance_Page_Type.Pay_1],
      ['/account/finance/history', Finance_Page_Type.History_4],
      ['/casino/slot', Finance_Page_Type.History_4],
    ])('%s is page kind %s', (url, kind) => expect(financePageTypeOf(url)).toBe(kind));

    it('does not navigate to the payout page when a payout method page is open', async () => {
      const { router } = setupPayments();
      await router.navigateByUrl('/account/finance/payout/12');
      // The spy is placed after the first navigation, so that only calls made by the service are
      // counted.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      // The address with method 12 already has the payout kind, so openPage skips the navigation
      // and the open method stays on screen. The deposit kind differs, so the next call does
      // navigate.
      TestBed.inject(PaymentService).openWithdraw();
      expect(navigate).not.toHaveBeenCalled();
      TestBed.inject(PaymentService).openDeposit();
      expect(navigate).toHaveBeenCalledWith('/account/finance/pay');
    });
  });

  describe('default values of the form fields', () => {
    // The birthday is 5 January 1990, 23:30 UTC (month 0 is January). A local-time reading in a
    // zone ahead of UTC could give 6 January, so the expected 05/01/1990 holds the rule to the UTC
    // date.
    const account: Account_Data = {
      User_ID: 1,
      FirstName: 'Lena',
      LastName: 'Voss',
      Birthday_Ticks: Date.UTC(1990, 0, 5, 23, 30),
      Phone_No: '+491701234567',
      Email_ID: 'lena@example.com',
      Identity_Number: '12345678901',
      Address: 'Hafenstrasse 12',
      City: 'Hamburg',
      Zipcode: '20457',
    };

    // Only the first occurrence of a placeholder is filled. A missing last name leaves the space
    // after "Lena", whereas a blank first name leaves none before "Voss". The name 'a$&b' guards
    // against replacement patterns: passed to replace as a plain string, its "$&" would insert the
    // matched placeholder again.
    it.each([
      ['#FirstName# and #FirstName#', account, 'Lena and #FirstName#'],
      ['#FullName#', account, 'Lena Voss'],
      ['#FullName#', { ...account, LastName: undefined }, 'Lena '],
      ['#Full_Name#', { ...account, FirstName: '  ' }, 'Voss'],
      ['#NameAndSurname#', account, 'Lena Voss'],
      ['#DOB# (#YearOfBirth#)', account, '05/01/1990 (1990)'],
      ['#DOB#|#YearOfBirth#', { ...account, Birthday_Ticks: undefined }, '|'],
      ['#PhoneNo# #Email# #Turkish_ID#', account, '+491701234567 lena@example.com 12345678901'],
      ['#Address#, #Zipcode# #City# #Country_ISO_2#', account, 'Hafenstrasse 12, 20457 Hamburg DE'],
      ['#LastName#', { User_ID: 1, LastName: 'a$&b' }, 'a$&b'],
      ['', account, ''],
    ])('"%s" gives the account data', (text, record, expected) =>
      expect(defaultValueOfControl(text, record, 'DE')).toBe(expected),
    );

    it('leaves an absent text empty', () => expect(defaultValueOfControl(undefined, account)).toBe(''));

    it('builds the full name from a blank-free first name', () => {
      expect(fullNameOf({ FirstName: 'Ada', LastName: 'Lovelace' })).toBe('Ada Lovelace');
      expect(fullNameOf({})).toBe('');
    });
  });

  describe('method list', () => {
    it('serves a non-empty list from its cache and asks again after an empty one', async () => {
      const { http, appService } = setupPayments();
      // The base has no trailing slash; the service adds one, so that the relative logo lands
      // below "Marvolet" instead of replacing that last segment.
      appService.platformWebSetting = {
        CDN_Configuration: { CDN_Url: 'https://cdn.example.com/Websites/Marvolet' },
      };
      const service = TestBed.inject(PaymentService);

      // The empty answer is stored as well, but the cache is used only when it has a length, so
      // the next call sends a second request.
      const empty = firstValueFrom(service.loadPaymentTypeList(Payment_Transaction_Type.Withdraw_2));
      (await pendingRequest(http, PM001)).flush({ Status: 1, Data: [] });
      expect(await empty).toEqual([]);

      const first = firstValueFrom(service.loadPaymentTypeList(Payment_Transaction_Type.Withdraw_2));
      const request = await pendingRequest(http, PM001);
      expect(request.request.body).toMatchObject({ Transaction_Type_ID: 2 });
      request.flush({
        Status: 1,
        Data: [
          { AA: 5, AB: 'IBAN', AD: 'payments/iban.svg' },
          { AA: 6, AB: 'Xpay', AD: 'https://logos.example.com/xpay.svg' },
        ],
      });
      const list = await first;
      // A relative logo gets the content base in front, while one that is already absolute stays
      // as sent.
      expect(list.map((m) => m.Logo_Url)).toEqual([
        'https://cdn.example.com/Websites/Marvolet/payments/iban.svg',
        'https://logos.example.com/xpay.svg',
      ]);

      const cached = await firstValueFrom(service.loadPaymentTypeList(Payment_Transaction_Type.Withdraw_2));
      // The same array comes back, not a copy: the logos are rewritten in place on the cached
      // entries. Since absolute addresses pass unchanged, running over them again on each cached
      // read does no harm.
      expect(cached).toBe(list);
      expect(openRequests(http, PM001)).toEqual([]);
    });

    it('gives an empty list on a transport failure', async () => {
      const { http } = setupPayments();
      const result = firstValueFrom(
        TestBed.inject(PaymentService).loadPaymentTypeList(Payment_Transaction_Type.Deposit_1),
      );
      // A transport failure ends in the loader's catchError, which emits the empty value, so
      // callers need no error handler of their own.
      (await pendingRequest(http, PM001)).error(new ProgressEvent('error'));
      expect(await result).toEqual([]);
    });
  });

  describe('awaited method', () => {
    it('drops the answer of a method the user has left', async () => {
      const { http } = setupPayments();
      const service = TestBed.inject(PaymentService);
      const first = firstValueFrom(service.Get_Validate_Payment_Pending_Request(5));
      // Subscribing marks the method as awaited, so the id goes from 5 to 6 before either answer
      // arrives.
      const second = firstValueFrom(service.Get_Validate_Payment_Pending_Request(6));
      const [a, b] = await collectRequests(http, PM018, 2);
      // The answers arrive in reverse order with identical data, so only the awaited id can tell
      // them apart: 6 matches and is kept, 5 no longer matches and gives {}.
      b?.flush({ Status: 1, Data: { id: 1 } });
      a?.flush({ Status: 1, Data: { id: 1 } });
      expect(await second).toEqual({ id: 1 });
      expect(await first).toEqual({});
    });

    it('sends the page state and gives the detail of the awaited method with absolute attachments', async () => {
      const { http, appService } = setupPayments();
      appService.platformWebSetting = { CDN_Configuration: { CDN_Url: 'https://cdn.example.com/site' } };
      const service = TestBed.inject(PaymentService);
      // Both fields are read when the request is sent, which happens on subscription, so they have
      // to be set before firstValueFrom.
      service.transactionType = Payment_Transaction_Type.Withdraw_2;
      service.isFreeCoupon = true;
      const detail = firstValueFrom(service.Get_Validated_Payment_Detail(7));
      const request = await pendingRequest(http, PM003);
      expect(request.request.body).toMatchObject({ Transaction_Type_ID: 2, Payment_Type_ID: 7, isFc: true });
      request.flush({ Status: 1, Data: { Payment_Type_ID: 7, Attachment_Url: 'img/a.png' } });
      // The service writes both attachment fields even when the server sent one; toEqual would
      // also accept the undefined one being absent.
      expect(await detail).toEqual({
        Payment_Type_ID: 7,
        Attachment_Url: 'https://cdn.example.com/site/img/a.png',
        Attachment_Url_Mobile: undefined,
      });
    });
  });

  describe('withdrawal interval', () => {
    // An answer passes only with a negative id and more than 0 seconds. The second row breaks the
    // seconds condition and the third the id condition, and both give {}.
    it.each([
      [
        { id: -4040, TimerSeconds: 30 },
        { id: -4040, TimerSeconds: 30 },
      ],
      [{ id: -4040, TimerSeconds: 0 }, {}],
      [{ id: 1, TimerSeconds: 30 }, {}],
    ])('answer %j gives %j', async (data, expected) => {
      const { http } = setupPayments();
      const result = firstValueFrom(TestBed.inject(PaymentService).Check_SuperAdmin_Withdraw_Permissions());
      (await pendingRequest(http, PM002)).flush({ Status: 1, Data: data });
      expect(await result).toEqual(expected);
    });
  });

  describe('payment request', () => {
    it('is sent once: a failed send is not repeated and gives {}', async () => {
      const { http } = setupPayments();
      const result = firstValueFrom(
        TestBed.inject(PaymentService).Save_Pay_Request({ Payment_Type_ID: 5, Amount: '10' }),
      );
      (await pendingRequest(http, PM016)).flush('', { status: 503, statusText: 'Unavailable' });
      expect(await result).toEqual({});
      // A short real wait gives a delayed retry time to show up; checking at once could miss it. A
      // repeated send could move the money twice.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(openRequests(http, PM016)).toEqual([]);
    });

    // A rejected envelope keeps its data when the id is an error code: -4030 passes with its 600
    // seconds, from which the caller can start a countdown. A positive id such as 93001 under
    // Status -1 must not look like a saved request, so it reads as {}, as does data that is no
    // object.
    it.each([
      [
        { Status: 1, Data: { id: 93001, RedirectUrl: 'https://pay.example/1' } },
        { id: 93001, RedirectUrl: 'https://pay.example/1' },
      ],
      [
        { Status: 1, Data: { id: -4001, extErrMsg: '' } },
        { id: -4001, extErrMsg: '' },
      ],
      [
        { Status: -1, Data: { id: -4030, TimerSeconds: 600 } },
        { id: -4030, TimerSeconds: 600 },
      ],
      [{ Status: -1, Data: { id: 93001 } }, {}],
      [{ Status: -99, Data: { id: 5 } }, {}],
      [{ Status: -1, Data: 93001 }, {}],
      [{ Status: 1, Data: null }, {}],
    ])('the answer %j reads as %j', async (envelope, expected) => {
      const { http } = setupPayments();
      const result = firstValueFrom(
        TestBed.inject(PaymentService).Save_Pay_Request({ Payment_Type_ID: 5, Amount: '10' }),
      );
      (await pendingRequest(http, PM016)).flush(envelope);
      expect(await result).toEqual(expected);
    });

    // Taken needs both Status 1 and the boolean true. Truthy data such as 1 or 'true' is refused,
    // and so is true under a failed status.
    it.each([
      [{ Status: 1, Data: true }, true],
      [{ Status: -1, Data: -4012 }, false],
      [{ Status: -1, Data: true }, false],
      [{ Status: 1, Data: false }, false],
      [{ Status: 1, Data: 1 }, false],
      [{ Status: 1, Data: 'true' }, false],
      [{ Status: 1 }, false],
      [{ Status: -99, Data: true }, false],
    ])('a gateway code answered %j is taken: %s', async (envelope, taken) => {
      const { http } = setupPayments();
      const result = firstValueFrom(TestBed.inject(PaymentService).Auth_Code_Update(7, '[]'));
      (await pendingRequest(http, 'pm/PM015')).flush(envelope);
      expect(await result).toBe(taken);
    });

    it('a gateway code is sent once: taken when the answer says so, refused when the call fails', async () => {
      const { http } = setupPayments();
      const service = TestBed.inject(PaymentService);
      const taken = firstValueFrom(service.Auth_Code_Update(7, '[]'));
      const sent = await pendingRequest(http, 'pm/PM015');
      expect(sent.request.body).toEqual(expect.objectContaining({ PTM_ID: 7, Pay_Data: '[]' }));
      sent.flush({ Status: 1, Data: true });
      expect(await taken).toBe(true);
      // The arguments equal those of the first call, yet a request of its own goes out: an earlier
      // success is not handed on to a later call.
      const failed = firstValueFrom(service.Auth_Code_Update(7, '[]'));
      (await pendingRequest(http, 'pm/PM015')).flush('', { status: 503, statusText: 'Unavailable' });
      expect(await failed).toBe(false);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(openRequests(http, 'pm/PM015')).toEqual([]);
    });
  });

  describe('blocking state', () => {
    it('the reset clears the countdown and the blocks but keeps the cool-off', () => {
      setupPayments();
      const service = TestBed.inject(PaymentService);
      // With fromDeposit set, -4045 raises the cool-off flag; its 0 seconds start no countdown.
      service.applyValidationOutcome({ id: -4045, TimerSeconds: 0 }, true);
      // Without fromDeposit the cool-off flag is left alone. The code is neither of the two
      // pending ones and 20 is above 0, so the countdown shows and the ticker starts.
      service.applyValidationOutcome({ id: -4050, TimerSeconds: 20 });
      expect(service.paymentShowTimer).toBe(true);
      expect(service.paymentTimerSeconds).toBe(20);
      service.paymentWithdrawToDeposit = true;
      // The reset also clears the real interval started above, which would otherwise outlive the
      // test. Its argument becomes isPaymentTypeClicked.
      service.resetFinancePageTimerAndErrors(true);
      expect(service.paymentShowTimer).toBe(false);
      expect(service.paymentTimerSeconds).toBe(0);
      expect(service.paymentTimerSubscription).toBeUndefined();
      expect(service.paymentWithdrawToDeposit).toBe(true);
      expect(service.isPaymentTypeClicked).toBe(true);
    });

    it('the ticker raises the payment status refresh once the countdown is at 0', () => {
      // Fake timers must be in place before the outcome is applied, because the ticker's
      // setInterval is created there.
      vi.useFakeTimers();
      try {
        setupPayments();
        const service = TestBed.inject(PaymentService);
        const refresh = vi.fn();
        TestBed.inject(PromiseService).getRefreshPaymentStatus.subscribe(refresh);
        service.applyValidationOutcome({ id: -4050, TimerSeconds: 2 });
        // One tick passes with 2 seconds still stored. The ticker only watches the value and never
        // lowers it, so the test sets it to 0 by hand, as a shown countdown would reach it.
        vi.advanceTimersByTime(1000);
        expect(refresh).not.toHaveBeenCalled();
        service.paymentTimerSeconds = 0;
        vi.advanceTimersByTime(1000);
        expect(refresh).toHaveBeenCalledTimes(1);
        // The timer flag is still set and the seconds are 0, so without this reset the ticker
        // would raise the refresh on every further tick.
        service.resetFinancePageTimerAndErrors();
      } finally {
        // Restored even when an expectation throws, since other tests wait on a real setTimeout
        // and would hang under fake timers.
        vi.useRealTimers();
      }
    });
  });
});
