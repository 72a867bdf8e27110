/*
 * Connects the page of saved payout accounts to BeneficiaryAccountService, which holds the list,
 * the form and the requests. On init it works out whether the visitor came to add an account and
 * starts the service with that answer; afterwards the template reads the service's signals through
 * `accounts`. The getters turn platform settings into display and dialog choices.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { DialogModule } from 'primeng/dialog';
import { SelectModule } from 'primeng/select';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { TableModule } from 'primeng/table';
import { BeneficiaryAccountService } from './beneficiary-account.service';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs once as the module loads, so the table's tokens are registered before this component can be
// created.
registerThemeComponents(TABLE_TOKENS);

/** The navigation state by which the withdraw page asks for the add form. */
interface Define_Account_State {
  openDefineAccount?: boolean;
}

/** The player's saved payout accounts: list, add, view and delete. */
@Component({
  selector: 'app-beneficiary-account',
  imports: [ReactiveFormsModule, TranslatePipe, DialogModule, SelectModule, SortBarComponent, TableModule],
  templateUrl: './beneficiary-account.component.html',
  styleUrl: './beneficiary-account.component.scss',
  providers: [BeneficiaryAccountService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiaryAccount implements OnInit {
  readonly accounts = inject(BeneficiaryAccountService);
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);

  readonly isMobile = this.appService.Is_Mobile;
  readonly pageSizes = [10, 20, 30, 50, 100];

  ngOnInit(): void {
    // `currentNavigation()` is null once the navigation has ended, and a navigation may carry no
    // state; the browser's history entry is then read, which can itself be null.
    const state = (this.router.currentNavigation()?.extras.state ??
      this.window.history.state) as Define_Account_State | null;
    this.accounts.start(state?.openDefineAccount === true);
  }

  /** The phone hides the heading while the form is open when the app's header has its own back button. */
  get showHeading(): boolean {
    return !(this.isMobile && this.headerBack && this.accounts.showacForm());
  }

  get headerBack(): boolean {
    return this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn === true;
  }

  get closesOnOutside(): boolean {
    return this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide === true;
  }

  get closesOnEscape(): boolean {
    // A missing setting leaves Escape closing the dialog, whereas for clicks outside a missing
    // setting means they don't close it.
    return this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc !== true;
  }

  /**
   * `first` is the index of the page's first row: with 20 rows a page, the third page gives 40.
   */
  onPage(event: { first?: number }): void {
    this.accounts.first.set(event.first ?? 0);
  }
}
