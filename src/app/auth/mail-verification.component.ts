/*
 * Settles what a visitor arriving from a verification link sees, or sends them to the start page.
 * Once the account promise resolves, the query values are read through readMailVerification, and
 * the outcome fills the page type, the error line and the welcome text. The decided signal is set
 * last, when those values are ready.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { LOCAL_STORAGE } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Mail_Verification_Type, readMailVerification } from './mail-verification.rules';

/** The outcome of an e-mailed verification link, shown to a visitor who is not signed in. */
@Component({
  selector: 'MailVerification',
  imports: [TranslatePipe],
  templateUrl: './mail-verification.component.html',
  styleUrl: './mail-verification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MailVerification implements AfterContentInit {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly promiseService = inject(PromiseService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly enmType = Mail_Verification_Type;
  /** The page shows once it is clear that the visitor stays. */
  readonly decided = signal(false);
  readonly pageType = signal(0);
  /** The error line, plain text with its line breaks. */
  readonly verifyErrorMsg = signal('');
  readonly welcome = signal('');

  private destroyed = false;

  constructor() {
    // The promise cannot be cancelled, so this flag keeps a late resolution from navigating or
    // writing signals after the component is gone.
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngAfterContentInit(): void {
    // Waiting matters because decide() reads isUserLogin, which is consulted only once this
    // promise has resolved.
    void this.promiseService.HasAccountData.then(() => {
      if (!this.destroyed) this.decide();
    });
  }

  openLogin(): void {
    this.authService.openLoginModal();
  }

  private decide(): void {
    const type = this.appService.getParam('type');
    // A signed-in visitor, or anyone holding a token, has nothing to verify here.
    if (this.appService.isUserLogin || !type || this.localStorage.getItem('Token')) {
      // Leaves decided at false, so the outcome is not shown while the navigation runs.
      void this.router.navigateByUrl('/');
      return;
    }
    // A type that is present but not numeric, such as "abc", still gets here and yields page type
    // 0 without an error line.
    const outcome = readMailVerification({
      type,
      errorCode: this.appService.getParam('errorCode'),
      extErrMsg: this.appService.getParam('extErrMsg'),
    });
    this.pageType.set(outcome.pageType);
    // A code is present only for type 1 with a negative number: "-1001" looks up lblError-1001,
    // while "0" leaves the error line empty.
    if (outcome.errorCode !== null) {
      const code = outcome.errorCode;
      this.verifyErrorMsg.set(
        this.appService.setErrorMessageShowCommonFormat(
          this.translate.instant(`lblError${code}`) as string,
          code,
          outcome.extErrMsg,
        ),
      );
    }
    const siteName = this.appService.platformWebSetting.Website_Name ?? '';
    const title = this.translate.instant('lblEmailVerifyWelcomeTitle') as string;
    // The replacement is a function so that a site name containing "$&" or "$1" is inserted
    // literally instead of being read as a replacement pattern. Just the first placeholder is
    // replaced.
    this.welcome.set(title.replace('##websitename##', () => siteName));
    this.decided.set(true);
  }
}
