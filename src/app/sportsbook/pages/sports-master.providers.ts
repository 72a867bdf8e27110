import { Provider } from '@angular/core';
import { SlipState } from '@sportsbook/betslip/slip-state.service';
import { SportBannerService } from './sport-banner.service';

/**
 * What every sport shell provides: the slip and the rapid-bet strip beside it share the slip's state; the
 * pages and the left column the banners.
 */
export const SPORTS_MASTER_PROVIDERS: Provider[] = [SlipState, SportBannerService];
