/*
 * Renders one password control inside a form group that the parent passes in, so the typed value
 * and its validation state live in that group and not here. The only state held locally is whether
 * the text is shown, which drives the input's type, the toggle and its accessible label together.
 * Enter reaches the parent as two separate events, one for the press and one for the release, and
 * the parent decides which of them acts.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NoWhitespaceDirective } from '@core/directives/no-whitespace.directive';
import { PasswordToggle } from '@core/widgets/password-toggle/password-toggle.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A password field of the agent forms: the label, the masked input with its show and hide toggle, no
 * blanks, and the field's messages through the content slot. The form and its rules belong to the
 * screen.
 */
@Component({
  selector: 'agent-password-field',
  imports: [ReactiveFormsModule, TranslatePipe, NoWhitespaceDirective, PasswordToggle],
  template: `
    <div class="supplier-form__field" [formGroup]="form()">
      <label [for]="inputId()"
        >{{ label() | translate }}
        @if (required()) {
          <span class="supplier-form__required"> *</span>
        }
      </label>
      <span class="supplier-form__password">
        <input
          [id]="inputId()"
          [type]="shown() ? 'text' : 'password'"
          class="form-control"
          [formControlName]="name()"
          maxlength="50"
          [attr.autocomplete]="autocomplete()"
          [attr.placeholder]="placeholder() ? (placeholder() | translate) : null"
          no-whitespace
          [tabindex]="tabIndex()"
          [class.is-invalid]="invalid()"
          (keydown.space)="$event.preventDefault()"
          (keydown.enter)="onEnterDown($event)"
          (keyup.enter)="enterUp.emit()"
        />
        <button
          class="supplier-form__link"
          tabindex="-1"
          [passwordToggle]="shown()"
          [attr.aria-label]="(shown() ? 'lblHidePassword' : 'lblShowPassword') | translate"
          (click)="shown.set(!shown())"
        ></button>
      </span>
      <ng-content />
    </div>
  `,
  styleUrl: '../suppliers/supplier-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentPasswordField {
  readonly form = input.required<FormGroup>();
  /**
   * Must be the key of a control in `form`, because formControlName looks it up there.
   */
  readonly name = input.required<string>();
  /**
   * Serves as the input's id and the label's `for`, so it has to be unique on the page.
   */
  readonly inputId = input.required<string>();
  readonly label = input('lblPassword');
  readonly required = input(false);
  /**
   * Only switches the error class on; the parent works out when, as the control's errors aren't
   * read here.
   */
  readonly invalid = input(false);
  readonly tabIndex = input(0);
  readonly autocomplete = input('new-password');
  /** A translation key. */
  readonly placeholder = input('');
  /** Enter pressed: the key itself does nothing. */
  readonly enterDown = output<void>();
  /** Enter released. */
  readonly enterUp = output<void>();

  readonly shown = signal(false);

  onEnterDown(event: Event): void {
    // Without this, Enter in the input could trigger the browser's implicit submit of a
    // surrounding form.
    event.preventDefault();
    this.enterDown.emit();
  }
}
