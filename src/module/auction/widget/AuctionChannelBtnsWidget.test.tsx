/*
 * Drives the auction channel's floating buttons inside a page environment and checks three
 * results: the elements on screen, the stat records, and the URLs the host was asked to open.
 * Before each test the environment is opened and the shared variables are reset; the test then
 * mounts the widget with brief info built from a plain map, or with null. The mounted tree reads
 * `shown` when it draws, so a test changes that variable and rerenders instead of passing new
 * props. Taps run in `act` and then wait for `settle` before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import type { Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo } from '../../../http/resp/Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { statRecordsOf, openedUrlsOf } from '../../../../test/support/hostRecords';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

/** The taps the page heard on its back-to-top button. */
let scrolls: number;
/** What the page says of its back-to-top button. */
let shown: boolean;
let view: { rerender: () => void; unmount: () => void } | null;

beforeEach(async () => {
  await env.open();
  scrolls = 0;
  shown = false;
  view = null;
});

async function briefOf(
  fields: Record<string, unknown>,
): Promise<Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo> {
  // The class is loaded when a test body runs, so after `env.open()`; the `import type` at the top
  // is erased and loads nothing.
  const { Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo: Brief } =
    await import('../../../http/resp/Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo');
  return Brief.deserializeByMap(fields);
}

async function mount(
  brief: Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo | null,
  backToTopType = 'TYPE_INSIDE',
) {
  const { AuctionChannelBtnsWidget } = await import('./AuctionChannelBtnsWidget');
  // `shown` is read inside the callback, so a rerender picks up its present value; reading it
  // outside would freeze the button at its state on mount.
  view = await env.renderInPage(() => (
    <AuctionChannelBtnsWidget
      myAuctionBriefInfo={brief}
      backToTopType={backToTopType}
      showBackToTop={shown}
      onBackToTop={() => (scrolls += 1)}
    />
  ));
  return view;
}

async function showBackToTop(show: boolean): Promise<void> {
  // Set before the rerender, since that is the draw that must see the new value.
  shown = show;
  act(() => view?.rerender());
  await settle();
}

async function tap(testId: string): Promise<void> {
  act(() => void fireEvent.click(screen.getByTestId(testId)));
  await settle();
}

const names = () => statRecordsOf(env.module.host).map((event) => `${event.type} ${event.name}`);

describe('MyAuctionBtn', () => {
  it.each([
    { name: 'no unpaid order hides the badge', count: 0, badge: null },
    { name: 'one unpaid order', count: 1, badge: '1' },
    { name: 'a count beyond two digits is shown whole', count: 120, badge: '120' },
  ])('$name', async ({ count, badge }) => {
    await mount(await briefOf({ unPaidLotOrderCount: count }));
    expect(screen.getByTestId('my-auction-btn')).toHaveTextContent('我的拍卖');
    // A missing badge gives undefined, which becomes null to match the table; a badge drawn with
    // empty text would give '' and fail.
    expect(screen.queryByTestId('my-auction-badge')?.textContent ?? null).toBe(badge);
  });

  it('reports its exposure when seen and opens my auctions on a tap', async () => {
    await mount(
      await briefOf({ unPaidLotOrderCount: 2, myAuctionUrl: 'https://h5.chengyu.cn/auction/mine' }),
    );
    await env.showAll();
    await tap('my-auction-btn');
    // Compares the whole list, so a second exposure, or a click recorded ahead of it, would fail.
    expect(names()).toEqual(['exposure e_2021112318394178', 'click e_2021112318420834']);
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/auction/mine']);
  });

  it('without brief info records the tap and opens nothing', async () => {
    await mount(null);
    expect(screen.queryByTestId('my-auction-badge')).toBeNull();
    await tap('my-auction-btn');
    expect(names()).toContain('click e_2021112318420834');
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });
});

describe('AuctionChannelBtnsWidget', () => {
  it('shows the back-to-top button only while the page says so, and asks for the top', async () => {
    await mount(null);
    expect(screen.queryByTestId('auction-back-to-top')).toBeNull();
    expect(screen.getByTestId('auction-back-to-top-hidden')).toBeInTheDocument();

    await showBackToTop(true);
    await tap('auction-back-to-top');
    expect(scrolls).toBe(1);
    expect(names()).toContain('click e_2021112318432215');

    await showBackToTop(false);
    expect(screen.queryByTestId('auction-back-to-top')).toBeNull();
    // The placeholder has no click handler, so the count stays at the 1 left by the earlier tap.
    act(() => void fireEvent.click(screen.getByTestId('auction-back-to-top-hidden')));
    await settle();
    expect(scrolls).toBe(1);
  });

  it('holds only my auctions when the host draws the back-to-top button', async () => {
    // Any type other than `TYPE_INSIDE` drops both the button and its placeholder, even with
    // `showBackToTop` true.
    await mount(null, 'TYPE_OUTSIDE');
    await showBackToTop(true);
    expect(screen.getByTestId('my-auction-btn')).toBeInTheDocument();
    expect(screen.queryByTestId('auction-back-to-top')).toBeNull();
    expect(screen.queryByTestId('auction-back-to-top-hidden')).toBeNull();
  });
});
