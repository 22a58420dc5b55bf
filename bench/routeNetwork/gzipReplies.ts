import type { ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { GATEWAY_PATH, type Middleware } from '../../devhost/gateway/gatewayMiddleware';

/**
 * The gateway's replies compressed for a client that accepts it, as a real gateway sends them
 * (the module asks for gzip): the sample gateway writes its JSON as it is, which on a phone's
 * line is a tenth of a second for every 20 KB.
 */
export function gzipReplies(gateway: Middleware): Middleware {
  return (req, res, next) => {
    const accepts = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (!accepts || !(req.url ?? '').startsWith(`${GATEWAY_PATH}/`)) {
      gateway(req, res, next);
      return;
    }
    const parts: Buffer[] = [];
    const end = res.end.bind(res) as (body?: Buffer) => ServerResponse;
    const keep = (chunk: unknown): void => {
      if (typeof chunk === 'string' || chunk instanceof Uint8Array) parts.push(Buffer.from(chunk));
    };
    res.write = ((chunk: unknown) => {
      keep(chunk);
      return true;
    }) as ServerResponse['write'];
    res.end = ((chunk?: unknown) => {
      keep(chunk);
      const body = Buffer.concat(parts);
      // Headers already out (a streamed answer) go as they are.
      if (res.headersSent || body.length === 0) return end(body);
      res.setHeader('Content-Encoding', 'gzip');
      return end(gzipSync(body));
    }) as ServerResponse['end'];
    gateway(req, res, next);
  };
}
