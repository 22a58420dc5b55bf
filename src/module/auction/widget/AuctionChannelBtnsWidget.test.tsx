import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import type { Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo } from '../../../http/resp/Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo';
import type { AuctionChannelScrollToPositionEvent } from '../event/AuctionChannelScrollToPositionEvent';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { statRecordsOf, openedUrlsOf } from '../../../../test/support/hostRecords';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });
let scrolls: AuctionChannelScrollToPositionEvent[];

beforeEach(async () => {
  await env.open();
  scrolls = [];
  const { qelEventBus } = await import('../../../base/eventbus/EventBus');
  const { AuctionChannelScrollToPositionEvent: ScrollEvent } =
    await import('../event/AuctionChannelScrollToPositionEvent');
  qelEventBus.on(ScrollEvent).listen((event) => scrolls.push(event));
});

async function briefOf(
  fields: Record<string, unknown>,
): Promise<Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo> {
  const { Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo: Brief } =
    await import('../../../http/resp/Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo');
  return Brief.deserializeByMap(fields);
}

async function mount(
  brief: Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo | null,
  backToTopType = 'TYPE_INSIDE',
) {
  const { AuctionChannelBtnsWidget } = await import('./AuctionChannelBtnsWidget');
  return env.renderInPage(() => (
    <AuctionChannelBtnsWidget myAuctionBriefInfo={brief} backToTopType={backToTopType} />
  ));
}

async function showBackToTop(show: boolean): Promise<void> {
  const { qelEventBus } = await import('../../../base/eventbus/EventBus');
  const { AuctionShowBackToTopStateChangedEvent } =
    await import('../event/AuctionShowBackToTopStateChangedEvent');
  qelEventBus.fire(new AuctionShowBackToTopStateChangedEvent(show));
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
    expect(screen.queryByTestId('my-auction-badge')?.textContent ?? null).toBe(badge);
  });

  it('reports its exposure when seen and opens my auctions on a tap', async () => {
    await mount(
      await briefOf({ unPaidLotOrderCount: 2, myAuctionUrl: 'https://h5.chengyu.cn/auction/mine' }),
    );
    await env.showAll();
    await tap('my-auction-btn');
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
    expect(scrolls.map((event) => event.target)).toEqual(['SCROLL_TARGET_TOP']);
    expect(names()).toContain('click e_2021112318432215');

    await showBackToTop(false);
    expect(screen.queryByTestId('auction-back-to-top')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('auction-back-to-top-hidden')));
    await settle();
    expect(scrolls).toHaveLength(1);
  });

  it('holds only my auctions when the host draws the back-to-top button', async () => {
    await mount(null, 'TYPE_OUTSIDE');
    await showBackToTop(true);
    expect(screen.getByTestId('my-auction-btn')).toBeInTheDocument();
    expect(screen.queryByTestId('auction-back-to-top')).toBeNull();
    expect(screen.queryByTestId('auction-back-to-top-hidden')).toBeNull();
  });

  it('stops listening once removed', async () => {
    const view = await mount(null);
    view.unmount();
    await showBackToTop(true);
    expect(screen.queryByTestId('auction-back-to-top')).toBeNull();
  });
});
