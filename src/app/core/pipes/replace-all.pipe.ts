import { Pipe, PipeTransform } from '@angular/core';

/**
 * Replaces every match of a case-sensitive regular expression. The replacement is taken literally, so
 * a "$" in a setting's text (a site name, an amount) is never read as a back-reference.
 */
@Pipe({ name: 'ReplaceAll' })
export class ReplaceAllPipe implements PipeTransform {
  transform<T extends string | null | undefined>(
    text: T,
    pattern: string | RegExp,
    replacement = '',
  ): T | string {
    if (!text) return text;
    const regex = toGlobalRegExp(pattern);
    if (!regex) return text.split(String(pattern)).join(replacement);
    return text.replace(regex, () => replacement);
  }
}

/** The pattern with the global flag; nothing when the text is no valid expression. */
function toGlobalRegExp(pattern: string | RegExp): RegExp | undefined {
  if (pattern instanceof RegExp) {
    return pattern.global
      ? new RegExp(pattern.source, pattern.flags)
      : new RegExp(pattern.source, `${pattern.flags}g`);
  }
  try {
    return new RegExp(pattern, 'g');
  } catch {
    return undefined;
  }
}
