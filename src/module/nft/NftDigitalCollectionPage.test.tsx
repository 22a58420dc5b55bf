/*
 * Exercises the collection list page: paging, the sections around the list, the cards, scrolling
 * and the carousel. List requests are held, so a test opens the page first and then answers each
 * request itself, reading back the paging parameter it carried. The layout is simulated too: its
 * sizes decide how many cards are built, and reachEnd stands for scrolling to the bottom. Tests
 * with fake timers switch them on only after the page is open, because opening relies on real
 * ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statRecordsOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../test/support/pageTest';
import { advance, settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const METHOD = 'node_nft.getDigitalArtProjectList';

/**
 * The viewport is far taller than the list ever gets: 23 cards of 300 make 6900, well below 40000.
 * Every loaded card is therefore built, and counting titles counts projects.
 */
const env = setUpPageTest({
  layout: listLayout({ rowHeight: 300, scrollerHeight: 40_000, contentHeight: 6000 }),
});
let held: HeldRequest[];

// Nothing is answered by itself: without a call to answer() the page stays in its loading state.
beforeEach(() => {
  held = holdReplies(env.gateway, METHOD);
});

type Json = Record<string, unknown>;

/**
 * An id runs through the title, links and `_vid`, so a card can be told from its neighbours by any
 * of them. Fields in `extra` replace the defaults. The start time lies well in the past, which
 * puts the project on sale whenever the tests run.
 */
function project(id: number, extra: Json = {}): Json {
  return {
    id,
    title: `藏品${id}`,
    imageInfo: { url: `https://img.chengyu.cn/nft/${id}.jpg` },
    tagList: [],
    startTime: '2020-01-01 10:00:00',
    isSoldOut: false,
    pageLink: `https://h5.chengyu.cn/digitArt/project/detail?id=${id}`,
    userInfo: { avatar: 'https://img.chengyu.cn/a.jpg', nickname: `作者${id}` },
    _vid: `vid-${id}`,
    minPrice: 9990,
    maxPrice: 9990,
    ...extra,
  };
}

/**
 * Consecutive ids from `from`: projects(11, 10) gives 11 to 20, the second page of ten.
 */
const projects = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => project(from + i));

const banner = (i: number) => ({
  url: `https://img.chengyu.cn/nft/banner${i}.jpg`,
  pageLink: `https://h5.chengyu.cn/digitArt/banner?id=${i}`,
});

/**
 * A full first page with each optional section present. Tests take sections away one at a time by
 * overriding its fields.
 */
function reply(extra: Json = {}): Json {
  return {
    digitalArtProjectInfoList: projects(1, 10),
    hasMore: true,
    bannerList: [banner(1), banner(2)],
    userNftInfo: { hasNft: true, myCollectionPageLink: 'https://h5.chengyu.cn/digitArt/mine' },
    artCollectionExchangePageLink: 'https://h5.chengyu.cn/digitArt/play/exchange_store.html',
    ...extra,
  };
}

/** Answers the oldest list request; returns the "pageParameter" it asked with. */
async function answer(content: Json | Response): Promise<string> {
  // A ready Response, such as a failure, goes out as it is, and plain content is wrapped as a
  // success.
  const response = content instanceof Response ? content : envelope(content);
  const request = await answerHeld(held, response);
  return request.fields.find(([key]) => key === 'pageParameter')?.[1] ?? '';
}

async function open(): Promise<void> {
  await env.open(QelNavigator.digitArtProjectList);
}

async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/**
 * Uses the query form, which gives an empty list when no card is shown instead of throwing.
 */
const titles = () => screen.queryAllByTestId('nft-project-title').map((n) => n.textContent);
const footerStatus = () => screen.getByTestId('refresh-footer').getAttribute('data-status');
const listRequests = () => env.gateway.requests.filter((r) => methodOf(r) === METHOD);

describe('NftDigitalCollectionPage paging', () => {
  // The offset is the page number times ten, so three pages ask from 0, 10 and 20. The last one
  // brings three projects and hasMore false.
  it('asks ten at a time by page, until the reply says there is no more', async () => {
    await open();
    expect(await answer(reply())).toBe('{"offset":0,"limit":10}');
    expect(titles()).toHaveLength(10);
    await env.layout.reachEnd();
    expect(await answer(reply({ digitalArtProjectInfoList: projects(11, 10) }))).toBe(
      '{"offset":10,"limit":10}',
    );
    await env.layout.reachEnd();
    expect(
      await answer(reply({ digitalArtProjectInfoList: projects(21, 3), hasMore: false })),
    ).toBe('{"offset":20,"limit":10}');
    // Pages are appended: 10 + 10 + 3 make 23, and index 20 is the first project of the third
    // page.
    expect(titles()).toHaveLength(23);
    expect(titles()[20]).toBe('藏品21');
    expect(footerStatus()).toBe('noMore');
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('更多数字藏品，敬请期待～');
    // Reaching the end once more must not send a fourth request after the server has said there is
    // no more.
    await env.layout.reachEnd();
    expect(listRequests()).toHaveLength(3);
  });

  it('shows the no-more footer at once when the first reply has no more', async () => {
    await open();
    await answer(reply({ hasMore: false }));
    expect(footerStatus()).toBe('noMore');
  });

  // The page number may only move on after a success. Otherwise the retry would ask from offset 20
  // and the projects 11 to 20 would be skipped.
  it('keeps the cards when a load-more fails, and asks the same page again', async () => {
    await open();
    await answer(reply());
    await env.layout.reachEnd();
    await answer(failureReply(-1001, '网络波动，请稍后重试'));
    expect(titles()).toHaveLength(10);
    // With cards already on screen a failure is told by a toast, not by the error view that a
    // failed first page gets.
    expect(toastsOf(env.module.host)).toEqual(['网络波动，请稍后重试']);
    await tap(screen.getByTestId('refresh-footer-retry'));
    expect(await answer(reply())).toBe('{"offset":10,"limit":10}');
  });

  // There is nothing to keep when the first page fails, so the whole page turns into the error
  // view. Its button starts over at offset 0.
  it('shows the error view for a failed first page, whose retry loads it', async () => {
    await open();
    await answer(failureReply(-1009, '网络断开，请检查您的网络，稍后重试'));
    await tap(screen.getByTestId('loading-button'));
    expect(await answer(reply())).toBe('{"offset":0,"limit":10}');
    expect(titles()).toHaveLength(10);
  });
});

describe('NftDigitalCollectionPage sections', () => {
  // The reply still says that the user owns an NFT, so the missing floating button comes from the
  // empty state and not from the user's data.
  it('shows the empty state for a reply without banners or projects, and no floating button', async () => {
    await open();
    await answer(reply({ digitalArtProjectInfoList: [], bannerList: [], hasMore: false }));
    expect(screen.getByTestId('nft-collection-empty')).toHaveTextContent(
      '更多数字藏品，敬请期待～',
    );
    expect(screen.queryByTestId('nft-my-collection')).toBeNull();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  // Banners alone are enough to avoid the empty state, but the heading of the project list must
  // not stand over an empty list.
  it('with banners but no projects shows only the carousel', async () => {
    await open();
    await answer(reply({ digitalArtProjectInfoList: [], hasMore: false }));
    expect(screen.getAllByTestId('nft-banner')).toHaveLength(2);
    expect(screen.queryByText('热门推荐')).toBeNull();
  });

  // A single banner has nothing to turn to and gets no bars. From two on there is one bar per
  // banner.
  it.each([
    { name: 'one banner', count: 1, bars: 0 },
    { name: 'two banners', count: 2, bars: 2 },
  ])('$name: $bars bars', async ({ count, bars }) => {
    await open();
    await answer(reply({ bannerList: Array.from({ length: count }, (_, i) => banner(i)) }));
    expect(screen.queryAllByTestId('nft-banner-bar')).toHaveLength(bars);
  });

  // Sections outside the list follow the latest reply, also one that came from a load-more, and do
  // not stick to what the first page said.
  it('lets a later reply remove the carousel and the floating button', async () => {
    await open();
    await answer(reply());
    expect(screen.getByTestId('nft-my-collection')).toBeInTheDocument();
    await env.layout.reachEnd();
    // The banner list is null here and not an empty array, so the page has to cope with both.
    await answer(reply({ bannerList: null, userNftInfo: { hasNft: false } }));
    expect(screen.queryAllByTestId('nft-banner')).toHaveLength(0);
    expect(screen.queryByTestId('nft-my-collection')).toBeNull();
  });

  // Links and click records are compared as whole lists, so order matters and an extra record
  // would fail the test as well.
  it('opens each link and records its click', async () => {
    await open();
    await answer(reply());
    await tap(screen.getAllByTestId('nft-banner')[1] as HTMLElement);
    await tap(screen.getByTestId('nft-exchange'));
    await tap(screen.getAllByTestId('nft-project-card')[2] as HTMLElement);
    await tap(screen.getByTestId('nft-my-collection'));
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/digitArt/banner?id=2',
      'https://h5.chengyu.cn/digitArt/play/exchange_store.html',
      'https://h5.chengyu.cn/digitArt/project/detail?id=3',
      'https://h5.chengyu.cn/digitArt/mine',
    ]);
    // Positions count from 0 and are sent as strings: the second banner is "1" and the third card
    // "2". Only the project click carries a key, the project's `_vid`; a record without one is
    // compared as an empty string.
    expect(statRecordsOf(env.module.host).map((r) => [r.name, r.key ?? '', r.props])).toEqual([
      [
        'e_68202201261136',
        '',
        { url: 'https://h5.chengyu.cn/digitArt/banner?id=2', position: '1' },
      ],
      ['e_68202206021730', '', {}],
      ['e_68202201261137', 'vid-3', { position: '2' }],
      ['e_68202201261138', '', {}],
    ]);
  });

  // An empty link counts as no link: an entrance that leads nowhere is left out.
  it('hides the exchange entrance without its link', async () => {
    await open();
    await answer(reply({ artCollectionExchangePageLink: '' }));
    expect(screen.queryByTestId('nft-exchange')).toBeNull();
  });
});

describe('NftDigitalCollectionPage cards', () => {
  // Opens the page with a single project, so that the lookups by test id, which throw on more than
  // one match, find this card's parts.
  async function card(extra: Json): Promise<HTMLElement> {
    await open();
    await answer(reply({ digitalArtProjectInfoList: [project(1, extra)], hasMore: false }));
    return screen.getByTestId('nft-project-card');
  }

  // The suffix "起" stands for "from" and appears only when the highest price differs from the
  // lowest. Missing prices are shown as zero.
  it.each([
    { name: 'equal prices', min: 9990, max: 9990, shown: '¥99' },
    { name: 'a range', min: 9990, max: 19900, shown: '¥99起' },
    { name: 'no prices', min: null, max: null, shown: '¥0' },
  ])('$name show $shown', async ({ min, max, shown }) => {
    await card({ minPrice: min, maxPrice: max });
    expect(screen.getByTestId('nft-project-price').textContent).toBe(shown);
  });

  // The quantity chip comes only along with tags: 500 copies without a tag give no chip at all. A
  // quantity of 0 adds none either.
  it.each([
    { name: 'one tag and a quantity', tags: ['典藏'], quantity: 500, chips: ['典藏', '限量500份'] },
    { name: 'a quantity without tags', tags: [], quantity: 500, chips: [] },
    {
      name: 'tags without a quantity',
      tags: ['典藏', '首发'],
      quantity: 0,
      chips: ['典藏', '首发'],
    },
  ])('$name', async ({ tags, quantity, chips }) => {
    const shown = await card({ tagList: tags, quantityIssued: quantity });
    // One query for both kinds of chip returns them in document order, so the comparison also
    // checks that the quantity stands after the tags.
    const texts = [
      ...shown.querySelectorAll(
        '[data-testid="nft-project-tag"], [data-testid="nft-project-quantity"]',
      ),
    ].map((node) => node.textContent);
    expect(texts).toEqual(chips);
  });

  // Warming helps only if it asks for the very keys the widgets look up later and does so before
  // they are drawn. The test checks both, and then that a further page warms nothing.
  it('asks the first screen’s pictures as the first reply comes, the very ones it then shows', async () => {
    await open();
    // The module's copy the page uses, after the open started it afresh.
    const { imageCache } = await import('../../base/widget/QelImageProvider');
    // Only which pictures and when: nothing is fetched.
    const warmed = vi.spyOn(imageCache, 'warm').mockImplementation(() => {});
    // This spy only watches and the real lookup still runs, whereas `warm` above is replaced.
    const shown = vi.spyOn(imageCache, 'peek');
    await answer(reply());
    const keys = warmed.mock.calls.map(([provider]) => provider.key);
    // What follows "?" in a key is cut off here to compare plain addresses. Of two banners and ten
    // projects, only the first banner and the first two projects are expected.
    expect(keys.map((key) => key.split('?')[0])).toEqual([
      'https://img.chengyu.cn/nft/banner1.jpg',
      'https://img.chengyu.cn/nft/1.jpg',
      'https://img.chengyu.cn/nft/2.jpg',
    ]);
    // Full keys this time, including what follows "?": a warmed picture under a slightly different
    // key would not be the one shown.
    const shownKeys = shown.mock.calls.map(([provider]) => provider.key);
    for (const [i, key] of keys.entries()) {
      expect(shownKeys).toContain(key);
      // Asked before its view was first drawn.
      const firstShown = shown.mock.invocationCallOrder[shownKeys.indexOf(key)] ?? 0;
      // Vitest numbers the calls of all mocks in one sequence, which makes the two spies
      // comparable. A key that was never shown would count as 0 and fail.
      expect(warmed.mock.invocationCallOrder[i]).toBeLessThan(firstShown);
    }
    // A next page is no first screen.
    warmed.mockClear();
    await env.layout.reachEnd();
    await answer(reply({ digitalArtProjectInfoList: projects(11, 10) }));
    expect(warmed).not.toHaveBeenCalled();
  });

  // The two chips exclude each other. Sold out wins even though the default start time has passed
  // and the project would otherwise be on sale.
  it('shows "已售完" for a sold-out project, else the sale chip', async () => {
    await card({ isSoldOut: true });
    expect(screen.getByTestId('nft-sold-out')).toHaveTextContent('已售完');
    expect(screen.queryByTestId('dft-time')).toBeNull();
    await card({ isSoldOut: false, startTime: '2020-01-01 10:00:00' });
    expect(screen.getByTestId('dft-time')).toHaveTextContent('发售中');
  });
});

describe('NftDigitalCollectionPage while it scrolls', () => {
  it('keeps the cards a fling leaves behind until the list is still, then lets them go', async () => {
    // A screen of 600 shows two cards of 300.
    env.installLayout({
      ...listLayout({ rowHeight: 300, scrollerHeight: 600 }),
      reportOnObserve: true,
    });
    await open();
    await answer(reply({ digitalArtProjectInfoList: projects(1, 30), hasMore: false }));
    // Makes sure that only a part of the 30 cards is built. If all were, the first title would
    // never leave and the check after the scroll would mean nothing.
    expect(titles().length).toBeLessThan(15);
    expect(titles()[0]).toBe('藏品1');

    // The clock of `performance` is faked along with the timers, so that code measuring time by it
    // sees the same time pass as the timers do.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const scroller = screen.getByTestId('refresh-scroller');
    // Fifteen steps up to 1500 with no time passing in between, so no timer can fire and the list
    // is never seen as still.
    for (let top = 100; top <= 1500; top += 100) {
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    }
    // Nothing goes while it moves: the first card stays.
    expect(titles()[0]).toBe('藏品1');

    // Enough quiet time for the list to count as still and drop the cards that are out of view.
    await advance(1000);
    expect(titles()).not.toContain('藏品1');
    // At 1500 five cards of 300 are scrolled past, so the sixth and seventh fill the 600 of the
    // screen.
    expect(titles()).toEqual(expect.arrayContaining(['藏品6', '藏品7']));
  });
});

describe('NftDigitalCollectionPage carousel', () => {
  /** Lays the slides out side by side, each as wide as the view, as a browser would. */
  function layOutSlides(width: number): void {
    // The position among its siblings for a slide, and -1 for any other element.
    const slideIndex = (element: HTMLElement): number =>
      element.dataset.testid === 'banner-slide' && element.parentElement
        ? [...element.parentElement.children].indexOf(element)
        : -1;
    // Every element reports this width, so the view and each slide are equally wide.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Slides stand at 0, 345, 690 and so on for a width of 345. The -1 of other elements is
      // raised to 0, which puts them at the left edge.
      return Math.max(0, slideIndex(this)) * width;
    });
  }

  // Layout and timers are prepared between opening and answering: the carousel appears with the
  // reply, so its timer is already a fake one and it finds real sizes.
  it('turns the red bar with the shown banner', async () => {
    await open();
    layOutSlides(345);
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    await answer(reply());
    const current = () =>
      screen.getAllByTestId('nft-banner-bar').findIndex((bar) => bar.dataset.current === 'true');
    expect(current()).toBe(0);
    // Long enough for one turn. With two banners a second turn would bring the first bar back, so
    // index 1 also shows that it turned just once.
    await act(() => vi.advanceTimersByTimeAsync(3100));
    expect(current()).toBe(1);
  });
});
