/*
 * Checks the functions that turn a detail reply into page rows, a sale notice and the owner flag.
 * Replies are made with the real deserializeByMap, so the tests start from raw maps as the page
 * does. One helper lays changes over a complete reply, and another reduces the rows to kinds and
 * spacer heights, so that a whole layout can be compared as a short list.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailDescModel } from '../../../base/widget/ProductDetailDescModel';
import { Api_NodeSOCIAL_GetProductDetailResponse } from '../../../http/resp/Api_NodeSOCIAL_GetProductDetailResponse';
import {
  buildProductRows,
  isProductOwner,
  saleNotice,
  type ProductSectionModel,
} from './ProductDetailSections';
import { ProductDetailBannerModel } from './widget/ProductDetailBannerModel';
import { ProductDetailHeaderModel } from './widget/ProductDetailHeaderModel';
import { ProductDetailMarginModel } from './widget/ProductDetailMarginModel';
import { ProductDetailPriceModel } from './widget/ProductDetailPriceModel';
import { ProductDetailStockModel } from './widget/ProductDetailStockModel';
import { ProductDetailTitleModel } from './widget/ProductDetailTitleModel';

/**
 * A complete product: every optional row has its data, so a test only has to take away or change
 * what it is about.
 */
const INFO = {
  spuId: 660101,
  name: '柴烧茶盏',
  slideImagesInformation: { images: [{ url: 'https://img.chengyu.cn/p/1.png' }] },
  spuPriceInfo: { minPriceInfo: { price: 9900 }, maxPriceInfo: { price: 12850 } },
  productDescriptionUrl: 'https://h5.chengyu.cn/desc/660101.txt',
  stockCountsOnline: 12,
  wishCount: 3,
  is7DaysNoReason: true,
  saleType: 'onSale',
  isCollect: true,
  collectCount: 4,
  commentCount: 2,
};

/**
 * The id differs from the root user's 10001 in the default reply, so the viewer is not the owner
 * there, although the shop type alone would qualify.
 */
const SELLER = {
  id: 10002,
  nickname: '青山不语',
  avatar: 'https://img.chengyu.cn/a/10002.png',
  userVipType: 'BLUE_VIP',
  verifiedTitle: '景德镇青年陶艺师',
  shopInfo: { shopType: 'PERSONAL_SHOP' },
};

/**
 * The second argument is merged into INFO key by key, while the first replaces whole top-level
 * entries, because it is spread last. Passing productDetailInformation as null there discards
 * INFO, and a supplierUserInfo given there is not merged with SELLER.
 */
const detail = (fields: Record<string, unknown> = {}, info: Record<string, unknown> = {}) =>
  Api_NodeSOCIAL_GetProductDetailResponse.deserializeByMap({
    productDetailInformation: { ...INFO, ...info },
    supplierUserInfo: SELLER,
    rootUserInfo: { id: 10001 },
    ...fields,
  });

/** Each row by its kind, a spacer by its height. */
function shape(rows: readonly ProductSectionModel[]): (string | number)[] {
  // A spacer becomes a number and other rows a word, so a title with its spacer reads as 'title',
  // 10. A kind not listed, such as the comments row, becomes 'other' and makes the comparison
  // fail.
  return rows.map((row) => {
    if (row instanceof ProductDetailMarginModel) return row.height;
    if (row instanceof ProductDetailBannerModel) return 'banner';
    if (row instanceof ProductDetailHeaderModel) return 'seller';
    if (row instanceof ProductDetailPriceModel) return 'price';
    if (row instanceof ProductDetailTitleModel) return 'title';
    if (row instanceof ProductDetailDescModel) return 'desc';
    if (row instanceof ProductDetailStockModel) return 'stock';
    return 'other';
  });
}

describe('buildProductRows', () => {
  it('builds every row in order, each with its spacer, and takes the counts over', () => {
    const { rows, facts, sellerId } = buildProductRows(detail(), '660101');
    // Twelve entries with the kinds at even indexes; the expectations below on rows 2, 4, 6 and 10
    // rely on this.
    expect(shape(rows)).toEqual([
      ...['banner', 20, 'seller', 20, 'price', 20],
      ...['title', 10, 'desc', 10, 'stock', 25],
    ]);
    expect(facts).toEqual({ collectCount: 4, commentCount: 2, collected: true, notice: '' });
    // The reply holds the number 10002; the page gets it as text.
    expect(sellerId).toBe('10002');
    expect(rows[2]).toEqual(
      new ProductDetailHeaderModel(
        '10002',
        SELLER.avatar,
        'BLUE_VIP',
        '青山不语',
        '景德镇青年陶艺师',
        '660101',
      ),
    );
    // Prices pass through unchanged, the lowest first, and the second tag is there because
    // is7DaysNoReason is true.
    expect(rows[4]).toEqual(new ProductDetailPriceModel(9900, 12850, ['包邮', '7天无理由']));
    expect(rows[6]).toEqual(new ProductDetailTitleModel('柴烧茶盏', 16, 'left'));
    // The last argument is the owner flag: false, since root user 10001 is not seller 10002.
    expect(rows[10]).toEqual(new ProductDetailStockModel('660101', 12, 3, false));
  });

  it.each([
    {
      name: 'no pictures',
      fields: {},
      info: { slideImagesInformation: { images: [] } },
      rows: ['seller', 20, 'price', 20, 'title', 10, 'desc', 10, 'stock', 25],
    },
    {
      name: 'no seller',
      fields: { supplierUserInfo: null },
      info: {},
      rows: ['banner', 20, 'price', 20, 'title', 10, 'desc', 10, 'stock', 25],
    },
    {
      name: 'no price, name or description',
      fields: {},
      info: { spuPriceInfo: null, name: '', productDescriptionUrl: '' },
      rows: ['banner', 20, 'seller', 20, 'stock', 25],
    },
    {
      name: 'nothing but the stock',
      fields: { supplierUserInfo: null },
      info: { slideImagesInformation: null, spuPriceInfo: null, name: null },
      rows: ['desc', 10, 'stock', 25],
    },
  ])('leaves out what is missing, the stock row last: $name', ({ fields, info, rows }) => {
    // A missing part takes its spacer with it, so no two spacers ever stand side by side. The
    // stock row has no condition and ends every list.
    expect(shape(buildProductRows(detail(fields, info), '660101').rows)).toEqual(rows);
  });

  it('tags "包邮" alone without the seven-day service', () => {
    // Banner and seller are both present, so the price row sits at index 4, after two rows and
    // their two spacers.
    const price = buildProductRows(detail({}, { is7DaysNoReason: false }), '1').rows[4];
    expect(price).toEqual(new ProductDetailPriceModel(9900, 12850, ['包邮']));
  });

  it('builds nothing and keeps the page’s state without the product information', () => {
    // The reply still has its seller, yet sellerId is null: without product information the
    // function returns before it reads the seller.
    expect(buildProductRows(detail({ productDetailInformation: null }), '660101')).toEqual({
      rows: [],
      facts: null,
      sellerId: null,
    });
  });

  it('keeps the seller id when the reply has no seller', () => {
    // Null, not empty text, is what tells the page to leave its own seller id untouched.
    expect(buildProductRows(detail({ supplierUserInfo: null }), '1').sellerId).toBeNull();
  });
});

describe('saleNotice', () => {
  it.each([
    { saleType: 'saleOut', notice: '商品已售罄，先看看别的' },
    { saleType: 'offSale', notice: '商品已下架，先看看别的' },
    { saleType: 'onSale', notice: '' },
    { saleType: 'SALEOUT', notice: '' },
    { saleType: null, notice: '' },
  ])('gives "$notice" for $saleType', ({ saleType, notice }) => {
    // The comparison is exact, case included: 'saleOut' gives a notice, while 'SALEOUT' falls
    // through to empty text like null does.
    expect(saleNotice(saleType)).toBe(notice);
  });
});

describe('isProductOwner', () => {
  it.each([
    { name: 'a corporate shop of the root user', root: 10002, shop: 'CORPORATE_SHOP', owner: true },
    { name: 'a personal shop of the root user', root: 10002, shop: 'PERSONAL_SHOP', owner: true },
    { name: 'another shop type', root: 10002, shop: 'ART_SHOP', owner: false },
    { name: 'a seller without shop information', root: 10002, shop: undefined, owner: false },
    { name: 'another root user', root: 10001, shop: 'PERSONAL_SHOP', owner: false },
    { name: 'no root user', root: null, shop: 'PERSONAL_SHOP', owner: false },
  ])('$name: $owner', ({ root, shop, owner }) => {
    // An undefined shop leaves the shopInfo key out altogether, so the decoder sees a seller
    // without it and not one with an empty value.
    const reply = detail({
      rootUserInfo: root === null ? null : { id: root },
      supplierUserInfo: {
        id: 10002,
        ...(shop === undefined ? {} : { shopInfo: { shopType: shop } }),
      },
    });
    // Ownership needs equal ids and a listed shop type. ART_SHOP has equal ids and fails on the
    // type; root user 10001 has a listed type and fails on the id.
    expect(isProductOwner(reply)).toBe(owner);
  });

  it('is no owner without a seller', () => {
    // A missing seller decides the answer before any ids are compared, so the root user's id of 0
    // plays no part.
    expect(isProductOwner(detail({ supplierUserInfo: null, rootUserInfo: { id: 0 } }))).toBe(false);
  });
});
