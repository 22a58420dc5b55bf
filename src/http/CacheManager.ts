import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Request keys: equal method and equal parameters, in equal order, give equal keys. */
export class CacheManager {
  private static _instance: CacheManager | null = null;

  static getInstance(): CacheManager {
    CacheManager._instance ??= new CacheManager();
    return CacheManager._instance;
  }

  /** The method, "_" and the hex MD5 of "key=value&" for every parameter in map order. */
  getRequestUniqueKey(
    requestName: string,
    requestParams: ReadonlyMap<string, string | null> | null | undefined,
  ): string {
    if (!requestParams || requestParams.size === 0) return `${requestName}_`;
    let text = '';
    for (const [key, value] of requestParams) text += `${key}=${value ?? 'null'}&`;
    return `${requestName}_${bytesToHex(md5(utf8ToBytes(text)))}`;
  }
}
