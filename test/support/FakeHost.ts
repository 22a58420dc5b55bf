import { BridgeEndpoint } from '../../src/toolkit/bridge/BridgeEndpoint';
import type { JsonValue } from '../../src/toolkit/bridge/protocol';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

type Answer = (args: unknown) => unknown;

/**
 * An in-memory native host on `window.quarnHost`: it records every call of the module, answers
 * from a script (null by default), and calls the module the way a real host would, asynchronously.
 */
export class FakeHost {
  readonly endpoint: BridgeEndpoint;
  readonly calls: RecordedCall[] = [];
  /** Message texts as the module sent them, in order. */
  readonly received: string[] = [];
  readonly ready: Promise<void>;
  private readonly answers = new Map<string, Answer>();

  constructor(platform: 'android' | 'ios' = 'android') {
    let markReady: () => void = () => {};
    this.ready = new Promise((resolve) => {
      markReady = resolve;
    });
    this.endpoint = new BridgeEndpoint({
      firstId: 900_000,
      queueUntilReady: true,
      onReady: () => markReady(),
      send: (text) => {
        queueMicrotask(() => window.quarnModule?.receive(text));
      },
      defaultCallHandler: (channel, method, args) => {
        this.calls.push({ channel, method, args });
        const answer = this.answers.get(`${channel} ${method}`);
        return answer ? answer(args) : null;
      },
    });
    window.quarnHost = {
      platform,
      postMessage: (text) => {
        this.received.push(text);
        queueMicrotask(() => this.endpoint.receive(text));
      },
    };
  }

  /** Scripts the reply to `method` on `channel`; a promise delays it. */
  answer(channel: string, method: string, answer: Answer): void {
    this.answers.set(`${channel} ${method}`, answer);
  }

  call(channel: string, method: string, args: JsonValue = null): Promise<unknown> {
    return this.endpoint.invoke(channel, method, args);
  }

  /** Delivers a raw text to the module, as a broken host might. */
  sendRaw(text: string): void {
    window.quarnModule?.receive(text);
  }

  callsOn(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (!method || c.method === method));
  }
}
