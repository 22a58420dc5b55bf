/*
 * Renders the two introduction cards, interview and hot product, inside a test page and checks the
 * texts and taps a user meets. Each card has a helper that decodes a reply map, mounts the widget
 * with a callback and returns that callback, so a test only names the fields it cares about. Texts
 * are read by test id, and opened links are read from the records of the test host. The tables fix
 * the display rules: shortened counts, price ranges, the sold-out mark and optional lines.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';

/**
 * Registered once for the whole file; the environment itself is opened anew before each test.
 */
const env = setUpPageTest({ pictures: 'pending' });

beforeEach(async () => {
  await env.open();
});

/**
 * `callback` defaults to a new mock on each call, because default arguments are evaluated per
 * call. Calls recorded in one test therefore don't show up in another.
 */
async function interview(map: Record<string, unknown>, callback = vi.fn()) {
  const { UserIntroductionInterviewWidget } = await import('./UserIntroductionInterviewWidget');
  const { Api_NodeSOCIALRECOMMEND_Post } =
    await import('../../../http/resp/Api_NodeSOCIALRECOMMEND_Post');
  // `map` is spread last, so a test's fields override the default id and title.
  const post = Api_NodeSOCIALRECOMMEND_Post.deserializeByMap({ id: 1, title: '专访', ...map });
  await env.renderInPage(() => (
    <UserIntroductionInterviewWidget model={post} cardSAStatCallback={callback} />
  ));
  return callback;
}

async function hotProduct(map: Record<string, unknown>, callback = vi.fn()) {
  const { UserIntroductionHotProductWidget } = await import('./UserIntroductionHotProductWidget');
  const { Api_NodeProduct_SpuInfoBaseC } =
    await import('../../../http/resp/Api_NodeProduct_SpuInfoBaseC');
  // The defaults describe a product that can be bought, on sale with stock 5. A test on selling
  // state must override `onSale` or `stock`.
  const product = Api_NodeProduct_SpuInfoBaseC.deserializeByMap({
    title: '茶杯',
    onSale: true,
    stock: 5,
    ...map,
  });
  await env.renderInPage(() => (
    <UserIntroductionHotProductWidget model={product} onClick={callback} />
  ));
  return callback;
}

/**
 * Null means the element isn't there and an empty string means it is there without text. The tests
 * rely on that difference, for example for an unreadable date.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('the interview card', () => {
  // Up to 9999 the number is shown whole. 12345 is 1.2345万 and reads 1.3, so the decimal is
  // rounded up, not to the nearest; 20000 drops the decimal; ten million is capped at "999万+". A
  // count of 0 leaves the label with nothing behind it.
  it.each([
    { readCount: 0, shown: '阅读量: ' },
    { readCount: 9999, shown: '阅读量: 9999' },
    { readCount: 12345, shown: '阅读量: 1.3万' },
    { readCount: 20000, shown: '阅读量: 2万' },
    { readCount: 10000000, shown: '阅读量: 999万+' },
  ])('a count of $readCount reads "$shown"', async ({ readCount, shown }) => {
    await interview({ readCount });
    expect(text('interview-count')).toBe(shown);
  });

  // Having a `coverVideo` is what counts, not its length: a duration of 0 still switches the label
  // to plays and shows "00:00". 75 seconds read as 01:15.
  it.each([
    {
      name: 'a video of length 0',
      map: { coverVideo: { duration: 0 } },
      prefix: '播放量: ',
      time: '00:00',
    },
    {
      name: 'a video of 75 s',
      map: { coverVideo: { duration: 75 } },
      prefix: '播放量: ',
      time: '01:15',
    },
    { name: 'no video', map: {}, prefix: '阅读量: ', time: null },
  ])('$name', async ({ map, prefix, time }) => {
    await interview(map);
    // No `readCount` is given here, so the label stands alone and its wording can be compared
    // exactly.
    expect(text('interview-count')).toBe(prefix);
    expect(screen.queryByTestId('video-time')?.textContent ?? null).toBe(time);
  });

  it('an author line only with "userInfo"; the interview label only when marked', async () => {
    await interview({ userInfo: { nickname: '编辑部' }, isInterview: true });
    expect(text('interview-author')).toBe('作者: 编辑部');
    expect(text('interview-label')).toBe('澄屿专访');
  });

  it('no "userInfo", no author line; an unreadable date is empty', async () => {
    await interview({ postTime: '不是日期', isInterview: false });
    expect(screen.queryByTestId('interview-author')).toBeNull();
    expect(screen.queryByTestId('interview-label')).toBeNull();
    // The date element stays in place with empty text, unlike the author and label elements, which
    // are absent altogether.
    expect(text('interview-date')).toBe('');
  });

  it.each([
    {
      name: 'opens its link, then calls back',
      linkUrl: 'https://h5.chengyu.cn/p?id=1',
      opened: ['https://h5.chengyu.cn/p?id=1'],
    },
    { name: 'with an empty link opens nothing and still calls back', linkUrl: '', opened: [] },
  ])('a tap $name', async ({ linkUrl, opened }) => {
    // The helper returns the mock it created, which is the same function the card received.
    const callback = await interview({ linkUrl });
    fireEvent.click(screen.getByTestId('interview-card'));
    // Opening a link may finish after the click event, so pending work is allowed to complete
    // before the host's records are read.
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual(opened);
    expect(callback).toHaveBeenCalledWith({});
  });
});

describe('the hot-product card', () => {
  // A null bound leaves its key out of the map entirely, which imitates a reply that lacks that
  // price.
  const prices = (min: number | null, max: number | null) => ({
    spuPriceInfo: {
      ...(min === null ? {} : { minPriceInfo: { price: min } }),
      ...(max === null ? {} : { maxPriceInfo: { price: max } }),
    },
  });

  // Prices arrive in hundredths: 9900 reads 99 and 9950 reads 99.5, without trailing zeros. Equal
  // bounds, or a minimum alone, give one price and no range. With neither bound the price element
  // isn't rendered, hence null.
  it.each([
    { name: '9900 / 12900', map: prices(9900, 12900), price: '¥99~129' },
    { name: '9950 / 9950', map: prices(9950, 9950), price: '¥99.5' },
    { name: 'only a minimum', map: prices(9900, null), price: '¥99' },
    { name: 'no prices', map: prices(null, null), price: null },
  ])('prices $name read $price', async ({ map, price }) => {
    await hotProduct(map);
    expect(text('hot-product-price')).toBe(price);
  });

  // Either reason is enough for the sold-out mark: no stock, or not on sale. Only a product that
  // is on sale with stock goes without it.
  it.each([
    { name: 'on sale with stock 0', map: { onSale: true, stock: 0 }, soldOut: true },
    { name: 'off sale with stock', map: { onSale: false, stock: 5 }, soldOut: true },
    { name: 'on sale with stock', map: { onSale: true, stock: 5 }, soldOut: false },
  ])('$name: sold out $soldOut', async ({ map, soldOut }) => {
    await hotProduct(map);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // assertion serves both outcomes.
    expect(screen.queryByTestId('hot-product-sold-out') !== null).toBe(soldOut);
  });

  it('buyers and the stepped sales amount', async () => {
    // 11500 reads 1.2万, so the amount is divided by 10000 directly (1.15, shown as 1.2) and isn't
    // in hundredths as the prices are.
    await hotProduct({ saleCount: 40, saleAmount: 11500 });
    const card = screen.getByTestId('hot-product-card');
    expect(within(card).getByTestId('hot-product-buyers').textContent).toBe('购买人数：40');
    expect(within(card).getByTestId('hot-product-amount').textContent).toBe('1.2万');
  });

  it.each([
    {
      name: 'opens its link, then calls back',
      pageLink: 'https://h5.chengyu.cn/r/socialProduct?product_id=1',
      opened: ['https://h5.chengyu.cn/r/socialProduct?product_id=1'],
    },
    { name: 'with an empty link opens nothing and still calls back', pageLink: '', opened: [] },
  ])('a tap $name', async ({ pageLink, opened }) => {
    // An empty link is a valid case: nothing is opened, yet the callback still receives its empty
    // object, so a tap is reported whether or not it leads anywhere.
    const callback = await hotProduct({ pageLink });
    fireEvent.click(screen.getByTestId('hot-product-card'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual(opened);
    expect(callback).toHaveBeenCalledWith({});
  });
});
