import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * A sportsbook name: the translation of its key ("S" + sport id, "T" + team id...), else the
 * dictionary's name, else the key. Not pure: translations and dictionaries arrive after the first draw.
 */
@Pipe({ name: 'DictName', pure: false })
export class DictNamePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(key: string, fallback?: string | null): string {
    const text = this.translate.instant(key) as unknown;
    if (typeof text === 'string' && text !== key && text !== '') return text;
    return fallback || key;
  }
}
