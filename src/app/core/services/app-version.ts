/**
 * Orders two app versions ("2.10.1") part by part as whole numbers; a missing part counts as 0 and a
 * part without leading digits as 0. Negative when `a` is older, positive when newer, 0 when equal.
 */
export function compareAppVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** Whether `candidate` is a newer app version than `current`. */
export function isNewerAppVersion(candidate: string, current: string): boolean {
  return compareAppVersions(candidate, current) > 0;
}

function versionParts(version: string): number[] {
  const text = (version ?? '').trim();
  if (!text) return [];
  return text.split('.').map((part) => parseInt(part, 10) || 0);
}
