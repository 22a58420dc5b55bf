// What every gateway request computes itself: its request key, the completed form and the
// signature, for a form of twenty caller parameters.
import { CacheManager } from '../src/http/CacheManager';
import { GatewaySignature } from '../src/http/GatewaySignature';
import { QelHttp } from '../src/http/QelHttp';
import type { BenchResult } from './types';
import { callerForm, median } from './samples';

const WARM_UP = 500;
const RUNS = 5_000;
/** The module's own work per request may take this much. */
const BUDGET_MS = 0.2;

function signOne(form: Map<string, string | null>): void {
  CacheManager.getInstance().getRequestUniqueKey('node_social.list', form);
  form.set('_mt', 'node_social.list');
  form.set('_ts', String(Date.now()));
  form.set('_ft', 'json');
  form.set('_sm', 'sha1');
  for (const [key, value] of [
    ['_pf', 'android'],
    ['_aid', 'app-1'],
    ['_did', 'dev-1'],
    ['_uid', '10001'],
    ['_vc', '520'],
    ['_vn', '5.2.0'],
    ['_tk', 'utk-10001'],
  ] as const) {
    QelHttp._putParamsIfNeed(key, value, form);
  }
  form.set('_sig', GatewaySignature.sign(GatewaySignature.signedText(form, 'secret-1')));
}

export function run(): Promise<BenchResult> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const form = callerForm(i);
    const t0 = performance.now();
    signOne(form);
    times.push(performance.now() - t0);
  }
  const ms = median(times.slice(WARM_UP));
  return Promise.resolve({
    name: 'request key, form and signature of 20 parameters',
    ratio: ms / BUDGET_MS,
    goal: 1,
    detail: `${(ms * 1000).toFixed(1)} µs per request (median of ${RUNS}), against a budget of ${BUDGET_MS} ms`,
  });
}
