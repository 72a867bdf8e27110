/** The element id of the icon font's sheet. */
export const ICON_FONT_SHEET_ID = 'fontawesome';

/**
 * Adds the icon font's sheet of the common content network once. It goes before the page's first
 * style sheet, so that the brand's sheets, loaded earlier but later in the cascade, still override it.
 */
export function loadIconFont(
  document: Document,
  commonCdnUrl: string | undefined,
  version: string | undefined,
): void {
  if (document.getElementById(ICON_FONT_SHEET_ID)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.id = ICON_FONT_SHEET_ID;
  link.href = `${commonCdnUrl ?? ''}/css/fontawesome.css?v=${version ?? ''}`;
  const first = document.head.querySelector('link[rel="stylesheet"]');
  document.head.insertBefore(link, first);
}
