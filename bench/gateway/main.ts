/*
 * Puts two timers on window: one sends requests through QelHttp, the other sends a like form with
 * a plain fetch. A host built in the page answers the module's bridge calls from a fixed table,
 * with messages handed over as microtasks in both directions. The host is set on window before the
 * bridge is opened, and gatewayBench is assigned last, so a caller that waits for it finds the
 * rest set up.
 */
import { QelHttp } from '../../src/http/QelHttp';
import { BridgeEndpoint } from '../../src/toolkit/bridge/BridgeEndpoint';
import { openModuleBridge } from '../../src/toolkit/bridge/moduleBridge';
import { callerForm } from '../samples';

export interface GatewayBench {
  /** Milliseconds per request of `count` requests in a row. */
  viaModule(count: number): Promise<number>;
  bare(count: number): Promise<number>;
}

declare global {
  interface Window {
    gatewayBench?: GatewayBench;
  }
}

const API_HOST = `${location.origin}/bench-gateway/apigw/`;

// A host that answers the request-parameter channel at once, on a later turn as a WebView does.
const answers: Record<string, unknown> = {
  getHttpParams: {
    getApiHost: API_HOST,
    getHttpAgent: 'bench/1.0',
    getAppId: 'app-1',
    getDeviceId: 'dev-1',
    getDeviceToken: 'dtk-1',
    getDeviceSecret: 'secret-1',
    getVersionCode: '520',
    getVersionName: '5.2.0',
    getCommonParams: { _pf: 'android' },
  },
  getUserId: '10001',
  getUserToken: 'utk-10001',
  getHeaders: null,
};
/**
 * Answers are looked up by method name alone; the channel is ignored, and a method not in the
 * table gets null.
 */
const host = new BridgeEndpoint({
  send: (text) => queueMicrotask(() => window.quarnModule?.receive(text)),
  defaultCallHandler: (_channel, method) => answers[method] ?? null,
});
window.quarnHost = {
  platform: 'android',
  postMessage: (text) => queueMicrotask(() => host.receive(text)),
};
openModuleBridge([]);

/**
 * Each request waits for the one before, so the result is a mean time per request: 50 requests in
 * 100 ms give 2 ms. The count must be above 0, as it is the divisor.
 */
async function timed(count: number, send: (i: number) => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < count; i++) await send(i);
  return (performance.now() - t0) / count;
}

window.gatewayBench = {
  viaModule: (count) =>
    timed(count, (i) => QelHttp.doGateway('node_social.list', { requestParams: callerForm(i) })),
  // The same body and token header, without the module: what any page would pay.
  bare: (count) =>
    timed(count, async (i) => {
      // Built inside the timed callback, as on the module's side, so both figures include the cost
      // of the form.
      const form = callerForm(i);
      form.set('_mt', 'node_social.list');
      const response = await fetch(`${location.origin}/bench-gateway/apiagg/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', _tk: 'utk-10001' },
        body: new URLSearchParams([...form].map(([k, v]) => [k, v ?? ''])).toString(),
      });
      JSON.parse(await response.text());
    }),
};
