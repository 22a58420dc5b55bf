/*
 * Opens the collecting guides and exhibitions pages by route and steps them through first loads,
 * paging, failures and filter changes. Matching gateway requests are held rather than answered, so
 * a test decides when a page hears back and in what order. The usual path is open, then reply,
 * which answers one held request and returns its parameters, so a single await both moves the page
 * on and shows what it asked for. The queue of held requests is shared by the helpers and set by
 * open, which therefore has to come first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { methodOf } from '../../../../test/support/hostRecords';
import { setUpPageTest, listLayout } from '../../../../test/support/pageTest';
import {
  holdReplies,
  answerHeld,
  type HeldOrder,
  type HeldRequest,
} from '../../../../test/support/heldReplies';

const env = setUpPageTest({ layout: listLayout({ rowHeight: 125 }), pictures: 'pending' });
let held: HeldRequest[];

/**
 * Fields whose names begin with an underscore are left out, which lets the exhibitions tests
 * compare a request exactly, as in toEqual({ offset: '4' }).
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

async function open(route: string): Promise<void> {
  // The hold goes in before the route opens, so that the page's first request is caught too.
  // Methods outside this prefix are not held.
  held = holdReplies(env.gateway, (request) => methodOf(request).startsWith('node_social.get'));
  await env.open(route);
}

/** Answers the oldest (or newest) waiting request and gives what it asked for. */
async function reply(
  response: Response,
  order: HeldOrder = 'oldest',
): Promise<Record<string, string>> {
  // The predicate accepts any held request, so order alone picks which one is answered.
  return paramsOf(await answerHeld(held, response, () => true, order));
}

/**
 * queryAllByTestId gives an empty list instead of throwing, so absent rows show up as a failed
 * comparison.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((node) => node.textContent);

describe('the collecting guides feed', () => {
  const CATEGORIES = [
    { id: 101, name: '瓷器' },
    { id: 102, name: '书画' },
  ];
  // Ids, titles and session all derive from `from`, which makes a reply recognisable on screen:
  // guides(500) yields 攻略500 to 攻略509 and session s500. Ten rows match the limit the page sends.
  const guides = (from: number, count = 10) => ({
    list: Array.from({ length: count }, (_, i) => ({ id: from + i, title: `攻略${from + i}` })),
    sessionId: `s${from}`,
    categoryList: CATEGORIES,
  });

  // The first tap filters by 102 and the second goes back to 0, leaving two requests waiting at
  // once. They are answered in reverse order to make the cancelled one arrive last.
  it('restarts on a chip tapped twice and drops the reply of the earlier filter', async () => {
    await open(QelNavigator.collectionStrategy);
    expect(await reply(envelope(guides(1)))).toMatchObject({
      sessionId: '',
      feedType: 'COLLECTFEED',
      typeId: '0',
      page: '{"offset":"0","limit":"10"}',
    });
    // The chip is looked up again at each use, so the assertions read the element now on screen.
    // Index 1 is 书画, the second category.
    const chip = () => screen.getAllByTestId('art-post-chip')[1] as HTMLElement;
    act(() => void fireEvent.click(chip()));
    await settle();
    expect(chip().getAttribute('aria-pressed')).toBe('true');
    act(() => void fireEvent.click(chip()));
    await settle();
    expect(chip().getAttribute('aria-pressed')).toBe('false');
    // The "书画" request was cancelled by the second tap: its late reply changes nothing.
    await vi.waitFor(() => expect(held.length).toBe(2));
    // The older request is checked before anything is answered, which proves that the first tap
    // did send its filter.
    expect(paramsOf((held[0] as (typeof held)[0]).request)).toMatchObject({ typeId: '102' });
    // The session is empty again although the first reply gave s1: a changed filter starts a new
    // sequence at offset 0.
    expect(await reply(envelope(guides(500)), 'newest')).toMatchObject({
      sessionId: '',
      typeId: '0',
      page: '{"offset":"0","limit":"10"}',
    });
    // Only the 102 request is still held here. Had its reply been taken, the rows would start at
    // 攻略900.
    await reply(envelope(guides(900)));
    expect(texts('strategy-row-title').slice(0, 2)).toEqual(['攻略500', '攻略501']);
  });

  it('keeps its rows when a later page fails', async () => {
    await open(QelNavigator.collectionStrategy);
    await reply(envelope(guides(1)));
    // Reaching the end asks for the second page, which carries the session of the first reply and
    // offset 1 × 10 = 10.
    await env.layout.reachEnd();
    expect(
      await reply(envelope(null, { stateList: [{ code: 7, msg: '网络开小差' }] })),
    ).toMatchObject({
      sessionId: 's1',
      page: '{"offset":"10","limit":"10"}',
    });
    expect(texts('strategy-row-title')).toHaveLength(10);
    expect(screen.getByTestId('refresh-footer').getAttribute('data-status')).toBe('failed');
  });
});

describe('the exhibitions page', () => {
  // The default prices differ, so these rows are priced "from" the lower one: 8800 is shown as ¥88
  // with 起 after it.
  const row = (title: string, state = 'ON_SHOW') => ({
    title,
    exhibitionState: state,
    minPrice: 8800,
    maxPrice: 12000,
    linkUrl: 'https://h5.chengyu.cn/art/exhibition/detail',
  });

  it('replaces the current exhibitions and adds up the past ones', async () => {
    await open(QelNavigator.artExhibition);
    expect(
      await reply(
        envelope({
          currentList: [row('现展A'), row('现展B', 'PRE_SALE')],
          pastList: [row('往期1', 'ENDED')],
          hasMore: true,
          offset: 4,
        }),
      ),
    ).toEqual({ offset: '0' });
    // Current exhibitions stand before past ones, in the order of the reply.
    expect(texts('exhibition-state')).toEqual(['展览中', '预售中', '已结束']);
    expect(texts('exhibition-price')[0]).toBe('¥88起');
    await env.layout.reachEnd();
    expect(
      await reply(
        envelope({ currentList: [row('现展C')], pastList: [row('往期2', 'ENDED')], hasMore: true }),
      ),
    ).toEqual({ offset: '4' });
    // The second reply's current list takes the place of 现展A and 现展B, while 往期2 is added after
    // 往期1.
    expect(texts('exhibition-title')).toEqual(['现展C', '往期1', '往期2']);
    // Without an offset the server's sequence cannot go on; no page is asked for twice.
    expect(screen.getByTestId('refresh-footer').getAttribute('data-status')).toBe('noMore');
  });

  it('keeps the rows when a later page fails', async () => {
    await open(QelNavigator.artExhibition);
    await reply(envelope({ currentList: [row('现展A')], hasMore: true, offset: 4 }));
    await env.layout.reachEnd();
    // A null body with an entry in stateList is how these tests make a request fail.
    await reply(envelope(null, { stateList: [{ code: 7, msg: '网络开小差' }] }));
    expect(texts('exhibition-title')).toEqual(['现展A']);
    expect(screen.getByTestId('refresh-footer').getAttribute('data-status')).toBe('failed');
  });
});

describe('the exhibitions page failures', () => {
  const row = (title: string) => ({ title, exhibitionState: 'ON_SHOW', minPrice: 8800 });
  const failure = () => envelope(null, { stateList: [{ code: 7, msg: '网络开小差' }] });

  // With no rows to keep, a failed first page takes over the whole view and shows the server's
  // message; a failed later page only changes the footer.
  it('shows the error view when the first page fails, and its retry loads it again', async () => {
    await open(QelNavigator.artExhibition);
    await reply(failure());
    expect(screen.getByTestId('loading-message')).toHaveTextContent('网络开小差');
    act(() => void fireEvent.click(screen.getByTestId('loading-button')));
    await settle();
    // The retried request is still held at this point, so the loading view can be observed before
    // the answer replaces it.
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(await reply(envelope({ currentList: [row('现展A')], hasMore: false }))).toEqual({
      offset: '0',
    });
    expect(texts('exhibition-title')).toEqual(['现展A']);
  });

  it('asks a failed page again from the footer, at the offset it failed at', async () => {
    await open(QelNavigator.artExhibition);
    await reply(envelope({ currentList: [row('现展A')], hasMore: true, offset: 4 }));
    await env.layout.reachEnd();
    // The failed request used offset 4, and the retry below must send 4 again: a failure does not
    // move the offset.
    expect(await reply(failure())).toEqual({ offset: '4' });
    act(() => void fireEvent.click(screen.getByTestId('refresh-footer-retry')));
    await settle();
    // 现展A comes back in this reply yet appears once, because the current list is replaced and not
    // added to. The offset 9 would allow another page, but hasMore is absent.
    expect(
      await reply(envelope({ currentList: [row('现展A')], pastList: [row('往期1')], offset: 9 })),
    ).toEqual({ offset: '4' });
    expect(texts('exhibition-title')).toEqual(['现展A', '往期1']);
    // No "hasMore": the list ends.
    expect(screen.getByTestId('refresh-footer').getAttribute('data-status')).toBe('noMore');
  });

  // The empty view needs both lists to be empty.
  it('shows the empty view when there are no exhibitions at all', async () => {
    await open(QelNavigator.artExhibition);
    await reply(envelope({ currentList: [], pastList: [], hasMore: false }));
    expect(screen.getByTestId('empty-text')).toBeInTheDocument();
    expect(screen.queryByTestId('exhibition-row')).toBeNull();
  });
});
