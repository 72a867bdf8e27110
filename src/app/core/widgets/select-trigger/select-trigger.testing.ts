/**
 * Gives jsdom the `matchMedia` the kit's select overlay asks when it opens (jsdom has none). A test that
 * opens a real select after its trigger calls this once, before the first render.
 */
export function stubMatchMedia(): void {
  window.matchMedia ??= ((media: string) => ({
    matches: false,
    media,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
}
