import type { BridgeEndpoint } from '../bridge/BridgeEndpoint';
import { moduleBridge } from '../bridge/moduleBridge';
import type { JsonValue } from '../bridge/protocol';

/** A named channel of plain messages from the module to the host. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    private readonly endpoint: BridgeEndpoint = moduleBridge(),
  ) {}

  /** Sends one message; resolves with the host's reply, if it ever sends one. */
  send(message: JsonValue): Promise<unknown> {
    return this.endpoint.post(this.name, message);
  }
}
