/*
 * Runs the chunk hinting against detached HTML documents and reads the outcome back from the
 * modulepreload links in their head. The queue is kept per document, so each new page starts with
 * nothing hinted, waiting or held. Such a document has no window, so the HTTP/1 limit applies
 * unless a test supplies one. Nothing is downloaded to the end by itself: tests dispatch load and
 * error events to free a slot.
 */
import { HINTS_IN_FLIGHT, hintScreenChunks, holdScreenChunks, hurryScreenChunks } from './screen-chunks';

/**
 * A null list leaves the list element out altogether, while a string goes in unparsed, so it may
 * be broken JSON. The named files become script tags, which count as already on the page.
 */
function pageWith(list: string | null, named: string[] = []): Document {
  const doc = document.implementation.createHTMLDocument('host');
  for (const file of named) {
    const script = doc.createElement('script');
    script.src = file;
    doc.body.appendChild(script);
  }
  if (list !== null) {
    const element = doc.createElement('script');
    element.type = 'application/json';
    element.id = 'screen-chunks';
    element.textContent = list;
    doc.body.appendChild(element);
  }
  return doc;
}

const hints = (doc: Document): HTMLLinkElement[] => [
  ...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'),
];
/**
 * Reads the attribute, as the href property would give a resolved address instead of the listed
 * name.
 */
const hinted = (doc: Document): string[] => hints(doc).map((link) => link.getAttribute('href') ?? '');

describe('hintScreenChunks', () => {
  it('hints a listed screen once, at low priority, skipping files the page or another screen names', () => {
    const doc = pageWith(
      '{"sport-page":["chunk-A.js","main-B.js","chunk-C.js"],"sports-master":["chunk-C.js","chunk-M.js"]}',
      ['main-B.js'],
    );
    hintScreenChunks(doc, 'sport-page');
    hintScreenChunks(doc, 'sport-page');
    // Only chunk-M.js is new here: chunk-C.js already has a link from the first screen. The
    // repeated call before this returned early, as its screen was recorded.
    hintScreenChunks(doc, 'sports-master');
    expect(hinted(doc)).toEqual(['chunk-A.js', 'chunk-C.js', 'chunk-M.js']);
    expect(hints(doc).map((link) => link.getAttribute('fetchpriority'))).toEqual(['low', 'low', 'low']);
  });

  it('keeps at most a few hints downloading, the next one starting as one ends or fails', () => {
    const files = Array.from({ length: HINTS_IN_FLIGHT + 2 }, (_, i) => `chunk-${i}.js`);
    const doc = pageWith(JSON.stringify({ home: files }));
    hintScreenChunks(doc, 'home');
    expect(hinted(doc)).toEqual(files.slice(0, HINTS_IN_FLIGHT));
    // Each event frees one slot and pumps the queue: the load starts chunk-4.js, the error
    // chunk-5.js. New links go to the end, so index 1 is still chunk-1.js.
    hints(doc)[0].dispatchEvent(new Event('load'));
    hints(doc)[1].dispatchEvent(new Event('error'));
    expect(hinted(doc)).toEqual(files);
  });

  it("hints every waiting file at once, at the browser's own priority, when hurried", () => {
    const files = Array.from({ length: HINTS_IN_FLIGHT + 2 }, (_, i) => `chunk-${i}.js`);
    const doc = pageWith(JSON.stringify({ home: files }));
    // With no queue made yet this does nothing, and it leaves no mark that would speed up later
    // hints.
    hurryScreenChunks(doc);
    expect(hinted(doc)).toEqual([]);
    hintScreenChunks(doc, 'home');
    hurryScreenChunks(doc);
    expect(hinted(doc)).toEqual(files);
    // Links already started keep their low priority; the two drained by the hurry get no
    // fetchpriority attribute, hence null.
    expect(hints(doc).map((link) => link.getAttribute('fetchpriority'))).toEqual([
      ...files.slice(0, HINTS_IN_FLIGHT).map(() => 'low'),
      null,
      null,
    ]);
    // The hints that end later start nothing more.
    for (const link of hints(doc)) link.dispatchEvent(new Event('load'));
    expect(hinted(doc)).toEqual(files);
  });

  it('starts no low hint once held, and leaves the files waiting to the hurry', () => {
    const files = Array.from({ length: HINTS_IN_FLIGHT + 3 }, (_, i) => `chunk-${i}.js`);
    const doc = pageWith(
      JSON.stringify({ home: files.slice(0, HINTS_IN_FLIGHT + 1), 'casino-lobby': files.slice(-2) }),
    );
    hintScreenChunks(doc, 'home');
    holdScreenChunks(doc);
    // This frees a slot while chunk-4.js waits, yet the hold keeps the pump from starting it. The
    // lobby's two files then join the queue behind it.
    hints(doc)[0].dispatchEvent(new Event('load'));
    hintScreenChunks(doc, 'casino-lobby');
    expect(hinted(doc)).toEqual(files.slice(0, HINTS_IN_FLIGHT));
    hurryScreenChunks(doc);
    expect(hinted(doc)).toEqual(files);
    expect(
      hints(doc)
        .slice(HINTS_IN_FLIGHT)
        .map((link) => link.getAttribute('fetchpriority')),
    ).toEqual([null, null, null]);
  });

  it('hints them all at once when the page came over HTTP/2', () => {
    const files = Array.from({ length: HINTS_IN_FLIGHT + 2 }, (_, i) => `chunk-${i}.js`);
    const doc = pageWith(JSON.stringify({ home: files }));
    const navigation = [{ nextHopProtocol: 'h2' }] as unknown as PerformanceEntryList;
    const view = { performance: { getEntriesByType: () => navigation } };
    // The protocol is read through the document's window, which a detached document lacks, so the
    // getter is replaced.
    vi.spyOn(doc, 'defaultView', 'get').mockReturnValue(view as unknown as Window & typeof globalThis);
    hintScreenChunks(doc, 'home');
    expect(hinted(doc)).toEqual(files);
  });

  // The address must match exactly, so the longer path gets only the screen's own file. For
  // /sport/live, chunk-P.js is already waiting when the address list repeats it, and is not queued
  // twice.
  it.each([
    ['/sport/live', ['chunk-P.js', 'chunk-L.js']],
    ['/sport/pregame', ['chunk-P.js']],
    ['/sport/live/extra', ['chunk-P.js']],
  ])("hints at %s the screen's files, then those its address lists after them", (path, files) => {
    const doc = pageWith(
      '{"sport-page":["chunk-P.js"],"sport-page /sport/live":["chunk-L.js","chunk-P.js"]}',
    );
    hintScreenChunks(doc, 'sport-page', path);
    expect(hinted(doc)).toEqual(files);
  });

  it.each([
    ['no list', null],
    ['a broken list', '{"sport-page":['],
    ['no entry for the screen', '{"home":["chunk-H.js"]}'],
    ['an entry that is no list', '{"sport-page":"chunk-A.js"}'],
    ['names that are not plain files beside the page', '{"sport-page":["//x.org/a.js","../a.js","a.css",3]}'],
  ])('hints nothing with %s', (_label, list) => {
    const doc = pageWith(list);
    hintScreenChunks(doc, 'sport-page');
    expect(hinted(doc)).toEqual([]);
  });
});
