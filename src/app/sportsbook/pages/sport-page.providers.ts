import { Provider } from '@angular/core';
import { SportNoticesService } from './sport-notices.service';
import { SportPageContext } from './sport-page-context.service';
import { SportPageParts } from './sport-page-parts.service';
import { SportPageState } from './sport-page-state.service';
import { SportPrematchListsService } from './sport-prematch-lists.service';
import { SportTrackerSettings } from './sport-tracker-settings.service';

/**
 * What every sport page provides, whatever its layout: its state, the shared context over the sports
 * service's records, the parts loaded with their views, the pre-match lists, the notices and the tracker
 * settings. A layout's page extends the default one and keeps these services.
 */
export const SPORT_PAGE_PROVIDERS: Provider[] = [
  SportNoticesService,
  SportPageState,
  SportPageContext,
  SportPageParts,
  SportTrackerSettings,
  SportPrematchListsService,
];
