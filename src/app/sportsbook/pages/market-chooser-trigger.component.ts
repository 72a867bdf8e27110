import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { BaseComponent } from 'primeng/basecomponent';
import { ChevronDownIcon } from 'primeng/icons';
import { MarketChooserStyle } from './market-chooser.style';

/** How the closed chooser was opened: a press, or the key that opens a select. */
export type Chooser_Opening = { kind: 'click' } | { kind: 'key'; key: KeyboardEvent };

/** Keys that open a closed select (its own key handling decides the rest once it is there). */
export function opensChooser(key: KeyboardEvent): boolean {
  if (key.metaKey || key.ctrlKey) return false;
  if (['ArrowDown', 'ArrowUp', 'Enter', 'NumpadEnter', 'Space'].includes(key.code)) {
    return !(key.code === 'ArrowUp' && key.altKey);
  }
  // A printable character opens the list on the option it starts.
  return key.key.length === 1 && key.key !== ' ';
}

/**
 * A closed market chooser that looks, reads and is reached exactly like the kit's select (its classes,
 * its style sheet, combobox role, name and tab stop), without the select's code: the list header shows
 * one per column on the first sport page, and the select with its virtual scroller only loads when a
 * person first opens one. It reports the opening press or key; the header then draws the real select
 * and hands the opening over to it.
 */
@Component({
  selector: 'app-market-chooser-trigger',
  imports: [ChevronDownIcon],
  // The select's own style sheet and theme tokens, loaded the way the select loads them.
  providers: [MarketChooserStyle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': "'p-select p-component p-inputwrapper p-inputwrapper-filled ' + styleClass()",
    '(click)': 'onClick()',
  },
  template: `
    <span
      class="p-select-label"
      role="combobox"
      tabindex="0"
      aria-haspopup="listbox"
      aria-expanded="false"
      [attr.aria-controls]="null"
      [attr.aria-label]="ariaLabel()"
      (keydown)="onKey($event)"
      ><ng-content
    /></span>
    <div
      class="p-select-dropdown"
      role="button"
      aria-label="dropdown trigger"
      aria-haspopup="listbox"
      aria-expanded="false"
      data-pc-section="trigger"
    >
      <svg data-p-icon="chevron-down" class="p-select-dropdown-icon"></svg>
    </div>
  `,
})
export class MarketChooserTriggerComponent extends BaseComponent {
  readonly _componentStyle = inject(MarketChooserStyle);

  readonly ariaLabel = input<string>();
  readonly styleClass = input('');

  readonly opened = output<Chooser_Opening>();

  protected onClick(): void {
    this.opened.emit({ kind: 'click' });
  }

  protected onKey(key: KeyboardEvent): void {
    if (!opensChooser(key)) return;
    // Nothing else acts on it meanwhile (Space would scroll the page); the select gets it again.
    key.preventDefault();
    key.stopPropagation();
    this.opened.emit({ kind: 'key', key });
  }
}
