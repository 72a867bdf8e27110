import { TranslationVersionService } from '@core/pipes/translation-version.service';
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
import { Score_Detail } from '@core/models/sports.models';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { DictNamePipe } from './dict-name.pipe';
import { ScoreDetailFeed } from './score-detail-feed';
import { Scoreboard_Data, applyScoreDetail } from './scoreboard-families';
import {
  Scoreboard_Panel,
  Stats_Item,
  Table_Column,
  panelOf,
  statsCount,
  tableCell,
} from './scoreboard-panels';
import { Page_Event } from './sport-page.models';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';

// The sportsbook's maps come with the code that maps its records.
registerMappingMaps(sportsbookMaps);

/**
 * The live scoreboard of one event: a snapshot of its score detail, then the hub's score messages for
 * it, cut into home and away values by sport family and drawn on the sport's panel. The ME layout
 * derives from this class with a template of its own.
 */
@Component({
  selector: 'scoreboard',
  imports: [DictNamePipe],
  templateUrl: './scoreboard-qv.component.html',
  styleUrl: './scoreboard-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreboardComponentQV implements OnInit, OnChanges {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly httpService = inject(HttpService);
  readonly mappingService = inject(MappingService);
  readonly socketService = inject(WsService);
  readonly sportsService = inject(SportsService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly frames = inject(FrameScheduler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly feed = new ScoreDetailFeed({
    http: this.httpService,
    mapping: this.mappingService,
    socket: this.socketService,
    destroyRef: this.destroyRef,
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

  /** The panel of the shown event's sport; none draws nothing. */
  get panel(): Scoreboard_Panel | undefined {
    return panelOf(this.selectedEvent()?.Sport_ID);
  }

  ngOnInit(): void {
    this.feed.listen();
  }

  ngOnChanges(): void {
    this.bindScoreData();
    this.feed.followWhenConnected();
  }

  /** Empties the values and loads the shown event's score snapshot. */
  bindScoreData(): void {
    this.dataObj = {};
    this.feed.load();
  }

  /** Applies one score detail to `dataObj` and redraws. */
  processItem(detail: Score_Detail): void {
    applyScoreDetail(this.dataObj, detail, this.selectedEvent()?.Sport_ID);
    this.cdr.markForCheck();
    // Only this board changed: the frame's change detection draws it, nothing else.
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
