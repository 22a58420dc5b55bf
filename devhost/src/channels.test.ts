import { describe, expect, it } from 'vitest';
import { QelBridge } from '../../src/base/channel/QelBridge';
import { HybridEventBusChannel } from '../../src/base/eventbus/HybridEventBusChannel';
import { LifecycleChannel } from '../../src/lifecycle/LifecycleChannel';
import { HybridPlugin } from '../../src/router/HybridPlugin';
import { BRIDGE_CHANNEL, EVENT_BUS_CHANNEL, LIFECYCLE_CHANNEL, ROUTER_CHANNEL } from './channels';

describe('the host channel names', () => {
  it('are the names the module uses', () => {
    expect([ROUTER_CHANNEL, LIFECYCLE_CHANNEL, EVENT_BUS_CHANNEL, BRIDGE_CHANNEL]).toEqual([
      HybridPlugin.channelName,
      LifecycleChannel.channelName,
      HybridEventBusChannel.channelName,
      QelBridge.channelName,
    ]);
  });
});
