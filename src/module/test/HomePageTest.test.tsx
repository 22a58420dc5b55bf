import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { openedUrlsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator as N } from '../../router/QelNavigator';

const env = setUpPageTest({ layout: 'plain' });

/** Each shortcut's label (null: a tester's own) and what it opens, in the list's order. */
const SHORTCUTS: readonly { label: string | null; opens: string; inside?: true }[] = [
  { label: '启动Quarn首页', opens: N.home },
  { label: null, opens: N.artTheNewWeek },
  { label: '匠人列表页', opens: N.craftManPage },
  { label: '二楼视频列表', opens: N.secondFloorList },
  {
    label: '标签聚合-美妆洗护',
    opens: `${N.labelAggregationPage}?tagName=${encodeURIComponent('美妆洗护')}&contentType=QEL_TOPIC`,
  },
  {
    label: '标签聚合-每日精选',
    opens: `${N.labelAggregationPage}?tagName=${encodeURIComponent('每日精选')}&contentType=EVERYDAY_NEW`,
  },
  { label: '榜单', opens: `${N.rankHome}?activityId=1002796&spuId=890609&skuId=890610` },
  { label: 'CMS', opens: `${N.cms}?pageId=1` },
  { label: '代理设置', opens: N.proxy },
  { label: '拍卖频道', opens: N.auctionChannelPage },
  { label: '往期品鉴', opens: N.pastAuctionPage },
  { label: '必逛好店stage', opens: N.shopRecommendStage },
  { label: '消息盒子', opens: N.messageBox },
  { label: '注销账号', opens: N.deregisterConfirmPage },
  { label: '艺术品二级分类', opens: `${N.classifiedArtworkList}?fcategoryId=79` },
  { label: null, opens: `${N.nftConvertDetailPage}?exchangeActivityId=171`, inside: true },
  { label: '艺术伙伴', opens: N.artPartnerPage, inside: true },
  { label: '藏家值兑换成功页', opens: N.pledgeExchangeResultPage, inside: true },
];

/** The routes pushed inside the page's own container, from the route events. */
const pushedInside = (): string[] =>
  env.module
    .takeEvents()
    .filter((line) => line.startsWith('route onPush '))
    .map((line) => line.split(' ').slice(3).join(' '));

it('lists its shortcuts in order, each opening its page by the host or inside its container', async () => {
  await env.open(N.testHomePage);
  await screen.findByTestId('shortcut-1');
  // The pages pushed inside are in before their presses, so none loads on past the test.
  await Promise.all([
    import('../nft/NftConvertDetailPage'),
    import('../partner/ArtPartnerRootPage'),
    import('../nft/NftCollectionPlayExchangeResultPage'),
  ]);
  expect(screen.getByRole('banner')).toHaveTextContent('Quarn 测试页');
  const buttons = screen.getAllByTestId(/^shortcut-\d+$/);
  expect(buttons.map((button) => button.dataset.testid)).toEqual(
    SHORTCUTS.map((_, index) => `shortcut-${String(index + 1)}`),
  );
  const labels = buttons.map((button) => button.textContent);
  SHORTCUTS.forEach(({ label }, index) => {
    if (label !== null) expect(labels[index]).toBe(label);
    else expect(labels[index]).not.toBe('');
  });

  pushedInside();
  const opened: { byHost: string[]; inside: string[] }[] = [];
  for (const button of buttons) {
    const before = openedUrlsOf(env.module.host).length;
    act(() => void fireEvent.click(button));
    await settle();
    opened.push({ byHost: openedUrlsOf(env.module.host).slice(before), inside: pushedInside() });
    // The list stays under what it opened: back to it for the next press.
    if (opened.at(-1)?.inside.length) {
      act(() => void env.module.pageContext().then((context) => context.navigator?.pop()));
      await settle();
      pushedInside();
    }
  }
  expect(opened).toEqual(
    SHORTCUTS.map(({ opens, inside }) =>
      inside ? { byHost: [], inside: [opens] } : { byHost: [opens], inside: [] },
    ),
  );
});
