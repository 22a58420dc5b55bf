/*
 * Drives `BridgeEndpoint` through its public methods in two ways. Some tests join two endpoints
 * with `pair`, so that a call crosses to the other side and its reply comes back over microtasks.
 * Others give a lone endpoint a `send` that collects its texts and play the peer by handing
 * written messages to `receive`, which pins down exact texts and ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { MissingPluginException, PlatformException } from '../channel/PlatformException';
import { BridgeEndpoint } from './BridgeEndpoint';

/** Two endpoints wired to each other, delivering on a later turn like a WebView does. */
function pair(moduleChannels: readonly string[] = ['router']) {
  const log: string[] = [];
  const errors: string[] = [];
  // The module is built first, so it reaches the host through this variable, read only when the
  // microtask runs; by then `pair` has assigned it.
  let host: BridgeEndpoint | null = null;
  const module = new BridgeEndpoint({
    firstId: 10,
    handledChannels: moduleChannels,
    send: (text) => queueMicrotask(() => host?.receive(text)),
    onProtocolError: (error) => errors.push(error.message),
  });
  host = new BridgeEndpoint({
    firstId: 500,
    queueUntilReady: true,
    // Runs when a text really leaves the host, so a call still held in the outbox is absent from
    // `log`.
    send: (text) => {
      log.push(text);
      queueMicrotask(() => module.receive(text));
    },
  });
  return { module, host, log, errors };
}

describe('BridgeEndpoint', () => {
  it('answers a call, a failure and an unknown channel, each with its own reply kind', async () => {
    const { module, host } = pair(['router']);
    // Completes the module's handled channels, so it also announces ready. The first `invoke`
    // below runs before that announcement is delivered and waits in the host's outbox until it
    // arrives.
    module.setCallHandler('router', (method, args) => {
      if (method === 'echo') return args;
      throw new PlatformException('bad', 'refused');
    });
    await expect(host.invoke('router', 'echo', { a: [1, 'x'] })).resolves.toEqual({ a: [1, 'x'] });
    await expect(host.invoke('router', 'other')).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'bad',
      message: 'refused',
    });
    // This channel is outside `handledChannels` and there is no default handler, so the answer is
    // null, not `notImplemented`.
    await expect(host.invoke('nobody', 'anything')).resolves.toBeNull();
  });

  it('answers notImplemented on a channel it will handle but has no handler for yet', () => {
    const replies: unknown[] = [];
    const probe = new BridgeEndpoint({
      send: (text) => replies.push(JSON.parse(text)),
      handledChannels: ['router'],
    });
    const call = (id: number, channel: string) =>
      JSON.stringify({ kind: 'call', id, channel, method: 'x', args: null });
    probe.receive(call(7, 'router'));
    probe.receive(call(8, 'other'));
    expect(replies).toEqual([
      { kind: 'reply', id: 7, notImplemented: true },
      { kind: 'reply', id: 8, result: null },
    ]);
  });

  it('holds the host until the module is ready, once every channel it handles has a handler', async () => {
    const { module, host, log } = pair(['router', 'lifecycle']);
    const early = host.invoke('router', 'onBackPressed');
    module.setCallHandler('lifecycle', () => null);
    // One turn is enough for a premature ready message to reach the host and flush `early` into
    // `log`, so the empty log proves that one handler out of two announces nothing.
    await Promise.resolve();
    expect(log).toEqual([]);

    module.setCallHandler('router', () => true);
    await expect(early).resolves.toBe(true);
    expect(log).toHaveLength(1);
  });

  it('rejects with MissingPluginException when the other side has no handler yet', async () => {
    const replies: string[] = [];
    const probe = new BridgeEndpoint({ send: (t) => replies.push(t), firstId: 3 });
    // With `firstId` 3 this call's id is known, so the handwritten reply can match it.
    const call = probe.invoke('router', 'getInitRoute');
    probe.receive(JSON.stringify({ kind: 'reply', id: 3, notImplemented: true }));
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('drops malformed messages and keeps answering later calls', async () => {
    const { module, host, errors } = pair(['router']);
    module.setCallHandler('router', () => 'fine');
    for (const text of ['not json', '[1,2]', '{"kind":"shout"}', '{"kind":"call","id":"x"}', 42]) {
      module.receive(text);
    }
    expect(errors).toEqual([
      'message is not JSON',
      'message is not an object',
      'unknown message kind: shout',
      'malformed call',
      'message is not a text',
    ]);
    await expect(host.invoke('router', 'ping')).resolves.toBe('fine');
  });

  // The long text is 15 characters of prefix plus 1,000,000 of filler, 1,000,015 in all; the
  // preview keeps the first 300, hence 285 of the filler.
  it.each([
    ['a short text whole', '{broken', 'bridge: dropped message: message is not JSON: {broken'],
    [
      'a long text by its start and length',
      `{"kind":"call",${'x'.repeat(1_000_000)}`,
      `bridge: dropped message: message is not JSON: {"kind":"call",${'x'.repeat(285)}… (1000015 characters)`,
    ],
    [
      'a text that is not one',
      { kind: 'call' },
      'bridge: dropped message: message is not a text: [object Object]',
    ],
  ])('logs a dropped message without a protocol-error handler, %s', (_, text, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    new BridgeEndpoint({ send: () => {} }).receive(text);
    expect(warn.mock.calls.map((args) => args.join(' '))).toEqual([logged]);
    warn.mockRestore();
  });

  it('numbers calls from a random start and matches replies by id', async () => {
    const sent: { id: number }[] = [];
    const a = new BridgeEndpoint({ send: (t) => sent.push(JSON.parse(t) as { id: number }) });
    const first = a.invoke('c', 'm1');
    const second = a.invoke('c', 'm2');
    const [one, two] = sent;
    // A random start stays below 2 ** 30 while ids wrap at 2 ** 31, so the second id cannot have
    // wrapped to zero here.
    expect(two?.id).toBe((one?.id ?? 0) + 1);
    // Replies arrive in reverse order, so matching them by arrival would swap the two results.
    a.receive(JSON.stringify({ kind: 'reply', id: two?.id, result: 'second' }));
    a.receive(JSON.stringify({ kind: 'reply', id: one?.id, result: 'first' }));
    await expect(Promise.all([first, second])).resolves.toEqual(['first', 'second']);

    const ids = new Set(
      Array.from({ length: 5 }, () => {
        const texts: string[] = [];
        // Without `queueUntilReady` the text is sent inside `invoke`, so `texts[0]` is already
        // there on the next line. The call never gets a reply, so its promise is left unawaited.
        void new BridgeEndpoint({ send: (t) => texts.push(t) }).invoke('c', 'm');
        return (JSON.parse(texts[0] ?? '{}') as { id: number }).id;
      }),
    );
    expect(ids.size).toBeGreaterThan(1);
  });

  it('turns a handler result that JSON cannot write into an error reply', async () => {
    const { module, host } = pair(['router']);
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes `JSON.stringify` throw while the reply is written; the endpoint
    // then sends an error reply instead, so the caller is rejected rather than left waiting.
    cyclic.self = cyclic;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    module.setCallHandler('router', () => cyclic);
    await expect(host.invoke('router', 'x')).rejects.toBeInstanceOf(PlatformException);
  });
});
