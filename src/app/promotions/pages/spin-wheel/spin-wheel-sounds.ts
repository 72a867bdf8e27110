// The page's three sound players. A browser may refuse to play before the user has touched the page:
// that is logged and the spin goes on.

export type Spin_Sound = 'spin' | 'won' | 'lose';

export class Spin_Wheel_Sounds {
  private readonly players: Record<Spin_Sound, HTMLAudioElement>;

  constructor(sources: Record<Spin_Sound, string>) {
    const player = (src: string) => {
      const audio = new Audio();
      audio.preload = 'auto';
      audio.src = src;
      return audio;
    };
    this.players = { spin: player(sources.spin), won: player(sources.won), lose: player(sources.lose) };
  }

  setMuted(muted: boolean): void {
    for (const audio of Object.values(this.players)) audio.muted = muted;
  }

  /** From the start, looping or once. */
  play(sound: Spin_Sound, loop = false): void {
    const audio = this.players[sound];
    audio.loop = loop;
    audio.currentTime = 0;
    try {
      void audio.play()?.catch((error: unknown) => console.warn('Audio play failed:', error));
    } catch (error) {
      console.warn('Audio play failed:', error);
    }
  }

  /** Paused and rewound. */
  stop(sound: Spin_Sound): void {
    const audio = this.players[sound];
    audio.pause();
    audio.currentTime = 0;
  }

  stopAll(): void {
    for (const sound of ['spin', 'won', 'lose'] as const) this.stop(sound);
  }
}
