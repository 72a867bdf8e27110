/*
 * Tests the e-mail check from a control's change to its final errors, with the HTTP backend and
 * the clock under the test's control. `setup` wires a control to the validator, a test changes the
 * value, `wait` moves past the quiet time, and the backend then answers the request by hand. Until
 * that answer is flushed and worked through, the control has no result. The pattern for
 * well-formed addresses is tested apart from this, without a form.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Account_Type } from '@core/enums/account.enum';
import { HttpService } from '@core/http/http.service';
import { WINDOW } from '@core/platform/browser.tokens';
import {
  EMAIL_CHECK_DEBOUNCE_MS,
  EMAIL_EMPTY_PASS_MS,
  emailAvailabilityValidator,
  isWellFormedEmail,
} from './email-availability.validator';

const API = 'https://api.brand.test/';
const CHECK_URL = `${API}ac/OU015`;

/**
 * The window given here carries the `baseURL` that `CHECK_URL` starts with. A filled `initial`
 * already starts a check, as a control validates itself when it is created.
 */
function setup(initial = '') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: WINDOW, useValue: { baseURL: API } as unknown as Window },
    ],
  });
  const httpService = TestBed.inject(HttpService);
  const backend = TestBed.inject(HttpTestingController);
  const control = new FormControl(initial, {
    asyncValidators: emailAvailabilityValidator(12, Account_Type.User_7, httpService),
  });
  return { control, backend };
}

/** Moves the clock on and lets the promise work inside the HTTP call run. */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('emailAvailabilityValidator', () => {
  // Must come before `setup`, so that the validator's timers run on the clock that `wait` moves.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one check 800 ms after the last change while the user types', async () => {
    const { control, backend } = setup();
    // Each change comes 300 ms after the one before, well inside the 800 ms, so the form drops the
    // pending check every time.
    for (const text of ['a', 'al', 'ali@', 'ali@brand.test']) {
      control.setValue(text);
      await wait(300);
    }
    backend.expectNone(CHECK_URL);
    // The loop has already waited 300 ms after the last change; 499 more make 799, one short of
    // the request.
    await wait(EMAIL_CHECK_DEBOUNCE_MS - 300 - 1);
    backend.expectNone(CHECK_URL);
    await wait(1);
    const request = backend.expectOne(CHECK_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ Email_ID: 'ali@brand.test', User_ID: 12, Account_Type_ID: 7 });
    request.flush({ Status: 1, Data: false });
    await wait(0);
    expect(control.status).toBe('VALID');
    // Fails if a request is left over, which rules out a late check for one of the earlier texts.
    backend.verify();
  });

  describe('the answer decides', () => {
    it.each([
      ['a free, well-formed address', 'ali@brand.test', { Status: 1, Data: false }, null],
      ['a free address without data', 'ali@brand.test', { Status: 1 }, null],
      ['a taken address', 'ali@brand.test', { Status: 1, Data: true }, { emailInUse: true }],
      ['an error status', 'ali@brand.test', { Status: -1, Data: false }, { emailInUse: true }],
      [
        'a free address without a dot in the domain',
        'ali@brand',
        { Status: 1, Data: false },
        { email: true },
      ],
    ])('%s', async (_case, address, answer, expected) => {
      const { control, backend } = setup();
      control.setValue(address);
      await wait(EMAIL_CHECK_DEBOUNCE_MS);
      backend.expectOne(CHECK_URL).flush(answer);
      await wait(0);
      // Only a success status with free data passes, so status -1 gives `emailInUse` even with
      // `Data: false`. The form of the address is judged after the answer, which is why
      // "ali@brand" is sent to the server at all.
      expect(control.errors).toEqual(expected);
    });
  });

  it('never blocks the form on a failed request', async () => {
    const { control, backend } = setup();
    control.setValue('ali@brand.test');
    await wait(EMAIL_CHECK_DEBOUNCE_MS);
    backend.expectOne(CHECK_URL).flush('gone', { status: 404, statusText: 'Not Found' });
    await wait(0);
    // An error that reaches the validator becomes null, the same result as a free address.
    expect(control.status).toBe('VALID');
  });

  it('passes a blank field after 100 ms without asking the server', async () => {
    const { control, backend } = setup('ali@brand.test');
    control.setValue('   ');
    expect(control.status).toBe('PENDING');
    await wait(EMAIL_EMPTY_PASS_MS);
    expect(control.status).toBe('VALID');
    // Goes past the full quiet time as well, so a check still pending for the first address would
    // show up here.
    await wait(EMAIL_CHECK_DEBOUNCE_MS);
    backend.expectNone(CHECK_URL);
  });
});

describe('isWellFormedEmail', () => {
  it.each([
    ['ali@brand.test', true],
    ['ali.veli@mail.brand.co', true],
    ['"ali veli"@brand.test', true],
    ['ali@[10.0.0.1]', true],
    ['ali-1@my-brand.io', true],
    ['ali@brand', false],
    ['ali..veli@brand.test', false],
    ['.ali@brand.test', false],
    ['ali veli@brand.test', false],
    ['ali@brand.t', false],
    ['ali@brand.t3st', false],
    ['ali@@brand.test', false],
    ['@brand.test', false],
    ['ali@br_and.test', false],
  ])('%j is %s', (address, expected) => {
    // The last domain label needs two letters or more, so "brand.t" and "brand.t3st" fail; a blank
    // in the local part passes only inside quotes.
    expect(isWellFormedEmail(address)).toBe(expected);
  });
});
