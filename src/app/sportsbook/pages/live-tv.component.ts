import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnDestroy,
  QueryList,
  SimpleChanges,
  ViewChildren,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Tv_Player,
  chooseTvSource,
  guardPictureInPicture,
  isInPictureInPicture,
  parkPlayer,
  startTv,
  stopTv,
} from './live-tv-player';

/**
 * The live video of an event: one muted inline player for the stream address, played natively where
 * the browser plays HLS and through the HLS library (loaded at first use) elsewhere. A video in the
 * system's picture-in-picture window keeps playing after the component has gone, until that window closes.
 */
@Component({
  selector: 'live-tv',
  templateUrl: './live-tv.component.html',
  styleUrl: './live-tv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveTvComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly videoUrl = input<string | undefined>('');

  @ViewChildren('liveTvPlayer') players?: QueryList<ElementRef<HTMLVideoElement>>;

  /** Zero or one address; a new address replaces the element with a new one. */
  streams: string[] = [];
  currentVideo?: HTMLVideoElement;
  player?: Tv_Player;

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['videoUrl'];
    if (!change || change.currentValue === change.previousValue) return;
    this.destroyPlayer();
    const url = this.videoUrl();
    this.streams = url ? [url] : [];
  }

  ngAfterViewInit(): void {
    this.syncPlayer();
    this.players?.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.syncPlayer());
  }

  ngOnDestroy(): void {
    const video = this.currentVideo;
    if (video && isInPictureInPicture(video, this.document)) {
      parkPlayer(video, this.player, this.document);
      this.currentVideo = undefined;
      this.player = undefined;
      return;
    }
    this.destroyPlayer();
  }

  /** Binds the player to the first video element once per element. */
  syncPlayer(): void {
    const video = this.players?.first?.nativeElement;
    if (!video) {
      this.currentVideo = undefined;
      return;
    }
    if (video === this.currentVideo) return;
    this.currentVideo = video;
    const url = this.videoUrl();
    if (url) void this.initPlayer(video, url);
  }

  /** Tears the bound player down and forgets the element. */
  destroyPlayer(): void {
    stopTv(this.currentVideo, this.player);
    this.player = undefined;
    this.currentVideo = undefined;
  }

  private async initPlayer(video: HTMLVideoElement, url: string): Promise<void> {
    try {
      guardPictureInPicture(video);
      const choice = await chooseTvSource(video);
      // A newer address or element replaced this one while the library was loading.
      if (video !== this.currentVideo || url !== this.videoUrl()) return;
      this.player = startTv(video, url, choice);
    } catch (error) {
      console.warn('LiveTv: the player did not start', error);
    }
  }
}
