// How each header dialog behaves. Every option is given for every dialog: the kit's own defaults are not
// the ones these dialogs were designed with.

/** The dialogs that the header hosts. */
export type Header_Dialog_Kind =
  | 'register'
  | 'lowBalance'
  | 'login'
  | 'forgotPassword'
  | 'loginValidate'
  | 'verifyMobile'
  | 'verifyEmail'
  | 'verifySmsOtp'
  | 'regBonus'
  | 'referEarn'
  | 'referEarnTerms'
  | 'referEarnHowItWorks'
  | 'spinInactive'
  | 'logout'
  | 'notificationDelete'
  | 'notificationReadAll'
  | 'downloadApk';

/** The operator's two dismissal settings. */
export interface Dialog_Dismiss_Settings {
  Is_Popup_Close_When_Click_OutSide?: boolean;
  Prevent_Modal_Dialog_Close_On_Esc?: boolean;
}

/** The options a dialog is drawn with. */
export interface Header_Dialog_Options {
  styleClass: string;
  /** A click on the mask closes the dialog. */
  dismissableMask: boolean;
  /** The Escape key closes the dialog. */
  closeOnEscape: boolean;
  /** The dialog moves the focus into itself when shown. */
  focusOnShow: boolean;
  transitionOptions: string;
  /** Attached to the page body rather than left in place. */
  appendToBody: boolean;
}

const AUTH = 'dialog-custom dialog-auth-custom dialog-without-header';
const REFER_EARN = 'dialog-custom dialog-custom-referearn mxWidth-1080';
const SLOW = '230ms cubic-bezier(0, 0, 0.2, 1)';
/** The kit's own opening and closing, for the dialogs that keep it. */
const STANDARD = '150ms cubic-bezier(0, 0, 0.2, 1)';

/** Mask and Escape: never, always, or as the operator's settings say. */
type Dismissal = 'no' | 'yes' | 'setting';

interface Row {
  styleClass: string;
  mask: Dismissal;
  escape: Dismissal;
  focusOnShow: boolean;
  transition: string;
  appendToBody?: boolean;
}

const ROWS: Record<Header_Dialog_Kind, Row> = {
  register: {
    styleClass: 'dialog-custom dialog-auth-custom dialog-auth-register dialog-without-header mxWidth-1000',
    mask: 'no',
    escape: 'no',
    focusOnShow: false,
    transition: SLOW,
  },
  lowBalance: {
    styleClass: 'dialog-custom dialog-auth-deposite dialog-without-header mxWidth-480',
    mask: 'no',
    escape: 'yes',
    focusOnShow: false,
    transition: SLOW,
    appendToBody: true,
  },
  // Escape reaches the login dialog through the header's own key handler, which honours the setting.
  login: {
    styleClass: `${AUTH} dialog-auth-login`,
    mask: 'no',
    escape: 'no',
    focusOnShow: false,
    transition: SLOW,
  },
  forgotPassword: {
    styleClass: `${AUTH} dialog-auth-forgotpassword`,
    mask: 'setting',
    escape: 'setting',
    focusOnShow: false,
    transition: STANDARD,
  },
  // The passcode page puts the focus in its first box itself; the dialog's own focus would take
  // it away to the close button a moment later.
  loginValidate: { ...authStep('dialog-auth-loginvalidate'), focusOnShow: false },
  // These pages focus their country select and code entry themselves, as the passcode page does.
  verifyMobile: { ...authStep('dialog-auth-verifymobile'), focusOnShow: false },
  verifyEmail: authStep('dialog-auth-verifyemail'),
  verifySmsOtp: { ...authStep('dialog-auth-verifysmsotp'), focusOnShow: false },
  regBonus: {
    styleClass: 'dialog-custom dialog-auth-regBonus mxWidth-900',
    mask: 'setting',
    escape: 'setting',
    focusOnShow: true,
    transition: STANDARD,
  },
  referEarn: {
    styleClass: REFER_EARN,
    mask: 'setting',
    escape: 'setting',
    focusOnShow: false,
    transition: STANDARD,
  },
  referEarnTerms: {
    styleClass: REFER_EARN,
    mask: 'setting',
    escape: 'setting',
    focusOnShow: true,
    transition: STANDARD,
  },
  referEarnHowItWorks: {
    styleClass: REFER_EARN,
    mask: 'setting',
    escape: 'setting',
    focusOnShow: true,
    transition: STANDARD,
  },
  spinInactive: {
    styleClass: 'dialog-custom spin-modal notify-spin-popup',
    mask: 'no',
    escape: 'yes',
    focusOnShow: true,
    transition: STANDARD,
  },
  // Only its two buttons end the log-out prompt.
  logout: {
    styleClass: 'dialog-custom dialog-alert dialog-auth-custom dialog-auth-logout dialog-without-header',
    mask: 'no',
    escape: 'no',
    focusOnShow: false,
    transition: SLOW,
    appendToBody: true,
  },
  notificationDelete: {
    styleClass: 'dialog-custom dialog-alert dialog-notification-delete dialog-without-header',
    mask: 'setting',
    escape: 'setting',
    focusOnShow: true,
    transition: STANDARD,
    appendToBody: true,
  },
  downloadApk: {
    styleClass: 'dialog-custom dialog-alert dialog-download-apk dialog-without-header',
    mask: 'setting',
    escape: 'setting',
    focusOnShow: true,
    transition: STANDARD,
    appendToBody: true,
  },
  notificationReadAll: {
    styleClass: 'dialog-custom dialog-alert dialog-notification-readall dialog-without-header',
    mask: 'setting',
    escape: 'setting',
    focusOnShow: true,
    transition: STANDARD,
    appendToBody: true,
  },
};

function authStep(kindClass: string): Row {
  return {
    styleClass: `${AUTH} ${kindClass} mxWidth-800 h-580`,
    mask: 'setting',
    escape: 'setting',
    focusOnShow: true,
    transition: STANDARD,
  };
}

/** The options of one dialog under the operator's settings. */
export function headerDialogOptions(
  kind: Header_Dialog_Kind,
  settings: Dialog_Dismiss_Settings,
): Header_Dialog_Options {
  const row = ROWS[kind];
  return {
    styleClass: row.styleClass,
    dismissableMask: decide(row.mask, settings.Is_Popup_Close_When_Click_OutSide === true),
    closeOnEscape: decide(row.escape, settings.Prevent_Modal_Dialog_Close_On_Esc !== true),
    focusOnShow: row.focusOnShow,
    transitionOptions: row.transition,
    appendToBody: row.appendToBody ?? false,
  };
}

function decide(rule: Dismissal, bySetting: boolean): boolean {
  return rule === 'setting' ? bySetting : rule === 'yes';
}
