/*
 * Follows the operator preset from its setting string to what a browser would receive. The first
 * suite checks the parsing; the second starts a stub with a chosen preset and reads the slider
 * groups and the host page through injected requests. Each test there assigns the shared `stub`
 * itself, and `afterEach` closes whichever one it holds last.
 */
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { operatorPreset, type OperatorPreset } from '../src/operator-preset.ts';
import { startStub, type TestStub } from './harness.ts';

const TRACKER = '/assets/Websites/js/stub-match-tracker.js';

describe('the operator preset setting', () => {
  it('reads STUB_PRESET, complete when unset, and refuses a name it does not know', () => {
    assert.equal(operatorPreset(undefined), 'complete');
    // Surrounding spaces and letter case are ignored, so ' Minimal ' gives 'minimal'.
    assert.equal(operatorPreset(' Minimal '), 'minimal');
    assert.throws(() => operatorPreset('full'), /STUB_PRESET must be one of complete, minimal/);
  });
});

describe('the operator presets', () => {
  let stub: TestStub;
  afterEach(() => stub.close());

  // The other settings come from an empty environment object, and `preset` is spread last so that
  // it wins over the default.
  const start = (preset: OperatorPreset) => startStub({ settings: { ...loadConfig({}).settings, preset } });
  const call = (url: string, payload: unknown, cookie?: string) =>
    stub.platform.app.inject({ method: 'POST', url, payload, headers: cookie ? { cookie } : {} });
  /** The page types of the slider groups of one device kind. */
  const sliderPages = async (mobile: boolean) =>
    (
      (await call('/dc/AD008', { Language_ID: 1 }, `X-ISM=${mobile}`)).json().Data as Record<
        string,
        unknown
      >[]
    )
      .map((group) => group['AA'])
      .sort((a, b) => Number(a) - Number(b));

  it('gives the complete operator a picture for the slip and live-casino slots on desktop only', async () => {
    stub = await start('complete');
    const desktop = await sliderPages(false);
    assert.ok(desktop.includes(1) && desktop.includes(3), `desktop pages ${desktop.join()}`);
    // The list is requested again because `sliderPages` keeps only the page types and drops the
    // pictures.
    const slip = (
      (await call('/dc/AD008', { Language_ID: 1 }, 'X-ISM=false')).json().Data as Record<string, unknown>[]
    ).find((group) => group['AA'] === 1);
    const picture = (slip?.['Detail_List'] as Record<string, unknown>[])[0];
    // Pictures are found by their '.svg' ending, not by key, so the check does not depend on which
    // fields hold them.
    const files = Object.values(picture).filter(
      (value) => typeof value === 'string' && value.endsWith('.svg'),
    );
    assert.equal(files.length, 2, 'a dark and a light picture');
    for (const file of files) {
      // The data holds the path without a leading slash, so one is added to make it a URL.
      const answer = await stub.platform.app.inject({ method: 'GET', url: `/${String(file)}` });
      assert.equal(answer.statusCode, 200, String(file));
      assert.match(answer.headers['content-type'] as string, /image\/svg\+xml/);
    }
    assert.equal(
      (await sliderPages(true)).filter((page) => page === 1).length,
      0,
      'no desktop group on a phone',
    );

    // The preset is switched on the running stub; the next slider request must already follow it,
    // without a restart.
    await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/settings',
      payload: { preset: 'minimal' },
    });
    assert.ok(!(await sliderPages(false)).includes(1), 'the minimal operator keeps the recorded list');
  });

  it("loads the complete operator's match tracker through the host page, unless a test sets its own scripts", async () => {
    // Writes a host page with the token, requests it and decodes what the server put in the
    // token's place. Base64 contains no single quote, so the pattern captures the whole payload.
    const scripts = async () => {
      await writeFile(
        join(stub.config.distDir, 'index.html'),
        "<body><script>var s = '{{Body_Scripts}}';</script>",
      );
      const page = (await stub.platform.app.inject({ method: 'GET', url: '/' })).body;
      return Buffer.from(/var s = '([^']*)'/.exec(page)?.[1] ?? '', 'base64').toString();
    };
    stub = await start('complete');
    assert.equal(await scripts(), `<script src="${TRACKER}"></script>`);
    const own = '<script src="/own.js"></script>';
    const set = { bodyScripts: Buffer.from(own).toString('base64') };
    await stub.platform.app.inject({ method: 'POST', url: '/__stub/settings', payload: set });
    // Exact equality shows that a test's own scripts replace the tracker tag; they are not added
    // after it.
    assert.equal(await scripts(), own);
    // The tracker file is still served although the page no longer loads it.
    const served = await stub.platform.app.inject({ method: 'GET', url: TRACKER });
    assert.equal(served.statusCode, 200);
    assert.match(served.body, /window\.SCAW = function/);
    // Closed by hand because the next line overwrites `stub`, and `afterEach` would then reach
    // only the second one.
    await stub.close();

    stub = await start('minimal');
    assert.equal(await scripts(), '');
  });
});
