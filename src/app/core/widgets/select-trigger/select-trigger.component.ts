import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { BaseComponent } from 'primeng/basecomponent';
import { ChevronDownIcon } from 'primeng/icons';
import { SelectTriggerStyle } from './select-trigger.style';

/** How the closed select was opened: a press, or the key that opens a select. */
export type Select_Opening = { kind: 'click' } | { kind: 'key'; key: KeyboardEvent };

/** Keys that open a closed select (its own key handling decides the rest once it is there). */
export function opensSelect(key: KeyboardEvent): boolean {
  if (key.metaKey || key.ctrlKey) return false;
  if (['ArrowDown', 'ArrowUp', 'Enter', 'NumpadEnter', 'Space'].includes(key.code)) {
    return !(key.code === 'ArrowUp' && key.altKey);
  }
  // A printable character opens the list on the option it starts.
  return key.key.length === 1 && key.key !== ' ';
}

/** How many frames a new select may take to draw its combobox. */
const HAND_OVER_FRAMES = 30;

/**
 * A closed select that looks, reads and is reached exactly like the kit's select (its classes, its style
 * sheet, combobox role, name and tab stop), without the select's code: the select with its overlay and
 * virtual scroller only loads when a person first opens one. It reports the opening press or key; the
 * view then draws the real select and hands the opening over to it (`handOverOpening`).
 */
@Component({
  selector: 'app-select-trigger',
  imports: [ChevronDownIcon],
  // The select's own style sheet and theme tokens, loaded the way the select loads them.
  providers: [SelectTriggerStyle],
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
export class SelectTriggerComponent extends BaseComponent {
  readonly _componentStyle = inject(SelectTriggerStyle);

  readonly ariaLabel = input<string>();
  readonly styleClass = input('');

  readonly opened = output<Select_Opening>();

  protected onClick(): void {
    this.opened.emit({ kind: 'click' });
  }

  protected onKey(key: KeyboardEvent): void {
    if (!opensSelect(key)) return;
    // Nothing else acts on it meanwhile (Space would scroll the page); the select gets it again.
    key.preventDefault();
    key.stopPropagation();
    this.opened.emit({ kind: 'key', key });
  }
}

/** The drawn select, inside `host`, gets the same press or key on its combobox once it has drawn one. */
export function handOverOpening(
  host: HTMLElement,
  opening: Select_Opening,
  window: Window,
  frames = 0,
): void {
  const box = host.querySelector<HTMLElement>('[role=combobox]');
  if (!box) {
    if (frames < HAND_OVER_FRAMES)
      window.requestAnimationFrame(() => handOverOpening(host, opening, window, frames + 1));
    return;
  }
  if (opening.kind === 'click') {
    box.click();
    return;
  }
  const { key, code, altKey, shiftKey } = opening.key;
  box.focus({ preventScroll: true });
  box.dispatchEvent(
    new KeyboardEvent('keydown', { key, code, altKey, shiftKey, bubbles: true, cancelable: true }),
  );
}
