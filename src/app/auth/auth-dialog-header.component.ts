import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The title row of a sign-in screen shown in a desktop dialog, with its close button unless the dialog
 * brings its own. A title that comes from the brand's texts may carry markup and goes through `safeHtml`.
 */
@Component({
  selector: 'auth-dialog-header',
  imports: [SafeHtmlPipe, TranslatePipe],
  host: { class: 'auth-dialog-header' },
  template: `
    @if (markup()) {
      <h2 class="auth-dialog-title" [attr.id]="headingId() || null" [innerHTML]="heading() | safeHtml"></h2>
    } @else {
      <h2 class="auth-dialog-title" [attr.id]="headingId() || null">{{ heading() }}</h2>
    }
    @if (closable()) {
      <button
        type="button"
        class="auth-dialog-close"
        [attr.aria-label]="'lblClose' | translate"
        (click)="closed.emit()"
      >
        <i class="fas fa-times" aria-hidden="true"></i>
      </button>
    }
  `,
  styles: `
    .auth-dialog-title {
      margin: 0;
      font-size: 1.125rem;
    }
    .auth-dialog-close {
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 1.25rem;
      min-width: 2rem;
      min-height: 2rem;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthDialogHeader {
  /** The title, already translated. */
  readonly heading = input.required<string>();
  readonly markup = input(false);
  readonly headingId = input<string>();
  readonly closable = input(true);
  readonly closed = output<void>();
}
