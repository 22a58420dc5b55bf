import { MMKVUtil } from '../base/util/MMKVUtil';

const IP_KEY = 'quarn_proxy_ip';
const PORT_KEY = 'quarn_proxy_port';

/** The debug proxy of the gateway requests: on while both address and port are set. */
export class HttpProxy {
  static sIP = '';
  static sPort = '';

  /** Takes effect at once; the store write is not awaited. */
  static saveProxy(ip: string, port: string): void {
    HttpProxy.sIP = ip;
    HttpProxy.sPort = port;
    for (const [key, value] of [
      [IP_KEY, ip],
      [PORT_KEY, port],
    ] as const) {
      MMKVUtil.putString(key, value).catch((error: unknown) => {
        console.warn(`HttpProxy: ${key} was not stored`, error);
      });
    }
  }

  /** Reads the stored setting; each value replaces the held one when it arrives. */
  static loadProxy(): void {
    MMKVUtil.getString(IP_KEY, '', (value) => {
      HttpProxy.sIP = typeof value === 'string' ? value : '';
    });
    MMKVUtil.getString(PORT_KEY, '', (value) => {
      HttpProxy.sPort = typeof value === 'string' ? value : '';
    });
  }

  /** The rule a request's client is given, "PROXY address:port"; none while the proxy is off. */
  static rule(): string | null {
    return HttpProxy.sIP && HttpProxy.sPort ? `PROXY ${HttpProxy.sIP}:${HttpProxy.sPort}` : null;
  }
}
