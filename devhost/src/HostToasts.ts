import { ArgumentError, isRecord } from '../../src/toolkit/channel/args';
import { Emitter } from './Emitter';

export interface Toast {
  readonly seq: number;
  readonly text: string;
}

export const TOAST_DURATION_MS = 2000;
const HISTORY_LIMIT = 1000;

/** Reads one toast message, the JSON text of {"type": "message" | "points", "value"}. */
export function toastText(message: unknown): string {
  if (typeof message !== 'string') throw new ArgumentError('a toast must be a JSON text');
  let data: unknown;
  try {
    data = JSON.parse(message);
  } catch {
    throw new ArgumentError('a toast must be a JSON text');
  }
  if (!isRecord(data)) throw new ArgumentError('a toast must be the JSON text of a map');
  const { type, value } = data;
  if (type === 'message' && typeof value === 'string') return value;
  if (type === 'points' && typeof value === 'number' && Number.isSafeInteger(value)) {
    return `+${value} 积分`;
  }
  throw new ArgumentError(`not a toast: ${message}`);
}

/**
 * The host's toasts: each shows over the phone for two seconds; a new one replaces the one on
 * screen, as on Android. Every toast shown stays in the history.
 */
export class HostToasts extends Emitter {
  private current: Toast | null = null;
  private history: string[] = [];
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The toast on screen. */
  getSnapshot(): Toast | null {
    return this.current;
  }

  texts(): string[] {
    return [...this.history];
  }

  show(text: string): void {
    this.seq += 1;
    this.current = { seq: this.seq, text };
    this.history = [...this.history.slice(1 - HISTORY_LIMIT), text];
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.current = null;
      this.emit();
    }, TOAST_DURATION_MS);
    this.emit();
  }

  /** The toast channel's message handler. */
  readonly receive = (message: unknown): null => {
    this.show(toastText(message));
    return null;
  };
}
