import { LogUtil } from '../base/util/LogUtil';
import type { HttpClientError, HttpClientErrorType } from './client/HttpClientError';
import type { HttpInterceptor } from './client/HttpClient';

/** Logs every transport failure of a gateway request; the failure itself passes on unchanged. */
export class ErrorInterceptor implements HttpInterceptor {
  /** `codeOf` gives the code the caller will see for a kind of failure. */
  constructor(private readonly codeOf: (type: HttpClientErrorType) => number) {}

  onError(error: HttpClientError): void {
    LogUtil.e(error.causeText, ErrorInterceptor.logText(error, this.codeOf(error.type)));
  }

  /**
   * The method, the code and the names of the form's fields but "_tk". Values stay out: search
   * words, the device id, the signature and a person's data are nobody's business in a log.
   */
  static logText(error: HttpClientError, code: number): string {
    const data = error.request.data;
    if (!data || data.fields.size === 0) return '';
    const names = [...data.fields.keys()].filter((key) => key !== '_tk');
    return `${data.fields.get('_mt') ?? ''}(${code}): ${names.join(',')}`;
  }
}
