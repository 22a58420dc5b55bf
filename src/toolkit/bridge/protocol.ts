/** Values that cross the bridge: the JSON form of the host channels' codec values. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * `parseMessage` does not compare a ready message's number with this one; it only checks that it
 * is a number.
 */
export const PROTOCOL_VERSION = 1;

export interface CallMessage {
  kind: 'call';
  id: number;
  channel: string;
  method: string;
  args: JsonValue;
}

export interface SendMessage {
  kind: 'message';
  id: number;
  channel: string;
  message: JsonValue;
}

export interface ReplyError {
  code: string;
  message: string | null;
}

/**
 * All three forms share the same `kind`, so a reader tells them apart by which of `result`,
 * `error` or `notImplemented` is present.
 */
export type ReplyMessage =
  | { kind: 'reply'; id: number; result: JsonValue }
  | { kind: 'reply'; id: number; error: ReplyError }
  | { kind: 'reply'; id: number; notImplemented: true };

export interface ReadyMessage {
  kind: 'ready';
  protocol: number;
}

export type BridgeMessage = CallMessage | SendMessage | ReplyMessage | ReadyMessage;

export class BridgeProtocolError extends Error {
  override readonly name = 'BridgeProtocolError';
}

/** How much of a dropped message a log shows: a broken host may send megabytes. */
const PREVIEW_LENGTH = 300;

/** A message text as a log shows it: whole when short, else its start and its length. */
export function previewMessage(text: unknown): string {
  const shown = typeof text === 'string' ? text : String(text);
  if (shown.length <= PREVIEW_LENGTH) return shown;
  // A text of 1000 characters becomes its first 300, an ellipsis and "(1000 characters)".
  return `${shown.slice(0, PREVIEW_LENGTH)}… (${shown.length} characters)`;
}

/**
 * Arrays need their own check because `typeof []` is also 'object'.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Beyond the safe range JSON.parse rounds, so two different ids could turn into one:
 * 9007199254740993 reads as 9007199254740992, which is refused here. Zero and negative integers
 * pass.
 */
function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** Reads one message text; anything that is not a well-formed message throws `BridgeProtocolError`. */
export function parseMessage(text: unknown): BridgeMessage {
  if (typeof text !== 'string') throw new BridgeProtocolError('message is not a text');
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    // The SyntaxError is replaced so that callers have a single error type to catch for bad input.
    throw new BridgeProtocolError('message is not JSON');
  }
  if (!isRecord(data)) throw new BridgeProtocolError('message is not an object');
  const { kind } = data;
  switch (kind) {
    case 'call':
      if (!isId(data.id) || typeof data.channel !== 'string' || typeof data.method !== 'string') {
        throw new BridgeProtocolError('malformed call');
      }
      // Building a new object drops unknown fields. Absent `args` become null, and the cast holds
      // because the value came out of JSON.parse.
      return {
        kind,
        id: data.id,
        channel: data.channel,
        method: data.method,
        args: (data.args ?? null) as JsonValue,
      };
    case 'message':
      if (!isId(data.id) || typeof data.channel !== 'string') {
        throw new BridgeProtocolError('malformed message');
      }
      return {
        kind,
        id: data.id,
        channel: data.channel,
        message: (data.message ?? null) as JsonValue,
      };
    case 'reply': {
      if (!isId(data.id)) throw new BridgeProtocolError('malformed reply');
      // Only a literal true counts, and it wins over `error` and `result` when several are
      // present.
      if (data.notImplemented === true) return { kind, id: data.id, notImplemented: true };
      // The presence of the key decides, not its value: `error: null` is refused as malformed
      // instead of passing for a success.
      if ('error' in data) {
        const error = data.error;
        if (!isRecord(error)) throw new BridgeProtocolError('malformed reply error');
        // Wrong field types are tolerated so that the failure still reaches the caller: `{ code: 7
        // }` gives the code 'error' and a null message.
        return {
          kind,
          id: data.id,
          error: {
            code: typeof error.code === 'string' ? error.code : 'error',
            message: typeof error.message === 'string' ? error.message : null,
          },
        };
      }
      // A reply with no `result` counts as a success with null.
      return { kind, id: data.id, result: (data.result ?? null) as JsonValue };
    }
    case 'ready':
      if (typeof data.protocol !== 'number') throw new BridgeProtocolError('malformed ready');
      return { kind, protocol: data.protocol };
    default:
      throw new BridgeProtocolError(`unknown message kind: ${String(kind)}`);
  }
}
