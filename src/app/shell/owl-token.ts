/**
 * The partner's tracking token as it may be kept: the registration screen puts it into a script
 * address, so anything beyond a plain token (quotes, slashes, "%", markup) is refused.
 */
export const OWL_TOKEN_PATTERN = /^[A-Za-z0-9._-]{1,512}$/;

/** The token when it is one, else nothing. */
export function acceptOwlToken(value: string | null | undefined): string | undefined {
  return value && OWL_TOKEN_PATTERN.test(value) ? value : undefined;
}
