import { ErrorReporter } from '../../toolkit/errors/ErrorReporter';

/** Any class whose instances can travel on the bus. */
export type EventType<T> = abstract new (...args: never[]) => T;

export interface StreamSubscription {
  cancel(): void;
}

/** The events of one type, as a stream that listeners subscribe to. */
export interface EventStream<T> {
  listen(onData: (event: T) => void): StreamSubscription;
}

interface Listener {
  /** Hands the event on when it is of the listener's type. */
  readonly deliver: (event: unknown) => void;
  active: boolean;
}

/**
 * An in-process broadcast bus. Delivery is asynchronous: each event reaches, on a later turn and
 * in firing order, the listeners that were subscribed when it was fired.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();
  private readonly queue: { event: unknown; targets: Listener[] }[] = [];
  private draining = false;

  /** The events that are instances of `type` (subclasses included); every event without a type. */
  on(): EventStream<unknown>;
  on<T>(type: EventType<T>): EventStream<T>;
  on<T>(type?: EventType<T>): EventStream<unknown> | EventStream<T> {
    if (!type) return { listen: (onData: (event: unknown) => void) => this.subscribe(onData) };
    return {
      listen: (onData: (event: T) => void) =>
        this.subscribe((event) => {
          if (event instanceof type) onData(event);
        }),
    };
  }

  fire(event: object): void {
    this.queue.push({ event, targets: [...this.listeners] });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  private subscribe(deliver: (event: unknown) => void): StreamSubscription {
    const listener: Listener = { deliver, active: true };
    this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }

  private drain(): void {
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        for (const listener of next.targets) {
          if (!listener.active) continue;
          try {
            listener.deliver(next.event);
          } catch (error) {
            ErrorReporter.report(ErrorReporter.detailsOf(error, 'event bus'));
          }
        }
      }
    } finally {
      this.draining = false;
    }
  }
}

/** The module's one event bus. */
export const qelEventBus = new EventBus();
