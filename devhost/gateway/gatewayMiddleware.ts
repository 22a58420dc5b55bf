import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import {
  contentEnvelope,
  missingFixtureEnvelope,
  REFUSED_CODE,
  refusalEnvelope,
  type ReplyEnvelope,
} from './envelope.ts';
import { FormParseError, parseForm, type GatewayForm } from './formParser.ts';
import { acceptEverySignature, type SignatureCheck } from './signature.ts';

export interface GatewayOptions {
  /** The folder of `<method>.json` files, each holding the content object of one method. */
  readonly fixtureDir: string;
  readonly checkSignature?: SignatureCheck;
  /** The server clock, for "systime". */
  readonly now?: () => number;
}

/** A connect-style middleware, as Vite's servers and a plain Node server take it. */
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** The gateway's path; the module may post to any path below it (for example "/gateway/apigw/"). */
export const GATEWAY_PATH = '/gateway';

/** Letters, digits, "_" and "." only, so a method name can never step out of the fixture folder. */
const METHOD_NAME = /^[A-Za-z0-9_.]+$/;

/** Uploads are small in samples; a bigger body is refused rather than buffered. */
const BODY_LIMIT = 16 * 1024 * 1024;

class HttpRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function isGatewayPath(url: string | undefined): boolean {
  const path = (url ?? '').split('?')[0] ?? '';
  return path === GATEWAY_PATH || path.startsWith(`${GATEWAY_PATH}/`);
}

/**
 * The sample gateway: answers a posted form with the reply envelope around the fixture of the
 * method named in "_mt".
 */
export function createGatewayMiddleware(options: GatewayOptions): Middleware {
  const now = options.now ?? Date.now;
  const checkSignature = options.checkSignature ?? acceptEverySignature;

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowAnyOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST, OPTIONS');
      throw new HttpRefusal(405, `the gateway takes POST, not ${req.method ?? 'none'}`);
    }
    const form = await readForm(req);
    const method = form.fields.get('_mt') ?? '';
    if (!METHOD_NAME.test(method)) {
      throw new HttpRefusal(400, method ? `bad method name: ${method}` : 'no method name in "_mt"');
    }
    const refusal = checkSignature(form);
    if (refusal) {
      sendJson(res, 200, refusalEnvelope(refusal.code, refusal.msg, now()));
      return;
    }
    const fixture = await readFixture(options.fixtureDir, method);
    sendJson(
      res,
      200,
      fixture === undefined
        ? missingFixtureEnvelope(method, now())
        : contentEnvelope(fixture, now()),
    );
  }

  return (req, res, next) => {
    if (!isGatewayPath(req.url)) {
      next();
      return;
    }
    answer(req, res).catch((error: unknown) => {
      const status = error instanceof HttpRefusal ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (status === 500) console.error('gateway:', error);
      sendJson(res, status, refusalEnvelope(REFUSED_CODE, message, now()));
    });
  };
}

function allowAnyOrigin(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
  // The module sends headers of its own ("_tk" and the host's extra headers).
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/** The fixture's JSON value; undefined when the method has no fixture. */
async function readFixture(dir: string, method: string): Promise<unknown> {
  let text: string;
  try {
    text = await readFile(join(dir, `${method}.json`), 'utf8');
  } catch (error) {
    if (isMissingFile(error)) return undefined;
    throw error;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`fixture ${method}.json is not JSON: ${String(error)}`, { cause: error });
  }
}

function isMissingFile(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    (error.code === 'ENOENT' || error.code === 'ENOTDIR')
  );
}

async function readForm(req: IncomingMessage): Promise<GatewayForm> {
  const body = await readBody(req);
  try {
    return parseForm(req.headers['content-type'], body);
  } catch (error) {
    if (error instanceof FormParseError) throw new HttpRefusal(error.status, error.message);
    throw error;
  }
}

function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Let the rest drain so that the refusal can still be sent on this connection.
        req.removeAllListeners('data');
        req.resume();
        reject(new HttpRefusal(413, 'request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, envelope: ReplyEnvelope): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(envelope));
}
