import type { JsonValue } from '../toolkit/bridge/protocol';

/** What the gateway client needs of the application beyond sending: both reach the host's UI. */
export interface HttpHookSet {
  /** Opens the host's login page; calls back once, with whether somebody is signed in after it. */
  readonly showLogin: (done: (signedIn: boolean) => void) => void;
  /** Has the host show a reply's back-end messages; handed the reply's whole "stat" object. */
  readonly showBackendMessages: (stat: Record<string, JsonValue>) => Promise<unknown>;
}

/**
 * The application installs these at start-up (`main`), so that the HTTP layer opens no page and
 * calls no host channel of its own. Kept apart from `QelHttp`, which the start-up must not load.
 */
export class HttpHooks {
  private static hooks: HttpHookSet | null = null;

  static install(hooks: HttpHookSet): void {
    HttpHooks.hooks = hooks;
  }

  /** Without an installed login there is nobody to ask: the login counts as declined. */
  static showLogin(done: (signedIn: boolean) => void): void {
    if (HttpHooks.hooks) HttpHooks.hooks.showLogin(done);
    else {
      console.warn('HttpHooks: no login installed; the request ends as a declined login');
      done(false);
    }
  }

  static showBackendMessages(stat: Record<string, JsonValue>): Promise<unknown> {
    return HttpHooks.hooks?.showBackendMessages(stat) ?? Promise.resolve(null);
  }
}
