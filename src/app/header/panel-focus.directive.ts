import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, effect, inject, input, output } from '@angular/core';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type=hidden]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/** The panel's content is a deferred block: the first focus waits a little for it. */
const FIRST_FOCUS_DELAY_MS = 150;

/**
 * Keeps the keyboard inside a side panel while it is open: Tab and Shift+Tab wrap at its ends, Escape
 * asks to close it, and focus goes back to where it was before the panel opened. A closed panel is inert,
 * so Tab never walks through its hidden controls.
 */
@Directive({
  selector: '[appPanelFocus]',
  host: {
    '[attr.inert]': 'appPanelFocus() ? null : ""',
    '(keydown)': 'onKeydown($event)',
  },
})
export class PanelFocusDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  /** Whether the panel is open. */
  readonly appPanelFocus = input(false);
  /** Escape was pressed inside the open panel. */
  readonly panelEscape = output<void>();

  private opener: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    effect((onCleanup) => {
      if (this.appPanelFocus()) {
        this.opener = this.document.activeElement as HTMLElement | null;
        this.timer = setTimeout(() => this.focusables()[0]?.focus(), FIRST_FOCUS_DELAY_MS);
      } else if (this.opener) {
        const opener = this.opener;
        this.opener = null;
        if (this.host.nativeElement.contains(this.document.activeElement)) opener.focus();
      }
      onCleanup(() => clearTimeout(this.timer));
    });
  }

  onKeydown(event: KeyboardEvent): void {
    // A dialog opened from the panel owns the keyboard: its Escape is not the panel's.
    if (!this.appPanelFocus() || this.dialogAbove()) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      this.panelEscape.emit();
      return;
    }
    if (event.key !== 'Tab') return;
    const all = this.focusables();
    if (!all.length) return;
    const first = all[0];
    const last = all[all.length - 1];
    const active = this.document.activeElement;
    if (event.shiftKey && (active === first || !this.host.nativeElement.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }

  private dialogAbove(): boolean {
    return Array.from(this.document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).some(
      (dialog) => !this.host.nativeElement.contains(dialog) && dialog.getClientRects().length > 0,
    );
  }

  private focusables(): HTMLElement[] {
    return Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
      (el) => el.getClientRects().length > 0,
    );
  }
}
