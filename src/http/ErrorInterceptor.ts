import { LogUtil } from '../base/util/LogUtil';
import type { HttpClientError } from './client/HttpClientError';
import type { HttpInterceptor } from './client/HttpClient';
import { isPrivateMethod } from './PrivateForms';

/** Logs every transport failure of a gateway request; the failure itself passes on unchanged. */
export class ErrorInterceptor implements HttpInterceptor {
  onError(error: HttpClientError): void {
    LogUtil.e(error.causeText, ErrorInterceptor.logText(error));
  }

  /**
   * A form-encoded body as JSON text without the token; nothing for a multipart body; only the
   * method name for a form that holds personal data.
   */
  static logText(error: HttpClientError): string {
    const data = error.request.data;
    const method = data?.fields.get('_mt');
    if (isPrivateMethod(method)) return method ?? '';
    if (data?.encoding !== 'form' || data.fields.size === 0) return '';
    // Written pair by pair: an object would move integer-like keys to the front.
    const pairs: string[] = [];
    for (const [key, value] of data.fields) {
      if (key !== '_tk') pairs.push(`${JSON.stringify(key)}:${JSON.stringify(value)}`);
    }
    return `{${pairs.join(',')}}`;
  }
}
