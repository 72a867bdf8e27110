import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { waitForElement } from '@core/utils/wait-for-element';
import { WINDOW } from './browser.tokens';

/** The box a screen gives the tracker; the widget draws inside it. */
export const MATCH_TRACKER_TARGET = '.widgetTargetDiv';
/** The element the host page's widget renders into. */
export const MATCH_TRACKER_ELEMENT = 'sc-animation-component';
/** Delay of the first retry while the target box is not on the page yet; the n-th waits n times as long. */
const TARGET_RETRY_MS = 250;
const TARGET_RETRIES = 10;

/** The host page's match-animation widget: one function taking a command and its value. */
type Match_Tracker_Function = (command: string, value: unknown) => void;

/** The widget's own configuration, in the keys it reads. */
export interface Match_Tracker_Settings {
  sports: {
    sport_name: string;
    header: { score: boolean; team_logos: boolean; team_names: boolean };
    other: { timer: boolean };
  }[];
}

/** One match handed to the widget. */
export interface Match_Tracker_Match {
  homeTeam: string;
  awayTeam: string;
  /** The event id; empty when the tracked event is unknown. */
  matchId: number | '';
  /** The widget's language code ("eng", "deu", ...). */
  language: string;
  settings: Match_Tracker_Settings;
}

/**
 * The match tracker of the host page: the operator loads an outside widget that publishes the global
 * function `SCAW` and renders into `sc-animation-component` elements. Screens only provide a target box
 * (class "widgetTargetDiv"); this layer puts the widget's element into it and hands it the match.
 */
@Injectable({ providedIn: 'root' })
export class MatchTrackerWidget {
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);

  /** Whether the host page has loaded the widget. */
  get isLoaded(): boolean {
    return typeof this.widget() === 'function';
  }

  /**
   * Waits for the target box (a look at once, then up to 10 more at growing intervals), adds the widget's
   * element when the box has none, then configures the widget for the match with its five calls. Emits
   * true when the widget was told, false when the host page has no widget; completes without a value when
   * no box turned up. Unsubscribing stops the wait.
   */
  show(match: Match_Tracker_Match): Observable<boolean> {
    return waitForElement<HTMLElement>(
      MATCH_TRACKER_TARGET,
      TARGET_RETRY_MS,
      TARGET_RETRIES,
      this.document,
    ).pipe(
      map((target) => {
        if (!target.querySelector(MATCH_TRACKER_ELEMENT)) {
          target.appendChild(this.document.createElement(MATCH_TRACKER_ELEMENT));
        }
        const widget = this.widget();
        if (typeof widget !== 'function') return false;
        widget('setTeamNames', [match.homeTeam, match.awayTeam]);
        widget('setMatchID', match.matchId);
        widget('setLanguage', match.language);
        widget('useClientConfiguration', true);
        widget('setConfiguration', match.settings);
        return true;
      }),
    );
  }

  private widget(): Match_Tracker_Function | undefined {
    return (this.window as unknown as { SCAW?: Match_Tracker_Function }).SCAW;
  }
}
