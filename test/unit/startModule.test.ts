import { afterEach, describe, expect, it, vi } from 'vitest';
import { QelNavigator } from '../../src/router/QelNavigator';
import { ROUTER } from '../support/channels';
import type { FakeHost } from '../support/FakeHost';
import { setUpPageTest } from '../support/pageTest';
import { startModule, type StartedModule } from '../support/startModule';

/**
 * A start held in its host script until released, as a start slowed past its test's time-out is:
 * its outcome (the error it gave up with, or 'started') and the host it was given.
 */
function heldStart() {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const seen: { host: FakeHost | null } = { host: null };
  return {
    before: (host: FakeHost) => {
      seen.host = host;
      return held;
    },
    release,
    seen,
    outcome: (start: Promise<StartedModule>): Promise<string> =>
      start.then(
        (module) => {
          module.stop();
          return 'started';
        },
        (error: unknown) => String(error),
      ),
  };
}

/** The held start gave up; the start after it has the one module in the document, on its host. */
function expectCleanStart(module: StartedModule, held: ReturnType<typeof heldStart>): void {
  expect(module.host.callsOn(ROUTER, 'getInitRoute')).toHaveLength(1);
  expect(held.seen.host?.calls).toEqual([]);
  expect(document.body.children).toHaveLength(1);
  expect(document.body.firstElementChild).toBe(module.element);
  expect(module.element.textContent).toContain('获取到参数：');
}

const DEMO = { nativePageId: 'p1', pageName: QelNavigator.demoParams, args: null, isTab: false };

describe('a page test whose start outlives it', () => {
  const env = setUpPageTest();
  const held = heldStart();
  let outcome: Promise<string> = Promise.resolve('not begun');

  it('ends with its start still held in the host script', () => {
    outcome = held.outcome(env.open(QelNavigator.demoParams, { before: held.before }));
  });

  it('starts the next test clean: the held start gave up when its test ended', async () => {
    held.release();
    const module = await env.open(QelNavigator.demoParams);
    expect(await outcome).toMatch(/its test ended/);
    expectCleanStart(module, held);
  });
});

describe('a start that a later start overtakes', () => {
  let module: StartedModule | null = null;
  afterEach(() => {
    module?.stop();
    vi.restoreAllMocks();
  });

  it('gives up, and the later one starts clean', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const held = heldStart();
    const outcome = held.outcome(startModule({ initRoute: DEMO, before: held.before }));
    const later = startModule({ initRoute: DEMO });
    held.release();
    module = await later;
    expect(await outcome).toMatch(/a later start began/);
    expectCleanStart(module, held);
  });
});
