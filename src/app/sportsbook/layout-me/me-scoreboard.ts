import { Scoreboard_Panel } from '@sportsbook/pages/scoreboard-panels';

// The ME board draws the same panels as the QV one with status lines of its own.

/**
 * How the ME status line shows period and minute: A "period | minute'", B football (period, then the
 * minute), C basketball (minute first), D the period alone.
 */
export type Me_Status_Form = 'A' | 'B' | 'C' | 'D';

/** Panels whose ME status line is not form A; the common panel has none. */
const ME_STATUS: Readonly<Record<string, Me_Status_Form | null>> = {
  football: 'B',
  basketball: 'C',
  tennis: 'D',
  'esport-sets': 'D',
  cricket: 'D',
  common: null,
};

/** The ME status line of a panel; none for the common panel. */
export function meStatusForm(panel: Scoreboard_Panel): Me_Status_Form | undefined {
  const form = ME_STATUS[panel.name];
  return form === null ? undefined : (form ?? 'A');
}
