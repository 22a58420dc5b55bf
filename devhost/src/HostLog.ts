import type { TrafficDirection } from '../../src/toolkit/bridge/BridgeEndpoint';
import { parseMessage } from '../../src/toolkit/bridge/protocol';
import { Emitter } from './Emitter';

/** One bridge message as the log shows it. */
export interface TrafficSummary {
  readonly messageKind: 'call' | 'message' | 'reply' | 'ready';
  /** For a reply: the channel and method of the call it answers, when the log saw that call. */
  readonly channel: string;
  readonly method: string;
  /** The arguments, message or result as short JSON. */
  readonly detail: string;
}

export type LogEntry =
  | ({
      readonly seq: number;
      readonly kind: 'traffic';
      readonly direction: TrafficDirection;
      readonly text: string;
    } & TrafficSummary)
  | {
      readonly seq: number;
      readonly kind: 'dropped';
      readonly text: string;
      readonly reason: string;
    }
  | { readonly seq: number; readonly kind: 'note'; readonly text: string };

const DETAIL_LIMIT = 160;
/** A long demo must not grow the page without bound; the oldest entries go first. */
const ENTRY_LIMIT = 5000;

export function shortJson(value: unknown): string {
  // Undefined and functions have no JSON text, whatever the library's type says.
  const text = (JSON.stringify(value) as string | undefined) ?? 'null';
  return text.length <= DETAIL_LIMIT ? text : `${text.slice(0, DETAIL_LIMIT - 1)}…`;
}

interface CallName {
  readonly channel: string;
  readonly method: string;
}

/** Every bridge message in both directions, the malformed ones the host dropped, and host notes. */
export class HostLog extends Emitter {
  private entries: readonly LogEntry[] = [];
  private seq = 0;
  /** Calls by direction and id, so that a reply can name what it answers. */
  private readonly openCalls = new Map<string, CallName>();

  getSnapshot(): readonly LogEntry[] {
    return this.entries;
  }

  /** What crossed the bridge, in order: the browser tests' view of the log. */
  traffic(): { direction: TrafficDirection; text: string }[] {
    return this.entries.flatMap((e) =>
      e.kind === 'traffic' ? [{ direction: e.direction, text: e.text }] : [],
    );
  }

  addTraffic(direction: TrafficDirection, text: string): void {
    const summary = this.summarize(direction, text);
    this.add({ seq: this.nextSeq(), kind: 'traffic', direction, text, ...summary });
  }

  addDropped(text: unknown, reason: string): void {
    const shown = typeof text === 'string' ? text : shortJson(text);
    this.add({ seq: this.nextSeq(), kind: 'dropped', text: shown, reason });
  }

  addNote(text: string): void {
    this.add({ seq: this.nextSeq(), kind: 'note', text });
  }

  clear(): void {
    this.entries = [];
    this.emit();
  }

  private summarize(direction: TrafficDirection, text: string): TrafficSummary {
    const message = parseMessage(text);
    switch (message.kind) {
      case 'call':
        this.openCalls.set(`${direction}:${message.id}`, message);
        return {
          messageKind: 'call',
          channel: message.channel,
          method: message.method,
          detail: shortJson(message.args),
        };
      case 'message':
        this.openCalls.set(`${direction}:${message.id}`, { channel: message.channel, method: '' });
        return {
          messageKind: 'message',
          channel: message.channel,
          method: '',
          detail: shortJson(message.message),
        };
      case 'reply': {
        // A reply travels the other way from the call it answers.
        const key = `${direction === 'in' ? 'out' : 'in'}:${message.id}`;
        const call = this.openCalls.get(key) ?? { channel: '', method: `#${message.id}` };
        this.openCalls.delete(key);
        let detail: string;
        if ('notImplemented' in message) detail = 'not implemented';
        else if ('error' in message)
          detail = `error ${message.error.code}: ${message.error.message ?? ''}`;
        else detail = shortJson(message.result);
        return { messageKind: 'reply', channel: call.channel, method: call.method, detail };
      }
      case 'ready':
        return {
          messageKind: 'ready',
          channel: '',
          method: 'ready',
          detail: `protocol ${message.protocol}`,
        };
    }
  }

  private nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  private add(entry: LogEntry): void {
    const next = [...this.entries, entry];
    this.entries = next.length > ENTRY_LIMIT ? next.slice(next.length - ENTRY_LIMIT) : next;
    this.emit();
  }
}
