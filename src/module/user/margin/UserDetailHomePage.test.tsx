/*
 * Opens the deposit page on either of its two routes and checks its tabs, the statement list, the
 * usage list, the forfeiture overlay and the records sent for exposures and taps. `open` installs
 * gateway answers that turn a page offset into a reply, starts the route and returns the host,
 * whose records tell which URLs and events went out. The fake layout stands in for scrolling:
 * `reachEnd` asks for the next page and `show` brings a card into view. Amounts in the replies are
 * hundredths of a yuan, while the page writes whole yuan and drops the rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import type { FakeHost } from '../../../../test/support/FakeHost';
import { methodOf, openedUrlsOf, statRecordsOf } from '../../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { initialDepositTab } from './UserDetailHomePage';
import { DEPOSIT_LIST_URL } from './UserMarginStatementPage';

const RECORDS = 'node_auctionClient.getDepositRecord';
const LOCKED = 'node_auctionClient.getLockDepositDetail';

const env = setUpPageTest({ layout: listLayout({ rowHeight: 100, reportOnObserve: true }) });

/**
 * A plain payment record; a test overrides just the fields it is about. 'INIT' is written with a
 * plus sign, 'REFUND' with a minus.
 */
const record = (fields: Record<string, unknown>) => ({
  depositRecordId: 1,
  title: '缴纳保证金',
  depositAmount: 1999,
  handleResult: 'INIT',
  handleTime: '2022-04-23 14:56:16',
  tip: '',
  ...fields,
});

/**
 * The whole 500 comes from the gift part and the paid part is 0, so the card and the overlay
 * should each list one part only.
 */
const FORFEIT = record({
  depositRecordId: 2,
  title: '扣除保证金',
  handleResult: 'CONFISCATED',
  depositAmount: 500,
  giftDepositAmount: 500,
  paidDepositAmount: 0,
  tip: '拍品未支付',
  depositFactorDesc: '违约扣除',
  confiscatedPrefix1: '获赠保证金',
  confiscatedPrefix2: '自缴保证金',
  productName: '青花赏瓶',
  currentPrice: 1288800,
  lotDetailUrl: 'https://h5.chengyu.cn/auction/lot?lotId=9004',
});

/**
 * An empty order number stands for a lot still being bid on and leaves the payment URL empty too.
 * The default price 1999 shows as ¥19.
 */
const lot = (orderNumber: string, price = 1999) => ({
  orderNumber,
  payCashUrl: orderNumber === '' ? '' : `https://h5.chengyu.cn/pay/cash?orderNo=${orderNumber}`,
  auctionLotCardInfo: {
    activityName: '春拍',
    lotAuctionInfo: {
      productName: '青花赏瓶',
      currentPrice: price,
      thumbnailUrl: 'https://img.chengyu.cn/a.jpg',
      lotDetailUrl: 'https://h5.chengyu.cn/auction/lot?lotId=1',
    },
  },
});

/**
 * Maps the offset of a page request to the content of its reply, so a test can describe a list
 * page by page.
 */
type Pages = (offset: number) => Record<string, unknown>;

interface Replies {
  records?: Pages;
  locked?: Pages;
}

/**
 * The page position travels as JSON text in the "pageParameter" field. A request without that
 * field gives undefined despite the cast; `open` uses the offset only for the two list methods.
 */
const offsetOf = (fields: readonly (readonly [string, string])[]) =>
  (JSON.parse(fields.find(([key]) => key === 'pageParameter')?.[1] ?? '{}') as { offset: number })
    .offset;

/**
 * A list that a test does not describe answers with no records, which ends it at once.
 */
async function open(url: string, replies: Replies = {}): Promise<FakeHost> {
  // Set before `env.open`, because the tab first shown sends its request while the page opens.
  env.gateway.answer = (request) => {
    const method = methodOf(request);
    const offset = offsetOf(request.fields);
    if (method === RECORDS) return envelope(replies.records?.(offset) ?? { depositRecords: [] });
    if (method === LOCKED) return envelope(replies.locked?.(offset) ?? { lockDepositDetail: [] });
    return envelope({});
  };
  const started = await env.open(url);
  await settle();
  return started.host;
}

/**
 * One "true" or "false" text for each tab, in the order shown: ['false', 'true'] means that the
 * second tab is selected.
 */
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
/**
 * Queries are limited to one tab's subtree, since both can be in the document once each has been
 * shown. The lookup runs on each call and throws while the tab is not built, so a test for absence
 * has to query the screen instead.
 */
const margin = () => within(screen.getByTestId('margin-tab'));
const takeUp = () => within(screen.getByTestId('take-up-tab'));

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

describe('UserDetailHomePage tabs', () => {
  // Only the usage route leads to tab 1, with or without a query; a missing path falls back to tab
  // 0.
  it.each([
    { name: 'the statement route', path: QelNavigator.depositDetail, tab: 0 },
    { name: 'the usage route', path: QelNavigator.lockDepositDetail, tab: 1 },
    { name: 'the usage route with a query', path: `${QelNavigator.lockDepositDetail}?a=1`, tab: 1 },
    { name: 'no path', path: undefined, tab: 0 },
  ])('opens $name on tab $tab', ({ path, tab }) => {
    expect(initialDepositTab(path)).toBe(tab);
  });

  it('opens the usage route on its tab', async () => {
    await open(`${QelNavigator.lockDepositDetail}?from=account`);
    expect(tabs()).toEqual(['false', 'true']);
  });

  it('opens the statement route on the first tab', async () => {
    await open(QelNavigator.depositDetail);
    expect(tabs()).toEqual(['true', 'false']);
  });
});

describe('UserMarginStatementPage', () => {
  it('writes whole yuan with ￥ on the signed amounts, and asks pages by numbers', async () => {
    await open(QelNavigator.depositDetail, {
      records: () => ({
        totalValidDeposit: 1999,
        depositRecords: [
          record({ depositAmount: 1999 }),
          record({ handleResult: 'REFUND', depositAmount: 99, tip: '已退回' }),
        ],
      }),
    });
    // 1999 is cut to 19, not rounded to 20.
    expect(margin().getByTestId('margin-total').textContent).toBe('¥19');
    // The signed amounts use the full-width ￥ while the total above uses ¥; the two are different
    // characters. A refund of 99 is below one yuan and shows as 0 with its sign.
    expect(
      margin()
        .getAllByTestId('margin-amount')
        .map((a) => a.textContent),
    ).toEqual(['+￥19', '-￥0']);
    const asks = env.gateway.requests.filter((r) => methodOf(r) === RECORDS);
    // Offset and limit are JSON numbers. Quoted values such as "0" would make this text differ.
    expect(asks[0]?.fields).toContainEqual(['pageParameter', '{"offset":0,"limit":10}']);
  });

  it('shows a forfeiture with gift 500 and paid 0 as one breakdown line, the tip alone', async () => {
    await open(QelNavigator.depositDetail, { records: () => ({ depositRecords: [FORFEIT] }) });
    // A forfeiture has no separate time element; the time stands at the start of its breakdown
    // line.
    expect(margin().queryByTestId('margin-time')).toBeNull();
    const lines = margin().getAllByTestId('margin-breakdown-line');
    // The line joins the time, the first prefix and the gift part, 500 as ¥5. The paid part is 0
    // and gets no line.
    expect(lines.map((l) => l.textContent)).toEqual(['2022-04-23 14:56:16获赠保证金 -¥5']);
  });

  it('pages on until an empty page, and a later page’s gift sum shows from then on', async () => {
    // Keyed by offset. The second page brings only 3 records and the list still asks again,
    // because only an empty page ends it. The next offset is 20, one full page on from 10, and not
    // the 13 records held.
    const pages: Record<number, Record<string, unknown>> = {
      0: {
        totalValidDeposit: 60000,
        giftValidDeposit: 0,
        paidValidDeposit: 50000,
        depositRecords: Array.from({ length: 10 }, (_, i) => record({ depositRecordId: i })),
      },
      10: {
        giftValidDeposit: 10000,
        depositRecords: Array.from({ length: 3 }, (_, i) => record({ depositRecordId: 10 + i })),
      },
      20: { depositRecords: [] },
    };
    await open(QelNavigator.depositDetail, { records: (offset) => pages[offset] ?? {} });
    // The first page's gift sum is 0, so the split into gift and paid is left out.
    expect(margin().queryByTestId('margin-parts')).toBeNull();
    await env.layout.reachEnd();
    // The gift sum 10000 comes from the second page, the paid sum 50000 from the first: a field
    // missing in a later page keeps its earlier value.
    expect(margin().getByTestId('margin-parts').textContent).toBe('(赠送¥100+自缴¥500)');
    await env.layout.reachEnd();
    // 10 + 3 cards; the empty third page adds none and sets the footer to "noMore".
    expect(margin().getAllByTestId('margin-card')).toHaveLength(13);
    expect(margin().getByTestId('refresh-footer').getAttribute('data-status')).toBe('noMore');
    const offsets = env.gateway.requests
      .filter((r) => methodOf(r) === RECORDS)
      .map((r) => offsetOf(r.fields));
    expect(offsets).toEqual([0, 10, 20]);
  });

  it('shows the empty text with the header and the bar to the earlier records', async () => {
    const host = await open(QelNavigator.depositDetail, {
      // `hasDepositDetail` brings the bar to the earlier records, even though the list itself is
      // empty.
      records: () => ({ hasDepositDetail: true, depositRecords: [] }),
    });
    expect(margin().getByTestId('margin-header')).not.toBeNull();
    expect(margin().getByText('暂无保证金明细')).not.toBeNull();
    await tap(margin().getByTestId('margin-earlier'));
    expect(openedUrlsOf(host)).toEqual([DEPOSIT_LIST_URL]);
  });
});

describe('each tab asks when first shown', () => {
  // Keeps the two list methods only, so other requests of the page or the application do not
  // disturb the order compared.
  const asked = () =>
    env.gateway.requests.map(methodOf).filter((method) => method === RECORDS || method === LOCKED);
  const tab = (name: string) => screen.getByRole('tab', { name });

  // `names` holds the tab shown on opening first and the hidden one second.
  it.each([
    {
      name: 'the statement route',
      path: QelNavigator.depositDetail,
      own: RECORDS,
      other: LOCKED,
      names: ['保证金明细', '使用明细'],
    },
    {
      name: 'the lock route',
      path: QelNavigator.lockDepositDetail,
      own: LOCKED,
      other: RECORDS,
      names: ['使用明细', '保证金明细'],
    },
  ])('$name asks for its own tab only, the other once when shown', async (row) => {
    const [shown = '', hidden = ''] = row.names;
    await open(row.path);
    expect(asked()).toEqual([row.own]);
    await tap(tab(hidden));
    expect(asked()).toEqual([row.own, row.other]);
    // Going back and showing the other tab a second time must add no request: a tab loads on its
    // first showing and keeps what it has.
    await tap(tab(shown));
    await tap(tab(hidden));
    expect(asked()).toEqual([row.own, row.other]);
  });
});

describe('card exposures', () => {
  // `show` is called for chosen cards only, so each expected count can be traced to a single call.
  it('reports the cards of the tab shown only, once while they stay in view', async () => {
    const host = await open(QelNavigator.depositDetail, {
      records: () => ({ depositRecords: [record({ depositRecordId: 1 }), FORFEIT] }),
      locked: () => ({ lockDepositDetail: [lot('')] }),
    });
    const exposures = (name: string) =>
      statRecordsOf(host).filter((r) => r.type === 'exposure' && r.name === name);
    const [first] = margin().getAllByTestId('margin-card');
    env.layout.show(first as HTMLElement);
    // The second call reports the same card while it is still in view and must not add an
    // exposure.
    env.layout.show(first as HTMLElement);
    await settle();
    expect(exposures('e_2022042322330643')).toHaveLength(1);
    // The usage tab is not built before it is shown: none of its cards reports.
    expect(screen.queryByTestId('take-up-tab')).toBeNull();
    expect(exposures('e_2022042322405415')).toHaveLength(0);

    await tap(screen.getByRole('tab', { name: '使用明细' }));
    env.layout.show(takeUp().getByTestId('take-up-card'));
    await settle();
    expect(exposures('e_2022042322405415')).toHaveLength(1);
    // The statement tab, no longer shown, reports nothing of what it holds.
    const [, second] = margin().getAllByTestId('margin-card');
    // `show` has not been called for this card before, so a report from the hidden tab would raise
    // the count to 2.
    env.layout.show(second as HTMLElement);
    await settle();
    expect(exposures('e_2022042322330643')).toHaveLength(1);
  });
});

describe('the forfeiture overlay', () => {
  // Checks that the overlay is absent first, so its presence later is due to the tap on the tip.
  async function openOverlay(): Promise<FakeHost> {
    const host = await open(QelNavigator.depositDetail, {
      records: () => ({ depositRecords: [FORFEIT] }),
    });
    expect(screen.queryByTestId('deposit-modal')).toBeNull();
    await tap(margin().getByTestId('margin-tip'));
    return host;
  }

  it('opens from the statement tab’s event with the record’s detail', async () => {
    const host = await openOverlay();
    // The title joins `depositFactorDesc` and the full amount, 500 as ¥5. The charges list the
    // gift part alone, as the paid part is 0.
    expect(screen.getByTestId('deposit-modal-title').textContent).toBe('违约扣除 ¥5');
    expect(screen.getByTestId('deposit-modal-charges').textContent).toBe('获赠保证金¥5');
    expect(
      statRecordsOf(host)
        .filter((r) => r.type === 'click')
        .map((r) => r.name),
    ).toEqual(['e_2022042322340285']);
  });

  it('stays open when its lot is tapped, and closes on "我知道了"', async () => {
    const host = await openOverlay();
    await tap(screen.getByTestId('deposit-modal-lot'));
    expect(openedUrlsOf(host)).toEqual(['https://h5.chengyu.cn/auction/lot?lotId=9004']);
    // Opening the lot leaves the overlay in place, so the button can still be tapped afterwards.
    expect(screen.queryByTestId('deposit-modal')).not.toBeNull();
    await tap(screen.getByTestId('deposit-modal-ok'));
    expect(screen.queryByTestId('deposit-modal')).toBeNull();
    const clicks = statRecordsOf(host)
      .filter((r) => r.type === 'click')
      .map((r) => r.name);
    // One click record for each tap, in order: the tip, the lot, the button.
    expect(clicks).toEqual(['e_2022042322340285', 'e_2022042322372426', 'e_2022042322383787']);
  });
});

describe('UserTakeUpStatementPage', () => {
  // `lockDeposit` is not the sum of its parts here: with gift 100 they make 140100, which would
  // show as ¥1401. The ¥1500 expected in both cases therefore comes from `lockDeposit` itself.
  const account = (gift: number) => ({
    lockDeposit: 150000,
    paidLockDeposit: 140000,
    giftLockDeposit: gift,
    usedBidPriceQuota: 1850000,
  });

  // The account may arrive as a map or as JSON text. With gift 0 the split line is missing and the
  // box is 70px high; a gift of 100 adds "赠送¥1" and 20px.
  it.each([
    { name: 'a map with gift 0', value: account(0), height: '70px', split: null },
    {
      name: 'JSON text with gift 100',
      value: JSON.stringify(account(100)),
      height: '90px',
      split: '赠送¥1+自缴¥1400',
    },
  ])('reads the account as $name', async ({ value, height, split }) => {
    await open(QelNavigator.lockDepositDetail, {
      locked: () => ({ myAuctionAccount: value, lockDepositDetail: [lot('')] }),
    });
    const box = takeUp().getByTestId('take-up-account');
    expect(box.style.height).toBe(height);
    expect(takeUp().getByTestId('take-up-locked').textContent).toBe('¥1500 ');
    // `?? null` turns a missing element into null, so one comparison serves both rows.
    expect(takeUp().queryByTestId('take-up-split')?.textContent ?? null).toBe(split);
  });

  it('keeps the account of the first reply that carries one', async () => {
    await open(QelNavigator.lockDepositDetail, {
      // The second page brings the account; the list ends on the third, an empty one.
      locked: (offset) =>
        offset === 0
          ? { lockDepositDetail: Array.from({ length: 10 }, () => lot('')) }
          : offset === 10
            ? { myAuctionAccount: account(0), lockDepositDetail: [lot('')] }
            : { lockDepositDetail: [] },
    });
    // The first page has no account, so the box is absent until the next page is reached.
    expect(takeUp().queryByTestId('take-up-account')).toBeNull();
    await env.layout.reachEnd();
    expect(takeUp().getByTestId('take-up-account')).not.toBeNull();
  });

  it('shows a lot with and without an order, and one without its lot info', async () => {
    const host = await open(QelNavigator.lockDepositDetail, {
      // Three stages: a lot without an order, one with an order and a price, and one with an order
      // but no lot info.
      locked: () => ({
        lockDepositDetail: [lot(''), lot('AO1', 560000), { orderNumber: 'AO2' }],
      }),
    });
    const statuses = takeUp()
      .getAllByTestId('take-up-status')
      .map((s) => s.textContent);
    // The order number picks the wording, the lot info gives the amount. The third entry lacks
    // that info, so its text ends after the space.
    expect(statuses).toEqual([
      '出价领先，占用额度 ¥19',
      '订单待支付，占用出价额度 ¥5600',
      '订单待支付，占用出价额度 ',
    ]);
    // Only the second entry has both an order and a price, 560000 as 5600, so one deal line is
    // left of three cards.
    expect(
      takeUp()
        .getAllByTestId('take-up-deal')
        .map((d) => d.textContent),
    ).toEqual(['成交 RMB 5600']);
    const [leading, ordered] = takeUp().getAllByTestId('take-up-lot');
    await tap(leading as HTMLElement);
    await tap(ordered as HTMLElement);
    // The lot without an order has no payment button, so the first button found belongs to "AO1".
    await tap(takeUp().getAllByTestId('take-up-pay')[0] as HTMLElement);
    // The first two URLs are equal because `lot` gives both entries the same detail URL; the third
    // is the order's payment URL.
    expect(openedUrlsOf(host)).toEqual([
      'https://h5.chengyu.cn/auction/lot?lotId=1',
      'https://h5.chengyu.cn/auction/lot?lotId=1',
      'https://h5.chengyu.cn/pay/cash?orderNo=AO1',
    ]);
    // The taps go out as exposures, as the analytics team reads them.
    const taps = statRecordsOf(host)
      .filter((r) => r.name !== 'e_2022042322405415' && r.name !== 'e_2022042322330643')
      .map((r) => [r.type, r.name, r.props.event_text_label]);
    expect(taps).toEqual([
      ['exposure', 'e_2022042322412572', '出价领先'],
      ['exposure', 'e_2022042322412572', '订单待支付'],
      ['exposure', 'e_2022042322440516', '前往支付'],
    ]);
  });

  // With no locked reply given, `open` answers with an empty list and no account, so the empty
  // block stands without the account box.
  it('shows its empty block without records', async () => {
    await open(QelNavigator.lockDepositDetail);
    expect(takeUp().getByTestId('take-up-empty').textContent).toContain('当前无占用明细');
    expect(takeUp().queryByTestId('take-up-account')).toBeNull();
  });
});
