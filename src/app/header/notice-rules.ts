import { escapeMarkup } from '@core/utils/markup-text';

// Rules of the notice bar above the header: the spare-domain warning's text and when the bar and its
// notices show on each kind of device.

const HOST_NAME = /^[A-Za-z0-9.-]+$/;

/** A bare host name (letters, digits, dots, hyphens); anything else is not taken as a domain. */
export function asHostName(value: string | undefined | null): string {
  const text = (value ?? '').trim();
  return HOST_NAME.test(text) ? text : '';
}

/** A link to a domain in a new window, or nothing when there is no domain to name. */
export function domainLink(host: string): string {
  if (!host) return '';
  const safe = escapeMarkup(host);
  return `<a href="https://${safe}" target="_blank" rel="noopener noreferrer">${safe}</a>`;
}

export interface Warning_Names {
  websiteName: string | undefined;
  currentDomain: string;
  spareDomain: string | undefined;
}

/**
 * The warning's markup from its translation: every "##websitename##" becomes the site's name and every
 * "##domainname##" and "##nextdomainname##" a link to the current and the spare domain. Both names are
 * taken only as host names and escaped; the translation itself still passes the sanitiser when shown.
 */
export function spareDomainWarning(template: string, names: Warning_Names): string {
  return template
    .split('##websitename##')
    .join(escapeMarkup(names.websiteName ?? ''))
    .split('##nextdomainname##')
    .join(domainLink(asHostName(names.spareDomain)))
    .split('##domainname##')
    .join(domainLink(asHostName(names.currentDomain)));
}

export interface Notice_Bar_State {
  isDesktop: boolean;
  apkUrl: string;
  showDomainNotice: boolean;
  isSpareDomainAvailable: boolean;
  /** A guest, with refer-and-earn on and its teaser wanted by the operator. */
  teaserDue: boolean;
  isWarningVisible: boolean;
  isReferMessageVisible: boolean;
  isDownloadApkMessageVisible: boolean;
}

export interface Notice_Bar_View {
  /** The bar is drawn at all. */
  shown: boolean;
  /** Some notice of the bar is still open (its height counts). */
  open: boolean;
  /** Desktop only: the warning and the teaser, one above the other. */
  warning: boolean;
  teaser: boolean;
}

/** What the bar draws: a phone rotates the listed notices; a desktop stacks the warning and the teaser. */
export function noticeBarView(state: Notice_Bar_State): Notice_Bar_View {
  const teaserOpen = state.teaserDue && state.isReferMessageVisible;
  if (state.isDesktop) {
    const warning = state.showDomainNotice && state.isSpareDomainAvailable;
    return {
      shown: warning || state.teaserDue,
      open: (state.showDomainNotice && state.isWarningVisible) || teaserOpen,
      warning,
      teaser: state.teaserDue,
    };
  }
  return {
    shown: !!state.apkUrl || state.showDomainNotice || state.teaserDue,
    open:
      (!!state.apkUrl && state.isDownloadApkMessageVisible) ||
      (state.showDomainNotice && state.isWarningVisible) ||
      teaserOpen,
    warning: false,
    teaser: false,
  };
}
