import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { Balance_Info, Registration_Country_List } from '@core/models/settings.models';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, take } from 'rxjs';
import { phoneWithoutCode } from './personal-detail.rules';

/** Balances follow their updates after this quiet time, so a burst of loads redraws once. */
const BALANCE_REDRAW_MS = 700;

/**
 * The profile information page: identity, balances and the verification state of the signed-in
 * account. It only reads; its refresh icons ask for a new balance.
 */
@Component({
  selector: 'app-personal-detail',
  imports: [NgTemplateOutlet, RouterLink, RouterLinkActive, TranslatePipe, LocaleNumberPipe, SafeHtmlPipe],
  templateUrl: './personal-detail.component.html',
  styleUrl: './personal-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDetail implements OnInit {
  readonly appService = inject(AppService);
  readonly router = inject(Router);
  readonly authService = inject(AuthService);
  readonly promiseService = inject(PromiseService);
  private readonly destroyRef = inject(DestroyRef);

  /** The account's registration country, once the countries are known. */
  readonly userCountry = signal<Registration_Country_List | undefined>(undefined);
  readonly isDataLoading = signal(true);
  readonly balance = signal<Balance_Info>(this.appService.accountBalance);

  private readonly account = this.appService.AccountData;
  private readonly web = this.appService.platformWebSetting;
  private readonly permission = this.appService.permissionSetting;
  readonly isPlayer = this.account.Account_Type_ID === Account_Type.OnlineUser_8;
  readonly showHeading = this.appService.Is_Desktop || !this.web.Mob_Is_Show_Header_Back_Btn;
  readonly canEditProfile =
    this.isPlayer && (this.web.Account_Menu_Item_List ?? []).includes('Edit_User_Profile');
  readonly verificationOn = !!this.appService.systemSetting.Is_Enable_Account_Verification;
  readonly showMobileVerify =
    this.isPlayer &&
    this.verificationOn &&
    (this.web.Mob_Acc_Verify_Now_Btn_Visible_In ?? []).includes('ProfileInfo');
  readonly showPoints =
    this.isPlayer &&
    !!this.permission.Is_Active_Point_System &&
    (!!this.permission.Is_Active_Point_Shop || !!this.permission.Is_Active_Point_Amount);

  /** The identity lines, with the dialling code cut from the numbers once the country is known. */
  readonly identity = computed(() => {
    const code = this.userCountry()?.Country_Code;
    return {
      name: `${this.account.FirstName ?? ''} ${this.account.LastName ?? ''}`,
      phone: phoneWithoutCode(this.account.Phone_No, code),
      secondary: phoneWithoutCode(this.account.Secondary_Phone_No, code),
    };
  });

  /** Which balance lines show, from the latest balance. */
  readonly balanceLines = computed(() => {
    const balance = this.balance();
    return {
      bonus: !!this.appService.systemSetting.Is_Bonus_System && !!this.appService.accountBalance,
      freebet:
        (balance.Freebet_Bonus_Detail_User_ID ?? 0) > 0 &&
        (balance.Freebet_Balance ?? 0) !== 0 &&
        !!this.permission.Is_FreeBet,
      wager: !this.web.Is_Hide_Main_Balance_Wager,
    };
  });

  ngOnInit(): void {
    void this.promiseService.HasRegCountryData.then(() => {
      this.userCountry.set(
        this.authService.countryList.find(
          (country) => country.Country_Master_ID === this.account.Country_Master_ID,
        ),
      );
      this.isDataLoading.set(false);
    });
    // The countries are loaded on first need; a page opened straight after start asks for them.
    if (this.authService.countryList.length === 0) {
      this.authService.loadRegCountryList().pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe();
    }
    this.appService.onBalanceUpdate
      .pipe(debounceTime(BALANCE_REDRAW_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((balance) => this.balance.set({ ...balance }));
  }

  refreshBalance(): void {
    this.appService.ShowBalRefLoader = true;
    this.appService.refreshBalance();
  }

  onNevigateToAccountVerify(): void {
    void this.router.navigateByUrl('/account/user_documents');
  }
}
