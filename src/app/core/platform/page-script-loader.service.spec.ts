/*
 * Checks the address rule for page scripts, https or the page's own origin, with one address per
 * table row.
 */
import { isAllowedScriptUrl } from './page-script-loader.service';

describe('isAllowedScriptUrl', () => {
  // The port belongs to the origin, so the same host on 9999 is refused over plain http.
  const own = 'http://127.0.0.1:4500';
  it.each([
    ['an https address', 'https://cdn.maker.test/lg-f.js', true],
    ['a path of this site', '/assets/test-vendors/lgf-fake.js?v=1', true],
    ['this origin in full', 'http://127.0.0.1:4500/a.js', true],
    ['plain http elsewhere', 'http://cdn.maker.test/lg-f.js', false],
    ['another port of this host', 'http://127.0.0.1:9999/a.js', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data script', 'data:text/javascript,alert(1)', false],
  ])('%s', (_name, address, allowed) => {
    expect(isAllowedScriptUrl(address, own)).toBe(allowed);
  });
});
