/*
 * Entering works out which position the host's market holds among its siblings, adds the class to
 * the cells at that position in the surrounding list and remembers them, so that leaving takes the
 * class off the same elements.
 */
import { Directive, ElementRef, inject, input } from '@angular/core';

/** Highlights the market column under the pointer across every event row of the list. */
@Directive({
  selector: '[hover-effect]',
  host: { '(mouseenter)': 'onEnter()', '(mouseleave)': 'onLeave()' },
})
export class HoverEffectDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly hoverClass = input('hover');

  private highlighted: Element[] = [];

  protected onEnter(): void {
    // Clearing first keeps a second enter without a leave between from losing track of cells that
    // are still marked.
    this.onLeave();
    const hoverClass = this.hoverClass();
    const market = this.host.nativeElement.closest('.sq-market');
    const list = this.host.nativeElement.closest('ul.sq-match-list');
    if (!hoverClass || !market?.parentElement || !list) return;
    // nth-child counts from 1 and indexOf from 0: the third market in its row has index 2 and
    // gives column 3.
    const column = Array.prototype.indexOf.call(market.parentElement.children, market) + 1;
    this.highlighted = Array.from(list.querySelectorAll(`.sq-markets-hover .sq-market:nth-child(${column})`));
    for (const cell of this.highlighted) cell.classList.add(hoverClass);
  }

  protected onLeave(): void {
    const hoverClass = this.hoverClass();
    if (hoverClass) for (const cell of this.highlighted) cell.classList.remove(hoverClass);
    this.highlighted = [];
  }
}
