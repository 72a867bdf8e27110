import { Injectable, signal } from '@angular/core';

/**
 * Whether a casino game launch is being prepared: the casino's launcher sets it, the root component
 * shows its main loader meanwhile, without the casino's code in the start-up.
 */
@Injectable({ providedIn: 'root' })
export class GameLaunchLoader {
  readonly shown = signal(false);
}
