import { Injectable, Injector, inject } from '@angular/core';
import { useKitStyle } from '@core/theme/kit-style';
import { SkeletonStyle } from 'primeng/skeleton';

/** The kit skeleton's sheet and tokens on the page, put there once for every `app-skeleton-look`. */
@Injectable({ providedIn: 'root' })
export class SkeletonSheet {
  constructor() {
    const injector = Injector.create({ providers: [SkeletonStyle], parent: inject(Injector) });
    useKitStyle(injector.get(SkeletonStyle));
  }
}
