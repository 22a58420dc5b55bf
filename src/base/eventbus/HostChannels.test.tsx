/*
 * Checks the bridge between host and module bus in both directions. Simulated host calls must come
 * out as bus events or be refused, and an event fired by the module must reach the bus and leave
 * for the host as JSON text. Every case starts the module first, then records, then triggers the
 * call and settles before it looks at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../test/support/startModule';
import { EVENT_BUS, LIFECYCLE } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

const env = setUpPageTest({ quiet: ['log'] });

beforeEach(async () => {
  await env.start();
});

/**
 * Subscribes without a type, so nothing is filtered out. Call it before firing, because the bus
 * picks the targets of an event at that moment; the returned array keeps filling as later events
 * are delivered.
 */
async function record(): Promise<unknown[]> {
  const { qelEventBus } = await import('./EventBus');
  const seen: unknown[] = [];
  qelEventBus.on().listen((event) => seen.push(event));
  return seen;
}

describe('host event channel', () => {
  it('fires the host’s event map as a HybridEvent', async () => {
    const seen = await record();
    const { HybridEvent } = await import('./HybridEvent');
    await env.module.host.call(
      EVENT_BUS,
      'fire',
      JSON.stringify({ eventName: 'onPageRefresh', pageId: 'home_follow' }),
    );
    await settle();
    expect(seen).toEqual([new HybridEvent({ eventName: 'onPageRefresh', pageId: 'home_follow' })]);
  });

  // The two empty inputs count as nothing to do and answer null. The other three fail in turn on
  // the string check, on JSON.parse and on the map check, all of which come before the bus is
  // touched.
  it.each([
    ['an empty text', '', 'ok'],
    ['none', null, 'ok'],
    ['a number', 5, 'error'],
    ['a text that is not JSON', '{oops', 'error'],
    ['the JSON of a list', '[1]', 'error'],
  ])('answers a fire of %s without firing anything', async (_, args, outcome) => {
    const seen = await record();
    const call = env.module.host.call(EVENT_BUS, 'fire', args);
    if (outcome === 'ok') await expect(call).resolves.toBeNull();
    else await expect(call).rejects.toMatchObject({ code: 'error' });
    await settle();
    expect(seen).toEqual([]);
  });

  it('fires a module event locally first and sends its JSON text to the host', async () => {
    const seen = await record();
    const { HybridEventBusChannel } = await import('./HybridEventBusChannel');
    HybridEventBusChannel.fire({
      eventName: 'ShowBackToTopIconEvent',
      target: 'HOME_TAB',
      showIcon: true,
    });
    // An empty map returns before both the bus and the host call, so the counts below stay at one.
    HybridEventBusChannel.fire({});
    await settle();
    expect(seen).toHaveLength(1);
    // The text is compared exactly, so the key order counts; JSON.stringify keeps the order in
    // which these keys were written.
    expect(env.module.host.callsOn(EVENT_BUS, 'fire').map((c) => c.args)).toEqual([
      '{"eventName":"ShowBackToTopIconEvent","target":"HOME_TAB","showIcon":true}',
    ]);
  });
});

describe('lifecycle channel', () => {
  it('fires the host’s resume and pause with the page id as it came', async () => {
    const seen = await record();
    const { OnPauseEvent, OnResumeEvent } = await import('../../lifecycle/LifecycleEvents');
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await env.module.host.call(LIFECYCLE, 'onPause', { pageId: 'p2' });
    // An onStop call is answered without an error but adds no event, while an onResume whose
    // argument is not a map is rejected.
    await env.module.host.call(LIFECYCLE, 'onStop', { pageId: 'p3' });
    await expect(env.module.host.call(LIFECYCLE, 'onResume', 'p1')).rejects.toMatchObject({
      code: 'error',
    });
    await settle();
    expect(seen).toEqual([new OnResumeEvent({ pageId: 'p1' }), new OnPauseEvent({ pageId: 'p2' })]);
  });
});
