/*
 * Drives the collector circle page through a fake host and gateway, checking paging, the fading
 * title bar, reloads on resume, the guide, the cards and the pop-up. Opening the page puts its
 * feed and share requests on hold, and a test then answers them in the order it wants, which is
 * how late replies are staged. Small builders make moments and feed replies whose ids follow from
 * the moment number, so expected analytics values can be worked out by hand. The carousel library
 * is replaced by one shared engine that a test swipes directly. Requests, toasts, opened links and
 * analytics records are read back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE, LIFECYCLE } from '../../../test/support/channels';
import { fakeStore, type FakeStore } from '../../../test/support/fakeStore';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statRecordsOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../test/support/pageTest';
import { fakeIdle } from '../../../test/support/pictureFakes';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

// One carousel engine for the file: a test swipes the only carousel it shows.
const engine = vi.hoisted(() => {
  // The engine sits in vi.hoisted because vi.mock is lifted above the imports, and its factory may
  // use nothing that is initialised later.
  const listeners = new Map<string, Set<() => void>>();
  const state = {
    selected: 0,
    /** The start picture of each carousel built, in order. */
    starts: [] as number[],
    // Moves the selection first and then notifies, since a listener reads selectedScrollSnap while
    // it runs. The listeners of every mounted carousel hear the swipe, as they share this one
    // engine.
    swipeTo(index: number) {
      state.selected = index;
      for (const listener of listeners.get('select') ?? []) listener();
    },
    api: {
      on(name: string, listener: () => void) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)?.add(listener);
        // Hands the api back so that calls can be chained, as the real engine allows.
        return state.api;
      },
      off(name: string, listener: () => void) {
        listeners.get(name)?.delete(listener);
        return state.api;
      },
      // Changes the selection without telling the 'select' listeners; swipeTo is the way to
      // imitate a user's swipe.
      scrollTo(index: number) {
        state.selected = index;
      },
      selectedScrollSnap: () => state.selected,
      rootNode: () => document.body,
      slideNodes: () => [] as HTMLElement[],
    },
    // Without this, listeners and the selected picture of the previous test would carry over,
    // because the engine lives as long as the module.
    reset() {
      listeners.clear();
      state.selected = 0;
      state.starts = [];
    },
  };
  return state;
});
vi.mock('embla-carousel-react', () => ({
  // The hook runs on each render of its component, so one carousel may push its start more than
  // once. Compare starts as a set, not by count.
  default: (options?: { startIndex?: number }) => {
    engine.starts.push(options?.startIndex ?? 0);
    return [() => {}, engine.api];
  },
}));

const FEEDS = 'node_social.shareMomentGetFeeds';
const SHARE = 'share.getPageConfig';
/**
 * The scroller is 40,000 high against rows of 460, room for about 86 cards, so short feeds are
 * mounted whole and titles() sees them all. The one test about unmounting installs a smaller
 * layout.
 */
const env = setUpPageTest({
  layout: listLayout({ rowHeight: 460, scrollerHeight: 40_000, contentHeight: 6000 }),
  pictures: 'pending',
});
/**
 * Filled anew by open(), as is store below; helpers must not use either before the page is opened.
 */
let held: HeldRequest[];
let store: FakeStore;

type Json = Record<string, unknown>;

const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `/samples/m${i}.svg`, width: 400, height: 300 }));

/**
 * Ids are derived from momentId: moment 2 has spuId 502 and author 20002, while its product link
 * carries the bare number, spuId=2. The three cannot be mixed up unnoticed in an assertion.
 */
function moment(
  momentId: number,
  o: { images?: number; typeName?: string; tags?: string[] } = {},
): Json {
  return {
    momentId,
    spuId: 500 + momentId,
    createTime: '3小时前',
    subTitle: `分享了第${momentId}件`,
    userInfo: {
      id: 20000 + momentId,
      nickname: `藏家${momentId}`,
      avatar: '/samples/avatar.svg',
      userTagInfoList: (o.tags ?? []).map((tagStyle, i) => ({
        tagStyle,
        tagName: `标签${i}`,
        pageLink: `https://h5.chengyu.cn/tag?i=${i}`,
        tagLogoUrl: '/samples/logo.svg',
      })),
    },
    productInfo: {
      typeName: o.typeName ?? 'ShareMomentFeedsProductArt',
      entity: {
        title: `好物${momentId}`,
        images: images(o.images ?? 1),
        price: '99',
        attrList: ['布面油画'],
        linkUrl: `https://h5.chengyu.cn/r/socialProduct?spuId=${momentId}`,
      },
    },
  };
}

/**
 * Null cards leave the "cardList" key out altogether, which differs from an empty list. The extra
 * fields are spread last, so they can replace the defaults as well as add to them.
 */
function feed(cards: Json[] | null, nextPageCursor: number, extra: Json = {}): Response {
  return envelope({
    title: '生活达人圈',
    subTitle: '分享你的好物',
    hasPermissionToPublish: true,
    userInfo: { id: 10001, avatar: '/samples/me.svg' },
    nextPageCursor,
    ...(cards === null ? {} : { cardList: cards }),
    ...extra,
  });
}

/**
 * The first argument is a moment number, not an index: moments(11, 2) gives moments 11 and 12.
 */
const moments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => moment(from + i));
/**
 * Reads the mounted cards in document order, so a card the virtual list has dropped is missing
 * here even though the page still holds its row.
 */
const titles = () =>
  screen.queryAllByTestId('moment-card').map((card) => within(card).getByText(/^好物/).textContent);
/**
 * Filtered by method, so share requests do not shift the indexes that cursorOf and the counts rely
 * on.
 */
const feedRequests = () => env.gateway.requests.filter((r) => methodOf(r) === FEEDS);
const fieldOf = (request: SeenRequest | undefined, key: string) =>
  request?.fields.find(([k]) => k === key)?.[1];
/**
 * The paging argument travels as a JSON string inside a field. If request i was not sent, the
 * parse gives null and reading cursor throws, which fails the test at once.
 */
const cursorOf = (i: number) =>
  (JSON.parse(fieldOf(feedRequests()[i], 'pageParameter') ?? 'null') as { cursor: number }).cursor;

/**
 * The order matters: replies are held before the page opens, or the first feed request could be
 * answered early, and the store is put in place in the before hook because the page reads the
 * guide flag in initState.
 */
async function open(entries = new Map<string, unknown>()): Promise<void> {
  engine.reset();
  held = holdReplies(env.gateway, (request) => [FEEDS, SHARE].includes(methodOf(request)));
  await env.open(QelNavigator.momentsTimeline, {
    before: (host) => {
      store = fakeStore(host, entries);
    },
  });
  await settle();
}

/**
 * The settle after the click lets the promises and updates it started finish before the next
 * assertion.
 */
async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/**
 * Imitates the host bringing the page back to the front. The first call after open() only uses up
 * the page's initial skip; a reload needs a second one.
 */
async function resume(): Promise<void> {
  await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
  await settle();
}

const footer = () => screen.getByTestId('refresh-footer').getAttribute('data-status');

describe('paging', () => {
  beforeEach(() => open());

  // The whole string is compared, so cursor and limit must be JSON numbers, not quoted, and keep
  // this key order. The 20 of the first reply must come back as the second request's cursor.
  it('asks cursor 0 with numbers, then the cursor the reply hands over', async () => {
    await answerHeld(held, feed(moments(1, 10), 20));
    expect(fieldOf(feedRequests()[0], 'pageParameter')).toBe('{"cursor":0,"limit":10}');
    expect(titles()).toHaveLength(10);
    await env.layout.reachEnd();
    expect(cursorOf(1)).toBe(20);
    await answerHeld(held, feed(moments(11, 2), 30));
    expect(titles()).toHaveLength(12);
  });

  // The three rows of the last reply are still added, 10 + 3 = 13, before paging stops. Reaching
  // the end again must leave the count at two requests.
  it('a load-more reply of cursor 0 ends paging instead of asking the first page again', async () => {
    await answerHeld(held, feed(moments(1, 10), 20));
    await env.layout.reachEnd();
    await answerHeld(held, feed(moments(11, 3), 0));
    expect(titles()).toHaveLength(13);
    expect(footer()).toBe('noMore');
    await env.layout.reachEnd();
    expect(feedRequests()).toHaveLength(2);
  });

  // Request 0 loads the page, request 1 is the load-more left waiting, and request 2 is the
  // refresh. The refresh is answered first and the old load-more last, so appending its rows would
  // show up after moments 101 and 102.
  it('drops a load-more reply held past a refresh', async () => {
    await answerHeld(held, feed(moments(1, 10), 20));
    await env.layout.reachEnd();
    // Confirms that the load-more is really waiting; otherwise the rest of the test would pass
    // without a late reply.
    const more = held.find((h) => cursorOf(1) === 20 && h.request === feedRequests()[1]);
    expect(more).toBeDefined();
    await resume(); // the first resume after opening does not reload
    expect(feedRequests()).toHaveLength(2);
    // The setting button does not set the skip flag, so the resume that follows does reload.
    act(() => screen.getByTestId('circle-setting').click());
    await resume();
    expect(cursorOf(2)).toBe(0);
    // The filter picks the refresh by identity, as two feed requests are on hold at this point.
    // The next answerHeld then takes the one left over.
    await answerHeld(held, feed(moments(101, 2), 40), (r) => r === feedRequests()[2]);
    await answerHeld(held, feed(moments(11, 10), 30));
    expect(titles()).toEqual(['好物101', '好物102']);
  });

  // A missing list counts as no rows and the cursor 0 ends the feed, yet the title, marker line
  // and banner still come from the same reply.
  it('a first reply without "cardList" shows the blocks and the empty block', async () => {
    await answerHeld(
      held,
      feed(null, 0, {
        openWalletBanner: { title: '开通钱包', desc: '领取藏品', pageLink: '/r/wallet' },
      }),
    );
    expect(screen.getByTestId('circle-top')).toHaveTextContent('分享你的好物');
    expect(screen.getByTestId('circle-marker')).toBeInTheDocument();
    expect(screen.getByTestId('circle-banner')).toHaveTextContent('开通钱包');
    expect(screen.getByTestId('circle-empty')).toHaveTextContent('暂无可分享的好物');
    expect(footer()).toBe('noMore');
  });

  // A failed first load keeps the normal page with its empty block; the full error view must not
  // take its place.
  it('a failed first request toasts and leaves the empty block', async () => {
    await answerHeld(held, failureReply(500, '网络不给力'));
    expect(toastsOf(env.module.host)).toEqual(['网络不给力']);
    expect(screen.getByTestId('circle-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('error-widget')).toBeNull();
  });
});

describe('the title bar alpha', () => {
  beforeEach(() => open());

  // jsdom does no layout, so the marker line's distance from the top is faked. The scroll event
  // does not bubble, as with real element scrolling, so a listener on an ancestor has to catch it
  // in the capture phase. The wait for a frame lets work put off to requestAnimationFrame finish.
  const scrollTo = async (dy: number) => {
    const line = screen.getByTestId('circle-marker');
    vi.spyOn(line, 'getBoundingClientRect').mockReturnValue({ top: dy } as DOMRect);
    const scroller = screen.getByTestId('refresh-scroller');
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await settle();
  };
  const header = () => screen.getByTestId('circle-header');

  // The expected values follow 1 - dy / 64, kept between 0 and 1: 32 gives 0.5, 0.64 gives 0.99
  // and -50 is cut to 1. A top of -101 is ignored, so the 0.5 from the previous position stays.
  // The bar turns solid at exactly 1, not at 0.99.
  it.each([
    { name: 'at 64 hidden', from: 32, dy: 64, alpha: '0', solid: 'false' },
    { name: 'at 32 half', from: 64, dy: 32, alpha: '0.5', solid: 'false' },
    { name: 'at 0 shown and dark-on-white', from: 32, dy: 0, alpha: '1', solid: 'true' },
    { name: 'at -50 shown', from: 32, dy: -50, alpha: '1', solid: 'true' },
    { name: 'at -101 unchanged', from: 32, dy: -101, alpha: '0.5', solid: 'false' },
    { name: 'at 0.64 (0.99) still white icons', from: 64, dy: 0.64, alpha: '0.99', solid: 'false' },
  ])('$name', async ({ from, dy, alpha, solid }) => {
    await answerHeld(held, feed(moments(1, 3), 20));
    // The first position differs in alpha from the expected result, except in the "unchanged"
    // case, so a scroll that does nothing cannot pass by luck.
    await scrollTo(from);
    await scrollTo(dy);
    expect(header().dataset.alpha).toBe(alpha);
    expect(header().dataset.solid).toBe(solid);
  });

  // toBe compares the DOM node itself, so a card that was thrown away and built again would fail.
  // The class is matched by a pattern because CSS module names may be altered by the build.
  it('a scroll re-renders the bar and the ground, not the cards', async () => {
    await answerHeld(held, feed(moments(1, 3), 20));
    const card = screen.getAllByTestId('moment-card')[0];
    await scrollTo(0);
    expect(screen.getByTestId('circle-backdrop').className).toMatch(/Plain/);
    expect(screen.getAllByTestId('moment-card')[0]).toBe(card);
  });
});

describe('resume', () => {
  // Uses up the skip that the page starts with, so each case begins with one feed request sent and
  // the next resume ready to reload.
  beforeEach(async () => {
    await open();
    await answerHeld(held, feed(moments(1, 2), 20));
    await resume(); // the resume after opening
  });

  it.each([
    { name: 'the setting page reloads', target: 'circle-setting', reloads: true },
    { name: 'a product does not', target: 'moment-product', reloads: false },
    { name: "a card's avatar does not", target: 'moment-avatar', reloads: false },
    { name: "the bar's avatar does not", target: 'circle-avatar', reloads: false },
  ])('$name', async ({ target, reloads }) => {
    await tap(screen.getAllByTestId(target)[0] as HTMLElement);
    await resume();
    // The tap on a product or an avatar sets the skip flag again, which the resume before this
    // line consumes: the count stays at 1. The setting button leaves it alone, so a second request
    // goes out.
    expect(feedRequests()).toHaveLength(reloads ? 2 : 1);
    // After a skipped one, the next resume reloads.
    await resume();
    // A lower bound, because the setting case already stood at 2 before this resume while the
    // other cases reach 2 just now.
    expect(feedRequests().length).toBeGreaterThanOrEqual(2);
  });

  // Index 1 is the second card, moment 2, hence author 20002 and spu 502. The position counts from
  // zero and is sent as a string, and 10001 is the viewer from the reply's own userInfo.
  it('records the clicks with the viewer and the card', async () => {
    await tap(screen.getAllByTestId('moment-product')[1] as HTMLElement);
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('spuId=2');
    const click = statRecordsOf(env.module.host).find((r) => r.name === 'e_2022052621033122');
    expect(click?.props).toMatchObject({
      event_author_id: '20002',
      event_spu_id: '502',
      event_position: '1',
      event_user_id: '10001',
    });
  });
});

describe('the guide', () => {
  // Step 1 becomes 2 on the first tap, and the second tap takes it to 3, past the last step, so
  // the guide goes. The flag is written on both taps, which is why two equal writes are expected.
  it('shows with "hasTask" until two taps, writing the store at each', async () => {
    await open();
    await answerHeld(held, feed(moments(1, 1), 0, { hasTask: true }));
    expect(store.reads).toContain('GUIDE_CIRCLE');
    expect(screen.getByTestId('circle-guide').dataset.step).toBe('1');
    await tap(screen.getByTestId('circle-guide'));
    expect(screen.getByTestId('circle-guide').dataset.step).toBe('2');
    await tap(screen.getByTestId('circle-guide'));
    expect(screen.queryByTestId('circle-guide')).toBeNull();
    expect(store.writes).toEqual([
      ['GUIDE_CIRCLE', 'true'],
      ['GUIDE_CIRCLE', 'true'],
    ]);
  });

  // The two conditions are tested apart: an empty store without a task, and a task with the flag
  // already stored. Either one alone keeps the guide away.
  it.each([
    { name: 'without "hasTask"', stored: new Map<string, unknown>(), hasTask: false },
    {
      name: 'once seen',
      stored: new Map<string, unknown>([['GUIDE_CIRCLE', true]]),
      hasTask: true,
    },
  ])('not $name', async ({ stored, hasTask }) => {
    await open(stored);
    await answerHeld(held, feed(moments(1, 1), 0, { hasTask }));
    expect(screen.queryByTestId('circle-guide')).toBeNull();
  });
});

describe('the cards', () => {
  beforeEach(() => open());

  // Three tags go in but two elements are expected: the tag at position 0 yields no moment-tag.
  it('tags at positions 1 and 2 of "WITH_LOGO" both stand 10 apart', async () => {
    await answerHeld(held, feed([moment(1, { tags: ['PLAIN', 'WITH_LOGO', 'WITH_LOGO'] })], 0));
    const tags = screen.getAllByTestId('moment-tag');
    expect(tags.map((tag) => tag.style.marginLeft)).toEqual(['10px', '10px']);
  });

  // The badge counts from 1 while the reported position counts from 0, so the second picture reads
  // 2/2 and is recorded as '1'.
  it('the badge follows the carousel, 1/2 to 2/2, and a refresh starts it over', async () => {
    await answerHeld(held, feed([moment(1, { images: 2 })], 0));
    expect(screen.getByTestId('moment-badge')).toHaveTextContent('1/2');
    act(() => engine.swipeTo(1));
    await settle();
    expect(screen.getByTestId('moment-badge')).toHaveTextContent('2/2');
    const settled = statRecordsOf(env.module.host).filter((r) => r.name === 'e_2022052621103134');
    expect(settled.map((r) => r.props.event_position)).toEqual(['1']);
    // Set directly, without notifying, so the old carousel does not report a swipe back; the
    // engine is simply at its start when the refreshed card appears.
    engine.selected = 0;
    await tap(screen.getByTestId('circle-setting'));
    // The first resume uses up the opening skip and the second reloads. That reload clears the
    // page's memory of carousel positions.
    await resume();
    await resume();
    await answerHeld(held, feed([moment(1, { images: 2 })], 0));
    expect(screen.getByTestId('moment-badge')).toHaveTextContent('1/2');
  });

  // Opened a second time because beforeEach has already opened the page with the tall layout. The
  // swipe reaches all mounted carousels through the shared engine, so the page remembers picture 2
  // for each of them.
  it('a card scrolled away and back shows the picture its carousel was left at', async () => {
    // A screen of 600: the list mounts the cards near it alone.
    env.installLayout(listLayout({ rowHeight: 460, scrollerHeight: 600, contentHeight: 6000 }));
    await open();
    await answerHeld(
      held,
      feed(
        Array.from({ length: 20 }, (_, i) => moment(i + 1, { images: 2 })),
        0,
      ),
    );
    const firstBadge = () =>
      within(screen.getAllByTestId('moment-card')[0] as HTMLElement).getByTestId('moment-badge');
    act(() => engine.swipeTo(1));
    await settle();
    expect(firstBadge()).toHaveTextContent('2/2');

    // Setting scrollTop fires no event in jsdom, so the scroll is sent by hand, in the same act,
    // after the new offset is in place.
    const scrollTo = async (top: number) => {
      const scroller = screen.getByTestId('refresh-scroller');
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
      await settle();
    };
    // At 460 a row, 8000 lies around the eighteenth card, far enough for the first to be unmounted
    // in a screen of 600.
    await scrollTo(8000);
    expect(titles()).not.toContain('好物1');
    // Emptied after scrolling away, so that what follows counts just the carousels built on the
    // way back.
    engine.starts = [];
    await scrollTo(0);
    expect(titles()[0]).toBe('好物1');
    // Each carousel built again starts at the picture it was left at.
    expect(engine.starts.length).toBeGreaterThan(0);
    // Remembered picture 2 is start index 1. The set absorbs repeated renders and still fails if
    // any rebuilt carousel starts at 0.
    expect(new Set(engine.starts)).toEqual(new Set([1]));
    expect(firstBadge()).toHaveTextContent('2/2');
  });

  // The fake idle queue has to be in place before the reply builds the card, or its idle work
  // would be handed to something the test cannot run.
  it('fetches every picture of a carousel ahead at its shown size, in idle time after the build', async () => {
    const idle = fakeIdle();
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // The page's own module: each test's page is loaded afresh.
    const { QelImage } = await import('../../base/widget/QelImage');
    const preLoad = vi.spyOn(QelImage, 'preLoad').mockResolvedValue(true);
    await answerHeld(held, feed([moment(1, { images: 3 })], 0));
    expect(screen.getByTestId('moment-card')).toBeInTheDocument();
    // Nothing may be fetched while the card is being built; the calls appear once runIdle has run.
    expect(preLoad).not.toHaveBeenCalled();
    act(() => idle.runIdle());
    const carousel = screen.getByTestId('moment-carousel');
    // The expected size is read from the carousel's inline style, so the test checks that both
    // agree without fixing the numbers. parseFloat drops the "px".
    const size = {
      width: parseFloat(carousel.style.width),
      height: parseFloat(carousel.style.height),
    };
    expect(preLoad.mock.calls).toEqual([0, 1, 2].map((i) => [`/samples/m${i}.svg`, size]));
  });

  // The exposure is triggered on the card's parent, the box around it. toEqual also proves that an
  // exposure carries no viewer id, unlike the clicks.
  it('an unknown product type shows the user row alone and still reports the card', async () => {
    await answerHeld(held, feed([moment(1, { typeName: 'ShareMomentFeedsProductVideo' })], 0));
    const card = screen.getByTestId('moment-card');
    expect(within(card).getByText('藏家1')).toBeInTheDocument();
    expect(within(card).queryByTestId('moment-product')).toBeNull();
    env.layout.show(card.parentElement as HTMLElement);
    await settle();
    const exposures = statRecordsOf(env.module.host).filter((r) => r.name === 'e_2022052620505187');
    expect(exposures.map((r) => r.props)).toEqual([
      { event_author_id: '20001', event_spu_id: '501', event_position: '0' },
    ]);
  });
});

describe('the pop-up', () => {
  beforeEach(() => open());

  // The extra fields replace whole values, so a case that changes the image has to give its url
  // again.
  const popup = (extra: Json): Json => ({
    type: 'DIGITAL',
    title: ['恭喜获得'],
    image: { url: '/samples/nft.svg', width: 400, height: 800 },
    nftName: '数字藏品',
    publishType: 'NORMAL',
    isCreateWallet: true,
    pageLink: 'https://h5.chengyu.cn/digitArt/nft?id=1',
    shareUrl: 'https://h5.chengyu.cn/digitArt/share?id=1',
    ...extra,
  });
  const show = (extra: Json) =>
    answerHeld(held, feed(moments(1, 1), 0, { hasTask: true, popupInfo: popup(extra) }));

  // The longer side is fitted to 290 and the other follows the ratio: 400 by 800 gives 290 * 400 /
  // 800 = 145 wide. A size of 0 by 0 has no ratio and falls back to a square.
  it.each([
    { name: 'tall', image: { width: 400, height: 800 }, box: ['145px', '290px'] },
    { name: 'wide', image: { width: 800, height: 400 }, box: ['290px', '145px'] },
    { name: 'without a size', image: { width: 0, height: 0 }, box: ['290px', '290px'] },
  ])('a $name picture', async ({ image, box }) => {
    await show({ image: { url: '/samples/nft.svg', ...image } });
    const picture = screen.getByTestId('popup-image');
    expect([picture.style.width, picture.style.height]).toEqual(box);
  });

  // The reply has both a task and a pop-up, so the two layers are up together. Closing one must
  // not count as a tap on the guide.
  it('lies over the guide; "我再逛逛" closes it and leaves the guide', async () => {
    await show({});
    expect(screen.getByTestId('circle-popup-layer')).toBeInTheDocument();
    expect(screen.getByTestId('circle-guide')).toBeInTheDocument();
    expect(screen.getByTestId('popup-close')).toHaveTextContent('我再逛逛');
    await tap(screen.getByTestId('popup-close'));
    expect(screen.queryByTestId('circle-popup-layer')).toBeNull();
    expect(screen.getByTestId('circle-guide')).toBeInTheDocument();
  });

  // For this publish type the main button follows pageLink and does not ask for share data, so no
  // reply needs to be answered.
  it('a blind box opens its page and closes', async () => {
    await show({ publishType: 'BLIND_BOX' });
    expect(screen.getByTestId('popup-main')).toHaveTextContent('去开盲盒');
    await tap(screen.getByTestId('popup-main'));
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('digitArt/nft?id=1');
    expect(screen.queryByTestId('circle-popup-layer')).toBeNull();
  });

  // The same button is tapped twice and sends a request each time. Status 0 must leave the pop-up
  // open, or there would be nothing to tap again; status 1 closes it and calls the host's share
  // sheet once.
  it('share with status 0 toasts and stays open; with status 1 opens the sheet and closes', async () => {
    await show({});
    await tap(screen.getByTestId('popup-main'));
    const asked = await answerHeld(held, envelope({ shareInfo: { status: 0 } }));
    expect(fieldOf(asked, 'url')).toBe('https://h5.chengyu.cn/digitArt/share?id=1');
    expect(toastsOf(env.module.host)).toEqual(['暂无相关分享信息']);
    expect(screen.getByTestId('circle-popup-layer')).toBeInTheDocument();
    expect(env.module.host.callsOn(BRIDGE, 'qel_show_share')).toHaveLength(0);

    await tap(screen.getByTestId('popup-main'));
    await answerHeld(held, envelope({ shareInfo: { status: 1, title: '数字藏品' } }));
    expect(env.module.host.callsOn(BRIDGE, 'qel_show_share')).toHaveLength(1);
    expect(screen.queryByTestId('circle-popup-layer')).toBeNull();
  });
});
