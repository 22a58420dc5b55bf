/*
 * Checks how HostLog summarises raw bridge messages and which entries it keeps. Helpers build the
 * JSON texts of calls and replies, the tests feed them in with a direction, and the snapshot is
 * read back. Much of the weight is on replies, which carry only an id and get their channel and
 * method from an earlier call.
 */
import { describe, expect, it } from 'vitest';
import { HostLog, type LogEntry } from './HostLog';
import { ROUTER_CHANNEL } from './channels';

/**
 * Builds the message as text, because `addTraffic` takes the raw text and parses it itself.
 */
const call = (id: number, method: string, args: unknown = null): string =>
  JSON.stringify({ kind: 'call', id, channel: ROUTER_CHANNEL, method, args });
const reply = (id: number, body: Record<string, unknown>): string =>
  JSON.stringify({ kind: 'reply', id, ...body });

/**
 * Leaves out the sequence number, direction and raw text, so the rows state just what the summary
 * works out.
 */
type Summary = Pick<
  Extract<LogEntry, { kind: 'traffic' }>,
  'messageKind' | 'channel' | 'method' | 'detail'
>;

/**
 * Returning an empty list for the other kinds drops them and lets TypeScript narrow the entry to
 * traffic in one step.
 */
function summaries(log: HostLog): Summary[] {
  return log
    .getSnapshot()
    .flatMap((e) =>
      e.kind === 'traffic'
        ? [{ messageKind: e.messageKind, channel: e.channel, method: e.method, detail: e.detail }]
        : [],
    );
}

describe('HostLog summaries', () => {
  // Both directions may use the same id. In the second row call 7 goes out and another call 7
  // comes in; the incoming reply 7 belongs to the outgoing one, so it must name "onBackPressed".
  // In the last row the 500 letters make 502 characters of JSON with the quotes; 159 are kept, the
  // opening quote and 158 letters, and the ellipsis brings the detail to 160.
  it.each<[string, ['in' | 'out', string][], Summary]>([
    [
      'a call with its arguments',
      [['in', call(7, 'openNativePage', { url: 'https://h5.chengyu.cn/a' })]],
      {
        messageKind: 'call',
        channel: ROUTER_CHANNEL,
        method: 'openNativePage',
        detail: '{"url":"https://h5.chengyu.cn/a"}',
      },
    ],
    [
      'a reply names the call it answers, which went the other way',
      [
        ['out', call(7, 'onBackPressed')],
        ['in', call(7, 'getInitRoute')],
        ['in', reply(7, { result: true })],
      ],
      { messageKind: 'reply', channel: ROUTER_CHANNEL, method: 'onBackPressed', detail: 'true' },
    ],
    [
      'an error reply',
      [
        ['in', call(3, 'openQuarnPage')],
        ['out', reply(3, { error: { code: 'error', message: '"pageName" is missing' } })],
      ],
      {
        messageKind: 'reply',
        channel: ROUTER_CHANNEL,
        method: 'openQuarnPage',
        detail: 'error error: "pageName" is missing',
      },
    ],
    [
      'a not-implemented reply',
      [
        ['out', call(4, 'onResume')],
        ['in', reply(4, { notImplemented: true })],
      ],
      {
        messageKind: 'reply',
        channel: ROUTER_CHANNEL,
        method: 'onResume',
        detail: 'not implemented',
      },
    ],
    [
      'a reply to a call the log never saw',
      [['in', reply(99, { result: null })]],
      { messageKind: 'reply', channel: '', method: '#99', detail: 'null' },
    ],
    [
      'the ready message',
      [['in', JSON.stringify({ kind: 'ready', protocol: 1 })]],
      { messageKind: 'ready', channel: '', method: 'ready', detail: 'protocol 1' },
    ],
    [
      'long arguments, cut short',
      [['in', call(1, 'fire', 'x'.repeat(500))]],
      {
        messageKind: 'call',
        channel: ROUTER_CHANNEL,
        method: 'fire',
        detail: `"${'x'.repeat(158)}…`,
      },
    ],
  ])('%s', (_name, messages, expected) => {
    const log = new HostLog();
    // Order matters: a reply finds its name only if its call was added first.
    for (const [direction, text] of messages) log.addTraffic(direction, text);
    // Only the last summary is compared; earlier messages in a row just set the scene.
    expect(summaries(log).at(-1)).toEqual(expected);
  });
});

describe('HostLog entries', () => {
  it('keeps traffic, dropped messages and notes in order; the tests see only the traffic', () => {
    const log = new HostLog();
    const text = call(1, 'getInitRoute');
    log.addTraffic('in', text);
    log.addDropped('{broken', 'message is not JSON');
    log.addNote('back at the root');
    // The snapshot holds all three kinds in the order they were added, while `traffic` below
    // leaves out the dropped message and the note.
    expect(log.getSnapshot().map((e) => e.kind)).toEqual(['traffic', 'dropped', 'note']);
    expect(log.traffic()).toEqual([{ direction: 'in', text }]);
  });

  it('still names replies after a clear, since the calls are still open', () => {
    const log = new HostLog();
    log.addTraffic('in', call(5, 'openQuarnPage'));
    // Clearing empties the entries but keeps the table of open calls, so the later reply 5 can
    // still be matched.
    log.clear();
    expect(log.getSnapshot()).toEqual([]);
    log.addTraffic('out', reply(5, { result: { data: null } }));
    // Index 0 is the reply itself, since the call's entry went with the clear.
    expect(summaries(log)[0]?.method).toBe('openQuarnPage');
  });
});
