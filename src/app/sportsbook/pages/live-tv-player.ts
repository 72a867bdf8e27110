import type Hls from 'hls.js';

/** How a stream is played: by the browser itself, through the HLS library, or set as the source anyway. */
export type Tv_Source_Kind = 'native' | 'hls' | 'plain';

const HLS_MIME = 'application/vnd.apple.mpegurl';

type Hls_Module = typeof import('hls.js');

let hlsModule: Promise<Hls_Module | undefined> | undefined;

/** The HLS library, loaded once per page at first use; a failed load counts as no library. */
export function loadHls(): Promise<Hls_Module | undefined> {
  hlsModule ??= import('hls.js').catch((error: unknown) => {
    console.error('LiveTv: the HLS library could not be loaded', error);
    hlsModule = undefined;
    return undefined;
  });
  return hlsModule;
}

/** What a bound player holds besides its element. */
export interface Tv_Player {
  kind: Tv_Source_Kind;
  hls?: Hls;
}

/**
 * Chooses how the element plays `url`: natively where the browser plays HLS itself (no library is
 * loaded then), else through the HLS library where it runs, else the address as the element's source.
 */
export async function chooseTvSource(
  video: HTMLVideoElement,
  load: () => Promise<Hls_Module | undefined> = loadHls,
): Promise<{ kind: Tv_Source_Kind; library?: Hls_Module }> {
  if (video.canPlayType(HLS_MIME) !== '') return { kind: 'native' };
  const library = await load();
  if (library?.default.isSupported()) return { kind: 'hls', library };
  return { kind: 'plain' };
}

/** Starts `url` on the element in the chosen way, muted; a refused autoplay is ignored. */
export function startTv(
  video: HTMLVideoElement,
  url: string,
  choice: { kind: Tv_Source_Kind; library?: Hls_Module },
): Tv_Player {
  const player: Tv_Player = { kind: choice.kind };
  if (choice.kind === 'hls' && choice.library) {
    const hls = new choice.library.default({ lowLatencyMode: true });
    hls.loadSource(url);
    hls.attachMedia(video);
    player.hls = hls;
  } else {
    video.src = url;
  }
  video.muted = true;
  video.play()?.catch(() => undefined);
  return player;
}

/** Stops the element and frees its library instance; errors of the library are ignored. */
export function stopTv(video: HTMLVideoElement | undefined, player: Tv_Player | undefined): void {
  try {
    player?.hls?.destroy();
  } catch {
    // The library is being torn down anyway.
  }
  if (!video) return;
  video.pause();
  video.removeAttribute('src');
  video.load();
}

const guarded = new WeakSet<HTMLVideoElement>();

/**
 * Makes the element's picture-in-picture request wait for the stream's metadata (the browser refuses it
 * before) and swallow a refusal, once per element.
 */
export function guardPictureInPicture(video: HTMLVideoElement): void {
  if (guarded.has(video) || typeof video.requestPictureInPicture !== 'function') return;
  guarded.add(video);
  const request = video.requestPictureInPicture.bind(video);
  video.requestPictureInPicture = () => {
    const ready =
      video.readyState >= 1
        ? Promise.resolve()
        : new Promise<void>((resolve) =>
            video.addEventListener('loadedmetadata', () => resolve(), { once: true }),
          );
    return ready.then(() => request()).catch(() => undefined as unknown as PictureInPictureWindow);
  };
}

interface Presentation_Video extends HTMLVideoElement {
  webkitPresentationMode?: string;
}

/** The element shows in the system's picture-in-picture window. */
export function isInPictureInPicture(video: HTMLVideoElement, document: Document): boolean {
  return (
    document.pictureInPictureElement === video ||
    (video as Presentation_Video).webkitPresentationMode === 'picture-in-picture'
  );
}

interface Parked_Player {
  video: HTMLVideoElement;
  player?: Tv_Player;
  release: () => void;
}

/** The one player kept alive after its component went, while its window shows in picture-in-picture. */
let parked: Parked_Player | undefined;

/** Ends the parked player: its library, its playback and its hidden element. */
export function endParkedPlayer(): void {
  const current = parked;
  if (!current) return;
  parked = undefined;
  current.release();
  stopTv(current.video, current.player);
  current.video.remove();
}

/**
 * Keeps a player in picture-in-picture going after its component is destroyed: the element moves to the
 * page body, out of sight, until the picture-in-picture window closes. A player parked before ends.
 */
export function parkPlayer(video: HTMLVideoElement, player: Tv_Player | undefined, document: Document): void {
  endParkedPlayer();
  Object.assign(video.style, {
    position: 'fixed',
    left: '-99999px',
    top: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    pointerEvents: 'none',
  });
  document.body.appendChild(video);
  const onLeave = () => endParkedPlayer();
  const onModeChange = () => {
    if ((video as Presentation_Video).webkitPresentationMode !== 'picture-in-picture') endParkedPlayer();
  };
  video.addEventListener('leavepictureinpicture', onLeave);
  video.addEventListener('webkitpresentationmodechanged', onModeChange);
  parked = {
    video,
    player,
    release: () => {
      video.removeEventListener('leavepictureinpicture', onLeave);
      video.removeEventListener('webkitpresentationmodechanged', onModeChange);
    },
  };
}

/** The parked element, if any (for tests and for screens that must not steal it). */
export function parkedVideo(): HTMLVideoElement | undefined {
  return parked?.video;
}
