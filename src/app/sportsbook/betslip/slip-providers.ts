import { SlipBookingService } from './slip-booking.service';
import { SlipCashoutService } from './slip-cashout.service';
import { SlipContext } from './slip-context.service';
import { SlipPlacementService } from './slip-placement.service';
import { SlipRapidPrintService } from './slip-rapid-print.service';
import { SlipSelectionDialogsService } from './slip-selection-dialogs.service';
import { SlipSession } from './slip-session.service';
import { SlipStakesService } from './slip-stakes.service';

/** The services of one bet slip; the slip screen provides them, and tests without the screen the same. */
export const SLIP_PROVIDERS = [
  SlipContext,
  SlipStakesService,
  SlipCashoutService,
  SlipSelectionDialogsService,
  SlipPlacementService,
  SlipBookingService,
  SlipRapidPrintService,
  SlipSession,
];
