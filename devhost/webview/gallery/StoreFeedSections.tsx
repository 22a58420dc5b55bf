/*
 * Renders two store feeds in the gallery: a CMS page and the news of followed stores. Each starts
 * as nested raw maps made with the test builders, and is turned into rows by its own CMSListData
 * parser when the module loads. Both sets of rows are then drawn by the same CMSListWidget call,
 * so a change to that widget affects both sections. The builders here only fill in shops, products
 * and pictures.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CMSListData } from '../../../src/module/cms/model/CMSListData';
import { CMSListWidget } from '../../../src/module/cms/widget/CMSListWidget';
import {
  article,
  bodyMap,
  cmsPage,
  cmsShop,
  entity,
  feedProducts,
  shopRecMap,
  showImgType,
  tagBlockMap,
  userFeed,
} from '../../../test/support/cmsItems';
import { commonInfo } from '../../../test/support/storeItems';
import { SAMPLE_PICTURES, SAMPLE_USERS } from '../../src/samples';
import inkBanner from '../../samples/banner-71x24-ink.svg?no-inline';
import kilnBanner from '../../samples/banner-71x24-kiln.svg?no-inline';
import { Section } from './GallerySection';

// The sample gateway follows shop 5201, answers false for 5202 and fails for 5203.
const logo = SAMPLE_USERS[1]?.avatar ?? '';
/**
 * Wraps round, so any index from zero up finds a picture however few samples there are. With no
 * samples at all the remainder is NaN, the lookup gives undefined, and the result is an empty
 * string.
 */
const picture = (i: number): string => SAMPLE_PICTURES[i % SAMPLE_PICTURES.length] ?? '';
/**
 * Needed for the imported banners, which are paths that still have to be made absolute against the
 * page.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;
const FEED: CSSProperties = { background: '#f5f5f5', padding: '10px 0 0', margin: '0 -12px' };

/**
 * Ids run from 1 to n and reappear in the product links. Shops built with the same n get identical
 * products, so an id is unique only within one shop.
 */
const cmsProductsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `茶器 ${i + 1}`,
    imgUrl: picture(i),
    h5link: `https://h5.chengyu.cn/r/socialProduct?product_id=${i + 1}`,
  }));

/**
 * Wraps a shop as a CMS entity with four products by default. Fields are spread last, so the
 * ranked shop can ask for seven products and set its own product count of 40.
 */
const shop = (shopId: number, name: string, fields: Record<string, unknown> = {}) =>
  entity(
    'Shop',
    cmsShop({ shopId, name, logoUrl: logo, productList: cmsProductsOf(4), ...fields }),
  );

/**
 * With banners on, even positions take the kiln picture and odd ones the ink one, so three entries
 * give kiln, ink, kiln. Their links number 7301, 7302 and 7303. Without banners the entries use
 * the ordinary sample pictures.
 */
const pictures = (n: number, banners = false) =>
  Array.from({ length: n }, (_, i) =>
    entity(
      'Article',
      article({
        imgUrl: banners ? sampleUrl(i % 2 === 0 ? kilnBanner : inkBanner) : picture(i),
        h5link: `https://h5.chengyu.cn/activity/${7301 + i}.html`,
      }),
    ),
  );

/**
 * Goes into the second argument of bodyMap for the last module, separate from the shops in its
 * first. Its link is the same page address that the CMS parser is given.
 */
const MORE = entity(
  'Article',
  article({ name: '更多好店', h5link: 'https://h5.chengyu.cn/activity/9076.html' }),
);

/** A CMS page of a slider, a picture line and the shop modules in both forms. */
const cmsRows = CMSListData.parseStoreRecommendListData(
  cmsPage([
    {
      type: 'h5SliderNew',
      headerData: { title: '' },
      bodyData: bodyMap({ entities: pictures(3, true) }),
    },
    {
      type: 'h5PictureLine',
      headerData: { title: '' },
      bodyData: bodyMap({ entities: pictures(3) }),
    },
    {
      type: 'h5ShopRecommend',
      headerData: { title: '好店推荐' },
      bodyData: bodyMap({ entities: [shop(5202, '竹影茶舍（关注会答“否”）')] }),
    },
    {
      type: 'h5ShopList',
      headerData: { title: '店铺榜单' },
      bodyData: bodyMap({
        entities: [
          shop(5201, '青瓷小馆', {
            productList: cmsProductsOf(7),
            shopProductCount: 40,
            recommendReason: '十年老店，每一件都是手工拉坯',
            labelInfoList: [
              { labelName: '品牌店', pageLink: 'https://h5.chengyu.cn/brand/1' },
              { labelName: '老字号', pageLink: '' },
            ],
          }),
        ],
      }),
    },
    {
      type: 'h5ShopRecommend',
      headerData: { title: '本周上新' },
      bodyData: bodyMap(
        {
          entities: [shop(5201, '青瓷小馆'), shop(5202, '竹影茶舍'), shop(5204, '松风陶坊')],
          setting: showImgType('SLIDER'),
        },
        { entities: [MORE] },
      ),
    },
  ]),
  'https://h5.chengyu.cn/activity/9076.html',
  9076,
);

/**
 * Feed cards take their shop from commonInfo, whereas the CMS modules above use cmsShop wrapped in
 * an entity. The two shapes are not interchangeable.
 */
const feedShop = (shopId: number, shopName: string) =>
  commonInfo({ shopId, shopName, shopImage: logo });
/**
 * With priced set, only the first product gets the best-seller tag, so a call for three gives one
 * tagged and two with an empty tag. By default every tag is empty. No price is changed here.
 */
const feedProductsOf = (n: number, priced = false) =>
  feedProducts(n, (i) => ({
    dynamicThumbnailUrl: picture(i),
    shopFeedTag: priced && i === 0 ? '销量第一' : '',
  }));

/** The followed-store news: the login row, shop cards, a rank card and a tag block slider. */
const feedRows = CMSListData.parseAttentionNewsListData(
  userFeed([
    entity('FeedNoLogin', { mainText: '登录后查看关注店铺的上新', buttonText: '去登录' }),
    entity(
      'FeedCardShopRec',
      shopRecMap({
        commonInfo: feedShop(5201, '青瓷小馆'),
        productList: feedProductsOf(5),
        total: 12,
      }),
    ),
    entity(
      'FeedCardShopRec',
      shopRecMap({
        type: 'RankShopRec',
        commonInfo: feedShop(5204, '松风陶坊'),
        productList: feedProductsOf(3, true),
      }),
    ),
    entity(
      'FeedCardTagShopsRecEntity',
      tagBlockMap(
        '茶器好店',
        [feedShop(5201, '青瓷小馆'), feedShop(5202, '竹影茶舍'), feedShop(5204, '松风陶坊')].map(
          (common) => ({ commonInfo: common, productList: feedProductsOf(3) }),
        ),
      ),
    ),
  ]),
  true,
);

export function storeFeedSections(): ReactNode[] {
  // The rows were parsed at load, so rendering again does not parse again. The first shop card in
  // the news lists five products but states a total of 12, so its total and its list length differ
  // on purpose of the sample.
  return [
    <Section key="cms-modules" name="cms slider, picture line and shop modules">
      <div style={FEED}>{CMSListWidget.getCmsListWidget(cmsRows)}</div>
    </Section>,
    <Section key="store-feed-rows" name="store feed shop cards and login row">
      <div style={FEED}>{CMSListWidget.getCmsListWidget(feedRows)}</div>
    </Section>,
  ];
}
