import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { Dialog } from 'primeng/dialog';

/**
 * A small modal alert without header: an icon, a line of text and, when it has a label, one button. The
 * layout's prompts (idle reload, app update) are drawn with it, each with its own classes for the styles.
 */
@Component({
  selector: 'app-alert-dialog',
  imports: [Dialog],
  template: `
    <p-dialog
      [(visible)]="visible"
      [modal]="true"
      [position]="position()"
      [closable]="closable()"
      [closeOnEscape]="closeOnEscape()"
      [focusOnShow]="focusOnShow()"
      [draggable]="false"
      [resizable]="false"
      appendTo="body"
      [styleClass]="styleClass()"
      [maskStyleClass]="maskStyleClass()"
    >
      <div class="dialog-alert">
        <i class="{{ icon() }} dialog-alert__icon" aria-hidden="true"></i>
        <p class="dialog-alert__text">{{ text() }}</p>
        @if (buttonLabel(); as label) {
          <button
            type="button"
            class="btn btn-primary"
            [disabled]="buttonDisabled()"
            (click)="pressed.emit()"
          >
            {{ label }}
          </button>
        }
      </div>
    </p-dialog>
  `,
  styleUrl: './alert-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertDialogComponent {
  readonly visible = model(false);
  /** The icon's font classes, e.g. `fas fa-check-circle`. */
  readonly icon = input.required<string>();
  readonly text = input.required<string>();
  /** Without a label the alert has no button. */
  readonly buttonLabel = input<string>();
  readonly buttonDisabled = input(false);
  readonly closable = input(true);
  readonly closeOnEscape = input(true);
  readonly focusOnShow = input(true);
  readonly position = input<Dialog['position']>('center');
  readonly styleClass = input.required<string>();
  readonly maskStyleClass = input.required<string>();
  readonly pressed = output<void>();
}
