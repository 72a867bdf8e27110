import type { Mapped_Model_Name, Mapping_Map } from '@core/models/mapping-map';
import { accountMaps } from '@core/models/maps/account.maps';
import { agentMaps } from '@core/models/maps/agent.maps';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import { casinoMaps } from '@core/models/maps/casino.maps';
import { contentMaps } from '@core/models/maps/content.maps';
import { paymentMaps } from '@core/models/maps/payment.maps';
import { platformWebSettingMaps } from '@core/models/maps/platform-web-setting.maps';
import { referenceMaps } from '@core/models/maps/reference.maps';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';
import { startupMaps } from '@core/models/maps/startup.maps';

export type { Mapped_Model_Name, Mapping_Map } from '@core/models/mapping-map';

/**
 * Every model's map, for the types of the mapped records, tests and the stub platform. The client never
 * loads it whole: the mapping service holds the start-up maps, and each area registers its own group
 * (`registerMappingMaps`) in the code that maps it, so a map travels in the download that needs it.
 */
export const mappingDictionary = {
  ...startupMaps,
  ...platformWebSettingMaps,
  ...referenceMaps,
  ...sportsbookMaps,
  ...casinoMaps,
  ...paymentMaps,
  ...accountMaps,
  ...agentMaps,
  ...bonusMaps,
  ...contentMaps,
} as const satisfies Record<Mapped_Model_Name, Mapping_Map>;
