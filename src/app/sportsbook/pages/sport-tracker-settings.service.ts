import { Injectable, inject } from '@angular/core';
import { SportPageContext } from './sport-page-context.service';
import { Tracker_Config } from './sport-page.models';

/** Sports that get the match tracker unless the operator's configuration lists others. */
const DEFAULT_TRACKER_SPORTS = [6046, 48242, 54094, 154914, 154830, 35232, 35709, 452674];

/** The tracker configuration as the operator writes it. */
interface Tracker_Setting {
  timer?: boolean;
  team_names?: boolean;
  Is_Active?: boolean;
  score?: boolean;
  sports?: number[];
}

/**
 * The match tracker's configuration and languages, which the sport page reads as it starts; the opened
 * event, whose code comes later, hands its live events to the tracker with them.
 */
@Injectable()
export class SportTrackerSettings {
  private readonly ctx = inject(SportPageContext);

  fcConfig: Tracker_Config = { FC_Timer: false, FC_Team_Names: false, FC_Is_Active: false, FC_Score: false };
  fcLanguage: Record<string, string> = {};
  sportsWithPlaygroundBetco: number[] = [...DEFAULT_TRACKER_SPORTS];

  /** A configuration that is not JSON is logged and counts as none; start-up goes on. */
  readTrackerConfiguration(): void {
    const text = this.ctx.appService.platformWebSetting.FC_Tracker_Configuration;
    if (!text) return;
    let setting: Tracker_Setting;
    try {
      setting = JSON.parse(text) as Tracker_Setting;
    } catch (error) {
      console.error('SportComponentQV: FC_Tracker_Configuration is not JSON', error);
      return;
    }
    this.fcConfig = {
      FC_Timer: !!setting.timer,
      FC_Team_Names: !!setting.team_names,
      FC_Is_Active: !!setting.Is_Active,
      FC_Score: !!setting.score,
    };
    this.sportsWithPlaygroundBetco = Array.isArray(setting.sports) ? setting.sports : [];
  }

  listenForTrackerLanguages(): void {
    this.ctx.subscriptions.add(
      this.ctx.sportsService.getFCSupportedLanguage().subscribe((languages) => (this.fcLanguage = languages)),
    );
  }
}
