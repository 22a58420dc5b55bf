/*
 * Checks the polling of a verification result with fake timers. The poll runs no query itself:
 * next() tells the caller what to do, and after a "not yet" the caller arms a delayed retry with
 * its own callback. The tests cover the limit on queries, the guard against parallel chains, and
 * what survives stopping or disposing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaceResultPoll } from './FaceResultPoll';

describe('FaceResultPoll', () => {
  let poll: FaceResultPoll;
  let runs: number;
  // Only counts its calls; it does not call next(), so each test decides when the following step
  // is taken.
  const run = (): void => {
    runs += 1;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    poll = new FaceResultPoll();
    poll.start();
    runs = 0;
  });

  afterEach(() => {
    poll.dispose();
    vi.useRealTimers();
  });

  it('is idle until the verification page opens', () => {
    expect(poll.underWay).toBe(false);
    expect(poll.next()).toBe('idle');
    poll.begin();
    expect(poll.underWay).toBe(true);
    expect(poll.next()).toBe('query');
  });

  it('asks at most three times, each 2 s after a "not yet", then gives up', () => {
    poll.begin();
    const steps: string[] = [];
    // Each round takes a step, arms a retry and shows that it fires at 2000 ms, not at 1999. The
    // fourth step is "givenUp", so the loop breaks with three runs counted.
    for (let query = 0; query < 4; query += 1) {
      steps.push(poll.next());
      if (steps.at(-1) !== 'query') break;
      poll.retryLater(run);
      vi.advanceTimersByTime(1999);
      expect(runs).toBe(query);
      vi.advanceTimersByTime(1);
      expect(runs).toBe(query + 1);
    }
    expect(steps).toEqual(['query', 'query', 'query', 'givenUp']);
    expect(poll.underWay).toBe(false);
  });

  it('starts no second chain while a query is on its way or armed', () => {
    poll.begin();
    expect(poll.next()).toBe('query');
    // The first query has neither been answered nor retried yet, so a second request for a step
    // must be refused.
    expect(poll.next()).toBe('none');
    poll.retryLater(run);
    expect(poll.next()).toBe('none');
    vi.advanceTimersByTime(2000);
    expect(poll.next()).toBe('query');
  });

  it('goes back to idle when the opening ends', () => {
    poll.begin();
    poll.next();
    poll.stop();
    expect(poll.underWay).toBe(false);
    expect(poll.next()).toBe('idle');
  });

  it('drops an armed retry and answers nothing once the page is gone', () => {
    poll.begin();
    poll.next();
    poll.retryLater(run);
    poll.dispose();
    vi.advanceTimersByTime(5000);
    expect(runs).toBe(0);
    expect(poll.next()).toBe('none');
    // Starting again without begin() yields a query, so disposal drops the timer but keeps the
    // opened verification under way.
    poll.start();
    expect(poll.next()).toBe('query');
  });
});
