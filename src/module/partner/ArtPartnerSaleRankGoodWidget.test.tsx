/*
 * Renders single rank cards inside an opened page and checks their sizes, texts and taps. Each
 * test builds a work from a complete set of reply fields, changes the one it is about, and reads
 * the result from the screen or from the links the host was told to open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { openedUrlsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { Api_NodeARTDATA_ArtRank } from '../../http/resp/Api_NodeARTDATA_ArtRank';

const env = setUpPageTest({ layout: 'plain' });
const LINK = 'https://h5.chengyu.cn/r/product?spuId=7301';

/**
 * The work goes through the same decoder as a real reply, with the given fields replacing the
 * defaults.
 */
const work = (fields: Record<string, unknown> = {}) =>
  Api_NodeARTDATA_ArtRank.deserializeByMap({
    rank: 4,
    artRenderName: '山水',
    userCount: 12,
    priceStr: '¥900',
    commissionDesc: '佣金¥90',
    pageLink: LINK,
    ...fields,
  });

async function show(item: Api_NodeARTDATA_ArtRank, listKind = 'shoppingcard'): Promise<void> {
  // From the module copy the test started, so it opens through that copy's host.
  const { ArtPartnerSaleRankGoodWidget } = await import('./ArtPartnerSaleRankGoodWidget');
  await env.renderInPage(() => (
    <ArtPartnerSaleRankGoodWidget item={item} listKind={listKind} position={0} />
  ));
}

// The page has to be open before a card can be rendered in it.
beforeEach(async () => {
  await env.open();
});

describe('the partner rank card', () => {
  // The lengths lie at the limits: 11 is the last narrow box, 12 the first wide one, and 15 the
  // first with small text.
  it.each([
    { length: 11, width: '113px', fontSize: '11px' },
    { length: 12, width: '129px', fontSize: '11px' },
    { length: 15, width: '129px', fontSize: '9px' },
  ])(
    'a commission of $length characters: $width, $fontSize',
    async ({ length, width, fontSize }) => {
      await show(work({ commissionDesc: '佣'.repeat(length) }));
      expect(screen.getByTestId('partner-rank-commission')).toHaveStyle({ width, fontSize });
    },
  );

  it.each([
    { name: 'a price', fields: {}, price: '售价 ¥900' },
    { name: 'an empty price', fields: { priceStr: '' }, price: '售价 ' },
  ])('with $name reads "$price"', async ({ fields, price }) => {
    await show(work(fields));
    // The exact text is compared because toHaveTextContent trims white space and would not notice
    // the space left after the label when the price is empty.
    expect(screen.getByTestId('partner-rank-price').textContent).toBe(price);
  });

  it('a sold work has no price and no commission, only the sold mark', async () => {
    await show(work({ saleType: 'saleOut' }));
    expect(screen.queryByTestId('partner-rank-price')).toBeNull();
    expect(screen.queryByTestId('partner-rank-commission')).toBeNull();
    expect(screen.getByTestId('partner-rank-sold')).toHaveTextContent('已售出');
  });

  it.each([
    { kind: 'shoppingcard', count: '12人加购' },
    { kind: 'collect', count: '12人收藏' },
  ])('counts by its list kind $kind', async ({ kind, count }) => {
    await show(work(), kind);
    expect(screen.getByTestId('partner-rank-count')).toHaveTextContent(count);
  });

  it('opens the work on a tap, but not on a tap of the commission box', async () => {
    await show(work());
    // The commission box is tapped first. The host's list must be empty after it, and one link
    // after the second tap shows that the card itself does open.
    fireEvent.click(screen.getByTestId('partner-rank-commission'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    fireEvent.click(screen.getByTestId('partner-rank-count'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([LINK]);
  });

  it('opens nothing without a link', async () => {
    await show(work({ pageLink: '' }));
    fireEvent.click(screen.getByTestId('partner-rank-card'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });
});
