import { DOCUMENT, Type, inject } from '@angular/core';

/** The screens whose code the host page lists by name (the build's `SCREEN_ENTRIES`). */
export type Screen_Name =
  | 'home'
  | 'casino-lobby'
  | 'sports-master'
  | 'sport-page'
  | 'sports-master-tn'
  | 'sport-page-tn'
  | 'sports-master-me'
  | 'sport-page-me';

const LIST_ID = 'screen-chunks';
/** Only plain file names beside the page are hinted. */
const CHUNK_FILE = /^[\w.-]+\.js$/;
/**
 * Hints downloading at once from an HTTP/1 host. The page has six connections to it, and the
 * start-up's requests, which go one after another, must find one free instead of waiting behind a
 * whole screen's files. A host that multiplexes (HTTP/2 or 3) takes them all at once.
 */
export const HINTS_IN_FLIGHT = 4;

interface Hint_Queue {
  readonly screens: Set<Screen_Name>;
  readonly waiting: string[];
  inFlight: number;
  /** Set once the start-up's last requests are out: no low hint starts until the hurry. */
  held: boolean;
}

const queues = new WeakMap<Document, Hint_Queue>();

/**
 * Hints the static imports of a screen that the host page lists, as its loader starts the import: the
 * browser then fetches them together instead of one import level after another as each is parsed.
 * Each screen is hinted once, and no file the page already names; a page without the list (a
 * development build) hints nothing. The parts that the screen draws at once at the address (by default
 * the page's: the sport page's live list) are listed under the screen's name and that address: they
 * follow its files.
 */
export function hintScreenChunks(doc: Document, name: Screen_Name, path = doc.location?.pathname): void {
  const queue = queueOf(doc);
  if (queue.screens.has(name)) return;
  queue.screens.add(name);
  const atAddress = listedFiles(doc, `${name} ${path}`);
  for (const file of [...listedFiles(doc, name), ...atAddress]) {
    if (!queue.waiting.includes(file) && !named(doc, file)) queue.waiting.push(file);
  }
  pump(doc, queue);
}

/** The screen each loader made by `withScreenChunks` hints. */
const loaderScreens = new WeakMap<() => unknown, Screen_Name>();

/** A screen loader that hints the screen's listed imports before it imports the screen. */
export function withScreenChunks<T>(name: Screen_Name, load: () => Promise<Type<T>>): () => Promise<Type<T>> {
  const loader = (): Promise<Type<T>> => {
    hintScreenChunks(inject(DOCUMENT), name);
    return load();
  };
  loaderScreens.set(loader, name);
  return loader;
}

/** Hints the listed imports of a loader made by `withScreenChunks` without importing; others hint nothing. */
export function hintLoaderChunks(doc: Document, loader: () => unknown): void {
  const name = loaderScreens.get(loader);
  if (name) hintScreenChunks(doc, name);
}

/**
 * Starts no further low hint: called once the start-up's last requests are out. A low hint started
 * between then and the hurry was still waiting for a connection behind the first screen's data when the
 * screen's import needed it (the sport page's own chunk, sent a second late); those files are left to
 * `hurryScreenChunks`.
 */
export function holdScreenChunks(doc: Document): void {
  queueOf(doc).held = true;
}

/**
 * Hints every file still waiting at once, at the browser's own priority: called as the start-up's loads
 * end, when the first screen is being imported. A low hint that the import then needs waits behind
 * every request of normal priority (the screen's data), and held the first navigation back.
 */
export function hurryScreenChunks(doc: Document): void {
  const queue = queues.get(doc);
  if (!queue) return;
  queue.held = false;
  for (const file of queue.waiting.splice(0)) if (!named(doc, file)) hint(doc, file);
}

function queueOf(doc: Document): Hint_Queue {
  let queue = queues.get(doc);
  if (!queue) {
    queue = { screens: new Set(), waiting: [], inFlight: 0, held: false };
    queues.set(doc, queue);
  }
  return queue;
}

/** Hints one file: at low priority when it is to wait behind the page's other requests. */
function hint(doc: Document, file: string, low = false): HTMLLinkElement {
  const link = doc.createElement('link');
  link.rel = 'modulepreload';
  if (low) link.setAttribute('fetchpriority', 'low');
  link.href = file;
  return doc.head.appendChild(link);
}

function pump(doc: Document, queue: Hint_Queue): void {
  const limit = multiplexed(doc) ? Infinity : HINTS_IN_FLIGHT;
  while (!queue.held && queue.inFlight < limit && queue.waiting.length) {
    const file = queue.waiting.shift()!;
    // Another screen's hints may have named it meanwhile.
    if (named(doc, file)) continue;
    const link = hint(doc, file, true);
    const settle = (): void => {
      link.onload = link.onerror = null;
      queue.inFlight--;
      pump(doc, queue);
    };
    link.onload = link.onerror = settle;
    queue.inFlight++;
  }
}

/** Whether the page itself came over HTTP/2 or 3, whose one connection carries any number of requests. */
function multiplexed(doc: Document): boolean {
  const [page] = (doc.defaultView?.performance.getEntriesByType('navigation') ??
    []) as PerformanceNavigationTiming[];
  return /^h[23]/.test(page?.nextHopProtocol ?? '');
}

function named(doc: Document, file: string): boolean {
  return !!doc.querySelector(`link[href="${file}"], script[src="${file}"]`);
}

function listedFiles(doc: Document, name: string): string[] {
  const text = doc.getElementById(LIST_ID)?.textContent;
  if (!text) return [];
  try {
    const files: unknown = (JSON.parse(text) as Record<string, unknown>)[name];
    return Array.isArray(files)
      ? files.filter((file): file is string => typeof file === 'string' && CHUNK_FILE.test(file))
      : [];
  } catch {
    return [];
  }
}
