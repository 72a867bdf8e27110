/*
 * Checks the notice bar's rules as plain functions: which strings count as host names, how the
 * warning's placeholders are filled, and what the bar draws for a given state. The host-name
 * filter is tried alone first, then through spareDomainWarning, which applies it to both domains
 * before linking them. The view cases start from a state with nothing due and change a few flags
 * each.
 */
import { Notice_Bar_State, asHostName, noticeBarView, spareDomainWarning } from './notice-rules';

/**
 * Repeats the exact markup domainLink produces, so changing an attribute or the attribute order
 * there means changing it here too.
 */
const link = (host: string) =>
  `<a href="https://${host}" target="_blank" rel="noopener noreferrer">${host}</a>`;

describe('notice bar rules', () => {
  describe('host names', () => {
    it.each([
      ['marvolet-next.com', 'marvolet-next.com'],
      ['  spare.example.org ', 'spare.example.org'],
      ['https://spare.example.org', ''],
      ['spare.example.org/path', ''],
      ['evil.com"><img src=x onerror=alert(1)>', ''],
      ['javascript:alert(1)', ''],
      ['', ''],
      [undefined, ''],
    ])('%j is taken as %j', (value, expected) => {
      expect(asHostName(value)).toBe(expected);
    });
  });

  describe('the spare-domain warning', () => {
    const names = {
      websiteName: 'Marvolet',
      currentDomain: 'marvolet.com',
      spareDomain: 'next.marvolet.com',
    };

    // A missing or rejected domain becomes empty text while the template around it stays, hence
    // the two blanks in 'Keep  of Marvolet.'. Replacing one domain placeholder cannot damage the
    // other, because '##domainname##' does not occur inside '##nextdomainname##'.
    it.each([
      [
        'every placeholder, the current domain twice',
        'On ##domainname## (##domainname##) of ##websitename##, keep ##nextdomainname##.',
        names,
        `On ${link('marvolet.com')} (${link('marvolet.com')}) of Marvolet, keep ${link('next.marvolet.com')}.`,
      ],
      [
        'an answer without a spare domain leaves its place empty',
        'Keep ##nextdomainname## of ##websitename##.',
        { ...names, spareDomain: undefined },
        'Keep  of Marvolet.',
      ],
      [
        'a spare domain that is no host name is dropped',
        'Keep ##nextdomainname##.',
        { ...names, spareDomain: 'x.com" onmouseover="alert(1)' },
        'Keep .',
      ],
      [
        'the site name is escaped',
        '##websitename##',
        { ...names, websiteName: '<b>Bet & Win</b>' },
        '&lt;b&gt;Bet &amp; Win&lt;/b&gt;',
      ],
    ])('%s', (_case, template, given, expected) => {
      expect(spareDomainWarning(template, given)).toBe(expected);
    });
  });

  describe('what the bar draws', () => {
    // The three visibility flags are true although nothing is due: they count only together with
    // their notice's own condition, so this state alone neither shows nor opens the bar.
    const base: Notice_Bar_State = {
      isDesktop: false,
      apkUrl: '',
      showDomainNotice: false,
      isSpareDomainAvailable: false,
      teaserDue: false,
      isWarningVisible: true,
      isReferMessageVisible: true,
      isDownloadApkMessageVisible: true,
    };

    // Closing a notice clears open but leaves shown, as the closed app offer and closed teaser
    // rows prove. On a desktop, open asks for the warning setting but not for the spare domain, so
    // it can be true while shown is false.
    it.each<[string, Partial<Notice_Bar_State>, { shown: boolean; open: boolean; warning?: boolean }]>([
      ['a phone with nothing due', {}, { shown: false, open: false }],
      ['a phone with the app offer', { apkUrl: '/x.apk' }, { shown: true, open: true }],
      [
        'a phone whose app offer was closed',
        { apkUrl: '/x.apk', isDownloadApkMessageVisible: false },
        { shown: true, open: false },
      ],
      // The phone's warning does not wait for the spare domain.
      ['a phone with the warning setting', { showDomainNotice: true }, { shown: true, open: true }],
      [
        'a desktop never offers the app',
        { isDesktop: true, apkUrl: '/x.apk' },
        { shown: false, open: false },
      ],
      [
        'a desktop shows the warning only with a spare domain',
        { isDesktop: true, showDomainNotice: true },
        { shown: false, open: true, warning: false },
      ],
      [
        'a desktop with the spare domain',
        { isDesktop: true, showDomainNotice: true, isSpareDomainAvailable: true },
        { shown: true, open: true, warning: true },
      ],
      [
        'a desktop whose teaser was closed',
        { isDesktop: true, teaserDue: true, isReferMessageVisible: false },
        { shown: true, open: false, warning: false },
      ],
    ])('%s', (_case, state, expected) => {
      expect(noticeBarView({ ...base, ...state })).toMatchObject(expected);
    });
  });
});
