import { EventEmitter } from '@angular/core';
import { TestBed, fakeAsync, tick } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Subject } from 'rxjs';
import { WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { Payment_Fields_Type as T } from '../payment-fields.enum';
import { PaymentService } from '../payment.service';
import { DepositBonusService } from './deposit-bonus.service';
import { DepositResultService } from './deposit-result.service';
import { DepositStateService } from './deposit-state.service';

describe('DepositResultService', () => {
  let service: DepositResultService;
  let sent: { PTM_ID: number; Pay_Data: string }[];
  let answer: Subject<boolean>;
  let toasts: { severity?: string; detail?: string }[];
  let rebuilt: number;
  let refreshes: number;
  let reloads: number;
  const payments = { paymentLoadAuthCode: false } as PaymentService & { paymentLoadAuthCode: boolean };

  beforeEach(() => {
    sent = [];
    toasts = [];
    rebuilt = refreshes = reloads = 0;
    answer = new Subject<boolean>();
    payments.paymentLoadAuthCode = false;
    (payments as unknown as { Auth_Code_Update: unknown }).Auth_Code_Update = (
      PTM_ID: number,
      Pay_Data: string,
    ) => {
      sent.push({ PTM_ID, Pay_Data });
      return answer;
    };
    const refresh = new EventEmitter<unknown>();
    refresh.subscribe(() => refreshes++);
    TestBed.configureTestingModule({
      providers: [
        DepositResultService,
        { provide: PaymentService, useValue: payments },
        { provide: PromiseService, useValue: { getRefreshPaymentStatus: refresh } },
        {
          provide: MessageService,
          useValue: { add: (m: { severity?: string; detail?: string }) => toasts.push(m) },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: WINDOW, useValue: { location: { reload: () => reloads++ } } },
        { provide: DepositStateService, useValue: { initForm: () => rebuilt++ } },
        {
          provide: DepositBonusService,
          useValue: { afterFormBuilt: () => undefined, forget: () => undefined },
        },
      ],
    });
    service = TestBed.inject(DepositResultService);
  });

  const entries = [
    { FieldName: 'SMS_Code', Value: '', FieldType: T.Get_AuthN_Code_22 },
    { FieldName: 'Amount note', Value: 'x', FieldType: T.TextBox_1 },
  ];

  it('counts the code step down and closes it at the first tick without seconds left', fakeAsync(() => {
    service.openCode(7, entries, [{ FieldName: 'Help', FieldType: T.Link_Button_26 }], 2);
    expect(payments.paymentLoadAuthCode).toBe(true);
    expect(service.code()?.controlName).toBe('SMS_Code');
    expect(service.code()?.linkButtonArray.length).toBe(1);
    tick(1000);
    expect(service.codeTime()).toBe('00: 00: 01');
    tick(1000);
    expect(service.code()).not.toBeNull();
    tick(1000);
    expect(service.code()).toBeNull();
    expect(payments.paymentLoadAuthCode).toBe(false);
    expect([rebuilt, refreshes]).toEqual([1, 1]);
    tick(5000);
    expect([rebuilt, refreshes]).toEqual([1, 1]);
  }));

  it('sends the code once, confirms it and closes the step a second later', fakeAsync(() => {
    service.openCode(7, entries, [], 120);
    service.authCode.set('0123');
    service.sendCode();
    service.sendCode();
    expect(sent.length).toBe(1);
    expect(sent[0]!.PTM_ID).toBe(7);
    expect(JSON.parse(sent[0]!.Pay_Data)).toEqual([
      { FieldName: 'SMS_Code', Value: '0123', FieldType: T.Get_AuthN_Code_22 },
      entries[1],
    ]);
    answer.next(true);
    expect(toasts.map((t) => [t.severity, t.detail])).toEqual([['success', 'lblGetAuthNOTPSubmitSuccMess']]);
    tick(1000);
    expect(service.code()).toBeNull();
    expect(refreshes).toBe(1);
  }));

  it('a refused code shows the error text and keeps the step open with its countdown', fakeAsync(() => {
    service.openCode(7, entries, [], 120);
    service.authCode.set('1');
    service.sendCode();
    answer.next(false);
    expect(toasts.map((t) => [t.severity, t.detail])).toEqual([['error', 'lblGetAuthNOTPSubmitErrMess']]);
    tick(3000);
    expect(service.code()).not.toBeNull();
    expect([service.codeSeconds(), service.authCode(), service.codeSending()]).toEqual([117, '1', false]);
    expect(rebuilt).toBe(0);
    service.sendCode();
    expect(sent).toHaveLength(2);
    tick(120_000);
    expect(service.code()).toBeNull();
  }));

  it('counts a crypto QR down from its minutes, reloads at the end, and stops when the panel closes', fakeAsync(() => {
    const panel = {
      crypto: true,
      image: '',
      keyData: '',
      amount: '0',
      cryptoCurrency: '',
      otherDetail: '',
      expireText: '',
      countdownMinutes: 1,
      descriptionLabel: '',
      expiryLabel: '',
    };
    service.openQr(panel);
    tick(1000);
    expect(service.qrTimeLeft()).toBe('1:00');
    tick(1000);
    expect(service.qrTimeLeft()).toBe('0:59');
    tick(60_000);
    expect(reloads).toBe(1);

    service.openQr(panel);
    tick(2000);
    service.closePanels();
    tick(120_000);
    expect(reloads).toBe(1);
    expect(service.qr()).toBeNull();
  }));
});
