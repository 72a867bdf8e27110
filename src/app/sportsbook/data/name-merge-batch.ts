/** Name entries by translation key. */
export type Name_Entries = Record<string, string>;

/**
 * Collects name tables that arrive close together (within one turn of the task queue) and hands them to
 * `apply` once per language. Each merge into the translations copies the whole dictionary and redraws
 * every translated text, so ten tables at start-up cost ten times what one does.
 */
export class NameMergeBatch {
  private pending = new Map<string, Name_Entries>();
  private flushed?: Promise<void>;

  constructor(
    private readonly apply: (language: string, entries: Name_Entries) => void,
    private readonly schedule: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  /** Queues the entries; resolves once they are in the translations. A later entry of a key wins. */
  add(language: string, entries: Name_Entries): Promise<void> {
    const into = this.pending.get(language);
    if (into) Object.assign(into, entries);
    else this.pending.set(language, { ...entries });
    this.flushed ??= new Promise<void>((resolve) =>
      this.schedule(() => {
        const batch = this.pending;
        this.pending = new Map();
        this.flushed = undefined;
        try {
          for (const [lang, names] of batch) this.apply(lang, names);
        } finally {
          resolve();
        }
      }),
    );
    return this.flushed;
  }
}
