import { Partner_Mobile_App, Partner_Mobile_Config, Partner_Pair, PartnerSportsbook } from './partner-sportsbook';

/**
 * A stand-in for the partner's scripts in unit tests: it records what it is given, and each boot
 * waits until the test settles it.
 */
export class FakePartnerSportsbook implements Pick<PartnerSportsbook, 'frame' | 'boot' | 'scriptsLoaded'> {
  /** Without scripts, as on a host page that loads none. */
  loaded = true;
  readonly frames: Partner_Pair[][] = [];
  readonly boots: Partner_Mobile_Config[] = [];
  readonly routes: string[] = [];
  private readonly pending: { resolve: () => void; reject: (error: Error) => void }[] = [];

  scriptsLoaded(): Promise<void> {
    return Promise.resolve();
  }

  frame(pairs: readonly Partner_Pair[]): boolean {
    if (!this.loaded) return false;
    this.frames.push([...pairs]);
    return true;
  }

  boot(config: Partner_Mobile_Config): Promise<Partner_Mobile_App> | undefined {
    if (!this.loaded) return undefined;
    this.boots.push(config);
    const app: Partner_Mobile_App = { navigateTo: (route) => this.routes.push(route) };
    return new Promise((resolve, reject) => {
      this.pending.push({ resolve: () => resolve(app), reject });
    });
  }

  /** Settles the oldest boot still waiting. */
  finishBoot(error?: Error): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no boot is waiting');
    if (error) next.reject(error);
    else next.resolve();
  }
}
