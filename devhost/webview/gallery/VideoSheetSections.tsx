/*
 * Shows the short video's comment and product sheets, opened by buttons, and below them the action
 * bar once with goods and once without. Product data is kept as raw maps and takes two routes: the
 * product sheet receives a list deserialized per tap, while the action bar receives a post whose
 * map embeds the raw maps. The comment buttons pass only a post id and the author's id, so what
 * those sheets show depends on the answer for that id.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_NodePRODUCT_SpuSimpleInfo } from '../../../src/http/resp/Api_NodePRODUCT_SpuSimpleInfo';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../src/http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { ArticleBottomWidget } from '../../../src/module/article/little/widget/ArticleBottomWidget';
import { showCommentListSheet } from '../../../src/module/video/little/sheet/LittleVideoCommentListWidget';
import { showProductListSheet } from '../../../src/module/video/little/sheet/LittleVideoProductListWidget';
import { useBuildContext } from '../../../src/toolkit/navigator/BuildContext';
import bowl from '../../samples/goods-1x1-bowl.svg?no-inline';
import cup from '../../samples/goods-1x1-cup.svg?no-inline';
import incense from '../../samples/goods-1x1-incense.svg?no-inline';
import plate from '../../samples/goods-1x1-plate.svg?no-inline';
import teapot from '../../samples/goods-1x1-teapot.svg?no-inline';
import { ROW, Section } from './GallerySection';

/**
 * Resolves a bundled asset's path against the page's address. It reads `window`, and `PRODUCTS`
 * calls it while the module loads, so importing this module needs a browser page.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

const VIDEO_BACKDROP: CSSProperties = { background: '#1f1f1f', padding: '4px 0 12px' };
const BUTTON: CSSProperties = {
  padding: '6px 12px',
  border: '1px solid #ddd',
  borderRadius: 16,
  background: '#fff',
  font: '13px sans-serif',
};

/** The sample gateway's video posts: two pages of comments, none, and a failing one. */
const VIDEO_POST = 990201;
const EMPTY_POST = 990204;
const FAILING_POST = 990203;
/**
 * Used both as the author passed to the comment sheets and as the `userInfo.id` of the post behind
 * the action bars, so the two agree.
 */
const AUTHOR = 20001;

/**
 * Spreads `fields` last, so a given key replaces its default whole, with no merging. A product
 * that adds a tag must therefore repeat the default one, as 5301 does, and `tagList: []` leaves
 * 5303 without tags.
 */
function product(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    onSale: true,
    stock: 8,
    canAddShoppingCart: true,
    tagList: [{ label: '包邮' }],
    ...fields,
  };
}

/**
 * Each entry varies what the widgets must cope with: 5302 has no stock and no `dailyPrice`, 5303
 * has no tags and cannot go into the cart, and 5304 is off sale and has no `spuPriceInfo` at all.
 */
const PRODUCTS = [
  product({
    id: 5301,
    title: '柴烧建盏 · 兔毫',
    thumbnailUrl: sampleUrl(bowl),
    tagList: [{ label: '包邮' }, { label: '新品' }],
    spuPriceInfo: { minPriceInfo: { price: 38800, dailyPrice: 45800 } },
    linkUrl: '/r/socialProduct?spuId=5301',
  }),
  product({
    id: 5302,
    title: '手拉坯品茗杯（一对）',
    thumbnailUrl: sampleUrl(cup),
    stock: 0,
    spuPriceInfo: { minPriceInfo: { price: 12800 } },
    linkUrl: '/r/socialProduct?spuId=5302',
  }),
  product({
    id: 5303,
    title: '青瓷香插',
    thumbnailUrl: sampleUrl(incense),
    tagList: [],
    canAddShoppingCart: false,
    spuPriceInfo: { minPriceInfo: { price: 6900 } },
    linkUrl: '/r/socialProduct?spuId=5303',
  }),
  product({
    id: 5304,
    title: '粗陶果盘，价格待定',
    thumbnailUrl: sampleUrl(plate),
    onSale: false,
    linkUrl: '/r/socialProduct?spuId=5304',
  }),
  product({
    id: 5305,
    title: '紫泥小壶',
    thumbnailUrl: sampleUrl(teapot),
    spuPriceInfo: { minPriceInfo: { price: 99900, dailyPrice: 129900 } },
    linkUrl: '/r/socialProduct?spuId=5305',
  }),
];

/**
 * Runs on each tap of the goods button, so every opening of the sheet gets a newly built array.
 */
const products = (): Api_NodePRODUCT_SpuSimpleInfo[] =>
  PRODUCTS.map((map) => Api_NodePRODUCT_SpuSimpleInfo.deserializeByMap(map));

/**
 * Only the id and the goods vary; the author and the counts are fixed. `productList` takes raw
 * maps, not the instances `products()` returns, because the whole post goes through
 * `deserializeByMap` as one map.
 */
function videoPost(
  id: number,
  productList: unknown[],
): Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 {
  return Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap({
    id,
    userInfo: { id: AUTHOR, nickname: '山水画室' },
    likeCount: 12,
    commentCount: 41,
    isUserLike: false,
    productList,
  });
}

/** Buttons that open the sheets as the short-video feed does, on the gallery's navigator. */
function SheetButtons(): ReactNode {
  // Read during render, as a hook must be, and then captured by the click handlers, which run
  // later and could not call it themselves.
  const context = useBuildContext();
  return (
    <div style={ROW}>
      <button
        type="button"
        style={BUTTON}
        onClick={() => showCommentListSheet(context, VIDEO_POST, AUTHOR)}
        data-testid="sample-video-comments"
      >
        评论（两页）
      </button>
      <button
        type="button"
        style={BUTTON}
        onClick={() => showCommentListSheet(context, EMPTY_POST, AUTHOR)}
        data-testid="sample-video-comments-empty"
      >
        评论（暂无）
      </button>
      <button
        type="button"
        style={BUTTON}
        onClick={() => showCommentListSheet(context, FAILING_POST, AUTHOR)}
        data-testid="sample-video-comments-failing"
      >
        评论（失败）
      </button>
      <button
        type="button"
        style={BUTTON}
        onClick={() => showProductListSheet(context, products())}
        data-testid="sample-video-products"
      >
        全部商品
      </button>
    </div>
  );
}

/** The short video's comment and product sheets, and the action bar's goods control. */
export function videoSheetSections(): ReactNode[] {
  // Both bars show the same post id and counts, so any difference between them comes from the
  // goods: five products against an empty list.
  return [
    <Section key="video-sheets" name="short-video sheets and goods control">
      <SheetButtons />
      <div style={{ ...VIDEO_BACKDROP, marginTop: 12 }} data-testid="sample-video-goods-bar">
        <ArticleBottomWidget barType="VIDEO" postDetail={videoPost(VIDEO_POST, PRODUCTS)} />
      </div>
      <div style={VIDEO_BACKDROP} data-testid="sample-video-no-goods-bar">
        <ArticleBottomWidget barType="VIDEO" postDetail={videoPost(VIDEO_POST, [])} />
      </div>
    </Section>,
  ];
}
