import { Injector, Type } from '@angular/core';

/**
 * A service of the sport page whose code comes with the view that needs it: one instance for the page,
 * made in the page's injector, so that it shares the page's state and ends with it.
 */
export class PagePart<T> {
  private made?: T;
  private loading?: Promise<T>;

  constructor(
    private readonly injector: Injector,
    /** False once the page has gone: code that arrives later makes nothing. */
    private readonly alive: () => boolean,
    private readonly importType: () => Promise<Type<T>>,
  ) {}

  /** The instance, once its code is in and something asked for it. */
  get current(): T | undefined {
    return this.made;
  }

  /** The instance, for code that has its class at hand (the view's chunk): made at the first call. */
  of(type: Type<T>): T {
    this.made ??= Injector.create({ providers: [type], parent: this.injector }).get(type);
    return this.made;
  }

  /** Imports its code once and gives the instance; rejects when the page has gone meanwhile. */
  load(): Promise<T> {
    this.loading ??= this.importType().then((type) => {
      if (!this.alive()) throw new Error('PagePart: the page has gone');
      return this.of(type);
    });
    return this.loading;
  }

  /**
   * Runs `action` with the instance: at once when it is made, else once its code is in, unless the page
   * has gone by then. A failed import is logged and runs nothing.
   */
  use(action: (part: T) => void): void {
    if (this.made) {
      action(this.made);
      return;
    }
    this.load().then(action, (error: unknown) => {
      if (this.alive()) console.error('PagePart: code not loaded', error);
    });
  }
}
