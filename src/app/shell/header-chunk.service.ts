import { Injectable, Signal, Type, signal } from '@angular/core';

/**
 * The header's code, fetched beside the start-up calls instead of before them: the start-up waits for it
 * (`load`), so the root component draws the header with its first render, as if it were in the first
 * download, and every screen finds the header's start-up work (theme, switches, sidebar) done.
 */
@Injectable({ providedIn: 'root' })
export class HeaderChunk {
  private loading?: Promise<Type<unknown>>;
  private readonly loaded = signal<Type<unknown> | null>(null);

  /** The header component once its code is in. */
  readonly component: Signal<Type<unknown> | null> = this.loaded.asReadonly();

  /** Fetches the header's code once; later calls share the first. */
  load(): Promise<Type<unknown>> {
    this.loading ??= import('@header/header.component').then(({ HeaderComponent }) => {
      this.loaded.set(HeaderComponent);
      return HeaderComponent;
    });
    return this.loading;
  }
}
