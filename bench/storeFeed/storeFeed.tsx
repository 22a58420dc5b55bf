/*
 * Builds a long list of store rows from fixture data, shows it as a page of the module and times
 * how long drawing it again takes. The rows are parsed once at load into one shared array, which
 * the component reads on render and a redraw passes to the follow-state update. Once mounted, the
 * component publishes its state setter, the only link from `window.storeFeedBench` into React, so
 * the page must be shown before a redraw is timed.
 */
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { CMSListData } from '../../src/module/cms/model/CMSListData';
import { CMSListWidget } from '../../src/module/cms/widget/CMSListWidget';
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
} from '../../test/support/cmsItems';
import { commonInfo, productInfo } from '../../test/support/storeItems';
import {
  answerHttpParams,
  countParam,
  gatewayReply,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';

/** Redraws of the rows, timed on the page; `window.flingBench` shows it. */
export interface StoreFeedBench {
  /**
   * Follows or unfollows shop 5201 in every row and draws the list again, with the rows' own keys
   * (`keyed`) or every item given a new identity (`fresh`); the time of the redraw and its layout.
   */
  redraw(mode: 'keyed' | 'fresh'): number;
  /**
   * Counts the parsed items, fixed once the page's script has run, not the elements on screen.
   */
  rows(): number;
}

declare global {
  interface Window {
    storeFeedBench?: StoreFeedBench;
  }
}

/** `?blocks=N` (20) groups of rows: CMS modules and followed-store news cards in turn. */
const BLOCKS = countParam('blocks', 20);

/**
 * The size is part of the name, so one index used at two sizes gives two URLs.
 */
const picture = (i: number, width: number, height: number): string =>
  `/bench/storeFeed/picture/${i}-${width}x${height}.png`;

/**
 * Ids cycle through 5201 to 5206, so shops recur across blocks: block 0 has 5201 at `i` = 0, and
 * block 3 has it again at `i` = 3, since 6 % 6 is 0.
 */
const shopOf = (b: number, i: number) => 5201 + ((b + i) % 6);

function cmsRows(b: number): CMSListData[] {
  const articles = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      entity('Article', article({ imgUrl: picture(b * 10 + i, 750, 420) })),
    );
  const shops = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      entity(
        'Shop',
        cmsShop({
          shopId: shopOf(b, i),
          logoUrl: picture(9000 + i, 80, 80),
          productList: Array.from({ length: 4 }, (_, k) => ({
            id: k + 1,
            imgUrl: picture(b * 100 + i * 10 + k, 200, 200),
          })),
        }),
      ),
    );
  return CMSListData.parseStoreRecommendListData(
    cmsPage([
      {
        type: 'h5SliderNew',
        headerData: { title: `推荐 ${b}` },
        bodyData: bodyMap({ entities: articles(3) }),
      },
      { type: 'h5PictureLine', bodyData: bodyMap({ entities: articles(3) }) },
      {
        type: 'h5ShopList',
        headerData: { title: '好店' },
        bodyData: bodyMap({ entities: shops(2) }),
      },
      {
        type: 'h5ShopRecommend',
        bodyData: bodyMap({ entities: shops(4), setting: showImgType('SLIDER') }),
      },
    ]),
    '/activity/9076.html',
    9076,
  );
}

function feedRows(b: number): CMSListData[] {
  // Neighbouring blocks share pictures: seed 3 starts at 50030 both as `b + 1` in block 2 and as
  // `b` in block 3.
  const products = (seed: number) =>
    feedProducts(5, (k) => ({ dynamicThumbnailUrl: picture(50000 + seed * 10 + k, 200, 200) }));
  const shop = (i: number) =>
    commonInfo({ shopId: shopOf(b, i), shopImage: picture(9000 + i, 80, 80) });
  return CMSListData.parseAttentionNewsListData(
    userFeed([
      entity('FeedCardShopRec', shopRecMap({ commonInfo: shop(0), productList: products(b) })),
      entity('FeedCardProductShopFeed', {
        type: 'BoardShopFeed',
        commonInfo: shop(1),
        productInfo: productInfo({ dynamicThumbnailUrl: picture(70000 + b, 300, 300) }),
        slideImagesList: [picture(71000 + b, 300, 300), picture(72000 + b, 300, 300)],
      }),
      entity(
        'FeedCardTagShopsRecEntity',
        tagBlockMap(
          '茶器好店',
          [0, 1, 2].map((i) => ({ commonInfo: shop(i), productList: products(b + i) })),
        ),
      ),
    ]),
    true,
  );
}

const ROWS: CMSListData[] = [];
for (let b = 0; b < BLOCKS; b++) ROWS.push(...cmsRows(b), ...feedRows(b));

/**
 * Null while the feed is not mounted; a redraw then draws nothing.
 */
let redrawNow: ((generation: number | null) => void) | null = null;

function StoreFeed(): ReactElement {
  // A generation of its own per redraw gives every item a new identity (the baseline).
  const [state, setState] = useState<{ tick: number; generation: number | null }>({
    tick: 0,
    generation: null,
  });
  useEffect(() => {
    // The new state object makes React render even when `generation` stays null through
    // consecutive keyed redraws.
    redrawNow = (generation) => setState((s) => ({ tick: s.tick + 1, generation }));
    return () => {
      redrawNow = null;
    };
  }, []);
  const items = CMSListWidget.getCmsListWidget(ROWS);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }} data-bench-feed="">
      {state.generation === null ? items : <Fragment key={state.generation}>{items}</Fragment>}
    </div>
  );
}

const emptyReply = gatewayReply({});

startListBench({
  route: 'https://h5.chengyu.cn/bench/storeFeed',
  page: () => <StoreFeed />,
  answer: withCommonAnswers(answerHttpParams),
  reply: () => emptyReply,
  scroller: () => document.querySelector<HTMLElement>('[data-bench-feed]'),
  // The setter is checked as well as the element, so `show` cannot resolve before `redraw` can
  // reach the component.
  ready: () => redrawNow !== null && document.querySelector('[data-bench-feed]') !== null,
});

let followed = false;
let generation = 0;

window.storeFeedBench = {
  redraw(mode) {
    followed = !followed;
    // Runs before the clock starts, so changing the data is not part of the measured time.
    CMSListData.updateNotifyShopState(ROWS, 5201, followed);
    const start = performance.now();
    // Without `flushSync` React could render after this call returns, and the time would miss the
    // work.
    flushSync(() => {
      generation += 1;
      // The counter rises in both modes, so a fresh key is never reused: fresh, keyed, fresh
      // passes 1, null, 3.
      redrawNow?.(mode === 'keyed' ? null : generation);
    });
    // The layout the redraw leaves, as the next frame would do it.
    document.querySelector('[data-bench-feed]')?.getBoundingClientRect();
    return performance.now() - start;
  },
  rows: () => ROWS.length,
};
