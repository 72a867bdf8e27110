import { Provider } from '@angular/core';
import { SlipState } from '@sportsbook/betslip/slip-state.service';
import { SportBannerService } from './sport-banner.service';

/**
 * What every sport shell provides, whatever its layout: the slip's state, shared by the slip and the
 * rapid-bet strip beside it, and the banners that the pages and the phone's left column show.
 */
export const SPORTS_MASTER_PROVIDERS: Provider[] = [SlipState, SportBannerService];
