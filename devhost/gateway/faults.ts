/** The gateway's fault switches, by the name a URL query ("?fault=") or a fixture script gives. */
export const FAULT_NAMES = [
  'slow',
  'stall',
  'status',
  'drop',
  'broken',
  'empty',
  'statcode',
  'nostates',
  'state',
  'login',
  'nocontent',
  'backend',
] as const satisfies readonly Fault['name'][];

export type FaultName = (typeof FAULT_NAMES)[number];

/** The query keys the switches read: the fault, its parameters and the clock skew. */
export const FAULT_QUERY_KEYS = ['fault', 'ms', 'code', 'msg', 'skew'] as const;

/** Longer than the module's 30 s time-out, so that "slow" times it out unless told otherwise. */
export const DEFAULT_SLOW_MS = 35_000;

export const LOGIN_EXPIRED = { code: -1360, msg: '登录过期，请重新登录' } as const;

/** The faults that act on the connection rather than on the reply envelope. */
export type TransportFault =
  | { readonly name: 'slow'; readonly ms: number }
  | { readonly name: 'status'; readonly code: number }
  | { readonly name: 'stall' | 'drop' };

export type ReplyFault =
  | { readonly name: 'statcode'; readonly code: number }
  | { readonly name: 'state'; readonly code: number; readonly msg: string }
  | { readonly name: 'broken' | 'empty' | 'nostates' | 'login' | 'nocontent' | 'backend' };

export type Fault = TransportFault | ReplyFault;

export function isTransportFault(fault: Fault): fault is TransportFault {
  return (
    fault.name === 'slow' ||
    fault.name === 'stall' ||
    fault.name === 'status' ||
    fault.name === 'drop'
  );
}

/** A switch that names no fault, or a parameter out of its range. */
export class FaultError extends Error {
  override readonly name = 'FaultError';
}

/** A parameter's text by its key; undefined when it is not given. */
export type ParamReader = (key: string) => string | undefined;

/** The fault the parameters ask for, or none when they name none. */
export function readFault(get: ParamReader): Fault | null {
  const name = get('fault');
  if (name === undefined) return null;
  switch (name) {
    case 'slow':
      return { name, ms: readInteger(get, 'ms', DEFAULT_SLOW_MS, 0, 600_000) };
    case 'status':
      // Outside 200 to 299, so that the client sees an error status.
      return { name, code: readInteger(get, 'code', 500, 300, 599) };
    case 'statcode':
      return { name, code: readNonZero(get, 9) };
    case 'state':
      return { name, code: readNonZero(get, 7), msg: get('msg') ?? '操作失败' };
    case 'stall':
    case 'drop':
    case 'broken':
    case 'empty':
    case 'nostates':
    case 'login':
    case 'nocontent':
    case 'backend':
      return { name };
    default:
      throw new FaultError(`unknown fault: ${JSON.stringify(name)}`);
  }
}

const TEN_YEARS_MS = 10 * 366 * 24 * 3600 * 1000;

/** How far "systime" is shifted, in ms; 0 when not given. */
export function readSkew(get: ParamReader): number {
  return readInteger(get, 'skew', 0, -TEN_YEARS_MS, TEN_YEARS_MS);
}

function readNonZero(get: ParamReader, fallback: number): number {
  const code = readInteger(get, 'code', fallback, -2_147_483_648, 2_147_483_647);
  if (code === 0) throw new FaultError('"code" must not be 0: 0 is success');
  return code;
}

function readInteger(
  get: ParamReader,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = get(key);
  if (text === undefined) return fallback;
  const value = /^-?\d{1,16}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new FaultError(`"${key}" must be an integer from ${min} to ${max}: ${text}`);
  }
  return value;
}
