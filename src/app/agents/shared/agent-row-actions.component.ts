/*
 * Draws a short list of icon buttons and turns a press into one of three outputs. `canDelete`
 * picks between two constant lists, the template loops over the chosen one, and the pressed
 * action's kind selects the output to emit. Nothing is done to the account here; the parent
 * listens and acts.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Each kind is also the name of an output, because `pressed` looks the output up by it. A kind
 * added here needs an output with the same name.
 */
type Row_Action_Kind = 'view' | 'edit' | 'remove';

const ACTIONS: readonly { kind: Row_Action_Kind; label: string; icon: string }[] = [
  { kind: 'view', label: 'lblDetail', icon: 'fas fa-eye' },
  { kind: 'edit', label: 'lblEdit', icon: 'fas fa-edit' },
  { kind: 'remove', label: 'lblDelete', icon: 'fas fa-times' },
];
/**
 * Built once at load, so `shown` switches between two stable arrays and keeps the order of
 * `ACTIONS`.
 */
const WITHOUT_REMOVE = ACTIONS.filter((action) => action.kind !== 'remove');

/**
 * The buttons of one account in an agent grid: details, edit and, where the caller may deactivate,
 * delete. Icons only in a table cell; with their names on a phone card.
 */
@Component({
  selector: 'agent-row-actions',
  imports: [TranslatePipe],
  template: `
    <span class="agent-page__actions">
      @for (action of shown(); track action.kind) {
        <button
          type="button"
          class="agent-page__action"
          [attr.aria-label]="action.label | translate"
          [attr.title]="action.label | translate"
          (click)="pressed(action.kind)"
        >
          <i [class]="action.icon" aria-hidden="true"></i>
          @if (withText()) {
            {{ action.label | translate }}
          }
        </button>
      }
    </span>
  `,
  styles: `
    .agent-page__actions {
      display: inline-flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px;
    }
    .agent-page__action {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      min-inline-size: 28px;
      min-block-size: 28px;
      padding: 2px 6px;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentRowActions {
  readonly withText = input(false);
  /**
   * Off by default, so delete appears only where the parent asks for it.
   */
  readonly canDelete = input(false);
  readonly view = output<void>();
  readonly edit = output<void>();
  readonly remove = output<void>();

  protected readonly shown = computed(() => (this.canDelete() ? ACTIONS : WITHOUT_REMOVE));

  protected pressed(kind: Row_Action_Kind): void {
    this[kind].emit();
  }
}
