// The arithmetic of the route bench, apart from the browser so that it can be tested.

/** The 75th percentile (nearest rank): the value that three runs in four stay at or under. */
export function p75(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.ceil(sorted.length * 0.75) - 1] ?? Number.NaN;
}

export interface Shift {
  readonly startTime: number;
  readonly value: number;
}

/** A session of shifts ends after a second without one, or five seconds after its first. */
const SESSION_GAP_MS = 1000;
const SESSION_SPAN_MS = 5000;

/**
 * The cumulative layout shift by the session-window rule: the sum of the worst session, a
 * session being shifts less than a second apart and within five seconds of its first.
 */
export function sessionWindowShift(shifts: readonly Shift[]): number {
  let worst = 0;
  let sum = 0;
  let first = Number.NEGATIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const shift of [...shifts].sort((a, b) => a.startTime - b.startTime)) {
    if (shift.startTime - last >= SESSION_GAP_MS || shift.startTime - first >= SESSION_SPAN_MS) {
      sum = 0;
      first = shift.startTime;
    }
    sum += shift.value;
    last = shift.startTime;
    worst = Math.max(worst, sum);
  }
  return worst;
}

export interface Fetched {
  readonly name: string;
  readonly startTime: number;
  /** When it was sent: later than `startTime` while it waited for one of the host's connections. */
  readonly requestStart: number;
  readonly responseEnd: number;
}

export interface FetchedBefore {
  readonly scripts: number;
  readonly styles: number;
  readonly total: number;
}

/** What had arrived by `time`, counted by kind. */
export function fetchedBefore(
  resources: readonly Pick<Fetched, 'name' | 'responseEnd'>[],
  time: number,
): FetchedBefore {
  const arrived = resources.filter((r) => r.responseEnd <= time);
  const pathOf = (name: string): string => new URL(name).pathname;
  return {
    scripts: arrived.filter((r) => pathOf(r.name).endsWith('.js')).length,
    styles: arrived.filter((r) => pathOf(r.name).endsWith('.css')).length,
    total: arrived.length,
  };
}
