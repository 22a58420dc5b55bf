import { flushSync } from 'react-dom';
import type { State } from '../toolkit/state/State';
import { CacheManager } from './CacheManager';
import { CancelToken } from './client/CancelToken';
import type { GatewayForm } from './GatewaySignature';
import type { HttpConfig } from './HttpConfig';
import { HttpHooks } from './HttpHooks';
import { QelHttp, REQUEST_CANCELLED, type GatewayContent } from './QelHttp';
import { RequestRepeat } from './RequestRepeat';

/** A state's gateway call: the request and the callbacks that run while the state is mounted. */
export interface GatewayRequest {
  /** Handed to `QelHttp.doGateway`, which completes it in place; the key is taken before. */
  readonly requestParams?: GatewayForm | null;
  readonly httpConfig?: HttpConfig | null;
  readonly securityType?: number;
  readonly requestRepeat?: RequestRepeat;
  /** The request key itself when not empty; otherwise it is made from method and parameters. */
  readonly requestUniqueKey?: string;
  /** When the request is issued. */
  readonly onStart?: () => void;
  readonly onSuccess?: (content: GatewayContent) => void;
  /** A failure; never a cancel (`REQUEST_CANCELLED`), which only ends the request. */
  readonly onFail?: (code: number, msg: string) => void;
  /** When any outcome arrives, before `onSuccess` or `onFail`. */
  readonly onResult?: () => void;
  /**
   * The request needed a login and the user declined the host's login page: it ends without
   * `onSuccess` or `onFail`.
   */
  readonly onLoginRefused?: () => void;
  /** Last, after every outcome. */
  readonly onFinish?: () => void;
}

// A mixin's base must be typed with a rest parameter of `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = abstract new (...args: any[]) => State<any, any>;

/**
 * The request machinery of a state: one cancel token per request key, repeats dropped or
 * replaced, callbacks only while the state is mounted, a login and the same request again on
 * -1360, and every request in flight cancelled when the state unmounts.
 */
export function QelHttpMixin<TBase extends StateClass>(Base: TBase) {
  abstract class QelHttpState extends Base {
    /** Request key to the token of the request in flight under it. */
    cancelTokens = new Map<string, CancelToken>();
    /** Counts unmounts: a request belongs to the mount that issued it. */
    private requestGeneration = 0;

    /** Issues the request (or drops it) and returns at once. */
    doGateway(requestName: string, request: GatewayRequest = {}): void {
      const requestParams = request.requestParams ?? null;
      const key =
        request.requestUniqueKey ||
        CacheManager.getInstance().getRequestUniqueKey(requestName, requestParams);
      const tokens = this.cancelTokens;
      const held = tokens.get(key);
      if (held) {
        if ((request.requestRepeat ?? RequestRepeat.IGNORE) === RequestRepeat.IGNORE) return;
        tokens.delete(key);
        held.cancel();
      }
      const token = new CancelToken();
      tokens.set(key, token);
      const generation = this.requestGeneration;
      const live = (): boolean => this.mounted && generation === this.requestGeneration;
      // A newer CANCEL request may own the key by now; only the owner frees it.
      const release = (): void => {
        if (tokens.get(key) === token) tokens.delete(key);
      };
      const { onStart, onSuccess, onFail, onResult, onFinish, onLoginRefused } = request;

      if (onStart && live()) onStart();
      const options = {
        requestParams,
        httpConfig: request.httpConfig ?? null,
        securityType: request.securityType ?? 0,
        cancelToken: token,
      };
      // A reply sent ahead and in already is drawn in this task: the state's first frame shows it,
      // not its loading state, with the reply's drawing a frame or more behind.
      const answered = QelHttp.answeredAhead(requestName, options);
      QelHttp.doGateway(requestName, options)
        .then((content) => {
          const succeed = (): void => {
            if (onResult && live()) onResult();
            if (onSuccess && live()) onSuccess(content);
          };
          if (answered) flushSync(succeed);
          else succeed();
          release();
        })
        .catch((error: unknown) => {
          const { code, msg } = QelHttp.parseResponseError(error);
          // A cancelled request leaves the key: under CANCEL it is the newer request's.
          if (code !== REQUEST_CANCELLED) release();
          if (code === -1360) {
            // No outcome yet while the host asks for the login: the repeat's, or the refusal, is.
            HttpHooks.showLogin((signedIn) => {
              if (!signedIn) {
                if (onResult && live()) onResult();
                if (onLoginRefused && live()) onLoginRefused();
                return;
              }
              // A -1360 from the server comes after signing: the repeat is signed afresh.
              requestParams?.delete('_sig');
              this.doGateway(requestName, { ...request, requestUniqueKey: key });
            });
            return;
          }
          if (onResult && live()) onResult();
          // A cancel is never a failure: the request was replaced, or its owner left.
          if (code !== REQUEST_CANCELLED && onFail && live()) onFail(code, msg);
        })
        .finally(() => {
          if (onFinish && live()) onFinish();
        });
    }

    override componentWillUnmount(): void {
      super.componentWillUnmount();
      for (const token of this.cancelTokens.values()) token.cancel();
      // A development re-mount of this instance starts with no requests in flight.
      this.cancelTokens = new Map();
      this.requestGeneration += 1;
    }
  }
  return QelHttpState;
}
