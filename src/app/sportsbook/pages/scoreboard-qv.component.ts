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
  signal,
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
import { Board_Classes, QV_BOARD, ScoreboardBoardComponent } from './scoreboard-board.component';
import { Scoreboard_Panel, panelOf } from './scoreboard-panels';
import { Page_Event } from './sport-page.models';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';

// The sportsbook's maps come with the code that maps its records.
registerMappingMaps(sportsbookMaps);

/**
 * The live scoreboard of one event: a snapshot of its score detail, then the hub's score messages for
 * it, cut into home and away values by sport family and drawn on the sport's panel. The ME and TN
 * layouts derive from this class with a frame of their own around the same board child.
 */
@Component({
  selector: 'scoreboard',
  imports: [DictNamePipe, ScoreboardBoardComponent],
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
  /** Grows at each change of `dataObj`, which the board child draws. */
  protected readonly boardRevision = signal(0);
  /** The class names the layout's sheet gives the board's parts. */
  protected readonly boardClasses: Board_Classes = QV_BOARD;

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
    this.boardRevision.update((count) => count + 1);
    this.feed.load();
  }

  /** Applies one score detail to `dataObj` and redraws. */
  processItem(detail: Score_Detail): void {
    applyScoreDetail(this.dataObj, detail, this.selectedEvent()?.Sport_ID);
    this.boardRevision.update((count) => count + 1);
    this.cdr.markForCheck();
    // Only this board changed: the frame's change detection draws it, nothing else.
    this.frames.redraw([]);
  }
}
