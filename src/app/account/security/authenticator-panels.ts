/** The panel of the two-factor page: one at a time within the view of the current setting. */
export type Authenticator_Panel = 'none' | 'start' | 'setup' | 'enable' | 'disable' | 'success' | 'error';

export interface Authenticator_Flags {
  /** The setting as the page knows it; absent when the account record carries no value. */
  enabled: boolean | undefined;
  showQR: boolean;
  showEnable: boolean;
  showDisable: boolean;
  showEnableSuccess: boolean;
  showEnableError: boolean;
  showDisableSuccess: boolean;
  showDisableError: boolean;
}

/** Result panels come first, then the setup, then the code entry; the start panel otherwise. */
export function authenticatorPanel(flags: Authenticator_Flags): Authenticator_Panel {
  if (flags.enabled === undefined || flags.enabled === null) return 'none';
  if (!flags.enabled) {
    if (flags.showEnableSuccess) return 'success';
    if (flags.showEnableError) return 'error';
    if (flags.showQR) return 'setup';
    return flags.showEnable ? 'enable' : 'start';
  }
  if (flags.showDisableSuccess) return 'success';
  if (flags.showDisableError) return 'error';
  return flags.showDisable ? 'disable' : 'start';
}
