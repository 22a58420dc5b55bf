import { CacheManager } from './CacheManager';
import { CancelToken } from './client/CancelToken';
import { HttpClientError } from './client/HttpClientError';
import type { GatewayForm } from './GatewaySignature';
import type { HttpConfig } from './HttpConfig';

/** A request a page sends first, as the page sends it: its method, form and security type. */
export interface FirstRequest {
  readonly method: string;
  readonly requestParams: GatewayForm | null;
  readonly securityType?: number;
}

/** A request's signed form and the reply's text, as they were when the reply came. */
export interface SentReply {
  readonly form: GatewayForm;
  readonly body: string;
  readonly receivedAt: number;
}

/** Sends a completed copy of a form; the form is completed in place. */
export type FormSender = (form: GatewayForm, cancelToken: CancelToken) => Promise<SentReply>;

interface Early {
  readonly securityType: number;
  readonly reply: Promise<SentReply>;
  readonly token: CancelToken;
  readonly timer: ReturnType<typeof setTimeout>;
  settled: boolean;
}

/** What a page's request must match besides its method and form. */
export interface TakeOptions {
  readonly securityType: number;
  readonly httpConfig: HttpConfig | null;
}

/** How long a request sent ahead waits for its page to ask; a later ask sends afresh. */
export const EARLY_REQUEST_WAIT_MS = 10_000;

/** Stands in for the request of a handed cancel that came after the reply. */
const NO_REQUEST = { method: 'POST', url: '', headers: new Map(), data: null } as const;

/**
 * Requests sent before the page that wants them exists (the router sends a route's first request
 * while the page's code comes). The page's identical request (same method, same form, same
 * security type, no headers of its own) takes it once, in flight or answered; one nobody takes in
 * time is dropped, and cancelled if still in flight.
 */
export class EarlyRequests {
  private static readonly waiting = new Map<string, Early>();

  /**
   * Sends `request` through `send` unless an identical one waits already. `onReply` is told the
   * reply when it comes, before or after the page takes it: what the page asks next from it can
   * go ahead too. A throw in it changes nothing for the page.
   */
  static send(request: FirstRequest, send: FormSender, onReply?: (sent: SentReply) => void): void {
    const form: GatewayForm = new Map(request.requestParams ?? []);
    const key = CacheManager.getInstance().getRequestUniqueKey(request.method, form);
    const waiting = EarlyRequests.waiting;
    if (waiting.has(key)) return;
    const token = new CancelToken();
    const reply = send(form, token);
    const early: Early = {
      securityType: request.securityType ?? 0,
      reply,
      token,
      settled: false,
      timer: setTimeout(() => {
        if (waiting.get(key) !== early) return;
        waiting.delete(key);
        token.cancel('nobody asked for it in time');
      }, EARLY_REQUEST_WAIT_MS),
    };
    const settle = (): void => void (early.settled = true);
    // One nobody takes fails unheard; the page that takes it hears its outcome.
    reply.then(settle, settle);
    if (onReply) {
      reply.then(onReply).catch((error: unknown) => {
        console.warn('EarlyRequests: nothing more went ahead', error);
      });
    }
    waiting.set(key, early);
  }

  /**
   * The waiting request identical to this one, taken once: it settles as that request does
   * (its form copied into `form`), and `cancelToken` cancels it. None when nothing matches.
   */
  static take(
    method: string,
    form: GatewayForm,
    options: TakeOptions & { readonly cancelToken: CancelToken | null },
  ): Promise<SentReply> | null {
    const found = EarlyRequests.find(method, form, options);
    if (found === null) return null;
    const [key, early] = found;
    EarlyRequests.waiting.delete(key);
    clearTimeout(early.timer);
    return new Promise<SentReply>((resolve, reject) => {
      let done = false;
      /** The first outcome counts: a cancel, or the request's own. */
      const once =
        <T>(settle: (value: T) => void) =>
        (value: T): void => {
          if (done) return;
          done = true;
          settle(value);
        };
      const stop = options.cancelToken?.onCancel((reason) => {
        early.token.cancel(reason);
        // In flight, the cancelled request fails by itself; answered, the cancel comes first.
        if (early.settled) once(reject)(new HttpClientError('cancel', NO_REQUEST, null, reason));
      });
      early.reply
        .finally(() => stop?.())
        .then(
          once((sent: SentReply) => {
            // The caller's form ends as its own send would have left it.
            form.clear();
            for (const [name, value] of sent.form) form.set(name, value);
            resolve(sent);
          }),
          once(reject),
        );
    });
  }

  /**
   * Whether the request `take` would take is answered already: its outcome then comes within the
   * asker's task, before the browser draws again.
   */
  static answered(method: string, form: GatewayForm, options: TakeOptions): boolean {
    return EarlyRequests.find(method, form, options)?.[1].settled === true;
  }

  /** The waiting request identical to this one, under its key; none when nothing matches. */
  private static find(
    method: string,
    form: GatewayForm,
    options: TakeOptions,
  ): [key: string, early: Early] | null {
    const waiting = EarlyRequests.waiting;
    if (waiting.size === 0 || (options.httpConfig?.headers?.size ?? 0) > 0) return null;
    const key = CacheManager.getInstance().getRequestUniqueKey(method, form);
    const early = waiting.get(key);
    return early?.securityType === options.securityType ? [key, early] : null;
  }

  /** Drops every waiting request (a test's fresh start). */
  static clear(): void {
    for (const early of EarlyRequests.waiting.values()) {
      clearTimeout(early.timer);
      early.token.cancel();
    }
    EarlyRequests.waiting.clear();
  }
}
