/*
 * Pins down which panel wins when several flags are set at once, as a table of flag overrides and
 * expected panels.
 */
import { Authenticator_Flags, authenticatorPanel } from './authenticator-panels';

describe('authenticatorPanel', () => {
  // Starts with every flag false, so a row names only what differs. An explicit undefined also
  // overrides, which is how the first row gets a record without a setting.
  const flags = (over: Partial<Authenticator_Flags>): Authenticator_Flags => ({
    enabled: false,
    showQR: false,
    showEnable: false,
    showDisable: false,
    showEnableSuccess: false,
    showEnableError: false,
    showDisableSuccess: false,
    showDisableError: false,
    ...over,
  });

  // The rows with two flags set fix the precedence: a result beats the code entry, and setup beats
  // the entry. The last row shows that an enabled setting reads only the switch-off flags.
  it.each([
    ['no flag on the record', { enabled: undefined, showQR: true }, 'none'],
    ['setting off, nothing open', {}, 'start'],
    ['setting off, setup loaded', { showQR: true }, 'setup'],
    ['setting off, setup and entry both set', { showQR: true, showEnable: true }, 'setup'],
    ['setting off, entry', { showEnable: true }, 'enable'],
    ['setting off, success over the entry', { showEnable: true, showEnableSuccess: true }, 'success'],
    ['setting off, error over the entry', { showEnable: true, showEnableError: true }, 'error'],
    ['setting on, nothing open', { enabled: true }, 'start'],
    ['setting on, entry', { enabled: true, showDisable: true }, 'disable'],
    ['setting on, success', { enabled: true, showDisable: true, showDisableSuccess: true }, 'success'],
    ['setting on, error', { enabled: true, showDisable: true, showDisableError: true }, 'error'],
    [
      'setting on ignores the switch-on flags',
      { enabled: true, showQR: true, showEnableSuccess: true },
      'start',
    ],
  ])('%s: %s', (_case, over, panel) => {
    expect(authenticatorPanel(flags(over))).toBe(panel);
  });
});
