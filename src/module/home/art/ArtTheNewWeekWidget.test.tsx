/*
 * Drives the new-week page through a fake gateway and a fake host, and checks what it asks for,
 * shows, opens and reports. `beforeEach` holds back every request for `METHOD` in `held`, so a
 * test decides when a page of the list is answered and with what. The usual order is `open`, then
 * `reply`, then `tap` or `reachEnd`, then assertions on the cards, on the requests still waiting
 * and on the host's records. Tab page 0 is "关注" with type id 2, and tab page 1 is "全部" with type
 * id 3. The banner tests fire counts on the event bus and run on fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { observerEntry } from '../../../../test/support/layoutFakes';
import { envelope, SAMPLE_PARAMS, type SeenRequest } from '../../../../test/support/FakeGateway';
import { advance, settle } from '../../../../test/support/startModule';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { methodOf, statPropertiesOf, toastsOf } from '../../../../test/support/hostRecords';
import { holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { BRIDGE, ROUTER } from '../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';

// The card is another screen's; here it only shows which work is where and what it reports.
vi.mock('./ArtFlowCartWidget', () => ({
  ArtFlowCartWidget: ({
    artProductInfo,
    index,
  }: {
    artProductInfo: Api_NodeSOCIAL_ArtProductInfo;
    index: number;
  }) => (
    <div data-testid="art-card" data-index={index}>
      {artProductInfo.productName}
    </div>
  ),
}));

/**
 * The predicate in `beforeEach` picks requests by this name. If it differed from the method the
 * page sends, nothing would land in `held`, and `reply` would give up after its 5 s wait.
 */
const METHOD = 'node_social.getArtFollowNewTodayV2';

/** Reports every watched element in view only when a test reaches the end. */
class FakeIntersectionObserver {
  /**
   * Shared by all tests of the file, so `beforeEach` clears it. Otherwise `reachEnd` would also
   * call observers left over from an earlier test's page.
   */
  static all = new Set<FakeIntersectionObserver>();
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.all.delete(this);
  }

  /**
   * Walks over a copy of the set, because a callback may create or disconnect observers. One
   * created during the pass waits for the next call, and one disconnected during it has no targets
   * left and is skipped. Each watched element is reported as in view, not only the one at the end
   * of a list.
   */
  static reachEnd(): void {
    for (const observer of [...FakeIntersectionObserver.all]) {
      const entries = [...observer.targets].map((target) => observerEntry(target, true));
      if (entries.length > 0) {
        observer.callback(entries, observer as unknown as IntersectionObserver);
      }
    }
  }
}

/**
 * Never calls back, so no size change reaches the page. A test that needs sizes stubs the element
 * getters itself.
 */
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

interface GroupShape {
  readonly artist: number;
  readonly works: number[];
  readonly total?: number;
  readonly hasMore?: boolean;
  readonly followed?: string;
}

/**
 * An id ending in 99 makes a work without `artisanInfo`: 399 % 100 is 99, so it has none, while
 * 301 gives 1 and keeps its artist. `followed` is left out of the entity when undefined, which is
 * a different reply from one with an empty text. An omitted `total` becomes the number of works,
 * but an explicit 0 stays 0.
 */
const group = ({ artist, works, total = works.length, hasMore = false, followed }: GroupShape) => ({
  typeName: 'ArtProductInfos',
  entity: {
    total,
    timeTip: '今天',
    hasMore,
    userInfo: {
      id: artist,
      nickname: `艺术家${artist}`,
      ...(followed === undefined ? {} : { followed }),
      userAchievements: [{ textInfoList: [{ text: '美协会员' }, { text: '｜个展三次' }] }],
    },
    list: works.map((id) => ({
      id,
      productName: `作品${id}`,
      pageLink: `https://h5.chengyu.cn/art/product?spuId=${id}`,
      ...(id % 100 === 99 ? {} : { artisanInfo: { id: artist, nickname: `艺术家${artist}` } }),
    })),
  },
});

interface PageShape {
  readonly groups: GroupShape[];
  readonly sessionId: string;
  readonly hasMore?: boolean;
  readonly total?: number;
  readonly hasFollowee?: boolean;
}

/**
 * The list starts with a title entity before the groups, so the page has to tell entities apart by
 * `typeName`, and group positions in the assertions do not count it. `hasMore` is true by default
 * here but false in `group`: the first is about further pages, the second about further works of
 * one artist.
 */
const pageReply = ({ groups, sessionId, hasMore = true, total = 0, hasFollowee }: PageShape) =>
  envelope({
    dynamicEntityList: [{ typeName: 'ArtFollowedTitle', entity: {} }, ...groups.map(group)],
    sessionId,
    hasMore,
    total,
    artisanPageLink: 'https://h5.chengyu.cn/art/galleryArtist?type=artists',
    ...(hasFollowee === undefined ? {} : { hasFollowee }),
  });

/**
 * The error sits in the state list, and its `msg` is the very text that the tests expect in the
 * toast or in the error view.
 */
const failure = (code: number, msg: string) => envelope({}, { stateList: [{ code, msg }] });

const env = setUpPageTest();
/**
 * Requests not yet answered, oldest first. `reply` takes entries out, so what remains is what the
 * page is still waiting for.
 */
let held: HeldRequest[];
let loginInfo: string;

/**
 * Drops the fields whose names start with an underscore, so that `toEqual` can compare the exact
 * set of the page's own parameters: session, type and page.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

/**
 * Sets `loginInfo` before the page opens, because the host's answer reads the variable each time
 * it is asked. The gateway's user id and token follow the same flag, so both sides agree on who is
 * signed in.
 */
async function open(signedIn = true): Promise<void> {
  loginInfo = signedIn ? SIGNED_IN_10001 : 'null';
  await env.open(QelNavigator.artTheNewWeek, {
    platform: 'ios',
    before: (host) => {
      host.answer(BRIDGE, 'qel_logininfo_callback', () => loginInfo);
    },
    http: {
      params: SAMPLE_PARAMS,
      userId: signedIn ? '10001' : null,
      userToken: signedIn ? 'utk-1' : null,
    },
  });
  // This wait needs real timers, which is why the banner tests switch to fake ones only after
  // `open` has returned.
  await vi.waitFor(() => expect(screen.getAllByTestId('new-week-tab')).toHaveLength(2), {
    timeout: 5000,
  });
}

// The observer stubs have to be in place before a test opens the page, since the page takes the
// global classes when it builds its lists.
beforeEach(() => {
  FakeIntersectionObserver.all.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
});

/** Answers the oldest waiting request of the tab and returns what it asked for. */
async function reply(typeId: string, response: Response): Promise<Record<string, string>> {
  // Looked up anew on every poll, because the request may arrive only during the wait. Until then
  // `findIndex` gives -1 and the expectation fails, which keeps `waitFor` polling.
  const waiting = (): number => held.findIndex((c) => paramsOf(c.request).typeId === typeId);
  await vi.waitFor(() => expect(waiting()).toBeGreaterThanOrEqual(0), { timeout: 5000 });
  // Taking the call out before it is answered lets the next `reply` for the same tab find the next
  // request, and keeps `asked` to unanswered ones.
  const [call] = held.splice(waiting(), 1);
  call?.resolve(response);
  await settle();
  return call ? paramsOf(call.request) : {};
}

/**
 * Length 0 means that no request of the tab is waiting, not that none was ever made.
 */
const asked = (typeId: string) => held.filter((c) => paramsOf(c.request).typeId === typeId);

async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

async function reachEnd(): Promise<void> {
  act(() => FakeIntersectionObserver.reachEnd());
  await settle();
}

const tabPage = (index: number) => screen.getAllByTestId('linked-tab-page')[index] as HTMLElement;
/**
 * Texts in DOM order, which within a group can differ from the order of the works in the reply.
 */
const cardsIn = (index: number) =>
  within(tabPage(index))
    .queryAllByTestId('art-card')
    .map((node) => node.textContent);
const tabButton = (title: string) =>
  screen.getAllByTestId('new-week-tab').find((tab) => tab.textContent === title) as HTMLElement;

const statEvents = (name: string) => statPropertiesOf(env.module.host, name);

/**
 * The whole address is decoded, so the expectations can spell out a nested link in plain form.
 */
function opened(): string[] {
  return env.module.host
    .callsOn(ROUTER, 'openNativePage')
    .map((call) => decodeURIComponent((call.args as { url: string }).url));
}

const toasts = () => toastsOf(env.module.host);

describe('the banner', () => {
  const banner = () => screen.getByTestId('new-week-banner');
  // Reads the inline style, because the test DOM computes no layout. A banner without an inline
  // height counts as 0.
  const height = () => Number.parseFloat(banner().style.height || '0');

  // Uses no fake time: promises are not among the faked functions, so the delays in the tests run
  // from the moment this is called.
  async function fire(number: number): Promise<void> {
    const { qelEventBus } = await import('../../../base/eventbus/EventBus');
    const { TheNewWeekUpdateNumberEvent } = await import('./TheNewWeekUpdateNumberEvent');
    act(() => qelEventBus.fire(new TheNewWeekUpdateNumberEvent(number)));
    // The bus delivers on a later microtask.
    await act(async () => {
      await Promise.resolve();
    });
  }

  // Frames and the `performance` clock are faked together with the timeouts, so that an animation
  // moves exactly as far as `advance` lets it.
  beforeEach(async () => {
    await open();
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  });

  // The steps add up from the count. At 499 ms nothing has moved. At 600 ms the slide is 100 of
  // 200 ms in, so about 22 of 44 pixels, with room for frame steps. At 720 ms it is complete, at
  // 3000 ms it still stands, and at 3220 ms the slide out is over and the text is gone.
  it('slides in 500 ms after the count, over 200 ms, and out 3 s after the count', async () => {
    expect(height()).toBe(0);
    await fire(12);
    await advance(499);
    expect(height()).toBe(0);
    await advance(101);
    // Half way up, linearly.
    expect(height()).toBeGreaterThan(15);
    expect(height()).toBeLessThan(29);
    await advance(120);
    expect(height()).toBe(44);
    expect(banner().textContent).toBe('共更新了12件作品');
    await advance(3000 - 720);
    expect(height()).toBe(44);
    await advance(220);
    expect(height()).toBe(0);
    expect(banner().textContent).toBe('');
  });

  // In the first case the banner is already up when the second count comes at 1000 ms, so only the
  // text changes. The first count's hide at 3000 ms closes it by 3220 ms. The second count's own
  // hide would fall at 4000 ms, and at 4300 ms the banner is still closed.
  it.each([
    {
      name: 'a second count 1 s later changes the text at once; the first hide still wins',
      second: 1000,
      // [time after the first count, height, text while shown]
      timeline: [
        [1100, 44, '共更新了7件作品'],
        [3000, 44, '共更新了7件作品'],
        [3220, 0, ''],
        [4300, 0, ''],
      ],
    },
    {
      name: 'a second count 2.9 s later slides it in again after the first hide',
      second: 2900,
      timeline: [
        [3220, 0, ''],
        [3390, 0, ''],
        [3620, 44, '共更新了7件作品'],
        [5890, 44, '共更新了7件作品'],
        [6120, 0, ''],
      ],
    },
  ] as const)('$name', async ({ second, timeline }) => {
    // In the second case the count at 2900 ms starts its slide at 3400 ms, after the first hide
    // has finished at 3200 ms. So the height is 0 at 3390 ms and 44 at 3620 ms, and the second
    // hide, due at 5900 ms, leaves it at 44 at 5890 ms and at 0 by 6120 ms.
    await fire(12);
    await advance(second);
    let now: number = second;
    await fire(7);
    for (const [at, expected, text] of timeline) {
      // The timeline holds absolute times, so each step advances by the difference: from 1000 to
      // 1100 ms is 100, then from 1100 to 3000 ms is 1900.
      await advance(at - now);
      now = at;
      expect(height(), `at ${at} ms`).toBe(expected);
      expect(banner().textContent).toBe(text);
    }
  });

  // "全部" is the tab selected at opening, so a banner update that rebuilt the tabs from their first
  // state would show up here as a jump away from "关注".
  it('keeps the tab the user went to while the banner moves', async () => {
    act(() => void fireEvent.click(tabButton('关注')));
    await advance(400);
    await fire(3);
    await advance(800);
    expect(height()).toBe(44);
    expect(tabButton('关注').getAttribute('aria-selected')).toBe('true');
    expect(tabPage(0).className).toMatch(/current/);
  });
});

describe('the tab "全部"', () => {
  it('opens first, pages with the session and reports each card at its place', async () => {
    await open();
    // "关注" is not built until it comes into view.
    expect(asked('2')).toHaveLength(0);
    expect(tabButton('全部').getAttribute('aria-selected')).toBe('true');
    const { qelEventBus } = await import('../../../base/eventbus/EventBus');
    const { TheNewWeekUpdateNumberEvent } = await import('./TheNewWeekUpdateNumberEvent');
    // Subscribed before the first reply, since the page announces the total when a reply arrives
    // and an earlier event would be missed.
    const counts: number[] = [];
    qelEventBus.on(TheNewWeekUpdateNumberEvent).listen((event) => counts.push(event.number));

    const first = await reply(
      '3',
      pageReply({
        groups: [
          { artist: 1, works: [101, 102, 103, 104], hasMore: true, followed: 'COMMUTATIVE' },
          { artist: 2, works: [201], total: 0, followed: '' },
        ],
        sessionId: 's1',
        total: 36,
      }),
    );
    expect(first).toEqual({ sessionId: '', typeId: '3', page: '{"offset":"0","limit":"10"}' });
    // Works 1 and 3 come before 2 and 4, as in two columns read one after the other. `data-index`
    // still follows the reply, so 作品102 has 1 although it stands third, and it starts again at 0
    // in the next group.
    expect(cardsIn(1)).toEqual(['作品101', '作品103', '作品102', '作品104', '作品201']);
    const positions = within(tabPage(1))
      .getAllByTestId('art-card')
      .map((card) => [card.textContent, card.getAttribute('data-index')]);
    expect(Object.fromEntries(positions)).toEqual({
      作品101: '0',
      作品102: '1',
      作品103: '2',
      作品104: '3',
      作品201: '0',
    });

    await reachEnd();
    const second = await reply(
      '3',
      pageReply({ groups: [{ artist: 3, works: [301, 399] }], sessionId: 's2', total: 36 }),
    );
    // The offset grows by the limit of 10, not by the two groups or five works received, and the
    // session is the one the previous reply handed out.
    expect(second).toEqual({ sessionId: 's1', typeId: '3', page: '{"offset":"10","limit":"10"}' });
    expect(screen.getAllByTestId('new-week-group')).toHaveLength(3);
    // Every reply with a total announces it again.
    expect(counts).toEqual([36, 36]);

    // The third group's header click carries its place and the tab.
    const headers = within(tabPage(1)).getAllByTestId('new-week-group-header');
    // This group came first in the second reply but reports position 2, so the place is counted
    // over all loaded pages.
    await tap(headers[2] as HTMLElement);
    expect(opened().at(-1)).toBe(`${QelNavigator.mine}?userId=3`);
    expect(statEvents('e_68202107201832').at(-1)).toEqual({
      user_id: '3',
      user_name: '艺术家3',
      position: '2',
      tab_name: '全部',
    });
    // A work without its artist reports empty artist fields, never "null".
    const orphan = within(tabPage(1)).getByText('作品399');
    // 作品399 is the second work of its group, hence position 1: a work's place is counted within
    // its group, unlike a header's.
    await tap(orphan);
    expect(opened().at(-1)).toBe('https://h5.chengyu.cn/art/product?spuId=399');
    expect(statEvents('e_68202106111433').at(-1)).toEqual({
      community_spu_id: '399',
      community_spu_name: '作品399',
      user_id: '',
      user_name: '',
      position: '1',
      tab_name: '全部',
    });
  });

  it('shows a group as the reply words it', async () => {
    await open();
    await reply(
      '3',
      pageReply({
        groups: [
          { artist: 1, works: [101], total: 12, hasMore: true, followed: 'FOLLOWED' },
          { artist: 2, works: [201], total: 0, followed: 'UNFOLLOWED' },
        ],
        sessionId: 's1',
      }),
    );
    const [one, two] = within(tabPage(1)).getAllByTestId('new-week-group') as [
      HTMLElement,
      HTMLElement,
    ];
    // The count comes from `total`, not from the list: the group lists one work but says 12. A
    // total of 0 drops the count together with its separator.
    expect(within(one).getByTestId('new-week-group-time').textContent).toBe('今天 ｜ 上新12件');
    expect(within(two).getByTestId('new-week-group-time').textContent).toBe('今天');
    expect(within(one).queryByTestId('new-week-group-followed')).not.toBeNull();
    expect(within(two).queryByTestId('new-week-group-followed')).toBeNull();
    // The two texts are joined with nothing between them, as the bar is part of the second text.
    expect(within(one).getByTestId('new-week-group-achievements').textContent).toBe(
      '美协会员｜个展三次',
    );
    expect(within(one).queryByTestId('new-week-group-more')).not.toBeNull();
    expect(within(two).queryByTestId('new-week-group-more')).toBeNull();
    // Only between groups.
    expect(within(one).queryByTestId('new-week-group-divider')).not.toBeNull();
    expect(within(two).queryByTestId('new-week-group-divider')).toBeNull();

    await tap(within(one).getByTestId('new-week-group-more'));
    expect(opened().at(-1)).toBe(`${QelNavigator.mine}?userId=1`);
    expect(statEvents('e_68202205071532')).toEqual([
      { user_id: '1', user_name: '艺术家1', position: '0', tab_name: '全部' },
    ]);
    // The button has an event of its own, and a tap on it must not count as a click on the group's
    // header as well, although both open the artist's page.
    expect(statEvents('e_68202107201832')).toEqual([]);
  });

  it('ends on "发现更多艺术品" below a long list, which opens the home feed', async () => {
    await open();
    // The test DOM has no layout and would give no heights. These stubs make the scroller's
    // content 3000 high in a view of 600, so the list counts as long. They are set before the
    // reply because the rows it brings are measured.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'nested-scroller' ? 3000 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'nested-scroller' ? 600 : 0;
    });
    await reply(
      '3',
      pageReply({ groups: [{ artist: 1, works: [101, 102] }], sessionId: 's1', hasMore: false }),
    );
    const more = await vi.waitFor(() => screen.getByTestId('new-week-discover-more'));
    await reachEnd();
    // The reply had `hasMore` false, so reaching the end sends no further request.
    expect(asked('3')).toHaveLength(0);
    await tap(more);
    expect(opened().at(-1)).toBe(`${QelNavigator.home}?scrollToWaterfall=1&entrance=HOME`);
    expect(env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').length).toBeGreaterThan(0);
    expect(statEvents('e_68202106111434')).toEqual([{}]);
  });

  it('keeps the rows when a later page fails, and asks for the same page again', async () => {
    await open();
    await reply('3', pageReply({ groups: [{ artist: 1, works: [101] }], sessionId: 's1' }));
    await reachEnd();
    await reply('3', failure(7, '服务繁忙'));
    expect(cardsIn(1)).toEqual(['作品101']);
    expect(toasts()).toContain('服务繁忙');
    const retry = screen.getByTestId('refresh-footer-retry');
    await tap(retry);
    const again = await reply(
      '3',
      pageReply({ groups: [{ artist: 2, works: [201] }], sessionId: 's2' }),
    );
    // The failed page moved neither the session nor the offset. Had it done so, the retry would
    // skip ten entries.
    expect(again).toEqual({ sessionId: 's1', typeId: '3', page: '{"offset":"10","limit":"10"}' });
    expect(cardsIn(1)).toEqual(['作品101', '作品201']);
  });

  it('shows the error view when the first page fails, and loads it again from its button', async () => {
    await open();
    await reply('3', failure(7, '服务繁忙'));
    expect(within(tabPage(1)).getByTestId('loading-message').textContent).toBe('服务繁忙');
    await tap(within(tabPage(1)).getByTestId('loading-button'));
    const again = await reply(
      '3',
      pageReply({ groups: [{ artist: 1, works: [101] }], sessionId: 's1' }),
    );
    expect(again.page).toBe('{"offset":"0","limit":"10"}');
    expect(cardsIn(1)).toEqual(['作品101']);
  });
});

describe('the tab "关注"', () => {
  it('loads when it first comes into view and pages with its own session', async () => {
    await open();
    await reply('3', pageReply({ groups: [{ artist: 1, works: [101] }], sessionId: 'all-1' }));
    await tap(tabButton('关注'));
    const first = await reply(
      '2',
      pageReply({ groups: [{ artist: 5, works: [501, 502] }], sessionId: 'f1', total: 4 }),
    );
    // The session is empty although "全部" already holds `all-1`, so the tabs do not share their
    // paging state.
    expect(first).toEqual({ sessionId: '', typeId: '2', page: '{"offset":"0","limit":"10"}' });
    await reachEnd();
    const second = await reply(
      '2',
      pageReply({ groups: [{ artist: 6, works: [601] }], sessionId: 'f2', hasMore: false }),
    );
    expect(second).toEqual({ sessionId: 'f1', typeId: '2', page: '{"offset":"10","limit":"10"}' });
    expect(cardsIn(0)).toEqual(['作品501', '作品502', '作品601']);
    // Every card of this tab reports 0; the events name the tab.
    const indexes = within(tabPage(0))
      .getAllByTestId('art-card')
      .map((card) => card.getAttribute('data-index'));
    expect(indexes).toEqual(['0', '0', '0']);
    // The event still carries the place within the group, 1 for the second work, while the card
    // itself was given 0.
    await tap(within(tabPage(0)).getByText('作品502'));
    expect(statEvents('e_68202106111433').at(-1)).toMatchObject({
      position: '1',
      tab_name: '关注',
    });
    // No more pages after "hasMore" false; "全部" kept its rows.
    await reachEnd();
    expect(asked('2')).toHaveLength(0);
    expect(cardsIn(1)).toEqual(['作品101']);
  });

  // With no groups in the reply, `hasFollowee` alone chooses the text. The button's target is the
  // `artisanPageLink` of that same reply.
  it.each([
    { name: 'a user who follows nobody', hasFollowee: false, text: '您还没有关注的艺术家' },
    {
      name: 'followed artists without new works',
      hasFollowee: true,
      text: '您关注的艺术家暂无上新',
    },
  ])('explains an empty list to $name and leads to the artists', async ({ hasFollowee, text }) => {
    await open();
    await tap(tabButton('关注'));
    await reply('2', pageReply({ groups: [], sessionId: 'f1', hasMore: false, hasFollowee }));
    const empty = within(tabPage(0)).getByTestId('new-week-empty');
    expect(empty.textContent).toContain(text);
    await tap(within(empty).getByText('去看看入驻艺术家'));
    expect(opened().at(-1)).toBe('https://h5.chengyu.cn/art/galleryArtist?type=artists');
    expect(statEvents('e_68202107271840')).toEqual([{}]);
  });

  it('asks a signed-out user to log in, then loads the first page afresh', async () => {
    await open(false);
    // The host's answer reads this variable on each call, so one registration first plays a
    // cancelled login and later a successful one.
    let loginAnswer = 'null';
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => loginAnswer);
    await tap(tabButton('关注'));
    // The tab sends its request even when signed out, and it has to be answered before the login
    // view appears.
    await reply('2', pageReply({ groups: [], sessionId: 'anon', hasMore: false }));
    const view = within(tabPage(0)).getByTestId('new-week-login');
    expect(view.textContent).toContain('您还没有登录');

    // Giving up changes nothing.
    await tap(within(view).getByText('去登录'));
    expect(asked('2')).toHaveLength(0);
    expect(within(tabPage(0)).queryByTestId('new-week-login')).not.toBeNull();

    loginAnswer = SIGNED_IN_10001;
    await tap(within(view).getByText('去登录'));
    const fresh = await reply(
      '2',
      pageReply({ groups: [{ artist: 5, works: [501] }], sessionId: 'f1' }),
    );
    // The session `anon` of the signed-out reply is dropped, and paging starts over at offset 0.
    expect(fresh).toEqual({ sessionId: '', typeId: '2', page: '{"offset":"0","limit":"10"}' });
    expect(cardsIn(0)).toEqual(['作品501']);
  });
});

describe('the end of a tab', () => {
  it('goes on after a page without groups while the reply says there is more', async () => {
    await open();
    await reply('3', pageReply({ groups: [{ artist: 1, works: [101] }], sessionId: 's1' }));
    await reachEnd();
    await reply('3', pageReply({ groups: [], sessionId: 's2', hasMore: true }));
    await reachEnd();
    // The offset counts answered pages, with or without groups: 0, then 10, then 20. The session
    // comes from the empty second page, so an empty page still moves the paging on.
    expect(await reply('3', pageReply({ groups: [], sessionId: 's3', hasMore: false }))).toEqual({
      sessionId: 's2',
      typeId: '3',
      page: '{"offset":"20","limit":"10"}',
    });
    await reachEnd();
    expect(asked('3')).toHaveLength(0);
  });

  // The error view has to take the place of the login view here. Its retry then sends an empty
  // session and offset 0, as the failed load left nothing to continue from.
  it('shows the error view when the first page after a login fails, and its retry asks again', async () => {
    await open(false);
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => SIGNED_IN_10001);
    await tap(tabButton('关注'));
    await reply('2', pageReply({ groups: [], sessionId: 'anon', hasMore: false }));
    await tap(within(tabPage(0)).getByText('去登录'));
    await reply('2', failure(7, '服务繁忙'));
    expect(within(tabPage(0)).getByTestId('loading-message').textContent).toBe('服务繁忙');
    await tap(within(tabPage(0)).getByTestId('loading-button'));
    const again = await reply(
      '2',
      pageReply({ groups: [{ artist: 5, works: [501] }], sessionId: 'f1' }),
    );
    expect(again).toEqual({ sessionId: '', typeId: '2', page: '{"offset":"0","limit":"10"}' });
    expect(cardsIn(0)).toEqual(['作品501']);
  });
});
