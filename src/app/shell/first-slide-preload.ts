import { All_Slider } from '@core/models/content.models';

/**
 * The picture a page's slider shows first in this theme: the first banner of the first group kept for
 * the page (the slider lays the groups' banners out in order). Empty when there is none.
 */
export function firstSlidePicture(groups: readonly All_Slider[], dark: boolean): string {
  const first = groups.find((group) => group.Detail_List?.length)?.Detail_List?.[0];
  return (dark ? first?.Image_Url_Dark : first?.Image_Url_Light) ?? '';
}

/**
 * Asks the browser for a picture at high priority before the page that shows it has its code: the
 * home slider's first picture is the largest paint of the landing page, and its address is known as
 * soon as the slider list is in. One hint per address.
 */
export function preloadPicture(document: Document, url: string): void {
  if (!url) return;
  const known = Array.from(
    document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'),
  );
  if (known.some((link) => link.getAttribute('href') === url)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
