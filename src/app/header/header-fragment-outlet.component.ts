import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { HeaderFragmentRegistry } from './header-fragment.registry';

/** Draws the header's block of the given name in place; an unknown name draws nothing. */
@Component({
  selector: 'header-fragment',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (template(); as found) {
      <ng-container [ngTemplateOutlet]="found" [ngTemplateOutletContext]="context() ?? null" />
    }
  `,
  host: { style: 'display: contents' },
})
export class HeaderFragmentOutletComponent {
  private readonly registry = inject(HeaderFragmentRegistry);

  readonly name = input.required<string>();
  /** What the block is drawn for (`menuItem`, `section` ...), when it takes a context. */
  readonly context = input<object>();
  protected readonly template = computed(() => this.registry.get(this.name()));
}
