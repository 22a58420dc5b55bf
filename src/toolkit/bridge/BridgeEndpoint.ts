import { MissingPluginException, PlatformException } from '../channel/PlatformException';
import {
  BridgeProtocolError,
  PROTOCOL_VERSION,
  parseMessage,
  previewMessage,
  type BridgeMessage,
  type JsonValue,
  type ReplyError,
} from './protocol';

export type CallHandler = (method: string, args: unknown) => unknown;
/** Answers calls on channels that have no handler of their own. */
export type DefaultCallHandler = (channel: string, method: string, args: unknown) => unknown;
export type MessageHandler = (message: unknown) => unknown;

export type TrafficDirection = 'in' | 'out';

export interface BridgeEndpointOptions {
  /** Hands one message text to the other side. */
  send(text: string): void;
  /**
   * The channels this side answers. A call on one of them before its handler is installed is
   * answered `notImplemented`; a call on any other channel is answered with null. Once every
   * one of them has a handler, the endpoint announces itself ready.
   */
  handledChannels?: readonly string[];
  /** Holds outgoing calls and messages until the other side has announced itself ready. */
  queueUntilReady?: boolean;
  /** Sees every message text, in and out (the stand-in host's log). */
  onTraffic?(direction: TrafficDirection, text: string): void;
  /**
   * A message that could not be read, as it came; it has been dropped. A log shows it through
   * `previewMessage`, since a broken peer may send megabytes.
   */
  onProtocolError?(error: BridgeProtocolError, text: unknown): void;
  onReady?(): void;
  /** Answers calls on channels without a handler of their own and outside `handledChannels`. */
  defaultCallHandler?: DefaultCallHandler;
  /** First call id; a random one by default, so that a reply meant for an earlier page life cannot match. */
  firstId?: number;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  channel: string;
  method: string;
}

const ID_LIMIT = 2 ** 31;

function randomFirstId(): number {
  return Math.floor(Math.random() * (ID_LIMIT / 2));
}

function errorReply(error: unknown): ReplyError {
  if (error instanceof PlatformException) return { code: error.code, message: error.message };
  return { code: 'error', message: error instanceof Error ? error.message : String(error) };
}

/**
 * One side of the bridge: numbered calls and messages out, replies matched back to them, calls
 * and messages in dispatched to the channel handlers. The module, the stand-in host and the fake
 * hosts of the tests all speak through one of these.
 */
export class BridgeEndpoint {
  private nextId: number;
  private readonly pending = new Map<number, Pending>();
  private readonly callHandlers = new Map<string, CallHandler>();
  private readonly messageHandlers = new Map<string, MessageHandler>();
  private readonly handled: ReadonlySet<string>;
  private readonly outbox: string[] = [];
  private announced = false;
  private peerReady: boolean;

  constructor(private readonly options: BridgeEndpointOptions) {
    this.nextId = options.firstId ?? randomFirstId();
    this.handled = new Set(options.handledChannels ?? []);
    this.peerReady = !options.queueUntilReady;
  }

  get isPeerReady(): boolean {
    return this.peerReady;
  }

  /** Calls `method` on the other side's `channel`; settles with its reply. Calls have no time-out. */
  invoke(channel: string, method: string, args: JsonValue = null): Promise<unknown> {
    const id = this.takeId();
    return this.request(id, channel, method, { kind: 'call', id, channel, method, args });
  }

  /** Sends a message on a message channel; settles with the other side's reply, which may never come. */
  post(channel: string, message: JsonValue): Promise<unknown> {
    const id = this.takeId();
    return this.request(id, channel, '', { kind: 'message', id, channel, message });
  }

  setCallHandler(channel: string, handler: CallHandler | null): void {
    if (handler) this.callHandlers.set(channel, handler);
    else this.callHandlers.delete(channel);
    this.announceIfReady();
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.messageHandlers.set(channel, handler);
    else this.messageHandlers.delete(channel);
  }

  hasCallHandler(channel: string): boolean {
    return this.callHandlers.has(channel);
  }

  /** Takes one message text from the other side. Malformed texts are reported and dropped. */
  receive(text: unknown): void {
    let message: BridgeMessage;
    try {
      message = parseMessage(text);
    } catch (error) {
      const failure =
        error instanceof BridgeProtocolError ? error : new BridgeProtocolError(String(error));
      if (this.options.onProtocolError) this.options.onProtocolError(failure, text);
      else console.warn(`bridge: dropped message: ${failure.message}:`, previewMessage(text));
      return;
    }
    this.options.onTraffic?.('in', text as string);
    switch (message.kind) {
      case 'call':
        this.answer(message.id, message.channel, () => {
          const handler = this.callHandlers.get(message.channel);
          if (handler) return handler(message.method, message.args);
          if (this.handled.has(message.channel)) {
            throw new MissingPluginException(message.channel, message.method);
          }
          const fallback = this.options.defaultCallHandler;
          return fallback ? fallback(message.channel, message.method, message.args) : null;
        });
        break;
      case 'message':
        this.answer(message.id, message.channel, () => {
          const handler = this.messageHandlers.get(message.channel);
          return handler ? handler(message.message) : null;
        });
        break;
      case 'reply':
        this.settle(message);
        break;
      case 'ready':
        this.peerReady = true;
        for (const queued of this.outbox.splice(0)) this.transmit(queued);
        this.options.onReady?.();
        break;
    }
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId = (this.nextId + 1) % ID_LIMIT;
    return id;
  }

  private request(
    id: number,
    channel: string,
    method: string,
    message: BridgeMessage,
  ): Promise<unknown> {
    let text: string;
    try {
      text = JSON.stringify(message);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, channel, method });
      if (this.peerReady) this.transmit(text);
      else this.outbox.push(text);
    });
  }

  private answer(id: number, channel: string, run: () => unknown): void {
    let outcome: unknown;
    try {
      outcome = run();
    } catch (error) {
      this.reply(id, channel, error, true);
      return;
    }
    if (outcome instanceof Promise) {
      outcome.then(
        (result: unknown) => this.reply(id, channel, result, false),
        (error: unknown) => this.reply(id, channel, error, true),
      );
    } else {
      this.reply(id, channel, outcome, false);
    }
  }

  private reply(id: number, channel: string, value: unknown, failed: boolean): void {
    let text: string;
    if (failed && value instanceof MissingPluginException) {
      text = JSON.stringify({ kind: 'reply', id, notImplemented: true });
    } else if (failed) {
      text = JSON.stringify({ kind: 'reply', id, error: errorReply(value) });
    } else {
      try {
        text = JSON.stringify({ kind: 'reply', id, result: value ?? null });
      } catch (error) {
        text = JSON.stringify({ kind: 'reply', id, error: errorReply(error) });
        console.warn(`bridge: reply on ${channel} is not JSON`, error);
      }
    }
    this.transmit(text);
  }

  private settle(message: Extract<BridgeMessage, { kind: 'reply' }>): void {
    const pending = this.pending.get(message.id);
    if (!pending) {
      console.warn('bridge: reply for no open call', message.id);
      return;
    }
    this.pending.delete(message.id);
    if ('notImplemented' in message) {
      pending.reject(new MissingPluginException(pending.channel, pending.method));
    } else if ('error' in message) {
      pending.reject(new PlatformException(message.error.code, message.error.message));
    } else {
      pending.resolve(message.result);
    }
  }

  private transmit(text: string): void {
    this.options.onTraffic?.('out', text);
    this.options.send(text);
  }

  private announceIfReady(): void {
    if (this.announced || this.handled.size === 0) return;
    for (const channel of this.handled) if (!this.callHandlers.has(channel)) return;
    this.announced = true;
    this.transmit(JSON.stringify({ kind: 'ready', protocol: PROTOCOL_VERSION }));
  }
}
