/*
 * Schedules the overlapping effects through timers and animation frames and does not wait for them
 * to end. The returned promise resolves once the library is loaded and the effects are started,
 * and rejects if loading fails.
 */
import type { Options } from 'canvas-confetti';

// The win's confetti: star bursts, two side cannons and fireworks from the bottom, all starting together.
// The animation library is fetched at the first win only.

const STAR_COLORS = ['FFE400', 'FFBD00', 'E89400', 'FFCA6C', 'FDFFB8'];
const CANNON_COLORS = ['#bb0000', '#ffffff'];
const CANNON_MS = 300;

type Fire = (options: Options) => unknown;

export async function launchConfetti(): Promise<void> {
  const confetti: Fire = (await import('canvas-confetti')).default;
  const star: Options = { spread: 360, ticks: 50, gravity: 0, decay: 0.94, startVelocity: 30, zIndex: 1105, colors: STAR_COLORS };
  const burst = () => {
    confetti({ ...star, particleCount: 40, scalar: 1.2, shapes: ['star'] });
    confetti({ ...star, particleCount: 10, scalar: 0.75, shapes: ['circle'] });
  };
  // Four bursts of 40 stars and 10 circles, 200 particles in total. Being timers, even the one
  // with delay 0 runs after the first cannon shot and the fireworks.
  for (const delay of [0, 50, 100, 150]) setTimeout(burst, delay);

  const cannonEnd = performance.now() + CANNON_MS;
  const cannon = () => {
    confetti({ particleCount: 2, angle: 60, spread: 55, origin: { x: 0, y: 1 }, colors: CANNON_COLORS, zIndex: 1106 });
    confetti({ particleCount: 2, angle: 120, spread: 55, origin: { x: 1, y: 1 }, colors: CANNON_COLORS, zIndex: 1106 });
    if (performance.now() < cannonEnd) requestAnimationFrame(cannon);
  };
  // The first shot is fired directly; later ones follow once per frame until 300 ms have passed,
  // about 18 frames at 60 Hz.
  cannon();

  // The shares below add up to 1, so 200 particles are split into 50, 40, 70, 20 and 20.
  const fireworks = (share: number, options: Options) =>
    confetti({ origin: { y: 1 }, zIndex: 1107, ...options, particleCount: Math.floor(200 * share) });
  fireworks(0.25, { spread: 26, startVelocity: 55 });
  fireworks(0.2, { spread: 60 });
  fireworks(0.35, { spread: 100, decay: 0.91, scalar: 0.8 });
  fireworks(0.1, { spread: 120, startVelocity: 25, decay: 0.92, scalar: 1.2 });
  fireworks(0.1, { spread: 120, startVelocity: 45 });
}
