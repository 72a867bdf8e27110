/*
 * Draws loading placeholders as stacks of simple skeleton parts. A constant table gives each block
 * name its list of parts, built by small helper functions when the module loads. The component
 * looks up the list for its input, and the template switches on each part's kind to draw it.
 * Placeholder rows also depend on the desktop flag of the app service, while the other kinds take
 * their sizes from the table alone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { SkeletonModule } from 'primeng/skeleton';

/** The placeholder blocks of the TN views. */
export type Tn_Skeleton_Block =
  | 'skeListRowCommonBlock'
  | 'skeSelectedSportBlock'
  | 'skeDayView'
  | 'skeLeagueSelectionView'
  | 'skeNowAndNextView'
  | 'skeLivePage';

/** One part of a block: a bar, placeholder rows, a strip of fixed pieces, a wrapping card or a grid. */
type Skeleton_Part =
  | { kind: 'bar'; height: number }
  | { kind: 'rows'; count: number }
  | { kind: 'strip'; height: number; widths: number[] }
  | { kind: 'card' | 'grid'; count: number; height: number; minWidth: number };

/**
 * Heights and widths in these helpers are plain pixel numbers; the template adds the unit.
 */
const bar = (height: number): Skeleton_Part => ({ kind: 'bar', height });
const rows = (count: number): Skeleton_Part => ({ kind: 'rows', count });
/**
 * One piece is drawn per width, all of the same height: strip(35, [40, 130]) gives two pieces 35
 * pixels high, at least 40 and 130 pixels wide.
 */
const strip = (height: number, widths: number[]): Skeleton_Part => ({ kind: 'strip', height, widths });
/**
 * The same part objects appear twice in the result, so the list holds duplicates. That is why the
 * template tracks parts by index and not by identity, and why a part must not be changed in place.
 */
const twice = (...parts: Skeleton_Part[]): Skeleton_Part[] => [...parts, ...parts];

/**
 * The Record type demands an entry for each block name, so a new name in the union does not
 * compile until its parts are listed here. Order in a list is the order on the page:
 * skeLeagueSelectionView comes out as a strip, a bar of 38, then twice a bar of 66 followed by
 * three rows.
 */
const BLOCKS: Record<Tn_Skeleton_Block, Skeleton_Part[]> = {
  skeListRowCommonBlock: [rows(1)],
  skeSelectedSportBlock: [rows(5)],
  skeDayView: [
    { kind: 'card', count: 10, height: 70, minWidth: 110 },
    strip(
      35,
      Array.from({ length: 13 }, () => 90),
    ),
    { kind: 'grid', count: 12, height: 55, minWidth: 207 },
    bar(38),
    ...twice(bar(66), rows(3)),
  ],
  skeLeagueSelectionView: [strip(35, [40, 100, 100, 100]), bar(38), ...twice(bar(66), rows(3))],
  skeNowAndNextView: [strip(35, [40, 130]), bar(38), ...twice(bar(66), rows(3))],
  skeLivePage: [bar(66), ...twice(bar(35), rows(1)), bar(35), rows(3), ...twice(bar(35), rows(1))],
};

/**
 * Gives the template something to loop over for a bare count: upTo(3) is [0, 1, 2] and upTo(0) is
 * empty. The numbers are distinct, so they also serve as track keys.
 */
const upTo = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/**
 * A placeholder block of the TN views, shown while their data are on the way.
 *
 * Inputs: `block` (which of the six blocks). No outputs.
 */
@Component({
  selector: 'tn-skeleton',
  imports: [SkeletonModule],
  template: `
    @for (part of parts(); track $index) {
      @switch (part.kind) {
        @case ('bar') {
          <p-skeleton [height]="part.height + 'px'" />
        }
        @case ('strip') {
          <div class="ske-strip">
            @for (width of part.widths; track $index) {
              <p-skeleton [height]="part.height + 'px'" [style.min-width.px]="width" styleClass="ske-piece" />
            }
          </div>
        }
        @case ('rows') {
          @for (row of upTo(part.count); track row) {
            <div class="ske-list-row" [class.desktop]="isDesktop">
              @if (isDesktop) {
                <p-skeleton styleClass="ske-side" height="80px" />
              }
              <div class="ske-lines">
                <p-skeleton height="20px" />
                @if (!isDesktop) {
                  <p-skeleton height="20px" />
                  <p-skeleton height="20px" />
                  <p-skeleton height="20px" />
                }
                <div class="ske-buttons">
                  @for (button of upTo(isDesktop ? 6 : 3); track button) {
                    <p-skeleton height="40px" styleClass="ske-button" />
                  }
                </div>
              </div>
            </div>
          }
        }
        @default {
          <div
            [class]="part.kind === 'card' ? 'ske-card' : 'ske-grid'"
            [style.grid-template-columns]="'repeat(auto-fill, minmax(' + part.minWidth + 'px, 1fr))'"
          >
            @for (item of upTo(part.count); track item) {
              <p-skeleton [height]="part.height + 'px'" [style.min-width.px]="part.minWidth" />
            }
          </div>
        }
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .ske-strip,
    .ske-card {
      display: flex;
      gap: 6px;
      overflow: hidden;
    }
    .ske-card {
      flex-wrap: wrap;
      padding: 8px;
      border-radius: var(--radius-base, 8px);
      background: var(--color-surface);
    }
    .ske-grid {
      display: grid;
      gap: 6px;
    }
    .ske-list-row {
      display: flex;
      gap: 8px;
      padding: 8px;
      background: var(--color-surface);
    }
    .ske-list-row.desktop ::ng-deep .ske-side {
      flex: 0 0 33%;
    }
    .ske-lines {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      gap: 6px;
    }
    .ske-buttons {
      display: flex;
      gap: 6px;
    }
    .ske-list-row.desktop .ske-buttons ::ng-deep .ske-button {
      flex: 0 0 calc(20% - 5px);
    }
    .ske-list-row:not(.desktop) .ske-buttons ::ng-deep .ske-button {
      flex: 1 1 0;
    }
  `,
  host: { 'aria-busy': 'true', '[attr.data-skeleton]': 'block()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonTN {
  private readonly appService = inject(AppService);

  /**
   * Required, so reading it before the parent has bound it throws; the computed list below is lazy
   * and first reads it when the template is drawn.
   */
  readonly block = input.required<Tn_Skeleton_Block>();

  /**
   * Recomputed only when the block name changes. It hands out the shared table's own array, not a
   * copy.
   */
  protected readonly parts = computed(() => BLOCKS[this.block()]);
  protected readonly upTo = upTo;

  /**
   * Decides the shape of a placeholder row: on desktop a side piece, one line and six buttons,
   * otherwise four lines and three buttons.
   */
  protected get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }
}
