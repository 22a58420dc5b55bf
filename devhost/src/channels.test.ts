/*
 * Compares the channel names the host declares with the static channelName of the module's own
 * classes. Host and module each hold their own copy of these strings, so a rename on one side
 * fails here instead of leaving a call without its receiver.
 */
import { describe, expect, it } from 'vitest';
import { PublishChannel } from '../../src/base/channel/PublishChannel';
import { QelArtChannel } from '../../src/base/channel/QelArtChannel';
import { QelBridge } from '../../src/base/channel/QelBridge';
import { QelStorage } from '../../src/base/channel/QelStorage';
import { HybridEventBusChannel } from '../../src/base/eventbus/HybridEventBusChannel';
import { NotificationUtil } from '../../src/base/util/NotificationUtil';
import { ToastUtil } from '../../src/base/util/ToastUtil';
import { QelHttp } from '../../src/http/QelHttp';
import { LifecycleChannel } from '../../src/lifecycle/LifecycleChannel';
import { HybridPlugin } from '../../src/router/HybridPlugin';
import { SystemChrome } from '../../src/toolkit/system/SystemChrome';
import {
  ART_CHANNEL,
  BRIDGE_CHANNEL,
  EVENT_BUS_CHANNEL,
  HTTP_CHANNEL,
  LIFECYCLE_CHANNEL,
  NOTIFICATION_CHANNEL,
  PLATFORM_CHANNEL,
  PUBLISH_CHANNEL,
  ROUTER_CHANNEL,
  STORAGE_CHANNEL,
  TOAST_CHANNEL,
} from './channels';

describe('the host channel names', () => {
  it('are the names the module uses', () => {
    // toEqual compares arrays by position, so both lists must keep the same order: ROUTER_CHANNEL
    // stands first against HybridPlugin, PLATFORM_CHANNEL last against SystemChrome. A channel
    // added to just one list fails on length; one added to neither goes unchecked.
    expect([
      ROUTER_CHANNEL,
      LIFECYCLE_CHANNEL,
      EVENT_BUS_CHANNEL,
      BRIDGE_CHANNEL,
      ART_CHANNEL,
      STORAGE_CHANNEL,
      TOAST_CHANNEL,
      NOTIFICATION_CHANNEL,
      PUBLISH_CHANNEL,
      HTTP_CHANNEL,
      PLATFORM_CHANNEL,
    ]).toEqual([
      HybridPlugin.channelName,
      LifecycleChannel.channelName,
      HybridEventBusChannel.channelName,
      QelBridge.channelName,
      QelArtChannel.channelName,
      QelStorage.channelName,
      ToastUtil.channelName,
      NotificationUtil.channelName,
      PublishChannel.channelName,
      QelHttp.channelName,
      SystemChrome.channelName,
    ]);
  });
});
