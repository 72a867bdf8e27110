/** Time left in whole units. */
export interface Time_Left {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const ZERO: Time_Left = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** A difference in milliseconds as units, parts of a second dropped; a past or unreadable one is all zeros. */
export function timeLeftOf(ms: number): Time_Left {
  if (!Number.isFinite(ms) || ms <= 0) return ZERO;
  return {
    days: Math.floor(ms / 86_400_000),
    hours: Math.floor(ms / 3_600_000) % 24,
    minutes: Math.floor(ms / 60_000) % 60,
    seconds: Math.floor(ms / 1000) % 60,
  };
}

/** A number of seconds as units; nothing left is all zeros. */
export function timerSecondsParts(seconds: number): Time_Left {
  if (!Number.isFinite(seconds) || seconds <= 0) return ZERO;
  return {
    days: Math.floor(seconds / 86_400),
    hours: Math.floor((seconds % 86_400) / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: Math.floor(seconds % 60),
  };
}
