import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  contentEnvelope,
  missingFixtureEnvelope,
  REFUSED_CODE,
  refusalEnvelope,
  type ReplyEnvelope,
} from './envelope.ts';
import {
  FaultError,
  isTransportFault,
  LOGIN_EXPIRED,
  readFault,
  readSkew,
  type Fault,
  type TransportFault,
} from './faults.ts';
import {
  contentFor,
  faultFor,
  FixtureScriptError,
  readFixture,
  type Fixture,
} from './fixtureScript.ts';
import { withGatewayTimes } from './gatewayTimes.ts';
import { FormParseError, parseForm, type GatewayForm } from './formParser.ts';
import { SAMPLE_DEVICES, type SampleDevice } from './sampleDevices.ts';
import { createSignatureCheck, type SignatureCheck } from './signature.ts';

export { FAULT_NAMES, type FaultName } from './faults.ts';

export interface GatewayOptions {
  /** The folder of `<method>.json` files: the content object of a method, or a fixture script. */
  readonly fixtureDir: string;
  /** The salt of requests signed without a device secret, as the module has it from `.env`. */
  readonly fixedSalt: string;
  /** The phones the gateway knows; the sample devices by default. */
  readonly devices?: readonly SampleDevice[];
  /** Replaces the check built from the salt and the devices. */
  readonly checkSignature?: SignatureCheck;
  /** The server clock, for "systime". */
  readonly now?: () => number;
  /** How the "slow" fault waits; it rejects or resolves early once the signal aborts. */
  readonly delay?: (ms: number, signal: AbortSignal) => Promise<void>;
}

/** A connect-style middleware, as Vite's servers and a plain Node server take it. */
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** The gateway's path; the module may post to any path below it (for example "/gateway/apigw/"). */
export const GATEWAY_PATH = '/gateway';

/** Letters, digits, "_" and "." only, so a method name can never step out of the fixture folder. */
const METHOD_NAME = /^[A-Za-z0-9_.]+$/;

/** Uploads are small in samples; a bigger body is refused rather than buffered. */
const BODY_LIMIT = 16 * 1024 * 1024;

/** What "stall" sends before it goes quiet: the start of an envelope, never a whole one. */
export const STALLED_BODY_START = '{"stat":{"code":0,"systime":';

/** What "broken" answers: a page some proxy put in the gateway's place. */
export const BROKEN_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

export const BACKEND_MESSAGES: readonly string[] = ['来自后台的消息'];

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
 * The sample gateway: checks a posted form's signature and answers with the reply envelope
 * around the fixture of the method named in "_mt", bent by the fault a URL query or the fixture
 * script asks for.
 *
 * Order: a transport fault of the URL ("slow", "stall", "status", "drop") acts before the form
 * is read, as a broken network would whatever was sent ("slow" then goes on as usual). Everything
 * else comes after the signature check, so a faulty answer is still only given to a signed
 * request; a fixture script's fault, transport or not, is only known once the fixture is read.
 */
export function createGatewayMiddleware(options: GatewayOptions): Middleware {
  const now = options.now ?? Date.now;
  const checkSignature =
    options.checkSignature ??
    createSignatureCheck({
      fixedSalt: options.fixedSalt,
      devices: options.devices ?? SAMPLE_DEVICES,
    });
  const delay =
    options.delay ??
    ((ms: number, signal: AbortSignal) => sleep(ms, undefined, { signal }).catch(() => undefined));

  /** Acts on a transport fault: true when that was the answer, false when one is still due. */
  async function transportFault(
    fault: TransportFault,
    req: IncomingMessage,
    res: ServerResponse,
    systime: number,
  ): Promise<boolean> {
    switch (fault.name) {
      case 'slow': {
        const gone = new AbortController();
        res.once('close', () => gone.abort());
        await delay(fault.ms, gone.signal);
        return gone.signal.aborted;
      }
      case 'stall':
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.write(STALLED_BODY_START);
        await new Promise((resolve) => res.once('close', resolve));
        return true;
      case 'status':
        sendJson(
          res,
          fault.code,
          refusalEnvelope(REFUSED_CODE, `模拟的 HTTP 状态 ${fault.code}`, systime),
        );
        return true;
      case 'drop':
        req.socket.destroy();
        return true;
    }
  }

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
    const query = new URLSearchParams((req.url ?? '').split('?')[1] ?? '');
    const switches = readSwitches((key) => query.get(key) ?? undefined);
    const queryFault = switches.fault;
    if (queryFault && isTransportFault(queryFault)) {
      if (await transportFault(queryFault, req, res, now() + switches.skew)) return;
    }

    const form = await readForm(req);
    const method = form.fields.get('_mt') ?? '';
    if (!METHOD_NAME.test(method)) {
      throw new HttpRefusal(400, method ? `bad method name: ${method}` : 'no method name in "_mt"');
    }
    const refusal = checkSignature(form, req.headers);
    if (refusal) {
      sendJson(res, 200, refusalEnvelope(refusal.code, refusal.msg, now() + switches.skew));
      return;
    }

    const fixture = await readFixtureFile(options.fixtureDir, method);
    const script = fixture?.kind === 'script' ? fixture.script : null;
    const skew = query.has('skew') ? switches.skew : (script?.skew ?? 0);
    const fault = queryFault ?? (fixture ? faultFor(fixture, form.fields) : null);
    if (fault && fault !== queryFault && isTransportFault(fault)) {
      if (await transportFault(fault, req, res, now() + skew)) return;
    }
    const found = fixture && contentFor(fixture, form.fields);
    const base = found
      ? contentEnvelope(withGatewayTimes(found.content, now() + skew), now() + skew)
      : missingFixtureEnvelope(missingName(method, fixture, form), now() + skew);
    if (res.destroyed) return;
    const reply = faultyReply(fault, base);
    if (typeof reply === 'string') sendText(res, reply);
    else sendJson(res, 200, reply);
  }

  return (req, res, next) => {
    if (!isGatewayPath(req.url)) {
      next();
      return;
    }
    answer(req, res).catch((error: unknown) => {
      // Whatever went wrong is the client's answer; nothing here may take the server down.
      try {
        const status = error instanceof HttpRefusal ? error.status : 500;
        const message = error instanceof Error ? error.message : String(error);
        if (status === 500) console.error('gateway:', error);
        sendJson(res, status, refusalEnvelope(REFUSED_CODE, message, now()));
      } catch (failure) {
        console.error('gateway: no answer could be sent', failure);
        res.destroy();
      }
    });
  };
}

function readSwitches(get: (key: string) => string | undefined): {
  fault: Fault | null;
  skew: number;
} {
  try {
    return { fault: readFault(get), skew: readSkew(get) };
  } catch (error) {
    if (error instanceof FaultError) throw new HttpRefusal(400, error.message);
    throw error;
  }
}

/** The envelope as a fault bends it, or the raw body text of the faults that break it. */
function faultyReply(fault: Fault | null, base: ReplyEnvelope): ReplyEnvelope | string {
  const success = [{ code: 0, msg: 'success' }];
  switch (fault?.name) {
    case 'statcode':
      return { ...base, stat: { ...base.stat, code: fault.code, stateList: success } };
    case 'nostates':
      return { ...base, stat: { ...base.stat, stateList: [] } };
    case 'state':
      return {
        stat: { ...base.stat, stateList: [{ code: fault.code, msg: fault.msg }] },
        content: [],
      };
    case 'login':
      return { stat: { ...base.stat, stateList: [LOGIN_EXPIRED] }, content: [] };
    case 'nocontent':
      return { stat: { ...base.stat, stateList: success }, content: [] };
    case 'backend':
      return { ...base, stat: { ...base.stat, backendMessages: BACKEND_MESSAGES } };
    case 'broken':
      return BROKEN_BODY;
    case 'empty':
      return '';
    default:
      return base;
  }
}

/** The method, and the user too when a script has sample data for others only. */
function missingName(method: string, fixture: Fixture | null, form: GatewayForm): string {
  if (fixture?.kind !== 'script') return method;
  return `${method} (_uid=${form.fields.get('_uid') ?? ''})`;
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

/** The fixture of the method; none when the method has no fixture file. */
async function readFixtureFile(dir: string, method: string): Promise<Fixture | null> {
  let text: string;
  try {
    text = await readFile(join(dir, `${method}.json`), 'utf8');
  } catch (error) {
    if (isMissingFile(error)) return null;
    throw error;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`fixture ${method}.json is not JSON: ${String(error)}`, { cause: error });
  }
  try {
    return readFixture(value);
  } catch (error) {
    if (!(error instanceof FixtureScriptError)) throw error;
    throw new Error(`fixture ${method}.json: ${error.message}`, { cause: error });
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
    // A client that leaves mid-body; nobody is left to answer, so it is no server fault.
    req.on('close', () => {
      if (!req.complete) reject(new HttpRefusal(400, 'the client went away'));
    });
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

/** A 200 whose body is not an envelope ("broken", "empty"). */
function sendText(res: ServerResponse, body: string): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}
