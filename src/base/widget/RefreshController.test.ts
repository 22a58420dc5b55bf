/*
 * Checks the status rules of `RefreshController`: which starts are refused, what each answer does
 * to the header or footer, when the header closes, and when listeners are called. Table-driven
 * cases first bring a controller to a given pair of statuses through `controllerAt`, then make one
 * call and compare the result. The tests of the header's closing run on fake timers, so the 600 ms
 * pass without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, type LoadStatus, type RefreshStatus } from './RefreshController';

/** A controller brought to the given statuses through its public operations. */
function controllerAt(header: RefreshStatus, footer: LoadStatus): RefreshController {
  const controller = new RefreshController();
  if (footer === 'loading' || footer === 'failed') controller.requestLoading();
  // The load has to be requested first so that the footer passes through loading, as it would on a
  // page.
  if (footer === 'failed') controller.loadFailed();
  if (footer === 'noMore') controller.loadNoData();
  if (footer === 'canLoading') controller.setCanLoading(true);
  if (header === 'canRefresh') controller.setCanRefresh(true);
  if (header === 'refreshing' || header === 'completed' || header === 'failed') {
    controller.requestRefresh();
  }
  if (header === 'completed') controller.refreshCompleted();
  // Either answer also starts the 600 ms close timer, on the real clock unless the test has faked
  // it. The tests using this helper finish synchronously, so the header can't go idle before their
  // checks.
  if (header === 'failed') controller.refreshFailed();
  // Fails the test at once if the pair wasn't reached. Refreshing together with loading is such a
  // pair, because each start is refused while the other runs.
  expect([controller.headerStatus, controller.footerStatus]).toEqual([header, footer]);
  return controller;
}

// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshController', () => {
  it('starts idle with nothing loading', () => {
    const controller = new RefreshController();
    expect([controller.headerStatus, controller.footerStatus]).toEqual(['idle', 'idle']);
  });

  describe('starting a reload', () => {
    // `starts` is both the expected return value and the choice of expected header: refreshing if
    // accepted, otherwise the status it began with.
    it.each<{ name: string; header: RefreshStatus; footer: LoadStatus; starts: boolean }>([
      { name: 'from idle', header: 'idle', footer: 'idle', starts: true },
      { name: 'from a pull past the trigger', header: 'canRefresh', footer: 'idle', starts: true },
      {
        name: 'while the header still shows a failure',
        header: 'failed',
        footer: 'idle',
        starts: true,
      },
      {
        name: 'while the footer shows no more data',
        header: 'idle',
        footer: 'noMore',
        starts: true,
      },
      { name: 'while reloading already', header: 'refreshing', footer: 'idle', starts: false },
      { name: 'while a page is loading', header: 'idle', footer: 'loading', starts: false },
    ])('$name', ({ header, footer, starts }) => {
      const controller = controllerAt(header, footer);
      expect(controller.requestRefresh()).toBe(starts);
      expect(controller.headerStatus).toBe(starts ? 'refreshing' : header);
      // A reload leaves the footer alone, even at noMore. A page that may have more data after
      // reloading has to call `resetNoData` itself.
      expect(controller.footerStatus).toBe(footer);
    });
  });

  describe('starting a page load', () => {
    // A failed footer accepts a new load, which is what makes the retry work, while noMore refuses
    // until it is reset.
    it.each<{ name: string; header: RefreshStatus; footer: LoadStatus; starts: boolean }>([
      { name: 'from idle', header: 'idle', footer: 'idle', starts: true },
      { name: 'as the retry of a failed load', header: 'idle', footer: 'failed', starts: true },
      { name: 'from a pull past the end', header: 'idle', footer: 'canLoading', starts: true },
      { name: 'with no more data', header: 'idle', footer: 'noMore', starts: false },
      { name: 'while loading already', header: 'idle', footer: 'loading', starts: false },
      { name: 'while reloading', header: 'refreshing', footer: 'idle', starts: false },
    ])('$name', ({ header, footer, starts }) => {
      const controller = controllerAt(header, footer);
      expect(controller.requestLoading()).toBe(starts);
      expect(controller.footerStatus).toBe(starts ? 'loading' : footer);
    });
  });

  describe('the page’s answers', () => {
    it.each<{ name: string; answer: (c: RefreshController) => void; footer: LoadStatus }>([
      { name: 'loadComplete', answer: (c) => c.loadComplete(), footer: 'idle' },
      { name: 'loadFailed', answer: (c) => c.loadFailed(), footer: 'failed' },
      { name: 'loadNoData', answer: (c) => c.loadNoData(), footer: 'noMore' },
    ])('$name ends a load', ({ answer, footer }) => {
      const controller = controllerAt('idle', 'loading');
      answer(controller);
      expect(controller.footerStatus).toBe(footer);
    });

    // Resetting during a load must change nothing: an idle footer would let a second load start
    // while the first is still in flight.
    it.each<{ name: string; from: LoadStatus; to: LoadStatus }>([
      { name: 'no more data', from: 'noMore', to: 'idle' },
      { name: 'a failed load', from: 'failed', to: 'idle' },
      { name: 'a running load, which it leaves alone', from: 'loading', to: 'loading' },
    ])('resetNoData after $name', ({ from, to }) => {
      const controller = controllerAt('idle', from);
      controller.resetNoData();
      expect(controller.footerStatus).toBe(to);
    });

    // Pages may report success or failure after any request. Only a refreshing header reacts, so
    // here the status stays idle and the listener isn't called.
    it('ignores a reload’s answer when no reload runs, so a first load never opens the header', () => {
      const controller = new RefreshController();
      const listener = vi.fn();
      controller.addListener(listener);
      controller.refreshCompleted();
      controller.refreshFailed();
      expect(controller.headerStatus).toBe('idle');
      expect(listener).not.toHaveBeenCalled();
    });

    it('moves the header with the pull only while it is not busy', () => {
      const controller = new RefreshController();
      controller.setCanRefresh(true);
      expect(controller.headerStatus).toBe('canRefresh');
      controller.setCanRefresh(false);
      expect(controller.headerStatus).toBe('idle');

      controller.requestRefresh();
      // Without the guard in `setCanRefresh`, a pull moving back would set the header to idle in
      // the middle of the reload.
      controller.setCanRefresh(false);
      expect(controller.headerStatus).toBe('refreshing');
    });

    it('moves the footer with the pull only from idle', () => {
      const controller = controllerAt('idle', 'noMore');
      controller.setCanLoading(true);
      expect(controller.footerStatus).toBe('noMore');
      // At noMore the pull is ignored. The reset brings the footer back to idle, and the same call
      // then goes through.
      controller.resetNoData();
      controller.setCanLoading(true);
      expect(controller.footerStatus).toBe('canLoading');
    });
  });

  describe('closing the header', () => {
    it.each<{ name: string; answer: (c: RefreshController) => void; shown: RefreshStatus }>([
      { name: 'completed', answer: (c) => c.refreshCompleted(), shown: 'completed' },
      { name: 'failed', answer: (c) => c.refreshFailed(), shown: 'failed' },
    ])('shows $name for 600 ms, then goes idle', ({ answer, shown }) => {
      vi.useFakeTimers();
      const controller = new RefreshController();
      controller.requestRefresh();
      answer(controller);
      // Checks both sides of the limit: at 599 ms the result still shows, and one more millisecond
      // closes the header.
      vi.advanceTimersByTime(599);
      expect(controller.headerStatus).toBe(shown);
      vi.advanceTimersByTime(1);
      expect(controller.headerStatus).toBe('idle');
    });

    it('keeps a reload started during the 600 ms running', () => {
      vi.useFakeTimers();
      const controller = new RefreshController();
      controller.requestRefresh();
      controller.refreshCompleted();
      vi.advanceTimersByTime(300);
      // The first close is due at 600 ms, and this second reload starts at 300 ms and cancels it.
      // If the old timer survived, it would set the header to idle while the new reload was
      // running, which the check at 1300 ms would catch.
      expect(controller.requestRefresh()).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(controller.headerStatus).toBe('refreshing');
    });

    it('stops the pending close when disposed', () => {
      vi.useFakeTimers();
      const controller = new RefreshController();
      const listener = vi.fn();
      controller.requestRefresh();
      controller.refreshCompleted();
      // Added only now, so it misses the changes to refreshing and completed; the pending close is
      // the one thing left that could call it.
      controller.addListener(listener);
      controller.dispose();
      vi.advanceTimersByTime(1000);
      expect(listener).not.toHaveBeenCalled();
      // Shows that the timer was really cleared, not merely that its callback had no effect.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('listeners', () => {
    it('hear each change once, and nothing after they stop', () => {
      const controller = new RefreshController();
      const seen: string[] = [];
      // Listeners get no arguments and read the controller instead. The status is written before
      // they are called, so each entry holds the new pair.
      const stop = controller.addListener(() =>
        seen.push(`${controller.headerStatus}/${controller.footerStatus}`),
      );
      // Four calls give two entries: the second request is refused, and the second `loadComplete`
      // finds the footer idle already. The reload after `stop` changes the header but isn't
      // recorded.
      controller.requestLoading();
      controller.requestLoading();
      controller.loadComplete();
      controller.loadComplete();
      stop();
      controller.requestRefresh();
      expect(seen).toEqual(['idle/loading', 'idle/idle']);
    });
  });
});
