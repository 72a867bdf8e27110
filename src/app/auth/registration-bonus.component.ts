import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Bonus_Dropdown_List } from '@core/models/bonus.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { finalize } from 'rxjs';
import { canClaim, claimSucceeded, isClaimable } from './registration-bonus-rules';

/**
 * The registration bonus offer: the offered bonuses in rows of three, one of which the new player may
 * choose and claim, or decline them all. The description of the chosen bonus opens under its row.
 */
@Component({
  selector: 'registration-bonus',
  imports: [TranslatePipe, SafeHtmlPipe],
  templateUrl: './registration-bonus.component.html',
  styleUrl: './registration-bonus.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationBonusComponent {
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly messageService = inject(MessageService);

  /** The offer as the root component loaded it for this opening. */
  readonly groups = this.authService.bonusListGroup;
  readonly pageData = {
    selectedBonus: signal<Bonus_Dropdown_List | null>(null),
    isLoadingAssignBonus: signal(false),
  };
  /** The row that holds the chosen bonus, or -1. */
  readonly selectedRow = computed(() => {
    const chosen = this.pageData.selectedBonus();
    return chosen ? (this.groups.find((group) => group.list.includes(chosen))?.groupIndex ?? -1) : -1;
  });
  readonly claimDisabled = computed(
    () => this.pageData.isLoadingAssignBonus() || !canClaim(this.pageData.selectedBonus()),
  );

  /** A click on a bonus box: a claimable bonus becomes the chosen one. */
  changeBonusSelection(bonus: Bonus_Dropdown_List): void {
    if (isClaimable(bonus)) this.pageData.selectedBonus.set(bonus);
  }

  /** Claims the chosen bonus once; the dialog closes when the server takes it. */
  getBonus(): void {
    const bonus = this.pageData.selectedBonus();
    if (this.pageData.isLoadingAssignBonus() || !canClaim(bonus) || !bonus) return;
    this.pageData.isLoadingAssignBonus.set(true);
    this.authService
      .assignRegisterBonus(bonus)
      // A failed request yields nothing: the button must not stay busy.
      .pipe(finalize(() => this.pageData.isLoadingAssignBonus.set(false)))
      .subscribe((data) => {
        if (!claimSucceeded(data)) return;
        this.messageService.add({
          severity: Message_Severity.success,
          summary: this.translate.instant('lblNotificationSuccessTitle') as string,
          detail: this.translate.instant('lblRegistrationBonusRequestSuccess') as string,
          life: ERROR_TOAST_LIFE_MS,
        });
      });
  }

  /** Declines every bonus; the service closes the dialog once the refusal has gone out. */
  doNotWantBonus(): void {
    this.pageData.selectedBonus.set(null);
    this.authService.assignRegisterBonus().subscribe();
  }
}
