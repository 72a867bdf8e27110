import { Provider } from '@angular/core';
import { SportNoticesService } from './sport-notices.service';
import { SportPageContext } from './sport-page-context.service';
import { SportPageParts } from './sport-page-parts.service';
import { SportPageState } from './sport-page-state.service';
import { SportPrematchListsService } from './sport-prematch-lists.service';
import { SportTrackerSettings } from './sport-tracker-settings.service';

/**
 * What every sport page provides: the state its panels show, the shared page context (route, records,
 * columns, timers) and the services over it.
 */
export const SPORT_PAGE_PROVIDERS: Provider[] = [
  SportNoticesService,
  SportPageState,
  SportPageContext,
  SportPageParts,
  SportTrackerSettings,
  SportPrematchListsService,
];
