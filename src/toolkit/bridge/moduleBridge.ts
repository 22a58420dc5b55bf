import { BridgeEndpoint } from './BridgeEndpoint';

/** What the native host puts on `window` before the module's script runs. */
export interface QuarnHost {
  platform: 'android' | 'ios';
  postMessage(text: string): void;
}

/** What the module puts on `window` for the host to deliver its messages. */
export interface QuarnModule {
  receive(text: string): void;
}

declare global {
  interface Window {
    quarnHost?: QuarnHost;
    quarnModule?: QuarnModule;
  }
}

let current: BridgeEndpoint | null = null;

/**
 * Opens the module's end of the bridge: messages go out through `window.quarnHost` and come in
 * through `window.quarnModule.receive`. `handledChannels` are the channels the host may call.
 */
export function openModuleBridge(handledChannels: readonly string[]): BridgeEndpoint {
  const endpoint = new BridgeEndpoint({
    handledChannels,
    send(text) {
      const host = window.quarnHost;
      if (host) host.postMessage(text);
      else console.warn('bridge: no host to send to', text);
    },
  });
  window.quarnModule = { receive: (text) => endpoint.receive(text) };
  current = endpoint;
  return endpoint;
}

/** The module's end of the bridge; `openModuleBridge` must have run. */
export function moduleBridge(): BridgeEndpoint {
  if (!current) throw new Error('The module bridge is not open');
  return current;
}
