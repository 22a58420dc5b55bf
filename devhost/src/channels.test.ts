import { describe, expect, it } from 'vitest';
import { HybridEventBusChannel } from '../../src/base/eventbus/HybridEventBusChannel';
import { LifecycleChannel } from '../../src/lifecycle/LifecycleChannel';
import { HybridPlugin } from '../../src/router/HybridPlugin';
import { EVENT_BUS_CHANNEL, LIFECYCLE_CHANNEL, ROUTER_CHANNEL } from './channels';

describe('the host channel names', () => {
  it('are the names the module listens on', () => {
    expect([ROUTER_CHANNEL, LIFECYCLE_CHANNEL, EVENT_BUS_CHANNEL]).toEqual([
      HybridPlugin.channelName,
      LifecycleChannel.channelName,
      HybridEventBusChannel.channelName,
    ]);
  });
});
