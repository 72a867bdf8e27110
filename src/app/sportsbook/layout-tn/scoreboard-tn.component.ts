import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';
import { Score_Detail } from '@core/models/sports.models';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { ScoreDetailFeed } from '@sportsbook/pages/score-detail-feed';
import { Scoreboard_Data, applyScoreDetail } from '@sportsbook/pages/scoreboard-families';
import {
  Scoreboard_Panel,
  Stats_Item,
  Status_Form,
  Table_Column,
  panelOf,
  statsCount,
  statusFormTN,
  tableCell,
} from '@sportsbook/pages/scoreboard-panels';
import { Page_Event } from '@sportsbook/pages/sport-page.models';

registerMappingMaps(sportsbookMaps);

/**
 * The TN live scoreboard of one event: the score detail's snapshot and then the hub's pushes for it, cut
 * by sport family and drawn on the board of the event's sport, in the TN sport style sheet's frame.
 */
@Component({
  selector: 'scoreboard',
  imports: [DictNamePipe],
  templateUrl: './scoreboard-tn.component.html',
  styleUrl: './scoreboard-tn.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreboardComponentTN implements OnInit, OnChanges {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly sportsService = inject(SportsService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly frames = inject(FrameScheduler);
  private readonly feed = new ScoreDetailFeed({
    http: inject(HttpService),
    mapping: inject(MappingService),
    socket: inject(WsService),
    destroyRef: inject(DestroyRef),
    owner: this,
    shown: () => this.selectedEvent(),
    apply: (detail) => this.processItem(detail),
  });

  readonly selectedEvent = input<Page_Event | undefined>(undefined);
  /** The event as drawn: read again whenever the feed changed it in place. */
  protected readonly drawn = computed(
    () => {
      const event = this.selectedEvent();
      if (event) this.frames.revision(event.Event_Master_ID);
      return event;
    },
    { equal: () => false },
  );

  /** The parsed values of the shown event; emptied when the shown event changes. */
  dataObj: Scoreboard_Data = {};
  protected readonly sides = ['Home', 'Away'] as const;

  get panel(): Scoreboard_Panel | undefined {
    return panelOf(this.selectedEvent()?.Sport_ID);
  }

  protected status(panel: Scoreboard_Panel): Status_Form | undefined {
    return statusFormTN(panel);
  }

  ngOnInit(): void {
    this.feed.listen();
  }

  ngOnChanges(): void {
    this.bindScoreData();
    this.feed.followWhenConnected();
  }

  /** Empties the values and loads the shown event's score detail. */
  bindScoreData(): void {
    this.dataObj = {};
    this.feed.load();
  }

  processItem(detail: Score_Detail): void {
    applyScoreDetail(this.dataObj, detail, this.selectedEvent()?.Sport_ID);
    this.cdr.markForCheck();
    this.frames.redraw([]);
  }

  protected stats(side: 'Home' | 'Away', item: Stats_Item): string {
    return statsCount(this.dataObj, side, item);
  }

  protected cell(side: 'Home' | 'Away', column: Table_Column, index: number): string {
    return tableCell(this.dataObj, side, column, index);
  }

  protected value(field: string): string {
    const value = this.dataObj[field];
    return value === undefined ? '' : String(value);
  }
}
