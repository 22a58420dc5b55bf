/*
 * Exercises requests sent before their page exists and handed to the page's matching request
 * later. The gateway holds its replies, so a test decides whether the page asks before or after
 * the answer. A usual case sends `AHEAD`, lets the page `ask`, answers by index and then counts
 * what really went out. The second group covers the follow-up callback, which gets a successful
 * reply's content without taking the reply from the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerHttpChannel,
  envelope,
  SAMPLE_PARAMS,
  type SeenRequest,
} from '../../test/support/FakeGateway';
import { holdReplies, type HeldRequest } from '../../test/support/heldReplies';
import { methodOf } from '../../test/support/hostRecords';
import { advance, settle } from '../../test/support/startModule';
import { ART, BRIDGE } from '../../test/support/channels';
import { setUpPageTest } from '../../test/support/pageTest';
import { SIGNED_IN_HTTP } from '../../test/support/startPage';
import type { FirstRequest } from './EarlyRequests';
import type { GatewayOptions } from './QelHttp';

const env = setUpPageTest({ quiet: ['warn'] });
const FEED = 'node_social.feed';
/**
 * `ask()` without arguments sends the same method and parameters, so it is the identical request;
 * the cases that must not match change one thing about it.
 */
const AHEAD: FirstRequest = { method: FEED, requestParams: new Map([['page', '0']]) };

/**
 * In order of arrival: index 0 is the request sent ahead, and index 1 exists only if the page had
 * to send its own.
 */
let held: HeldRequest[];

// The environment starts first, because the host and gateway used below belong to it. The client
// is imported after that, and its transport is replaced before any request leaves, so the feed
// requests end up in `held`.
beforeEach(async () => {
  await env.start();
  answerHttpChannel(env.module.host, { ...SIGNED_IN_HTTP, params: { ...SAMPLE_PARAMS } });
  const { HttpClient } = await import('./client/HttpClient');
  HttpClient.transport = () => env.gateway.fetch;
  held = holdReplies(env.gateway, FEED);
});

/**
 * Imported on call, after the start in `beforeEach`, and not at the top of the file.
 */
const modules = async () => ({
  ...(await import('./QelHttp')),
  ...(await import('./EarlyRequests')),
  ...(await import('./client/CancelToken')),
});

const feedRequests = (): SeenRequest[] => env.gateway.requests.filter((r) => methodOf(r) === FEED);

/** Sends `AHEAD` and waits until the gateway holds it. */
async function sendAhead(request: FirstRequest = AHEAD): Promise<void> {
  const { QelHttp } = await modules();
  QelHttp.sendAhead(request);
  // Sending is asynchronous, and `answer` silently does nothing for an index not held yet, so the
  // helper returns only once there is something to answer.
  await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
}

/** The page's own request, as a state sends it: a fresh form, the outcome caught. */
async function ask(
  params: [string, string][] = [['page', '0']],
  options: GatewayOptions = {},
): Promise<{ form: Map<string, string | null>; outcome: Promise<unknown> }> {
  const { QelHttp } = await modules();
  const form = new Map<string, string | null>(params);
  // Both outcomes become plain values, so a failure can be compared like a content and never
  // surfaces as an unhandled rejection.
  const outcome = QelHttp.doGateway(FEED, { ...options, requestParams: form }).then(
    (content) => ({ content }),
    (error: unknown) => ({ failure: QelHttp.parseResponseError(error) }),
  );
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would wait for the reply, and the test could never get to the line that gives it.
  return { form, outcome };
}

const answer = (index: number, response: Response): void => held[index]?.resolve(response);

describe('a request sent ahead of its page', () => {
  it('is handed to the page’s identical request once, its form completed as if the page sent it', async () => {
    await sendAhead();
    const page = await ask();
    answer(0, envelope({ rows: [1] }));
    await expect(page.outcome).resolves.toEqual({ content: { rows: [1] } });
    expect(feedRequests()).toHaveLength(1);
    // The page's form ends as the one signed and sent.
    expect([...page.form]).toEqual(feedRequests()[0]?.fields);

    // A second ask is the page's own again.
    const again = await ask();
    // A second held request proves that the early reply was used up by the first ask and is not
    // kept as a cache.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    answer(1, envelope({ rows: [2] }));
    await expect(again.outcome).resolves.toEqual({ content: { rows: [2] } });
  });

  it('is handed in flight or answered alike', async () => {
    await sendAhead();
    answer(0, envelope({ rows: [1] }));
    // Lets the reply arrive before the page asks; in the case above the page asks first.
    await settle();
    const page = await ask();
    await expect(page.outcome).resolves.toEqual({ content: { rows: [1] } });
    expect(feedRequests()).toHaveLength(1);
  });

  it('tells an identical request whether its reply is in, until it is taken', async () => {
    const { EarlyRequests } = await modules();
    // `AHEAD` names neither option, yet it matches these values, so leaving them out counts as
    // security type 0 and no configuration.
    const options = { securityType: 0, httpConfig: null };
    const form = (page = '0'): Map<string, string> => new Map([['page', page]]);
    await sendAhead();
    expect(EarlyRequests.answered(FEED, form(), options)).toBe(false);
    answer(0, envelope({ rows: [1] }));
    await settle();
    expect(EarlyRequests.answered(FEED, form(), options)).toBe(true);
    // Another parameter value or another security type is another request, so the answer is false
    // although a reply is waiting.
    expect(EarlyRequests.answered(FEED, form('1'), options)).toBe(false);
    expect(EarlyRequests.answered(FEED, form(), { ...options, securityType: 1 })).toBe(false);
    const page = await ask();
    // Nobody answers a second held request here, so the outcome can only settle if the questions
    // above left the early reply in place.
    await page.outcome;
    expect(EarlyRequests.answered(FEED, form(), options)).toBe(false);
  });

  it.each<[string, [string, string][], GatewayOptions]>([
    ['another parameter value', [['page', '1']], {}],
    [
      'one more parameter',
      [
        ['page', '0'],
        ['size', '20'],
      ],
      {},
    ],
    ['another security type', [['page', '0']], { securityType: 1 }],
  ])('is not handed to a request with %s, which is sent itself', async (_name, params, options) => {
    await sendAhead();
    const page = await ask(params, options);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Only the page's own request is answered. The early one stays open, so the content cannot
    // have come from it.
    answer(1, envelope({ own: true }));
    await expect(page.outcome).resolves.toEqual({ content: { own: true } });
  });

  it('is not handed to a request with headers of its own', async () => {
    const { HttpConfig } = await import('./HttpConfig');
    await sendAhead();
    // Method and parameters are the same as in `AHEAD`; the extra header alone is enough to keep
    // the early reply from this request.
    const page = await ask([['page', '0']], {
      httpConfig: new HttpConfig({ headers: new Map([['referer', 'x']]) }),
    });
    await vi.waitFor(() => expect(held).toHaveLength(2));
    answer(1, envelope({ own: true }));
    await expect(page.outcome).resolves.toEqual({ content: { own: true } });
  });

  // The HTTP response itself succeeds, and the failure sits in its `stateList`. The page must get
  // code 7001 as if it had sent the request, and the messages must appear when it asks, not when
  // the reply comes in.
  it('hands its failure over as the failure, its back-end messages shown once, when the page takes it', async () => {
    await sendAhead();
    answer(
      0,
      Response.json({
        stat: { code: 0, stateList: [{ code: 7001, msg: '已下架' }], backendMessages: [{ m: 1 }] },
        content: [{}],
      }),
    );
    await settle();
    // Nothing of the reply is read before a page takes it.
    expect(env.module.host.callsOn(ART, 'alert_backend_messages')).toHaveLength(0);
    const page = await ask();
    await expect(page.outcome).resolves.toEqual({ failure: { code: 7001, msg: '已下架' } });
    await settle();
    expect(env.module.host.callsOn(ART, 'alert_backend_messages')).toHaveLength(1);
    expect(feedRequests()).toHaveLength(1);
  });

  it('hands a transport failure over, logged once', async () => {
    await sendAhead();
    answer(0, new Response('busy', { status: 503 }));
    const page = await ask();
    await expect(page.outcome).resolves.toEqual({
      failure: { code: -1024, msg: '应用发生问题，错误代码（-1024）' },
    });
    await settle();
    // Filtered by the method's name so that other logged errors do not count. One entry means that
    // the early request and the page's ask do not both log the same 503.
    const logged = env.module.host
      .callsOn(BRIDGE, 'qel_quarn_error')
      .filter((call) => String(call.args).includes(FEED));
    expect(logged).toHaveLength(1);
  });

  it('is dropped when the page asks too late: the in-flight one is cancelled, the ask sent afresh', async () => {
    // Installed before the request is sent, so its waiting timer is set on the fake clock and
    // `advance` can run it out. Only the two timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { EARLY_REQUEST_WAIT_MS } = await modules();
    await sendAhead();
    await advance(EARLY_REQUEST_WAIT_MS);
    // The signal shows that the request was really aborted and not merely forgotten; the ask that
    // follows then becomes the second held request.
    expect(held[0]?.request.signal?.aborted).toBe(true);
    const page = await ask();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    answer(1, envelope({ fresh: true }));
    await expect(page.outcome).resolves.toEqual({ content: { fresh: true } });
  });

  it.each([
    ['in flight', false],
    ['answered', true],
  ])('is cancelled by the page’s cancel while %s', async (_name, answered) => {
    const { CancelToken, QelHttp } = await modules();
    await sendAhead();
    if (answered) {
      answer(0, envelope({ rows: [1] }));
      await settle();
    }
    const token = new CancelToken();
    // Cancelled in the same turn as asked: an unmount, or a newer request under the same key.
    const outcome = QelHttp.doGateway(FEED, {
      requestParams: new Map([['page', '0']]),
      cancelToken: token,
    }).catch((error: unknown) => QelHttp.parseResponseError(error));
    // No await stands between the ask and this cancel. Even with the reply already in, the page
    // must get the cancellation and not the content.
    token.cancel();
    await expect(outcome).resolves.toEqual({ code: -2001, msg: '请求取消' });
    // The count stays at one: the ask had taken the early request over, so no second one was sent
    // only to be cancelled.
    expect(feedRequests()).toHaveLength(1);
    // An answered request has nothing left to abort, so the signal is checked for the one in
    // flight only.
    if (!answered) expect(held[0]?.request.signal?.aborted).toBe(true);
  });
});

describe('what follows a request sent ahead', () => {
  // No page asks in these cases, so the follow-up runs on the reply alone. A reply that reports
  // code 7001 and a 503 both leave it uncalled.
  it.each<[string, () => Response, unknown[]]>([
    ['a reply that succeeded', () => envelope({ next: 2 }), [{ next: 2 }]],
    [
      'a failure the reply reports',
      () => Response.json({ stat: { code: 0, stateList: [{ code: 7001, msg: '已下架' }] } }),
      [],
    ],
    ['a transport failure', () => new Response('busy', { status: 503 }), []],
  ])('is told the content of %s only, once', async (_name, reply, told) => {
    const { QelHttp } = await modules();
    const then = vi.fn();
    QelHttp.sendAhead(AHEAD, then);
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    answer(0, reply());
    await settle();
    // Compares only the first argument of each call; the length of the list also shows that a
    // success is told once.
    expect(then.mock.calls.map(([content]: unknown[]) => content)).toEqual(told);
  });

  it('reads the reply quietly and leaves the page its outcome, whatever it does', async () => {
    const { QelHttp } = await modules();
    // Throws on purpose: an error in the follow-up must neither reach the page's outcome nor use
    // up the reply.
    const then = vi.fn(() => {
      throw new Error('a follow-up that went wrong');
    });
    QelHttp.sendAhead(AHEAD, then);
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    answer(0, envelope({ rows: [1] }, { backendMessages: [{ m: 1 }] }));
    await settle();
    expect(then).toHaveBeenCalledOnce();
    // The back-end messages are the page's, shown once when it takes the reply.
    expect(env.module.host.callsOn(ART, 'alert_backend_messages')).toHaveLength(0);
    // The page still gets the content after the follow-up has read it, and only this take shows
    // the back-end messages, moving the count from 0 to 1.
    const page = await ask();
    await expect(page.outcome).resolves.toEqual({ content: { rows: [1] } });
    await settle();
    expect(env.module.host.callsOn(ART, 'alert_backend_messages')).toHaveLength(1);
  });
});
