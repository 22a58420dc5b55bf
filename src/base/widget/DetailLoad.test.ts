import { describe, expect, it } from 'vitest';
import type { GatewayContent } from '../../http/QelHttp';
import type { GatewayRequest } from '../../http/QelHttpMixin';
import { DetailLoad, type DetailLoadOptions } from './DetailLoad';

const DELETED = 54001001;

/** What the requests' outcomes can be, as the request machinery delivers them. */
type Outcome =
  | { readonly reply: GatewayContent }
  | { readonly fail: readonly [number, string] }
  | { readonly loginRefused: true };

/** An owner that keeps each request for the test to answer, and counts its redraws. */
function setUp(options: Partial<DetailLoadOptions<string>> = {}) {
  const sent: { method: string; form: unknown; request: GatewayRequest }[] = [];
  const log: string[] = [];
  let forms = 0;
  const owner = {
    doGateway(method: string, request: GatewayRequest): void {
      sent.push({ method, form: [...(request.requestParams ?? [])], request });
    },
    update(change?: () => void): void {
      change?.();
      log.push(`draw ${flow.data.kind}`);
    },
  };
  const flow: DetailLoad<string> = new DetailLoad(owner, {
    method: 'detail.get',
    params: () => new Map([['id', String(++forms)]]),
    decode: (content) => (content?.state === 'DELETE' ? null : String(content?.title)),
    onDetail: (detail) => log.push(`detail ${detail}`),
    deletedCode: DELETED,
    onDeleted: () => log.push('deleted'),
    onFail: (code) => log.push(`fail ${code}`),
    ...options,
  });
  const answer = (outcome: Outcome): void => {
    const request = sent.at(-1)?.request;
    if (!request) throw new Error('nothing was sent');
    if ('reply' in outcome) request.onSuccess?.(outcome.reply);
    else if ('fail' in outcome) request.onFail?.(...outcome.fail);
    else request.onLoginRefused?.();
  };
  return { flow, sent, log, answer };
}

const errorOf = (flow: DetailLoad<string>) => [flow.data.kind, flow.data.errorInfo];

describe('DetailLoad', () => {
  it.each([
    {
      name: 'the detail',
      outcome: { reply: { title: '山居' } },
      shows: ['data', null],
      log: ['detail 山居', 'draw data'],
    },
    {
      name: 'deleted by its code',
      outcome: { fail: [DELETED, '不存在'] as const },
      shows: ['loading', null],
      log: [`fail ${DELETED}`, 'deleted'],
    },
    {
      name: 'deleted by the reply',
      outcome: { reply: { state: 'DELETE' } },
      shows: ['loading', null],
      log: ['deleted'],
    },
    {
      name: 'another failure',
      outcome: { fail: [7, '服务繁忙'] as const },
      shows: ['error', { statusCode: 7, content: '服务繁忙' }],
      log: ['fail 7', 'draw error'],
    },
    {
      name: 'a declined login',
      outcome: { loginRefused: true } as const,
      shows: ['error', { statusCode: -1360, content: '登录过期，请重新登录' }],
      log: ['draw error'],
    },
  ])('waits in the loading state, then $name', ({ outcome, shows, log }) => {
    const t = setUp();
    expect(t.flow.data.kind).toBe('loading');
    t.flow.load();
    expect(t.sent.map((s) => [s.method, s.form])).toEqual([['detail.get', [['id', '1']]]]);
    t.answer(outcome);
    expect(errorOf(t.flow)).toEqual(shows);
    expect(t.log).toEqual(log);
  });

  it('with the content later, shows it only when the owner says so', () => {
    const t = setUp({ contentLater: true });
    t.flow.load();
    t.answer({ reply: { title: '山居' } });
    expect(t.flow.shown).toBe(false);
    t.flow.showContent();
    expect(t.flow.shown).toBe(true);
    expect(t.log).toEqual(['detail 山居', 'draw loading', 'draw data']);
  });

  it.each([
    { name: 'by default the loading state', options: {}, during: 'loading' },
    {
      name: 'the content for a page that waits on it',
      options: { waiting: 'content' },
      during: 'data',
    },
    {
      name: 'the error view when it stays up',
      options: { retryKeepsError: true },
      during: 'error',
    },
  ] as const)('retries with a fresh form, showing $name meanwhile', ({ options, during }) => {
    const t = setUp(options);
    t.flow.load();
    t.answer({ fail: [-1009, '网络断开'] });
    t.flow.retry();
    expect(t.flow.data.kind).toBe(during);
    expect(t.sent.map((s) => s.form)).toEqual([[['id', '1']], [['id', '2']]]);
    t.answer({ reply: { title: '山居' } });
    expect(t.flow.shown).toBe(true);
  });

  it('starts on the content for a page that waits on it', () => {
    expect(setUp({ waiting: 'content' }).flow.shown).toBe(true);
  });
});
