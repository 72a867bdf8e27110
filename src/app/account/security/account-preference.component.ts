/*
 * Lets the player pick a day, confirm it in a popup and send it as the end of a self-exclusion.
 * The chosen day is the gate for the flow: without it neither the popup opens nor a request
 * leaves. While a request runs, a local busy flag blocks a second one and the app-wide main loader
 * is up. An accepted answer leads through a toast to a delayed logout, and the other outcomes
 * release both flags and show an error.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AccountPageHeading } from '@account/account-page-heading.component';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { DatePickerValue } from '@core/widgets/overlay-date-range-picker/date-range.model';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs, { Dayjs } from 'dayjs';
import { MessageService } from 'primeng/api';
import { DialogModule } from 'primeng/dialog';
import { AccountSecurityService, Security_Answer } from '../account-security.service';
import { exclusionConfirmText, exclusionWireDay, isChosenDay } from './self-exclusion.rules';

/** The success toast is read for this long before the player is logged out. */
export const EXCLUSION_LOGOUT_DELAY_MS = 2000;

/**
 * Self-exclusion: the player deactivates the own account until a chosen day, confirms it, and is
 * logged out once the server has accepted.
 */
@Component({
  selector: 'app-account-preference',
  imports: [AccountPageHeading, TranslatePipe, DialogModule, OverlayDateRangePickerComponent],
  templateUrl: './account-preference.component.html',
  styleUrl: './account-preference.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPreference {
  readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly securityService = inject(AccountSecurityService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);

  readonly isMobile = this.appService.Is_Mobile;
  /**
   * Desktop shows the heading in every case; elsewhere it is dropped when the header's back button
   * setting is on.
   */
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  /**
   * An absent setting counts as false, so a click on the mask closes the popup only where that is
   * switched on.
   */
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  /**
   * The setting is a prohibition, so it is inverted: when it is absent, Esc closes the popup.
   */
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  /** The earliest day offered: today, taken when the page opens. */
  readonly minDate: Dayjs = dayjs().startOf('day');

  readonly selectedDate = signal<Dayjs | undefined>(undefined);
  readonly isVisibleConfirmPopup = signal(false);
  /**
   * Set from the moment of sending until a refusal or the logout; openConfirm and deactivateUser
   * both return early while it is true.
   */
  readonly isApiExecuting = signal(false);
  readonly isDataLoading = signal(false);

  /**
   * Follows the selected day and is empty while there is none, so no raw placeholder text appears.
   */
  readonly confirmText = computed(() => {
    const day = this.selectedDate();
    return day ? exclusionConfirmText(this.t('lblDeactivateAccountConfirmation'), day) : '';
  });

  onDateChange(value: DatePickerValue | undefined): void {
    // A value that isChosenDay rejects clears the earlier choice instead of keeping it. An
    // accepted one is cloned, so the page holds its own Dayjs object.
    this.selectedDate.set(isChosenDay(value) ? dayjs(value as Dayjs) : undefined);
  }

  openConfirm(): void {
    if (!this.selectedDate() || this.isApiExecuting()) return;
    this.isVisibleConfirmPopup.set(true);
  }

  closeConfirm(): void {
    this.isVisibleConfirmPopup.set(false);
  }

  /** "Yes": sends the day once; a refusal or a lost request gives the button back. */
  deactivateUser(): void {
    const day = this.selectedDate();
    // Checked again although openConfirm has the same guard, since a second "Yes" could arrive
    // while the first request is still out.
    if (!day || this.isApiExecuting()) return;
    // Raised before the request is subscribed, so a second press in between already finds it set.
    this.isApiExecuting.set(true);
    this.appService.ShowMainLoader = true;
    this.isVisibleConfirmPopup.set(false);
    // Not ended with the page: an accepted exclusion must still log the player out.
    this.securityService.saveAccountPreference(exclusionWireDay(day)).subscribe({
      next: (answer) => this.onAnswer(answer),
      error: () => this.onRefused(),
    });
  }

  private onAnswer(answer: Security_Answer<number>): void {
    // Only a positive number is an acceptance: 1 logs out, while 0 or a missing value goes on to
    // onRefused.
    if (typeof answer.data === 'number' && answer.data > 0) {
      const text = this.t('lblNotificationSuccessTitle');
      this.messageService.add({
        severity: Message_Severity.success,
        summary: text,
        detail: text,
        life: ERROR_TOAST_LIFE_MS,
      });
      // The timer is not tied to the component, so leaving the page during the wait does not
      // cancel the logout. The main loader is deliberately not lowered on this path.
      setTimeout(() => {
        this.isApiExecuting.set(false);
        this.authService.logout();
      }, EXCLUSION_LOGOUT_DELAY_MS);
      // Without this return an accepted exclusion would also run the refusal path and show an
      // error toast.
      return;
    }
    this.onRefused();
  }

  /**
   * Shared end of a negative answer and a failed request. It leaves selectedDate alone, so the
   * player can open the popup again with the same day.
   */
  private onRefused(): void {
    this.isApiExecuting.set(false);
    this.appService.ShowMainLoader = false;
    this.messageService.add({
      severity: Message_Severity.error,
      summary: this.t('lblNotificationErrorTitle'),
      detail: this.t('lblAccountDeactivateError'),
      life: ERROR_TOAST_LIFE_MS,
    });
  }

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
