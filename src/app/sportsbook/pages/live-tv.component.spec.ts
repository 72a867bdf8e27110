/*
 * Checks how a way of playing is chosen for a stream, then how the component treats its video
 * element from binding to parking or stopping. The choice is tested alone, with a fake library
 * handed in as the loader. The component tests run on stubbed media methods that report native
 * HLS, so no library is loaded and the address can be read back from the element's src. A parked
 * player lives in module state and in the page body, outside its fixture, so it has to be ended
 * after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseTvSource, endParkedPlayer, parkedVideo } from './live-tv-player';
import { LiveTvComponent } from './live-tv.component';

type Hls_Module = Awaited<ReturnType<NonNullable<Parameters<typeof chooseTvSource>[1]>>>;

function library(supported: boolean): Hls_Module {
  return { default: { isSupported: () => supported } } as unknown as Hls_Module;
}

function video(native: boolean): HTMLVideoElement {
  const element = document.createElement('video');
  // Set on the element itself, this hides the prototype's method; only the empty answer counts as
  // no native HLS.
  element.canPlayType = () => (native ? 'maybe' : '');
  return element;
}

describe('choosing how a stream plays', () => {
  it('plays natively where the browser plays HLS, without loading the library', async () => {
    const load = vi.fn(() => Promise.resolve(library(true)));
    expect((await chooseTvSource(video(true), load)).kind).toBe('native');
    expect(load).not.toHaveBeenCalled();
  });

  // The undefined row is what loadHls resolves to after a failed import, so a failed load still
  // ends in a plain source.
  it.each([
    ['the library runs here', library(true), 'hls'],
    ['the library does not run here', library(false), 'plain'],
    ['the library failed to load', undefined, 'plain'],
  ])('without native HLS, when %s, plays by %s', async (_case, loaded, kind) => {
    expect((await chooseTvSource(video(false), () => Promise.resolve(loaded))).kind).toBe(kind);
  });
});

describe('LiveTvComponent', () => {
  let pictureInPicture: Element | null = null;

  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    // The getter reads the variable at each access, so a test enters or leaves picture-in-picture
    // by assigning it. It must be configurable because every beforeEach defines it again.
    Object.defineProperty(document, 'pictureInPictureElement', {
      configurable: true,
      get: () => pictureInPicture,
    });
  });

  afterEach(() => {
    // Comes before the mocks are restored, as ending a parked player calls pause and load on its
    // element.
    endParkedPlayer();
    pictureInPicture = null;
    vi.restoreAllMocks();
  });

  async function tv(url: string) {
    const fixture = TestBed.createComponent(LiveTvComponent);
    fixture.componentRef.setInput('videoUrl', url);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const videos = (root: HTMLElement) => [...root.querySelectorAll('video')];

  it('plays the address muted on one element, and a new address replaces the element', async () => {
    const fixture = await tv('/live-tv/a.m3u8');
    const [first] = videos(fixture.nativeElement);
    expect(first.getAttribute('src')).toBe('/live-tv/a.m3u8');
    expect(first.muted).toBe(true);

    fixture.componentRef.setInput('videoUrl', '/live-tv/b.m3u8');
    fixture.detectChanges();
    await fixture.whenStable();
    const [second] = videos(fixture.nativeElement);
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe('/live-tv/b.m3u8');
    // The replaced element was stopped in ngOnChanges, which removes its src.
    expect(first.getAttribute('src')).toBeNull();

    fixture.componentRef.setInput('videoUrl', '');
    fixture.detectChanges();
    expect(videos(fixture.nativeElement)).toHaveLength(0);
  });

  it('keeps a video shown in picture-in-picture alive after the component goes, until that window closes', async () => {
    const fixture = await tv('/live-tv/a.m3u8');
    const [element] = videos(fixture.nativeElement);
    // Must be set before the fixture is destroyed: ngOnDestroy checks it to choose between parking
    // and stopping.
    pictureInPicture = element;
    fixture.destroy();

    expect(parkedVideo()).toBe(element);
    expect(element.parentElement).toBe(document.body);
    expect(element.getAttribute('src')).toBe('/live-tv/a.m3u8');
    expect(element.style.opacity).toBe('0');

    element.dispatchEvent(new Event('leavepictureinpicture'));
    expect(parkedVideo()).toBeUndefined();
    expect(element.isConnected).toBe(false);
    expect(element.getAttribute('src')).toBeNull();
  });

  it('parking a second player ends the first, and a destroyed player outside picture-in-picture just stops', async () => {
    const one = await tv('/live-tv/a.m3u8');
    const [first] = videos(one.nativeElement);
    pictureInPicture = first;
    one.destroy();

    const two = await tv('/live-tv/b.m3u8');
    const [second] = videos(two.nativeElement);
    pictureInPicture = second;
    two.destroy();
    // parkPlayer ends the player parked before it, which takes that element out of the body.
    expect(first.isConnected).toBe(false);
    expect(parkedVideo()).toBe(second);

    const three = await tv('/live-tv/c.m3u8');
    const [third] = videos(three.nativeElement);
    // The third element is then not in the window and is stopped, while the second stays parked
    // because no leave event reached it.
    pictureInPicture = null;
    three.destroy();
    expect(third.getAttribute('src')).toBeNull();
    expect(parkedVideo()).toBe(second);
  });
});
