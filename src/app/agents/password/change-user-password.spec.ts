import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setupAccount } from '@account/account.testing';
import { MessageService } from 'primeng/api';
import { accountListPayload, typeListFor } from './change-password-rules';
import { ChangeUserPasswordService, REBUILD_MS } from './change-user-password.service';

@Component({ template: '', providers: [ChangeUserPasswordService] })
class PageHost {
  readonly state = inject(ChangeUserPasswordService);
}

const MAIN_ADMIN = { User_ID: 310, Account_Type_ID: 5, Has_Sub_Admin: true, Is_Sub_Admin: false };
const SUB_ADMIN = { User_ID: 311, Account_Type_ID: 5, Has_Sub_Admin: true, Is_Sub_Admin: true };
const SOLO_ADMIN = { User_ID: 320, Account_Type_ID: 5, Has_Sub_Admin: false };
const SUPPLIER = { User_ID: 4100, Account_Type_ID: 6 };
const PLAYER = { User_ID: 50231, Account_Type_ID: 8 };

const json = (body: unknown): Record<string, unknown> =>
  (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;
const records = (...names: string[]) => names.map((name, i) => ({ AA: 9000 + i, AD: name }));

describe('the type list of a caller', () => {
  it.each<[string, object, string[], number, boolean]>([
    ['a main admin', MAIN_ADMIN, ['lblSubAdmin', 'lblSupplier', 'lblUser'], 0, true],
    ['a sub-admin', SUB_ADMIN, ['lblSupplier', 'lblUser'], 0, false],
    ['an admin without sub-admins', SOLO_ADMIN, ['lblSupplier', 'lblUser'], 0, true],
    ['a supplier', SUPPLIER, ['lblUser'], 7, true],
    ['a player', PLAYER, [], 0, true],
  ])('%s: its types, the preset and the isSubAdmin flag', (_who, caller, labels, preset, flag) => {
    const { types, preset: chosen } = typeListFor(caller);
    expect(types.map((t) => t.label)).toEqual(labels);
    expect(chosen).toBe(preset);
    expect(accountListPayload(6, caller)).toEqual({ AccountTypeID: 6, isSubAdmin: flag });
  });
});

describe('the password change page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open(account: object = MAIN_ADMIN, permission = { Can_Change_Password: true }) {
    const setup = setupAccount(PageHost, { account, permission, width: 390 });
    const { instance } = setup.create();
    const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
    const navigate = vi.spyOn(setup.router, 'navigateByUrl');
    instance.state.start();
    setup.openGates();
    await vi.advanceTimersByTimeAsync(REBUILD_MS + 10);
    const state = instance.state;
    const form = state.ChangePasswordForm;
    /** The requests sent since the last look, by path. */
    const sent = async () => {
      await vi.advanceTimersByTimeAsync(10);
      return setup.http.match(() => true);
    };
    const type = (name: 'NewPassword' | 'ConfirmPassword', value: string) => {
      const control = form.controls[name];
      control.setValue(value);
      control.markAsDirty();
    };
    /** Picks a type and answers its account list. */
    const pick = async (typeId: number, answer: unknown = records('kiosk-014', 'kiosk-015')) => {
      form.controls.AccountTypeID.setValue(typeId);
      state.onChangeUserType();
      const [request] = await sent();
      request?.flush({ Status: 1, Data: answer });
      await vi.advanceTimersByTimeAsync(10);
      return request;
    };
    return { ...setup, state, form, toasts, navigate, sent, type, pick };
  }

  it('sends a caller without the permission home', async () => {
    const page = await open(MAIN_ADMIN, { Can_Change_Password: false });
    expect(page.navigate).toHaveBeenCalledWith('/');
    expect(await page.sent()).toHaveLength(0);
  });

  it('shows an admin the Select option first and asks nothing until a type is picked', async () => {
    const page = await open();
    expect(page.state.userTypeList().map((o) => o.value)).toEqual([0, 5, 6, 7]);
    expect(page.state.isUserLoading()).toBe(false);
    expect(await page.sent()).toHaveLength(0);
    const request = await page.pick(5);
    expect(json(request?.request.body)).toEqual({ AccountTypeID: 5, isSubAdmin: true });
    expect(page.state.userList().map((o) => o.label)).toEqual(['lblSelect', 'kiosk-014', 'kiosk-015']);
  });

  it('gives a supplier its users as the page opens', async () => {
    const page = await open(SUPPLIER);
    const [request] = await page.sent();
    expect(request?.request.url).toContain('ac/AU010');
    expect(json(request?.request.body)).toEqual({ AccountTypeID: 7, isSubAdmin: true });
    expect(page.state.isUserLoading()).toBe(true);
    request?.flush({ Status: 1, Data: records('kiosk-001') });
    await vi.advanceTimersByTimeAsync(10);
    expect(page.form.controls.AccountTypeID.value).toBe(7);
    expect(page.state.userList()).toHaveLength(2);
    expect(page.state.isUserLoading()).toBe(false);
  });

  it('drops the account list of a type that is no longer chosen', async () => {
    const page = await open();
    page.form.controls.AccountTypeID.setValue(6);
    page.state.onChangeUserType();
    const [suppliers] = await page.sent();
    await page.pick(7, records('kiosk-014'));
    expect(suppliers?.cancelled).toBe(true);
    expect(page.state.userList().map((o) => o.label)).toEqual(['lblSelect', 'kiosk-014']);
  });

  it('picking the Select option empties the list and the passwords and asks nothing', async () => {
    const page = await open();
    await page.pick(7);
    page.type('NewPassword', 'abcd');
    page.form.controls.AccountTypeID.setValue(0);
    page.state.onChangeUserType();
    expect(await page.sent()).toHaveLength(0);
    expect(page.state.userList()).toHaveLength(1);
    expect(page.form.controls.NewPassword.value).toBe('');
  });

  it('an account list without an answer frees the account select', async () => {
    const page = await open();
    page.form.controls.AccountTypeID.setValue(6);
    page.state.onChangeUserType();
    (await page.sent())[0]?.error(new ProgressEvent('error'), { status: 0 });
    await vi.advanceTimersByTimeAsync(10_000);
    for (const retry of await page.sent()) retry.error(new ProgressEvent('error'), { status: 0 });
    expect(page.state.isUserLoading()).toBe(false);
  });

  describe('the save', () => {
    async function filled(password: string, confirmation: string, confirmFirst = false) {
      const page = await open();
      await page.pick(7);
      page.form.controls.UserID.setValue(9000);
      if (confirmFirst) {
        page.type('ConfirmPassword', confirmation);
        page.type('NewPassword', password);
      } else {
        page.type('NewPassword', password);
        page.type('ConfirmPassword', confirmation);
      }
      page.state.changePassword();
      return page;
    }

    it.each<[string, string, string, boolean, string | null]>([
      ['an empty confirmation', 'secret1', '', false, 'required'],
      ['a password of 3 characters', 'abc', 'abc', false, null],
      ['two different passwords', 'secret1', 'secret2', false, 'passwordMismatch'],
      ['a mismatch left from typing the confirmation first', 'secret1', 'secret1', true, null],
      ['matching passwords', 'abcd', 'abcd', false, null],
    ])('%s', async (_case, password, confirmation, confirmFirst, confirmError) => {
      const page = await filled(password, confirmation, confirmFirst);
      const sends = password.length >= 4 && password === confirmation;
      const requests = await page.sent();
      expect(requests.length).toBe(sends ? 1 : 0);
      if (confirmError) expect(page.form.controls.ConfirmPassword.hasError(confirmError)).toBe(true);
      expect(page.state.isSubmitted()).toBe(true);
      expect(page.state.isAPIExecuting()).toBe(sends);
      if (sends)
        expect(json(requests[0]?.request.body)).toEqual({
          NewPassword: password,
          Account_Type_ID: 7,
          User_ID: 9000,
        });
    });

    it('a success shows its toast, refuses a second save, and starts over after the pause', async () => {
      const page = await filled('abcd', 'abcd');
      (await page.sent())[0]?.flush({ Status: 1, Data: 1 });
      await vi.advanceTimersByTimeAsync(10);
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'success', detail: 'lblSuccessPasswordChange', life: 6000 }),
      );
      expect(page.form.invalid).toBe(false);
      page.state.changePassword();
      expect(await page.sent()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(REBUILD_MS);
      expect(page.state.isAPIExecuting()).toBe(false);
      expect(page.state.isSubmitted()).toBe(false);
      expect(page.form.getRawValue()).toEqual({
        AccountTypeID: 0,
        UserID: 0,
        NewPassword: '',
        ConfirmPassword: '',
      });
      expect(page.state.userList()).toHaveLength(1);
      expect(page.form.invalid).toBe(true);
    });

    it.each<[string, unknown, string]>([
      ['-1001', -1001, 'lblError-1001\nERR: 1001\n'],
      ['0', 0, 'lblError'],
    ])('a reply of %s keeps the values for another try', async (_case, data, detail) => {
      const page = await filled('abcd', 'abcd');
      (await page.sent())[0]?.flush({ Status: 1, Data: data });
      await vi.advanceTimersByTimeAsync(10);
      expect(page.toasts).toHaveBeenCalledWith(expect.objectContaining({ severity: 'error', detail }));
      expect(page.state.isAPIExecuting()).toBe(false);
      expect(page.form.controls.NewPassword.value).toBe('abcd');
    });

    it('a change without an answer ends the loader and the busy flag with an error', async () => {
      const page = await filled('abcd', 'abcd');
      (await page.sent())[0]?.error(new ProgressEvent('error'), { status: 0 });
      await vi.advanceTimersByTimeAsync(10_000);
      for (const retry of await page.sent()) retry.error(new ProgressEvent('error'), { status: 0 });
      await vi.advanceTimersByTimeAsync(10_000);
      for (const retry of await page.sent()) retry.error(new ProgressEvent('error'), { status: 0 });
      expect(page.state.showLoader()).toBe(false);
      expect(page.state.isAPIExecuting()).toBe(false);
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'error', detail: 'lblError' }),
      );
    });
  });

  it('Reset clears the form without frames or a request, and a late list is dropped', async () => {
    const page = await open();
    page.form.controls.AccountTypeID.setValue(6);
    page.state.onChangeUserType();
    const [list] = await page.sent();
    page.type('NewPassword', 'ab');
    page.state.changePassword();
    page.state.ResetChangePasswordForm();
    expect(page.state.isSubmitted()).toBe(false);
    expect(page.state.isUserLoading()).toBe(false);
    expect(page.form.controls.AccountTypeID.value).toBe(0);
    expect(page.form.dirty).toBe(false);
    expect(list?.cancelled).toBe(true);
    expect(await page.sent()).toHaveLength(0);
    expect(page.state.userTypeList()).toHaveLength(4);
  });
});
