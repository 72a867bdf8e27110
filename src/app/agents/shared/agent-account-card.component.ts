import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AgentCard } from './agent-card.component';

/**
 * One account of an agent list on the phone: its status dot, name and balance in the header, and when
 * open its e-mail line above what the page projects (the balance transfer, the actions).
 */
@Component({
  selector: 'agent-account-card',
  imports: [TranslatePipe, AgentCard],
  styleUrl: './agent-page.scss',
  template: `
    <agent-card [expanded]="expanded()" (toggle)="toggle.emit()">
      <span card-header class="supplier-list__card-head">
        <span class="agent-page__dot" [class.agent-page__dot--blocked]="blocked()" aria-hidden="true"></span>
        <span class="supplier-list__name notranslate" translate="no">{{ name() }}</span>
        <span class="supplier-list__balance">{{ balance() }} {{ currencyCode() }}</span>
      </span>
      @if (showEmail()) {
        <p class="supplier-list__line">
          <strong>{{ 'lblEmail' | translate }}</strong> <span>{{ email() || '-' }}</span>
        </p>
      }
      <ng-content />
    </agent-card>
  `,
  styles: `
    .supplier-list__card-head {
      display: flex;
      flex: 1;
      align-items: center;
      gap: 8px;
      min-inline-size: 0;
    }
    .supplier-list__name {
      flex: 1;
      overflow-wrap: anywhere;
    }
    .supplier-list__balance {
      white-space: nowrap;
    }
    .supplier-list__line {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      margin: 4px 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentAccountCard {
  readonly expanded = input(false);
  readonly blocked = input<boolean | undefined>(false);
  readonly name = input<string | undefined>('');
  /** The balance as the page formats it. */
  readonly balance = input('');
  readonly currencyCode = input('');
  readonly showEmail = input(false);
  readonly email = input<string | null | undefined>('');
  readonly toggle = output<void>();
}
