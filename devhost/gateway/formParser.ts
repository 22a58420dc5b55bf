import { Buffer } from 'node:buffer';

/** A file part of a multipart form. */
export interface UploadedFile {
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** A posted gateway form: text fields in the order they came, and any file parts. */
export interface GatewayForm {
  readonly fields: ReadonlyMap<string, string>;
  readonly files: ReadonlyMap<string, UploadedFile>;
}

/** A body that cannot be read as a form; `status` is the HTTP status to answer with. */
export class FormParseError extends Error {
  override readonly name = 'FormParseError';

  constructor(
    message: string,
    readonly status: 400 | 415 = 400,
  ) {
    super(message);
  }
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** Reads a request body by its content type: form-urlencoded or multipart/form-data. */
export function parseForm(contentType: string | undefined, body: Uint8Array): GatewayForm {
  const [type = '', ...params] = splitParams(contentType ?? '');
  switch (type.trim().toLowerCase()) {
    case 'application/x-www-form-urlencoded':
      return { fields: parseUrlEncoded(Buffer.from(body).toString('utf8')), files: new Map() };
    case 'multipart/form-data': {
      const boundary = headerParam(params, 'boundary');
      if (!boundary) throw new FormParseError('multipart/form-data without a boundary');
      return parseMultipart(body, boundary);
    }
    default:
      throw new FormParseError(`unsupported content type: ${contentType ?? 'none'}`, 415);
  }
}

/** "+" is a space and %XX an escaped UTF-8 byte; a later repeat of a name replaces its value. */
export function parseUrlEncoded(text: string): Map<string, string> {
  return new Map(new URLSearchParams(text));
}

/** Splits a multipart body at its boundary lines; the preamble and epilogue are ignored. */
export function parseMultipart(body: Uint8Array, boundary: string): GatewayForm {
  const data = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.concat([CRLF, delimiter]);
  const fields = new Map<string, string>();
  const files = new Map<string, UploadedFile>();

  let at = data.subarray(0, delimiter.length).equals(delimiter) ? 0 : data.indexOf(between);
  if (at < 0) throw new FormParseError('multipart body without its boundary');
  if (at > 0) at += CRLF.length;
  for (;;) {
    let start = at + delimiter.length;
    if (data.subarray(start, start + 2).toString('latin1') === '--') break;
    start = skipLinePadding(data, start);
    const end = data.indexOf(between, start);
    if (end < 0) throw new FormParseError('multipart body without its closing boundary');
    readPart(data.subarray(start, end), fields, files);
    at = end + CRLF.length;
  }
  return { fields, files };
}

/** After a boundary the line may carry spaces or tabs before its CRLF. */
function skipLinePadding(data: Buffer, from: number): number {
  let index = from;
  while (data[index] === 0x20 || data[index] === 0x09) index += 1;
  if (!data.subarray(index, index + 2).equals(CRLF)) {
    throw new FormParseError('malformed multipart boundary line');
  }
  return index + CRLF.length;
}

function readPart(
  part: Buffer,
  fields: Map<string, string>,
  files: Map<string, UploadedFile>,
): void {
  const headerEnd = part.indexOf(HEADER_END);
  if (headerEnd < 0) throw new FormParseError('multipart part without headers');
  const headerText = part.subarray(0, headerEnd).toString('utf8');
  const content = part.subarray(headerEnd + HEADER_END.length);
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const [kind = '', ...params] = splitParams(disposition);
  if (kind.trim().toLowerCase() !== 'form-data') {
    throw new FormParseError('multipart part is not form-data');
  }
  const name = headerParam(params, 'name');
  if (name === null) throw new FormParseError('multipart part without a name');
  const filename = headerParam(params, 'filename');
  if (filename === null) {
    fields.set(name, content.toString('utf8'));
  } else {
    files.set(name, {
      filename,
      contentType: headers.get('content-type') ?? 'application/octet-stream',
      bytes: new Uint8Array(content),
    });
  }
}

/** Splits a header value at the semicolons that are not inside quotes. */
function splitParams(value: string): string[] {
  const pieces: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < value.length; i++) {
    const char = value.charAt(i);
    if (quoted && char === '\\') {
      current += char + value.charAt(i + 1);
      i += 1;
    } else if (char === '"') {
      quoted = !quoted;
      current += char;
    } else if (char === ';' && !quoted) {
      pieces.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  pieces.push(current);
  return pieces;
}

/** The value of `key=value` or `key="quoted value"` among header parameters; null when absent. */
function headerParam(params: readonly string[], key: string): string | null {
  for (const param of params) {
    const equals = param.indexOf('=');
    if (equals < 0 || param.slice(0, equals).trim().toLowerCase() !== key) continue;
    const raw = param.slice(equals + 1).trim();
    if (raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"')) {
      return raw.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    return raw;
  }
  return null;
}
