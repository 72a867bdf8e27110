import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { useKitStyle } from '@core/theme/kit-style';
import { KitIconStyle } from '../kit-icon.style';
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
      <!-- The kit's chevron icon as it draws it. -->
      <svg
        data-p-icon="chevron-down"
        class="p-select-dropdown-icon p-icon"
        width="14"
        height="14"
        viewBox="0 0 14 14"
        fill="none"
        xmlns="http://www.w3.org/2000/svg"
      >
        <path
          d="M7.01744 10.398C6.91269 10.3985 6.8089 10.378 6.71215 10.3379C6.61541 10.2977 6.52766 10.2386 6.45405 10.1641L1.13907 4.84913C1.03306 4.69404 0.985221 4.5065 1.00399 4.31958C1.02276 4.13266 1.10693 3.95838 1.24166 3.82747C1.37639 3.69655 1.55301 3.61742 1.74039 3.60402C1.92777 3.59062 2.11386 3.64382 2.26584 3.75424L7.01744 8.47394L11.769 3.75424C11.9189 3.65709 12.097 3.61306 12.2748 3.62921C12.4527 3.64535 12.6199 3.72073 12.7498 3.84328C12.8797 3.96582 12.9647 4.12842 12.9912 4.30502C13.0177 4.48162 12.9841 4.662 12.8958 4.81724L7.58083 10.1322C7.50996 10.2125 7.42344 10.2775 7.32656 10.3232C7.22968 10.3689 7.12449 10.3944 7.01744 10.398Z"
          fill="currentColor"
        />
      </svg>
    </div>
  `,
})
export class SelectTriggerComponent {
  constructor() {
    useKitStyle(inject(SelectTriggerStyle));
    useKitStyle(inject(KitIconStyle));
  }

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
