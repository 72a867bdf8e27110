import { Injectable, TemplateRef } from '@angular/core';

/**
 * The main layout's sport-icon template. The layout hands it over here instead of to the sports data
 * service directly, so drawing the shell never loads the sportsbook; the service reads it from here.
 */
@Injectable({ providedIn: 'root' })
export class SportIconTemplateService {
  /** Drawn with the context {`Sport_ID`}; empty until the main layout's view is built. */
  template: TemplateRef<unknown> | null = null;
}
