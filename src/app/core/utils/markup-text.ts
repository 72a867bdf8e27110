/** Text made safe to stand inside markup and attribute values. */
export function escapeMarkup(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The route of an operator's content page by its name: blanks become one "_", letters lower case. */
export function formatRouterLink(name: string): string {
  return `/content/page/${name.replace(/\s+/g, '_').toLowerCase()}`;
}
