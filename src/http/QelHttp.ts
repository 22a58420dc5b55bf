import { ServerClock } from '../base/util/ServerClock';
import { EmptyUtil } from '../base/util/EmptyUtil';
import { LogUtil } from '../base/util/LogUtil';
import type { JsonValue } from '../toolkit/bridge/protocol';
import type { CalledMethod } from '../toolkit/bridge/hostChannels';
import { HostChannel } from '../toolkit/channel/HostChannel';
import { isRecord } from '../toolkit/channel/args';
import { Platform } from '../toolkit/platform/Platform';
import type { CancelToken } from './client/CancelToken';
import { HttpClient, type HttpRequestData } from './client/HttpClient';
import { HttpClientError } from './client/HttpClientError';
import {
  EarlyRequests,
  type FirstRequest,
  type SentReply,
  type TakeOptions,
} from './EarlyRequests';
import { ErrorInterceptor } from './ErrorInterceptor';
import { isPrivateMethod } from './PrivateForms';
import { GatewaySignature, type GatewayForm } from './GatewaySignature';
import { HttpConfig } from './HttpConfig';
import { HttpException } from './HttpException';
import { HttpHooks } from './HttpHooks';
import { HttpProxy } from './HttpProxy';
import { HttpSettings } from './HttpSettings';
import type { JsonMap } from './json/JsonModel';

export type { GatewayForm } from './GatewaySignature';

/** What a gateway call delivers: the first content object of the reply, or none. */
export type GatewayContent = JsonMap | null;

/** A failure as a code and a message, the form every failure callback receives. */
export interface ResponseError {
  readonly code: number;
  readonly msg: string;
}

/** The unwrapped reply envelope: the content, or the failure it reports. */
export type UnwrappedReply =
  | { readonly content: unknown }
  | { readonly error: { readonly code: number; readonly msg: string } };

export interface GatewayOptions {
  /** The caller's form; completed in place with everything that is sent. */
  readonly requestParams?: GatewayForm | null;
  readonly httpConfig?: HttpConfig | null;
  /** Bit 1 or bit 8 set: the call needs a signed-in user. */
  readonly securityType?: number;
  readonly cancelToken?: CancelToken | null;
}

const TIMEOUT_MS = 30_000;
const LOGIN_MESSAGE = '登录过期，请重新登录';

/** A request that needs a signed-in user, while nobody is (or the user declined the login). */
export const LOGIN_NEEDED: ResponseError = { code: -1360, msg: LOGIN_MESSAGE };
const UNKNOWN_STATUS = '服务端返回未知错误';

/** The keys of the host's parameter set; all but "getCommonParams" are texts. */
const HOST_TEXT_KEYS = [
  'getApiHost',
  'getHttpAgent',
  'getAppId',
  'getDeviceId',
  'getDeviceToken',
  'getDeviceSecret',
  'getVersionCode',
  'getVersionName',
] as const;

type HostValues = Record<(typeof HOST_TEXT_KEYS)[number], string>;

/**
 * The code of a request cancelled by its owner (a newer request under the same key, an unmount):
 * nothing to tell the user, and no outcome for a list to act on.
 */
export const REQUEST_CANCELLED = -2001;

/** Transport failures by kind, as `parseResponseError` reports them. */
const TRANSPORT_ERRORS: Record<HttpClientError['type'], ResponseError> = {
  connectionTimeout: { code: -1001, msg: '网络波动，请稍后重试' },
  sendTimeout: { code: -1001, msg: '网络波动，请稍后重试' },
  receiveTimeout: { code: -1001, msg: '网络波动，请稍后重试' },
  badResponse: { code: -1024, msg: '应用发生问题，错误代码（-1024）' },
  cancel: { code: REQUEST_CANCELLED, msg: '请求取消' },
  connectionError: { code: -1009, msg: '网络断开，请检查您的网络，稍后重试' },
};

/** A reply that cannot be read as an envelope; `_handleResponse` turns it into -1024. */
class EnvelopeError extends Error {
  override readonly name = 'EnvelopeError';
}

/** The module's one road to the server: signed gateway requests and plain GETs. */
export class QelHttp {
  static readonly channelName = 'qelaction://quarn/http';
  private static channel: HostChannel<typeof QelHttp.channelName> | null = null;
  /** The host's last answer to "getHttpParams"; asked once per run except on iOS. */
  private static _paramsCache: Record<string, unknown> | null = null;

  /**
   * Sends one signed gateway request and delivers the reply's content. Fails with an
   * `HttpException` (-1360 before sending, or the envelope's code), an `HttpClientError`, or
   * whatever a host call threw.
   */
  static async doGateway(
    requestName: string,
    options: GatewayOptions = {},
  ): Promise<GatewayContent> {
    const form = QelHttp.formOf(options);
    const sent =
      EarlyRequests.take(requestName, form, {
        ...QelHttp.aheadMatch(options),
        cancelToken: options.cancelToken ?? null,
      }) ?? QelHttp.post(requestName, form, options);
    const { body, receivedAt } = await sent;
    return QelHttp.handleReply(form, body, receivedAt);
  }

  /**
   * Whether `doGateway` with these options would take a request sent ahead whose reply is in: its
   * outcome then comes in the caller's task.
   */
  static answeredAhead(requestName: string, options: GatewayOptions = {}): boolean {
    return EarlyRequests.answered(
      requestName,
      QelHttp.formOf(options),
      QelHttp.aheadMatch(options),
    );
  }

  private static formOf(options: GatewayOptions): GatewayForm {
    return options.requestParams ?? new Map<string, string | null>();
  }

  /** What a request sent ahead must share with the call besides its method and form. */
  private static aheadMatch(options: GatewayOptions): TakeOptions {
    return { securityType: options.securityType ?? 0, httpConfig: options.httpConfig ?? null };
  }

  /**
   * Sends a page's first request before the page asks (while its code comes): the page's
   * identical request takes it, as if it had sent it then. `then` gets the content of a reply
   * that succeeded, so that what the page asks next from it can go ahead as well.
   */
  static sendAhead(request: FirstRequest, then?: (content: JsonMap) => void): void {
    EarlyRequests.send(
      request,
      (form, cancelToken) =>
        QelHttp.post(request.method, form, {
          securityType: request.securityType ?? 0,
          cancelToken,
        }),
      then &&
        (({ body }) => {
          // Read quietly: back-end messages and the clock are the page's when it takes the reply.
          const reply = QelHttp._handleResponse(body, Date.now(), { quiet: true });
          if ('content' in reply && isRecord(reply.content)) then(reply.content);
        }),
    );
  }

  /** Completes and signs `form` in place and posts it; the reply's text, unread. */
  private static async post(
    requestName: string,
    form: GatewayForm,
    options: GatewayOptions,
  ): Promise<SentReply> {
    const httpConfig = options.httpConfig ?? new HttpConfig();
    const securityType = options.securityType ?? 0;

    // The host's answers are asked all at once: each is a round trip to the host, and none
    // depends on another.
    const [host, userIdAnswer, userTokenAnswer, headersAnswer] = await Promise.all([
      QelHttp.hostValues(),
      QelHttp.invoke('getUserId'),
      QelHttp.invoke('getUserToken'),
      QelHttp.invoke('getHeaders'),
    ]);
    if (!QelHttp.isGatewayAddress(host.getApiHost)) {
      // Anything else would post to the module's own origin, with the user's token.
      LogUtil.e(
        'QelHttp.fail',
        `${requestName}: the host's "getApiHost" is not a gateway address; nothing was sent`,
      );
      throw new HttpException(TRANSPORT_ERRORS.badResponse.code, TRANSPORT_ERRORS.badResponse.msg);
    }
    const userId = QelHttp._handleNullObject(userIdAnswer);
    const userToken = QelHttp._handleNullObject(userTokenAnswer);
    const extraHeaders = asMapOrNull(headersAnswer, '"getHeaders"');
    const commonParams = asMapOrNull(QelHttp._paramsCache?.getCommonParams, '"getCommonParams"');

    form.set('_mt', requestName);
    form.set('_ts', String(Date.now()));
    form.set('_ft', 'json');
    form.set('_sm', 'sha1');
    if (commonParams) {
      for (const [key, value] of Object.entries(commonParams)) {
        QelHttp._putParamsIfNeed(key, textOf(value), form);
      }
    }
    QelHttp._putParamsIfNeed('_aid', host.getAppId, form);
    QelHttp._putParamsIfNeed('_did', host.getDeviceId, form);
    QelHttp._putParamsIfNeed('_uid', userId, form);
    QelHttp._putParamsIfNeed('_vc', host.getVersionCode, form);
    QelHttp._putParamsIfNeed('_vn', host.getVersionName, form);
    QelHttp._putParamsIfNeed('_tk', userToken, form);
    if (!form.has('_tk')) QelHttp._putParamsIfNeed('_tk', host.getDeviceToken, form);

    if (EmptyUtil.isEmpty(userToken) && (securityType & 1 || securityType & 8)) {
      LogUtil.e('QelHttp.fail', `${form.get('_mt') ?? ''}(-1360): ${LOGIN_MESSAGE}`);
      throw new HttpException(-1360, LOGIN_MESSAGE);
    }

    const useSecret =
      EmptyUtil.isNotEmpty(host.getDeviceSecret) &&
      (EmptyUtil.isNotEmpty(userToken) || EmptyUtil.isNotEmpty(host.getDeviceToken));
    const signedText = GatewaySignature.signedText(
      form,
      useSecret ? host.getDeviceSecret : HttpSettings.fixedSalt(),
    );
    if (!useSecret) form.delete('_tk');
    if (!form.has('_sig')) form.set('_sig', GatewaySignature.sign(signedText));

    const headers = new Map<string, string>([
      ['User-Agent', host.getHttpAgent],
      ['Accept-Encoding', 'gzip'],
    ]);
    QelHttp._putParamsIfNeed('_tk', userToken, headers);
    if (!form.has('_tk')) QelHttp._putParamsIfNeed('_tk', host.getDeviceToken, headers);
    for (const [key, value] of Object.entries(extraHeaders ?? {})) {
      QelHttp._putParamsIfNeed(key, textOf(value), headers);
    }
    for (const [key, value] of httpConfig.headers ?? []) {
      QelHttp._putParamsIfNeed(key, textOf(value), headers);
    }

    // "user.getResource" stays on https: the request carries the user's token.
    let url = host.getApiHost;
    const aggregated = requestName.startsWith('node.') || requestName.startsWith('node_');
    if (aggregated) url = url.replaceAll('/apigw/', '/apiagg/');

    const client = new HttpClient({
      connectTimeout: TIMEOUT_MS,
      receiveTimeout: TIMEOUT_MS,
      headers,
      interceptors: [new ErrorInterceptor((type) => TRANSPORT_ERRORS[type].code)],
      proxy: HttpProxy.rule(),
    });
    const data: HttpRequestData = {
      encoding: aggregated ? 'form' : 'multipart',
      fields: sentFields(form),
    };
    const response = await client.post(url, data, { cancelToken: options.cancelToken ?? null });
    return { form, body: response.body, receivedAt: Date.now() };
  }

  /** The body of a plain GET; the empty text for an empty URL or a status outside 200 to 299. */
  static async doGet(url: string): Promise<string> {
    if (EmptyUtil.isEmpty(url)) return '';
    const client = new HttpClient({ connectTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS });
    try {
      return (await client.get(url)).body;
    } catch (error) {
      if (error instanceof HttpClientError && error.type === 'badResponse') return '';
      throw error;
    }
  }

  /** Any failure as the code and message that callers show. */
  static parseResponseError(error: unknown): ResponseError {
    if (error instanceof HttpClientError) return TRANSPORT_ERRORS[error.type];
    if (error instanceof HttpException) return { code: error.code, msg: error.message };
    return { code: -1, msg: String(error) };
  }

  /**
   * Unwraps a reply text; never fails: an unreadable reply is -1024 with the failure's text.
   * `quiet` only reads it: no back-end messages shown, no clock calibrated.
   */
  static _handleResponse(
    text: string,
    receivedAt = Date.now(),
    { quiet = false }: { readonly quiet?: boolean } = {},
  ): UnwrappedReply {
    try {
      const decoded: unknown = JSON.parse(text);
      if (!isRecord(decoded)) throw new EnvelopeError('the reply is not an object');
      const stat = decoded.stat;
      if (!isRecord(stat)) throw new EnvelopeError('the reply has no "stat" object');

      const messages = stat.backendMessages;
      if (!quiet && Array.isArray(messages) && messages.length > 0) {
        // Parsed JSON, so every value in it is a JSON value.
        HttpHooks.showBackendMessages(stat as Record<string, JsonValue>).catch((error: unknown) =>
          console.warn('QelHttp: back-end messages not shown', error),
        );
      }
      const systime = stat.systime;
      if (!quiet && Number.isSafeInteger(systime)) {
        ServerClock.calibrate(systime as number, receivedAt);
      }

      const code = stat.code;
      if (code !== null && code !== undefined && !Number.isSafeInteger(code)) {
        throw new EnvelopeError(`"stat"."code" is not an integer: ${JSON.stringify(code)}`);
      }
      // A missing status code is a failure too; it has no code of its own to report.
      if (code !== 0)
        return { error: { code: typeof code === 'number' ? code : -1024, msg: UNKNOWN_STATUS } };

      const states = stat.stateList;
      if (
        states === null ||
        states === undefined ||
        (Array.isArray(states) && states.length === 0)
      ) {
        return { error: { code: 0, msg: '服务端返回状态列表为空' } };
      }
      if (!Array.isArray(states)) throw new EnvelopeError('"stat"."stateList" is not a list');
      const first: unknown = states[0];
      if (!isRecord(first)) throw new EnvelopeError('the first state is not an object');
      if (first.code === 0) {
        const content = decoded.content;
        if (!Array.isArray(content)) throw new EnvelopeError('the reply has no "content" list');
        if (content.length === 0) throw new RangeError('the reply\'s "content" list is empty');
        return { content: content[0] as unknown };
      }
      if (!Number.isSafeInteger(first.code)) {
        throw new EnvelopeError(
          `the first state's "code" is not an integer: ${JSON.stringify(first.code)}`,
        );
      }
      const msg = first.msg;
      if (msg !== null && msg !== undefined && typeof msg !== 'string') {
        throw new EnvelopeError('the first state\'s "msg" is not a text');
      }
      return { error: { code: first.code as number, msg: msg ?? UNKNOWN_STATUS } };
    } catch (error) {
      return { error: { code: -1024, msg: String(error) } };
    }
  }

  /** None is the empty text; otherwise the trimmed text, and "0" counts as none. */
  static _handleNullObject(value: unknown): string {
    if (value === null || value === undefined) return '';
    const text = textOf(value).trim();
    return text === '0' ? '' : text;
  }

  /** Puts a non-empty value last in the map, replacing an earlier entry of that key. */
  static _putParamsIfNeed(
    key: string,
    value: string | null | undefined,
    map: Map<string, string | null> | Map<string, string> | null | undefined,
  ): void {
    if (!map || value === null || value === undefined || value === '') return;
    map.delete(key);
    map.set(key, value);
  }

  private static handleReply(
    form: GatewayForm,
    replyText: string,
    receivedAt: number,
  ): GatewayContent {
    if (replyText.length === 0) throw new HttpException(-1024, '服务端返回为空');
    const reply = QelHttp._handleResponse(replyText, receivedAt);
    if ('error' in reply) {
      const { code, msg } = reply.error;
      const method = form.get('_mt') ?? '';
      // A reply to a private form may echo it back.
      const logged = isPrivateMethod(method) ? '' : `: ${replyText}`;
      LogUtil.e('QelHttp.fail', `${method}(${code})${logged}`);
      throw new HttpException(code, msg);
    }
    const content = reply.content;
    if (content !== null && !isRecord(content)) {
      throw new TypeError("the reply's content is not an object");
    }
    return content;
  }

  /** The host's parameter set as texts: asked on every request on iOS, else once per run. */
  /** An absolute http(s) address; not missing, empty, "0" or a path of the module's own origin. */
  private static isGatewayAddress(address: string): boolean {
    if (!URL.canParse(address)) return false;
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  }

  private static async hostValues(): Promise<HostValues> {
    if (Platform.isIOS || QelHttp._paramsCache === null) {
      const answer = await QelHttp.invoke('getHttpParams');
      if (!isRecord(answer)) {
        throw new TypeError('"getHttpParams": the host\'s answer is not a map');
      }
      QelHttp._paramsCache = answer;
    }
    const params = QelHttp._paramsCache;
    const values = {} as HostValues;
    for (const key of HOST_TEXT_KEYS) values[key] = QelHttp._handleNullObject(params[key]);
    return values;
  }

  private static invoke(method: CalledMethod<typeof QelHttp.channelName>): Promise<unknown> {
    QelHttp.channel ??= new HostChannel(QelHttp.channelName);
    return QelHttp.channel.invokeMethod(method);
  }
}

/** A value's text as the form carries it: texts as they are, anything else as JSON. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}

function asMapOrNull(value: unknown, what: string): Record<string, unknown> | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) throw new TypeError(`${what}: the host's answer is not a map`);
  return value;
}

/** A null value is left out of the body, as it is left out of the signed text. */
function sentFields(form: GatewayForm): Map<string, string> {
  const fields = new Map<string, string>();
  for (const [key, value] of form) if (value !== null) fields.set(key, value);
  return fields;
}
