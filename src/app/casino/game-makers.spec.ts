/*
 * Checks the helpers that turn a launch answer into what a game maker's script or frame needs:
 * loader address and host, configuration records, and an HTML document. The helpers are pure, with
 * the time and public origin passed in, so exact strings can be compared.
 */
import { makerDocument, tombalaConfig, tombalaGameNumber, tombalaHost, tombalaScriptAddress, tvbetOptions } from './game-makers';

describe('tombala loader', () => {
  it('uses the default loader with a fresh version, "funmode" and game 1 when the answer names none', () => {
    // The marker becomes 42 first, then the leading "//" gets "https:".
    expect(tombalaScriptAddress('//lgio.marvolet.games/lg-f.js?v=##version##', 42, 'https://site.test')).toBe(
      'https://lgio.marvolet.games/lg-f.js?v=42',
    );
    expect(tombalaGameNumber(undefined)).toBe(1);
    // toMatchObject compares the named fields only, so width, height and the others may change
    // without failing here.
    expect(tombalaConfig(undefined, 1, 'https://site.test')).toMatchObject({
      container: 'lgf-container',
      baseUrl: 'https://site.test/lgio',
      gameId: 1,
      params: { sign: 'funmode', homepage: '', cashierUrl: '', room: '' },
    });
  });

  // A single "/" gets the public origin in front; a full address without the marker stays as it
  // is, so the 7 does not appear.
  it.each([
    ['/assets/lg.js?v=##version##', 'https://site.test/assets/lg.js?v=7'],
    ['https://cdn.test/lg.js', 'https://cdn.test/lg.js'],
  ])('loads %s from %s', (template, address) => {
    expect(tombalaScriptAddress(template, 7, 'https://site.test')).toBe(address);
  });

  it.each([
    ['//cdn.test/lg-f.js', 'cdn.test'],
    ['/assets/lg.js', 'lgio.marvolet.games'],
  ])('finds the loader of %s by the host %s', (template, host) => {
    expect(tombalaHost(template)).toBe(host);
  });

  // 'x' parses to NaN, which falls back to game 1.
  it.each([
    ['3', 3],
    ['x', 1],
  ])('reads game number %s as %s', (ghash, n) => {
    expect(tombalaGameNumber(ghash)).toBe(n);
  });
});

describe('tvbetOptions', () => {
  const answer = { cltID: 'c', token: 't', hostUrl: 'https://tv.test', ghash: '7', gid: 'tvbet-1523-7' };
  it('starts a single game, or the lobby for the lobby id', () => {
    expect(tvbetOptions(answer, 'en')).toMatchObject({ singleGame: '7', game_id: '7', containerId: 'TVBETWdget', lng: 'en' });
    // The answer still carries ghash '7' here; the lobby id alone makes both game fields
    // undefined.
    expect(tvbetOptions({ ...answer, gid: 'tvbet-1523-0' }, 'en')).toMatchObject({ singleGame: undefined, game_id: undefined });
  });
});

describe('makerDocument', () => {
  // Markup and script are joined by a newline only when both exist, and markup of spaces counts as
  // none. In an address a quote becomes &quot;, so it stays inside src.
  it.each([
    ['markup and a script address', '<b>g</b>', 'https://m.test/s.js', true, '<b>g</b>\n<script id="SFGScript" src="https://m.test/s.js"></script>'],
    ['script text only', undefined, 'start()', false, '<script id="SFGScript">start()</script>'],
    ['an address cannot close its attribute', '', 'https://m.test/a"b', true, '<script id="SFGScript" src="https://m.test/a&quot;b"></script>'],
    ['nothing', ' ', '', false, ''],
  ])('%s', (_name, markup, script, isAddress, expected) => {
    expect(makerDocument(markup, script, isAddress)).toBe(expected);
  });
});
