import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { Contest_Terms } from '@core/models/bonus.models';
import { TranslatePipe } from '@ngx-translate/core';
import { termText } from './contest.rules';

/** A term whose long description the reader expanded; the mark stays on the shared record. */
type Readable_Term = Contest_Terms & { readMore?: boolean };

/** The numbered terms of a contest, long descriptions cut with a read-more link. */
@Component({
  selector: 'contest-terms',
  imports: [TranslatePipe],
  templateUrl: './contest-terms.component.html',
  styleUrl: './contest-terms.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContestTermsComponent {
  readonly terms = input<readonly Readable_Term[]>([]);
  /** The previous contest's dialog repeats the title as a heading. */
  readonly heading = input(false);

  private readonly revision = signal(0);
  readonly rows = computed(() => {
    this.revision();
    return this.terms().map((term) => ({ term, ...termText(term.Description, !!term.readMore) }));
  });

  toggle(term: Readable_Term, expand: boolean): void {
    term.readMore = expand;
    this.revision.update((n) => n + 1);
  }
}
