import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Response_Status } from '@core/enums/response-status.enum';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { MappingModel } from '@core/models/mapping-model';
import { Score_Detail } from '@core/models/sports.models';
import { WsService } from '@sportsbook/data/ws.service';
import { Page_Event } from './sport-page.models';

/** What a scoreboard hands its feed: its services, its lifetime, the shown event and where details go. */
export interface Score_Feed_Host {
  readonly http: HttpService;
  readonly mapping: MappingService;
  readonly socket: WsService;
  readonly destroyRef: DestroyRef;
  /** The hub's owner of the board's subscription. */
  readonly owner: object;
  /** The event shown at this moment. */
  readonly shown: () => Page_Event | undefined;
  /** One detail of the shown event, from the snapshot or the hub. */
  readonly apply: (detail: Score_Detail) => void;
}

/**
 * The score detail of the event a board shows: its snapshot, then the hub's `ScoreDetail` pushes. A
 * snapshot of an event no longer shown is dropped; the hub moves from one event to the next (the earlier
 * one withdrawn first) only once the connection that another screen opens is up, and the board's
 * subscription is given back when it goes.
 */
export class ScoreDetailFeed {
  /** The event held on the hub, once the connection let the board subscribe. */
  private subscribedId?: number;
  private destroyed = false;

  constructor(private readonly host: Score_Feed_Host) {
    host.destroyRef.onDestroy(() => this.release());
  }

  /** Follows the hub's score messages for whichever event is shown when each arrives. */
  listen(): void {
    const host = this.host;
    host.socket.onScoreUpdate.pipe(takeUntilDestroyed(host.destroyRef)).subscribe((scores) => {
      const id = host.shown()?.Event_Master_ID;
      const detail = id === undefined ? undefined : scores[String(id)];
      if (detail) host.apply(detail);
    });
  }

  /** The shown event changed: its snapshot is loaded and the hub moves to it once connected. */
  changed(): void {
    this.load();
    this.followWhenConnected();
  }

  /** Moves the hub to the shown event once the connection is up; a failed connection subscribes nothing. */
  followWhenConnected(): void {
    void this.host.socket.whenConnected.then(
      () => this.follow(),
      () => undefined,
    );
  }

  /** Loads the shown event's snapshot. */
  load(): void {
    const host = this.host;
    const event = host.shown();
    const id = event?.Event_Master_ID;
    if (id === undefined) return;
    host.http
      .ExecuteAPI<unknown>(ApiEndpoint.Score_Detail_AD038, id)
      .pipe(takeUntilDestroyed(host.destroyRef))
      .subscribe({
        next: (response) => {
          // A snapshot of an event that is no longer shown is dropped.
          if (host.shown() !== event) return;
          if (response.Status !== Response_Status.Success || !response.Data) return;
          host.apply(host.mapping.mapObject(response.Data, MappingModel.Score_Detail));
        },
        error: () => undefined,
      });
  }

  /** Withdraws the event held before and takes the one shown now: UnSubscribe first, then Subscribe. */
  private follow(): void {
    if (this.destroyed) return;
    const socket = this.host.socket;
    if (this.subscribedId !== undefined) {
      socket.unsubscribe(Socket_Subscription_Type.ScoreDetail, [this.subscribedId], this.host.owner);
      this.subscribedId = undefined;
    }
    const id = this.host.shown()?.Event_Master_ID;
    if (id === undefined) return;
    socket.subscribe(Socket_Subscription_Type.ScoreDetail, [id], this.host.owner);
    this.subscribedId = id;
  }

  private release(): void {
    this.destroyed = true;
    if (this.subscribedId !== undefined)
      this.host.socket.unsubscribe(
        Socket_Subscription_Type.ScoreDetail,
        [this.subscribedId],
        this.host.owner,
      );
    this.subscribedId = undefined;
  }
}
