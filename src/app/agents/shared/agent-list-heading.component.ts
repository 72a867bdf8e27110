import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The heading row of an agent list: the phone's way back to the account menu and the title, or an
 * empty title where the shell's header already carries it. The page's add action is projected after it.
 */
@Component({
  selector: 'div[agentListHeading]',
  imports: [RouterLink, TranslatePipe],
  host: { class: 'agent-page__heading' },
  template: `
    @if (showText()) {
      @if (isMobile()) {
        <a class="agent-page__back" routerLink="/account" [attr.aria-label]="'lblBack' | translate">
          <i class="fas fa-chevron-left" aria-hidden="true"></i>
        </a>
      }
      <h1 class="agent-page__title">{{ heading() | translate }}</h1>
    } @else {
      <span class="agent-page__title"></span>
    }
    <ng-content />
  `,
  styleUrl: './agent-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentListHeading {
  /** The title's translation key. */
  readonly heading = input.required<string>();
  readonly showText = input(true);
  readonly isMobile = input(false);
}
