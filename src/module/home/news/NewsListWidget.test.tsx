/*
 * Drives the whole news page through a fake gateway and checks its paging, category chips, error
 * states, cards and click records. Each test opens the page, whose news requests are held until
 * the test answers them, so the state between a request and its reply can be examined. A typical
 * step causes a request by reaching the list's end or tapping, answers it with reply, and checks
 * both what was asked and what is then shown. Because the oldest waiting request is answered
 * first, the order of the steps matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { formatCount } from './NewsListWidget';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import {
  answerHeld,
  holdReplies,
  type HeldRequest,
  takeHeld,
} from '../../../../test/support/heldReplies';
import { BRIDGE } from '../../../../test/support/channels';
import { setUpPageTest, listLayout } from '../../../../test/support/pageTest';

const METHOD = 'node_social.getArtPostInfo';
/**
 * A chip's id is sent as typeId, so the chips at index 0, 1 and 2 ask for 101, 102 and 103. With
 * no chip chosen the page sends 0.
 */
const CATEGORIES = [
  { id: 101, name: '展览' },
  { id: 102, name: '拍卖' },
  { id: 103, name: '艺术家' },
];

const env = setUpPageTest({ layout: listLayout({ rowHeight: 125, reportOnObserve: true }) });
/** News replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];

beforeEach(async () => {
  // Every row fits the viewport, so the virtualised list draws them all.
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
  // The hold is set up before this, so the request the page makes on opening is already caught.
  await env.open(`${QelNavigator.newsHappening}?from=banner`);
});

/** What a news request asked for, without the gateway's own fields. */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

/**
 * Counts a request as soon as it is sent, whether or not it has been answered.
 */
const newsRequests = () => env.gateway.requests.filter((request) => methodOf(request) === METHOD);

/**
 * The fields a test may set on a post; only the id is required, and a null userInfo stands for a
 * post without an author.
 */
interface NewsFields {
  id: number;
  title?: string;
  hasVideo?: boolean;
  duration?: number;
  readCount?: number;
  likeCount?: number;
  userInfo?: { id: number; nickname: string } | null;
}

function news(fields: NewsFields): Record<string, unknown> {
  // The default author applies only when userInfo is undefined. A null gets past it, and the field
  // is then left out of the post altogether.
  const { userInfo = { id: 3, nickname: '林间小鹿' }, ...rest } = fields;
  return {
    title: `资讯${fields.id}`,
    linkUrl: `https://h5.chengyu.cn/social/littleArticle?postId=${fields.id}`,
    coverImage: { url: 'https://img.chengyu.cn/news/cover.jpg', width: 400, height: 300 },
    ...(userInfo === null ? {} : { userInfo }),
    ...rest,
  };
}

/** A page of `count` posts whose ids start at `from`. */
function page(from: number, count = 10, sessionId = `s${from}`) {
  // Ids run on from the first, so page(11) holds 11 to 20 and its titles show which page a row
  // came from. The default session, s11 here, likewise shows which reply the next request follows.
  return {
    list: Array.from({ length: count }, (_, i) => news({ id: from + i })),
    sessionId,
    hasMore: true,
    categoryList: CATEGORIES,
  };
}

/** Answers the oldest news request still waiting and returns what it asked for. */
async function reply(response: Response): Promise<Record<string, string>> {
  // Returning the request's fields lets one expect answer a request and check what it asked for.
  return paramsOf(await answerHeld(held, response));
}

/**
 * Gives an empty list when there are no rows, which the tests of a failed category rely on.
 */
const titles = () => screen.queryAllByTestId('news-item-title').map((node) => node.textContent);
const footerStatus = () => screen.getByTestId('refresh-footer').getAttribute('data-status');
/**
 * Throws when there are no chips, so a test for a missing category bar has to query the bar
 * itself.
 */
const chips = () => screen.getAllByTestId('news-category');

async function tap(element: HTMLElement): Promise<void> {
  // The void drops the boolean fireEvent returns, so act is given a callback without a result.
  act(() => void fireEvent.click(element));
  await settle();
}

const toasts = () => toastsOf(env.module.host);

function clicks(): { eventName: string; more: unknown }[] {
  return env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map((call) => {
    // The record is JSON within JSON: the call's argument is parsed here, and event_more, itself a
    // string, is parsed below. A record without it yields null.
    const { track } = JSON.parse(call.args as string) as {
      track: { eventName: string; bizParameter: { event_more?: string } };
    };
    return {
      eventName: track.eventName,
      more: JSON.parse(track.bizParameter.event_more ?? 'null') as unknown,
    };
  });
}

describe('NewsListWidget paging', () => {
  // Each request carries the session of the reply before it, so the replies have to be given in
  // turn: the first sends an empty session, the second s1 and the third s11.
  it('loads ten at a time with the session of the last reply, until a page comes back empty', async () => {
    expect(screen.getByTestId('header-title')).toHaveTextContent('艺术资讯');
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(await reply(envelope(page(1)))).toEqual({
      sessionId: '',
      feedType: 'NEWSFEED',
      typeId: '0',
      page: '{"offset":"0","limit":"10"}',
    });
    expect(titles()).toHaveLength(10);
    expect(footerStatus()).toBe('idle');

    await env.layout.reachEnd();
    expect(await reply(envelope(page(11, 10, 's11')))).toMatchObject({
      sessionId: 's1',
      page: '{"offset":"10","limit":"10"}',
    });
    await env.layout.reachEnd();
    expect(await reply(envelope({ list: [], sessionId: 'end' }))).toMatchObject({
      sessionId: 's11',
      typeId: '0',
      page: '{"offset":"20","limit":"10"}',
    });
    expect(titles()).toHaveLength(20);
    // Index 10 is the first row of the second page, which shows that pages are appended in order.
    expect(titles()[10]).toBe('资讯11');
    expect(footerStatus()).toBe('noMore');

    // After an empty page, reaching the end again must send nothing, so the count stays at the
    // three requests already answered.
    await env.layout.reachEnd();
    expect(newsRequests()).toHaveLength(3);
  });

  it('asks for a page once while it is on its way', async () => {
    await reply(envelope(page(1)));
    await tap(chips()[2] as HTMLElement);
    // The old rows' end comes into view while the new category's first page is loading.
    await env.layout.reachEnd();
    // One request for the first load and one for the category; reaching the end in between added
    // none.
    expect(newsRequests().map((request) => paramsOf(request).typeId)).toEqual(['0', '103']);
    await reply(envelope(page(301)));
    expect(titles()[0]).toBe('资讯301');
    expect(footerStatus()).toBe('idle');
  });
});

describe('NewsListWidget categories', () => {
  it('starts a category from its first page and drops the reply the earlier one was waiting for', async () => {
    await reply(envelope(page(1)));
    expect(chips().map((chip) => chip.textContent)).toEqual(['展览', '拍卖', '艺术家']);
    await env.layout.reachEnd();
    // The next-page request must have arrived before it can be taken out of the queue. Left in
    // there, it would be the oldest and would get the answer meant for the new category.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const earlier = await takeHeld(held);

    await tap(chips()[1] as HTMLElement);
    expect(chips()[1]).toHaveAttribute('aria-pressed', 'true');
    // The earlier category's rows stay until the new first page replaces them.
    expect(titles()).toHaveLength(10);
    // Changing the category aborts the request under way. The reply is then delivered all the
    // same, to show that a late page 11 to 20 does not get among the new rows.
    expect(earlier.request.signal?.aborted).toBe(true);
    earlier.resolve(envelope(page(11)));
    const scroller = screen.getByTestId('refresh-scroller');
    // Scrolled down on purpose, so that the 0 expected below can only come from the new first page
    // resetting the position.
    scroller.scrollTop = 800;
    expect(
      await reply(envelope({ ...page(201, 3, 'auction-1'), categoryList: CATEGORIES })),
    ).toEqual({
      sessionId: '',
      feedType: 'NEWSFEED',
      typeId: '102',
      page: '{"offset":"0","limit":"10"}',
    });
    expect(titles()).toEqual(['资讯201', '资讯202', '资讯203']);
    expect(scroller.scrollTop).toBe(0);

    await env.layout.reachEnd();
    // The offset moves by the page size, not by the rows received: after a first page of only
    // three posts the next request still starts at 10. A short page does not end the paging
    // either.
    expect(await reply(envelope(page(204, 2)))).toMatchObject({
      sessionId: 'auction-1',
      typeId: '102',
      page: '{"offset":"10","limit":"10"}',
    });
    expect(titles()).toHaveLength(5);

    // The chosen chip again: all categories from the first page.
    await tap(chips()[1] as HTMLElement);
    // Tapping the pressed chip releases it, and the request that follows drops the category's
    // session as well as its id.
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    expect(await reply(envelope(page(1)))).toMatchObject({
      sessionId: '',
      typeId: '0',
      page: '{"offset":"0","limit":"10"}',
    });
    expect(titles()).toHaveLength(10);
    expect(toasts()).toEqual([]);
  });
});

describe('NewsListWidget states', () => {
  // An empty first page ends the paging at once, but the chips stay so that another category can
  // be chosen.
  it('shows the empty view under the categories when the first page is empty', async () => {
    await reply(envelope({ list: [], sessionId: 's', categoryList: CATEGORIES }));
    expect(screen.getByTestId('empty-text')).toHaveTextContent('暂无内容');
    expect(chips()).toHaveLength(3);
    expect(screen.queryByTestId('news-list')).toBeNull();
    expect(footerStatus()).toBe('noMore');
  });

  it('shows no category bar for a reply without categories', async () => {
    await reply(envelope({ list: [news({ id: 1 })] }));
    expect(titles()).toEqual(['资讯1']);
    expect(screen.queryByTestId('news-categories')).toBeNull();
  });

  it.each([
    { name: 'a failed state', response: () => failureReply(7, '服务繁忙'), message: '服务繁忙' },
    {
      name: 'a reply it cannot decode',
      // The id must be a number, so this reply arrives but fails to decode. It has no message of
      // its own to compare, hence the null below.
      response: () => envelope({ list: [{ id: 'seven' }] }),
      message: null,
    },
  ])(
    'shows the error state for $name on the first load, and its retry loads again',
    async ({ response, message }) => {
      await reply(response());
      expect(screen.getByTestId('loading-error')).toBeInTheDocument();
      if (message !== null)
        expect(screen.getByTestId('loading-message')).toHaveTextContent(message);
      // With no rows to keep, the failure takes over the page instead of being shown as a toast.
      expect(toasts()).toEqual([]);

      await tap(screen.getByTestId('loading-button'));
      expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
      expect(await reply(envelope(page(1)))).toMatchObject({ page: '{"offset":"0","limit":"10"}' });
      expect(titles()).toHaveLength(10);
    },
  );

  // A failed page moves neither the offset nor the session, so the retry sends s1 and offset 10
  // again and the rows continue without a gap.
  it('keeps the rows after a later failure, toasts it, and asks for the same page again', async () => {
    await reply(envelope(page(1)));
    await env.layout.reachEnd();
    await reply(failureReply(-1001, '网络波动，请稍后重试'));
    expect(toasts()).toEqual(['网络波动，请稍后重试']);
    expect(titles()).toHaveLength(10);
    expect(footerStatus()).toBe('failed');

    await tap(screen.getByTestId('refresh-footer-retry'));
    expect(await reply(envelope(page(11)))).toMatchObject({
      sessionId: 's1',
      page: '{"offset":"10","limit":"10"}',
    });
    expect(titles()).toHaveLength(20);
  });

  it('shows a failed category’s error under its chip, without the earlier category’s rows', async () => {
    await reply(envelope(page(1)));
    await tap(chips()[0] as HTMLElement);
    // The rows stay while the new category loads.
    expect(titles()).toHaveLength(10);
    await reply(failureReply(7, '服务繁忙'));
    // The old rows were kept only while the category loaded. After the failure they would stand
    // under a chip they do not belong to, so the error takes their place and no toast is shown.
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('list-area-state')).toHaveTextContent('服务繁忙');
    expect(toasts()).toEqual([]);
    expect(chips()[0]).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('NewsListWidget cards', () => {
  // Both posts carry a length of 75 s, so only hasVideo decides whether 01:15 appears. Counts
  // below 10000 are shown in full, as 9999 is.
  it('shows the length of a video post only, and the counts in ten-thousands', async () => {
    await reply(
      envelope({
        list: [
          news({ id: 1, hasVideo: true, duration: 75, readCount: 12345, likeCount: 9999 }),
          news({ id: 2, hasVideo: false, duration: 75, readCount: 0, likeCount: 15600 }),
        ],
      }),
    );
    const [video, plain] = screen.getAllByTestId('news-item') as [HTMLElement, HTMLElement];
    expect(within(video).getByTestId('video-time')).toHaveTextContent('01:15');
    expect(within(plain).queryByTestId('video-time')).toBeNull();
    const counts = (card: HTMLElement) => [
      within(card).getByTestId('news-item-reads').textContent,
      within(card).getByTestId('news-item-likes').textContent,
    ];
    expect([counts(video), counts(plain)]).toEqual([
      ['1.2万', '9999'],
      ['0', '1.6万'],
    ]);
  });

  // The second card is tapped, and its recorded position is 1, so positions count from 0. A post
  // without an author still records both user properties, as empty texts.
  it.each([
    {
      name: 'with its author',
      user: { id: 3, nickname: '林间小鹿' },
      more: { user_id: '3', user_name: '林间小鹿' },
    },
    { name: 'without an author', user: null, more: { user_id: '', user_name: '' } },
  ])('opens a post $name and records the click with its position', async ({ user, more }) => {
    await reply(
      envelope({
        list: [news({ id: 1 }), news({ id: 88, title: '春拍预展', userInfo: user })],
      }),
    );
    await tap(screen.getAllByTestId('news-item')[1] as HTMLElement);
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/social/littleArticle?postId=88',
    ]);
    // Other events may be recorded too, so only this click's event is counted, and it must occur
    // exactly once.
    const recorded = clicks().filter((click) => click.eventName === 'e_68202106111451');
    expect(recorded).toHaveLength(1);
    // In the order the properties are written; Android adds the key field after them.
    expect(Object.entries(recorded[0]?.more as Record<string, string>)).toEqual([
      ['content_id', '88'],
      ['content_name', '春拍预展'],
      ['user_id', more.user_id],
      ['user_name', more.user_name],
      ['position', '1'],
      ['event_more_key', ''],
    ]);
  });
});

describe('formatCount', () => {
  // One decimal is always kept, as in 1.0万, and the value is rounded rather than cut: 15600 reads
  // 1.6万. 999960 is 99.996 ten-thousands and rounds up to 100.0万.
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [15600, '1.6万'],
    [10500, '1.1万'],
    [999_960, '100.0万'],
    [null, '0'],
  ])('%s reads %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});

describe('NewsListWidget after a failed category change', () => {
  it('asks the chosen category’s first page again from the list area’s retry, then pages on', async () => {
    await reply(envelope(page(1)));
    await tap(chips()[1] as HTMLElement);
    await reply(failureReply(7, '服务繁忙'));
    // Nothing of the earlier category is left to page on from, and nothing asks by itself.
    env.layout.setEndInRange(true);
    await env.layout.reachEnd();
    expect(held).toHaveLength(0);
    expect(footerStatus()).toBe('failed');

    // The retry keeps the chosen category but sends an empty session and offset 0, so nothing from
    // the first list's session s1 is carried over.
    await tap(within(screen.getByTestId('list-area-state')).getByTestId('loading-button'));
    expect(await reply(envelope(page(201, 3, 'auction-1')))).toMatchObject({
      sessionId: '',
      typeId: '102',
      page: '{"offset":"0","limit":"10"}',
    });
    expect(titles()).toEqual(['资讯201', '资讯202', '资讯203']);
    await env.layout.reachEnd();
    expect(await reply(envelope(page(204, 2)))).toMatchObject({
      sessionId: 'auction-1',
      typeId: '102',
      page: '{"offset":"10","limit":"10"}',
    });
    expect(titles()).toHaveLength(5);
  });

  // The choice follows the category's id, not the chip's place: 101 is tapped as the first chip
  // and is still the pressed one when the reversed list puts it last.
  it('keeps the chosen chip on its category when a reply brings the categories in another order', async () => {
    await reply(envelope(page(1)));
    await tap(chips()[0] as HTMLElement);
    await reply(envelope({ ...page(101, 3), categoryList: [...CATEGORIES].reverse() }));
    expect(chips().map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['艺术家', 'false'],
      ['拍卖', 'false'],
      ['展览', 'true'],
    ]);
  });
});
