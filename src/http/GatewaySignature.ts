import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
// With its extension: the stand-in host's gateway loads this file in Node as well.
import { Base64 } from '../base/util/Base64.ts';

/** A gateway form: parameter names to their texts, in the order they are sent. */
export type GatewayForm = Map<string, string | null>;

/** The signing rules the module and the gateway share. */
export class GatewaySignature {
  /**
   * Every pair "key=value" whose value is not null, keys in ascending UTF-16 code-unit order, no
   * separators and no escaping, then the secret.
   */
  static signedText(form: ReadonlyMap<string, string | null>, secret: string): string {
    // The default sort compares UTF-16 code units: digits, capitals, "_", small letters.
    const keys = [...form.keys()].sort();
    let text = '';
    for (const key of keys) {
      const value = form.get(key);
      if (value !== null && value !== undefined) text += `${key}=${value}`;
    }
    return text + secret;
  }

  /** Base64 of the SHA-1 digest of the text's UTF-8 bytes: always 28 characters. */
  static sign(signedText: string): string {
    return Base64.encode(sha1(utf8ToBytes(signedText)));
  }
}
