/*
 * Checks the sale rank page from the outside: which tab opens first, the events of tab changes,
 * the header set, the title bar switch and the handling of failed replies. Ranking requests are
 * held by the gateway until a test answers them, so a test picks the order in which tabs report.
 * Other requests are answered at once. The helpers read the screen and the recorded events anew on
 * every call, and the shared list of held requests is replaced before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { failureReply, methodOf, statRecordsOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { ART_DERIVATIVE_HOT_RANK, ART_HOT_RANK, BEST_SELL_ARTIST } from './ArtSaleRankTabPage';

const SHARE = 'share.getPageConfig';
const RANKS = [BEST_SELL_ARTIST, ART_HOT_RANK, ART_DERIVATIVE_HOT_RANK];
/** Where the tab lists start in the scroller: the 175 header and the 48 tab bar. */
const BODY_TOP = 223;

const env = setUpPageTest({ layout: 'nested' });
let held: HeldRequest[];

/**
 * Ids follow the rank, so artist(1) has id 30001 and the nickname "艺术家1", which a test can look up
 * on the screen.
 */
const artist = (rank: number) => ({
  artistInfo: { id: 30000 + rank, nickname: `艺术家${rank}`, followed: 'UNFOLLOWED' },
  rankInfo: { rank },
  spuList: [],
  total: 0,
});
const work = (rank: number) => ({ id: 7000 + rank, rank, artRenderName: `作品${rank}` });

/**
 * Answers a held ranking request with a successful envelope. It reads the held list when called,
 * so it sees the one set up for the running test; failures go through answerHeld directly.
 */
const reply = (method: string, content: Record<string, unknown>) =>
  answerHeld(held, envelope(content), method);

async function open(query = ''): Promise<void> {
  await env.open(`${QelNavigator.artSaleRankPage}${query}`, { platform: 'android' });
}

/**
 * Reduces the host's records to "type:tab title" for the page's exposure and click events, keeping
 * their order. Card clicks and other events are filtered out, so they can't disturb the
 * comparisons.
 */
const tabEvents = () =>
  statRecordsOf(env.module.host)
    .filter((r) => r.name === 'e_68202108041225' || r.name === 'e_68202108041226')
    .map((r) => `${r.type}:${r.props.tab_name ?? ''}`);

const header = () => screen.getByTestId('rank-header');
/**
 * The page leaves the element out when the introduction is empty, so a missing element reads as
 * ''.
 */
const introduction = () => screen.queryByTestId('rank-header-introduction')?.textContent ?? '';
/** The pinned tab bar's tabs; the opaque title bar holds a copy. */
const tabs = () => within(screen.getAllByRole('tablist')[0] ?? document.body).getAllByRole('tab');
const selectedTab = () => tabs().findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

/**
 * Sets the offset and then fires the scroll event by hand; act lets the resulting state change
 * render before the test looks at the title bars.
 */
function scrollTo(top: number): void {
  act(() => {
    const scroller = screen.getByTestId('nested-scroller');
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

/**
 * Needs fake timers switched on by the test, since it moves the clock 400 ms forward to let the
 * tab slide finish before settling.
 */
async function tapTab(index: number): Promise<void> {
  const tab = tabs()[index];
  if (tab === undefined) throw new Error(`no tab ${index}`);
  fireEvent.click(tab);
  await act(() => vi.advanceTimersByTimeAsync(400));
  await settle();
}

beforeEach(() => {
  // The body is given a fixed top of 223 and other elements 0, so scroll limits don't depend on
  // real layout. A plain function is used because the getter needs the element as its this.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'nested-body' ? BODY_TOP : 0;
  });
  // The three ranking methods are held back; the share request and the rest get their reply
  // immediately, so only rankings wait for a test.
  held = holdReplies(
    env.gateway,
    (request) => RANKS.includes(methodOf(request)),
    (request) =>
      methodOf(request) === SHARE ? envelope({ shareInfo: { status: 0 } }) : envelope({}),
  );
});

describe('the first tab', () => {
  // A start on the first tab gives an exposure alone, a start on another tab a click and then an
  // exposure. An empty value differs from no query: it opens tab 0 too, but sends nothing.
  it.each([
    { name: 'no query at all', query: '', tab: 0, events: ['exposure:畅销艺术家'] },
    { name: '"artist"', query: '?art_rank_type=artist', tab: 0, events: ['exposure:畅销艺术家'] },
    {
      name: '"arthot"',
      query: '?art_rank_type=arthot',
      tab: 1,
      events: ['click:艺术品热榜', 'exposure:艺术品热榜'],
    },
    {
      name: '"derivehot"',
      query: '?art_rank_type=derivehot',
      tab: 2,
      events: ['click:衍生品热榜', 'exposure:衍生品热榜'],
    },
    {
      name: 'another value',
      query: '?art_rank_type=xyz',
      tab: 2,
      events: ['click:衍生品热榜', 'exposure:衍生品热榜'],
    },
    { name: 'an empty value', query: '?art_rank_type=', tab: 0, events: [] },
  ])('$name opens tab $tab with its start events', async ({ query, tab, events }) => {
    await open(query);
    await settle();
    expect(selectedTab()).toBe(tab);
    expect(tabEvents()).toEqual(events);
    // Only the tab shown asks for its ranking.
    expect(env.gateway.requests.filter((r) => RANKS.includes(methodOf(r))).map(methodOf)).toEqual([
      RANKS[tab],
    ]);
  });
});

describe('tab changes', () => {
  it('sends one click and one exposure per tap, however often the controller notifies', async () => {
    // Fake timers must be on before the page opens, so that timers started by the page are also
    // under the test's control.
    vi.useFakeTimers();
    await open();
    await tapTab(1);
    await tapTab(0);
    // One exposure from the start plus a click and exposure for each of two taps makes 1 + 2 × 2 =
    // 5 records. A pair sent again at the end of a slide would make the list longer.
    expect(tabEvents()).toEqual([
      'exposure:畅销艺术家',
      'click:艺术品热榜',
      'exposure:艺术品热榜',
      'click:畅销艺术家',
      'exposure:畅销艺术家',
    ]);
  });
});

describe('the header', () => {
  it('shows the current tab set, keeps one reported early, and keeps it for a tab not yet in', async () => {
    vi.useFakeTimers();
    await open();
    await reply(BEST_SELL_ARTIST, {
      introduction: '艺术家简介',
      backGroundImage: { url: '/samples/a.svg' },
      artistProductsList: [artist(1)],
    });
    expect(header().dataset.image).toBe('/samples/a.svg');
    expect(introduction()).toBe('艺术家简介');

    // The third tab has not reported: the header keeps the first tab's set.
    await tapTab(2);
    expect(header().dataset.image).toBe('/samples/a.svg');
    expect(introduction()).toBe('艺术家简介');

    await tapTab(1);
    // The hot rank and the derivative rank report; only the current one shows.
    await reply(ART_DERIVATIVE_HOT_RANK, { introduction: '衍生品', list: [work(1)] });
    // The derivative set is stored under its own tab, while the header looks up the current tab 1,
    // which has no entry yet, so the first tab's text stays.
    expect(introduction()).toBe('艺术家简介');
    await reply(ART_HOT_RANK, { introduction: '热榜', list: [work(1)] });
    // A reported set without a picture clears the old one. Only a tab that has not reported keeps
    // the previous header.
    expect(header().dataset.image).toBe('');
    expect(screen.queryByTestId('rank-header-image')).toBeNull();
    expect(introduction()).toBe('热榜');

    await tapTab(2);
    // The set that arrived while another tab was showing is used now, with no further reply
    // needed.
    expect(introduction()).toBe('衍生品');
    await tapTab(0);
    expect(header().dataset.image).toBe('/samples/a.svg');
    expect(introduction()).toBe('艺术家简介');
  });

  it('takes an empty ranking`s picture while the tab shows "暂无内容"', async () => {
    await open();
    await reply(BEST_SELL_ARTIST, {
      introduction: '本周暂无',
      backGroundImage: { url: '/samples/b.svg' },
      artistProductsList: [],
    });
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(header().dataset.image).toBe('/samples/b.svg');
    expect(introduction()).toBe('本周暂无');
  });

  it('pins the lists under the opaque title bar, which repeats the tab bar', async () => {
    await open();
    const { Adapt } = await import('../../base/util/Adapt');
    // The tab bar (48) under the title bar's inset and its own 48.
    const pinned = 48 + Adapt.padTopH() + 48;
    // The pinned height is what stays covered above the lists, so the body must fill the scroller
    // minus that amount even when a list is short.
    expect(screen.getByTestId('nested-body').style.minHeight).toBe(`calc(100% - ${pinned}px)`);
    expect(screen.getByTestId('sliver-fix-header').style.height).toBe('48px');
  });

  // With a top inset of 0 the pinned bars take 96, so the header is collapsed at 223 - 96 = 127.
  // The switch comes one pixel earlier: 125 is still transparent, 126 is opaque.
  it.each([
    { name: 'far from the bar', offset: 100, opaque: false },
    { name: 'two pixels away', offset: 125, opaque: false },
    { name: 'exactly one pixel away', offset: 126, opaque: true },
    { name: 'collapsed', offset: 127, opaque: true },
  ])('the title bar is opaque $name: $opaque', async ({ offset, opaque }) => {
    await open();
    scrollTo(offset);
    expect(screen.getByTestId('rank-title-opaque').dataset.shown).toBe(String(opaque));
    expect(screen.getByTestId('rank-title-transparent').dataset.shown).toBe(String(!opaque));
    const shown = opaque ? 'rank-title-opaque' : 'rank-title-transparent';
    const hidden = opaque ? 'rank-title-transparent' : 'rank-title-opaque';
    // Both bars stay mounted, so finding one proves nothing; visibility and inert show which one
    // the user can see and use.
    expect(screen.getByTestId(shown)).toBeVisible();
    expect(screen.getByTestId(hidden)).not.toBeVisible();
    expect(screen.getByTestId(hidden)).toHaveAttribute('inert');
  });
});

describe('failures', () => {
  it('keeps the items and only toasts a failure once they are in; an empty reply keeps them too', async () => {
    await env.open();
    // From the module copy the test started, so it asks through that copy's gateway.
    const { ArtSaleRankArtistState } = await import('./ArtSaleRankTabPage');
    // The ref gives the test the state instance, so it can start a reload directly; the empty
    // dispatch stands for a tab with no header above it.
    const tab = createRef<InstanceType<typeof ArtSaleRankArtistState>>();
    await env.renderInPage(() => (
      <ArtSaleRankArtistState ref={tab} rankType="artist" dispatch={() => {}} />
    ));
    await reply(BEST_SELL_ARTIST, { artistProductsList: [artist(1), artist(2)] });
    // Asks a second time while two cards are showing; this new request is the one the failure
    // answers.
    act(() => tab.current?._loadPageData());
    await answerHeld(held, failureReply(7, '网络不给力'), BEST_SELL_ARTIST);
    expect(screen.getAllByTestId('rank-artist-card')).toHaveLength(2);
    expect(toastsOf(env.module.host)).toEqual(['网络不给力']);
    act(() => tab.current?._loadPageData());
    await reply(BEST_SELL_ARTIST, { artistProductsList: [] });
    expect(screen.getAllByTestId('rank-artist-card')).toHaveLength(2);
    expect(screen.queryByText('暂无内容')).toBeNull();
  });

  it('shows the error view without items; its retry asks again', async () => {
    await open();
    await answerHeld(held, failureReply(7, '榜单不见了'), BEST_SELL_ARTIST);
    expect(screen.getByText('榜单不见了')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('loading-button'));
    // Lets the retry's request reach the held list before the next line answers it.
    await settle();
    await reply(BEST_SELL_ARTIST, { artistProductsList: [artist(1)] });
    expect(screen.getByText('艺术家1')).toBeInTheDocument();
  });
});
