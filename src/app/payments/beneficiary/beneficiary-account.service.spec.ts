/*
 * Checks that a save and a delete each lead to a new request for the account list, rather than
 * reusing the answer of the first read. `open` brings the service to a loaded list of two
 * accounts; each case then makes its change, answers it, and expects a second PM008 request.
 */
import { TestBed } from '@angular/core/testing';
import { pendingRequest, setupPayments } from '../payments.testing';
import { BeneficiaryAccountService } from './beneficiary-account.service';

/** Saved accounts in compact keys, as the server sends them. */
const SAVED = { AA: 7, AB: 504, AC: 'Akbank', AD: 3, AE: 'Lena Voss', AJ: 'TR120006200000000111111111' };
/**
 * Spreads SAVED and overrides two keys, so the two accounts differ in `AA` and `AJ` only.
 */
const ADDED = { ...SAVED, AA: 8, AJ: 'TR120006200000000999999999' };

describe('BeneficiaryAccountService', () => {
  // Answers both requests that `start` sends, then waits until the two accounts are in the signal.
  async function open() {
    const setup = setupPayments({
      account: { User_ID: 1, Account_Type_ID: 8, UserName: 'lena', FirstName: 'Lena', LastName: 'Voss' },
      extraProviders: [BeneficiaryAccountService],
    });
    const accounts = TestBed.inject(BeneficiaryAccountService);
    accounts.start(false);
    (await pendingRequest(setup.http, 'pm/PM010')).flush({ Status: 1, Data: [] });
    (await pendingRequest(setup.http, 'pm/PM008')).flush({ Status: 1, Data: [SAVED, ADDED] });
    await vi.waitFor(() => expect(accounts.accList()).toHaveLength(2));
    return { ...setup, accounts };
  }

  // The change comes within a second of the list's first read, whose answer would still be shared.
  it.each([
    [
      'a delete',
      'pm/PM012/8',
      (accounts: BeneficiaryAccountService) => {
        accounts.deleteSubAdminConfirmationOpen({ Bank_Account_Master_ID: 8 });
        accounts.removeAccount();
      },
    ],
    [
      'a save',
      'pm/PM011',
      (accounts: BeneficiaryAccountService) => {
        // The holder's control is disabled, so it takes no part in validation; the bank and the
        // IBAN are what the form needs.
        accounts.acFromGroup.patchValue({ Payment_Type_Bank_Mapping_ID: 504, accountIban: 'TR12' });
        accounts.addAccount();
      },
    ],
  ])('after %s the list is read anew, not taken from the read before it', async (_name, path, change) => {
    const page = await open();
    change(page.accounts);
    // 8 is at least 1, which both the save and the delete rule read as success.
    (await pendingRequest(page.http, path)).flush({ Status: 1, Data: 8 });
    (await pendingRequest(page.http, 'pm/PM008')).flush({ Status: 1, Data: [SAVED] });
    await vi.waitFor(() => expect(page.accounts.accList()).toHaveLength(1));
    page.http.verify();
  });
});
