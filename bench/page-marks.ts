/** A user-timing mark of the page, as the benchmarks collect them. */
export interface Page_Mark {
  name: string;
  startTime: number;
}

/** The page's own marks: zone.js and Chromium set some of their own at start. */
export function ownMarks(marks: readonly Page_Mark[]): Page_Mark[] {
  return marks.filter((mark) => !/^(Zone|mark_feature_usage)/.test(mark.name));
}
