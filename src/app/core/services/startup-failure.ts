/** The texts of the start-up error screen, already translated (or English). */
export interface Startup_Error_Texts {
  readonly message: string;
  readonly reload: string;
}

/** Translation keys of the start-up error screen with their English texts. */
export const STARTUP_ERROR_KEYS = {
  message: ['lblStartupError', 'The site could not be started. Please try again in a moment.'],
  reload: ['lblReload', 'Reload'],
} as const;

export const STARTUP_ERROR_ENGLISH: Startup_Error_Texts = {
  message: STARTUP_ERROR_KEYS.message[1],
  reload: STARTUP_ERROR_KEYS.reload[1],
};

/**
 * A start-up that cannot give a page. Any error that ends the start-up loads stops the client and the
 * start-up error screen shows; throw (or reject with) this one to show the platform's own message.
 */
export class Startup_Failure extends Error {
  /** Set once the shell has chosen the texts to show. */
  texts?: Startup_Error_Texts;

  constructor(
    /** The platform's message for the visitor, shown instead of the default text. */
    readonly platformMessage?: string,
    options?: ErrorOptions,
  ) {
    super(platformMessage || 'start-up failed', options);
    this.name = 'Startup_Failure';
  }
}
