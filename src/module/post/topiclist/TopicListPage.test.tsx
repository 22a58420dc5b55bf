/*
 * Opens the topic list page in a test module and drives it through a fake gateway whose topic
 * replies are held back. A test opens a route, answers the oldest waiting request, then checks
 * rows, footer, toasts, opened links and analytics. Requests wait in `held`, refilled by the page
 * as it loads, so replies have to be given in the order the requests were sent. Scrolling and
 * visibility come from the layout fake, which reads the current `viewportHeight`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statEventsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { byTestId } from '../../../../test/support/layoutFakes';
import { settle, type StartedModule } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { setUpPageTest } from '../../../../test/support/pageTest';

const METHOD = 'qelShopContentService.getQelTopic';

const env = setUpPageTest({
  layout: {
    reportOnObserve: true,
    // Wrapped in an arrow so `viewportHeight` is read at each measurement. Building the lookup
    // directly here would read the `let` before its declaration has run and throw, and a test
    // could no longer change the height.
    height: (element) => byTestId({ 'refresh-scroller': viewportHeight }, 130)(element),
    clientHeight: byTestId({ 'refresh-scroller': 600 }, 0),
    offsetHeight: byTestId({ 'refresh-content': 1800 }, 0),
  },
});
/** The list's viewport as its resize watch reports it; the rows' own height is 130. */
let viewportHeight: number;
/** Topic replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];

// The longest list in these tests has 14 rows, 14 × 130 = 1820, well under 5000. Resetting the
// height here also undoes the short viewport one test sets.
beforeEach(() => {
  // Every row fits the viewport, so the virtualised list draws them all.
  viewportHeight = 5000;
  // Only topic requests match the predicate, so the page's other calls, such as the share
  // configuration, never take a place in this queue.
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
});

async function open(query = '?pageType=QEL_TOPIC'): Promise<StartedModule> {
  return env.open(`${QelNavigator.topicList}${query}`);
}

/** What a topic request asked for, in the order it was sent, without the gateway's own fields. */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));

const topicRequests = () => env.gateway.requests.filter((request) => methodOf(request) === METHOD);
/**
 * Reads the offset out of the JSON text in the "page" field. A request without that field gives
 * undefined rather than throwing, so it shows up as a mismatch in the compared array.
 */
const offsetsAsked = () =>
  topicRequests().map(
    (request) =>
      (
        JSON.parse(request.fields.find(([key]) => key === 'page')?.[1] ?? '{}') as {
          offset: number;
        }
      ).offset,
  );

interface TopicFields {
  postId: number;
  thumbs?: number;
  tag?: { name: string; tagType: string; linkUrl: string }[];
}

/** A topic post with `thumbs` pictures in "thumb" (none: the key is absent). */
function topic({ postId, thumbs = 0, tag }: TopicFields): Record<string, unknown> {
  // The optional keys are spread in only when wanted, because an absent "thumb" or "tag" is a
  // different input from an empty list.
  return {
    postId,
    title: `专题${postId}`,
    subTitle: `副标题${postId}`,
    postThumb: { url: `https://img.chengyu.cn/topic/${postId}-cover.jpg`, width: 320, height: 180 },
    ...(thumbs > 0
      ? {
          thumb: Array.from({ length: thumbs }, (_, i) => ({
            url: `https://img.chengyu.cn/topic/${postId}-${i}.jpg`,
            width: 434,
            height: 244,
          })),
        }
      : {}),
    ...(tag ? { tag } : {}),
  };
}

/** A reply of `count` posts whose ids start at `from`. */
const page = (from: number, count: number) => ({
  value: Array.from({ length: count }, (_, i) => topic({ postId: from + i })),
});

/** Answers the oldest topic request still waiting. */
async function reply(response: Response): Promise<void> {
  await answerHeld(held, response);
}

const rows = () => screen.queryAllByTestId('topic-row');
const titles = () => screen.queryAllByTestId('topic-title').map((node) => node.textContent);
const footerStatus = () => screen.getByTestId('refresh-footer').getAttribute('data-status');
const openedUrls = () => openedUrlsOf(env.module.host);

async function tap(element: HTMLElement): Promise<void> {
  // `void` keeps the callback from returning fireEvent's boolean to act. The settle afterwards
  // lets the asynchronous work started by the click finish before the caller asserts.
  act(() => void fireEvent.click(element));
  await settle();
}

const toasts = () => toastsOf(env.module.host);

/** Analytics sent to the host, in order: event id and its properties. */
const events = () => statEventsOf(env.module.host);

describe('TopicListPage route', () => {
  // A missing page type and an empty one are separate cases: both show the same title, but the
  // first sends no pageType field and reports an empty tag, while the second sends '' and reports
  // a tag.
  it.each([
    {
      name: 'QEL_TOPIC',
      query: '?pageType=QEL_TOPIC',
      title: '必买清单',
      pageType: 'QEL_TOPIC',
      tag: '必买清单',
    },
    {
      name: 'ARTISAN',
      query: '?pageType=ARTISAN',
      title: '美物专题',
      pageType: 'ARTISAN',
      tag: '匠人专题',
    },
    { name: 'no page type', query: '', title: '必买清单', pageType: null, tag: '' },
    {
      name: 'an empty page type',
      query: '?pageType=',
      title: '必买清单',
      pageType: '',
      tag: '必买清单',
    },
    {
      name: 'an encoded "&", "=" and "%"',
      query: '?from=home&pageType=A%26B%3DC%25D',
      title: '',
      pageType: 'A&B=C%D',
      tag: '',
    },
  ])('with $name: the title, the request and the rows’ analytics tag', async (row) => {
    await open(row.query);
    expect((await screen.findByTestId('header-title')).textContent).toBe(row.title);
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    // The loading view is up before the request has necessarily gone out, so the test waits for it
    // to be held before reading its fields.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Arrays of pairs are compared, so the order of the fields counts as well as their values.
    expect(paramsOf(held[0]?.request as SeenRequest)).toEqual([
      ['page', '{"offset":0,"limit":10}'],
      ...(row.pageType === null ? [] : [['pageType', row.pageType]]),
    ]);

    await reply(envelope(page(7101, 2)));
    // Of the two rows only the second is made visible; the single expected event with id 7102
    // (7101 + 1) shows that exposure is reported per row and not on load.
    env.layout.show(rows()[1] as HTMLElement);
    await settle();
    expect(events()).toEqual([
      { eventName: 'e_69202011091133', more: { id: '7102', tag: row.tag, event_more_key: '' } },
    ]);
  });
});

describe('TopicListPage paging', () => {
  // The request limit is 10, yet the list goes on after 5 posts and stops after 4. The cut-off is
  // therefore below the limit, and these rows pin both sides of it.
  it.each([
    {
      name: 'a page of 5 counts full: the next request comes and its empty reply ends the list',
      pages: [5, 0],
      offsets: [0, 5],
      shown: 5,
    },
    { name: 'a page of 4 ends the list at once', pages: [4], offsets: [0], shown: 4 },
    {
      name: 'a full page, then a short one that ends it',
      pages: [10, 4],
      offsets: [0, 10],
      shown: 14,
    },
  ])('$name', async ({ pages, offsets, shown }) => {
    await open();
    let from = 7101;
    for (const [i, count] of pages.entries()) {
      // The first page is requested by opening; later ones need the list's end to be reached
      // first, otherwise no request would be waiting for the reply. With pages 10 and 4, `from`
      // runs 7101, 7111, 7115.
      if (i > 0) await env.layout.reachEnd();
      await reply(envelope(page(from, count)));
      from += count;
    }
    expect(footerStatus()).toBe('noMore');
    expect(rows()).toHaveLength(shown);
    // Reaching the end once more after "noMore" must add nothing to the offsets, which is why they
    // are compared after this step.
    await env.layout.reachEnd();
    expect(offsetsAsked()).toEqual(offsets);
  });

  it('keeps the rows when a later page fails, and the footer’s retry asks for it again', async () => {
    await open();
    await reply(envelope(page(7101, 10)));
    await env.layout.reachEnd();
    await reply(failureReply(-1009, '网络断开，请检查您的网络，稍后重试'));
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(footerStatus()).toBe('failed');
    expect(toasts()).toEqual(['网络断开，请检查您的网络，稍后重试']);

    await tap(screen.getByTestId('refresh-footer-retry'));
    await reply(envelope(page(7111, 3)));
    // The failed page added no rows, so the retry repeats offset 10 instead of moving on to 20.
    expect(offsetsAsked()).toEqual([0, 10, 10]);
    // Index 9 is the last row of the first page, 7110. Starting there checks that the new rows
    // join on directly, with no gap or duplicate.
    expect(titles().slice(9)).toEqual(['专题7110', '专题7111', '专题7112', '专题7113']);
    expect(footerStatus()).toBe('noMore');
  });

  it.each([
    { name: 'a failed state', response: () => failureReply(7, '服务繁忙'), message: '服务繁忙' },
    {
      name: 'a reply it cannot decode',
      // The id is text where the other replies carry a number, which makes the decoding fail
      // although the gateway reports success.
      response: () => envelope({ value: [{ postId: 'seven' }] }),
      message: null,
    },
  ])('shows the error view for $name on the first page, and its retry loads it', async (row) => {
    await open();
    await reply(row.response());
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    // For the undecodable reply only the error view is checked; its wording is left open.
    if (row.message !== null) {
      expect(screen.getByTestId('loading-message')).toHaveTextContent(row.message);
    }
    await tap(screen.getByTestId('loading-button'));
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await reply(envelope(page(7101, 5)));
    expect(rows()).toHaveLength(5);
    expect(offsetsAsked()).toEqual([0, 0]);
  });

  it.each([
    { name: 'no items', content: { value: [] } },
    { name: 'no "value"', content: {} },
  ])('shows the empty state for a first reply with $name', async ({ content }) => {
    await open();
    await reply(envelope(content));
    const empty = screen.getByTestId('loading-empty');
    expect(within(empty).getByTestId('loading-message')).toHaveTextContent('暂无相关信息');
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/static\/icon_coupon_empty\.svg$/,
    );
    // An empty result is not a failure, so the view offers no retry button.
    expect(within(empty).queryByTestId('loading-button')).toBeNull();
  });
});

describe('TopicListPage rows', () => {
  // The four posts cover the branches: no pictures and two both fall back to the cover, four are
  // cut to three, and the last has neither pictures nor a cover.
  it('shows three pictures from three or more "thumb" images, else the cover beside the texts', async () => {
    await open();
    await reply(
      envelope({
        value: [
          topic({ postId: 7101 }),
          topic({ postId: 7102, thumbs: 2 }),
          topic({ postId: 7103, thumbs: 4 }),
          { postId: 7104, title: '无图' },
        ],
      }),
    );
    const [none, two, four, bare] = rows() as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    for (const row of [none, two]) {
      expect(within(row).getByTestId('topic-single-image')).toBeInTheDocument();
      expect(within(row).queryAllByTestId('topic-thumb')).toHaveLength(0);
      expect(
        within(row).getByTestId('topic-cover').querySelector('[data-testid="qel-image"]'),
      ).not.toBeNull();
    }
    expect(within(four).getByTestId('topic-multi-images')).toBeInTheDocument();
    const thumbs = within(four).getAllByTestId('topic-thumb');
    expect(thumbs).toHaveLength(3);
    expect(within(four).queryByTestId('topic-cover')).toBeNull();
    expect(within(four).getByTestId('topic-subtitle')).toHaveTextContent('副标题7103');
    // No "postThumb": the picture area stays empty; no "tag": no chips.
    expect(within(bare).getByTestId('topic-cover')).toBeEmptyDOMElement();
    expect(within(bare).queryByTestId('topic-tags')).toBeNull();
  });

  it('draws the tag chips in order, a topic with its icon, and a chip opens only its own link', async () => {
    await open();
    await reply(
      envelope({
        value: [
          topic({
            postId: 7105,
            thumbs: 3,
            tag: [
              {
                name: '茶器',
                tagType: 'TOPIC',
                linkUrl: 'https://h5.chengyu.cn/social/topic/detail?topicId=5101',
              },
              {
                name: '手作',
                tagType: 'LABEL',
                linkUrl: 'https://h5.chengyu.cn/r/labels?tagName=%E6%89%8B%E4%BD%9C',
              },
              { name: '无链接', tagType: 'LABEL', linkUrl: '' },
            ],
          }),
        ],
      }),
    );
    const chips = screen.getAllByTestId('label-widget');
    expect(chips.map((chip) => chip.textContent)).toEqual(['茶器', '手作', '无链接']);
    expect(chips.map((chip) => within(chip).queryByTestId('label-widget-icon') !== null)).toEqual([
      true,
      false,
      false,
    ]);

    // The chip without a link is tapped first, while nothing has been opened yet, so the empty
    // list can only be its own result.
    await tap(chips[2] as HTMLElement);
    expect(openedUrls()).toEqual([]);
    await tap(chips[0] as HTMLElement);
    expect(openedUrls()).toEqual(['https://h5.chengyu.cn/social/topic/detail?topicId=5101']);
    // The click event belongs to the row. Its absence shows that a tap on a chip does not also
    // count as a tap on the row around it.
    expect(events().filter((event) => event.eventName === 'e_69202011091134')).toEqual([]);
  });

  it('opens the post’s h5 page from a row, then records the click', async () => {
    await open('?pageType=ARTISAN');
    await reply(envelope(page(7101, 3)));
    await tap(rows()[2] as HTMLElement);
    expect(openedUrls()).toEqual(['https://h5.chengyu.cn/r/topic/detail/7103?postId=7103']);
    expect(events().filter((event) => event.eventName === 'e_69202011091134')).toEqual([
      { eventName: 'e_69202011091134', more: { id: '7103', tag: '匠人专题', event_more_key: '' } },
    ]);
  });
});

describe('TopicListPage list', () => {
  it('mounts only the rows near a short viewport, and those still report their exposure', async () => {
    // Has to be set before opening, because the list takes its viewport height when it starts to
    // be observed.
    viewportHeight = 300;
    await open();
    await reply(envelope(page(7101, 10)));
    const shown = rows();
    // About 300 / 130 ≈ 2.3 rows fit. The bounds are loose so that the number of extra rows drawn
    // beyond the viewport may change without breaking the test.
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.length).toBeLessThan(10);
    expect(shown[0]).toHaveAttribute('data-post-id', '7101');

    env.layout.show(shown[1] as HTMLElement);
    await settle();
    expect(events()).toEqual([
      { eventName: 'e_69202011091133', more: { id: '7102', tag: '必买清单', event_more_key: '' } },
    ]);
  });
});

describe('TopicListPage title bar', () => {
  it('asks the share configuration for the decoded route name', async () => {
    // "%5F" is an encoded underscore, so the expected url below differs from the opened one only
    // if the query was decoded.
    await open('?pageType=QEL%5FTOPIC');
    await vi.waitFor(() =>
      expect(env.gateway.requests.some((r) => methodOf(r) === 'share.getPageConfig')).toBe(true),
    );
    const asked = env.gateway.requests.find((r) => methodOf(r) === 'share.getPageConfig');
    expect(asked?.fields.find(([key]) => key === 'url')?.[1]).toBe(
      `${QelNavigator.topicList}?pageType=QEL_TOPIC`,
    );
  });
});
