import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogModule } from 'primeng/dialog';

/** How the question was left: Yes, No, or closed by the mask or Escape. */
export type Agent_Confirm_Answer = 'confirmed' | 'declined' | 'dismissed';

/**
 * The yes/no question an agent grid asks before it deactivates an account. Closing it by the mask or
 * Escape (where the brand allows) reports `dismissed`, the No button `declined`.
 */
@Component({
  selector: 'agent-confirm-dialog',
  imports: [TranslatePipe, DialogModule],
  template: `
    <p-dialog
      [visible]="visible()"
      (visibleChange)="!$event && answer('dismissed')"
      [modal]="true"
      [showHeader]="false"
      [closable]="false"
      [draggable]="false"
      [resizable]="false"
      [dismissableMask]="closeOnMask"
      [closeOnEscape]="closeOnEscape"
      appendTo="body"
      [styleClass]="dialogClass()"
    >
      <h2 class="agent-page__confirm-text">{{ ask().question | translate }}</h2>
      <div class="agent-page__confirm-buttons">
        <button type="button" class="btn btn-secondary" (click)="answer('declined')">
          {{ 'lblNo' | translate }}
        </button>
        <button type="button" class="btn btn-primary" (click)="answer('confirmed')">
          {{ 'lblYes' | translate }}
        </button>
      </div>
    </p-dialog>
  `,
  styles: `
    .agent-page__confirm-text {
      margin: 0 0 16px;
      font-size: 1.1em;
      text-align: center;
    }
    .agent-page__confirm-buttons {
      display: flex;
      justify-content: center;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentConfirmDialog {
  private readonly web = inject(AppService).platformWebSetting;

  readonly visible = input(false);
  /** The translation key of the question, and the page's own class on the dialog beside the shared ones. */
  readonly ask = input.required<{ question: string; pageClass: string }>();
  readonly answered = output<Agent_Confirm_Answer>();

  readonly closeOnMask = !!this.web.Is_Popup_Close_When_Click_OutSide;
  readonly closeOnEscape = !this.web.Prevent_Modal_Dialog_Close_On_Esc;
  protected answer(answer: Agent_Confirm_Answer): void {
    this.answered.emit(answer);
  }

  protected readonly dialogClass = computed(() =>
    `dialog-custom dialog-without-header mxWidth-380 agent-page__confirm ${this.ask().pageClass}`.trim(),
  );
}
