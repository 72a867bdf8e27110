import { Pipe, PipeTransform } from '@angular/core';

/**
 * The records of a list in which at least one of the named properties contains the search text,
 * compared in lower case; the list itself when there is nothing to search for.
 */
@Pipe({ name: 'Search' })
export class SearchPipe implements PipeTransform {
  transform<T extends object, L extends readonly T[] | null | undefined>(
    list: L,
    text: string | null | undefined,
    properties?: readonly string[] | null,
  ): L | T[] {
    if (!list || !text || !properties?.length) return list;
    const needle = text.toLowerCase();
    return list.filter((record) =>
      properties.some((property) => {
        const value: unknown = (record as Record<string, unknown>)[property];
        // Absent, empty, 0 and false never match.
        return !!value && String(value).toLowerCase().includes(needle);
      }),
    );
  }
}
