/*
 * Drives the topic square through a fake gateway whose domain and topic replies are held back, so
 * each test decides when and in what order they arrive. A test usually opens the page, answers the
 * domain request, then answers topic requests and checks what they asked for. Results are read
 * from the rendered rows and footer, and from the calls recorded on the fake host for clicks,
 * toasts and opened pages. The held queue is shared by the helpers and replaced before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import {
  answerHeld,
  holdReplies,
  type HeldRequest,
  takeHeld,
} from '../../../test/support/heldReplies';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { BRIDGE } from '../../../test/support/channels';
import { setUpPageTest, listLayout, SIGNED_IN_10001 } from '../../../test/support/pageTest';

const DOMAINS = 'node_social.getDomainList';
const TOPICS = 'node_social.topicSquare';
const H5 = 'https://h5.chengyu.cn';
/**
 * The ids differ from the positions, so a mix-up shows: the second domain is sent as domainId '62'
 * but recorded at position '1'.
 */
const DOMAIN_LIST = [
  { id: 61, name: '书画' },
  { id: 62, name: '陶瓷' },
  { id: 63, name: '茶道' },
];

const env = setUpPageTest({ layout: listLayout({ rowHeight: 74, reportOnObserve: true }) });
/** Replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];

beforeEach(() => {
  held = holdReplies(env.gateway, (request) => [DOMAINS, TOPICS].includes(methodOf(request)));
});

async function open(): Promise<void> {
  await env.open(QelNavigator.topicSquarePage);
}

/**
 * Keys starting with an underscore are left out, so a test can compare the remaining parameters
 * exactly with toEqual.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

const sent = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);

/** Answers the oldest request of `method` still waiting and returns what it asked for. */
async function reply(method: string, response: Response): Promise<Record<string, string>> {
  // Matching by method keeps a topic reply from being given to a waiting domain request, whatever
  // the order in the queue.
  return paramsOf(await answerHeld(held, response, (request) => methodOf(request) === method));
}

/**
 * The entry's own id differs from its topic's: topic(801) is entry 90801 holding topic 801. Paging
 * by the wrong one would show up in lastTopicId. The extra fields are spread last, so they
 * override the defaults.
 */
function topic(id: number, extra: Record<string, unknown> = {}) {
  return {
    id: 90000 + id,
    topicInfo: {
      id,
      name: `话题${id}`,
      coverImage: { url: `${H5}/cover/${id}.jpg` },
      participateCount: 3,
      readCount: 15000,
      linkUrl: `${H5}/social/topic/detail?topicId=${id}`,
      ...extra,
    },
  };
}

/** A reply of topics with ids `from` … `from + count - 1`. */
const topics = (from: number, count: number) =>
  envelope({ list: Array.from({ length: count }, (_, i) => topic(from + i)) });

/**
 * Ends with the first domain's opening topic request still unanswered, which is why the tests go
 * on with a reply to TOPICS.
 */
async function showDomains(): Promise<void> {
  await open();
  await reply(DOMAINS, envelope({ value: DOMAIN_LIST }));
}

/**
 * The queryAll form gives an empty array when there are no rows, so a test can assert an empty
 * list instead of having the lookup throw.
 */
const rowTitles = () =>
  screen.queryAllByTestId('topic-square-row-title').map((node) => node.textContent);
const footerStatus = () => screen.getByTestId('refresh-footer').getAttribute('data-status');
const selectedDomain = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

async function tap(element: HTMLElement): Promise<void> {
  // The void drops the boolean from fireEvent, so act gets a callback that returns nothing and
  // runs synchronously.
  act(() => void fireEvent.click(element));
  await settle();
}

const toasts = () => toastsOf(env.module.host);

function clicks(): [string, Record<string, string> | null][] {
  return env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map((call) => {
    // The extra fields are a JSON string inside the JSON arguments, hence a second parse further
    // down. An event without them is returned with null.
    const { track } = JSON.parse(call.args as string) as {
      track: { eventName: string; bizParameter: { event_more?: string } };
    };
    const more = track.bizParameter.event_more;
    if (more === undefined) return [track.eventName, null];
    const map = JSON.parse(more) as Record<string, string>;
    // Removed so that the expectations list just the fields the page itself passes.
    delete map.event_more_key;
    return [track.eventName, map];
  });
}

const opened = () => openedUrlsOf(env.module.host);

describe('TopicSquarePage domains', () => {
  it('asks for the topic domains and lists the first one beside them', async () => {
    await open();
    expect(await screen.findByTestId('header-title')).toHaveTextContent('话题广场');
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(await reply(DOMAINS, envelope({ value: DOMAIN_LIST }))).toEqual({ type: 'TOPIC' });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '书画',
      '陶瓷',
      '茶道',
    ]);
    expect(selectedDomain()).toEqual(['书画']);
    // Nothing has been received yet, so both paging values start at '0'.
    expect(await reply(TOPICS, topics(801, 10))).toEqual({
      domainId: '61',
      lastTopicId: '0',
      lastIndex: '0',
      limit: '10',
    });
    expect(rowTitles()).toHaveLength(10);
  });

  it('stays on the empty view when the reply names no domain', async () => {
    await open();
    await reply(DOMAINS, envelope({ value: [] }));
    expect(screen.getByTestId('empty-text')).toHaveTextContent('暂无内容');
    expect(screen.queryByTestId('topic-square-header')).toBeNull();
    // Without a domain the page body is not built, so no tab page exists to ask for topics.
    expect(sent(TOPICS)).toEqual([]);
  });

  it('marks the domain it lists after a failed domain load and its retry', async () => {
    await open();
    await reply(DOMAINS, failureReply(7, '服务繁忙'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('服务繁忙');
    await tap(screen.getByTestId('loading-button'));
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await reply(DOMAINS, envelope({ value: DOMAIN_LIST }));
    expect(selectedDomain()).toEqual(['书画']);
    expect((await reply(TOPICS, topics(801, 3))).domainId).toBe('61');
    expect(rowTitles()[0]).toBe('#话题801');
    // One request from opening the page and one from the retry.
    expect(sent(DOMAINS)).toHaveLength(2);
  });

  it('switches to a tapped domain and drops the late reply of the earlier one', async () => {
    await showDomains();
    await reply(TOPICS, topics(801, 10));
    // Reaching the end makes the first domain ask for its second page, the request that is to be
    // overtaken.
    await env.layout.reachEnd();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Taking the request out of the queue leaves it unanswered, so the later reply to TOPICS goes
    // to the new domain's request instead.
    const earlier = await takeHeld(held);

    await tap(screen.getByRole('tab', { name: '陶瓷' }));
    expect(selectedDomain()).toEqual(['陶瓷']);
    expect(clicks()).toContainEqual(['e_60034', { tab_name: '陶瓷', position: '1' }]);
    // The earlier domain's next page comes in while the new domain's first page is on its way.
    earlier.resolve(topics(811, 10));
    await settle();
    // Neither the first domain's ten rows nor its late page may show: the tab page is keyed by
    // domain id, so the switch mounted a new one with its own list.
    expect(rowTitles()).toEqual([]);
    expect(await reply(TOPICS, topics(901, 2))).toEqual({
      domainId: '62',
      lastTopicId: '0',
      lastIndex: '0',
      limit: '10',
    });
    expect(rowTitles()).toEqual(['#话题901', '#话题902']);
    // Two topics are fewer than the ten asked for, which ends the list.
    expect(footerStatus()).toBe('noMore');
  });
});

describe('TopicSquareTabPage paging', () => {
  it('pages by the last topic id and ten per page received until a short page', async () => {
    await showDomains();
    // The second page starts at 812, leaving a gap after 810, so the id cannot be worked out by
    // counting. It ends at 812 + 9 = 821, which the third request must send, while lastIndex moves
    // by ten to '20'. The third page holds four topics, giving 24 rows and ending the list.
    const pages = [
      { reply: topics(801, 10), asks: { lastTopicId: '0', lastIndex: '0' }, rows: 10 },
      { reply: topics(812, 10), asks: { lastTopicId: '810', lastIndex: '10' }, rows: 20 },
      { reply: topics(830, 4), asks: { lastTopicId: '821', lastIndex: '20' }, rows: 24 },
    ];
    for (const [i, page] of pages.entries()) {
      // The first page is requested when the tab page appears; later ones need the scroll to the
      // end.
      if (i > 0) await env.layout.reachEnd();
      expect(await reply(TOPICS, page.reply)).toEqual({
        domainId: '61',
        ...page.asks,
        limit: '10',
      });
      expect(rowTitles()).toHaveLength(page.rows);
    }
    expect(footerStatus()).toBe('noMore');
    await env.layout.reachEnd();
    // Reaching the end once more after the short page must not send a fourth request.
    expect(sent(TOPICS)).toHaveLength(3);
  });

  // Whether a page is full depends on the entries received, not on the rows shown. Nine topics and
  // one empty entry make ten, so the footer stays idle; three entries are short, so the list ends
  // with two rows.
  it.each([
    {
      name: 'a full page with one entry without a topic',
      list: [...Array.from({ length: 9 }, (_, i) => topic(801 + i)), { id: 99 }],
      rows: 9,
      footer: 'idle',
    },
    {
      name: 'a short page with one entry without a topic',
      list: [topic(801), { id: 99, topicInfo: null }, topic(802)],
      rows: 2,
      footer: 'noMore',
    },
  ])('skips entries without a topic: $name', async ({ list, rows, footer }) => {
    await showDomains();
    await reply(TOPICS, envelope({ list }));
    expect(rowTitles()).toHaveLength(rows);
    expect(footerStatus()).toBe(footer);
  });

  it('asks for the page after the last topic when a full page ended in an entry without one', async () => {
    await showDomains();
    await reply(
      TOPICS,
      envelope({ list: [...Array.from({ length: 9 }, (_, i) => topic(801 + i)), { id: 99 }] }),
    );
    // The last entry has no topic, so the id comes from the one before it, 809, while lastIndex
    // still counts the whole page as ten.
    await env.layout.reachEnd();
    expect(await reply(TOPICS, topics(810, 1))).toMatchObject({
      lastTopicId: '809',
      lastIndex: '10',
    });
    // Nine rows from the first page and one from the second.
    expect(rowTitles()).toHaveLength(10);
  });

  it('ends a list whose full page held no topic at all', async () => {
    await showDomains();
    await reply(TOPICS, topics(801, 10));
    await env.layout.reachEnd();
    // Ten entries would count as a full page, but none of them supplies a new last topic id to
    // continue from, so the list has to end.
    await reply(TOPICS, envelope({ list: Array.from({ length: 10 }, (_, i) => ({ id: i })) }));
    expect(rowTitles()).toHaveLength(10);
    expect(footerStatus()).toBe('noMore');
  });

  it('keeps the rows when a later page fails and asks for the same page again on a retry', async () => {
    await showDomains();
    await reply(TOPICS, topics(801, 10));
    await env.layout.reachEnd();
    await reply(TOPICS, failureReply(7, '服务繁忙'));
    expect(rowTitles()).toHaveLength(10);
    expect(toasts()).toEqual(['服务繁忙']);
    expect(footerStatus()).toBe('failed');
    await tap(screen.getByTestId('refresh-footer-retry'));
    // The failed page did not move the paging values: the retry sends 810 and 10 again, and its
    // ten topics bring the list to 20 rows.
    expect(await reply(TOPICS, topics(811, 10))).toMatchObject({
      lastTopicId: '810',
      lastIndex: '10',
    });
    expect(rowTitles()).toHaveLength(20);
  });

  it('shows the tab page error for a failed first page and loads it on its retry', async () => {
    await showDomains();
    await reply(TOPICS, failureReply(-1009, 'offline'));
    // For code -1009 the view shows a network message in place of the reply's own text, unlike the
    // failure with code 7 in the tests above.
    expect(screen.getByTestId('loading-message')).toHaveTextContent('网络异常');
    // The domains stay: only the tab page shows the failure.
    expect(selectedDomain()).toEqual(['书画']);
    await tap(screen.getByTestId('loading-button'));
    expect(await reply(TOPICS, topics(801, 2))).toMatchObject({ lastTopicId: '0', lastIndex: '0' });
    expect(rowTitles()).toEqual(['#话题801', '#话题802']);
  });

  it('opens a tapped topic and records it with its domain', async () => {
    await showDomains();
    await reply(TOPICS, topics(801, 3));
    const rows = screen.getAllByTestId('topic-square-row');
    // Index 2 is the third row, topic 803, and the recorded position is that same zero-based
    // index.
    await tap(rows[2] as HTMLElement);
    expect(opened()).toEqual([`${H5}/social/topic/detail?topicId=803`]);
    expect(clicks()).toContainEqual([
      'e_60035',
      { topic_id: '803', topic_name: '话题803', position: '2', tab_name: '书画' },
    ]);
  });
});

describe('TopicSquareHeaderWidget', () => {
  const followedTopics = `${H5}/social/topic/follow?userId=`;

  it('opens the signed-in user’s topics', async () => {
    await showDomains();
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    await tap(screen.getByTestId('topic-square-my-topic'));
    // The page opens after the host has answered with the login info, so the check waits for it.
    await vi.waitFor(() => expect(opened()).toEqual([`${followedTopics}10001`]));
    // A user who is already signed in must not be sent through the login.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toEqual([]);
    expect(clicks()).toContainEqual(['e_60036', null]);
  });

  it.each([
    {
      name: 'a login',
      login: JSON.stringify({ content: [{ utk: 'utk-2', userId: 10002 }] }),
      opens: [`${followedTopics}10002`],
    },
    { name: 'a refused login', login: 'null', opens: [] },
  ])('asks a signed-out user to log in first: $name', async ({ login, opens }) => {
    await showDomains();
    // A login info of 'null' makes the user signed out, so the tap has to go on to the login call.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => login);
    await tap(screen.getByTestId('topic-square-my-topic'));
    await vi.waitFor(() =>
      expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1),
    );
    // With a refused login the opened list is empty from the start, so the check would prove
    // nothing before the login's answer has been handled.
    await settle();
    expect(opened()).toEqual(opens);
    // Holds for both cases: the click is recorded whether or not the login succeeds.
    expect(clicks()).toContainEqual(['e_60036', null]);
  });

  it('opens the topic search from the search box', async () => {
    await showDomains();
    await tap(screen.getByTestId('search-widget'));
    // Matches the address up to the type parameter and leaves the rest of the query open.
    expect(opened()).toEqual([expect.stringContaining(`${H5}/social/search?type=`)]);
    expect(clicks()).toContainEqual(['e_60007', null]);
  });
});
