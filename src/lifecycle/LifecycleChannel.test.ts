/*
 * Checks how the host's resume and pause calls become events on the bus. A test calls the
 * lifecycle channel through the fake host and compares the reply with what a bus listener
 * collected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../test/support/startModule';
import { LIFECYCLE } from '../../test/support/channels';
import { setUpPageTest } from '../../test/support/pageTest';

const env = setUpPageTest({ quiet: ['log'] });

beforeEach(async () => {
  await env.start();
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

    // The handler reads the arguments before it fires, so a `pageId` that is not a text ends the
    // call with an error reply and no event.
    await expect(env.module.host.call(LIFECYCLE, method, { pageId })).rejects.toMatchObject({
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

    // A missing `pageId` is accepted, unlike one of the wrong type; the null here is the handler's
    // own return value.
    await expect(env.module.host.call(LIFECYCLE, 'onPause', { other: 1 })).resolves.toBeNull();
    await settle();
    expect(seen).toEqual([{ other: 1 }]);
  });
});
