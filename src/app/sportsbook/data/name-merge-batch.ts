/** Name entries by translation key. */
export type Name_Entries = Record<string, string>;

/**
 * Collects name tables that arrive close together (within one turn of the task queue) and hands them to
 * `apply` once per language. Each merge into the translations redraws every translated text, so ten
 * tables at start-up would cost ten times what one does.
 */
export class NameMergeBatch {
  private pending = new Map<string, Name_Entries>();
  private flushed?: Promise<void>;

  constructor(
    private readonly apply: (language: string, entries: Name_Entries) => void,
    private readonly schedule: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  /**
   * Queues the text names of a table under prefix + id; resolves once they are in the translations. A
   * later name of a key wins.
   */
  add(language: string, prefix: string, names: Readonly<Record<string, unknown>>): Promise<void> {
    let into = this.pending.get(language);
    if (!into) this.pending.set(language, (into = {}));
    for (const id in names) {
      const name = names[id];
      if (typeof name === 'string') into[prefix + id] = name;
    }
    this.flushed ??= new Promise<void>((resolve) =>
      this.schedule(() => {
        const batch = this.pending;
        this.pending = new Map();
        this.flushed = undefined;
        try {
          for (const [lang, entries] of batch) this.apply(lang, entries);
        } finally {
          resolve();
        }
      }),
    );
    return this.flushed;
  }
}
