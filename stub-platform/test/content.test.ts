/*
 * Checks the information pages, the PDF rendering and the package download of a stub server. Each
 * test starts its own server, which is closed afterwards. The first test turns compact records
 * into named fields through the harness before it looks at them.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { callApi, read, startStub, type TestStub } from './harness.ts';

describe('information pages', () => {
  let stub: TestStub;
  afterEach(() => stub.close());

  it('lists "About" before "About Us", a page of blanks and a page with a non-ASCII name', async () => {
    stub = await startStub();
    const answer = await callApi(stub, 'dc/AD006', { Language_ID: 1 }, undefined);
    const pages = (answer.body.Data as unknown[]).map((page) => read('PageContent', page));
    const names = pages.map((page) => page['Content_Name']);
    assert.ok(names.indexOf('About') < names.indexOf('About Us'));
    assert.ok(names.includes('Çerez Politikası'));
    // A missing page cannot pass as blank: String(undefined) gives 'undefined', which is not empty
    // after trimming.
    assert.equal(
      String(pages.find((page) => page['Content_Name'] === 'Contact')?.['Description']).trim(),
      '',
    );
  });

  it('renders a page as a PDF in base64', async () => {
    stub = await startStub();
    const answer = await callApi(
      stub,
      'dc/DC003',
      { Language_ID: 1, Description: 'Rules \n\n<p>x</p>' },
      undefined,
    );
    // Latin-1 maps each byte to one character, so binary content survives and patterns can search
    // it.
    const pdf = Buffer.from(String(answer.body.Data), 'base64').toString('latin1');
    assert.match(pdf, /^%PDF-1\.4/);
    // Tj is the PDF operator that shows text; finding it readable means that the page content is
    // not compressed.
    assert.match(pdf, /\(Rules\) Tj/);
    assert.match(pdf, /%%EOF\n$/);
  });

  it('serves the phone package as an attachment', async () => {
    stub = await startStub();
    const response = await stub.platform.app.inject({
      method: 'GET',
      url: '/assets/Marvolet/APK/Marvolet.apk',
    });
    assert.equal(response.statusCode, 200, response.body);
    assert.equal(response.headers['content-disposition'], 'attachment');
    assert.ok(response.rawPayload.length > 500 && response.rawPayload.length <= 1024);
  });
});
