import type { IncomingHttpHeaders } from 'node:http';
import { GatewaySignature } from '../../src/http/GatewaySignature.ts';
import type { GatewayState } from './envelope.ts';
import type { GatewayForm } from './formParser.ts';
import type { SampleDevice } from './sampleDevices.ts';

/** Checks a request's signature: null lets the call through, a state refuses it with that code. */
export type SignatureCheck = (
  form: GatewayForm,
  headers: IncomingHttpHeaders,
) => GatewayState | null;

/** The gateway's status code for a request whose signature does not hold. */
export const SIGNATURE_CODE = -180;

export const BAD_SIGNATURE: GatewayState = { code: SIGNATURE_CODE, msg: '签名错误' };
export const NO_SIGNATURE: GatewayState = { code: SIGNATURE_CODE, msg: '缺少签名' };
export const UNKNOWN_DEVICE: GatewayState = { code: SIGNATURE_CODE, msg: '设备未注册' };

export interface SignatureOptions {
  /** The salt of requests that carry no token in the form. */
  readonly fixedSalt: string;
  /** The registered phones, whose secrets sign every request that carries a token. */
  readonly devices: readonly SampleDevice[];
}

/**
 * Recomputes "_sig" the way the module signs. A form that carries "_tk" was signed with the
 * secret of the device in "_did". A form without it was signed with the fixed salt, and the
 * module drops "_tk" only after signing, so the token it then sends as a header may have been
 * part of the signed text: both are tried.
 */
export function createSignatureCheck(options: SignatureOptions): SignatureCheck {
  const { fixedSalt } = options;
  if (!fixedSalt)
    throw new Error('The gateway needs the fixed salt: VITE_GATEWAY_FIXED_SALT (.env)');
  const secrets = new Map(options.devices.map((d) => [d.deviceId, d.deviceSecret]));

  return (form, headers) => {
    const signature = form.fields.get('_sig');
    if (!signature) return NO_SIGNATURE;
    const signed = new Map(form.fields);
    signed.delete('_sig');

    const holds = (fields: ReadonlyMap<string, string>, secret: string): boolean =>
      GatewaySignature.sign(GatewaySignature.signedText(fields, secret)) === signature;

    if (signed.has('_tk')) {
      const secret = secrets.get(signed.get('_did') ?? '');
      if (secret === undefined) return UNKNOWN_DEVICE;
      return holds(signed, secret) ? null : BAD_SIGNATURE;
    }
    if (holds(signed, fixedSalt)) return null;
    const token = headerText(headers._tk);
    if (token && holds(new Map(signed).set('_tk', token), fixedSalt)) return null;
    return BAD_SIGNATURE;
  };
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}
