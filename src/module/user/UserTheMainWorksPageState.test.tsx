/*
 * Runs the art works tab against a gateway whose replies the test controls, then reads back the
 * requests sent and the cards, chips and footer drawn. The page is imported only inside the mount
 * helpers, after `beforeEach` has opened the environment. The paging and ratio tests hold each
 * works request and release it with `answerHeld`. The chip tests replace `env.gateway.answer` with
 * immediate replies and fake the timeouts, because a chip acts only after its 800 ms wait.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { failureReply, methodOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { mountUserTab, paramOf, paramsOf, requestsOf } from './userTabTestSupport';

const METHOD = 'node_social.getUserArtWorks';
const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });
/**
 * Set afresh before each test; it takes only requests of `METHOD`, so any other call of the page
 * is not held here.
 */
let held: HeldRequest[];

/**
 * The attributes begin with 纸, and `names` depends on that: changing this text breaks its cut.
 */
const work = (id: number, width = 300, height = 400) => ({
  typeName: 'ArtWorksInfo',
  entity: {
    id,
    artRenderName: `作品${id}`,
    productAttributesStr: '纸本设色 68×68cm',
    priceTxt: '¥12,000',
    pageLink: `https://h5.chengyu.cn/art/work?id=${id}`,
    imageInfoList: [{ url: `/samples/w${id}.svg`, width, height }],
  },
});
const SERIES = [
  { seriesId: 11, seriesName: '山水' },
  { seriesId: 12, seriesName: '花鸟' },
];
const page = (ids: number[], hasMore: boolean, series: unknown[] = SERIES) =>
  envelope({ hasMore, dynamicEntityList: ids.map((id) => work(id)), artSeriesInfoList: series });

/**
 * A card's text runs name, attributes and price together, as in "作品1纸本设色 68×68cm¥12,000";
 * splitting at the first 纸 leaves "作品1".
 */
const names = () =>
  screen.queryAllByTestId('works-card').map((card) => card.textContent.split('纸')[0]);
const chips = () => screen.queryAllByTestId('works-series-chip');
/**
 * `ids(11, 3)` gives 11, 12 and 13.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

async function mount(): Promise<void> {
  const { UserTheMainWorksPageState } = await import('./UserTheMainWorksPageState');
  await mountUserTab(env, UserTheMainWorksPageState, 'ART_WORKS', { userId: '30001' });
}

beforeEach(async () => {
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
  await env.open();
});

describe('paging', () => {
  it('asks offsets as texts; the second page "offset" "10"; "hasMore" false ends it', async () => {
    await mount();
    await answerHeld(held, page(ids(1, 10), true));
    // Compared as ordered pairs with text values. A `seriesId` of "0" is what the page sends while
    // no chip is chosen.
    expect(paramsOf(requestsOf(env, METHOD)[0])).toEqual([
      ['participantUserId', '30001'],
      ['seriesId', '0'],
      ['pageParameter', '{"offset":"0","limit":"10"}'],
    ]);
    await env.layout.reachEnd();
    // The offset comes from the page index, 1 × 10, and not from the number of cards shown.
    expect(paramOf(requestsOf(env, METHOD)[1], 'pageParameter')).toBe(
      '{"offset":"10","limit":"10"}',
    );
    await answerHeld(held, page(ids(11, 3), false));
    expect(names()).toHaveLength(13);
    // The footer left its loading state after each page.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    // Reaching the end once more must send nothing, so the count stays at the two requests already
    // made.
    await env.layout.reachEnd();
    expect(requestsOf(env, METHOD)).toHaveLength(2);
  });

  it('asks for the next page while the end is still 2000 below the view', async () => {
    await mount();
    await answerHeld(held, page(ids(1, 10), true));
    const sentinel = screen.getByTestId('nested-list-end').firstElementChild;
    if (sentinel === null) throw new Error('no list end');
    // The bottom margin is the page's `footerTriggerDistance`, which lets the end count as reached
    // 2000 px early.
    expect(env.layout.marginsOf(sentinel)).toEqual(['0px 0px 2000px 0px']);
  });

  it('a user without works and series shows the empty state', async () => {
    await mount();
    // Both lists have to be empty: series alone would keep the chip row and no empty state would
    // appear.
    await answerHeld(held, page([], false, []));
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
  });

  it('works without series: no chip row', async () => {
    await mount();
    await answerHeld(held, page([1, 2], false, []));
    expect(screen.queryByTestId('works-series')).toBeNull();
    expect(names()).toHaveLength(2);
  });

  it("a failed later page keeps the works with a toast and the footer's retry", async () => {
    await mount();
    await answerHeld(held, page(ids(1, 10), true));
    await env.layout.reachEnd();
    // Only the second page fails, so the ten rows of the first must still be there afterwards.
    await answerHeld(held, failureReply(7, '服务繁忙'));
    expect(names()).toHaveLength(10);
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
    expect(screen.getByTestId('refresh-footer').dataset.status).toBe('failed');
  });
});

describe('image ratios', () => {
  it.each([
    { name: 'wide 1000 × 300 is held at 0.56', width: 1000, height: 300, ratio: 0.56 },
    { name: 'tall 300 × 1000 is held at 1.78', width: 300, height: 1000, ratio: 1.78 },
    { name: '800 × 1000 keeps 1.25', width: 800, height: 1000, ratio: 1.25 },
  ])('$name', async ({ width, height, ratio }) => {
    const { Adapt } = await import('../../base/util/Adapt');
    // Fixes the column at (375 − 40 − 10) / 2 = 162.5, whatever width the test environment
    // reports.
    vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
    await mount();
    await answerHeld(
      held,
      envelope({ hasMore: false, dynamicEntityList: [work(1, width, height)] }),
    );
    const box = screen.getByTestId('works-image');
    const column = (375 - 40 - 10) / 2;
    expect(box.style.width).toBe(`${column}px`);
    // With the 162.5 column the three cases come to 91, 289.25 and 203.125.
    expect(parseFloat(box.style.height)).toBeCloseTo(column * ratio, 5);
  });
});

describe('series chips', () => {
  // The async form lets promise callbacks run between timers, and `act` applies the state changes
  // they cause before the test reads the screen.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  beforeEach(() => {
    // Only timeouts are faked; promises and the other clocks keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function mountWithWorks(): Promise<void> {
    // While timeouts are faked, a wait built on one never ends by itself, so settling has to
    // advance the clock. Advancing by 0 moves no time but lets pending replies and draws through.
    const settleFake = async () => {
      await advance(0);
      await advance(0);
    };
    const { UserTheMainWorksPageState } = await import('./UserTheMainWorksPageState');
    env.gateway.answer = () => page([1, 2], false);
    await mountUserTab(env, UserTheMainWorksPageState, 'ART_WORKS', {
      userId: '30001',
      settle: settleFake,
    });
  }

  it('taps within 800 ms count once; reselecting goes back to all works from page 0', async () => {
    held.length = 0;
    await mountWithWorks();
    const answers: Response[] = [];
    // Replies queue up in `answers`; a request made with the queue empty gets a page without
    // works, so an early load would show up as missing cards.
    env.gateway.answer = () => answers.shift() ?? page([], false);
    fireEvent.click(chips()[0] as HTMLElement);
    // The second tap restarts the wait: it is due at 500 + 800 = 1300 ms, so 799 ms later, at
    // 1299, only the mounting request exists.
    await advance(500);
    fireEvent.click(chips()[0] as HTMLElement);
    await advance(799);
    expect(requestsOf(env, METHOD)).toHaveLength(1);
    answers.push(page([21, 22], false));
    // The last millisecond fires the tap; the following advance by 0 lets its reply be drawn.
    await advance(1);
    await advance(0);
    expect(requestsOf(env, METHOD).map((r) => paramOf(r, 'seriesId'))).toEqual(['0', '11']);
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(names()).toEqual(['作品21', '作品22']);
    answers.push(page([1], false));
    // The chip is already selected, so this tap clears the choice rather than loading series 11
    // again.
    fireEvent.click(chips()[0] as HTMLElement);
    await advance(800);
    await advance(0);
    const last = requestsOf(env, METHOD).at(-1);
    expect([paramOf(last, 'seriesId'), paramOf(last, 'pageParameter')]).toEqual([
      '0',
      '{"offset":"0","limit":"10"}',
    ]);
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });

  it('an empty first page of a new series shows no old works', async () => {
    await mountWithWorks();
    // This reply brings neither works nor series. The old cards must go, while the two chips stay
    // because an empty series list never replaces the one shown.
    env.gateway.answer = () => page([], false, []);
    fireEvent.click(chips()[1] as HTMLElement);
    await advance(800);
    await advance(0);
    expect(names()).toEqual([]);
    expect(chips()).toHaveLength(2);
  });

  it('a tap just before the tab goes runs nothing', async () => {
    await mountWithWorks();
    fireEvent.click(chips()[0] as HTMLElement);
    const { cleanup } = await import('@testing-library/react');
    // Unmounting here disposes the tab while the tap is still waiting; after the full 800 ms the
    // mounting request is still the only one.
    cleanup();
    await advance(800);
    expect(requestsOf(env, METHOD)).toHaveLength(1);
  });
});
