const BYTES_PER_MB = 1024 * 1024;

/**
 * Whether a file of this size may be uploaded under the operator's limit in megabytes: strictly below
 * it. Without a limit (0, negative or missing) no file may be: the setting names the most the platform
 * takes, and nothing configured means nothing is taken.
 */
export function isWithinUploadLimit(size: number, limitMb: number | null | undefined): boolean {
  const limit = limitMb ?? 0;
  return limit > 0 && size < limit * BYTES_PER_MB;
}
