import { Router } from '@angular/router';

/**
 * The address the router is on or going to. A screen created while a navigation runs sees the old
 * `router.url` until that navigation ends; its final address is the one the screen belongs to.
 */
export function navigatingUrl(router: Router): string {
  const navigation = router.currentNavigation();
  const target = navigation?.finalUrl ?? navigation?.extractedUrl;
  return target ? router.serializeUrl(target) : router.url;
}
