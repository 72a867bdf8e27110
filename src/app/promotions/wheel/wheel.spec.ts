/*
 * Checks the wheel as a whole against a simulated page, then the angle functions on their own.
 * Time is the variable `clock`, read through a mocked `performance.now`, and requested frames are
 * never run, so a test moves the clock and calls `draw` or `animateRotation` itself. Painting goes
 * to a fake context that keeps only the widths of drawn images. Events are gathered in arrays
 * through the wheel's callbacks and compared afterwards.
 */
import { Item } from './item';
import { Wheel, type Wheel_Event_Rest, type Wheel_Event_Spin, type Wheel_Props } from './wheel';
import { angleFromCenter, rotationForTarget, shortestAngleDifference } from './wheel-math';

/** A 2D context that records the images drawn and ignores the rest. */
function fakeContext(drawn: { width: number }[]): CanvasRenderingContext2D {
  const calls: Record<string, unknown> = {
    // Takes the fourth argument, the drawn width; the image's own size is not recorded.
    drawImage: (_source: unknown, _x: number, _y: number, width: number) => drawn.push({ width }),
  };
  return new Proxy(calls, {
    // A name other than `drawImage` yields a function that does nothing, so drawing code can call
    // what it likes.
    get: (target, key: string) => (key in target ? target[key] : () => undefined),
    // Returning true accepts assignments such as `fillStyle` without storing them; a falsy result
    // would throw in strict code.
    set: () => true,
  }) as unknown as CanvasRenderingContext2D;
}

function sized(width: number, height: number): HTMLDivElement {
  const div = document.createElement('div');
  // Without real layout an element measures 0 by 0, so the sizes are defined on the element
  // itself.
  Object.defineProperty(div, 'clientWidth', { value: width });
  Object.defineProperty(div, 'clientHeight', { value: height });
  document.body.appendChild(div);
  return div;
}

function image(width: number, height: number): HTMLImageElement {
  const img = new Image();
  // Gives the image the natural size of a loaded one, without fetching anything.
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  return img;
}

/**
 * No weights are given, so the slices are equally wide: 8 of them take 45 degrees each.
 */
const equal = (count: number) => Array.from({ length: count }, (_, i) => ({ label: `Slice ${i}` }));

describe('Wheel', () => {
  let clock = 0;
  let drawn: { width: number }[];

  beforeEach(() => {
    clock = 0;
    drawn = [];
    // The mock reads `clock` at the time of the call, so a test only has to assign to the
    // variable.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    // Frames are driven by hand.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    // The fake keeps the array that `drawn` holds when the context is asked for; a test that wants
    // to start afresh must empty that array, not replace it.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => fakeContext(drawn) as never);
    // Offers only the three methods below; path code that calls another one fails here until the
    // stub gains it.
    vi.stubGlobal(
      'Path2D',
      class {
        moveTo(): void {}
        arc(): void {}
        closePath(): void {}
      },
    );
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  // The default container is built anew on each call, so wheels do not share one.
  const make = (props: Wheel_Props = {}, container: HTMLElement = sized(300, 200)) => new Wheel(container, props);

  it('refuses a wrong container or properties, and every refused value keeps the old one', () => {
    expect(() => new Wheel({} as Element)).toThrowError('container must be an instance of Element');
    expect(() => new Wheel(sized(10, 10), 5 as never)).toThrowError('props must be an Object or null');
    // Above 360 the angle is wrapped, 370 to 10, whereas the -1 in the table below is refused.
    const wheel = make({ pointerAngle: 370 });
    expect(wheel.pointerAngle).toBe(10);
    const refused: [keyof Wheel, unknown, string][] = [
      ['pointerAngle', -1, 'Wheel.pointerAngle must be a number between 0 and 360'],
      ['borderWidth', null, 'Wheel.borderWidth must be a number'],
      ['borderWidth', Number.NaN, 'Wheel.borderWidth must be a number'],
      ['itemLabelAlign', 'Center', 'Wheel.itemLabelAlign must be one of Constants.AlignText'],
      ['rotationSpeedMax', -1, 'Wheel.rotationSpeedMax must be a number >= 0'],
      ['offset', [], 'Wheel.offset must be an object'],
      ['onRest', 'later', 'Wheel.onRest must be a function or null'],
      ['image', 'a.png', 'Wheel.image must be a HTMLImageElement or null'],
      ['items', 'abc', 'Wheel.items must be an array of Items'],
      ['items', [{ label: 'ok' }, 5], 'props must be an Object or null'],
    ];
    // Gives `items` a known list first. The loop compares by identity, so even an array whose
    // first entry is valid must leave the old list itself in place.
    wheel.items = [{ label: 'kept' }];
    for (const [name, value, message] of refused) {
      const before = wheel[name];
      expect(() => ((wheel as unknown as Record<string, unknown>)[name] = value), name).toThrowError(message);
      expect(wheel[name], name).toBe(before);
    }
    // Undefined brings back the default, 0 and 1 here, while null was refused for a number above.
    wheel.pointerAngle = undefined;
    wheel.borderWidth = undefined;
    wheel.itemLabelAlign = 'left';
    expect([wheel.pointerAngle, wheel.borderWidth, wheel.itemLabelAlign]).toEqual([0, 1, 'left']);
    // The first refused value ends construction.
    expect(() => make({ lineWidth: null })).toThrowError('Wheel.lineWidth must be a number');
  });

  it('gives slices their share of the circle and finds the one under the pointer', () => {
    const wheel = make({ items: [{ weight: 1 }, { weight: 1 }, { weight: 2 }] });
    // The weights add up to 4, so a weight of 1 is worth 90 degrees and a weight of 2 is worth
    // 180.
    expect(wheel.getItemAngles()).toEqual([
      { start: 0, end: 90 },
      { start: 90, end: 180 },
      { start: 180, end: 360 },
    ]);
    expect(wheel.getCurrentIndex()).toBe(0);
    // Slice 2 now runs from 280 across the top to 100 and so holds the pointer at 0.
    wheel.rotation = 100;
    expect(wheel.getCurrentIndex()).toBe(2);
    // Slice 0 runs from 330 to 60, also across the top, and the pointer at 350 falls inside it.
    const four = make({ items: equal(4), rotation: -30, pointerAngle: 350 });
    expect(four.getCurrentIndex()).toBe(0);
    expect(make({ items: [] }).getCurrentIndex()).toBe(-1);
  });

  it('reports a change of the current slice only once it has drawn', () => {
    const changes: number[] = [];
    // At 100 the pointer is on slice 2, which is not reported, neither on construction nor by the
    // first draw. At 200 slice 1 spans 290 to 20, and at 210 it spans 300 to 30, so the second
    // turn changes nothing.
    const wheel = make({ items: equal(4), rotation: 100, onCurrentIndexChange: (e: { currentIndex: number }) => changes.push(e.currentIndex) });
    expect(changes).toEqual([]);
    wheel.draw(1);
    wheel.rotation = 200;
    wheel.rotation = 210;
    expect(changes).toEqual([1]);
  });

  it('fits the canvas to its container and pixel ratio', () => {
    const wheel = make({ pixelRatio: 2, radius: 0.95 });
    // The container's 300 by 200 doubles to 600 by 400, and the shorter side is the wheel's size.
    // From it follow the radius, 400 / 2 * 0.95 = 190, and the scale, 400 / 500 = 0.8.
    expect([wheel.canvas?.width, wheel.canvas?.height, wheel._size]).toEqual([600, 400, 400]);
    expect(wheel._center).toEqual({ x: 300, y: 200 });
    expect(wheel._actualRadius).toBeCloseTo(190, 9);
    expect(wheel.getScaledNumber(1)).toBeCloseTo(0.8, 9);
  });

  it('asks for one draw however many changes come before a frame, and none after removal', () => {
    // The handle 7 is there to be recognised: removal must cancel exactly the frame that was
    // requested.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 7);
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const container = sized(100, 100);
    const wheel = make({ items: equal(3) }, container);
    wheel.lineColor = '#123';
    wheel.rotation = 40;
    wheel.borderColor = '#456';
    // Construction and the three changes share a single request, since the mocked frame never
    // runs.
    expect(frames).toHaveBeenCalledTimes(1);
    wheel.remove();
    expect(cancel).toHaveBeenCalledWith(7);
    expect(container.querySelector('canvas')).toBeNull();
    wheel.draw(5);
    expect(drawn).toEqual([]);
    // The point is the middle of the container, a hit while the wheel was still there.
    expect(wheel.wheelHitTest({ x: 50, y: 50 })).toBe(false);
  });

  it('labels the canvas for assistive technology', () => {
    // A single slice gets no count in its label; the sentence with the number appears for eight.
    const one = make({ items: equal(1) });
    expect(one.canvas?.getAttribute('role')).toBe('img');
    expect(one.canvas?.getAttribute('aria-label')).toBe('An image of a spinning prize wheel.');
    const eight = make({ items: equal(8) });
    expect(eight.canvas?.getAttribute('aria-label')).toBe('An image of a spinning prize wheel. The wheel has 8 slices.');
  });

  it('shrinks slice images on a narrow window from the next draw on', () => {
    // 400 is below the 480 at which `drawItemLabels` starts to set image scales.
    Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
    try {
      const wheel = make({ items: [{ label: 'Big', image: image(64, 64) }, { label: 'Small', image: image(32, 32) }] });
      wheel.draw(1);
      const size = wheel._size / 500;
      // Images are painted before the labels set their scale, so the first draw still shows full
      // size.
      expect(drawn.map((d) => d.width)).toEqual([64 * size, 32 * size]);
      // Empties the array in place, because the fake context goes on writing to this one.
      drawn.length = 0;
      wheel.draw(2);
      // 64 pixels reach the limit of 40 and are halved; 32 stay below it and get 0.9.
      expect(drawn.map((d) => d.width)).toEqual([64 * size * 0.5, 32 * size * 0.9]);
    } finally {
      // Restoring the mocks does not undo `defineProperty`, so the width is put back even when an
      // expectation fails.
      Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
    }
  });

  it('lets an item fall back to defaults and find its place', () => {
    const wheel = make({ items: [{ label: 5, weight: 'heavy', imageOpacity: Number.NaN }] });
    const [item] = wheel.items;
    // A label or weight of the wrong type falls back to its default, but NaN is kept as the
    // opacity.
    expect([item.label, item.weight, Number.isNaN(item.imageOpacity)]).toEqual(['', 1, true]);
    expect(() => new Item(5 as never)).toThrowError('wheel must be an instance of Wheel');
    // The new list drops the old item, which can then no longer find its index in the wheel.
    wheel.items = [{}];
    expect(() => item.getIndex()).toThrowError('Item not found in parent Wheel');
  });

  describe('motion', () => {
    // Steps the clock until the wheel stands still. A speed of 0 is not enough while
    // `_spinToTimeEnd` is set, as a timed turn is then still under way. The limit keeps a wheel
    // that never rests from looping for ever.
    const runUntilRest = (wheel: Wheel, step = 16, limit = 20_000) => {
      while (clock < limit) {
        clock += step;
        wheel.animateRotation(clock);
        if (wheel.rotationSpeed === 0 && !(wheel as unknown as { _spinToTimeEnd?: number })._spinToTimeEnd) break;
      }
    };

    it('eases onto a random angle inside the slice, either way round, and rests on it', () => {
      // Slice 2 of 8 spans 90 to 135, and the random number picks the angle within it. With 0 the
      // angle is 90, so the wheel turns 270 degrees and six revolutions more, to 2430. From 725,
      // which is 5 past two turns, the angle 112.5 lies at 117.5; the turn is 242.5 and the end
      // 725 + 242.5 + 2160 = 3127.5.
      const cases: [number, number, 1 | -1, (end: number, angle: number) => number][] = [
        // random, start rotation, direction, expected end from the picked angle
        [0, 0, 1, (_end, angle) => 2520 - angle],
        [0.999, 0, 1, (_end, angle) => 2520 - angle],
        [0.5, 725, 1, (_end, angle) => 725 + 355 - angle + 2160],
        [0.5, 0, -1, (_end, angle) => -angle - 6 * 360],
      ];
      for (const [random, start, direction, expected] of cases) {
        vi.spyOn(Math, 'random').mockReturnValue(random);
        const rests: Wheel_Event_Rest[] = [];
        const spins: Wheel_Event_Spin[] = [];
        const wheel = make({ items: equal(8), rotation: start, onRest: (e: Wheel_Event_Rest) => rests.push(e), onSpin: (e: Wheel_Event_Spin) => spins.push(e) });
        const angle = 90 + random * 45;
        wheel.spinToItem(2, 5000, false, 6, direction);
        const end = spins[0]['targetRotation'] as number;
        expect(end, `${random} ${start} ${direction}`).toBeCloseTo(expected(end, angle), 6);
        if (direction === 1 && start === 0) {
          // The slice's start is included and gives 2430; its end is not, so 2385 is approached
          // but never reached.
          expect(end).toBeGreaterThan(2385);
          expect(end).toBeLessThanOrEqual(2430);
        } else if (direction === -1) {
          expect(end).toBeLessThan(start);
        }
        expect(spins[0]).toEqual({ type: 'spin', method: 'spintoitem', targetItemIndex: 2, targetRotation: end, duration: 5000 });
        // Halfway through the 5000 ms there must be no rest; it comes in the frame at exactly the
        // full duration, on the announced rotation.
        clock += 2500;
        wheel.animateRotation(clock);
        expect(rests).toEqual([]);
        clock += 2500;
        wheel.animateRotation(clock);
        expect(rests).toEqual([{ type: 'rest', currentIndex: 2, rotation: end }]);
      }
    });

    it('turns exactly whole revolutions to the centre already under the pointer', () => {
      // 22.5 is the centre of slice 0, so no part turn is left over and three revolutions make
      // 1080, not 1440.
      const wheel = make({ items: equal(8), pointerAngle: 22.5 });
      const spins: Wheel_Event_Spin[] = [];
      wheel.onSpin = (e: Wheel_Event_Spin) => spins.push(e);
      wheel.spinToItem(0, 1000, true, 3, 1);
      expect(spins[0]['targetRotation']).toBe(1080);
    });

    it('refuses a slice that does not exist after stopping, without an event', () => {
      const spins: Wheel_Event_Spin[] = [];
      const wheel = make({ items: equal(8), onSpin: (e: Wheel_Event_Spin) => spins.push(e) });
      wheel.spin(100);
      expect(() => wheel.spinToItem(8, 1000)).toThrowError();
      // The free spin has been stopped although the call threw, and the list below still holds
      // just its one event.
      expect(wheel.rotationSpeed).toBe(0);
      expect(spins.map((s) => s.method)).toEqual(['spin']);
      expect(() => wheel.spinTo('far', 10)).toThrowError('Error: rotation must be a number');
      expect(() => wheel.spinTo(10, null)).toThrowError('Error: duration must be a number');
      expect(() => wheel.spin('fast')).toThrowError('rotationSpeed must be a number');
    });

    it('lets a free spin slow down under the resistance until it rests', () => {
      const rests: Wheel_Event_Rest[] = [];
      const spins: Wheel_Event_Spin[] = [];
      const wheel = make({ items: equal(8), onRest: (e: Wheel_Event_Rest) => rests.push(e), onSpin: (e: Wheel_Event_Spin) => spins.push(e) });
      wheel.spin(1000);
      // The requested 1000 is cut to the default maximum of 300, and the event reports the limited
      // speed.
      expect(spins).toEqual([{ type: 'spin', method: 'spin', rotationSpeed: 300, rotationResistance: -35 }]);
      runUntilRest(wheel);
      expect(rests.length).toBe(1);
      // 300 / 35 is about 8.57 seconds and 300 * 300 / 70 about 1286 degrees; the ranges leave
      // room for the 16 ms steps.
      expect(clock).toBeGreaterThan(8500);
      expect(clock).toBeLessThan(8650);
      expect(wheel.rotation).toBeGreaterThan(1280);
      expect(wheel.rotation).toBeLessThan(1292);

      // A backward spin gains speed until it reaches 0.
      clock = 0;
      const back = make({ items: equal(8) });
      back.spin(-100);
      clock = 1000;
      back.animateRotation(clock);
      // One second of resistance takes 35 off the backward speed, so it rests after 100 / 35,
      // about 2.86 seconds.
      expect(back.rotationSpeed).toBeCloseTo(-65, 6);
      runUntilRest(back);
      expect(clock).toBeGreaterThan(2800);
      expect(clock).toBeLessThan(2900);

      // Speed 0: no spin event, and a rest on the next frame.
      const still = make({ onRest: (e: Wheel_Event_Rest) => rests.push(e), onSpin: (e: Wheel_Event_Spin) => spins.push(e) });
      still.spin(0);
      clock += 16;
      still.animateRotation(clock);
      // The arrays are shared with the first wheel, so one spin still means no new event, and two
      // rests mean one more.
      expect(spins.length).toBe(1);
      expect(rests.length).toBe(2);
    });

    it('turns a flick of the last 250 ms into a free spin', () => {
      const container = sized(200, 200);
      const wheel = make({ items: equal(4), pixelRatio: 1 }, container);
      // With the canvas at the page's corner, client coordinates equal canvas coordinates.
      vi.spyOn(wheel.canvas as HTMLCanvasElement, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0 } as DOMRect);
      const spins: Wheel_Event_Spin[] = [];
      wheel.onSpin = (e: Wheel_Event_Spin) => spins.push(e);
      // A point 50 pixels from the centre at (100, 100), in degrees clockwise from the top.
      const at = (degrees: number) => ({ x: 100 + 50 * Math.sin((degrees * Math.PI) / 180), y: 100 - 50 * Math.cos((degrees * Math.PI) / 180) });
      wheel.dragStart(at(350));
      clock = 100;
      wheel.dragMove(at(0));
      clock = 200;
      wheel.dragMove(at(10));
      // 350 to 0 and 0 to 10 are 10 degrees each; crossing the top must not count as a turn back
      // of 350.
      expect(wheel.rotation).toBeCloseTo(20, 6);
      // The window reaches back to 50, so the moves at 100 and 200 both count: 20 degrees in 0.25
      // seconds make 80.
      clock = 300;
      wheel.dragEnd();
      // 20 degrees within the window, as a speed per second.
      expect(spins[0]['rotationSpeed']).toBeCloseTo(80, 6);

      wheel.stop();
      wheel.dragStart(at(0));
      clock = 400;
      wheel.dragMove(at(30));
      // Now the window begins at 450, after the only move at 400, so the release starts no spin.
      clock = 700;
      wheel.dragEnd();
      expect(spins.length).toBe(1);
    });

    it('never starts a drag while not interactive', () => {
      const wheel = make({ items: equal(4), isInteractive: false });
      const canvas = wheel.canvas as HTMLCanvasElement;
      vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0 } as DOMRect);
      // Sends both the pointer names and the fallback's touch and mouse names, so the test holds
      // whichever family was registered. The point is the middle of the 300 by 200 container.
      for (const type of ['pointerdown', 'pointermove', 'touchstart', 'mousedown', 'mousemove'])
        canvas.dispatchEvent(new MouseEvent(type, { clientX: 150, clientY: 100 }));
      expect(wheel.isDragging).toBe(false);
      expect(canvas.style.cursor).toBe('');
    });
  });
});

describe('wheel angles', () => {
  it('finds the rotation that brings a target under the pointer', () => {
    const cases: [number, number, 1 | -1, number][] = [
      [0, 90, 1, 270],
      [0, 0, 1, 0],
      [725, 90, 1, 990],
      [0, 90, -1, -90],
      [-30, 10, 1, -10],
      [-30, 10, -1, -370],
    ];
    // For 725 and 90 the target stands at 5 + 90 = 95, so 265 more degrees lead to 990. From -30
    // with an offset of 10 it stands at -20: forwards that is 20 degrees to -10, backwards 340 to
    // -370.
    for (const [rotation, offset, direction, expected] of cases)
      expect(rotationForTarget(rotation, offset, direction), `${rotation} ${offset} ${direction}`).toBeCloseTo(expected, 9);
  });

  it('counts a drag across the top the shorter way', () => {
    expect(shortestAngleDifference(350, 10)).toBe(20);
    expect(shortestAngleDifference(10, 350)).toBe(-20);
    // Half a turn is the tie between both ways and counts as positive.
    expect(shortestAngleDifference(0, 180)).toBe(180);
    // Screen y grows downwards, so (100, 0) lies straight above the centre.
    expect(angleFromCenter(100, 0, 100, 100)).toBe(0);
    expect(angleFromCenter(200, 100, 100, 100)).toBe(90);
    expect(angleFromCenter(0, 100, 100, 100)).toBe(270);
  });
});
