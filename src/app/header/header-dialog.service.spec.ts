/*
 * Drives HeaderDialogService with fake timers and checks the dialog flags, the scroll lock on the
 * root element and the stored low-balance preference. Closing a dialog clears its visibility at
 * once but its presence only 10 ms later, so the cases advance the clock by 10 before they read
 * the settled state. The same timer decides whether the page may scroll again.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { authTestProviders, authTestWindow } from '@core/services/auth.testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderDialogService } from './header-dialog.service';
import { SCROLL_LOCK_CLASS } from './header-layout.service';

function setup() {
  // HeaderDialogService is not provided in root, so it has to be listed here before it can be
  // injected.
  TestBed.configureTestingModule({
    providers: authTestProviders(authTestWindow({ width: 1440 }), undefined, [HeaderDialogService]),
  });
  return {
    dialogs: TestBed.inject(HeaderDialogService),
    app: TestBed.inject(AppService),
    auth: TestBed.inject(AuthService),
    root: TestBed.inject(DOCUMENT).documentElement,
  };
}

const locked = (root: HTMLElement): boolean => root.classList.contains(SCROLL_LOCK_CLASS);

describe('HeaderDialogService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The class sits on the document's root element, which outlives a test; left there, it would
    // make the next test start with a locked page.
    document.documentElement.classList.remove(SCROLL_LOCK_CLASS);
  });

  describe('the refer-and-earn family', () => {
    it('locks the page under the terms, keeps it locked on the way back, and frees it when the last dialog goes', () => {
      const { dialogs, root } = setup();
      dialogs.referEarn.open();
      dialogs.openReferDetail('terms');
      vi.advanceTimersByTime(10);
      // The timer of refer and earn has fired by now, but terms is still present, so the check
      // over the whole family leaves the lock on.
      expect([dialogs.referEarn.present(), dialogs.terms.present(), locked(root)]).toEqual([
        false,
        true,
        true,
      ]);

      dialogs.backToReferEarn('terms');
      vi.advanceTimersByTime(10);
      expect([dialogs.referEarn.visible(), dialogs.terms.present(), locked(root)]).toEqual([
        true,
        false,
        true,
      ]);

      // Closed by the mask or Escape, not by its close link: the page scrolls again all the same.
      dialogs.closeReferAndEarnModal();
      // Still locked, because only the delayed step removes the class; 10 ms later no dialog of
      // the family is present or visible and the page is freed.
      expect(locked(root)).toBe(true);
      vi.advanceTimersByTime(10);
      expect([dialogs.referEarn.present(), locked(root)]).toEqual([false, false]);
    });

    it('frees the page when the how-it-works dialog is hidden by Escape without going back', () => {
      const { dialogs, root } = setup();
      dialogs.referEarn.open();
      dialogs.openReferDetail('howItWorks');
      vi.advanceTimersByTime(10);
      dialogs.closeHowItWorksModel();
      vi.advanceTimersByTime(10);
      expect([dialogs.referEarn.present(), dialogs.howItWorks.present(), locked(root)]).toEqual([
        false,
        false,
        false,
      ]);
    });

    it('returns from a login opened in refer and earn by its close button, but not by Escape', async () => {
      const { dialogs, auth } = setup();
      auth.signInModal = auth.signInModalVisible = true;
      dialogs.referEarn.open();
      // Set by hand to the state that openAuthFromReferEarn would leave behind.
      dialogs.isCloseReferEarnLoginOrRegister = true;
      dialogs.closeReferAndEarnModal();
      vi.advanceTimersByTime(10);
      dialogs.closeAuthByButton('login');
      vi.advanceTimersByTime(10);
      expect([
        auth.signInModal,
        dialogs.referEarn.visible(),
        dialogs.isCloseReferEarnLoginOrRegister,
      ]).toEqual([false, true, false]);

      auth.signInModal = auth.signInModalVisible = true;
      dialogs.isCloseReferEarnLoginOrRegister = true;
      dialogs.closeReferAndEarnModal();
      vi.advanceTimersByTime(10);
      // Escape clears the return flag before it closes the login dialog, so refer and earn stays
      // away although the flag was true a moment ago.
      dialogs.onEscape();
      vi.advanceTimersByTime(10);
      expect([
        auth.signInModal,
        dialogs.referEarn.present(),
        dialogs.isCloseReferEarnLoginOrRegister,
      ]).toEqual([false, false, false]);
    });
  });

  it('leaves the login dialog open on Escape when the operator forbids it', () => {
    const { dialogs, auth, app } = setup();
    app.platformWebSetting = { Prevent_Modal_Dialog_Close_On_Esc: true };
    auth.signInModal = auth.signInModalVisible = true;
    dialogs.onEscape();
    // Lets any delayed removal run, so a dialog that was merely on its way out would be caught.
    vi.advanceTimersByTime(10);
    expect([auth.signInModal, auth.signInModalVisible]).toEqual([true, true]);
  });

  describe('the low-balance dialog', () => {
    it.each([
      ['ticked, then closed', [true], false],
      ['ticked, unticked, then closed', [true, false], true],
      ['closed untouched', [], true],
    ] as const)('%s: may show again %s', (_case, changes, mayShow) => {
      const { dialogs, auth, app } = setup();
      auth.postRegisterFinanceDialogVisible.set(true);
      // Ticking stores false and unticking stores true. Closing then writes true unless the box is
      // ticked, so [true] ends at false, while [true, false] and [] end at true.
      for (const checked of changes) dialogs.onDoNotShowBalanceChange(checked);
      dialogs.closePostRegisterFinanceDialogVisible();
      expect(app.localPreference.IsShowPostRegisterFinanceDialog).toBe(mayShow);
      expect(auth.postRegisterFinanceDialogVisible()).toBe(false);
    });
  });
});
