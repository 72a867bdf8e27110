import { Injectable, TemplateRef, signal } from '@angular/core';

/**
 * The header's named view blocks: each is declared once and drawn wherever a row, panel or sidebar entry
 * names it. Provided by the header, so every part of it shares one set.
 */
@Injectable()
export class HeaderFragmentRegistry {
  private readonly fragments = signal<ReadonlyMap<string, TemplateRef<unknown>>>(new Map());

  /** Declares a block under its name; a later declaration of the same name replaces it. */
  register(name: string, template: TemplateRef<unknown>): void {
    this.fragments.update((current) => new Map(current).set(name, template));
  }

  /** Withdraws a block, unless another declaration has taken the name since. */
  unregister(name: string, template: TemplateRef<unknown>): void {
    if (this.fragments().get(name) !== template) return;
    this.fragments.update((current) => {
      const next = new Map(current);
      next.delete(name);
      return next;
    });
  }

  /** The block of that name; none for a name nobody declared. */
  get(name: string): TemplateRef<unknown> | undefined {
    return this.fragments().get(name);
  }
}
