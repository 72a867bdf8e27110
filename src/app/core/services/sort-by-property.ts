type Sort_Value = string | number;

function sortValue(item: object, property: string): Sort_Value {
  const value = (item as Record<string, unknown>)[property];
  if (!value) return '';
  if (property === 'Provider_Name' && value === 'All Provider') return '0All Provider';
  return value as Sort_Value;
}

function compareSortValues(a: Sort_Value, b: Sort_Value): number {
  if (a > b) return 1;
  if (a < b) return -1;
  return 0;
}

/**
 * Sorts the list in place by one property, "asc" or "desc", with an optional tie-break property in
 * the same direction; without a direction both ascend. Empty values compare as "", and the provider
 * entry "All Provider" compares as "0All Provider" so that it leads ascending lists.
 */
export function sortByProperty<T extends object>(
  list: T[],
  property: string,
  direction?: string,
  tieBreak?: string,
): void {
  if (!list?.length) return;
  const sign = direction === 'desc' ? -1 : 1;
  list.sort((a, b) => {
    const first = compareSortValues(sortValue(a, property), sortValue(b, property));
    if (first !== 0 || !tieBreak) return sign * first;
    return sign * compareSortValues(sortValue(a, tieBreak), sortValue(b, tieBreak));
  });
}
