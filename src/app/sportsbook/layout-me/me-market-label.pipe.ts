/*
 * Exposes cleanMarketLabel to templates; being pure, it runs again only when its text changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { cleanMarketLabel } from './me-page';

/** A market name without its "{...}" placeholders. */
@Pipe({ name: 'MeMarketLabel' })
export class MeMarketLabelPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return cleanMarketLabel(text);
  }
}
