import { BridgeEndpoint } from '../toolkit/bridge/BridgeEndpoint';

/**
 * The video views' own bridge, inside the module: the controllers speak on `plugin`, the players
 * that drive the `<video>` elements answer on `player`. Messages are the same JSON texts a native
 * player would exchange, and each is delivered on a later microtask, as from a real peer.
 */
export class MVideoBridge {
  private static pair: { plugin: BridgeEndpoint; player: BridgeEndpoint } | null = null;

  /** The controllers' end. */
  static get plugin(): BridgeEndpoint {
    return MVideoBridge.open().plugin;
  }

  /** The players' end. */
  static get player(): BridgeEndpoint {
    return MVideoBridge.open().player;
  }

  private static open(): { plugin: BridgeEndpoint; player: BridgeEndpoint } {
    if (MVideoBridge.pair) return MVideoBridge.pair;
    const plugin: BridgeEndpoint = new BridgeEndpoint({
      send: (text) => queueMicrotask(() => player.receive(text)),
    });
    const player: BridgeEndpoint = new BridgeEndpoint({
      send: (text) => queueMicrotask(() => plugin.receive(text)),
    });
    MVideoBridge.pair = { plugin, player };
    return MVideoBridge.pair;
  }
}
