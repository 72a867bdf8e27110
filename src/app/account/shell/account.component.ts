import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AccountService } from '@core/services/account.service';
import { AppService } from '@core/services/app.service';
import { Balance_Info } from '@core/models/settings.models';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AccountMenuComponent } from '../account-menu.component';
import { navigatingUrl } from '../navigating-url';

/**
 * The frame of every account page: the menu beside the page on desktop; on mobile the bare "/account"
 * is the menu page and every other address shows its page alone, under a short user header. The one
 * `AccountService` provided here serves every page of the frame, so the agent lists it fetched stay
 * while the frame lives.
 */
@Component({
  selector: 'AccountComponent',
  imports: [RouterOutlet, RouterLink, AccountMenuComponent, TranslatePipe, LocaleNumberPipe, SafeHtmlPipe],
  providers: [AccountService],
  templateUrl: './account.component.html',
  styleUrl: './account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountComponent implements OnInit {
  readonly router = inject(Router);
  readonly appService = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the menu is drawn; it changes only on mobile. */
  readonly isAccountMenuShow = signal(true);
  /** The balance shown in the mobile user header. */
  readonly balance = signal<Balance_Info>({});

  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.onNavigation(event.urlAfterRedirects));
    this.appService.onBalanceUpdate
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((balance) => this.balance.set({ ...balance }));
    // While the navigation that created the frame still runs, its end event does the redirect.
    this.onNavigation(navigatingUrl(this.router), !this.router.currentNavigation());
  }

  /** A tap on the refresh icon; the enclosing link still opens the personal details. */
  refreshBalance(): void {
    this.appService.ShowBalRefLoader = true;
    this.appService.refreshBalance();
  }

  private onNavigation(url: string, mayRedirect = true): void {
    if (!this.appService.Is_Mobile) return;
    const bare = url === '/account';
    this.isAccountMenuShow.set(bare);
    if (mayRedirect && bare && this.appService.platformWebSetting.Mob_Is_Show_Right_Sidebar) {
      // The mobile right sidebar holds the menu: the bare address has nothing of its own to show.
      void this.router.navigateByUrl('/');
    }
  }
}
