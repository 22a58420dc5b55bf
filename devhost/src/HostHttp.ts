import type { JsonValue } from '../../src/toolkit/bridge/protocol';
import { APP_VERSION, type HostDevice } from './HostDevice';
import type { HostLogin } from './HostLogin';

export interface HostHttpOptions {
  readonly device: HostDevice;
  readonly login: HostLogin;
  /** The whole gateway URL; a query on it reaches the gateway with every request. */
  readonly apiHost: string;
}

/** The host's side of the request-parameter channel: who is asking, from which phone and build. */
export class HostHttp {
  constructor(private readonly options: HostHttpOptions) {}

  get apiHost(): string {
    return this.options.apiHost;
  }

  /** The handler of "qelaction://quarn/http"; every value is a text, as a native host sends it. */
  readonly call = (method: string): JsonValue => {
    const user = this.options.login.getSnapshot();
    switch (method) {
      case 'getHttpParams':
        return this.params();
      case 'getUserId':
        return user ? String(user.id) : null;
      case 'getUserToken':
        return user?.token ?? null;
      case 'getHeaders':
        return null;
      default:
        return null;
    }
  };

  private params(): Record<string, JsonValue> {
    const { device, apiHost } = this.options;
    const { appId, deviceId, deviceToken, deviceSecret } = device.identity;
    const registered = device.registered.on;
    return {
      getApiHost: apiHost,
      getHttpAgent: device.userAgent,
      getAppId: appId,
      getDeviceId: deviceId,
      getDeviceToken: registered ? deviceToken : '',
      getDeviceSecret: registered ? deviceSecret : '',
      getVersionCode: APP_VERSION.code,
      getVersionName: APP_VERSION.name,
      getCommonParams: { _pf: device.platform },
    };
  }
}
