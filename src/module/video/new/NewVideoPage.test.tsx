/*
 * Runs the page of newest videos against a fake gateway, from its categories to the paged list in
 * each tab. Category and list requests are held until a test answers them, so a test decides when
 * each reply arrives and can look at the form that was sent. The usual order is to open the page,
 * which answers the categories, then to answer the first list request, and after that to scroll,
 * switch tabs or tap. Timers are fake, so anything that waits on the clock moves when a test
 * advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { VIDEO_CATEGORIES_METHOD } from './NewVideoPage';
import { NEW_VIDEO_LIST_METHOD } from './NewVideoTabPage';

const env = setUpPageTest({ layout: 'nested' });
let held: HeldRequest[];

const CATEGORIES = [
  { categoryId: 31, categoryName: '陶瓷' },
  { categoryId: 32, categoryName: '书画' },
  { categoryId: 33, categoryName: '玉石' },
];

/**
 * The later fields win, so a case can override one value and keep the rest of a complete video.
 */
const video = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `视频${id}`,
  guideWords: `导语${id}`,
  postTime: '2020-12-28 10:00:00',
  linkUrl: `https://h5.chengyu.cn/social/littleVideo?postId=${id}`,
  coverImage: { url: `/samples/cover-${id}.svg`, width: 240, height: 174 },
  readCount: 800,
  duration: 65,
  ...fields,
});
/**
 * Ids run on from "from": page(11, 10) holds videos 11 to 20, so pages of one list do not repeat a
 * video.
 */
const page = (from: number, count: number) =>
  envelope({ list: Array.from({ length: count }, (_, i) => video(from + i)) });

/**
 * Fields whose names begin with an underscore are left out, so a case can compare the whole form
 * with the list's own parameters.
 */
const formOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));
const listAsks = () =>
  env.gateway.requests.filter((r) => methodOf(r) === NEW_VIDEO_LIST_METHOD).map(formOf);

async function open(categories: unknown = CATEGORIES): Promise<void> {
  await env.open(QelNavigator.newVideo);
  // No list request can be answered before this, as the tabs and their category ids come from this
  // reply.
  await answerHeld(held, envelope({ value: categories }), VIDEO_CATEGORIES_METHOD);
}

/** Answers the oldest list request held; gives its form. */
async function reply(response: Response): Promise<Record<string, string>> {
  return formOf(await answerHeld(held, response, NEW_VIDEO_LIST_METHOD));
}

/** The pinned tab bar's tabs. */
const tabs = () => within(screen.getByTestId('new-video-tabs')).getAllByRole('tab');
/**
 * The index counts the lists drawn at the moment, in page order. One beyond them falls back to the
 * whole body, where titles of other tabs would be found too, so a list must have been shown before
 * it is asked for.
 */
const tabList = (index: number) => screen.getAllByTestId('new-video-list')[index] ?? document.body;
const titlesOf = (index: number) =>
  within(tabList(index))
    .queryAllByTestId('new-video-title')
    .map((title) => title.textContent);
const footerOf = (index: number) =>
  within(tabList(index)).getByTestId('refresh-footer').getAttribute('data-status');

async function tapTab(index: number): Promise<void> {
  const tab = tabs()[index];
  if (tab === undefined) throw new Error(`no tab ${index}`);
  fireEvent.click(tab);
  // The fake clock has to be moved past the change of tab by hand; without it the new tab would
  // not have settled when the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(400));
  await settle();
}

function scrollTo(top: number): void {
  act(() => {
    const scroller = screen.getByTestId('nested-scroller');
    scroller.scrollTop = top;
    // The event is sent by hand after the position is set, so that the page's listeners hear of
    // the move.
    fireEvent.scroll(scroller);
  });
}

// The fake clock and the held replies are set up anew before each test opens the page, so no
// request of one test is left for the next.
beforeEach(() => {
  vi.useFakeTimers();
  held = holdReplies(
    env.gateway,
    (request) => [VIDEO_CATEGORIES_METHOD, NEW_VIDEO_LIST_METHOD].includes(methodOf(request)),
    () => envelope({ shareInfo: { status: 0 } }),
  );
});

describe('NewVideoPage categories', () => {
  it('asks once, titles the page and makes one tab per category, the first selected', async () => {
    await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('最新视频');
    expect(tabs().map((tab) => tab.textContent)).toEqual(['陶瓷', '书画', '玉石']);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    expect(await reply(page(1, 10))).toEqual({
      categoryId: '31',
      pageParameter: '{"offset":0,"limit":10}',
    });
    // The other tabs ask when they are first shown.
    expect(listAsks()).toHaveLength(1);
    // Counted after the list reply too, so a second request for categories made while the tab
    // loads would also show.
    expect(
      env.gateway.requests.filter((r) => methodOf(r) === VIDEO_CATEGORIES_METHOD),
    ).toHaveLength(1);
  });

  // An empty list and a null one must end alike: no tab is made, and with no tab there is no
  // category to ask a list for.
  it.each([
    ['no categories', []],
    ['no "value"', null],
  ])('shows the empty view for %s, and asks for no list', async (_name, value) => {
    await open(value);
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(listAsks()).toEqual([]);
  });

  it('shows the error view for a failed request; its retry asks again', async () => {
    await env.open(QelNavigator.newVideo);
    await answerHeld(held, failureReply(5, '网络不给力'), VIDEO_CATEGORIES_METHOD);
    expect(screen.getByTestId('loading-message')).toHaveTextContent('网络不给力');
    fireEvent.click(screen.getByTestId('loading-button'));
    await answerHeld(held, envelope({ value: CATEGORIES }), VIDEO_CATEGORIES_METHOD);
    expect(tabs()).toHaveLength(3);
  });
});

describe('NewVideoPage tab lists', () => {
  // Offsets go 0, 10, 20. The second page is full, so the end is not known until the third comes
  // back empty, with 20 titles still in place.
  it('asks pages of ten by offset, ends at an empty page and shows the way home', async () => {
    await open();
    await reply(page(1, 10));
    expect(footerOf(0)).toBe('idle');
    await env.layout.reachEnd();
    expect((await reply(page(11, 10))).pageParameter).toBe('{"offset":10,"limit":10}');
    await env.layout.reachEnd();
    expect((await reply(page(21, 0))).pageParameter).toBe('{"offset":20,"limit":10}');
    expect(titlesOf(0)).toHaveLength(20);
    expect(footerOf(0)).toBe('noMore');
    // The empty page did not move the list on: nothing more is asked.
    await env.layout.reachEnd();
    expect(held).toEqual([]);

    fireEvent.click(screen.getByTestId('new-video-home'));
    await settle();
    expect(openedUrlsOf(env.module.host).at(-1)).toBe(`${QelNavigator.home}?entrance=HOME`);
    // The record names the tab the button was tapped in, here the first.
    expect(statPropertiesOf(env.module.host, 'e_60081')).toEqual([{ tab_name: '陶瓷' }]);
  });

  it('shows a first page of nine with the way home at once', async () => {
    await open();
    // Nine is one short of the limit of ten, which is enough to end the list without asking for an
    // empty page.
    await reply(page(1, 9));
    expect(titlesOf(0)).toHaveLength(9);
    expect(footerOf(0)).toBe('noMore');
    expect(within(tabList(0)).getByTestId('new-video-home')).toBeInTheDocument();
  });

  it('makes no card of an empty item; a page of them alone leaves the tab empty', async () => {
    await open();
    await reply(envelope({ list: [{}, {}, {}] }));
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
    expect(screen.queryAllByTestId('new-video')).toEqual([]);
  });

  it('draws play counts in the card form of the list, and leaves out empty guide words', async () => {
    await open();
    await reply(
      envelope({
        list: [video(1, { readCount: 0 }), video(2, { readCount: 12345, guideWords: '' })],
      }),
    );
    // 12345 is 1.2345万 and is shown as 1.3万, so the count is rounded up, not to the nearest tenth.
    // Zero is still drawn as a number.
    expect(screen.getAllByTestId('new-video-plays').map((plays) => plays.textContent)).toEqual([
      '播放量：0',
      '播放量：1.3万',
    ]);
    expect(screen.getAllByTestId('new-video-guide')).toHaveLength(1);
  });

  it('keeps a page of mixed items to its real cards', async () => {
    await open();
    await reply(envelope({ list: [video(1), {}, video(2)] }));
    expect(titlesOf(0)).toEqual(['视频1', '视频2']);
    // Three items came and two became cards; both counts are below ten, so the list ends here.
    expect(footerOf(0)).toBe('noMore');
  });

  it('shows a failed first page as the tab error whose retry asks page 0; a later failure toasts', async () => {
    await open();
    await reply(failureReply(5, '网络不给力'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('网络不给力');
    fireEvent.click(screen.getByTestId('loading-button'));
    expect((await reply(page(1, 10))).pageParameter).toBe('{"offset":0,"limit":10}');
    await env.layout.reachEnd();
    await reply(failureReply(6, '稍后再试'));
    // A failure with cards on screen leaves them there. The list of toasts holds the second
    // message alone, so the first failure was shown in the tab and not as a toast as well.
    expect(titlesOf(0)).toHaveLength(10);
    expect(toastsOf(env.module.host)).toEqual(['稍后再试']);
  });

  it('opens a card and records it with its place and tab', async () => {
    await open();
    await reply(page(1, 3));
    const row = screen.getAllByTestId('new-video-row')[1];
    if (row === undefined) throw new Error('no row');
    fireEvent.click(row);
    await settle();
    expect(openedUrlsOf(env.module.host)).toContain(
      'https://h5.chengyu.cn/social/littleVideo?postId=2',
    );
    // The position counts from 0, so the second row is recorded as "1".
    expect(statPropertiesOf(env.module.host, 'e_60079')).toEqual([
      { content_id: '2', content_title: '视频2', position: '1', tab_name: '陶瓷' },
    ]);
  });

  it('keeps each tab its list, page and offset across switches', async () => {
    await open();
    await reply(page(1, 10));
    scrollTo(300);
    await tapTab(1);
    expect((await reply(page(101, 10))).categoryId).toBe('32');
    await env.layout.reachEnd();
    // The second tab counts its own offset: its next page starts at 10, whatever the first tab has
    // loaded.
    expect((await reply(page(111, 4))).pageParameter).toBe('{"offset":10,"limit":10}');

    await tapTab(0);
    // Nothing is answered between the switch and this check, so the 300 and the ten titles were
    // kept, not loaded again.
    expect(screen.getByTestId('nested-scroller').scrollTop).toBe(300);
    expect(titlesOf(0)).toHaveLength(10);
    expect(titlesOf(1)).toHaveLength(14);
    await env.layout.reachEnd();
    const next = await reply(page(11, 10));
    expect(next).toEqual({ categoryId: '31', pageParameter: '{"offset":10,"limit":10}' });
    // Two requests for each tab, at offsets 0 and 10; coming back to the first tab added none of
    // its own.
    expect(listAsks()).toHaveLength(4);
  });

  it('records a tab change once, when it has settled', async () => {
    await open();
    await reply(page(1, 10));
    await tapTab(2);
    await tapTab(1);
    // The first tab, selected on opening, leaves no record, and each tap leaves exactly one, in
    // the order of the taps.
    expect(statPropertiesOf(env.module.host, 'e_60080')).toEqual([
      { tab_name: '玉石', position: '2' },
      { tab_name: '书画', position: '1' },
    ]);
  });
});
