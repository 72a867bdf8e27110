import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * A sportsbook name: the translation of its key ("S" + sport id, "T" + team id...), else the
 * dictionary's name, else the key. Pure: translations and dictionaries arrive after the first draw, so
 * callers pass the names version (`TranslationVersionService.version`), which grows when they do.
 */
@Pipe({ name: 'DictName' })
export class DictNamePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  // The version is only part of the pipe's key.
  transform(key: string, fallback?: string | null, _version?: number): string {
    const text = this.translate.instant(key) as unknown;
    if (typeof text === 'string' && text !== key && text !== '') return text;
    return fallback || key;
  }
}
