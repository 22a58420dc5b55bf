/*
 * Drives the partner page through a fake gateway and checks what reaches the screen, the gateway
 * and the host. Replies to the three list methods are held back, so a test opens the page first
 * and then decides when each request is answered and with what. Later pages are asked for by
 * moving the fake layout to the end of the list. The gateway's request log then shows which
 * offsets were asked for and how often.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

/**
 * The method names are written out here, not imported from the pages, so a changed constant there
 * makes these tests fail.
 */
const MATERIALS = 'node_distribution.getMomentsSourceInfo';
const PURCHASES = 'node_social.getArtAdditionalPurchasesRank';
const COLLECTIONS = 'node_social.getArtCollectionRank';

const env = setUpPageTest({ layout: 'nested' });
let held: HeldRequest[];

/**
 * Returns the whole JSON text of the field, limit included, or an empty text when the request has
 * no such field.
 */
const offsetOf = (request: SeenRequest) =>
  request.fields.find(([key]) => key === 'pageParameter')?.[1] ?? '';
/**
 * Counts requests as they are sent, whether or not their reply is still held.
 */
const asked = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);

/**
 * The given fields are spread last, so a test can override one value, such as a height of 0, and
 * keep the rest.
 */
const material = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  spuName: `素材${id}`,
  content: '正文',
  imgUrl: '/m.svg',
  width: 400,
  height: 300,
  priceStr: '¥300',
  commissionDesc: '佣金¥12',
  pageLink: `https://h5.chengyu.cn/r/product?spuId=${id}`,
  ...fields,
});
/**
 * A null cursor leaves the key out of the reply altogether. The cursor does not follow the count:
 * page(21, 3) holds the ids 21 to 23 and still says 20.
 */
const page = (from: number, count: number, cursor: number | null = 20) =>
  envelope({
    ...(cursor === null ? {} : { cursor }),
    rows: Array.from({ length: count }, (_, i) => material(from + i)),
  });

const materials = (tab: number) => screen.getByTestId(`materials-${tab}`);

/**
 * Answers nothing: the first materials request is still waiting in "held" when this returns.
 */
async function open(): Promise<void> {
  await env.open(QelNavigator.artPartnerPage, { platform: 'android' });
  await settle();
}

/**
 * The home's bar comes first in the document, before the rankings' own inner bar. The clock is
 * moved by hand, so the calling test must have switched to fake timers.
 */
async function tapTopTab(index: number): Promise<void> {
  const bar = screen.getAllByRole('tablist')[0] ?? document.body;
  const tab = within(bar).getAllByRole('tab')[index];
  // A wrong index fails here with its number, instead of inside the click.
  if (tab === undefined) throw new Error(`no tab ${index}`);
  fireEvent.click(tab);
  await act(() => vi.advanceTimersByTimeAsync(400));
  await settle();
}

beforeEach(() => {
  held = holdReplies(env.gateway, (r) => [MATERIALS, PURCHASES, COLLECTIONS].includes(methodOf(r)));
});

describe('the frame', () => {
  it('opens on the home with "发圈素材"; the placeholders show their title; the home comes back anew', async () => {
    await open();
    expect(screen.getByTestId('partner-bottom-0')).toHaveStyle({ color: '#c13b38' });
    // The bottom entries are plain buttons, and the rankings' inner tabs are not mounted yet, so
    // just the three top tabs are found.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '发圈素材',
      '高佣专区',
      '畅销榜单',
    ]);
    expect(asked(MATERIALS)).toHaveLength(1);

    fireEvent.click(screen.getByTestId('partner-bottom-1'));
    await settle();
    expect(screen.getByTestId('partner-placeholder')).toHaveTextContent('收益数据内容');
    // The home is unmounted, not hidden: its header and scroller are gone from the document.
    expect(screen.queryByTestId('header-widget')).toBeNull();
    expect(screen.queryByTestId('nested-scroller')).toBeNull();

    fireEvent.click(screen.getByTestId('partner-bottom-2'));
    await settle();
    expect(screen.getByTestId('partner-placeholder')).toHaveTextContent('个人中心内容');

    fireEvent.click(screen.getByTestId('partner-bottom-0'));
    await settle();
    // Built anew: the materials are asked for again from the start.
    expect(asked(MATERIALS).map(offsetOf)).toEqual([
      '{"limit":20,"offset":0}',
      '{"limit":20,"offset":0}',
    ]);
  });
});

describe('the home', () => {
  it('pins its tab bar and lets the 8 high gap under it scroll away', async () => {
    await open();
    const bar = screen.getByTestId('sliver-fix-header');
    expect(bar.style.height).toBe('48px');
    expect(bar.nextElementSibling).toHaveStyle({ height: '8px' });
    expect(bar.nextElementSibling?.nextElementSibling).toBe(screen.getByTestId('nested-body'));
    // Only the 48 of the pinned bar is taken off. The gap scrolls away, so it must not shorten the
    // body.
    expect(screen.getByTestId('nested-body').style.minHeight).toBe('calc(100% - 48px)');
  });
});

describe('the materials', () => {
  it('asks from offset 0, then from 0 + "cursor"; a page without rows ends the list', async () => {
    await open();
    await answerHeld(held, page(1, 20), MATERIALS);
    expect(within(materials(0)).getAllByTestId('material-card')).toHaveLength(20);
    await env.layout.reachEnd();
    // Three rows with a cursor of 20 move the offset from 20 to 40, not to 23: the cursor counts,
    // not the rows.
    await answerHeld(held, page(21, 3), MATERIALS);
    await env.layout.reachEnd();
    await answerHeld(held, page(0, 0, 0), MATERIALS);
    expect(asked(MATERIALS).map(offsetOf)).toEqual([
      '{"limit":20,"offset":0}',
      '{"limit":20,"offset":20}',
      '{"limit":20,"offset":40}',
    ]);
    expect(within(materials(0)).getAllByTestId('material-card')).toHaveLength(23);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('ends the list on rows without "cursor", never asking for the same offset again', async () => {
    await open();
    // Without a cursor the next offset would be 0 again, so the list ends although five rows came.
    await answerHeld(held, page(1, 5, null), MATERIALS);
    await env.layout.reachEnd();
    expect(asked(MATERIALS)).toHaveLength(1);
    expect(within(materials(0)).getAllByTestId('material-card')).toHaveLength(5);
  });

  it('shows its own empty state for an empty first page', async () => {
    await open();
    await answerHeld(held, page(0, 0, 0), MATERIALS);
    expect(screen.getByText('暂无精选艺术品，敬请期待')).toBeInTheDocument();
  });

  // "items" is both the number of rows loaded before the failure and the number expected after it.
  // A first failure shows its message in the page without a toast; a later one leaves the page
  // alone and toasts.
  it.each([
    { name: 'a failed first page shows the error', items: 0, toast: [] },
    { name: 'a failed later page keeps the rows and toasts', items: 20, toast: ['网络不给力'] },
  ])('$name', async ({ items, toast }) => {
    await open();
    if (items > 0) {
      await answerHeld(held, page(1, items), MATERIALS);
      await env.layout.reachEnd();
    }
    await answerHeld(held, failureReply(7, '网络不给力'), MATERIALS);
    expect(screen.queryAllByTestId('material-card')).toHaveLength(items);
    expect(toastsOf(env.module.host)).toEqual(toast);
    if (items === 0) expect(screen.getByText('网络不给力')).toBeInTheDocument();
  });

  it('sizes pictures by their ratio, clamped, and opens a material on a tap of its box', async () => {
    await open();
    // Imported once the page is open, so the spy lands on the module copy the page uses. It must
    // be in place before the reply, as the cards read the width when they render: 375 - 30 = 345.
    vi.spyOn((await import('../../base/util/Adapt')).Adapt, 'screenW').mockReturnValue(375);
    await answerHeld(
      held,
      envelope({
        cursor: 3,
        rows: [
          material(1, { width: 100, height: 300 }),
          material(2, { height: 0 }),
          material(3, { commissionDesc: '佣'.repeat(15) }),
        ],
      }),
      MATERIALS,
    );
    // The style holds a text such as "194px"; parsing drops the unit so that rounding can be
    // allowed for.
    const heights = screen
      .getAllByTestId('material-picture')
      .map((p) => Number.parseFloat(p.style.height));
    expect(heights[0]).toBeCloseTo(345 * 1.78);
    expect(heights[1]).toBeCloseTo(194);
    const box = screen.getAllByTestId('material-commission')[2];
    expect(box).toHaveStyle({ width: '138px', fontSize: '10px' });
    // The commission box of a material does not stop the click, so it bubbles up and opens the
    // card's link.
    if (box) fireEvent.click(box);
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/r/product?spuId=3']);
  });
});

describe('the partner rankings', () => {
  it('loads each list when first shown, once, and counts by its kind', async () => {
    // Must come before the page opens, as tapTopTab moves the fake clock.
    vi.useFakeTimers();
    await open();
    await tapTopTab(2);
    expect(asked(PURCHASES)).toHaveLength(1);
    // The collections sit in the second inner tab, which has not been shown, so nothing has asked
    // for them yet.
    expect(asked(COLLECTIONS)).toHaveLength(0);
    await answerHeld(
      held,
      envelope({ list: [{ rank: 1, userCount: 5, artRenderName: '甲' }] }),
      PURCHASES,
    );
    expect(screen.getByTestId('partner-rank-count')).toHaveTextContent('5人加购');

    // The search is narrowed to the ranking page, since the home's top tabs have the same role.
    const inner = screen.getByTestId('partner-sale-rank');
    fireEvent.click(within(inner).getAllByRole('tab')[1] ?? inner);
    await act(() => vi.advanceTimersByTimeAsync(400));
    await answerHeld(held, envelope({ list: [] }), COLLECTIONS);
    expect(within(inner).getByText('暂无内容')).toBeInTheDocument();

    // Going back to the first inner tab must find its list still loaded: both counts stay at one.
    fireEvent.click(within(inner).getAllByRole('tab')[0] ?? inner);
    await act(() => vi.advanceTimersByTimeAsync(400));
    await settle();
    expect(asked(PURCHASES)).toHaveLength(1);
    expect(asked(COLLECTIONS)).toHaveLength(1);
  });
});
