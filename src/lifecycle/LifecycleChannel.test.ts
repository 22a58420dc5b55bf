import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startModule, type StartedModule } from '../../test/support/startModule';
import { LIFECYCLE } from '../../test/support/channels';

let module: StartedModule;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  module = await startModule();
});

afterEach(() => {
  module.stop();
  vi.restoreAllMocks();
});

describe('LifecycleChannel', () => {
  it.each([
    ['onResume', 'a number', 7],
    ['onPause', 'a map', { id: 'p1' }],
    ['onResume', 'a boolean', true],
  ])('refuses %s whose pageId is %s, and fires nothing', async (method, _, pageId) => {
    const { qelEventBus } = await import('../base/eventbus/EventBus');
    const seen: unknown[] = [];
    qelEventBus.on().listen((event) => seen.push(event));

    await expect(module.host.call(LIFECYCLE, method, { pageId })).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'error',
    });
    await settle();
    expect(seen).toEqual([]);
  });

  it('passes a pause without a pageId on as it came', async () => {
    const { qelEventBus } = await import('../base/eventbus/EventBus');
    const { OnPauseEvent } = await import('./LifecycleEvents');
    const seen: unknown[] = [];
    qelEventBus.on(OnPauseEvent).listen((event) => seen.push(event.map));

    await expect(module.host.call(LIFECYCLE, 'onPause', { other: 1 })).resolves.toBeNull();
    await settle();
    expect(seen).toEqual([{ other: 1 }]);
  });
});
