import { Injectable, Injector, Type, inject, signal } from '@angular/core';
import { Odd_Format, Popular_League } from '@core/models/sports.models';
import { Observable, from, of, switchMap } from 'rxjs';
import { SPORTSBOOK_LOADER, Sportsbook_Port } from './sportsbook-port';

const NO_RECORDS: Readonly<Record<number, undefined>> = Object.freeze({});

/**
 * The shell's way to the in-app sportsbook without importing it: the bet-slip count and toggle, the
 * slip panel flag and the dictionaries. The sportsbook's data, its hub client and gzip code stay in the
 * sport screens' download; until the service exists (a sport screen asks for it, or `load` makes it)
 * the slip is empty and the dictionaries are empty.
 */
@Injectable({ providedIn: 'root' })
export class SportsbookLink {
  private readonly injector = inject(Injector);
  private readonly loader = inject(SPORTSBOOK_LOADER, { optional: true });

  /** True while the slip panel is shown; the sportsbook's service shares this very signal. */
  readonly isVisibleBetSlip = signal(false);
  /** Grows with every change of the slip's list; the sportsbook's slip store bumps it. */
  readonly slipChanges = signal(0);

  private readonly service = signal<Sportsbook_Port | undefined>(undefined);
  private loading?: Promise<Sportsbook_Port | undefined>;
  private downloading?: Promise<Type<Sportsbook_Port>>;

  /** Called by the sportsbook's service when it is made. */
  attach(service: Sportsbook_Port): void {
    this.service.set(service);
  }

  /** The sportsbook's service once it exists. */
  get isLoaded(): boolean {
    return this.service() !== undefined;
  }

  /** Read in a template, it redraws an OnPush view when the slip changes. */
  get BetSlipCount(): number {
    this.slipChanges();
    return this.service()?.BetSlipCount ?? 0;
  }

  get teamDict(): Sportsbook_Port['teamDict'] {
    return this.service()?.teamDict ?? NO_RECORDS;
  }

  get sportDict(): Sportsbook_Port['sportDict'] {
    return this.service()?.sportDict ?? NO_RECORDS;
  }

  /**
   * Downloads and makes the sportsbook's service (which starts its loads), once; concurrent calls share
   * the download, and a failed download may be tried again. Undefined when the application gives no loader.
   */
  load(): Promise<Sportsbook_Port | undefined> {
    const current = this.service();
    if (current) return Promise.resolve(current);
    if (!this.loader) return Promise.resolve(undefined);
    this.loading ??= this.download().then(
      (type) => this.injector.get(type),
      (error: unknown) => {
        this.loading = undefined;
        this.downloading = undefined;
        console.error('SportsbookLink: the sportsbook failed to load', error);
        return undefined;
      },
    );
    return this.loading;
  }

  /**
   * Downloads the sportsbook's code without making its service, so that `load` later makes it at once.
   * Failures are left to `load`.
   */
  prefetch(): void {
    if (this.loader && !this.service()) this.download().catch(() => undefined);
  }

  private download(): Promise<Type<Sportsbook_Port>> {
    if (!this.loader) return Promise.reject(new Error('no sportsbook loader'));
    this.downloading ??= this.loader();
    return this.downloading;
  }

  /** The sportsbook's popular league groups; loads the sportsbook first; none without a sportsbook. */
  getPopularLeague(): Observable<Popular_League[]> {
    return from(this.load()).pipe(switchMap((service) => service?.getPopularLeague?.() ?? of([])));
  }

  /** The selectable odd formats; loads the sportsbook first; none without a sportsbook. */
  getOddFormatList(): Observable<Odd_Format[]> {
    return from(this.load()).pipe(switchMap((service) => service?.getOddFormatList?.() ?? of([])));
  }

  /** Prices follow a new odd format at once; nothing to draw before the sportsbook exists. */
  redrawPrices(): void {
    this.service()?.redrawPrices?.();
  }

  /** Shows or hides the slip; loads the sportsbook first when it is not there yet. */
  toggleBetSlipArea(): void {
    const current = this.service();
    if (current) current.toggleBetSlipArea();
    else void this.load().then((service) => service?.toggleBetSlipArea());
  }
}
