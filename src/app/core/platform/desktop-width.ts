/** Width from which the page counts as desktop. */
export const DESKTOP_MIN_WIDTH = 1200;

/**
 * Whether a window this wide counts as desktop (`AppService.Is_Desktop`, fixed when the service is made).
 * Code that runs before the services, such as the header's chunk loads, asks the same rule here.
 */
export function isDesktopWidth(innerWidth: number): boolean {
  return innerWidth >= DESKTOP_MIN_WIDTH;
}
