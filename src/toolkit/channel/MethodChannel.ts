import type { BridgeEndpoint } from '../bridge/BridgeEndpoint';
import { moduleBridge } from '../bridge/moduleBridge';
import type { JsonValue } from '../bridge/protocol';

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named channel of method calls between the module and the host. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly endpoint: BridgeEndpoint = moduleBridge(),
  ) {}

  /** Calls the host; resolves with its result, rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod(method: string, args: JsonValue = null): Promise<unknown> {
    return this.endpoint.invoke(this.name, method, args);
  }

  /** Installs the handler for the host's calls; whatever it returns (or resolves to) is the reply. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.endpoint.setCallHandler(
      this.name,
      handler && ((method, args) => handler({ method, arguments: args })),
    );
  }
}
