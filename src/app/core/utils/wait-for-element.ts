import { Observable } from 'rxjs';

/**
 * Waits for the first element matching `selector` to be added to the page: looks at once, then
 * after each retry n waits n times `delay` before looking again (250, 500, 750 ... ms by default).
 * Emits the element and completes, or completes without a value after the last retry.
 * Unsubscribing stops the retries.
 *
 * @param root where to look; the page's document unless given.
 */
export function waitForElement<T extends Element = Element>(
  selector: string,
  delay = 250,
  retries = 10,
  root?: ParentNode,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const scope = root ?? document;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const look = (): void => {
      let element: T | null;
      try {
        element = scope.querySelector<T>(selector);
      } catch (error) {
        subscriber.error(error);
        return;
      }
      if (element) {
        subscriber.next(element);
        subscriber.complete();
      } else if (attempt < retries) {
        attempt++;
        timer = setTimeout(look, attempt * delay);
      } else {
        console.debug('waitForElement: Not found after maximum attempts -> ' + selector);
        subscriber.complete();
      }
    };

    look();
    return () => clearTimeout(timer);
  });
}
