import { Pipe, PipeTransform } from '@angular/core';
import { systemSizeButtons } from './slip-tn-view';

/** The system sizes the TN slip offers as buttons. */
@Pipe({ name: 'tnSizeButtons' })
export class TnSizeButtonsPipe implements PipeTransform {
  transform<T extends { count: number }>(options: readonly T[], _count?: number): T[] {
    return systemSizeButtons(options);
  }
}
