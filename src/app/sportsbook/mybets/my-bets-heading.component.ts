import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The title row of the QV and TN histories: the way back to the account on phones, the title, the note mark. */
@Component({
  selector: 'div[myBetsHeading]',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './my-bets-heading.component.html',
  styleUrl: './my-bets-heading.component.scss',
  host: { class: 'mybets-heading' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsHeading {
  readonly back = input(false);
  /** The agent note, shown on desktop under the filters, is a mark beside the title on phones. */
  readonly note = input(false);
  readonly noteClick = output<Event>();
}
